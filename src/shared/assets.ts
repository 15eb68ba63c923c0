/**
 * Every picture, icon and animation the app ships, in one place so a shop can
 * swap in its own. Paths are relative to the app's base address.
 */
export const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export const iconPath = (name: string) => `assets/icons/${name}.svg`;
export const lottiePath = (file: string) => `assets/lottie/${file}`;
export const imagePath = (file: string) => `assets/images/${file}`;

export const assets = {
  icons: ['cart'],
  lottie: ['Home.json'],
  images: [] as string[],
} as const;

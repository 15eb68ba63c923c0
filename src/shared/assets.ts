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
  images: [
    // Category tree tiles and chips; the perfume name has no real extension but holds a PNG.
    'ALanding.jpg',
    'Bagcat.jpg',
    'Beautycat.jpg',
    'ElectCat.jpg',
    'Homecat.jpg',
    'Jwelerycat.jpg',
    'KLanding.jpg',
    'Mencat.jpg',
    'Officecat.jpg',
    'Petcat.jpg',
    'Pregcat.jpg',
    'Shoescat.jpg',
    'Sportcat.jpg',
    'Undercat.jpg',
    'WLanding.jpg',
    'Womenpluscat.jpg',
    'carcat.jpg',
    'menparfume.jpg',
    'perfume.pngv=1691390378',
    'tags.jpg',
    'womenoerfume.jpg',
  ] as string[],
} as const;

/**
 * Every picture, icon and animation the app ships, in one place so a shop can
 * swap in its own. Paths are relative to the app's base address.
 */
export const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export const iconPath = (name: string) => `assets/icons/${name}.svg`;
export const lottiePath = (file: string) => `assets/lottie/${file}`;
export const imagePath = (file: string) => `assets/images/${file}`;
export const lottieAnimationPath = (file: string) => `assets/lottie_animations/${file}`;

/** The shared kit's own pictures and animations. */
export const sharedAssets = {
  /** The app bar's size indicator. */
  tshirt: imagePath('tshirt.png'),
  /** Shown in place of a picture that failed to load. */
  brokenImage: imagePath('image.png'),
  /** The shop's logo at the end of every notice. */
  logo: imagePath('appstore.png'),
  /** The moving background of the sign-in page. */
  loginBackground: imagePath('video.gif'),
  /** The product pager's first-open hint. */
  swipeHint: lottieAnimationPath('Animation - 1726740976006.json'),
} as const;

export const assets = {
  icons: [
    'add',
    'arrow',
    'cancel',
    'cart',
    'check',
    'copy',
    'delete',
    'email',
    'error',
    'heart',
    'home',
    'order',
    'phone',
    'remove',
    'warning',
    'yes',
    // The department choosers' type buttons.
    'boy',
    'girl',
    'pregnant',
    'all_select',
    'shoes_woman',
    'shoes-men',
    'shoes-baby',
    'perfumeIcon',
  ],
  lottie: [
    'Home.json',
    'Offer.json',
    'Check.json',
    'Search1.json',
    'cartempty.json',
    'nowifi.json',
    'empty_items.json',
    'buttonChristmas.json',
    'button eid.json',
    'Mobile_update.json',
    // The product page: tag chips and the Eid overlay.
    'Snow man.json',
    'inEid.json',
    // Rewards: the wheel, its pop-ups, the add-phone and rating dialogs.
    'pointcoins.json',
    'Coupon.json',
    'Happy1.json',
    'Spin Wheel (1).json',
    'Confetti Popper.json',
    'Add Phone.json',
    'Rating.json',
    // Checkout: the merge prompt.
    'Merge.json',
  ],
  lottieAnimations: [
    'Animation - 1726740976006.json',
    'Animation - 1729073541927.json',
    // Checkout: the order placed and the order failed.
    'Animation - 1701597212878.json',
    'Animation - 1726476947033.json',
    // The discount badge of a department tile.
    'Animation - 1726302974575.json',
  ],
  images: [
    // The shared kit: size indicator, broken picture, notice logo, sign-in background.
    'tshirt.png',
    'image.png',
    'appstore.png',
    'video.gif',
    // The product page: share button and the Christmas overlay.
    'share.svg',
    'brimo.svg',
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
    // The faint backgrounds of the department choosers.
    'departments/baby1.png',
    'departments/for-shoes.png',
    'departments/perfume.jpg',
  ] as string[],
} as const;

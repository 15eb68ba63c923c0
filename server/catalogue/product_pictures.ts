/**
 * The sample products' pictures, drawn on request: a colour field that differs
 * per product and picture, a pictogram of the product's kind, and the product
 * number. Only numbers and fixed shapes go into the drawing.
 */

import sharp from 'sharp';
import type { SampleProduct } from './sample_catalogue';

const white = '#ffffff';

/** Pictograms drawn on a 300 by 300 grid. */
const pictograms = {
  dress: `<path d="M122 55h12q16 26 32 0h12l-6 55 10 12 48 108H70l48-108 10-12z" fill="${white}"/>`,
  shirt: `<path d="M110 70l40-10 40 10 45 35-22 30-18-12v107H105V123l-18 12-22-30z" fill="${white}"/>`,
  kid: `<circle cx="150" cy="85" r="28" fill="${white}"/><path d="M112 125h76l14 70h-24l-4 45h-48l-4-45H98z" fill="${white}"/>`,
  bag: `<path d="M110 110v-20a40 40 0 0 1 80 0v20" fill="none" stroke="${white}" stroke-width="12"/><rect x="80" y="110" width="140" height="120" rx="18" fill="${white}"/>`,
  shoe: `<path d="M70 200v-80h50q10 40 60 45l40 10q20 8 20 25z" fill="${white}"/>`,
  under: `<path d="M85 110h130l-10 40q-30 10-45 60h-20q-15-50-45-60z" fill="${white}"/>`,
  perfume: `<rect x="132" y="60" width="36" height="30" rx="6" fill="${white}"/><rect x="95" y="95" width="110" height="140" rx="24" fill="${white}"/>`,
  home: `<path d="M150 65l95 80h-25v90h-50v-55h-40v55H80v-90H55z" fill="${white}"/>`,
  jewel: `<circle cx="150" cy="170" r="52" fill="none" stroke="${white}" stroke-width="14"/><path d="M125 90h50l15 20-40 30-40-30z" fill="${white}"/>`,
  glasses: `<circle cx="105" cy="160" r="35" fill="none" stroke="${white}" stroke-width="12"/><circle cx="195" cy="160" r="35" fill="none" stroke="${white}" stroke-width="12"/>`,
  beauty: `<rect x="125" y="150" width="50" height="85" rx="6" fill="${white}"/><path d="M130 150v-50l40-30v80z" fill="${white}"/>`,
  audio: `<path d="M85 170v-20a65 65 0 0 1 130 0v20" fill="none" stroke="${white}" stroke-width="14"/><rect x="70" y="160" width="40" height="65" rx="14" fill="${white}"/><rect x="190" y="160" width="40" height="65" rx="14" fill="${white}"/>`,
  car: `<path d="M60 190v-35l30-45h110l40 45v35z" fill="${white}"/><circle cx="100" cy="195" r="20" fill="${white}"/><circle cx="200" cy="195" r="20" fill="${white}"/>`,
  pet: `<ellipse cx="150" cy="185" rx="45" ry="38" fill="${white}"/><circle cx="95" cy="130" r="18" fill="${white}"/><circle cx="130" cy="100" r="18" fill="${white}"/><circle cx="170" cy="100" r="18" fill="${white}"/><circle cx="205" cy="130" r="18" fill="${white}"/>`,
  pencil: `<path d="M95 215l20-60 110-110 40 40-110 110z" fill="${white}"/>`,
  ball: `<circle cx="150" cy="150" r="75" fill="${white}"/>`,
} as const;

type Pictogram = keyof typeof pictograms;

const pictogramByKeyword: readonly (readonly [RegExp, Pictogram])[] = [
  [/perfume/i, 'perfume'],
  [/Shoes|Boots|Sneakers|Sandals|Slippers|Clogs|Flats|Loafers|Pumps|Wedges|Flip/, 'shoe'],
  [/Bag|Backpack|Wallet|Luggage|Satchel|Tote|Clutch|Crossbody|Coin|Card|Brands/, 'bag'],
  [/Glasses|Eyewear/, 'glasses'],
  [
    /Jewelry|Necklace|Earring|Ring|Watch|Chain|Belt|Keychain|Scarves|Hats|Gloves|Accessories/,
    'jewel',
  ],
  [/Makeup|Make Up|Nail|Wig|Eyelash|Skin|Beauty|Hair/, 'beauty'],
  [/Phone|Headphone|Earphone|Audio|Electronic|Cable|Cases/, 'audio'],
  [/Car|Automotive/, 'car'],
  [/Pet|Dog|Cat /, 'pet'],
  [/Office|Notebook|Writing|Desk|Painting/, 'pencil'],
  [/Home|Kitchen|Decor|Bath|Towel|Bed|Blanket|Rug|Storage|Table|Incense|Party|Sticker/, 'home'],
  [/Underwear|Bra|Lingerie|Panties|Boxers|Trunks|Socks|Briefs/, 'under'],
  [/Active|Sport/, 'ball'],
  [/Baby|Newborn|Kids|Girls|Boys/, 'kid'],
  [/Dress|Wedding|Party Wear|Women|Maternity|Plus/, 'dress'],
];

function pictogramFor(product: SampleProduct): Pictogram {
  const name = `${product.Sub_cat} ${product.Main_cat}`;
  return pictogramByKeyword.find(([pattern]) => pattern.test(name))?.[1] ?? 'shirt';
}

/** The picture `n` (from 1) of a product, 800 units square, or 400 for its thumbnail. */
export function productPictureSvg(product: SampleProduct, n: number, thumbnail = false): string {
  const size = thumbnail ? 400 : 800;
  const hue = (product.id * 47 + n * 83) % 360;
  const angle = (n * 60) % 180;
  const pictures = product.vendor_images_links.length;
  const scale = n === 1 ? 1 : 0.8 + 0.05 * n;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="hsl(${hue} 55% 42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 72%)"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<circle cx="${60 + n * 40}" cy="60" r="80" fill="${white}" opacity=".12"/>
<g transform="translate(150 140) scale(${scale}) translate(-150 -140)">${pictograms[pictogramFor(product)]}</g>
<rect x="0" y="258" width="300" height="42" fill="#000000" opacity=".25"/>
<text x="14" y="285" font-family="sans-serif" font-size="18" fill="${white}">#${product.id}</text>
<text x="286" y="285" font-family="sans-serif" font-size="18" fill="${white}" text-anchor="end">${n}/${pictures}</text>
</svg>
`;
}

/**
 * The same picture as a JPEG, as a shop's photos are served. The browser
 * decodes a JPEG away from the page's thread, where an SVG picture is laid out
 * and painted by it, so a grid of drawings would cost the page what photos
 * never do. Drawn once per picture and kept while it is asked for.
 */
export function productPictureJpeg(
  product: SampleProduct,
  n: number,
  thumbnail = false,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = `${product.id}-${n}-${thumbnail ? 't' : 'f'}`;
  const kept = drawn.get(key);
  if (kept) {
    // Kept in the order of use, so the least recently asked for goes first.
    drawn.delete(key);
    drawn.set(key, kept);
    return kept;
  }
  const picture = sharp(Buffer.from(productPictureSvg(product, n, thumbnail)))
    .jpeg({ quality: 82 })
    .toBuffer()
    .then((bytes) => new Uint8Array(bytes));
  // A failed drawing is not kept: the next request draws it again. Only this
  // drawing is dropped, not one made after it was let go for room.
  picture.catch(() => {
    if (drawn.get(key) === picture) drawn.delete(key);
  });
  drawn.set(key, picture);
  if (drawn.size > keptPictures) drawn.delete(drawn.keys().next().value!);
  return picture;
}

const keptPictures = 600;
const drawn = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

import { settings } from '../settings';

/**
 * Product links are plain addresses: "/product/<id>" on the shop's web
 * address, which the phone opens in the app and a browser as the web app. Only ids of digits are opened (one trailing "," is forgiven, as
 * product numbers are often copied out of a list).
 */
export function productIdFromText(text: string): string | undefined {
  const id = text.endsWith(',') ? text.slice(0, -1) : text;
  return /^[0-9]+$/.test(id) ? id : undefined;
}

/** The product id of a link's path: the segment after "product"; undefined for anything else. */
export function productIdFromPath(path: string): string | undefined {
  const segments = path.split('/');
  const at = segments.indexOf('product');
  if (at < 0) return undefined;
  let segment = segments[at + 1] ?? '';
  try {
    segment = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return productIdFromText(segment);
}

/** The address that opens a product in the app: on the shop's web address, which the phone hands to the app. */
export function productLink(productId: string | number, origin = settings.linkOrigin) {
  return new URL(`/product/${encodeURIComponent(String(productId))}`, origin).href;
}

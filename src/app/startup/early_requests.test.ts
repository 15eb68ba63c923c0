/*
 * Holds the page loader's early requests to the addresses and headers the app's own modules build,
 * so the two cannot drift apart unnoticed. Each path is also run through `productIdFromPath`,
 * which ties the loader's idea of a product link to the app's.
 */
import { productIdFromPath } from '../links/product_link';
import { functions } from '../network/functions';
import { settings } from '../settings';
import { settingsDefaults } from '../settings_defaults';
import { valuesDocumentUrl } from '../stores/remote_config_firebase';
import { productAddress } from '../../catalogue/product/api_product_item_controller';
import { earlyRequests } from './early_requests';

/** The addresses the page's loader asks for on `path`, from the build's default settings. */
function asked(path: string, firebase = false): string[] {
  const page = new URL(path, location.origin).href;
  return earlyRequests(
    page,
    settingsDefaults.apiBase,
    settings.apiKey,
    firebase,
    functions.headers,
  ).map((request) => request.address);
}

describe("the page loader's early requests", () => {
  // The id is read after percent-decoding and without a trailing comma: "%31%32" gives "12", and
  // "1057," gives "1057".
  it.each([
    ['/product/1057', '1057'],
    ['/product/1057,', '1057'],
    ['/product/%31%32', '12'],
    ['/shop/product/42/extra', '42'],
  ])("on %s: the values document and the product, at the app's own addresses", (path, id) => {
    expect(productIdFromPath(path)).toBe(id);
    expect(asked(path)).toEqual([valuesDocumentUrl(), productAddress(id)]);
  });

  // "12a" is refused whole rather than cut to 12, and the broken escape "%E0%A4%A" must yield no
  // id instead of throwing.
  it.each([['/'], ['/product/'], ['/product/12a'], ['/product/%E0%A4%A']])(
    'on %s, which opens no product: the values document only',
    (path) => {
      expect(productIdFromPath(path)).toBeUndefined();
      expect(asked(path)).toEqual([valuesDocumentUrl()]);
    },
  );

  it('leaves the values document to Firebase where it serves them', () => {
    expect(asked('/product/7', true)).toEqual([productAddress('7')]);
    expect(asked('/', true)).toEqual([]);
  });

  it("sends the product's request with the catalogue's headers", () => {
    // Without Firebase the values document comes first, so the destructuring skips it to reach the
    // product's request.
    const [, product] = earlyRequests(
      new URL('/product/7', location.origin).href,
      '/api/',
      'k',
      false,
      functions.headers,
    );
    expect(product.init.headers).toEqual(functions.headers);
  });
});

/*
 * Checks how backend addresses are put together: a path is joined to the base from `domain`, the
 * parameters follow in order, and the key comes last when it is asked for. Some tests compare the
 * exact text, which pins separators and escapes, while others decode the address with `URL`, which
 * pins what a server would receive. Expected addresses are built from `domain.urlBASE`, so they
 * follow the configured backend instead of repeating its host.
 */
import { domain } from './domain';
import { apiUrl, asWritten, isBackendAddress, withQuery } from './endpoint';
import { functions } from './functions';

const base = domain.urlBASE;
/**
 * The key stands here unencoded, while `withQuery` runs it through `encodeURIComponent`; the two
 * agree because "sample-api-key" holds only characters that encoding leaves alone.
 */
const key = `api_key=${domain.apiKEY}`;

/** What the backend sees: the query as any server decodes it. */
function decoded(address: string): Array<[string, string]> {
  // A list of pairs, not an object, keeps the order and any repeated name, so a parameter smuggled
  // in through a value would show up as an extra pair.
  return [...new URL(address).searchParams.entries()];
}

describe('domain', () => {
  it('is an absolute base ending in "/" with the named paths appended', () => {
    expect(new URL(base).href).toBe(base);
    // `apiUrl` joins base and path by plain concatenation, so without the closing slash
    // "getItemData" would run into "api".
    expect(base.endsWith('/api/')).toBe(true);
    expect(domain.apiKEY).toBe('sample-api-key');
    expect(domain.urlTopSELLERS).toBe(`${base}top-sellers`);
    expect(domain.urlCOPUN).toBe(`${base}coupons/redeemCoupon`);
    expect(domain.urlAddORDER).toBe(`${base}orders/submitOrderT`);
  });

  it('sends the catalogue header under its own spelling only', () => {
    expect(functions.headers).toEqual({ ContentType: 'application/json' });
  });
});

describe('apiUrl', () => {
  it('puts the query after the path and the key last when asked', () => {
    expect(apiUrl('getItemData', { id: 41 }, { apiKey: true })).toBe(
      `${base}getItemData?id=41&${key}`,
    );
    // With an empty query the key alone still brings the "?"; with no parts at all, as in the last
    // case below, the address is returned before a "?" is added.
    expect(apiUrl('getSlidersAll', {}, { apiKey: true })).toBe(`${base}getSlidersAll?${key}`);
    expect(apiUrl('top-sellers', { page: 2 })).toBe(`${base}top-sellers?page=2`);
    expect(apiUrl('getAllItems')).toBe(`${base}getAllItems`);
  });

  it.each([
    ['an ampersand', 'a&api_key=stolen'],
    ['a hash', 'shoes#top'],
    ['a question mark', 'why?x=1'],
    ['an equals sign', 'a=b'],
    ['a plus', '+972 59 123'],
    ['Arabic text with blanks', 'فستان سهرة'],
    ['a typed escape', 'Home %26 Living'],
    ['a percent sign', '100%'],
  ])('keeps outside input with %s as one value', (_, typed) => {
    // "a&api_key=stolen" is sent as "a%26api_key%3Dstolen" and stays one value. A typed "%26" goes
    // out as "%2526", so it arrives as the three characters typed and not as "&".
    const address = apiUrl('getAvailableItems', { search: typed, page: 1 }, { apiKey: true });
    expect(decoded(address)).toEqual([
      ['search', typed],
      ['page', '1'],
      ['api_key', domain.apiKEY],
    ]);
    // A bare "#" in "shoes#top" would turn the page and the key into a fragment, which is not sent
    // to a server.
    expect(new URL(address).hash).toBe('');
  });

  it('sends the category tree values as written, so "%26" arrives as "&"', () => {
    const address = apiUrl('getAvailableItems', {
      main_category: asWritten('Home %26 Living, Home Living,Tools %26 Home Improvement'),
      sub_category: '',
    });
    // The blanks become "%20" while "%26" and the commas stay. An empty string is not null, so
    // `sub_category` is sent with an empty value.
    expect(address).toBe(
      `${base}getAvailableItems?main_category=Home%20%26%20Living,%20Home%20Living,Tools%20%26%20Home%20Improvement&sub_category=`,
    );
    expect(decoded(address)).toEqual([
      ['main_category', 'Home & Living, Home Living,Tools & Home Improvement'],
      ['sub_category', ''],
    ]);
  });

  it.each([
    ['a bare ampersand', 'Bags & Luggage', 'Bags & Luggage'],
    ['a hash', 'A#B', 'A#B'],
    ['a lone percent sign', '50% off %2', '50% off %2'],
    ['Arabic text', 'ملابس %26 أحذية', 'ملابس & أحذية'],
  ])('cannot break the address with a written value holding %s', (_, text, arrives) => {
    // In "50% off %2" neither percent sign is followed by two hex digits, so both are encoded as
    // "%25". The `page` after it shows that the value did not spill into the next parameter.
    const address = apiUrl('getAvailableItems', { main_category: asWritten(text), page: 3 });
    expect(decoded(address)).toEqual([
      ['main_category', arrives],
      ['page', '3'],
    ]);
  });

  it('leaves out absent values and keeps the given order', () => {
    const address = apiUrl('x', [
      ['b', 2],
      ['a', undefined],
      ['c', null],
      ['d', false],
    ]);
    // Only null and undefined are dropped; `false` is a value and is sent as text.
    expect(address).toBe(`${base}x?b=2&d=false`);
  });
});

describe('withQuery on addresses from the data', () => {
  it.each([
    ['no query', `${base}getAvailableItems`, `${base}getAvailableItems?page=2&${key}`],
    ['a query', `${base}getAvailableItems?cat=5`, `${base}getAvailableItems?cat=5&page=2&${key}`],
    [
      'a trailing "&"',
      `${base}getAvailableItems?cat=5&`,
      `${base}getAvailableItems?cat=5&page=2&${key}`,
    ],
    ['a fragment', `${base}list?cat=5#top`, `${base}list?cat=5&page=2&${key}#top`],
  ])('appends to an address with %s', (_, address, expected) => {
    expect(withQuery(address, { page: 2 }, { apiKey: true })).toBe(expected);
  });

  it('keeps the address as written, escapes included', () => {
    const address = `${base}getAvailableItems?main_category=Home %26 Living`;
    // With nothing to append the input itself is returned, so even its bare blanks stay unencoded.
    expect(withQuery(address)).toBe(address);
  });

  it('does not add a second key', () => {
    const address = `${base}getAvailableItems?api_key=${domain.apiKEY}&page=1`;
    expect(withQuery(address, {}, { apiKey: true })).toBe(address);
  });

  it.each([
    ['another host', 'https://cdn.example.com/api/list?page=1'],
    ['another port', `${new URL(base).protocol}//${new URL(base).hostname}:1/api/list`],
    ['another scheme', base.replace(/^https?:/, (s) => (s === 'http:' ? 'https:' : 'http:'))],
    ['a look-alike host', `${new URL(base).protocol}//${new URL(base).host}.evil.example/api/`],
    ['a relative address', 'getAvailableItems?page=1'],
    ['text that is no address', 'not an address'],
  ])('never sends the key to %s', (_, address) => {
    // Whole origins are compared, not prefixes: the look-alike host begins with the backend's own
    // text and still fails. A relative address makes `new URL` throw, which counts as false.
    expect(isBackendAddress(address)).toBe(false);
    expect(withQuery(address, { page: 2 }, { apiKey: true })).not.toContain('api_key');
  });

  it('sends the key to any path of the backend origin', () => {
    const origin = new URL(base).origin;
    expect(isBackendAddress(`${origin}/media/list`)).toBe(true);
    // The path plays no part in the check, so an address outside "/api/" gets the key too.
    expect(withQuery(`${origin}/media/list`, {}, { apiKey: true })).toBe(
      `${origin}/media/list?${key}`,
    );
  });
});

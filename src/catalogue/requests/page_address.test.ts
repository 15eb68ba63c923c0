/*
 * Pins down the two ways a page number is written into an address the backend supplied.
 * sectionPageAddress removes `&page=` parameters and appends the new one, while
 * replacePageParameter edits the first one in place. Each row gives a query, a page and the exact
 * query expected after the same base, so parameter order and escapes count too.
 */
import { replacePageParameter, sectionPageAddress } from './page_address';

const base = 'https://shop.test/api/getAvailableItems';

describe('sectionPageAddress', () => {
  it.each([
    ['moves the page to the end', '?cat=5&page=3&sort=1', 4, '?cat=5&sort=1&page=4'],
    ['drops every page parameter after the first', '?a=1&page=2&b=2&page=9', 3, '?a=1&b=2&page=3'],
    ['adds a page where there is none', '?cat=5', 2, '?cat=5&page=2'],
    ['keeps a leading ?page= and adds after it', '?page=3&cat=5', 4, '?page=3&cat=5&page=4'],
    ['keeps other parameters ending in page', '?per_page=20&page=1', 2, '?per_page=20&page=2'],
    [
      'keeps escapes as they are',
      '?main_category=Home %26 Living&page=1',
      2,
      '?main_category=Home %26 Living&page=2',
    ],
    ['starts a query for an address without one', '', 2, '?page=2'],
  ])('%s', (_, query, page, expected) => {
    expect(sectionPageAddress(base + query, page)).toBe(base + expected);
  });
});

describe('replacePageParameter', () => {
  // The pattern needs "?" or "&" right before "page=", so in "?q=homepage=1" nothing matches and
  // page 2 is not written.
  it.each([
    [
      'sets the page of per_page lists, leaving per_page',
      '?per_page=20&page=1',
      2,
      '?per_page=20&page=2',
    ],
    ['replaces the whole number', '?page=12&x=1', 3, '?page=3&x=1'],
    ['replaces only the first page parameter', '?page=1&q=a&page=1', 5, '?page=5&q=a&page=1'],
    ['leaves an address without a page unchanged', '?per_page=20', 4, '?per_page=20'],
    [
      'does not take a value ending in page= for the parameter',
      '?q=homepage=1',
      2,
      '?q=homepage=1',
    ],
  ])('%s', (_, query, page, expected) => {
    expect(replacePageParameter(base + query, page)).toBe(base + expected);
  });
});

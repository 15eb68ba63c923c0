/**
 * Paging of list addresses that the data supplies (a section's "content_url",
 * the featured-list address, a slider's link): the page asked for is written
 * into the address the backend gave.
 */

import { withQuery } from '../../app/network/endpoint';

/**
 * A section's address for `page`: every "&page=" and its digits are dropped
 * and the page is added at the end. A leading "?page=" is left where it is.
 */
export function sectionPageAddress(address: string, page: number): string {
  return withQuery(address.replace(/&page=\d+/g, ''), [['page', page]]);
}

/**
 * The address with the value of its first "page" parameter set to `page`.
 * Only a parameter named exactly "page" counts ("per_page=20" is not one),
 * and its whole value is replaced ("page=12" does not become "page=22"). An
 * address without one is asked for unchanged, whatever the page.
 */
export function replacePageParameter(address: string, page: number): string {
  return address.replace(/([?&])page=\d+/, `$1page=${page}`);
}

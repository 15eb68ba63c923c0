/**
 * What the page's loader asks for before the app's code has come
 * (scripts/launch_first.ts; the app takes the answers through
 * `takeEarlyAnswer`): the remote configuration's values document, which the
 * splash reads first, unless Firebase serves it; and on a product link's
 * address the link's product, which its landing page shows.
 *
 * The addresses are the app's own (`valuesDocumentUrl`, `productAddress`) for
 * the same settings; an answer is only ever taken for the very address the app
 * asks. Written without outside names, as the loader carries its source.
 */
export function earlyRequests(
  page: string,
  apiBase: string,
  apiKey: string,
  firebase: boolean,
  catalogueHeaders: Readonly<Record<string, string>>,
): Array<{ address: string; init: RequestInit }> {
  let base = new URL(apiBase, page).href;
  if (!base.endsWith('/')) base += '/';
  const requests: Array<{ address: string; init: RequestInit }> = [];
  if (!firebase) {
    requests.push({
      address: new URL('remote-config', base).href,
      init: { headers: { Accept: 'application/json' }, cache: 'no-store' },
    });
  }
  // The segment after "product", of digits; one trailing "," is forgiven.
  const segments = new URL(page).pathname.split('/');
  const at = segments.indexOf('product');
  let id = at < 0 ? '' : (segments[at + 1] ?? '');
  try {
    id = decodeURIComponent(id);
  } catch {
    id = '';
  }
  if (id.endsWith(',')) id = id.slice(0, -1);
  if (/^[0-9]+$/.test(id)) {
    requests.push({
      address: `${base}getItemData?id=${id}&api_key=${encodeURIComponent(apiKey)}`,
      init: { method: 'GET', headers: { ...catalogueHeaders } },
    });
  }
  return requests;
}

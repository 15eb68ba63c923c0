import { domain } from './domain';

/**
 * A query value the app itself wrote with its escapes in place, such as the
 * category tree's "Home %26 Living". Its "%XX" escapes are kept, so the server
 * decodes "%26" to "&"; anything else that may not stand in a query value is
 * encoded, so even this text cannot add a parameter or end the query.
 */
export class WrittenValue {
  constructor(readonly text: string) {}
}

/** Marks one of the app's own texts to be sent as written (see `WrittenValue`). */
export function asWritten(text: string): WrittenValue {
  return new WrittenValue(text);
}

export type QueryValue = string | number | boolean | WrittenValue;

/** Parameters in order; an undefined or null value leaves its parameter out. */
export type Query =
  | Readonly<Record<string, QueryValue | null | undefined>>
  | ReadonlyArray<readonly [string, QueryValue | null | undefined]>;

export interface AddressOptions {
  /** Add "api_key"; honoured only for the backend's own origin. */
  apiKey?: boolean;
}

const escape = /%[0-9A-Fa-f]{2}/g;

function encodeWritten(text: string): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(escape)) {
    out += encodeLoose(text.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + encodeLoose(text.slice(last));
}

/** Like the phone's address encoding for commas: they stay readable and decode the same. */
function encodeLoose(text: string): string {
  return encodeURIComponent(text).replace(/%2C/g, ',');
}

function encodeValue(value: QueryValue): string {
  if (value instanceof WrittenValue) return encodeWritten(value.text);
  return encodeURIComponent(String(value));
}

function entries(query: Query): Array<readonly [string, QueryValue | null | undefined]> {
  return Array.isArray(query)
    ? [...(query as ReadonlyArray<readonly [string, QueryValue | null | undefined]>)]
    : Object.entries(query as Record<string, QueryValue | null | undefined>);
}

/** True when the address lies on the backend's own origin (scheme, host and port). */
export function isBackendAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(domain.urlBASE).origin;
  } catch {
    return false;
  }
}

function hasParameter(address: string, name: string): boolean {
  const start = address.indexOf('?');
  if (start < 0) return false;
  return address
    .slice(start + 1)
    .split('&')
    .some((part) => part.split('=')[0] === name);
}

/**
 * Appends a query to an address as it stands: a named endpoint, or one taken
 * from the data (a section's "content_url", a slider's link). Outside input is
 * always encoded as a value, so it cannot change the address's structure. The
 * key goes only to the backend's origin, never to another host the data names.
 */
export function withQuery(
  address: string,
  query: Query = [],
  options: AddressOptions = {},
): string {
  const hash = address.indexOf('#');
  const fragment = hash < 0 ? '' : address.slice(hash);
  let head = hash < 0 ? address : address.slice(0, hash);

  const parts = entries(query)
    .filter((entry): entry is readonly [string, QueryValue] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeValue(value)}`);
  if (options.apiKey && isBackendAddress(head) && !hasParameter(head, 'api_key')) {
    parts.push(`api_key=${encodeURIComponent(domain.apiKEY)}`);
  }
  if (parts.length === 0) return address;

  if (!head.includes('?')) head += '?';
  else if (!head.endsWith('?') && !head.endsWith('&')) head += '&';
  return head + parts.join('&') + fragment;
}

/** The backend's base address, then a path of the app's own (such as "getItemData"), then the query. */
export function apiUrl(path: string, query: Query = [], options: AddressOptions = {}): string {
  return withQuery(domain.urlBASE + path, query, options);
}

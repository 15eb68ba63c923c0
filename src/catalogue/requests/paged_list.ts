/**
 * The paged product list every catalogue controller keeps: a list of `Item`,
 * the next page to ask for (from 1) and, where paging must stop, a hasMore
 * flag. A load asks for the next page, appends it, drops later repeats of an
 * id and advances the page; the variants differ in the details below.
 */

import { uniqueById, type Item } from '../models/item';

const failed = new WeakSet<readonly unknown[]>();

/**
 * The neutral answer of a request that failed: an empty list to everyone,
 * but one that `isFailedAnswer` tells apart from an answer that was empty.
 */
export function failedAnswer<T>(): T[] {
  const answer: T[] = [];
  failed.add(answer);
  return answer;
}

export function isFailedAnswer(answer: readonly unknown[]): boolean {
  return failed.has(answer);
}

/** Where a controller keeps one list; read and written anew at every step. */
export interface PagedListFields {
  items: Item[];
  page: number;
  /** Absent for a list that never stops asking. */
  hasMore?: boolean;
  /**
   * Where a list shows a retry: true after a failed page, false after any
   * answer. Kept apart from hasMore, since a failure is not the end of a list.
   */
  failed?: boolean;
}

export interface PagedListOptions {
  /** Asks the backend for a page; a failed request answers `failedAnswer()`. */
  request(page: number): Promise<readonly Item[]>;
  /** Page 1 replaces the list instead of adding to it. */
  clearOnFirstPage?: boolean;
  /** Keep every product as delivered, repeats included. */
  keepRepeats?: boolean;
  /** When a received page advances the page number: always, or only while the list holds products. */
  advance?: 'always' | 'whenListHasProducts';
  /** Run for every product of the whole list after a page was added. */
  perProduct?(item: Item): void;
  /** Right after page 1 emptied the list. */
  onCleared?(): void;
  /** After a page was received (not after a failed one). */
  onPage?(): void;
  /** Whether the final notification is given: always, or only while the list holds products. */
  notify: 'always' | 'whenListHasProducts';
  notifyListeners(): void;
  /**
   * True when the list was reset while the request was out: the answer
   * belongs to the old list and is dropped without a trace.
   */
  isStale?(): boolean;
}

/**
 * Loads the next page into `list`. A failed request leaves the page number
 * as it was, so the next load asks for the same page again; an empty page
 * clears hasMore, and a list without more pages asks for none until its
 * owner sets hasMore again.
 */
export async function loadNextPage(
  list: PagedListFields,
  options: PagedListOptions,
): Promise<void> {
  const finish = () => {
    if (options.notify === 'always' || list.items.length > 0) options.notifyListeners();
  };
  const page = list.page;
  const answer = list.hasMore === false ? [] : await options.request(page);
  if (options.isStale?.()) return;
  if (options.clearOnFirstPage && page === 1) {
    list.items = [];
    options.onCleared?.();
  }
  if (list.failed !== undefined) list.failed = isFailedAnswer(answer);
  if (isFailedAnswer(answer)) {
    finish();
    return;
  }
  if (list.hasMore !== undefined && answer.length === 0) {
    list.hasMore = false;
    finish();
    return;
  }
  const joined = [...list.items, ...answer];
  list.items = options.keepRepeats ? joined : uniqueById(joined);
  if (options.perProduct) for (const item of list.items) options.perProduct(item);
  if ((options.advance ?? 'always') === 'always' || list.items.length > 0) list.page = page + 1;
  options.onPage?.();
  finish();
}

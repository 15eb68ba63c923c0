/*
 * Describes the contract of loadNextPage: it requests the list's current page, merges the answer
 * into `items`, and then moves `page` and `hasMore` according to the outcome. Three outcomes are
 * kept apart: products, an empty page and a failed request. The list object is changed in place,
 * so several tests pass the same one through successive runs to show what the next call sees.
 */
import { Item } from '../models/item';
import {
  failedAnswer,
  isFailedAnswer,
  loadNextPage,
  type PagedListFields,
  type PagedListOptions,
} from './paged_list';

const item = (id: number, title = `p${id}`) => new Item({ id, title });
const ids = (items: readonly Item[]) => items.map((i) => i.id);

/**
 * Starts one load with spies for the request and callbacks. `options` is spread last, so a test
 * can override any default, such as `notify`. `done` is returned unawaited: await it before
 * checking the list.
 */
function run(
  list: PagedListFields,
  answer: readonly Item[],
  options: Partial<PagedListOptions> = {},
) {
  const notify = vi.fn();
  const request = vi.fn(async () => answer);
  const perProduct = vi.fn();
  const done = loadNextPage(list, {
    request,
    perProduct,
    notify: 'always',
    notifyListeners: notify,
    ...options,
  });
  return { done, notify, request, perProduct };
}

describe('failedAnswer', () => {
  it('is an empty list that is told apart from an empty answer', () => {
    expect(failedAnswer()).toEqual([]);
    expect(isFailedAnswer(failedAnswer())).toBe(true);
    // The two are equal by content, so checking for length 0 cannot replace isFailedAnswer.
    expect(isFailedAnswer([])).toBe(false);
  });
});

describe('loadNextPage', () => {
  it('appends, keeps the first of each id in first-seen order, runs the step over all, advances', async () => {
    const list: PagedListFields = { items: [item(1), item(2)], page: 2 };
    // Products 1 and 2 are held and the answer brings 2, 3, 3: the held 2 keeps its title "p2",
    // one 3 is added, and page 2 becomes 3.
    const { done, request, perProduct, notify } = run(list, [item(2, 'again'), item(3), item(3)]);
    await done;
    expect(request).toHaveBeenCalledWith(2);
    expect(ids(list.items)).toEqual([1, 2, 3]);
    expect(list.items[1].title).toBe('p2');
    expect(perProduct).toHaveBeenCalledTimes(3);
    expect(list.page).toBe(3);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a clearing list replaces on page 1', { clearOnFirstPage: true }, 1, [3, 4]],
    ['a clearing list adds on later pages', { clearOnFirstPage: true }, 2, [1, 2, 3, 4]],
    ['a plain list adds on page 1', {}, 1, [1, 2, 3, 4]],
  ])('%s', async (_, options, page, expected) => {
    const list: PagedListFields = { items: [item(1), item(2)], page };
    const onCleared = vi.fn();
    await run(list, [item(3), item(4)], { ...options, onCleared }).done;
    expect(ids(list.items)).toEqual(expected);
    // Tests whether the key is present in the row's options, so only the first row, on page 1 with
    // clearing, expects a call.
    expect(onCleared).toHaveBeenCalledTimes(page === 1 && 'clearOnFirstPage' in options ? 1 : 0);
  });

  it('keeps repeats when told to', async () => {
    const list: PagedListFields = { items: [item(1)], page: 2 };
    await run(list, [item(1)], { keepRepeats: true }).done;
    expect(ids(list.items)).toEqual([1, 1]);
  });

  it('a failed page changes nothing but the first-page clearing, and asks the same page next', async () => {
    const list: PagedListFields = { items: [item(1)], page: 3, hasMore: true };
    // Clearing is switched on, but the list is at page 3, so product 1 stays.
    const first = run(list, failedAnswer(), { clearOnFirstPage: true });
    await first.done;
    expect([ids(list.items), list.page, list.hasMore]).toEqual([[1], 3, true]);
    expect(first.notify).toHaveBeenCalledTimes(1);
    await run(list, [item(2)]).done;
    expect([ids(list.items), list.page]).toEqual([[1, 2], 4]);

    // On page 1 the old products are gone even though the request failed, and the page stays 1 for
    // the next try.
    const cleared: PagedListFields = { items: [item(1)], page: 1 };
    await run(cleared, failedAnswer(), { clearOnFirstPage: true }).done;
    expect([ids(cleared.items), cleared.page]).toEqual([[], 1]);
  });

  it('an empty page ends a hasMore list, which then asks for nothing until hasMore is set again', async () => {
    const list: PagedListFields = { items: [item(1)], page: 2, hasMore: true };
    const empty = run(list, []);
    await empty.done;
    expect([ids(list.items), list.page, list.hasMore]).toEqual([[1], 2, false]);
    expect(empty.notify).toHaveBeenCalledTimes(1);

    // `hasMore` is now false, so this run must stop before its request and product 9 is not added.
    const skipped = run(list, [item(9)]);
    await skipped.done;
    expect(skipped.request).not.toHaveBeenCalled();
    expect(ids(list.items)).toEqual([1]);

    list.hasMore = true;
    await run(list, [item(9)]).done;
    expect([ids(list.items), list.page]).toEqual([[1, 9], 3]);
  });

  // Without `hasMore` there is no end marker to set, so the page still goes from 2 to 3.
  it('a list without hasMore takes an empty page as a page', async () => {
    const list: PagedListFields = { items: [item(1)], page: 2 };
    await run(list, []).done;
    expect([ids(list.items), list.page]).toEqual([[1], 3]);
  });

  it.each([
    ['advances a list that holds products', [item(1)], 3],
    ['keeps the page of a list left empty', [], 2],
  ])('"whenListHasProducts" %s', async (_, items, page) => {
    const list: PagedListFields = { items, page: 2 };
    // The answer is empty in both rows, so only what the list already holds decides whether the
    // page advances and listeners are told.
    const { done, notify } = run(list, [], {
      advance: 'whenListHasProducts',
      notify: 'whenListHasProducts',
    });
    await done;
    expect(list.page).toBe(page);
    expect(notify).toHaveBeenCalledTimes(items.length > 0 ? 1 : 0);
  });
});

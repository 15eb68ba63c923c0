/*
 * Checks which load a list's token leads to, in the home feed through `pageOperation` and in a
 * department grid through `gridPageOperation`. Both controllers are fakes whose methods write
 * their calls to a recorder's log. Each table row asks for the operation, runs it if there is one,
 * and compares the log with the single call expected, or with an empty log for a token that leads
 * nowhere.
 */
import { ListToken } from '../../catalogue/models/list_token';
import type { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import type { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { gridPageOperation } from './home_screen';
import { pageOperation } from './list_styles';

function recorder<T extends string>(names: readonly T[]) {
  const calls: unknown[][] = [];
  // An entry is the method's name followed by its arguments, so `getSectionIndex(1)` is logged as
  // `['getSectionIndex', 1]`.
  const methods = Object.fromEntries(
    names.map((name) => [name, async (...args: unknown[]) => void calls.push([name, ...args])]),
  );
  return { calls, methods };
}

describe('page operations chosen by token', () => {
  const feed = recorder([
    'getCachedProducts',
    'getItemsViewed',
    'fetchRecommendedItems',
    'getSectionIndex',
  ] as const);
  const home = {
    ...feed.methods,
    newArrivalsScroll: new ListToken('new arrivals'),
    viewedScroll: new ListToken('viewed'),
    recommendedScroll: new ListToken('recommended'),
    sectionScrolls: [new ListToken('section 0'), new ListToken('section 1')],
  } as unknown as PageMainScreenController;

  it.each([
    ['new arrivals', home.newArrivalsScroll, 0, ['getCachedProducts']],
    ['viewed', home.viewedScroll, 0, ['getItemsViewed']],
    ['recommended', home.recommendedScroll, 0, ['fetchRecommendedItems']],
    ['section 1', home.sectionScrolls[1], 1, ['getSectionIndex', 1]],
    ['a section token with another index', home.sectionScrolls[0], 1, undefined],
    ['a stranger', new ListToken('other'), 0, undefined],
  ])('%s', async (_, token, index, call) => {
    // Emptied in place because the fake methods hold this very array; without it, calls of earlier
    // rows would still be in the log.
    feed.calls.length = 0;
    const operation = pageOperation(home, token, index);
    // Tells a missing operation from one that runs and calls nothing: both would leave the log
    // empty.
    expect(operation === undefined).toBe(call === undefined);
    await operation?.();
    expect(feed.calls).toEqual(call ? [call] : []);
  });

  const grid = recorder([
    'getBestSallarSubMain',
    'getDynamicSubMain',
    'getSectionSubMain',
    'getProduct1',
    'getSlidersSubMain',
  ] as const);
  const subMain = {
    ...grid.methods,
    bestSellersKind: new ListToken('best sellers'),
    tagKind: new ListToken('tag'),
    sectionKind: new ListToken('section'),
    allItemsKind: new ListToken('all items'),
    sliderKind: new ListToken('slider'),
  } as unknown as SubMainCategoriesController;

  it.each([
    [subMain.bestSellersKind, ['getBestSallarSubMain']],
    [subMain.tagKind, ['getDynamicSubMain', 'Christmas']],
    [subMain.sectionKind, ['getSectionSubMain', 3]],
    [subMain.allItemsKind, ['getProduct1']],
    [subMain.sliderKind, ['getSlidersSubMain', 'https://shop/list']],
    [new ListToken('other'), undefined],
  ])('the grid of %o', async (token, call) => {
    grid.calls.length = 0;
    // The rows share the same tag, address and index, so the log shows which of them a token's
    // load receives: the tag kind gets 'Christmas', the section kind 3, and best sellers none.
    const operation = gridPageOperation(subMain, token, 'Christmas', 'https://shop/list', 3);
    await operation?.();
    expect(grid.calls).toEqual(call ? [call] : []);
  });
});

/*
 * Runs the free-delivery upsell from three sides: adding a product, ignoring the offer, and
 * loading its list page by page. The add and ignore tests call the flow functions directly on a
 * test root, with the product request mocked and the cart rows read from or written to the cart
 * table. The list tests render the whole app and open the dialog, because the paging guards live
 * inside the component. Spies and the database are reset after each test, so no rows carry over.
 */
import { SqlDb } from '../../app/stores/sql_db';
import { createTestRoot } from '../../app/testing';
import { FetchController } from '../../app/network/fetch_controller';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { Item, Variants } from '../../catalogue/models/item';
import { messages } from '../../shared/dialogs/messages';
import { ApiCartController } from '../availability/api_cart_controller';
import { CartController } from '../cart_controller';
import { ItemScrollController } from '../cart_scroll';
import { ignoreUpsell } from '../gate/checkout_gate';
import { cartRow, insertCartRow } from '../cart_test_rows';
import { addFromUpsell, upsellPrice } from './dialogs_no_tawseel_free';

const product = (id: number, price: string) =>
  new Item({
    id,
    title: `منتج ${id}`,
    images: [`https://img/${id}.jpg`],
    newPrice: price,
    oldPrice: price,
    tags: ['3+1'],
    variants: [
      new Variants({
        employee: '',
        oldPrice: price,
        newPrice: price,
        size: 'M',
        placeInWarehouse: 'A1',
        quantity: 3,
        nickname: '',
        season: '',
      }),
    ],
  });

/**
 * The offer text has spaces around it on purpose: adding trims it before comparing, so it still
 * matches the product tag "3+1" and the line counts as on offer.
 */
function upsellRoot() {
  const root = createTestRoot();
  const api = root.read(ApiProductItemController);
  const fetched = vi.spyOn(api, 'apiItemData');
  vi.spyOn(root.read(FetchController), 'getOffer').mockResolvedValue(' 3+1 ');
  const names = () => root.navigator.routes.map((route) => route.name);
  return { root, cart: root.read(CartController), fetched, names };
}

afterEach(async () => {
  vi.restoreAllMocks();
  await SqlDb.resetForTests();
});

describe('adding from the upsell', () => {
  it('adds one line and lowers the amount once, however often it is asked at once', async () => {
    const { cart, fetched, names } = upsellRoot();
    fetched.mockImplementation(async (item) => [product(item.id!, '30.00 ₪')]);
    await cart.initCalculateItemOfferTawseel(45);
    // Calling the function directly bypasses the card's own busy flag. What is left to hold the
    // second call back is the lookup by product id and the insert's answer, since the id and the
    // amount change only when a row was added.
    await Promise.all([addFromUpsell(product(7, '30.00 ₪')), addFromUpsell(product(7, '30.00 ₪'))]);
    // The row id is the product id followed by "000", so product 7 becomes "7000".
    expect(cart.upsellRowIds).toEqual(['7000']);
    // 45 missing less one piece at 30 leaves 15; counting the second call too would have brought
    // it to 0.
    expect(cart.leftToFreeDelivery).toBe(15);
    const rows = await new SqlDb().readData(
      'SELECT id, quantity, has_offer, total_price FROM cart',
    );
    expect(rows).toEqual([{ id: '7000', quantity: 1, has_offer: 'true', total_price: '30.0 ₪' }]);
    expect(names()).not.toContain('waiting');

    fetched.mockImplementation(async (item) => [product(item.id!, '20.00 ₪')]);
    await addFromUpsell(product(8, '20.00 ₪'));
    // Taking 20 from the remaining 15 stops at 0 and does not go to -5.
    expect(cart.leftToFreeDelivery).toBe(0);
  });

  it('closes its waiting dialog and says what failed when the product cannot be fetched', async () => {
    const { cart, fetched, names } = upsellRoot();
    const error = vi.spyOn(messages, 'messageError').mockResolvedValue();
    // An empty answer must end in a message. If it only left the product unset, the add would
    // return silently and the error count below would be 0.
    fetched.mockResolvedValue([]);
    await cart.initCalculateItemOfferTawseel(45);
    await addFromUpsell(product(7, '30.00 ₪'));
    expect(names()).not.toContain('waiting');
    expect(error).toHaveBeenCalledTimes(1);
    expect(cart.upsellRowIds).toEqual([]);
    expect(cart.leftToFreeDelivery).toBe(45);
  });

  it('writes a price as a one-piece total', () => {
    expect(upsellPrice('25 ₪')).toBe('25.0 ₪');
    // The price is rounded, not cut: 19.999 gives 20.0.
    expect(upsellPrice('19.999 ₪')).toBe('20.0 ₪');
    expect(upsellPrice('12.5 ₪')).toBe('12.5 ₪');
  });
});

describe('ignoring the upsell', () => {
  it('offline: takes the added lines back, closes the upsell and shows the cart button', async () => {
    const { root, cart, fetched } = upsellRoot();
    await insertCartRow(cartRow);
    fetched.mockImplementation(async (item) => [product(item.id!, '30.00 ₪')]);
    await addFromUpsell(product(7, '30.00 ₪'));
    // The way to the upsell hides the button before the dialog opens. Starting from that state
    // makes the later check prove that ignoring brings it back.
    await cart.changeShowCartButton(false);
    // Offline the request answers nothing (its own dialog says why).
    vi.spyOn(root.read(ApiCartController), 'apiCheckProductAvailability').mockResolvedValue([]);
    const close = vi.fn();
    const scrolls = {
      cartScroll: new ItemScrollController(),
      offerScroll: new ItemScrollController(),
    };
    await ignoreUpsell(scrolls, close, false);
    // The close function is called before the availability result is looked at, so a check that
    // does not pass still closes the upsell.
    expect(close).toHaveBeenCalledTimes(1);
    expect(cart.showCartButton).toBe(true);
    expect(cart.loadingConfirm).toBe(false);
    expect(cart.cartItems.map((line) => line.id)).toEqual([cartRow.id]);
    // One route means that neither checkout nor the unavailable-items dialog was opened on top of
    // the cart.
    expect(root.navigator.routes).toHaveLength(1);
  });
});

describe('the upsell list', () => {
  it('loads one page at a time while scrolled, and none after an empty page', async () => {
    const { fireEvent, screen, act } = await import('@testing-library/react');
    const { renderApp, settle } = await import('../../app/testing');
    const { PageMainScreenController } =
      await import('../../catalogue/home_feed/page_main_screen_controller');
    const { dialogFreeDeliveryUpsell } = await import('./dialogs_no_tawseel_free');
    const app = await renderApp();
    const home = app.root.read(PageMainScreenController);
    // With two items the scroll threshold is floor(2 / 28) = 0 columns, so any scroll event asks
    // for a page, even with the list at its start.
    home.offerItems = [product(1, '30.00 ₪'), product(2, '40.00 ₪')];
    let release!: () => void;
    // The promise stays pending until `release` is called, which keeps the first load under way
    // while the second scroll arrives.
    const load = vi
      .spyOn(home, 'getOfferTawseelItems')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    await act(async () => {
      await app.root.read(CartController).initCalculateItemOfferTawseel(45);
      dialogFreeDeliveryUpsell({ amount: 45, onIgnore: async () => {} });
    });
    await settle();
    const list = screen.getByRole('list', { name: 'منتجات العرض' });
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(load).toHaveBeenCalledTimes(1);
    // The page came back empty: the list is at its end.
    await act(async () => release());
    await settle();
    fireEvent.scroll(list);
    // The load ended without a failure and with the count still at 2, which marks the list as
    // ended, so this scroll asks for nothing.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upsell-left')).toHaveTextContent('45 ₪');
  });
});

describe('a failed upsell page', () => {
  // Opens the upsell with scripted page answers, used in order; once they run out, each further
  // page is empty. The request is mocked below the feed controller, so its real page counter and
  // failure flag take part.
  async function openUpsell(pages: Array<Item[] | 'failed'>) {
    const { fireEvent, screen, act } = await import('@testing-library/react');
    const { renderApp, settle } = await import('../../app/testing');
    const { PageMainScreenController } =
      await import('../../catalogue/home_feed/page_main_screen_controller');
    const { ApiPageMainController } =
      await import('../../catalogue/home_feed/api_page_main_controller');
    const { failedAnswer } = await import('../../catalogue/requests/paged_list');
    const { dialogFreeDeliveryUpsell } = await import('./dialogs_no_tawseel_free');
    const app = await renderApp();
    const home = app.root.read(PageMainScreenController);
    // Copied because `shift` empties the array as pages are asked for.
    const answers = [...pages];
    const asked = vi
      .spyOn(app.root.read(ApiPageMainController), 'apiOfferTawseelItem')
      .mockImplementation(async () => {
        const answer = answers.shift() ?? [];
        return answer === 'failed' ? failedAnswer<Item>() : answer;
      });
    await act(async () => {
      // As the way to the upsell does: the first page, then the dialog.
      await home.getOfferTawseelClear();
      await home.getOfferTawseelItems();
      await app.root.read(CartController).initCalculateItemOfferTawseel(45);
      dialogFreeDeliveryUpsell({ amount: 45, onIgnore: async () => {} });
    });
    await settle();
    const list = () => screen.getByRole('list', { name: 'منتجات العرض' });
    const cards = () => screen.queryAllByTestId('upsell-card').length;
    const retry = () => screen.queryByRole('button', { name: 'حاول مرة أخرى' });
    const scroll = async () => {
      fireEvent.scroll(list());
      await settle();
    };
    return { asked, cards, retry, scroll, screen, fireEvent, settle };
  }

  it('a failed first page offers a retry, not an empty list', async () => {
    // The first answer is used up before the dialog opens; the other two serve the two retry
    // clicks.
    const { asked, cards, retry, screen, fireEvent, settle } = await openUpsell([
      'failed',
      'failed',
      [product(1, '30.00 ₪')],
    ]);
    expect(screen.queryByText('لا توجد منتجات للعرض الآن')).toBeNull();
    fireEvent.click(retry()!);
    await settle();
    // Failed again: still a retry.
    expect(retry()).not.toBeNull();
    fireEvent.click(retry()!);
    await settle();
    // A failure does not advance the page number, so both retries ask for page 1 again.
    expect(asked.mock.calls.map(([page]) => page)).toEqual([1, 1, 1]);
    expect(cards()).toBe(1);
    expect(retry()).toBeNull();
  });

  it('a failed later page keeps the list open for more', async () => {
    const { asked, cards, retry, scroll } = await openUpsell([
      [product(1, '30.00 ₪'), product(2, '40.00 ₪')],
      'failed',
      [product(3, '35.00 ₪')],
      [],
    ]);
    await scroll();
    // A failed later page keeps the two loaded cards and adds the retry after them.
    expect(cards()).toBe(2);
    expect(retry()).not.toBeNull();
    // The next scroll asks for the same page again.
    await scroll();
    expect(cards()).toBe(3);
    expect(retry()).toBeNull();
    // An empty page is the end.
    await scroll();
    await scroll();
    // Page 1 loads on opening, page 2 fails and is asked again, and page 3 is empty. The fourth
    // scroll sends no request because the list has ended.
    expect(asked.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
  });
});

/*
 * Checks when the surprise gift is offered and how the monthly limit is computed, under fake
 * timers and a fixed date. The real controller and the real check run together; the product
 * request, the configuration read, the cart lookup and the dialog are replaced by spies. Setup
 * rebuilds the shared variables before each test, and a test then changes usageSeconds, inCart or
 * readId before it calls check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRoot } from '../app/testing';
import type { AppContext } from '../app/app_global';
import { CartController } from '../cart/cart_controller';
import { Item, Variants } from '../catalogue/models/item';
import { ProductItemController } from '../catalogue/product/product_item_controller';
import { SharedPreferences } from '../platform/preferences';
import { checking_gift } from './gift/checking_gift';
import { dialog_free_gift } from './gift/dialog_free_gift';
import { FreeGiftController, monthlyLimit, timeFreeGiftKey } from './gift/free_gift_controller';

/**
 * The first variant needs a non-empty size and the item an id, otherwise the check would stop
 * before the dialog.
 */
const gift = new Item({
  id: 77,
  title: 'هدية',
  images: ['/media/products/77/1.svg'],
  variants: [
    new Variants({
      employee: '',
      oldPrice: '0',
      newPrice: '0',
      size: 'M',
      placeInWarehouse: 'A1',
      quantity: 3,
      nickname: '',
      season: 'summer',
    }),
  ],
});

let controller: FreeGiftController;
let context: AppContext;
let dialog: ReturnType<typeof vi.spyOn>;
let readId: ReturnType<typeof vi.fn<() => Promise<string>>>;
let inCart: boolean;

beforeEach(() => {
  // Date is faked along with the timers because the monthly limit and the configuration retry both
  // read the current time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2027, 2, 15, 12));
  const root = createTestRoot();
  controller = new FreeGiftController();
  vi.spyOn(controller.api, 'apiSpecificItemData').mockResolvedValue([gift]);
  readId = vi.fn<() => Promise<string>>(async () => '77');
  // The real method is bound before the spy replaces it, so the mock can call it with readId. Its
  // trimming and once-per-run caching therefore stay under test.
  const giftId = controller.giftId.bind(controller);
  vi.spyOn(controller, 'giftId').mockImplementation(() => giftId(readId));
  inCart = false;
  // The closure reads inCart at call time, which lets a test switch it after this setup has run.
  vi.spyOn(root.read(CartController), 'checkCartItem').mockImplementation(async () => inCart);
  dialog = vi.spyOn(dialog_free_gift, 'dialogFreeGift').mockResolvedValue(undefined);
  context = root;
  void root.read(ProductItemController);
});
afterEach(() => {
  // Has to come before the real timers return, because the interval belongs to the fake clock.
  controller.stopTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function check() {
  const done = checking_gift.checkForSurpriseGift(context, controller);
  // The check pauses for 1000 ms on a faked setTimeout, so the clock must move before the promise
  // is awaited or the await would never end.
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

describe('the surprise gift clock', () => {
  it.each([
    [399, 0],
    [400, 1],
    [401, 1],
  ])('at %i s of use the gift is offered %i times', async (seconds, offered) => {
    controller.usageSeconds = seconds;
    await check();
    expect(dialog).toHaveBeenCalledTimes(offered);
  });

  it('a tick during the wait for the configuration does not lose the gift', async () => {
    controller.usageSeconds = 400;
    controller.startTimer();
    let answer!: (id: string) => void;
    readId.mockImplementation(
      () =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
    );
    // The check passes the time gate at 400 and then hangs on the id. One tick makes the count
    // 401, the id arrives, and the second advance covers the 1000 ms pause.
    const done = checking_gift.checkForSurpriseGift(context, controller);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.usageSeconds).toBe(401);
    answer('77');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('reads the configuration once per run and offers the gift once', async () => {
    controller.usageSeconds = 10;
    // Five checks at 10 seconds stop at the time gate and do not reach the configuration.
    for (let i = 0; i < 5; i++) await check();
    controller.usageSeconds = 400;
    // The three checks share one pending read. The first to resume clears mayShow, and the other
    // two see that after their own wait and return.
    await Promise.all([check(), check(), check()]);
    expect(readId).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty id', () => readId.mockResolvedValue('')],
    ['the gift already in the cart', () => (inCart = true)],
    ['a gift given this month', () => (controller.lastGiftDate = new Date(2027, 2, 1))],
  ])('%s: no gift', async (_name, arrange) => {
    arrange();
    controller.usageSeconds = 400;
    await check();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a home-feed start resets the count, and a tick before the load does not restore it', async () => {
    // Storage and memory both start at 250. The reset zeroes both, the tick counts to 1 and saves
    // it, and the load reads back 1 instead of 250.
    await SharedPreferences.setInt(timeFreeGiftKey, 250);
    controller.usageSeconds = 250;
    controller.startTimer();
    await controller.initialTimerFreeGift();
    await vi.advanceTimersByTimeAsync(1000);
    await controller.loadTheTime();
    expect(controller.usageSeconds).toBeLessThanOrEqual(1);
  });
});

describe('the monthly limit', () => {
  // Months count from zero. 18:00 on 15 March gives midnight on 15 April, 31 January becomes 31
  // February and carries over to 3 March, and December rolls into the next year.
  it.each([
    [new Date(2027, 2, 15, 18), new Date(2027, 3, 15)],
    [new Date(2027, 0, 31), new Date(2027, 2, 3)],
    [new Date(2027, 11, 5), new Date(2028, 0, 5)],
  ])('a gift on %s is allowed again after %s', (given, limit) => {
    expect(monthlyLimit(given)).toEqual(limit);
  });

  it('is strictly after the limit', () => {
    controller.lastGiftDate = new Date(2027, 2, 15, 9);
    // Midnight on 15 April equals the limit, and canUse needs a later time, so it turns true one
    // second after.
    vi.setSystemTime(new Date(2027, 3, 15));
    expect(controller.canUse()).toBe(false);
    vi.setSystemTime(new Date(2027, 3, 15, 0, 0, 1));
    expect(controller.canUse()).toBe(true);
  });
});

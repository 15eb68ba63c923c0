import { ItemsViewedModel } from '../../catalogue/models/items_viewed_model';
import { startViewedTimer, viewedDelayMs } from './viewed_recording';

function deps(options: { recorded?: boolean; inCart?: boolean; rows?: number } = {}) {
  const home = {
    checkItemViewedById: vi.fn(async () => options.recorded ?? false),
    viewedRows: Array.from(
      { length: options.rows ?? 0 },
      (_, i) => new ItemsViewedModel(i + 1, '2026-01-01 10:00:00'),
    ),
    insertData: vi.fn(async () => 1),
    deleteLastItem: vi.fn(async () => undefined),
  };
  const cart = { checkCartItemByIdToViewed: vi.fn(async () => options.inCart ?? false) };
  // The getter below reads this variable at call time, so an unmount after the timer has started
  // is still seen when it fires.
  let mounted = true;
  return {
    home,
    cart,
    unmount: () => (mounted = false),
    value: {
      home,
      cart,
      isMounted: () => mounted,
      // Month 0 is January. The date is built from local parts, so the expected text is the same
      // in any time zone, and the single digits show that zeros are padded.
      now: () => new Date(2026, 0, 2, 9, 5, 7),
    },
  };
}

describe('recording a viewed product', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('records it after 5 seconds on screen, with the local time', async () => {
    const d = deps();
    startViewedTimer(57, d.value);
    // Stops at 4999 ms, where not even the first lookup may have run; the next single millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(viewedDelayMs - 1);
    expect(d.home.checkItemViewedById).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.home.insertData).toHaveBeenCalledWith('2026-01-02 09:05:07', 57);
    expect(d.home.deleteLastItem).not.toHaveBeenCalled();
  });

  it.each([
    ['already recorded', { recorded: true }],
    ['a line of it in the cart', { inCart: true }],
  ])('writes nothing when %s', async (_, options) => {
    const d = deps(options);
    startViewedTimer(57, d.value);
    await vi.advanceTimersByTimeAsync(viewedDelayMs);
    expect(d.home.insertData).not.toHaveBeenCalled();
    expect(d.home.deleteLastItem).not.toHaveBeenCalled();
  });

  it.each([
    ['left before 5 seconds (timer cancelled)', 'cancel'],
    ['gone when the timer fires', 'unmount'],
  ])('writes nothing when the page %s', async (_, how) => {
    const d = deps();
    const cancel = startViewedTimer(57, d.value);
    await vi.advanceTimersByTimeAsync(viewedDelayMs - 1000);
    // Cancelling clears the timer, while unmounting lets it fire at 5000 ms and relies on the
    // mounted check inside.
    if (how === 'cancel') cancel();
    else d.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.home.insertData).not.toHaveBeenCalled();
  });

  it('with 30 loaded rows the oldest makes room for the new one', async () => {
    const d = deps({ rows: 30 });
    startViewedTimer(57, d.value);
    await vi.advanceTimersByTimeAsync(viewedDelayMs);
    // 30 rows meet the cap of 30, so one call receives the new time and id.
    expect(d.home.deleteLastItem).toHaveBeenCalledWith('2026-01-02 09:05:07', 57);
    expect(d.home.insertData).not.toHaveBeenCalled();
  });
});

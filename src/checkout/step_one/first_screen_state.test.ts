/*
 * Checks the coupon, promotion and hand-over rules of checkout step 1 without rendering the page.
 * A helper builds the state over a PointsController from a test root, with mocked services, and
 * the tests then drive it as the page would: set the field, apply, choose a region, continue.
 * Results are read from the state's message and fee, from the controller's totals and from the
 * settlement meant for step 2. Fake timers stand in where a message or the shake has to run out.
 */
import { createTestRoot } from '../../app/testing';
import { settings } from '../../app/settings';
import { PointsController } from '../../rewards/points_controller';
import { cartLine } from '../checkout_test_lines';
import {
  acceptedMessage,
  CheckoutFirstScreenState,
  usedCouponMessage,
  usedPromotionMessage,
  wheelRefusedMessage,
  wrongCouponMessage,
  type FirstScreenServices,
} from './first_screen_state';

/**
 * By default one code earns a rate of 0.1 and others get the text 'false', the shop's refusal.
 * Entries in `changes` are spread last, so a test replaces just the calls it cares about.
 */
function services(changes: Partial<FirstScreenServices> = {}) {
  return {
    getCoupun: vi.fn(async (code: string): Promise<unknown> =>
      code === 'NUVRA10' ? 0.1 : 'false',
    ),
    getCoupunDeleteCose: vi.fn(async (): Promise<unknown> => ({
      active: true,
      above: 100,
      remove: 20,
    })),
    usedBefore: vi.fn(async () => false),
    alert: vi.fn(),
    warning: vi.fn(),
    vibrate: vi.fn(),
    setLoading: vi.fn(async () => {}),
    ...changes,
  };
}

/** Step 1 over a cart of 200 ₪ of the shop's own lines, with a threshold of 300. */
async function screen(changes: Partial<FirstScreenServices> = {}, itemsTotal = 200) {
  const points = createTestRoot().read(PointsController);
  // Both sums start equal: the items total is the base for discounts, and the other is the total
  // that a coupon lowers. The cart line below carries the same price so that the lines and the
  // base agree.
  await points.changeTotalItems(itemsTotal);
  await points.changeTotal(itemsTotal);
  const calls = services(changes);
  const state = new CheckoutFirstScreenState(
    [cartLine({ totalPrice: `${itemsTotal}.0 ₪` })],
    '300',
    points,
    calls,
  );
  return { state, points, calls };
}

/**
 * Awaiting `apply` lets the whole check finish, so the expectations after it see the final message
 * and totals.
 */
async function apply(state: CheckoutFirstScreenState, code: string) {
  state.couponController.setText(code);
  await state.apply();
}

// Puts the real clock back even when a test fails midway, so fake timers do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the coupon field of step 1', () => {
  it('accepts a shop coupon, hands exactly that code on, and keeps it when the field is edited', async () => {
    const { state, points } = await screen();
    await state.toggleCoupon(true);
    await apply(state, 'NUVRA10');
    expect(state.couponMessage).toBe(acceptedMessage);
    // 0.1 of 200 is 20, which leaves 180 to pay.
    expect([points.total, points.discountCoupon, points.allDiscount]).toEqual([180, 20, 20]);
    // The accepted code is stored apart from the field, so later typing must not change what the
    // order redeems.
    state.couponController.setText('SOMETHING-ELSE');
    state.changeRegion('القدس');
    expect((await state.continueToSecond())?.coupon).toBe('NUVRA10');
  });

  it.each([
    ['Arabic-Indic', 'NUVRA١٠'],
    ['Eastern Arabic-Indic', 'NUVRA۱۰'],
  ])('checks and hands on a coupon typed with %s digits in ASCII', async (_digits, typed) => {
    const { state, points, calls } = await screen();
    await state.toggleCoupon(true);
    await apply(state, typed);
    expect(calls.usedBefore).toHaveBeenCalledWith('NUVRA10', expect.any(String));
    expect(calls.getCoupun).toHaveBeenCalledWith('NUVRA10');
    expect(points.total).toBe(180);
    state.changeRegion('القدس');
    expect((await state.continueToSecond())?.coupon).toBe('NUVRA10');
  });

  it('shows a refusal for five seconds; a valid code within them keeps its acceptance', async () => {
    vi.useFakeTimers();
    const { state } = await screen();
    await state.toggleCoupon(true);
    await apply(state, 'WRONG');
    expect(state.couponMessage).toBe(wrongCouponMessage);
    await apply(state, 'NUVRA10');
    // 6000 ms is past the 5000 of the first refusal. Had its timer survived the second apply, it
    // would have wiped the acceptance here.
    vi.advanceTimersByTime(6000);
    expect(state.couponMessage).toBe(acceptedMessage);
    await apply(state, 'WRONG');
    vi.advanceTimersByTime(5000);
    expect(state.couponMessage).toBe('');
  });

  // Each row breaks one condition of acceptance. The rate of 5 is a readable number but lies above
  // 1, so it counts as a wrong code.
  it.each([
    ['used before by this user', { usedBefore: vi.fn(async () => true) }, usedCouponMessage],
    ['refused by the shop', { getCoupun: vi.fn(async () => 'false') }, wrongCouponMessage],
    ['accepted without a rate', { getCoupun: vi.fn(async () => null) }, wrongCouponMessage],
    ['with a rate that is no fraction', { getCoupun: vi.fn(async () => 5) }, wrongCouponMessage],
  ])('a coupon %s applies nothing', async (_case, changes, message) => {
    const { state, points } = await screen(changes);
    await state.toggleCoupon(true);
    await apply(state, 'NUVRA10');
    expect(state.couponMessage).toBe(message);
    expect(points.total).toBe(200);
    state.changeRegion('القدس');
    expect((await state.continueToSecond())?.coupon).toBe('');
  });

  it('ends quietly when the coupon request gets no answer', async () => {
    const { state, points } = await screen({
      getCoupun: vi.fn(() => Promise.reject(new TypeError('offline'))),
    });
    // The rejection must stay inside `apply`; if it escaped, this await would fail the test.
    await apply(state, 'NUVRA10');
    expect([state.couponMessage, points.total]).toEqual(['', 200]);
  });

  it('gives the wheel’s 25 % once, and its prize is used only while its discount stays', async () => {
    // The stored flag that the state reads as `wheel_coupon`; it marks a prize as won.
    localStorage.setItem('CapacitorStorage.wheel_coupon', 'true');
    const { state, points } = await screen();
    await state.toggleCoupon(true);
    await apply(state, settings.wheelCouponCode);
    // The second apply finds the wheel's discount in place. The total stays at 200 less 25 %,
    // which is 150, and is not cut again.
    await apply(state, settings.wheelCouponCode);
    expect(points.total).toBe(150);
    state.changeRegion('القدس');
    expect((await state.continueToSecond())?.wheelCoupon).toBe(true);
    // Switched off: the discount goes, and so does the use of the prize.
    await state.toggleCoupon(false);
    expect(points.total).toBe(200);
    expect(await state.continueToSecond()).toMatchObject({ coupon: '', wheelCoupon: false });
  });

  // Needs storage without the prize flag, as an absent flag counts as no prize.
  it('refuses the wheel’s code without a prize won', async () => {
    const { state, points } = await screen();
    await apply(state, settings.wheelCouponCode);
    expect(state.couponMessage).toBe(wheelRefusedMessage);
    expect(points.total).toBe(200);
  });
});

describe('the delivery-fee promotion', () => {
  it('takes its amount off whatever region comes after it, never below 0, and only once', async () => {
    const { state, calls } = await screen();
    await apply(state, settings.deliveryPromotionCode);
    expect(calls.alert).toHaveBeenCalledWith(
      'success',
      'تم الخصم بنجاح!',
      'تم خصم سعر التوصيل بقيمة 20 شيكل',
    );
    // No region is chosen yet, so the fee is 0 and taking 20 off must not make it negative.
    // Jerusalem's 30 then becomes 10.
    expect(state.deliveryFee).toBe(0);
    state.changeRegion('القدس');
    expect(state.deliveryFee).toBe(10);
    state.changeRegion('الضفه الغربيه');
    expect(state.deliveryFee).toBe(0);
    // Even a valid shop coupon is turned down once the promotion is used.
    await apply(state, 'NUVRA10');
    expect(state.couponMessage).toBe(usedPromotionMessage);
    expect(calls.getCoupunDeleteCose).toHaveBeenCalledTimes(1);
  });

  // In the first row the total of 200 does not exceed 250. In the second the amount would pass,
  // which shows that `active` is judged first.
  it.each([
    [{ active: true, above: 250, remove: 20 }, 'error', 'قيمة الطلبية يجب أن تكون اعلى من 250'],
    [{ active: false, above: 0, remove: 20 }, 'error', 'الكود غير مفعل'],
  ])('%j answers with an alert and no discount', async (answer, kind, title) => {
    const { state, calls } = await screen({ getCoupunDeleteCose: vi.fn(async () => answer) });
    await apply(state, settings.deliveryPromotionCode);
    expect(vi.mocked(calls.alert).mock.calls[0]?.slice(0, 2)).toEqual([kind, title]);
    state.changeRegion('القدس');
    // The full Jerusalem fee, since 200 is below the threshold of 300 and no promotion was stored.
    expect(state.deliveryFee).toBe(30);
  });

  it('does nothing when the settings are refused', async () => {
    const { state, calls } = await screen({ getCoupunDeleteCose: vi.fn(async () => 'false') });
    await apply(state, settings.deliveryPromotionCode);
    expect(calls.alert).not.toHaveBeenCalled();
    expect(state.deliveryCodeUsed).toBe(false);
  });
});

describe('continuing to step 2', () => {
  it('without a region warns and shakes for a second', async () => {
    vi.useFakeTimers();
    const { state, calls } = await screen();
    expect(await state.continueToSecond()).toBeUndefined();
    expect(calls.warning).toHaveBeenCalledWith('قم باختيار منطقتك');
    expect(state.shake).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.shake).toBe(false);
  });

  // 350 reaches the threshold of 300, so Jerusalem costs 10 instead of 30 and the sum is 360.
  it('hands on the sums, the free-delivery offer judged by the total when the region is chosen', async () => {
    const { state } = await screen({}, 350);
    state.changeRegion('القدس');
    expect(await state.continueToSecond()).toEqual({
      totalToPay: '360.00',
      orderTotal: 350,
      deliveryFee: '10.00',
      region: 'القدس',
      coupon: '',
      pointsUsed: '0',
      pointsValueText: '0.00',
      pointsPhone: '',
      wheelCoupon: false,
    });
  });

  // The 1000 typed points are worth 20, but the items cost just 10, so half of them, 500, are
  // spent. The 60 to pay is all delivery.
  it('spends only the points that were used', async () => {
    const { state, points } = await screen({}, 10);
    points.pointsFieldController.setText('1000');
    await points.changePointsApplied(true);
    await points.changeDiscountPoints(20);
    await points.changeTotal(0);
    state.changeRegion('الداخل');
    expect(await state.continueToSecond()).toMatchObject({
      totalToPay: '60.00',
      pointsUsed: '500',
      pointsValueText: '10.00',
    });
  });
});

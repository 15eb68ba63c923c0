/*
 * Pins down the arithmetic of checkout step 1 with worked numbers: delivery fee, coupon discount,
 * points spent and the amounts passed to step 2. The functions are pure, so the tests need no
 * setup beyond cart lines from `cartLine`. Most cases sit on a boundary, such as a threshold just
 * reached, a result held at 0 or a sum that binary fractions would blur.
 */
import {
  applyCoupon,
  deliveryFee,
  pointsSpent,
  regionFee,
  secondStepValues,
  showsPointsEntry,
  thresholdOf,
  totalDifference,
} from './checkout_math';
import { cartLine } from '../checkout_test_lines';

describe('the delivery fee', () => {
  // The threshold counts as reached when the total equals it: at 200 the fee of 30 drops to 10, at
  // 199.99 it does not. A threshold of 0 means no offer, however large the total. An unknown
  // region costs 0, and the reduction of 20 cannot push it below that.
  it.each([
    // region, threshold, total at the choice, fee
    ['اختر منطقتك', 200, 500, 0],
    ['القدس', 0, 500, 30],
    ['الداخل', 0, 10, 60],
    ['الضفه الغربيه', 0, 10, 20],
    ['القدس', 200, 199.99, 30],
    ['القدس', 200, 200, 10],
    ['الداخل', 200, 350, 40],
    ['الضفه الغربيه', 200, 350, 0],
    ['غير معروفة', 200, 350, 0],
  ])('%s with a threshold of %d and a total of %d costs %d', (region, threshold, total, fee) => {
    expect(regionFee(region, threshold, total)).toBe(fee);
  });

  it.each([
    [30, 20, 10],
    [20, 20, 0],
    // The promotion never makes the fee negative, whichever region comes first.
    [0, 20, 0],
    [10, 25, 0],
  ])('a region fee of %d less a promotion of %d is %d', (fee, promotion, result) => {
    expect(deliveryFee(fee, promotion)).toBe(result);
  });

  // Only one to nine digits count once the blanks around them are trimmed. Everything else becomes
  // 0, which `regionFee` takes as no offer.
  it.each([
    ['200', 200],
    [' 150 ', 150],
    ['0', 0],
    ['', 0],
    ['150.5', 0],
    ['-5', 0],
    ['abc', 0],
  ])('the threshold text %j reads as %d', (text, value) => {
    expect(thresholdOf(text)).toBe(value);
  });
});

describe('the coupon discount', () => {
  // A shop id of "null" is not a number and counts as the shop's own, so it gets the discount;
  // shop 7 is a partner and keeps its 50.
  it('takes the rate off the shop’s own lines only, on numbers to the cent', () => {
    const lines = [
      cartLine({ totalPrice: '135.45 ₪' }),
      cartLine({ shopId: 'null', totalPrice: '1000.5 ₪' }),
      cartLine({ shopId: '7', totalPrice: '50.0 ₪' }),
    ];
    // The total keeps its fraction of a cent, so it is compared approximately. The saving is
    // rounded on both sides first, 1185.95 − 1072.36, and can be compared exactly.
    const outcome = applyCoupon(lines, 0.1, 1185.95, 0)!;
    // 135.45 × 0.9 + 1000.5 × 0.9 + 50 = 1072.355
    expect(outcome.total).toBeCloseTo(1072.355, 6);
    // Cut to five characters the old way, 1072.355 would count as 1072.; the saving is 113.59.
    expect(outcome.discountCoupon).toBe(113.59);
    expect(outcome.allDiscount).toBe(113.59);
    expect(outcome.rateText).toBe('10.00');
  });

  // The coupon leaves 75, and 75 − 90 is held at 0. `allDiscount` is not capped in the same way:
  // 90 + 25 gives 115, more than the cart's 100.
  it('keeps the points discount and never lets the total go below 0', () => {
    const outcome = applyCoupon([cartLine({ totalPrice: '100.0 ₪' })], 0.25, 100, 90)!;
    expect(outcome).toEqual({ total: 0, discountCoupon: 25, allDiscount: 115, rateText: '25.00' });
  });

  // One unreadable line voids the whole result; skipping it would give a discount worked out on
  // part of the cart.
  it('works nothing out when a line’s price cannot be read', () => {
    expect(applyCoupon([cartLine({ totalPrice: 'غير معروف' })], 0.1, 0, 0)).toBeUndefined();
  });

  // Both amounts and their difference are rounded to cents, so 0.1 + 0.2, which is slightly more
  // than 0.3 in binary, saves exactly 0.
  it.each([
    [135.45, 120, 15.45],
    [1350.5, 1215.45, 135.05],
    [0.1 + 0.2, 0.3, 0],
  ])('saving from %d to %d is %d', (before, after, saving) => {
    expect(totalDifference(before, after)).toBe(saving);
  });
});

describe('points at checkout', () => {
  // The minimum of 300 is inclusive, and a balance that is not all digits hides the entry.
  it.each([
    ['300', true],
    ['299', false],
    ['301', true],
    ['', false],
    ['abc', false],
  ])('a balance of %j shows the points entry: %s', (balance, shown) => {
    expect(showsPointsEntry(balance)).toBe(shown);
  });

  // Spending follows the shekels really used, at 0.02 ₪ a point. In the third row 12.5 − 2.3
  // leaves 10.2 ₪, so 510 points go; the rounding before the ceiling keeps a stray binary fraction
  // from making it 511. When the coupon covers everything, no points are spent.
  it.each([
    // typed, discount, items total, coupon discount, points spent
    [500, 10, 200, 10, 500],
    // Worth 20 ₪ but only 12 ₪ were left to pay: 600 points are spent, not 1000.
    [1000, 20, 12, 0, 600],
    [1000, 20, 12.5, 2.3, 510],
    [400, 8, 50, 50, 0],
    [0, 0, 100, 0, 0],
  ])(
    '%d points worth %d ₪ on %d ₪ less a coupon of %d spend %d',
    (typed, value, items, coupon, spent) => {
      expect(pointsSpent(typed, value, items, coupon)).toBe(spent);
    },
  );
});

// The amount to pay is rounded from the unrounded sum: 20 + 110.5 = 130.5 becomes 131, and 10 +
// 119.49 = 129.49 becomes 129. The order total is rounded separately and stays a number, while the
// other two are texts with two decimals.
describe('what step 2 receives', () => {
  it.each([
    [20, 110.5, { totalToPay: '131.00', orderTotal: 111, deliveryFee: '20.00' }],
    [10, 119.49, { totalToPay: '129.00', orderTotal: 119, deliveryFee: '10.00' }],
    [0, 0, { totalToPay: '0.00', orderTotal: 0, deliveryFee: '0.00' }],
  ])('a fee of %d and a total of %d', (fee, total, values) => {
    expect(secondStepValues(fee, total)).toEqual(values);
  });
});

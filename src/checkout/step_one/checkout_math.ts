import type { CartModel } from '../../cart/cart_model';
import { fixedText, moneyValue } from '../../shared/text/numbers';

/** The delivery regions of checkout step 1, in the chooser's order. */
export const noRegion = 'اختر منطقتك';
export const regions = [noRegion, 'القدس', 'الداخل', 'الضفه الغربيه'] as const;

const regionFees: Readonly<Record<string, number>> = {
  [noRegion]: 0,
  القدس: 30,
  الداخل: 60,
  'الضفه الغربيه': 20,
};

/** What the free-delivery offer takes off a chosen region's fee. */
export const freeDeliveryReduction = 20;

/** 100 points are worth 2 ₪. */
export const shekelsPerPoint = 2 / 100;

/** The fewest points a checkout spends; a smaller balance shows no points entry. */
export const minimumPoints = 300;

/** Halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Two decimals, as a number. */
export function round2(value: number): number {
  return Number(fixedText(value, 2));
}

/**
 * The free-delivery threshold text as whole shekels. Anything that is not a
 * whole number (a missing remote value, "abc", "150.5") counts as no offer.
 */
export function thresholdOf(text: string): number {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * The fee of a region as it is chosen: the table's fee, 20 lower while the
 * free-delivery offer is reached by the total at that moment.
 */
export function regionFee(region: string, threshold: number, total: number): number {
  const fee = regionFees[region] ?? 0;
  if (region === noRegion || threshold === 0 || total < threshold) return fee;
  return Math.max(0, fee - freeDeliveryReduction);
}

/** The fee to pay: the region's fee less an accepted promotion, never below 0. */
export function deliveryFee(feeOfRegion: number, promotion: number): number {
  return Math.max(0, feeOfRegion - promotion);
}

/**
 * The items' total with a coupon rate applied: lines of a partner shop (shop
 * number above 1) keep their price. Undefined when a line's total cannot be
 * read, so that no discount is worked out on part of the cart.
 */
export function couponTotal(lines: readonly CartModel[], rate: number): number | undefined {
  let total = 0;
  for (const line of lines) {
    const amount = moneyValue(line.totalPrice);
    if (amount === undefined || !Number.isFinite(amount)) return undefined;
    const shop = /^\d+$/.test(line.shopId.trim()) ? Number(line.shopId.trim()) : 1;
    total = Math.max(0, total + (shop > 1 ? amount : amount * (1 - rate)));
  }
  return total;
}

/** What a discount saves, on the numbers themselves, to the cent. */
export function totalDifference(before: number, after: number): number {
  return round2(round2(before) - round2(after));
}

/** The discount state a coupon at `rate` leaves in `PointsController`. */
export interface CouponOutcome {
  total: number;
  discountCoupon: number;
  allDiscount: number;
  /** The rate in percent with two decimals ("10.00"). */
  rateText: string;
}

export function applyCoupon(
  lines: readonly CartModel[],
  rate: number,
  totalItems: number,
  discountPoints: number,
): CouponOutcome | undefined {
  const afterCoupon = couponTotal(lines, rate);
  if (afterCoupon === undefined) return undefined;
  const discountCoupon = totalDifference(totalItems, afterCoupon);
  return {
    total: Math.max(0, afterCoupon - discountPoints),
    discountCoupon,
    allDiscount: discountPoints + discountCoupon,
    rateText: fixedText(rate * 100, 2),
  };
}

/** The shekel value of a number of points. */
export function pointsValue(points: number): number {
  return points * shekelsPerPoint;
}

/**
 * The points a placed order really spends: a points discount larger than
 * what was left to pay after the coupon is only used in part, and only that
 * part is taken off the balance (at most the points typed).
 */
export function pointsSpent(
  typedPoints: number,
  discountPoints: number,
  totalItems: number,
  discountCoupon: number,
): number {
  if (typedPoints <= 0 || discountPoints <= 0) return 0;
  const left = Math.max(0, totalItems - discountCoupon);
  const used = Math.min(discountPoints, left);
  // A hair of rounding must not cost a whole point more.
  return Math.max(0, Math.min(typedPoints, Math.ceil(round2(used / shekelsPerPoint) - 1e-9)));
}

/** Whether the points entry is offered for a balance text. */
export function showsPointsEntry(balanceText: string): boolean {
  const trimmed = balanceText.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= minimumPoints;
}

/** What step 1 hands to step 2. */
export interface SecondStepValues {
  totalToPay: string;
  orderTotal: number;
  deliveryFee: string;
}

export function secondStepValues(fee: number, total: number): SecondStepValues {
  return {
    totalToPay: fixedText(roundHalfAway(fee + total), 2),
    orderTotal: roundHalfAway(total),
    deliveryFee: fixedText(roundHalfAway(fee), 2),
  };
}

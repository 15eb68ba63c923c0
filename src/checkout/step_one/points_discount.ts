import type { PointsController } from '../../rewards/points_controller';
import { fixedText } from '../../shared/text/numbers';
import { Validation } from '../../shared/text/validation';
import { pointsValue } from './checkout_math';

/** The points field's check; its outcome is kept in `pointsMessage` ("" when valid). */
export function validatePoints(points: PointsController, typed: string): string | null {
  const message = Validation.checkTextPoints(points.pointsText, typed);
  points.changeMessegePoint(message ?? '');
  return message;
}

const typedValue = (typed: string) => pointsValue(Number(typed.trim()));

/** "تطبيق": shows what the typed points are worth; nothing is applied yet. */
export function previewPoints(points: PointsController, typed: string): void {
  points.pointsValueText = fixedText(typedValue(typed), 2);
  points.notifyListeners();
}

/** Takes the points discount away again, keeping the coupon's. */
export async function resetPoints(points: PointsController): Promise<void> {
  points.pointsValueText = '0.00';
  await points.changePointsApplied(false);
  await points.changeTotal(points.totalItems - points.discountCoupon);
  await points.changeDiscountPoints(0);
  await points.changeAllDiscount(points.discountCoupon);
}

/** "تأكيد عملية الخصم" with valid points: the discount goes into the checkout's totals. Resolves to its value. */
export async function confirmPoints(points: PointsController, typed: string): Promise<number> {
  const value = typedValue(typed);
  await points.changePointsApplied(true);
  points.pointsValueText = fixedText(value, 2);
  await points.changeTotal(points.totalItems - value - points.discountCoupon);
  await points.changeDiscountPoints(value);
  await points.changeAllDiscount(value + points.discountCoupon);
  return value;
}

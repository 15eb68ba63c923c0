import { SharedPreferences } from '../../platform/preferences';
import type { PointsController } from '../points_controller';
import { timeSpinKey, wasSpinKey, wheelCouponKey, type SpinClock } from './spin_cooldown';
import { spinCooldownMs, type WheelController } from './wheel_controller';
import { drawSegment, wheelSegments } from './wheel_segments';

export interface SpinOutcome {
  index: number;
  /** Points segments: whether the points reached the customer's record. */
  credited: boolean;
}

const spinning = new WeakSet<WheelController>();

/**
 * One spin, recorded before the wheel turns: the draw, the cool-down and the
 * prize (points written, or the coupon kept) are stored first, so leaving
 * the screen while the wheel slows down neither skips the cool-down nor
 * loses the prize. The animation only shows the result. Undefined when the
 * wheel is locked or a spin is already being recorded.
 */
export async function startSpin(
  wheel: WheelController,
  points: PointsController,
  options: { random?: () => number; clock?: SpinClock } = {},
): Promise<SpinOutcome | undefined> {
  if (!wheel.canSpin || spinning.has(wheel)) return undefined;
  spinning.add(wheel);
  try {
    const index = drawSegment((options.random ?? Math.random)());
    const now = (options.clock ?? { now: () => Date.now() }).now();
    await SharedPreferences.setBool(wasSpinKey, true);
    await SharedPreferences.setInt(timeSpinKey, now);
    wheel.startTimer(spinCooldownMs);
    await wheel.changeSpin(false);
    await wheel.setSelectedIndex(index);
    const segment = wheelSegments[index];
    if (segment.coupon) {
      await SharedPreferences.setBool(wheelCouponKey, true);
      return { index, credited: true };
    }
    if (segment.points === '') return { index, credited: false };
    const phone = (await SharedPreferences.getString('phone')) ?? '';
    let credited = false;
    try {
      credited = await points.updateUserPointsAndLevelWithoutMinus(segment.points, phone);
    } catch {
      credited = false;
    }
    return { index, credited };
  } finally {
    spinning.delete(wheel);
  }
}

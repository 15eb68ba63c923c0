import { SharedPreferences } from '../../platform/preferences';
import { spinCooldownMs, type WheelController } from './wheel_controller';

export const wasSpinKey = 'was_spin';
export const timeSpinKey = 'time_Spin';
export const skipSpinKey = 'skip_spin';
export const wheelCouponKey = 'wheel_coupon';

export interface SpinClock {
  now(): number;
}
const systemClock: SpinClock = { now: () => Date.now() };

/**
 * The shared cool-down check, run by the wheel screen and the home strip
 * after a frame that shows "00:00:00": keeps the wheel locked (and its
 * countdown running from the stored start) within 48 hours of "time_Spin",
 * frees it after.
 */
export async function checkSpinCooldown(
  wheel: WheelController,
  clock: SpinClock = systemClock,
): Promise<void> {
  const timeSpin = (await SharedPreferences.getInt(timeSpinKey)) ?? 0;
  const wasSpin = (await SharedPreferences.getBool(wasSpinKey)) ?? false;
  const now = clock.now();
  if (wasSpin && now - timeSpin < spinCooldownMs) {
    await SharedPreferences.setBool(wasSpinKey, true);
    await wheel.changeSpin(false);
    wheel.startTimer(timeSpin + spinCooldownMs - now);
    return;
  }
  if (wasSpin) {
    await SharedPreferences.setBool(wasSpinKey, false);
    await SharedPreferences.setInt(timeSpinKey, now);
  }
  await wheel.changeSpin(true);
}

/** What the home strip's first check found. */
export type SpinInvitation = 'locked' | 'invite' | 'none';

/**
 * The home strip's check after its first frame: within the cool-down it
 * locks the wheel; when a cool-down is over, or the wheel was never spun and
 * the invitation was not skipped, it frees the wheel and asks for the
 * invitation (the caller plays the tone and opens it).
 */
export async function checkSpinInvitation(
  wheel: WheelController,
  clock: SpinClock = systemClock,
): Promise<SpinInvitation> {
  const timeSpin = (await SharedPreferences.getInt(timeSpinKey)) ?? 0;
  const wasSpin = (await SharedPreferences.getBool(wasSpinKey)) ?? false;
  const skipSpin = (await SharedPreferences.getBool(skipSpinKey)) ?? false;
  const now = clock.now();
  if (wasSpin) {
    if (now - timeSpin < spinCooldownMs) {
      await SharedPreferences.setBool(wasSpinKey, true);
      await wheel.changeSpin(false);
      wheel.startTimer(timeSpin + spinCooldownMs - now);
      return 'locked';
    }
    await SharedPreferences.setBool(wasSpinKey, false);
    await SharedPreferences.setBool(skipSpinKey, false);
    await SharedPreferences.setInt(timeSpinKey, now);
    await wheel.changeSpin(true);
    return 'invite';
  }
  if (!skipSpin) {
    await wheel.changeWasShowWheelCoupon();
    await wheel.changeSpin(true);
    return 'invite';
  }
  return 'none';
}

/*
 * Checks the wheel's rules on a fake clock: how a duration is written, when the 48-hour lock ends,
 * which segment a random number draws, and what a spin stores. Each test gets a new
 * WheelController, and the cool-down checks read the stored flag and start time to lock or free
 * it. The spin tests add a customer record in memory, so that credited points can be read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '../catalogue/requests/catalogue_test_backend';
import { SharedPreferences } from '../platform/preferences';
import { PointsController } from './points_controller';
import {
  checkSpinCooldown,
  checkSpinInvitation,
  skipSpinKey,
  timeSpinKey,
  wasSpinKey,
  wheelCouponKey,
} from './wheel/spin_cooldown';
import { formatDuration, spinCooldownMs, WheelController } from './wheel/wheel_controller';
import { drawSegment } from './wheel/wheel_segments';
import { startSpin } from './wheel/wheel_spin';

const hour = 3_600_000;
const now = 1_900_000_000_000;
/**
 * Asks Date.now() on each call, so it follows the fake time when a test advances it.
 */
const clock = { now: () => Date.now() };

let wheel: WheelController;
beforeEach(() => {
  // Date is faked together with the timers, so advancing by 1000 ms moves both the countdown and
  // the time that the next check reads.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
  vi.setSystemTime(now);
  wheel = new WheelController();
});
afterEach(() => {
  // Stop the countdown before the real timers return, since it was started on the fake ones.
  wheel.stopTimer();
  vi.useRealTimers();
});

/**
 * Stores what a spin at the given time leaves behind: the flag and the start of the cool-down.
 */
const spunAt = async (ms: number) => {
  await SharedPreferences.setBool(wasSpinKey, true);
  await SharedPreferences.setInt(timeSpinKey, ms);
};

describe('formattedTime', () => {
  // Part seconds are dropped, so 999 ms reads as zero, and hours do not wrap at 24: 50 hours stay
  // "50:00:00".
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [47 * hour + 59 * 60_000 + 59_000, '47:59:59'],
    [50 * hour, '50:00:00'],
    [61_000, '00:01:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('the 48-hour rule', () => {
  it('a first start leaves "time_Spin" unwritten and frees the wheel', async () => {
    await checkSpinCooldown(wheel, clock);
    expect(wheel.canSpin).toBe(true);
    // Without the spun flag the check goes straight to freeing the wheel and writes no preference.
    expect(await SharedPreferences.getInt(timeSpinKey)).toBeUndefined();
  });

  it('1 s before the end it counts down to "00:00:00", and the check after that frees it', async () => {
    // Spun 47:59:59 ago, so 1000 ms are left. The check is run again after the countdown reaches
    // zero, and it is the check that clears the flag and moves "time_Spin" to now + 1000.
    await spunAt(now - (spinCooldownMs - 1000));
    await checkSpinCooldown(wheel, clock);
    expect([wheel.canSpin, wheel.formattedTime]).toEqual([false, '00:00:01']);
    vi.advanceTimersByTime(1000);
    expect(wheel.formattedTime).toBe('00:00:00');
    await checkSpinCooldown(wheel, clock);
    expect(wheel.canSpin).toBe(true);
    expect(await SharedPreferences.getBool(wasSpinKey)).toBe(false);
    expect(await SharedPreferences.getInt(timeSpinKey)).toBe(now + 1000);
  });

  it.each([
    ['exactly 48 h ago: free', 48 * hour, true],
    ['47 h ago: locked with about an hour left', 47 * hour, false],
  ])('%s', async (_name, ago, free) => {
    await spunAt(now - ago);
    await checkSpinCooldown(wheel, clock);
    expect(wheel.canSpin).toBe(free);
    if (!free) expect(wheel.formattedTime).toBe('01:00:00');
  });

  it('notifies only when the flag changes, so a check after every frame ends', async () => {
    const notified = vi.fn();
    wheel.addListener(notified);
    for (let i = 0; i < 5; i++) await checkSpinCooldown(wheel, clock);
    // The first check frees the wheel and notifies; the other four find the flag unchanged. A
    // notification each time would cause another frame, and that frame another check.
    expect(notified).toHaveBeenCalledTimes(1);
    await wheel.changeSpin(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the home strip first check', () => {
  // A finished cool-down invites even if an earlier invitation was skipped, and clears that skip.
  // With 'none' the wheel is left as it was, which is locked for a new controller.
  it.each([
    ['within the cool-down', { was: true, ago: 47 * hour, skip: false }, 'locked', false],
    ['after the cool-down', { was: true, ago: 49 * hour, skip: true }, 'invite', true],
    ['never spun', { was: false, ago: 0, skip: false }, 'invite', true],
    ['never spun and the invitation skipped', { was: false, ago: 0, skip: true }, 'none', false],
  ])('%s: %s', async (_name, { was, ago, skip }, found, free) => {
    await SharedPreferences.setBool(wasSpinKey, was);
    await SharedPreferences.setInt(timeSpinKey, now - ago);
    await SharedPreferences.setBool(skipSpinKey, skip);
    expect(await checkSpinInvitation(wheel, clock)).toBe(found);
    expect(wheel.canSpin).toBe(free);
    if (ago === 49 * hour) {
      expect(await SharedPreferences.getBool(skipSpinKey)).toBe(false);
      expect(await SharedPreferences.getInt(timeSpinKey)).toBe(now);
    }
  });
});

describe('the weighted draw', () => {
  // The steps end at 18, 30 and 37 of 38, giving weights of 18, 12, 7 and 1. A value exactly on a
  // limit still belongs to the lower segment, and no row expects segment 3.
  it.each([
    [0, 0],
    [18 / 38, 0],
    [18 / 38 + 1e-9, 1],
    [30 / 38, 1],
    [30 / 38 + 1e-9, 2],
    [37 / 38, 2],
    [37 / 38 + 1e-9, 4],
    [0.999999, 4],
  ])('r = %f lands on segment %i', (r, index) => {
    expect(drawSegment(r)).toBe(index);
  });
});

describe('a spin', () => {
  const phone = '0599111222';
  let documents: MemoryDocuments;
  beforeEach(async () => {
    documents = new MemoryDocuments().install();
    documents.seed('users', 'u-1', { id: 'u-1', phone, points: 7 });
    await SharedPreferences.setString('phone', phone);
    // startSpin returns undefined on a locked wheel, so it is freed first.
    await wheel.changeSpin(true);
  });
  afterEach(() => documents.uninstall());

  it('records the draw, the cool-down and the points before the wheel turns, once', async () => {
    const points = new PointsController();
    // 0.5 × 38 = 19, just past 18, so segment 1 is drawn; its 5 points turn 7 into 12.
    const outcome = await startSpin(wheel, points, { random: () => 0.5, clock });
    expect(outcome).toEqual({ index: 1, credited: true });
    expect(wheel).toMatchObject({ canSpin: false, selectedIndex: 1 });
    expect(wheel.formattedTime).toBe('48:00:00');
    expect(await SharedPreferences.getBool(wasSpinKey)).toBe(true);
    expect(await SharedPreferences.getInt(timeSpinKey)).toBe(now);
    expect(documents.collections.get('users')?.get('u-1')).toMatchObject({ points: 12 });
    // Leaving and coming back: the check finds the wheel spun, no second prize.
    await checkSpinCooldown(wheel, clock);
    expect(await startSpin(wheel, points, { random: () => 0, clock })).toBeUndefined();
    expect(documents.collections.get('users')?.get('u-1')).toMatchObject({ points: 12 });
  });

  it('two taps at once give one spin', async () => {
    const points = new PointsController();
    // Both calls start before either has finished, so the first must lock the wheel before its
    // first wait. Segment 0 gives 3 points once: 7 + 3 = 10.
    const both = await Promise.all([
      startSpin(wheel, points, { random: () => 0, clock }),
      startSpin(wheel, points, { random: () => 0, clock }),
    ]);
    expect(both.filter(Boolean)).toHaveLength(1);
    expect(documents.collections.get('users')?.get('u-1')).toMatchObject({ points: 10 });
  });

  it.each([
    ['the coupon is kept for checkout', 0.9999, '', { index: 4, credited: true }],
    ['a phone without a record is not credited', 0, '0500000000', { index: 0, credited: false }],
  ])('%s', async (_name, r, otherPhone, outcome) => {
    if (otherPhone) await SharedPreferences.setString('phone', otherPhone);
    expect(await startSpin(wheel, new PointsController(), { random: () => r, clock })).toEqual(
      outcome,
    );
    if (outcome.index === 4) expect(await SharedPreferences.getBool(wheelCouponKey)).toBe(true);
    expect(documents.collections.get('users')?.get('u-1')).toMatchObject({ points: 7 });
  });
});

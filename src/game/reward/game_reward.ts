/** Coins to gather before a run can award points. */
export const coinsForAward = 5;
export const awardCooldownHours = 48;
export const awardPoints = '5';
export const awardText = '5 نقاط';

export const scoreGameKey = 'score_game';
export const lastPointsUpdateKey = 'last_points_update';
export const phoneKey = 'phone';

const hourMs = 60 * 60 * 1000;

/** Whole hours from `last` to `now`; negative when the stamp lies in the future. */
export function wholeHoursBetween(lastMs: number, nowMs: number): number {
  return Math.trunc((nowMs - lastMs) / hourMs);
}

/** Due with enough coins and no award in the last 48 whole hours (a future stamp is recent). */
export function isAwardDue(total: number, lastMs: number | undefined, nowMs: number): boolean {
  if (total < coinsForAward) return false;
  return lastMs === undefined || wholeHoursBetween(lastMs, nowMs) >= awardCooldownHours;
}

/** The coins kept after a run that awards nothing: those of the 48-hour wait are dropped at 5. */
export function keptWithoutAward(total: number): number {
  return total < coinsForAward ? total : 0;
}

export interface RewardStore {
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
}

export interface RewardServices {
  store: RewardStore;
  now(): number;
  /** True when the points reached the customer's record. */
  addPoints(points: string, phone: string): Promise<boolean>;
  /** Asks for a phone; completes when the dialog closes. */
  askPhone(): Promise<void>;
  /** The points pop-up, saying whether they were added; completes when it closes. */
  announce(text: string, credited: boolean): Promise<void>;
}

export type RewardOutcome = 'kept' | 'awarded';

/**
 * The end of a run: its coins join those kept on the device, and when five
 * are gathered and the last award is 48 hours old, 5 points are credited.
 * The stamp and the reset are written with the points, before the pop-up, so
 * an app stopped while it shows cannot award the same coins again.
 */
export async function settleRun(
  runScore: number,
  services: RewardServices,
): Promise<RewardOutcome> {
  const { store } = services;
  let phone = (await store.getString(phoneKey)) ?? '';
  const kept = (await store.getInt(scoreGameKey)) ?? 0;
  const last = await store.getInt(lastPointsUpdateKey);
  const now = services.now();
  const total = kept + runScore;
  if (!isAwardDue(total, last, now)) {
    await store.setInt(scoreGameKey, keptWithoutAward(total));
    return 'kept';
  }
  if (phone === '') {
    await services.askPhone();
    phone = (await store.getString(phoneKey)) ?? '';
  }
  const credited = phone !== '' && (await services.addPoints(awardPoints, phone));
  await store.setInt(lastPointsUpdateKey, now);
  await store.setInt(scoreGameKey, 0);
  await services.announce(awardText, credited);
  return 'awarded';
}

/**
 * A run cut short by leaving the game screen: no award and no dialog (the
 * screen is gone), but its coins are kept toward the next one unless the
 * 48-hour wait would drop them anyway.
 */
export async function settleLeftRun(runScore: number, services: RewardServices): Promise<void> {
  const { store } = services;
  const kept = (await store.getInt(scoreGameKey)) ?? 0;
  const last = await store.getInt(lastPointsUpdateKey);
  const total = kept + runScore;
  const due = isAwardDue(total, last, services.now());
  await store.setInt(scoreGameKey, due ? total : keptWithoutAward(total));
}

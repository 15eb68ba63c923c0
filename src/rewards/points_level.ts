export type PointsLevel = 'Platinum' | 'Gold' | 'Silver' | 'No Level';

/** The level of a balance: above 6000 Platinum, from 4000 Gold, from 2000 Silver. */
export function levelOf(points: number): PointsLevel {
  if (points > 6000) return 'Platinum';
  if (points >= 4000) return 'Gold';
  if (points >= 2000) return 'Silver';
  return 'No Level';
}

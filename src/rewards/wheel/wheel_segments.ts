import { settings } from '../../app/settings';

/** One segment of the prize wheel, in the order the wheel shows them. */
export interface WheelSegment {
  /** The label; the coupon's second line follows "\n". */
  label: string;
  lottie: string;
  weight: number;
  /** Points given, as the points record takes them; empty for none. */
  points: string;
  coupon: boolean;
}

export const wheelSegments: readonly WheelSegment[] = [
  { label: '3 نقاط', lottie: 'pointcoins.json', weight: 18, points: '3', coupon: false },
  { label: '5 نقاط', lottie: 'pointcoins.json', weight: 12, points: '5', coupon: false },
  { label: '10 نقاط', lottie: 'pointcoins.json', weight: 7, points: '10', coupon: false },
  { label: '15 نقاط', lottie: 'pointcoins.json', weight: 0, points: '15', coupon: false },
  { label: '25 % \nكوبون خصم ', lottie: 'Coupon.json', weight: 1, points: '', coupon: true },
  { label: 'جائزة نوفرا', lottie: 'Offer.json', weight: 0, points: '', coupon: false },
];

/** The code typed into checkout's coupon field while "wheel_coupon" is set (a setting). */
export const wheelCouponCode = settings.wheelCouponCode;

/** The segment a uniform random value in [0, 1) lands on, by the weights. */
export function drawSegment(random: number): number {
  const sum = wheelSegments.reduce((total, segment) => total + segment.weight, 0);
  const percentages = wheelSegments.map((segment) => (segment.weight / sum) * 100);
  const total = percentages.reduce((a, b) => a + b, 0);
  let running = 0;
  for (let i = 0; i < percentages.length; i++) {
    running += percentages[i];
    if (percentages[i] > 0 && random * total <= running) return i;
  }
  return 0;
}

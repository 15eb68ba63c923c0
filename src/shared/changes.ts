/**
 * Converts numbers to Roman numerals by repeatedly taking the largest value that fits, so the
 * table must stay in descending order.
 */
const numerals: readonly (readonly [number, string])[] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

export const changes = {
  /** Lower-case Roman numerals; 0 and below give the empty text. */
  intToRoman(n: number): string {
    let rest = Math.trunc(n);
    let out = '';
    for (const [value, letters] of numerals) {
      // 1994 takes 1000, 900, 90 and 4, giving m, cm, xc, iv.
      while (rest >= value) {
        out += letters;
        rest -= value;
      }
    }
    return out;
  },
};

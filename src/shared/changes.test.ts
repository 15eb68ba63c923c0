/*
 * Pins the numeral conversion at its edges: empty output below 1, every kind of subtractive pair,
 * and long mixed values.
 */
import { describe, expect, it } from 'vitest';
import { changes } from './changes';

describe('intToRoman', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [1, 'i'],
    [4, 'iv'],
    [9, 'ix'],
    [14, 'xiv'],
    [40, 'xl'],
    [90, 'xc'],
    [400, 'cd'],
    [1994, 'mcmxciv'],
    [3999, 'mmmcmxcix'],
  ])('%i gives "%s"', (n, roman) => {
    expect(changes.intToRoman(n)).toBe(roman);
  });
});

/*
 * Runs the digit conversion over both Arabic digit ranges, mixed input, an empty text and
 * characters that must pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    ['٠٥٩-١٢٣ ٤٥٦٧', '059-123 4567'],
    ['۰5٩۱', '0591'],
    ['٣٠٠ نقطة', '300 نقطة'],
    ['', ''],
    // Look-alikes that are not digits stay as they are.
    ['٫٬', '٫٬'],
    ['abc', 'abc'],
  ])('%j becomes %j', (typed, ascii) => {
    expect(toAsciiDigits(typed)).toBe(ascii);
  });
});

/**
 * Numbers written as text the way the phone toolkit writes them. Prices,
 * totals and points travel as display text, and some texts are compared or sent
 * to the backend as they are ("1000.0", "30.63 ₪"), so every place that prints
 * a number goes through here.
 */

/** The shekel sign that ends every price text. */
export const currencySign = '₪';

/**
 * A double written as the toolkit writes it: a whole value keeps one decimal
 * ("1000.0"), other values take the shortest form that reads back the same
 * ("12.25"), and very large or small ones use an exponent ("1e+21", "1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * The value with exactly `digits` decimals. It is rounded to the nearest such
 * value, and a double that lies exactly halfway is rounded away from zero
 * (30.625 gives "30.63"). Note that 1.005 is stored a little below 1.005 and so
 * gives "1.00", as on the phone.
 */
export function fixedText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = value.toFixed(digits);
  // toFixed drops the sign of a negative zero; the toolkit keeps it ("-0.00").
  return Object.is(value, -0) ? `-${text}` : text;
}

/** A price as display text: two decimals, a blank and "₪" (49 gives "49.00 ₪"). */
export function moneyText(value: number): string {
  return `${fixedText(value, 2)} ${currencySign}`;
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const specialPattern = /^[+-]?(?:NaN|Infinity)$/;

/**
 * Reads a decimal text as the toolkit's double parser does: blanks around it
 * are ignored, "12", "12.5", ".5", "1e3", "NaN" and "Infinity" are numbers, and
 * anything else (an empty text, "12 ₪", "0x10") gives undefined.
 */
export function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (decimalPattern.test(trimmed)) return Number(trimmed);
  if (specialPattern.test(trimmed)) {
    if (trimmed.endsWith('NaN')) return NaN;
    return trimmed.startsWith('-') ? -Infinity : Infinity;
  }
  return undefined;
}

/** Reads a price text back: every "₪" removed, blanks trimmed, then parsed ("30.63 ₪" gives 30.63). */
export function moneyValue(text: string): number | undefined {
  return parseDouble(text.split(currencySign).join(''));
}

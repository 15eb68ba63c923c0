/*
 * Phones with an Arabic keyboard type Arabic-Indic digits (٠١٢…, U+0660 to
 * U+0669) or, with a Persian or Urdu layout, Eastern Arabic-Indic ones
 * (۰۱۲…, U+06F0 to U+06F9). The backend, the stored records and every check
 * expect ASCII digits, so a typed number goes through here before it is
 * checked or saved.
 */
const arabicIndicZero = 0x0660;
const easternArabicIndicZero = 0x06f0;
const otherDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** `text` with every Arabic-Indic and Eastern Arabic-Indic digit written as its ASCII digit. */
export function toAsciiDigits(text: string): string {
  return text.replace(otherDigits, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= easternArabicIndicZero ? easternArabicIndicZero : arabicIndicZero;
    return String(code - zero);
  });
}

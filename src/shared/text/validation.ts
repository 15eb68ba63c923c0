import { toAsciiDigits } from './digits';

const digitsOnly = /^[0-9]+$/;

/** Form checks: null for a valid text, else the message to show under the field. */
export class Validation {
  /**
   * The customer's phone is the key of their orders and points, so besides
   * its length and prefix every character must be a digit. Arabic-Indic
   * digits count as the digits they are.
   */
  static checkPhoneNumber(typed: string): string | null {
    const value = toAsciiDigits(typed);
    if (value.length === 0) return 'يرجى إدخال رقم الهاتف';
    if (value.length !== 10 || !digitsOnly.test(value)) {
      return 'رقم الهاتف يجب أن يحتوي على 10 أرقام بالضبط';
    }
    if (!value.startsWith('05')) return 'يجب أن يبدأ ب 05';
    return null;
  }

  /**
   * `balance` is the user's points as whole-number text (not loaded yet
   * counts as 0); `value` is what they want to spend, at least 300 points.
   */
  static checkTextPoints(balanceText: string, typed: string): string | null {
    const value = toAsciiDigits(typed);
    const balance = toAsciiDigits(balanceText);
    if (value.length === 0) return 'الرجاء املأ الحقل بعدد النقاط التي تريدها للخصم';
    // A sign, a decimal point or pasted letters is no amount of points.
    if (!digitsOnly.test(value) || BigInt(value) < 300n) {
      return 'يجب استخدام كحد أدنى  300 نقطة ليتم الخصم';
    }
    const available = digitsOnly.test(balance) ? BigInt(balance) : 0n;
    if (BigInt(value) > available) return 'الرقم أكير من ' + balanceText;
    return null;
  }

  static checkText(value: string): string | null {
    return value.length === 0 ? 'املأ السبب' : null;
  }
}

import { describe, expect, it } from 'vitest';
import { Validation } from './validation';

const empty = 'يرجى إدخال رقم الهاتف';
const tenDigits = 'رقم الهاتف يجب أن يحتوي على 10 أرقام بالضبط';
const prefix = 'يجب أن يبدأ ب 05';

describe('Validation.checkPhoneNumber', () => {
  it.each([
    ['0591234567', null],
    ['0500000000', null],
    ['', empty],
    ['5912345678', prefix],
    ['0612345678', prefix],
    ['059123', tenDigits],
    ['05912345678', tenDigits],
    ['05abcdefghij', tenDigits],
    // Not digits: the phone keys the customer's orders and points.
    ['05abcdefgh', tenDigits],
    ['059 123 45', tenDigits],
    ['05-1234567', tenDigits],
    // Arabic-Indic and Eastern Arabic-Indic digits are digits, also mixed with ASCII ones.
    ['٠٥٩١٢٣٤٥٦٧', null],
    ['۰۵۹۱۲۳۴۵۶۷', null],
    ['٠5٩1٢3٤5٦7', null],
    ['٠٥٩١٢٣', tenDigits],
    ['٥٩١٢٣٤٥٦٧٨', prefix],
  ])('%j gives %j', (phone, message) => {
    expect(Validation.checkPhoneNumber(phone)).toBe(message);
  });
});

const fill = 'الرجاء املأ الحقل بعدد النقاط التي تريدها للخصم';
const minimum = 'يجب استخدام كحد أدنى  300 نقطة ليتم الخصم';

describe('Validation.checkTextPoints', () => {
  it.each([
    ['450', '300', null],
    ['450', '450', null],
    ['450', '', fill],
    ['450', '299', minimum],
    ['450', '451', 'الرقم أكير من 450'],
    ['200', '300', 'الرقم أكير من 200'],
    ['99999999999999999999', '99999999999999999998', null],
    // Input that is no whole number answers with the minimum instead of failing.
    ['450', '-300', minimum],
    ['450', '+300', minimum],
    ['450', '300.5', minimum],
    ['450', 'abc', minimum],
    ['450', ' 300', minimum],
    // A balance not loaded yet counts as none.
    ['', '300', 'الرقم أكير من '],
    // Typed in Arabic-Indic digits; the message shows the balance as passed.
    ['450', '٣٠٠', null],
    ['450', '۲۹۹', minimum],
    ['٤٥٠', '451', 'الرقم أكير من ٤٥٠'],
  ])('balance %j, input %j gives %j', (balance, input, message) => {
    expect(Validation.checkTextPoints(balance, input)).toBe(message);
  });
});

describe('Validation.checkText', () => {
  it.each([
    ['', 'املأ السبب'],
    [' ', null],
    ['تأخر التوصيل', null],
  ])('%j gives %j', (text, message) => {
    expect(Validation.checkText(text)).toBe(message);
  });
});

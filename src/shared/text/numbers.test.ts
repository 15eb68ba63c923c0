/*
 * Pins the exact text that numbers are written as and the values read back from text. Tables of
 * input and expected result run through each function, with the weight on edges: negative zero,
 * exact halves, exponent forms and input that is no number.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, fixedText, moneyText, moneyValue, parseDouble } from './numbers';

describe('doubleText', () => {
  it.each([
    [1000, '1000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [250.5, '250.5'],
    [12.25, '12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%s is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('fixedText with two decimals', () => {
  // 30.625 and 0.125 are stored exactly, so they are true halves and round away from zero; 12.25 *
  // 2.5 is that same 30.625. For -0.001 toFixed writes the minus itself, while -0 needs it put
  // back.
  it.each([
    [49, '49.00'],
    [12.25, '12.25'],
    [30.625, '30.63'],
    [12.25 * 2.5, '30.63'],
    [0.125, '0.13'],
    [2.675, '2.67'], // stored just below 2.675
    [1.005, '1.00'], // stored just below 1.005
    [122.5, '122.50'],
    [19.999, '20.00'],
    [-30.625, '-30.63'],
    [-0.001, '-0.00'],
    [-0, '-0.00'],
    [1234567.891, '1234567.89'],
  ])('%s gives %s', (value, text) => {
    expect(fixedText(value, 2)).toBe(text);
  });
});

describe('money texts', () => {
  it.each([
    [49, '49.00 ₪'],
    [35.5, '35.50 ₪'],
    [0, '0.00 ₪'],
  ])('%s is shown as %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  // The sign is removed wherever it stands, so "₪12" gives 12; a decimal comma does not match the
  // pattern, so "12,5 ₪" gives undefined.
  it.each([
    ['30.63 ₪', 30.63],
    [' 0 ₪ ', 0],
    ['₪12', 12],
    ['1000.0', 1000],
    ['', undefined],
    ['abc ₪', undefined],
    ['12,5 ₪', undefined],
  ])('%j reads back as %s', (text, value) => {
    expect(moneyValue(text)).toBe(value);
  });
});

describe('parseDouble', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-1e3', -1000],
    ['+7', 7],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['', undefined],
    [' ', undefined],
    ['0x10', undefined],
    ['1.2.3', undefined],
    ['12 ₪', undefined],
  ])('%j gives %s', (text, value) => {
    expect(parseDouble(text)).toBe(value);
  });

  it('reads "NaN" as not-a-number', () => {
    expect(parseDouble('NaN')).toBeNaN();
  });
});

/*
 * Checks that the JSON readers return well-typed values, report missing ones as undefined and
 * throw on the wrong kind, and that decoded values turn into the expected text. The reader cases
 * are closures over one shared map, so each read runs inside its own test and not while the table
 * is built.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonShapeError,
  jsonText,
  readInt,
  readJson,
  readNumber,
  readText,
  readTextList,
} from './json_reader';

describe('jsonText writes decoded values as the phone prints them', () => {
  it.each([
    ['أحمر', 'أحمر'],
    [2, '2'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1], '[a, 1]'],
    [{ Color: 'Red', Size: [1, 2] }, '{Color: Red, Size: [1, 2]}'],
    [[{ Color: 'Red' }], '[{Color: Red}]'],
  ])('%j as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('readers', () => {
  const map = { text: 'a', int: 3, real: 1.5, list: ['x', 'y'], nothing: null, bad: [1] };

  it.each([
    ['a text', () => readText(map, 'text'), 'a'],
    ['a missing text', () => readText(map, 'none'), undefined],
    ['a null text', () => readText(map, 'nothing'), undefined],
    ['an integer', () => readInt(map, 'int'), 3],
    ['a number', () => readNumber(map, 'real'), 1.5],
    ['a list of texts', () => readTextList(map, 'list'), ['x', 'y']],
    ['a null kept as received', () => readJson(map, 'nothing'), null],
    ['a missing value', () => readJson(map, 'none'), undefined],
  ])('read %s', (_, read, value) => {
    // toEqual still tells null from undefined here, which separates the null that readJson keeps
    // from a missing key.
    expect(read()).toEqual(value);
  });

  it.each([
    ['a number as text', () => readText(map, 'int')],
    ['a real as integer', () => readInt(map, 'real')],
    ['a text as number', () => readNumber(map, 'text')],
    ['a list holding a number as texts', () => readTextList(map, 'bad')],
    ['a text as a list', () => readTextList(map, 'text')],
  ])('reject %s', (_, read) => {
    // The read is passed uncalled, because toThrow must make the call itself to catch the error.
    expect(read).toThrow(JsonShapeError);
  });
});

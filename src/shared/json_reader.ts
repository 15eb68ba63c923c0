/**
 * Strict readers over decoded JSON. The backend's answers are read without
 * repair: a value of the wrong kind throws `JsonShapeError`, and the request
 * that was reading gives up with its neutral result. A key whose value is null
 * counts as missing, so the caller's fallback applies.
 */

import { doubleText } from './text/numbers';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A decoded JSON object whose values are not checked yet. */
export type JsonMap = { readonly [key: string]: unknown };

export class JsonShapeError extends Error {
  override name = 'JsonShapeError';
}

function fail(what: string, expected: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new JsonShapeError(`${what}: expected ${expected}, got ${kind}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

export function asText(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') fail(what, 'a text', value);
  return value;
}

/** Reads every element of a list with `read`, keeping order and length. */
export function mapList<T>(value: unknown, read: (element: unknown) => T, what = 'list'): T[] {
  return asList(value, what).map((element) => read(element));
}

/** Whether the key holds a value other than null. */
export function has(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** A text, or undefined when the key is missing. */
export function readText(map: JsonMap, key: string): string | undefined {
  return has(map, key) ? asText(map[key], `"${key}"`) : undefined;
}

/** A whole number, or undefined when the key is missing. */
export function readInt(map: JsonMap, key: string): number | undefined {
  if (!has(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(`"${key}"`, 'an integer', value);
  return value;
}

/** Any number, or undefined when the key is missing. */
export function readNumber(map: JsonMap, key: string): number | undefined {
  if (!has(map, key)) return undefined;
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`"${key}"`, 'a number', value);
  return value;
}

/** A list of texts, copied, or undefined when the key is missing. */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  if (!has(map, key)) return undefined;
  return mapList(map[key], (element) => asText(element, `"${key}" element`), `"${key}"`);
}

/** The value as received, or undefined when the key is absent (a null is kept). */
export function readJson(map: JsonMap, key: string): JsonValue | undefined {
  const value = map[key];
  return value === undefined ? undefined : toJsonValue(value, `"${key}"`);
}

function toJsonValue(value: unknown, what: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map((element) => toJsonValue(element, what));
  if (isJsonMap(value)) {
    const copy: { [key: string]: JsonValue } = {};
    for (const [key, element] of Object.entries(value)) copy[key] = toJsonValue(element, what);
    return copy;
  }
  return fail(what, 'a JSON value', value);
}

/**
 * A decoded JSON value written as text the way the phone toolkit prints it:
 * texts as they are, lists as "[a, b]", objects as "{key: value}", null as
 * "null". Numbers read from JSON print without a decimal when they are whole,
 * since the toolkit decodes those as integers.
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isJsonMap(value)) {
    const entries = Object.entries(value).map(([key, element]) => `${key}: ${jsonText(element)}`);
    return `{${entries.join(', ')}}`;
  }
  // Nothing else comes out of a JSON decoder.
  return '';
}

// @vitest-environment node
// (the build reads the files; a browser-like environment has no file addresses)
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  faceRanges,
  launchCharacters,
  launchText,
  linkWaitText,
  unicodeRange,
} from './launch_font';

const require = createRequire(import.meta.url);
const ranges = faceRanges(readFileSync(require.resolve('@fontsource/rubik/index.css'), 'utf8'));
const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
// The splash's own text, as its source writes it (the build's type settings do not reach the app).
const splashSource = readFileSync(
  new URL('../src/app/startup/splash.tsx', import.meta.url),
  'utf8',
);
const splashText = (
  /export const splashText = '((?:[^'\\]|\\.)*)';/.exec(splashSource)?.[1] ?? ''
).replace(/\\n/g, '\n');

describe('the launch frame face', () => {
  it('is cut for the text the splash draws after the frame, and leaves out only what Rubik has not', () => {
    // The splash names the cut face first too: a letter of its own text left
    // out of the cut would be drawn in another typeface.
    expect(launchText(html)).toBe(splashText);
    const chars = launchCharacters(splashText, ranges);
    expect(chars.elsewhere.every((c) => /\p{Extended_Pictographic}/u.test(c))).toBe(true);
    expect(chars.latin).toEqual(expect.arrayContaining([' ', '.', '!']));
    expect(chars.arabic).toContain('ظ');
  });

  it("is cut for the line of a product link's landing page too", () => {
    const source = readFileSync(
      new URL('../src/app/startup/splash_link.tsx', import.meta.url),
      'utf8',
    );
    const line = linkWaitText(source);
    expect(line).toContain('الاستعداد لفتح الرابط');
    const chars = launchCharacters(line, ranges);
    expect(chars.elsewhere.every((c) => /\p{Extended_Pictographic}/u.test(c))).toBe(true);
    expect(chars.arabic).toEqual(expect.arrayContaining(['ط', 'ق', '،']));
    expect(() => linkWaitText('export const other = 1;')).toThrow(/linkWaitText/);
  });

  it.each([
    ['digits and a dash', 'خصم 20 - 30', { latin: ['2', '0', '-', '3'], elsewhere: [] }],
    ['a letter of no face the shop loads', 'Привет', { latin: [], elsewhere: ['П', 'р'] }],
  ])('puts %s where the faces say', (_, text, want) => {
    const chars = launchCharacters(text, ranges);
    expect(chars.latin).toEqual(expect.arrayContaining(want.latin));
    expect(chars.elsewhere).toEqual(expect.arrayContaining(want.elsewhere));
  });

  it('writes its code points as a sorted unicode-range without repeats', () => {
    expect(unicodeRange(['ا', ' ', '!', 'ا'])).toBe('U+0020, U+0021, U+0627');
  });
});

// @vitest-environment node
// (the build reads the files; a browser-like environment has no file addresses)
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { describe, expect, it } from 'vitest';
import { commonCharacters, commonFaceRule, commonFaces, commonUnicodeRange } from './common_faces';

const require = createRequire(import.meta.url);

// The ranges under test run from hex 20 to 40, 5B to 60 and 7B to 7E, stepping over A to Z and a
// to z. The no-break space stands alone at A0, so it is written as one code with no dash.
describe('the common faces', () => {
  it('hold the spaces, digits and signs of an Arabic text, and no Latin letter', () => {
    expect(commonCharacters).toEqual(
      expect.arrayContaining([' ', '\u00a0', '0', '9', '.', ',', '-', '%', '(', ')', '/', '+']),
    );
    expect(commonCharacters.filter((c) => /\p{L}/u.test(c))).toEqual([]);
    expect(commonUnicodeRange).toBe('U+20-40,U+5B-60,U+7B-7E,U+A0');
  });

  it('lend those characters to the families the shop draws with', () => {
    // The address goes into the rule unchanged, so any relative path will do here; no file is
    // read.
    const rule = commonFaceRule(commonFaces[0], './static/cut.woff2');
    expect(rule).toBe(
      "@font-face{font-family:'Tajawal';font-style:normal;font-weight:400;font-display:swap;" +
        "src:url(./static/cut.woff2) format('woff2');unicode-range:U+20-40,U+5B-60,U+7B-7E,U+A0}",
    );
    expect(commonFaces.map((face) => `${face.family} ${face.weight}`)).toEqual([
      'Tajawal 400',
      'Tajawal 700',
      'Rubik 400',
      'Rubik 700',
    ]);
  });

  // The title takes the family and weight through %s; the file path is the second argument.
  it.each(commonFaces.map((face) => [`${face.family} ${face.weight}`, face.file]))(
    "cuts %s's Latin face to a small part of it",
    async (_, file) => {
      const whole = readFileSync(require.resolve(file));
      const cut = await subsetFont(whole, commonCharacters.join(''), { targetFormat: 'woff2' });
      // The lower bound catches a cut that came out nearly empty, the upper one a cut that kept
      // most glyphs.
      expect(cut.byteLength).toBeGreaterThan(500);
      expect(cut.byteLength).toBeLessThan(whole.byteLength / 2);
    },
  );
});

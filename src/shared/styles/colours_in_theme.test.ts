/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { filesUnder } from '../../source_files';
import { join, relative, sep } from 'node:path';

/*
 * Colours live in one place, the custom properties of theme.css; every other
 * style sheet names them through var(). A colour written anywhere else would
 * drift from the theme unseen, so this fails on each one it finds.
 */

const source = join(__dirname, '..', '..');
const theme = join(__dirname, 'theme.css');

const colourLiteral =
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([^)]*\)/gi;

/** The colour literals in the declarations of a style sheet, with their line numbers. */
function colourLiterals(css: string): Array<{ line: number; literal: string }> {
  // Comments are blanked, not removed, so the line numbers stay right.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: Array<{ line: number; literal: string }> = [];
  // A declaration ends in ";" or "}"; a selector (which may hold an id such as #fade) in "{".
  for (const declaration of text.matchAll(/[\w-]+\s*:[^;{}]+(?=[;}])/g)) {
    for (const colour of declaration[0].matchAll(colourLiteral)) {
      const at = (declaration.index ?? 0) + (colour.index ?? 0);
      found.push({ line: text.slice(0, at).split('\n').length, literal: colour[0] });
    }
  }
  return found;
}

const styleSheets = (folder: string) => filesUnder(folder, (name) => name.endsWith('.css'));

describe('colours in style sheets', () => {
  it.each([
    ['a hex colour, on its line', '.a {\n  color: #fff;\n}', ['2 #fff']],
    ['an eight-digit hex colour', '.a { border: 1px solid #0000008A; }', ['1 #0000008A']],
    ['rgb() with spaces', '.a { background: rgb(0 0 0 / 54%); }', ['1 rgb(0 0 0 / 54%)']],
    ['rgba() in a shadow', '.a { box-shadow: 0 1px rgba(0,0,0,.3) }', ['1 rgba(0,0,0,.3)']],
    [
      'hsl() in a gradient',
      '.a {\n  background: linear-gradient(red, hsl(0 0% 0%));\n}',
      ['2 hsl(0 0% 0%)'],
    ],
    ['nothing in the theme named through var()', '.a { color: var(--color-white); }', []],
    ['nothing in an id of a selector', '#fade .a:not(#bad) { color: var(--color-black); }', []],
    ['nothing in a comment', '/* was #ffffff */\n.a { color: inherit; }', []],
  ])('finds %s', (_, css, expected) => {
    expect(colourLiterals(css).map(({ line, literal }) => `${line} ${literal}`)).toEqual(expected);
  });

  it('no style sheet but the theme writes a colour value', () => {
    const sheets = styleSheets(source).filter((path) => path !== theme);
    expect(sheets.length).toBeGreaterThan(10);
    const found = sheets.flatMap((path) =>
      colourLiterals(readFileSync(path, 'utf8')).map(
        ({ line, literal }) =>
          `${relative(source, path).split(sep).join('/')}:${line} ${literal} (use a --color-* property of theme.css)`,
      ),
    );
    expect(found).toEqual([]);
  });

  it('every colour a style sheet names is defined by the theme', () => {
    const defined = new Set(
      [...readFileSync(theme, 'utf8').matchAll(/(--color-[\w-]+)\s*:/g)].map((m) => m[1]),
    );
    const unknown = styleSheets(source).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--color-[\w-]+)/g)]
        .filter((m) => !defined.has(m[1]))
        .map((m) => `${relative(source, path).split(sep).join('/')} ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});

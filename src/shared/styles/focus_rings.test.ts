/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { filesUnder } from '../../source_files';
import { join, relative, sep } from 'node:path';

/*
 * The theme rings whatever has the keyboard's focus (:focus-visible). A style
 * sheet that takes the outline away from one of its elements must draw a ring
 * of its own, on the element or on a box around it, or that element's focus
 * is lost from sight.
 */

const source = join(__dirname, '..', '..');

interface Rule {
  selector: string;
  body: string;
}

function rules(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => ({
    selector: m[1].trim(),
    body: m[2],
  }));
}

/** The selectors that take the outline away while the sheet draws no focus ring anywhere. */
function ringless(css: string): string[] {
  const all = rules(css);
  const drawsRing = all.some(
    (rule) =>
      rule.selector.includes(':focus-visible') && /outline\s*:(?!\s*(?:none|0)\b)/.test(rule.body),
  );
  if (drawsRing) return [];
  return all
    .filter((rule) => /outline\s*:\s*(none|0)\s*(;|$)/.test(rule.body.trim()))
    .map((rule) => rule.selector);
}

const styleSheets = (folder: string) => filesUnder(folder, (name) => name.endsWith('.css'));

describe('focus rings in style sheets', () => {
  it.each([
    ['an outline taken away with none', '.view {\n  outline: none;\n}', ['.view']],
    ['an outline taken away with 0', '.a:focus { border-width: 2px; outline: 0 }', ['.a:focus']],
    [
      'nothing when a box around the element rings it',
      '.input { outline: none; }\n.box:has(:focus-visible) { outline: 2px solid var(--color-focus); }',
      [],
    ],
    [
      'the element when its own focus-visible rule takes the ring away too',
      '.a { outline: none; }\n.a:focus-visible { outline: none; }',
      ['.a', '.a:focus-visible'],
    ],
    ['nothing in a comment', '/* outline: none; */\n.a { color: inherit; }', []],
  ])('finds %s', (_, css, expected) => {
    expect(ringless(css)).toEqual(expected);
  });

  it('no style sheet takes an outline away without a ring of its own', () => {
    const found = styleSheets(source).flatMap((path) =>
      ringless(readFileSync(path, 'utf8')).map(
        (selector) => `${relative(source, path).split(sep).join('/')} ${selector}`,
      ),
    );
    expect(found).toEqual([]);
  });
});

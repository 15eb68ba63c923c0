/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { CustomColor, cssColor, Palette, resolvedColor } from './custom_color';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const theme = readFileSync(join(__dirname, 'styles', 'theme.css'), 'utf8');

describe('cssColor', () => {
  // The last row exercises both paddings: 0x0000000f splits into alpha 0 and rgb 15, which become
  // "00" and "00000f", hence "#00000f00". An alpha of 0xff adds no suffix at all.
  it.each([
    [0xffbf1c06, '#bf1c06'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x73000000, '#00000073'],
    [0xb3ffffff, '#ffffffb3'],
    [0x00000000, '#00000000'],
    [0x0000000f, '#00000f00'],
  ])('turns 0x%s into %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // One value on either side of the 32-bit range, a fraction, and NaN, which the integer check has
  // to catch because every comparison with it is false.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => cssColor(value)).toThrow(RangeError);
  });
});

/** The colour custom properties of the theme, with var() references followed. */
function themeColors(): Map<string, string> {
  const declared = new Map<string, string>();
  // Selectors are ignored, so if a name is declared more than once, the last declaration in the
  // file wins.
  for (const [, name, value] of theme.matchAll(/(--color-[\w-]+)\s*:\s*([^;]+);/g)) {
    declared.set(name, value.trim());
  }
  const resolve = (value: string, depth = 0): string => {
    const ref = /^var\((--color-[\w-]+)\)$/.exec(value);
    // Only a value that is wholly one var() is followed. The depth limit ends a cycle, and an
    // undeclared name falls back to itself until the limit; both come back as var() text, which
    // matches no expected hex value.
    if (!ref || depth > 5) return value;
    return resolve(declared.get(ref[1]) ?? value, depth + 1);
  };
  return new Map([...declared].map(([name, value]) => [name, resolve(value)]));
}

/** What a reference such as "var(--color-primary)" stands for in the theme. */
function valueOf(reference: string): string | undefined {
  const name = /^var\((--color-[\w-]+)\)$/.exec(reference)?.[1];
  return name ? themeColors().get(name) : undefined;
}

describe('the colours of the theme', () => {
  it.each([
    ['primaryColor', 0xffbf1c06],
    ['secondaryColor', 0xffe5eaef],
    ['blueColor', 0xff0f6ba3],
    ['greenColor', 0xff10ff13],
    ['chrismasColor', 0xffcd1226],
    ['eidColor', 0xffc2884b],
  ] as const)('CustomColor.%s reads its theme value', (name, argb) => {
    // The comparison is by exact text, so the theme has to spell colours the way cssColor does:
    // lower-case hex, with the alpha last.
    expect(valueOf(CustomColor[name])).toBe(cssColor(argb));
  });

  it.each([
    ['black', 0xff000000],
    ['white', 0xffffffff],
    ['white90', 0xe6ffffff],
    ['white70', 0xb3ffffff],
    ['black54', 0x8a000000],
    ['black45', 0x73000000],
    ['black26', 0x42000000],
    ['blueGrey', 0xffcfd8dc],
    ['yellow', 0xffffeb3b],
    ['yellowAccent', 0xffffff00],
    ['yellowAccent70', 0xb3ffff00],
    ['red', 0xfff44336],
    ['primary20', 0x33bf1c06],
    ['grey', 0xff9e9e9e],
    ['wifiRed', 0xffd32f2f],
    ['chewyBlue', 0xff2387fc],
  ] as const)('Palette.%s reads its theme value', (name, argb) => {
    // For example, white90 is 0xe6ffffff, so the theme must hold "#ffffffe6".
    expect(valueOf(Palette[name])).toBe(cssColor(argb));
  });

  it('leaves no kit colour undefined in the theme', () => {
    for (const reference of [
      ...(Object.values(CustomColor) as string[]),
      ...Object.values(Palette),
    ]) {
      // The reference is passed as the message so that a failure names the colour at fault.
      expect(valueOf(reference), reference).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
    }
  });
});

describe('resolvedColor', () => {
  it('reads the value a reference stands for from the theme applied to an element', () => {
    const element = document.createElement('div');
    element.style.setProperty('--color-sky', '#8fd3ff');
    // A browser gives no computed values for an element outside the document, so it is attached
    // first.
    document.body.append(element);
    try {
      expect(resolvedColor(Palette.sky, element)).toBe('#8fd3ff');
      expect(resolvedColor('#123456', element)).toBe('#123456');
      // Only the sky property was set on this element, so another name must throw and mention the
      // missing property.
      expect(() => resolvedColor(Palette.picturePlaceholder, element)).toThrow(
        '--color-picture-placeholder',
      );
    } finally {
      element.remove();
    }
  });
});

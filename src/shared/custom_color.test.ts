import { describe, expect, it } from 'vitest';
import { CustomColor, cssColor } from './custom_color';

describe('cssColor', () => {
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

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => cssColor(value)).toThrow(RangeError);
  });

  it('gives the named colours', () => {
    expect(CustomColor.chrismasColor).toBe('#cd1226');
    expect(CustomColor.eidColor).toBe('#c2884b');
  });
});

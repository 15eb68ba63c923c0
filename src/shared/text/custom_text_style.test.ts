/*
 * Checks that separately built style sets hold equal values, and that copying a style changes the
 * copy alone.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, CustomTextStyle } from './custom_text_style';
import { Palette } from '../custom_color';

describe('CustomTextStyle', () => {
  it('gives equal styles from two instances', () => {
    expect(new CustomTextStyle()).toEqual(new CustomTextStyle());
  });

  it('copies a style with changes and leaves the original', () => {
    const styles = new CustomTextStyle();
    // The size goes in as the number 12 and comes out as CSS calc text; the weight 700 carries
    // over.
    const black = copyWith(styles.whiteBold, { color: '#000000', fontSize: 12 });
    expect(black).toMatchObject({
      color: '#000000',
      fontSize: 'calc(12 * var(--sp))',
      fontWeight: 700,
    });
    expect(styles.whiteBold.color).toBe(Palette.white);
    expect(styles.whiteBold.fontSize).toBe('calc(18 * var(--sp))');
  });
});

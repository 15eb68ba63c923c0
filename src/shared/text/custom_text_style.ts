import type { CSSProperties } from 'react';
import '@fontsource/chewy/400.css';
// Rubik draws Arabic and Latin texts only: its Cyrillic, Hebrew and extended Latin faces stay out.
import '@fontsource/rubik/arabic-400.css';
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/arabic-700.css';
import '@fontsource/rubik/latin-700.css';
import { Palette } from '../custom_color';
import { csp } from '../css_units';

/** A text style: what CSS needs to draw a text, with its size in font units. */
export type TextStyle = CSSProperties & {
  color: string;
  fontSize: string;
  fontWeight: CSSProperties['fontWeight'];
  fontFamily: string;
};

const themeFamily = 'var(--font-family)';

export interface TextStyleChanges extends Omit<CSSProperties, 'fontSize'> {
  /** In design font units. */
  fontSize?: number;
}

/** The style with some properties changed; the original is left as it is. */
export function copyWith(style: TextStyle, changes: TextStyleChanges): TextStyle {
  const { fontSize, ...rest } = changes;
  const next: TextStyle = { ...style, ...rest };
  if (fontSize !== undefined) next.fontSize = csp(fontSize);
  return next;
}

/**
 * The four shared text styles. Callers make one where they need it and copy
 * a style with what they change; sizes are in font units, so a style follows
 * the screen it is drawn on.
 */
export class CustomTextStyle {
  readonly whiteBold: TextStyle = {
    color: Palette.white,
    fontSize: csp(18),
    fontWeight: 700,
    fontFamily: themeFamily,
  };
  readonly blueChewy: TextStyle = {
    color: Palette.chewyBlue,
    fontSize: csp(30),
    fontWeight: 700,
    fontFamily: `'Chewy', ${themeFamily}`,
  };
  readonly blackRubik: TextStyle = {
    color: Palette.black,
    fontSize: csp(15),
    fontWeight: 'normal',
    fontFamily: `'Rubik', ${themeFamily}`,
  };
  readonly fadedBlack: TextStyle = {
    color: Palette.black45,
    fontSize: csp(15),
    fontWeight: 'normal',
    fontFamily: themeFamily,
  };
}

import type { CSSProperties } from 'react';
import { Palette } from '../custom_color';
import { copyWith, CustomTextStyle, type TextStyle } from './custom_text_style';
import styles from './custom_text.module.css';

export type TextDecoration = 'none' | 'line-through' | 'underline' | 'overline';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

function placement(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] = alignment.startsWith('top')
    ? ['flex-start', alignment.slice(3)]
    : alignment.startsWith('bottom')
      ? ['flex-end', alignment.slice(6)]
      : ['center', alignment === 'center' ? 'Center' : alignment.slice(6)];
  // Left and right are the screen's, not the text's: the line itself runs right to left.
  const justify =
    horizontal === 'Left' ? 'flex-start' : horizontal === 'Right' ? 'flex-end' : 'center';
  return { alignItems: vertical, justifyContent: justify, direction: 'ltr' };
}

export interface CustomTextProps {
  text: string;
  /** Used as it is for the whole line; the other style fields are then ignored. */
  style?: TextStyle;
  /** In font units. */
  fontSize: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Struck through unless told otherwise: the old price is the usual caller. */
  decoration?: TextDecoration;
  alignment?: Alignment;
}

/**
 * One right-to-left line ending in an ellipsis, in a flexible slot of the
 * surrounding row or column so that a long name shrinks instead of overflowing.
 */
export function CustomText({
  text,
  style,
  fontSize,
  color = Palette.black,
  fontWeight = 700,
  decoration = 'line-through',
  alignment = 'topCenter',
}: CustomTextProps) {
  const base = new CustomTextStyle();
  const outer = style ?? copyWith(base.fadedBlack, { color, fontSize });
  const own = style ?? copyWith(base.blackRubik, { color, fontSize, fontWeight });
  return (
    <span className={styles.flexible} style={{ ...outer, ...placement(alignment) }}>
      <span
        className={styles.line}
        dir="rtl"
        style={style ? own : { ...own, textDecorationLine: decoration }}
      >
        {text}
      </span>
    </span>
  );
}

export interface CustomTextWiithoutFlexibleProps {
  text: string;
  fontSize: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  decoration?: TextDecoration;
}

/** The same line, sized by its text rather than by a flexible slot. */
export function CustomTextWiithoutFlexible({
  text,
  fontSize,
  color = Palette.black,
  fontWeight = 700,
  decoration = 'none',
}: CustomTextWiithoutFlexibleProps) {
  const own = copyWith(new CustomTextStyle().blackRubik, { color, fontSize, fontWeight });
  return (
    <span className={styles.fixed} style={placement('topCenter')}>
      <span className={styles.line} dir="rtl" style={{ ...own, textDecorationLine: decoration }}>
        {text}
      </span>
    </span>
  );
}

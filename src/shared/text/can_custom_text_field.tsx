/*
 * Draws a right-to-left form field whose text and validation error come from `useFieldText`. One
 * set of props is built and given to either a single-line input or a textarea, while the hint
 * style, border colours and border widths reach the style sheet as CSS variables. The error goes
 * to the part below the box and is tied to the input through `errorId`.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Validator } from '../../platform/form';
import { useWatch } from '../../platform/registry_react';
import type { FocusNode, TextEditingController } from '../../platform/text_input';
import { FetchController } from '../../app/network/fetch_controller';
import { Palette } from '../custom_color';
import { seasonalFill } from './custom_text_field';
import { copyWith, CustomTextStyle, type TextStyle } from './custom_text_style';
import {
  FieldBelow,
  hintVars,
  inputModeOf,
  useFieldText,
  type KeyboardType,
} from './text_field_parts';
import { cssVars } from '../css_units';
import styles from './text_field.module.css';

export interface CanCustomTextFormFieldProps {
  hintText: string;
  prefix?: ReactNode;
  /** Shown at the end, only while `showSuffix` is set. */
  suffix?: ReactNode;
  validator?: Validator;
  keyboardType: KeyboardType;
  hintStyle?: TextStyle;
  style: TextStyle;
  controller: TextEditingController;
  textAlign: 'start' | 'center';
  showSuffix?: boolean;
  /** Absent lets the field grow with its text. */
  maxLines?: number;
  maxLength?: number;
  onChanged?: (value: string) => void;
  focusNode?: FocusNode;
}

/** The rounded form field of the dialogs and the checkout points box. */
export function CanCustomTextFormField({
  hintText,
  prefix,
  suffix,
  validator,
  keyboardType,
  hintStyle,
  style,
  controller,
  textAlign,
  showSuffix = false,
  maxLines,
  maxLength,
  onChanged,
  focusNode,
}: CanCustomTextFormFieldProps) {
  // Decides the box's background through seasonalFill: 1 gives Palette.white, any other value
  // Palette.white70.
  const { show_even } = useWatch(FetchController);
  const { value, error, errorId, onChange } = useFieldText(
    controller,
    validator,
    onChanged,
    maxLength,
    keyboardType,
  );
  // The intersection type lets one ref fit both the input and the textarea.
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The DOM element exists only after mounting, so the node receives it in an effect. It is given
  // null again on unmount or when another node is passed, so a replaced node does not keep this
  // field's element.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(element.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // A given hintStyle replaces the default whole, with nothing merged in, so it has to bring its
  // own colour and size.
  const hint =
    hintStyle ??
    copyWith(new CustomTextStyle().whiteBold, { color: Palette.black45, fontSize: 12 });
  // textAlign comes after the spread, so the prop wins over an alignment inside `style`.
  const textStyle: CSSProperties = { ...style, textAlign };
  // Without an error both aria values are undefined, and React then leaves the attributes out.
  const common = {
    ref: element,
    className: `${styles.input} ${styles.blackCaret} ${maxLines === undefined ? styles.grow : ''}`,
    dir: 'rtl',
    inputMode: inputModeOf(keyboardType),
    value,
    placeholder: hintText,
    'aria-label': hintText,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? errorId : undefined,
    maxLength,
    onChange,
    style: textStyle,
  } as const;

  // maxLines picks the element: 1 gives an input, 3 a textarea of three rows, and undefined a
  // textarea that starts at one row with the grow class. The length given to FieldBelow counts
  // code points, so an emoji stored as two UTF-16 units counts once.
  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        style={{
          ...hintVars(hint),
          ...cssVars({
            '--field-radius': 'calc(12 * var(--r))',
            '--enabled-border-color': Palette.blueGrey,
            '--enabled-border-width': '0.5px',
            '--focused-border-color': Palette.black,
            '--focused-border-width': '1px',
          }),
          background: seasonalFill(show_even),
        }}
      >
        {prefix && <span className={styles.affix}>{prefix}</span>}
        {maxLines === 1 ? (
          <input {...common} type="text" />
        ) : (
          <textarea {...common} rows={maxLines ?? 1} />
        )}
        {showSuffix && suffix && <span className={styles.affix}>{suffix}</span>}
      </div>
      <FieldBelow
        error={error}
        errorId={errorId}
        errorLines={3}
        length={[...value].length}
        maxLength={maxLength}
      />
    </div>
  );
}

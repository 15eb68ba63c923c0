import { useEffect, useRef, type ReactNode } from 'react';
import type { Validator } from '../../platform/form';
import { useWatch } from '../../platform/registry_react';
import { FocusNode, type TextEditingController } from '../../platform/text_input';
import { FetchController } from '../../app/network/fetch_controller';
import { Palette } from '../custom_color';
import { copyWith, CustomTextStyle } from './custom_text_style';
import {
  FieldBelow,
  hintVars,
  inputModeOf,
  useFieldText,
  type KeyboardType,
} from './text_field_parts';
import { cssVars } from '../css_units';
import styles from './text_field.module.css';

/** The focus node of a field that is only tapped: it never brings up the keyboard. */
export class NoKeyboardFocusNode extends FocusNode {
  override readonly opensKeyboard = false;
}

export interface CustomTextFieldProps {
  controller: TextEditingController;
  hintText: string;
  prefixIcon?: ReactNode;
  /** Kept for callers; the edit icon it belongs to is never shown. */
  onEdit?: () => void;
  keyboardType?: KeyboardType;
  onChanged?: (value: string) => void;
  validator?: Validator;
  /** The field's height: a CSS length or px; changes animate. */
  height?: number | string;
  maxLength?: number;
}

/** The customer-detail field of checkout: white, one line, full width. */
export function CustomTextField({
  controller,
  hintText,
  prefixIcon,
  keyboardType = 'text',
  onChanged,
  validator,
  height,
  maxLength,
}: CustomTextFieldProps) {
  const { value, error, errorId, onChange } = useFieldText(
    controller,
    validator,
    onChanged,
    maxLength,
    keyboardType,
  );
  return (
    <div className={`${styles.field} ${styles.sized}`} style={{ height }}>
      <div className={`${styles.box} ${styles.underlined}`}>
        {prefixIcon && <span className={styles.affix}>{prefixIcon}</span>}
        <input
          className={styles.input}
          type="text"
          dir="rtl"
          inputMode={inputModeOf(keyboardType)}
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? errorId : undefined}
          maxLength={maxLength}
          onChange={onChange}
        />
      </div>
      <FieldBelow
        error={error}
        errorId={errorId}
        errorLines={1}
        length={[...value].length}
        maxLength={maxLength}
      />
    </div>
  );
}

export interface CustomTextFormFieldProps {
  hintText: string;
  prefix?: ReactNode;
  controller?: TextEditingController;
  /** The search bar opens the search here; the box itself is never typed into. */
  onTap?: () => void;
  bordered?: boolean;
}

const black = Palette.black;
const blueGrey = Palette.blueGrey;
export const seasonalFill = (seasonalIndex: number) =>
  seasonalIndex === 1 ? Palette.white : Palette.white70;

/** The search box of the category and department pages: a tap target that looks like a field. */
export function CustomTextFormField({
  hintText,
  prefix,
  controller,
  onTap,
  bordered = false,
}: CustomTextFormFieldProps) {
  const { show_even } = useWatch(FetchController);
  const focusNode = useRef(new NoKeyboardFocusNode());
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const node = focusNode.current;
    node.attach(input.current);
    return () => node.attach(null);
  }, []);
  const hint = copyWith(new CustomTextStyle().whiteBold, {
    color: Palette.black45,
    fontSize: 12,
  });
  // A width of 0 stands for the thinnest line the screen can draw.
  const border = bordered
    ? cssVars({
        '--enabled-border-color': show_even !== 1 ? black : blueGrey,
        '--enabled-border-width': show_even !== 1 ? '1px' : '0.5px',
        '--focused-border-color': black,
        '--focused-border-width': '1px',
      })
    : cssVars({ '--enabled-border-color': 'transparent', '--enabled-border-width': '1px' });
  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        data-testid="search-box"
        style={{
          ...border,
          ...hintVars(hint),
          ...cssVars({ '--field-radius': 'calc(12 * var(--r))' }),
          background: seasonalFill(show_even),
        }}
      >
        {prefix && <span className={styles.affix}>{prefix}</span>}
        <input
          ref={input}
          className={`${styles.input} ${styles.noCaret}`}
          type="text"
          dir="rtl"
          readOnly
          inputMode="none"
          defaultValue={controller?.text ?? ''}
          placeholder={hintText}
          aria-label={hintText}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onTap?.();
            }
          }}
        />
      </div>
    </div>
  );
}

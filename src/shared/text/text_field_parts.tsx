import { useId, type ChangeEvent } from 'react';
import { cssVars } from '../css_units';
import { useFormField, type Validator } from '../../platform/form';
import { useNotifier } from '../../platform/registry_react';
import type { TextEditingController } from '../../platform/text_input';
import type { TextStyle } from './custom_text_style';
import { toAsciiDigits } from './digits';
import styles from './text_field.module.css';

export type KeyboardType = 'text' | 'number' | 'phone';

/** The hint's look, for the placeholder rule of the field's style sheet. */
export const hintVars = (hint: TextStyle) =>
  cssVars({
    '--hint-color': hint.color,
    '--hint-size': hint.fontSize,
    '--hint-weight': hint.fontWeight,
    '--hint-family': hint.fontFamily,
  });

export const inputModeOf = (type: KeyboardType) =>
  type === 'number' ? 'numeric' : type === 'phone' ? 'tel' : 'text';

/**
 * What every shared field does with its text: the controller, the form's
 * check and the limit. A number or phone field keeps its digits in ASCII,
 * whatever digits the keyboard typed, so what is checked is what is saved.
 */
export function useFieldText(
  controller: TextEditingController,
  validator: Validator | undefined,
  onChanged: ((value: string) => void) | undefined,
  maxLength: number | undefined,
  keyboardType: KeyboardType = 'text',
) {
  useNotifier(controller);
  const error = useFormField(validator, () => controller.text);
  const errorId = useId();
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The browser's own limit does not stop pasted or programmatic text on every engine.
    const typed = keyboardType === 'text' ? event.target.value : toAsciiDigits(event.target.value);
    const value = maxLength !== undefined ? [...typed].slice(0, maxLength).join('') : typed;
    controller.setText(value);
    onChanged?.(value);
  };
  return { value: controller.text, error, errorId, onChange };
}

/** The message line (at most `errorLines` lines) and the character counter under a field. */
export function FieldBelow({
  error,
  errorId,
  errorLines,
  length,
  maxLength,
}: {
  error: string | null;
  errorId: string;
  errorLines: number;
  length: number;
  maxLength: number | undefined;
}) {
  if (error === null && maxLength === undefined) return null;
  return (
    <div className={styles.below}>
      {error !== null && (
        <div id={errorId} className={styles.error} style={cssVars({ '--error-lines': errorLines })}>
          {error}
        </div>
      )}
      {maxLength !== undefined && (
        <span className={styles.counter}>
          {length}/{maxLength}
        </span>
      )}
    </div>
  );
}

import { ChangeNotifier } from './change_notifier';

/** The text of one field, owned by the screen that shows it; notifies on every change. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Lets code outside a field give it the keyboard focus or take the focus away. */
export class FocusNode {
  /** False for a field that must never bring up the on-screen keyboard. */
  readonly opensKeyboard: boolean = true;
  private element: HTMLElement | null = null;

  /** Called by the field with its input element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Takes the keyboard focus away from whatever field holds it. */
export function unfocusAll(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * For a tap on a dialog or page: a tap anywhere but into a text field closes
 * the on-screen keyboard. Only a text field loses the focus, so a button or
 * slider reached from the keyboard keeps it.
 */
export function unfocusFieldOnTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest('input, textarea')) return;
  unfocusField();
}

/** Closes the on-screen keyboard: the focused text field, if any, loses the focus. */
export function unfocusField(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

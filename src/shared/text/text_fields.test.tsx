/*
 * Renders the shared text fields and the price text, and checks what the user sees against what
 * the controller and the form hold. Typed text goes through the field's change handler into a
 * controller, where the tests read it back; error messages come from calling validate on a form
 * state that wraps the field. The fields are rendered inside a registry whose seasonal index is
 * set first, because their background depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Palette } from '../custom_color';
import { Validation } from './validation';
import { RegistryProvider } from '../../platform/registry_react';
import { Form, FormState } from '../../platform/form';
import { TextEditingController } from '../../platform/text_input';
import { createTestRoot } from '../../app/testing';
import { FetchController } from '../../app/network/fetch_controller';
import { CanCustomTextFormField } from './can_custom_text_field';
import { CustomTextField, CustomTextFormField } from './custom_text_field';
import { CustomText } from './custom_text';
import { CustomTextStyle } from './custom_text_style';

/**
 * Renders the given elements inside a fresh registry. The index is written before render, so the
 * first drawing already uses it, and nothing carries over from one test to the next.
 */
function renderWithSeason(seasonalIndex: number, ui: ReactNode) {
  const root = createTestRoot();
  root.read(FetchController).show_even = seasonalIndex;
  return render(<RegistryProvider registry={root.registry}>{ui}</RegistryProvider>);
}

const style = new CustomTextStyle().blackRubik;

describe('seasonal fill of the rounded fields', () => {
  // Index 1 gives the solid white fill; 0 and 2 both give the 70 percent one, so the fill is not
  // simply on for any index above zero.
  it.each([
    [0, Palette.white70],
    [1, Palette.white],
    [2, Palette.white70],
  ])('with the seasonal index %i the field and the search box are %s', (index, fill) => {
    renderWithSeason(
      index,
      <>
        <CanCustomTextFormField
          hintText="ادخل السبب"
          keyboardType="text"
          style={style}
          controller={new TextEditingController()}
          textAlign="start"
        />
        <CustomTextFormField hintText="ابحث" bordered />
      </>,
    );
    // The label finds the input itself, while the fill is set inline on the box around it, hence
    // the step up to the parent.
    const boxes = [
      screen.getByLabelText('ادخل السبب').parentElement!,
      screen.getByLabelText('ابحث').parentElement!,
    ];
    for (const box of boxes) expect(box.style.background).toBe(fill);
  });
});

describe('CustomTextFormField (the search box)', () => {
  it('reports a tap and takes no typing', async () => {
    const onTap = vi.fn();
    renderWithSeason(0, <CustomTextFormField hintText="ابحث" onTap={onTap} />);
    const box = screen.getByLabelText('ابحث');
    await userEvent.click(box);
    // The click leaves the focus wherever the box allows it, so these keys would end up in its
    // value if it accepted typing.
    await userEvent.keyboard('قميص');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(box).toHaveValue('');
    // An input mode of "none" tells the browser not to open its on-screen keyboard.
    expect(box).toHaveAttribute('inputmode', 'none');
  });
});

describe('CanCustomTextFormField', () => {
  it('shows the form check message over at most three lines, until the text is valid', async () => {
    const form = new FormState();
    const controller = new TextEditingController();
    // Five lines, two more than the field shows, so the limit of three matters for this message.
    const message = 'سطر\nسطر\nسطر\nسطر\nسطر';
    renderWithSeason(
      0,
      <Form state={form}>
        <CanCustomTextFormField
          hintText="ادخل السبب"
          keyboardType="text"
          style={style}
          controller={controller}
          textAlign="start"
          validator={(v) => (v === '' ? message : null)}
        />
      </Form>,
    );
    // Starts as the opposite of what is expected, so the check below also proves that validate ran
    // and returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // A plain string would not match, because the query collapses line breaks in the page's text
    // before comparing. The wrapper around the message has the same text content, so the test for
    // an id narrows the match to the message element.
    const error = screen.getByText((_, el) => el?.textContent === message && el.id !== '');
    // The limit reaches the style sheet as a custom property; the number of lines actually drawn
    // is not measured here.
    expect(error.style.getPropertyValue('--error-lines')).toBe('3');
    expect(screen.getByLabelText('ادخل السبب')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByLabelText('ادخل السبب'), 'تأخر');
    // The form is validated again before looking, so this covers the message going away on a new
    // check, not while typing.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText((_, el) => el?.textContent === message)).toBeNull();
  });

  it('keeps the text within its limit and counts it', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderWithSeason(
      0,
      <CanCustomTextFormField
        hintText="056-123-4567"
        keyboardType="number"
        style={style}
        controller={controller}
        textAlign="center"
        maxLines={1}
        maxLength={10}
        onChanged={onChanged}
      />,
    );
    // Twelve digits are typed into a field limited to ten, so the final 8 and 9 are dropped from
    // the controller, the callback and the counter alike.
    await userEvent.type(screen.getByLabelText('056-123-4567'), '059123456789');
    expect(controller.text).toBe('0591234567');
    expect(onChanged).toHaveBeenLastCalledWith('0591234567');
    expect(screen.getByText('10/10')).toBeInTheDocument();
  });

  // Number and phone fields turn both Arabic digit ranges into ASCII, while a text field keeps its
  // digits as typed. The text row has 7 characters, below the limit of 10, so nothing is cut from
  // it.
  it.each([
    ['number', '٠٥٩١٢٣٤٥٦٧', '0591234567'],
    ['phone', '۰۵۹۱۲۳۴۵۶۷', '0591234567'],
    ['text', 'شارع ١٢', 'شارع ١٢'],
  ] as const)('a %s field keeps %j as %j', async (keyboardType, typed, kept) => {
    const form = new FormState();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderWithSeason(
      0,
      <Form state={form}>
        <CanCustomTextFormField
          hintText="056-123-4567"
          keyboardType={keyboardType}
          style={style}
          controller={controller}
          textAlign="center"
          maxLines={1}
          maxLength={10}
          onChanged={onChanged}
          validator={Validation.checkPhoneNumber}
        />
      </Form>,
    );
    await userEvent.type(screen.getByLabelText('056-123-4567'), typed);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    // The same phone check is attached in every row, but the text row holds a street and would
    // rightly get the ten-digit message, so it is left out.
    if (keyboardType !== 'text') {
      // The void drops the boolean result, so act gets a callback that returns nothing.
      act(() => void form.validate());
      expect(screen.queryByText(/10 أرقام/)).toBeNull();
    }
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with showSuffix %s shows the suffix %i times', (showSuffix, count) => {
    renderWithSeason(
      0,
      <CanCustomTextFormField
        hintText="ادخل النقاط التي تحتاجها"
        keyboardType="number"
        style={style}
        controller={new TextEditingController()}
        textAlign="start"
        suffix={<span>خصم</span>}
        showSuffix={showSuffix}
      />,
    );
    // queryAllByText gives an empty list when nothing matches, so one length check serves both the
    // 0 and the 1 row.
    expect(screen.queryAllByText('خصم')).toHaveLength(count);
  });
});

describe('CustomTextField', () => {
  it('writes what is typed into its controller and checks it with the form', async () => {
    const form = new FormState();
    const controller = new TextEditingController();
    renderWithSeason(
      0,
      <Form state={form}>
        <CustomTextField
          controller={controller}
          hintText="رقم الهاتف"
          keyboardType="number"
          maxLength={10}
          validator={(v) => (v.length === 10 ? null : 'عشرة أرقام')}
        />
      </Form>,
    );
    // Five characters against a validator that wants ten, so the check below answers with the
    // message.
    await userEvent.type(screen.getByLabelText('رقم الهاتف'), '05912');
    expect(controller.text).toBe('05912');
    act(() => void form.validate());
    expect(screen.getByText('عشرة أرقام')).toBeInTheDocument();
  });
});

describe('CustomText', () => {
  // An undefined decoration stands for leaving the prop out, which strikes the price through;
  // "none" has to be passed to get plain text.
  it.each([
    ['struck through by default', undefined, 'line-through'],
    ['plain with decoration "none"', 'none' as const, 'none'],
  ])('draws black bold Rubik, %s', (_label, decoration, line) => {
    // Rendered without the registry that the fields above are given.
    render(<CustomText text="99.00 ₪" fontSize={12} decoration={decoration} />);
    const text = screen.getByText('99.00 ₪');
    expect(text.style.textDecorationLine).toBe(line);
    expect(text.style.color).toBe(Palette.black);
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.fontFamily).toContain('Rubik');
    expect(text).toHaveAttribute('dir', 'rtl');
  });
});

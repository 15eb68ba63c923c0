/*
 * Follows CopyButton from its plain button to the popover version, with the clipboard write
 * mocked. Each of the two taps must copy, and only the second also shows the text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../app/testing';
import { Clipboard } from '../../platform/device/clipboard';
import { markFirstLookSettled } from '../../platform/first_paint';
import { CopyButton } from './copy_button';

afterEach(() => vi.restoreAllMocks());

const button = () => (
  <CopyButton text="SKU-9" label="نسخ رمز المنتج" icon="⧉" className="" tooltipClassName="" />
);

describe('the copy icon', () => {
  // In this order: the first look, once settled, stays settled.
  it('copies without its popover before the first look is on screen, then has it', async () => {
    const setText = vi.spyOn(Clipboard, 'setText').mockResolvedValue();
    await renderApp(button());
    // Looked up anew each time, because the popover's trigger replaces the plain button. The
    // aria-expanded attribute tells the two apart.
    const copy = () => screen.getByRole('button', { name: 'نسخ رمز المنتج' });
    expect(copy()).not.toHaveAttribute('aria-expanded');
    fireEvent.click(copy());
    await waitFor(() => expect(setText).toHaveBeenCalledWith('SKU-9'));

    markFirstLookSettled();
    await waitFor(() => expect(copy()).toHaveAttribute('aria-expanded', 'false'));
    fireEvent.click(copy());
    expect(await screen.findByText('SKU-9')).toBeInTheDocument();
    expect(setText).toHaveBeenCalledTimes(2);
  });
});

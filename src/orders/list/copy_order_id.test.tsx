/*
 * Checks the order id copy icon against a clipboard that accepts the text and one that rejects it.
 * Both cases expect the id to be written as a string, a matching notice, and the id still readable
 * on screen, so a refused copy can be done by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../app/testing';
import { Clipboard } from '../../platform/device/clipboard';
import { copiedText, notCopiedText } from '../../shared/dialogs/copy_text';
import { markFirstLookSettled } from '../../platform/first_paint';
import { CopyOrderId } from './copy_order_id';

afterEach(() => vi.restoreAllMocks());

describe('the order id copy icon', () => {
  it.each([
    ['takes the id', copiedText, () => Promise.resolve()],
    ['refuses', `${notCopiedText}: 1234`, () => Promise.reject(new Error('not allowed'))],
  ])('when the clipboard %s, says %j and still shows the id', async (_, notice, write) => {
    const setText = vi.spyOn(Clipboard, 'setText').mockImplementation(write);
    markFirstLookSettled();
    await renderApp(<CopyOrderId orderId={1234} />);
    // The popover's code arrives after the card is drawn.
    const copy = () => screen.getByRole('button', { name: 'نسخ رقم الطلبية 1234' });
    // The button is looked up afresh on each try, since the element first drawn may be replaced;
    // the attribute shows that the popover is ready for the click.
    await waitFor(() => expect(copy()).toHaveAttribute('aria-expanded', 'false'));
    fireEvent.click(copy());
    expect(await screen.findByTestId('notice')).toHaveTextContent(notice);
    expect(setText).toHaveBeenCalledWith('1234');
    expect(screen.getByText('1234')).toBeInTheDocument();
  });
});

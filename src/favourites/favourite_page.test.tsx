/*
 * Renders the favourites tab in the test app and drives it as a customer would. Products are liked
 * through the real controller, whose notification makes the page draw its cards. The tests then
 * check order and count, and follow the delete dialog through both of its answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SqlDb } from '../app/stores/sql_db';
import { renderApp, settle } from '../app/testing';
import { CartController } from '../cart/cart_controller';
import { FavouriteController } from './favourite_controller';
import FavouritePage from './favourite_page';

afterEach(async () => {
  await SqlDb.resetForTests();
});

async function likedPage(ids: number[]) {
  const app = await renderApp(<FavouritePage />);
  const favourites = app.root.read(FavouriteController);
  app.root.read(CartController);
  // The likes notify the mounted page, so they run inside `act` to let React apply the updates
  // before the checks.
  await act(async () => {
    for (const id of ids) {
      await favourites.insertData(
        `${id}000`,
        `https://img/${id}.jpg`,
        '20.00 ₪',
        '30.00 ₪',
        id,
        '[]',
        `منتج ${id}`,
      );
    }
  });
  await settle();
  return { app, favourites };
}

describe('the favourites tab', () => {
  it('lists the highest product id first and counts the favourites', async () => {
    await likedPage([5, 9, 7]);
    const cards = screen.getAllByTestId('favourite-card');
    expect(cards.map((card) => card.dataset.productId)).toEqual(['9', '7', '5']);
    // The last row of the store slides in last.
    const wrapper = cards[0].closest<HTMLElement>('[style*="--slide-delay"]');
    // The first card is product 9, at position 2 of the ascending list 5, 7, 9. It keeps that
    // index for its delay although it is drawn first.
    expect(wrapper?.style.getPropertyValue('--slide-delay')).toBe('108ms');
    expect(screen.getByText('عدد المنتجات بالمفضلة :').parentElement).toHaveTextContent('3');
  });

  it('keeps the favourite after "رجوع" and removes it after "حذف"', async () => {
    const { favourites } = await likedPage([4]);
    const card = screen.getByTestId('favourite-card');
    fireEvent.click(within(card).getByRole('button', { name: 'احذف منتج 4 من المفضلة' }));
    await settle();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'رجوع' }));
    await settle();
    expect(favourites.favourites).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(within(card).getByRole('button', { name: 'احذف منتج 4 من المفضلة' }));
    await settle();
    // The search stays inside the dialog because the card's swipe wrapper offers an action with
    // the same label.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    await settle(10);
    expect(favourites.favourites).toHaveLength(0);
    // With the last row gone, the page switches from the list to its empty message.
    expect(screen.getByText('لا يوجد منتجات بالمفضلة')).toBeInTheDocument();
  });
});

/*
 * Opens the cart page over rows stored in the database and checks the line order, the availability
 * notes and the empty state, then tests the helpers that turn a line into a product, its tags or a
 * total. openCart prepares the page tests; the helper tests call the functions directly.
 */
import { act, screen, within } from '@testing-library/react';
import { SqlDb } from '../../app/stores/sql_db';
import { renderApp, settle } from '../../app/testing';
import { AvailableModel } from '../availability/available_model';
import { CartController } from '../cart_controller';
import { cartRow, insertCartRow } from '../cart_test_rows';
import MyCart, { shortTotal } from './my_cart';
import { productOfLine, tagsOfLine } from './widget_each_card';

// The tests insert rows under the same ids, so the store is reset between them.
afterEach(async () => {
  await SqlDb.resetForTests();
});

/**
 * Line n gets id n000 and product_id n, so three titles give 1000, 2000 and 3000 in the order they
 * were added.
 */
async function openCart(titles: string[]) {
  const app = await renderApp();
  for (const [i, title] of titles.entries()) {
    await insertCartRow({ ...cartRow, id: `${i + 1}000`, product_id: i + 1, title });
  }
  const cart = app.root.read(CartController);
  await act(async () => {
    // Done before the page opens, because MyCart adds HowToDeleteCard while showLearnDelete is
    // set.
    await cart.stopShowLearnDelete();
    // The rows were written straight to the database, so the controller has to load them before
    // the page reads cartItems.
    await cart.getCartItems();
    void app.navigator.push(<MyCart />);
  });
  await settle();
  return { ...app, cart };
}

const cards = () => screen.getAllByTestId('cart-card');

describe('the cart screen', () => {
  it('shows the newest line first and the partial stock on the right card', async () => {
    const { cart } = await openCart(['أ', 'ب', 'ج']);
    expect(cards().map((card) => card.dataset.lineId)).toEqual(['3000', '2000', '1000']);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('3');

    // The second-added line is partly available with 2 in stock: display position 1.
    await act(async () => {
      cart.availabilityMarks = [
        new AvailableModel(1, 'true'),
        new AvailableModel(2, 'false, الكمية غير كافية: 2'),
        new AvailableModel(3, 'true'),
      ];
      // Assigning the field doesn't redraw by itself; the watching page renders again on this
      // call.
      cart.notifyListeners();
    });
    const notes = screen.getAllByTestId('partial-note');
    expect(notes).toHaveLength(1);
    expect(notes[0]).toHaveTextContent('2');
    const second = screen.getAllByRole('listitem')[1];
    expect(within(second).getByTestId('partial-note')).toBeInTheDocument();

    // A short answer leaves lines without a mark; they show no banner, and nothing breaks.
    await act(async () => {
      cart.availabilityMarks = [new AvailableModel(1, 'false, قليل')];
      cart.notifyListeners();
    });
    expect(cards()).toHaveLength(3);
    expect(screen.getAllByTestId('partial-note')).toHaveLength(1);
    expect(screen.getByTestId('partial-note')).toHaveTextContent('غير متوفرة');
  });

  it('shows the empty block and no confirm button once the last line is gone', async () => {
    const { cart } = await openCart(['أ']);
    expect(screen.getByRole('button', { name: 'تأكيد عمليه الشراء' })).toBeInTheDocument();
    await act(async () => {
      await cart.deleteItem('1000');
    });
    await settle();
    expect(screen.getByText('لا يوجد منتجات بالسلة')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تأكيد عمليه الشراء' })).toBeNull();
  });
});

describe('what a cart line opens', () => {
  // Covers a bracketed list, empty brackets, which must give no tags rather than one empty tag,
  // and bare text, which is trimmed into a single tag.
  it.each([
    ['[Shoes, Sale]', ['Shoes', 'Sale']],
    ['[]', []],
    [' Shoes ', ['Shoes']],
  ])('reads the tags %j', (text, tags) => {
    expect(tagsOfLine(text)).toEqual(tags);
  });

  it('opens the line as a product with one placeholder size', async () => {
    await insertCartRow(cartRow);
    // The row is read back and passed through CartModel.fromJson, so the product is built from a
    // line in its stored form.
    const rows = await new SqlDb().readData('SELECT * FROM cart');
    const { CartModel } = await import('../cart_model');
    const item = productOfLine(CartModel.fromJson(rows[0]));
    expect(item.id).toBe(41);
    expect(item.images).toEqual([cartRow.image]);
    expect(item.variants?.map((v) => v.size)).toEqual(['41']);
  });

  it('writes the total in its shortest form', () => {
    expect(shortTotal(30.5)).toBe('30.5');
    expect(shortTotal(20)).toBe('20');
  });
});

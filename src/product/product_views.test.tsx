/*
 * Renders the product page's views and checks what a customer would see at the edges: no media, no
 * tags, no stock. The first two tests render a view alone. The size dialog needs the running app,
 * since it is pushed on the app's navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { Item, Variants } from '../catalogue/models/item';
import { renderApp, settle } from '../app/testing';
import { AnimationTags } from './animation_tags';
import { dialogDropDownSizes } from './quantity_view';
import { SliderImagesView } from './slider_images_view';

const variant = (size: string, quantity: number) =>
  new Variants({
    employee: '',
    oldPrice: '',
    newPrice: '',
    size,
    placeInWarehouse: '',
    quantity,
    nickname: '',
    season: '',
  });

describe('the product page views', () => {
  it('a product with neither pictures nor a video shows the placeholder picture', () => {
    render(<SliderImagesView videoUrl="" images={[]} productId="5" onPageChanged={() => {}} />);
    expect(screen.getByTestId('product-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('product-pictures')).toBeNull();
  });

  // The second number counts wheels, not tags: two tags still share one wheel.
  it.each([
    ['an empty tag list', [], 0],
    ['two tags', ['Sale', 'flash_sales'], 1],
  ])('%s shows %i wheels', (_, tags, wheels) => {
    render(<AnimationTags item={new Item({ id: 5, tags })} />);
    expect(screen.queryAllByTestId('tag-wheel')).toHaveLength(wheels);
  });

  it('a size without pieces left cannot be chosen', async () => {
    await renderApp();
    const item = new Item({ id: 5, variants: [variant('S', 2), variant('M', 0)] });
    await act(async () => {
      // Not awaited, because the promise completes only when the dialog closes, which this test
      // never does.
      void dialogDropDownSizes(item);
    });
    await settle();
    expect(screen.getByRole('button', { name: 'S' })).toBeEnabled();
    // Matched by its beginning, as a sold-out size has a note after its name.
    expect(screen.getByRole('button', { name: /^M/ })).toBeDisabled();
  });
});

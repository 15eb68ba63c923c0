/*
 * Renders parts of the product page and checks what a shopper can see and tap: the placeholder
 * picture, tag chips, the size dialog and the quantity stepper. Tests that need navigation or
 * controllers start the whole app through the testing helper and let it settle before looking; the
 * simpler ones render a view alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { HomeScreen } from '../../app/routes';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { UiSpecificSubMain } from '../../home/grid/ui_specific_sub_main';
import { Item, itemKey, Variants } from '../../catalogue/models/item';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { renderApp, settle } from '../../app/testing';
import { AnimationTags } from './animation_tags';
import { dialogDropDownSizes, QuantityView } from './quantity_view';
import { SliderImagesView } from './slider_images_view';

/**
 * Only size and quantity matter to these tests; the remaining fields are filled because the model
 * asks for them.
 */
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

  it.each([
    ['an empty tag list', [], 0],
    ['two tags', ['Sale', 'flash_sales'], 1],
  ])('%s shows %i wheels', (_, tags, wheels) => {
    render(<AnimationTags item={new Item({ id: 5, tags })} />);
    // The "queryAll" form returns an empty list when nothing matches, so the case of zero wheels
    // can be counted instead of throwing.
    expect(screen.queryAllByTestId('tag-wheel')).toHaveLength(wheels);
  });

  it.each([
    ['the product page', (item: Item) => <AnimationTags item={item} />],
    [
      'a grid card',
      (item: Item) => <UiSpecificSubMain item={item} isFavourite={false} inCart={false} />,
    ],
  ])('a tag chip on %s opens the list of that tag, and nothing else', async (_, view) => {
    await renderApp(view(new Item({ id: 5, title: 'قميص', tags: ['Sale', 'flash_sales'] })));
    const before = NavigatorApp.context.navigator.routes.length;
    // One name fits both wheels: the page's chip has spaces around its text, but accessible names
    // are trimmed.
    fireEvent.click(screen.getByRole('button', { name: 'Flash sales' }));
    await settle();
    const routes = NavigatorApp.context.navigator.routes;
    // Exactly one more route. On a card, a click that went on to the picture beneath could open
    // the product as well.
    expect(routes).toHaveLength(before + 1);
    const page = routes.at(-1)?.content;
    // The check narrows the route's content to an element; anything else yields false and fails
    // the comparison.
    expect(isValidElement(page) && page.type).toBe(HomeScreen);
    expect(isValidElement(page) && page.props).toMatchObject({
      type: 'flash_sales',
      title: 'flash_sales',
      listing: NavigatorApp.context.read(SubMainCategoriesController).tagKind,
      isCountDown: true,
      hasAppBar: true,
    });
  });

  it('a size without pieces left cannot be chosen', async () => {
    await renderApp();
    const item = new Item({ id: 5, variants: [variant('S', 2), variant('M', 0)] });
    await act(async () => {
      // Not awaited, so the test can go on to inspect the dialog while it is open.
      void dialogDropDownSizes(item);
    });
    await settle();
    expect(screen.getByRole('button', { name: 'S' })).toBeEnabled();
    // Matched by its beginning, so further text on the sold-out button does not matter.
    expect(screen.getByRole('button', { name: /^M/ })).toBeDisabled();
  });

  it('the quantity stepper takes no tap while it is faded out, before a size is chosen', async () => {
    const item = new Item({ id: 5, variants: [variant('S', 3), variant('M', 2)] });
    await renderApp(<QuantityView item={item} />);
    // Looked up afresh on each call, because the element is checked both before and after the size
    // changes.
    const stepper = () => screen.getByText('عدد الكمية :').parentElement;
    expect(stepper()).toHaveAttribute('inert');
    await act(async () => {
      // Picks size S through the controller, under the same item key the view uses, without going
      // through the dialog.
      await NavigatorApp.context
        .read(ProductItemController)
        .changeSizesItem(itemKey(item), 'S', item, 0);
    });
    await settle();
    expect(stepper()).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'زيادة الكمية' })).toBeVisible();
  });
});

/*
 * Covers the product card of the grids and the tap on its heart. The card is rendered with a
 * stubbed carousel library, to see when a carousel is made and destroyed and how many pictures are
 * drawn before and after the first touch. The heart tap runs against an in-memory favourites table
 * whose slow answers leave room for quick taps to overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import EmblaCarousel from 'embla-carousel';
import { Item } from '../../catalogue/models/item';
import { heartTap, type HeartTapDeps } from './heart_tap';
import { UiSpecificSubMain } from './ui_specific_sub_main';
import { loadCarousel } from '../../shared/views/carousel';

const item = (images: string[]) =>
  new Item({
    id: 7,
    title: 'فستان صيفي',
    newPrice: '40 ₪',
    oldPrice: '100 ₪',
    images,
    tags: ['Sale'],
  });

vi.mock('embla-carousel', () => ({
  default: vi.fn(() => ({
    on: vi.fn(),
    off: vi.fn(),
    destroy: vi.fn(),
    // Needed by the pager's `select` listener, though the stubbed `on` never fires it, so the
    // current dot stays at 0.
    selectedScrollSnap: () => 0,
  })),
}));

describe('the grid card', () => {
  it('makes its pictures carousel at the first touch, once, and never for one picture', async () => {
    const made = vi.mocked(EmblaCarousel);
    made.mockClear();
    // With the library loaded beforehand, the touch makes the carousel synchronously; otherwise it
    // would be made later, from a promise, and the counts below would come too early.
    await loadCarousel();
    const { container, unmount } = render(
      <>
        <UiSpecificSubMain isFavourite={false} inCart={false} item={item(['a.jpg', 'b.jpg'])} />
        <UiSpecificSubMain isFavourite={false} inCart={false} item={item(['a.jpg', 'b.jpg'])} />
        <UiSpecificSubMain isFavourite={false} inCart={false} item={item(['a.jpg'])} />
      </>,
    );
    expect(made).not.toHaveBeenCalled();
    // A card with one picture renders its viewport without `dir`, so three cards give two pagers.
    const pagers = container.querySelectorAll('[dir="rtl"]');
    expect(pagers).toHaveLength(2);
    fireEvent.pointerDown(pagers[0]);
    // The second touch finds the carousel already in the pager's ref and returns early.
    fireEvent.pointerDown(pagers[0]);
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.calls[0][0]).toBe(pagers[0]);
    const carousel = made.mock.results[0].value as { destroy: () => void };
    unmount();
    expect(carousel.destroy).toHaveBeenCalled();
  });

  it('draws only its first picture until the first touch starts the carousel', async () => {
    await loadCarousel();
    const { container } = render(
      <UiSpecificSubMain
        isFavourite={false}
        inCart={false}
        item={item(['a.jpg', 'b.jpg', 'c.jpg'])}
      />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // Making the carousel sets the pager's `api` state, and with it the second and third pages
    // receive their addresses: one `img` becomes three.
    act(() => {
      fireEvent.pointerDown(container.querySelector('[dir="rtl"]')!);
    });
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });

  it.each([
    ['one picture', ['a.jpg'], 1],
    ['three pictures', ['a.jpg', 'b.jpg', 'c.jpg'], 3],
  ])('in the cart with %s marks every picture page', (_, images, pages) => {
    // The mark belongs to the page and not to its picture, so three pages carry it while a single
    // `img` is drawn.
    render(<UiSpecificSubMain isFavourite={false} inCart item={item(images)} />);
    expect(screen.getAllByText('تم إضافته للسلة')).toHaveLength(pages);
  });

  it('shows the prices, the title as the opening button and the heart state', () => {
    const onOpen = vi.fn();
    const product = item(['a.jpg']);
    render(<UiSpecificSubMain isFavourite inCart={false} item={product} onOpen={onOpen} />);
    expect(screen.queryByText('تم إضافته للسلة')).toBeNull();
    expect(screen.getByText('40 ₪')).toBeInTheDocument();
    expect(screen.getByText('100 ₪')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'true');
    screen.getByRole('button', { name: 'فستان صيفي' }).click();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(product);
  });
});

/** A favourite table in memory whose reads and writes take a turn of the event loop. */
function fakeFavourites() {
  const rows = new Map<number, string>();
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const deps: HeartTapDeps = {
    favourites: {
      async checkFavouriteItem(productId) {
        // The wait splits a tap's check from its write. Two taps running side by side would both
        // find no row, and the second insert would throw.
        await tick();
        return rows.has(productId);
      },
      async insertData(id, _image, _newPrice, _oldPrice, productId) {
        await tick();
        // Rows are keyed by product id and hold the row id, so a product can have one row at most.
        if (rows.has(productId)) throw new Error('UNIQUE constraint failed: favourite.id');
        rows.set(productId, id);
      },
      async deleteItem(productId) {
        await tick();
        rows.delete(productId);
      },
    },
    likeAnimation: { play: vi.fn() },
    redraw: vi.fn(async () => {}),
    vibrate: vi.fn(async () => {}),
  };
  return { rows, deps };
}

describe('the heart tap', () => {
  it('likes with a row id ending in 000, and unlikes by product id on the next tap', async () => {
    const { rows, deps } = fakeFavourites();
    await heartTap(item(['a.jpg']), deps);
    expect(rows.get(7)).toBe('7000');
    expect(deps.likeAnimation.play).toHaveBeenCalledTimes(1);
    expect(deps.vibrate).toHaveBeenCalledTimes(1);
    // The table now holds 7 → '7000'; the delete takes the product id 7, and passing the row id
    // would leave the row in place.
    await heartTap(item(['a.jpg']), deps);
    expect(rows.has(7)).toBe(false);
  });

  it.each([
    [2, false],
    [3, true],
  ])('%i quick taps run one after another and leave the product liked: %s', async (taps, liked) => {
    const { rows, deps } = fakeFavourites();
    // The taps are started in one go, before the first has finished. In turn they insert, delete
    // and insert again, so two leave the product not liked and three leave it liked.
    await Promise.all(Array.from({ length: taps }, () => heartTap(item(['a.jpg']), deps)));
    expect(rows.has(7)).toBe(liked);
  });
});

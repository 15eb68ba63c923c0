/*
 * Exercises the slideshow and its tap handler against a mocked carousel and a fresh test root. The
 * carousel mock hands back a position the test sets and keeps the select handler, so a test moves
 * the slideshow by setting the index and then calling that handler. The tap tests create the root
 * first, because the handler reads its controllers and navigator from the app context, and then
 * judge it by the routes on the stack.
 */
import { isValidElement, type ReactElement } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import EmblaCarousel from 'embla-carousel';
import { createTestRoot } from '../../app/testing';
import { domain } from '../../app/network/domain';
import * as routes from '../../app/routes';
import { SliderModel } from '../../catalogue/models/slider_model';
import { DepartmentsController } from '../../catalogue/departments/departments_controller';
import { markFirstLookSettled } from '../../platform/first_paint';
import { openSlide, SlideImage, slidesBeside, untitledSlider } from './sliders';

/** The slideshow's carousel, moved by the test. */
const shown = { index: 0, select: () => undefined as void };
vi.mock('embla-carousel', () => ({
  default: vi.fn(() => ({
    on: (event: string, handler: () => void) => {
      // Only the select handler is kept; the component registers the same function for reInit, so
      // nothing is lost by ignoring that event.
      if (event === 'select') shown.select = handler;
    },
    off: () => undefined,
    destroy: () => undefined,
    reInit: () => undefined,
    plugins: () => ({}),
    selectedScrollSnap: () => shown.index,
  })),
}));

/**
 * Built on the app's own base address, so the backend check in the tap handler lets it through.
 */
const own = new URL('getAvailableItems?tag=sale&page=1', domain.urlBASE).href;

describe('the slideshow', () => {
  it.each([
    [0, 5, [0, 1, 4]],
    [4, 5, [4, 0, 3]],
    [0, 2, [0, 1]],
    [0, 1, [0]],
  ])('beside slide %i of %i are %j', (index, count, beside) => {
    expect(slidesBeside(index, count)).toEqual(beside);
  });

  it('fetches the pictures of the slide shown and its two neighbours, and keeps those reached', async () => {
    const sliders = Array.from(
      { length: 6 },
      (_, i) => new SliderModel(`s${i}`, '', `/media/banner-${i}.jpg`, i + 1),
    );
    markFirstLookSettled();
    const { container } = render(<SlideImage sliders={sliders} isCategory />);
    const pictures = () =>
      [...container.querySelectorAll('img')].map(
        (img) => img.getAttribute('src')?.match(/\d/)?.[0],
      );
    expect(pictures()).toEqual(['0', '1', '5']);
    await waitFor(() => expect(EmblaCarousel).toHaveBeenCalled());
    shown.index = 3;
    act(() => shown.select());
    // Slide 3 brings in 2, 3 and 4, while 0, 1 and 5 stay from the first draw, so all six pictures
    // are present.
    expect(pictures()).toEqual(['0', '1', '2', '3', '4', '5']);
  });
});

describe('a slide tap', () => {
  it.each([
    ['the backend', own, 'عروض', 'عروض'],
    ['the backend, untitled', own, '', untitledSlider],
  ])('a main slider of %s opens its list', async (_, action, title, shown) => {
    const root = createTestRoot();
    void act(() => openSlide(new SliderModel(title, action, '', 1), false));
    // The root route plus the pushed list make two.
    await vi.waitFor(() => expect(root.navigator.routes).toHaveLength(2));
    const page = root.navigator.top?.content as ReactElement<Record<string, unknown>>;
    expect(isValidElement(page) && page.type).toBe(routes.HomeScreen);
    expect(page.props).toMatchObject({ urlSlider: action, title: shown, hasAppBar: true });
  });

  it.each([
    ['another host', 'https://elsewhere.example/api/getAvailableItems?page=1'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('a main slider pointing to %s opens nothing', async (_, action) => {
    const root = createTestRoot();
    await act(() => openSlide(new SliderModel('x', action, '', 1), false));
    expect(root.navigator.routes).toHaveLength(1);
  });

  it('a banner whose code names no department resets the department state and opens nothing', async () => {
    const root = createTestRoot();
    const state = root.registry.read(DepartmentsController);
    // A value other than 1, so the later check proves that the tap reset it.
    state.page = 3;
    await act(() => openSlide(new SliderModel('x', '19', '', 1), true));
    expect(state.page).toBe(1);
    expect(root.navigator.routes).toHaveLength(1);
  });
});

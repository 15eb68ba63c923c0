/*
 * Renders small shared widgets in a simulated page and checks what a customer would see or set off
 * by tapping. Widgets that need controllers are drawn under a test root's registry, and the test
 * reads the same root to look at or replace what they use. Tests that involve navigation start the
 * app through `renderApp` and count the navigator's routes. After a push or a tap that navigates,
 * `settle` has to run before the outcome is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { RegistryProvider } from '../../platform/registry_react';
import { createTestRoot, renderApp, settle } from '../../app/testing';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { EmptyWidget } from './empty_widget';
import { CustomImageSponsored } from './pictures/custom_image';
import { WidgetFirstOpenShow } from './hints/widget_first_open_show';
import { CustomPopScope } from '../dialogs/custom_pop_scope';
import { IconSvg } from './pictures/icon_svg';
import { Palette } from '../custom_color';

/**
 * Returns the root beside the render result, so a test can read the very controllers the widget
 * gets. `rerender` replaces the whole tree, so a caller must wrap the new element in the provider
 * again with this same root.
 */
function renderInRoot(ui: ReactNode) {
  const root = createTestRoot();
  return { root, ...render(<RegistryProvider registry={root.registry}>{ui}</RegistryProvider>) };
}

describe('EmptyWidget', () => {
  it('"تسوق الآن" opens a fresh main frame on the home tab', async () => {
    const { root, navigator } = await renderApp(<div>السلة</div>);
    const pages = root.read(CustomPageController);
    // Leaves the home tab first; otherwise the index 0 expected at the end would prove nothing.
    await act(() => pages.changeIndexPage(2));
    void navigator.push(
      <EmptyWidget message="لا يوجد منتجات بالسلة" iconName="cart-empty" showButton />,
    );
    await settle();
    await userEvent.click(screen.getByRole('button', { name: /تسوق الآن/ }));
    await settle(10);
    expect(pages.indexPage).toBe(0);
    expect(pages.indexCategoryPage).toBe(1);
    // The push made two routes. One left means the button cleared the stack instead of adding a
    // third on top.
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findAllByRole('heading', { name: 'الأقسام الرئيسية' })).not.toHaveLength(0);
  });

  // A null column means that kind of picture must be absent. `cart-empty` is turned into
  // `cartempty.json`, names ending in `.json` are used as they stand, and `heart` falls through to
  // an icon.
  it.each([
    ['cart-empty', 'cartempty.json', null],
    ['nowifi.json', 'nowifi.json', null],
    ['empty_items.json', 'empty_items.json', null],
    ['heart', null, 'heart'],
  ])('%s shows the animation %s or the icon %s', (iconName, animation, icon) => {
    const { container } = renderInRoot(<EmptyWidget message="لا شيء" iconName={iconName} />);
    // A missing element gives undefined through the optional chain; `?? null` turns it into the
    // null used in the table.
    expect(container.querySelector('[data-lottie]')?.getAttribute('data-lottie') ?? null).toBe(
      animation,
    );
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomImageSponsored', () => {
  // Looks the image up afresh on each call, so a check after a rerender sees the current element
  // even if the old one was replaced.
  const picture = (c: HTMLElement) => c.querySelector('img')!;
  const shimmer = (c: HTMLElement) => c.querySelector('[data-shimmer]');

  it('shows a shimmer of its height while loading, then the picture', () => {
    const { container } = renderInRoot(
      <CustomImageSponsored imageUrl="https://shop.test/a.jpg" alt="" height="170px" />,
    );
    expect(shimmer(container)).toHaveStyle({ height: '170px' });
    fireEvent.load(picture(container));
    expect(picture(container)).toHaveAttribute('data-state', 'loaded');
  });

  it.each(['load', 'error'] as const)(
    'removes the skeleton after %s even when its fade never ends',
    (event) => {
      // Must come before the render, so that the timers the picture starts are the fake ones.
      vi.useFakeTimers();
      try {
        const { container } = renderInRoot(
          <CustomImageSponsored imageUrl="https://shop.test/a.jpg" alt="" />,
        );
        fireEvent[event](picture(container));
        // Nothing fires the end of a fade here, so only elapsed time can remove the skeleton:
        // still there at 699 ms, gone at 699 + 1 = 700.
        act(() => void vi.advanceTimersByTime(699));
        expect(shimmer(container)).not.toBeNull();
        act(() => void vi.advanceTimersByTime(1));
        expect(shimmer(container)).toBeNull();
      } finally {
        // Runs even when an expectation throws; later tests wait on real time and would hang on a
        // frozen clock.
        vi.useRealTimers();
      }
    },
  );

  it.each([
    ['قميص أزرق', 'img'],
    ['', 'presentation'],
  ])('with alt %j the picture is announced as %s', (alt, role) => {
    const { container } = renderInRoot(
      <CustomImageSponsored imageUrl="https://shop.test/a.jpg" alt={alt} />,
    );
    expect(picture(container)).toHaveAttribute('alt', alt);
    // An image with an empty alt has the role `presentation`, not `img`. `hidden: true` also
    // counts elements left out of the accessibility tree.
    expect(screen.getAllByRole(role, { hidden: true })).toContain(picture(container));
  });

  it('shows the broken-picture image when the address fails', () => {
    const { container } = renderInRoot(
      <CustomImageSponsored imageUrl="https://shop.test/x.jpg" alt="" />,
    );
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toMatch(/assets\/images\/image\.png$/);
  });

  it('keeps a loaded picture across rebuilds and starts afresh for a new address', () => {
    const { container, rerender, root } = renderInRoot(
      <CustomImageSponsored imageUrl="https://shop.test/a.jpg" alt="" />,
    );
    fireEvent.load(picture(container));
    const again = (url: string) =>
      rerender(
        <RegistryProvider registry={root.registry}>
          <CustomImageSponsored imageUrl={url} alt="" height="100px" />
        </RegistryProvider>,
      );
    // Same address but a new height, so the widget does render again and the loaded state has to
    // survive it.
    again('https://shop.test/a.jpg');
    expect(picture(container)).toHaveAttribute('data-state', 'loaded');
    again('https://shop.test/b.jpg');
    expect(picture(container)).toHaveAttribute('data-state', 'loading');
  });
});

describe('WidgetFirstOpenShow', () => {
  it('ends the tutorial on a tap', async () => {
    const { root } = renderInRoot(<WidgetFirstOpenShow />);
    // The cast adds an optional `stopTutorial` to the type so that the test can assign a spy to
    // it.
    const controller = root.read(ProductItemController) as ProductItemController & {
      stopTutorial?: () => void;
    };
    // Set on the instance the root holds, after the widget is drawn: the spy is reached only
    // because the method is looked up at the tap.
    controller.stopTutorial = vi.fn();
    await userEvent.click(screen.getByText('قم بالتمرير لمشاهدة القطع المتشابهة'));
    expect(controller.stopTutorial).toHaveBeenCalledOnce();
  });
});

describe('CustomPopScope', () => {
  it('keeps its dialog up against the back button', async () => {
    const { navigator } = await renderApp();
    void navigator.push(<CustomPopScope dialog={<p>انتظر</p>} />, { kind: 'dialog' });
    await settle();
    // `void` makes the callback return nothing, so `act` stays synchronous; the `settle` below
    // gives the pop time to finish.
    act(() => void navigator.maybePop());
    await settle();
    // The app's own page and the dialog; a dialog that gave way would leave one.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('IconSvg', () => {
  // Undefined lets the default background, black, apply, while a given `transparent` must be kept.
  it.each([
    [undefined, Palette.black],
    ['transparent', 'transparent'],
  ])('with an empty name is an empty round holder (background %s)', (background, fill) => {
    const { container } = render(<IconSvg name="" backgroundColor={background} />);
    const holder = container.firstElementChild as HTMLElement;
    expect(holder.childElementCount).toBe(0);
    expect(holder.style.background).toBe(fill);
  });

  it('calls onPressed when tapped', async () => {
    const onPressed = vi.fn();
    render(<IconSvg name="copy" label="نسخ" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

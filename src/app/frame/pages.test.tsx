/*
 * Renders the main frame in a test app and checks how tab 0 swaps between the home feed and the
 * all-products list, and what the back button does on each tab. The tests start from openPages,
 * act through button labels, the navigator or the frame's controller, and let the app settle
 * before they read the screen, the controller's state or the route list.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import Pages from './pages';
import { renderApp, settle } from '../testing';
import { CustomPageController } from './custom_page_controller';
import { SharedPreferences } from '../../platform/preferences';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';

async function openPages() {
  // A customer who skipped the prize wheel's invitation: it would cover the home tab.
  await SharedPreferences.setBool('skip_spin', true);
  const app = await renderApp(<Pages />);
  await settle();
  return { ...app, pageController: app.root.read(CustomPageController) };
}

/**
 * A string name is matched against the button's whole accessible name, so part of a label finds
 * nothing.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Uses maybePop because it consults the frame's PopScope, which refuses with canPop false; onBack
 * then runs and the route stays.
 */
async function back(app: Awaited<ReturnType<typeof openPages>>) {
  await act(async () => {
    app.navigator.maybePop();
  });
  await settle();
}

describe('Pages', () => {
  it('opens on the home feed with the four tabs and an empty cart badge', async () => {
    await openPages();
    expect(within(screen.getByRole('banner')).getByText('الأقسام الرئيسية')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تخطي' })).toBeInTheDocument();
    for (const label of ['الرئيسية', 'الأقسام', 'المفضلة', 'المزيد']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  });

  it('"تخطي" empties the list state and swaps in all products; "رجوع" swaps back', async () => {
    const app = await openPages();
    // The spy watches the registry's own instance and still runs the real clear, as no replacement
    // is given.
    const clear = vi.spyOn(app.root.read(SubMainCategoriesController), 'clear');
    await press('تخطي');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(app.pageController.isPage0).toBe(false);
    expect(app.pageController.subProductList).not.toBeNull();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    await press('رجوع');
    // The spy counts on from the first press: one clear from skip and one from back make 2.
    expect(clear).toHaveBeenCalledTimes(2);
    expect(app.pageController.isPage0).toBe(true);
    expect(within(screen.getByRole('banner')).getByText('الأقسام الرئيسية')).toBeInTheDocument();
  });

  it('back on the all-products list returns to the home feed, and never leaves the frame', async () => {
    const app = await openPages();
    await press('تخطي');
    await back(app);
    expect(app.pageController.isPage0).toBe(true);
    // By now the home feed is showing, so showingAllProducts is false and onBack changes nothing.
    await back(app);
    expect(app.pageController.isPage0).toBe(true);
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'تخطي' })).toBeInTheDocument();
  });

  it.each([1, 2, 3])('back on tab %i does nothing', async (tab) => {
    const app = await openPages();
    await act(() => app.pageController.changeIndexPage(tab));
    await back(app);
    expect(app.pageController.indexPage).toBe(tab);
    expect(app.navigator.routes).toHaveLength(1);
  });

  // changeIndexPage touches neither isPage0 nor the stored screen, so going from tab 0 to 2 and
  // back finds isPage0 still false.
  it('keeps the all-products list on tab 0 across a tab switch', async () => {
    const app = await openPages();
    await press('تخطي');
    await press('المفضلة');
    expect(app.pageController.indexPage).toBe(2);
    await press('الرئيسية');
    expect(app.pageController.indexPage).toBe(0);
    expect(app.pageController.isPage0).toBe(false);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });
});

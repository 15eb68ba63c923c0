import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import Pages from './pages';
import { renderApp, settle } from '../testing';
import { CustomPageController } from './custom_page_controller';
import { FetchController } from '../network/fetch_controller';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import type { ChangeNotifier } from '../../platform/change_notifier';
import type { RootNavigatorState } from '../app_global';
import { firstLookIs, type FirstLookPage } from '../startup/first_look';

const builds = vi.hoisted(() => ({ home: 0 }));

// The home feed stands in as a component that counts its builds.
vi.mock('../routes', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../routes')>();
  const Home = () => {
    builds.home += 1;
    return <div data-testid="home-stand-in" />;
  };
  return {
    ...routes,
    CategorySplashMainScreen: Object.assign(Home, { preload: () => Promise.resolve() }),
  };
});

describe('the tab inside the frame', () => {
  it.each<[string, (root: RootNavigatorState) => ChangeNotifier]>([
    ['the frame', (root) => root.read(CustomPageController)],
    ['the fetch controller', (root) => root.read(FetchController)],
    ['the list state', (root) => root.read(SubMainCategoriesController)],
  ])('is not built again when %s notifies and the tab stays', async (_, notifier) => {
    const app = await renderApp(<Pages />);
    await settle();
    expect(screen.getByTestId('home-stand-in')).toBeInTheDocument();
    const before = builds.home;
    await act(async () => notifier(app.root).notifyListeners());
    await settle();
    expect(builds.home).toBe(before);
  });
});

describe('the frame opened beneath another page', () => {
  it.each<[string, FirstLookPage, boolean]>([
    ["a product link's page, the first look: the tab waits for the customer", 'product', false],
    ['any other page: the home feed beneath is the first look', 'home', true],
  ])('%s', async (_, first, builtBeneath) => {
    firstLookIs(first);
    try {
      const app = await renderApp(<div>splash</div>);
      const before = builds.home;
      await act(async () => {
        // The splash's move: the frame and the page opened above it, in one change.
        void app.navigator.pushAndRemoveUntil(<Pages />);
        void app.navigator.push(<div>product page</div>);
      });
      await settle();
      expect(screen.queryAllByTestId('home-stand-in').length > 0).toBe(builtBeneath);
      await act(async () => {
        app.navigator.pop();
      });
      await settle();
      expect(screen.getByTestId('home-stand-in')).toBeInTheDocument();
      expect(builds.home).toBeGreaterThan(before);
    } finally {
      firstLookIs('home');
    }
  });
});

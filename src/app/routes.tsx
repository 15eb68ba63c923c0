import type { ReactNode } from 'react';
import { lazyPage } from '../platform/lazy_page';

/*
 * The page registry: every page is loaded on first use, and a folder reaches
 * another folder's pages only through these wrappers (one per page, shared
 * by all its openers).
 */

/** The main frame. */
export const Pages = lazyPage(() => import('./pages'));
export const Privacy = lazyPage(() => import('../account/privacy'));
/** The tabs of the main frame and the all-products grid. */
export const CategorySplashMainScreen = lazyPage(
  () => import('../home/category_splash_main_screen'),
);
export const PageCategory = lazyPage(() => import('../departments/page_category'));
export const FavouritePage = lazyPage(() => import('../favourites/favourite_page'));
export const ProfileScreen = lazyPage(() => import('../account/profile_screen'));
export const HomeScreen = lazyPage(() => import('../home/home_screen'));
/** The cart, opened from the cart icon. */
export const MyCart = lazyPage(() => import('../cart/my_cart'));
/** The sign-in page, shown while no sign-in has succeeded on this device. */
export const LoginScreen = lazyPage(() => import('../account/login_screen'));

/**
 * The named routes; push messages and links open pages by name. The
 * arguments reach the page through its route (`useRouteArguments`).
 */
export function namedRoute(name: string, _args?: unknown): ReactNode | undefined {
  switch (name) {
    case '/pages':
      return <Pages />;
    case '/product_details':
      return <Privacy />;
    default:
      return undefined;
  }
}

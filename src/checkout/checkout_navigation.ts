import { isValidElement, type ReactNode } from 'react';
import { NavigatorApp } from '../app/app_global';
import { CustomPageController } from '../app/frame/custom_page_controller';
import { MyCart } from '../app/routes';
import type { Route } from '../platform/navigation/navigator';

/*
 * The checkout closes what it opened by handle, never by counting pops: a
 * dialog or a page someone else opened may lie between.
 */

/** Removes each route that is still on the stack. */
export function closeRoutes(routes: ReadonlyArray<Route | null | undefined>): void {
  const navigator = NavigatorApp.context.navigator;
  for (const route of routes) if (route) navigator.removeRoute(route);
}

/** The cart page, when it is on the stack. */
export function cartRoute(): Route | undefined {
  return NavigatorApp.context.navigator.routes.find(
    (route) => isValidElement(route.content) && route.content.type === MyCart,
  );
}

/** Puts `page` where the cart page was (on top of the stack), or simply on top without one. */
export function replaceCartWith(page: ReactNode): void {
  const navigator = NavigatorApp.context.navigator;
  const cart = cartRoute();
  if (cart && navigator.top === cart) {
    void navigator.pushReplacement(page);
    return;
  }
  closeRoutes([cart]);
  void navigator.push(page);
}

/** The home tab and its first department page. */
export async function selectHomeTab(): Promise<void> {
  const pages = NavigatorApp.context.read(CustomPageController);
  await pages.changeIndexPage(0);
  await pages.changeIndexCategoryPage(1);
}

import type { ReactNode } from 'react';
import { lazyPage } from '../platform/lazy_page';

/** The main frame, loaded on first use; every opener shares this one wrapper. */
export const Pages = lazyPage(() => import('./pages'));
const Privacy = lazyPage(() => import('../account/privacy'));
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

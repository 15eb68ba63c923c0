import type { ReactNode } from 'react';
import { NavigatorApp } from '../app/app_global';
import { Route, type RouteOptions } from '../platform/navigation/navigator';

/** An open dialog of the cart's flow, closed by its own route, never by counting pops. */
export interface DialogHandle {
  readonly route: Route;
  /** Completes when the dialog closes, whoever closed it. */
  readonly closed: Promise<unknown>;
  /** Closes this dialog if it is still open; never touches another route. */
  close(): void;
  readonly isOpen: boolean;
}

/** Pushes a dialog whose content is made with its own handle. */
export function openDialog(
  content: (handle: DialogHandle) => ReactNode,
  options: RouteOptions,
): DialogHandle {
  const navigator = NavigatorApp.context.navigator;
  // The content is made with the handle, and the handle names the route made from it.
  const made: { route?: Route } = {};
  const handle: DialogHandle = {
    get route() {
      return made.route!;
    },
    get closed() {
      return made.route!.result;
    },
    close: () => {
      if (made.route) navigator.removeRoute(made.route);
    },
    get isOpen() {
      return made.route !== undefined && navigator.isOnStack(made.route);
    },
  };
  made.route = new Route(content(handle), { kind: 'dialog', ...options });
  void navigator.pushRoute(made.route);
  return handle;
}

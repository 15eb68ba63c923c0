import type { ReactNode } from 'react';
import { Route, type RouteOptions } from '../../platform/navigation/navigator';
import { NavigatorApp } from '../app_global';

interface Deferred {
  content: ReactNode;
  options: RouteOptions | undefined;
  settle?: (result: unknown) => void;
}

/** Where the app run stands: on the splash, on the sign-in page after it, or inside the app. */
type Phase = 'splash' | 'signIn' | 'entered';

let phase: Phase = 'splash';
const held = new Set<Route>();
let deferred: Deferred[] = [];

/**
 * Pages opened at start (a product link's landing page) must survive the
 * splash's move into the app, which replaces every other route: they stay on
 * top of the main frame, or, while sign-in is pending, wait until the
 * sign-in has led into the app.
 */
export const LaunchRoutes = {
  /**
   * Opens a page on the root navigator. Above the splash it is held across
   * the move; on the sign-in page it waits for the main frame.
   */
  push<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    if (phase === 'signIn') {
      return new Promise<T | undefined>((resolve) => {
        deferred.push({ content, options, settle: (result) => resolve(result as T | undefined) });
      });
    }
    const route = new Route<T>(content, options);
    if (phase === 'splash') held.add(route as Route);
    return NavigatorApp.context.navigator.pushRoute(route);
  },

  /**
   * Opens a page once the app is entered: at once inside it, otherwise when
   * the main frame is reached. For pages that replace themselves (a link's
   * landing page hands over to the product), which a hold could not follow.
   */
  pushInApp<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    if (phase === 'entered') return NavigatorApp.context.navigator.push<T>(content, options);
    return new Promise<T | undefined>((resolve) => {
      deferred.push({ content, options, settle: (result) => resolve(result as T | undefined) });
    });
  },

  /**
   * The splash's move: every route but the held ones is replaced by `page`.
   * With sign-in pending the held pages leave too and open again once the
   * main frame is reached (`release`).
   */
  moveTo(page: ReactNode, signInPending: boolean): void {
    const navigator = NavigatorApp.context.navigator;
    const kept = navigator.routes.filter((route) => held.has(route));
    held.clear();
    if (signInPending) {
      phase = 'signIn';
      deferred.push(
        ...kept.map((route) => ({ content: route.content, options: optionsOf(route) })),
      );
      void NavigatorApp.navigateToRemoveUntil(page);
    } else {
      phase = 'entered';
      if (kept.length === 0) void NavigatorApp.navigateToRemoveUntil(page);
      else void navigator.replaceBelowKept(page, (route) => kept.includes(route));
      // Pages that waited for the app open in the same change of the stack as
      // the main frame: drawn as one, the frame never shows uncovered beneath them.
      LaunchRoutes.release();
    }
  },

  /** The main frame is on screen: pages waiting for the sign-in open now, once. */
  release(): void {
    phase = 'entered';
    const pages = deferred;
    deferred = [];
    for (const { content, options, settle } of pages) {
      const result = NavigatorApp.context.navigator.push(content, options);
      if (settle) void result.then(settle);
    }
  },

  /** Tests only: a fresh app run. */
  resetForTests(): void {
    phase = 'splash';
    held.clear();
    deferred = [];
  },
};

function optionsOf(route: Route): RouteOptions {
  return {
    kind: route.kind,
    transition: route.transition,
    barrierDismissible: route.barrierDismissible,
    barrierColor: route.barrierColor,
    name: route.name,
  };
}

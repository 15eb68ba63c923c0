import { isValidElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a route enters and leaves; durations live in the navigator's CSS. */
export type RouteTransition = 'material' | 'slideUp' | 'dialog' | 'sheet' | 'none';

export const transitionMs: Record<RouteTransition, number> = {
  material: 300,
  slideUp: 500,
  dialog: 200,
  sheet: 250,
  none: 0,
};

export interface RouteOptions {
  kind?: RouteKind;
  transition?: RouteTransition;
  /** Dialogs and sheets: a tap on the barrier closes the route (through the back rules). */
  barrierDismissible?: boolean;
  /** Dialogs: the barrier colour (CSS). */
  barrierColor?: string;
  name?: string;
  /** What a named route was opened with (a product id from a push message, say). */
  arguments?: unknown;
}

/**
 * A route's answer to a back press. Returning false keeps the route; the guard
 * may do something else instead (switch a tab, ignore the press).
 */
export type BackGuard = () => boolean;

/** Told after a back press whether the route really went. */
export type PopListener = (didPop: boolean) => void;

/**
 * Whether two pages are the same: one element type and key, and props that
 * are the same values (elements among them compared the same way).
 */
export function samePage(a: ReactNode, b: ReactNode, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 8 || !isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  if (keys.length !== Object.keys(pb).length) return false;
  return keys.every((key) => {
    const x = pa[key];
    const y = pb[key];
    if (Object.is(x, y)) return true;
    if (Array.isArray(x) && Array.isArray(y)) {
      return (
        x.length === y.length &&
        x.every((v, i) => samePage(v as ReactNode, y[i] as ReactNode, depth + 1))
      );
    }
    return samePage(x as ReactNode, y as ReactNode, depth + 1);
  });
}

export class Route<T = unknown> {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly guards = new Set<BackGuard>();
  readonly popListeners = new Set<PopListener>();
  /** When the route went on the stack (ms, clock of `Date.now`). */
  pushedAt = 0;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private settled = false;

  constructor(
    readonly content: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.transition =
      options.transition ??
      (this.kind === 'dialog' ? 'dialog' : this.kind === 'sheet' ? 'sheet' : 'material');
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.barrierColor = options.barrierColor;
    this.name = options.name;
    this.arguments = options.arguments;
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpaque(): boolean {
    return this.kind === 'page';
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }

  /** Still in its entering transition. */
  isOpening(now: number = Date.now()): boolean {
    return now - this.pushedAt < transitionMs[this.transition];
  }

  /** Whether every back guard lets this route go. */
  willPop(): boolean {
    let allowed = true;
    for (const guard of [...this.guards]) {
      if (!guard()) allowed = false;
    }
    return allowed;
  }
}

/** A route leaving the screen: kept drawn until its exit transition ends. */
export interface ExitingRoute {
  route: Route;
  index: number;
}

/**
 * One stack for pages, dialogs and bottom sheets, so that popping always
 * closes whatever is on top, and every back press goes through one rule.
 */
export class StackNavigator extends ChangeNotifier {
  private _routes: Route[] = [];
  private _exiting: ExitingRoute[] = [];
  /** Called when the back button is pressed on a route that lets itself go but is the last one. */
  onExitRequest: (() => void) | undefined;
  /** Builds the page of a route name; undefined for a name the app does not know. */
  onGenerateRoute:
    ((name: string, args?: Readonly<Record<string, unknown>>) => ReactNode | undefined) | undefined;

  constructor(initial?: Route) {
    super();
    if (initial) this._routes = [initial];
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  get exiting(): readonly ExitingRoute[] {
    return this._exiting;
  }

  get top(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  push<T = unknown>(content: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.pushRoute(new Route<T>(content, options));
  }

  /**
   * Pushes a route. The same page pushed again while the top route is still
   * opening (a double tap on the cart icon) is ignored: the caller gets the
   * result of the route already opening.
   */
  pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    const top = this.top;
    const now = Date.now();
    if (
      top &&
      top.isOpening(now) &&
      top.kind === route.kind &&
      top.name === route.name &&
      samePage(top.content, route.content)
    ) {
      return top.result as Promise<T | undefined>;
    }
    route.pushedAt = now;
    this._routes = [...this._routes, route as Route];
    this.notifyListeners();
    return route.result;
  }

  /** Pushes the page of a named route; a name the app does not know opens nothing. */
  pushNamed<T = unknown>(
    name: string,
    args?: Readonly<Record<string, unknown>>,
  ): Promise<T | undefined> | undefined {
    const page = this.onGenerateRoute?.(name, args);
    if (page === undefined) return undefined;
    return this.push<T>(page, { name, arguments: args });
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T = unknown>(
    content: ReactNode,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = new Route<T>(content, options);
    route.pushedAt = Date.now();
    const old = this.top;
    this._routes = [...this._routes.slice(0, -1), route as Route];
    if (old) this.leave(old, this._routes.length - 1, result);
    this.notifyListeners();
    return route.result;
  }

  /** Pushes a route and removes every route below it for which `keep` is false. */
  pushAndRemoveUntil<T = unknown>(
    content: ReactNode,
    options?: RouteOptions,
    keep: (route: Route) => boolean = () => false,
  ): Promise<T | undefined> {
    const route = new Route<T>(content, options);
    route.pushedAt = Date.now();
    const removed = this._routes.filter((r) => !keep(r));
    this._routes = [...this._routes.filter(keep), route as Route];
    removed.forEach((r) => r.complete(undefined));
    this.notifyListeners();
    return route.result;
  }

  /**
   * Replaces every route for which `keep` is false by one new route placed
   * beneath the kept ones, which stay on top in their order and keep their
   * state: the new page arrives under whatever was opened above the old ones.
   */
  replaceBelowKept<T = unknown>(
    content: ReactNode,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const route = new Route<T>(content, { transition: 'none', ...options });
    const removed = this._routes.filter((r) => !keep(r));
    this._routes = [route as Route, ...this._routes.filter(keep)];
    removed.forEach((r) => r.complete(undefined));
    this.notifyListeners();
    return route.result;
  }

  /** Pops the top route, ignoring back guards; does nothing on the first route. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    return this.removeRoute(top, result);
  }

  /** Removes one route wherever it stands; false when it is no longer on the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this._routes.indexOf(route);
    if (index < 0 || this._routes.length === 1) return false;
    this._routes = this._routes.filter((r) => r !== route);
    this.leave(route, index, result);
    this.notifyListeners();
    return true;
  }

  isOnStack(route: Route): boolean {
    return this._routes.includes(route);
  }

  /** Pops routes from the top until `predicate` holds for the top one. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /**
   * The back button (browser, phone, a dialog's barrier): the top route's
   * guards may refuse; otherwise the top route goes. True when a route went.
   */
  maybePop(route: Route | undefined = this.top): boolean {
    if (!route || route !== this.top) return false;
    let didPop = false;
    if (route.willPop()) {
      if (this.canPop()) didPop = this.removeRoute(route);
      else this.onExitRequest?.();
    }
    // Every listener hears what really happened: one refusing scope keeps
    // the route for all of them.
    for (const listener of [...route.popListeners]) listener(didPop);
    return didPop;
  }

  private leave(route: Route, index: number, result: unknown): void {
    route.complete(result);
    const ms = transitionMs[route.transition];
    if (ms === 0) return;
    const exiting = { route, index };
    this._exiting = [...this._exiting, exiting];
    setTimeout(() => {
      this._exiting = this._exiting.filter((e) => e !== exiting);
      this.notifyListeners();
    }, ms);
  }
}

/*
 * Drives a StackNavigator directly, with nothing rendered, and reads the stack, the promises
 * returned by pushes, and the calls to guards and listeners. The stack changes at once, while a
 * push's promise resolves only when its route completes. Most contents are plain strings; the
 * tests of repeated pushes use React elements and a fake clock, because the navigator compares the
 * two pages and the time since the first push. A closing table checks the width limits of
 * breakpointFor.
 */
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StackNavigator, Route, type RouteKind } from './navigator';
import { breakpointFor } from '../design_units';

/**
 * With a transition of 0 ms the first route never counts as opening, so no push on top of it is
 * taken for a repeat.
 */
function stack() {
  return new StackNavigator(new Route('first', { transition: 'none' }));
}

describe('StackNavigator', () => {
  it('pushes, and pop completes the route with its result', async () => {
    const nav = stack();
    // Not awaited here: the promise settles only once the route completes, so waiting before the
    // pop would hang.
    const result = nav.push<string>('second');
    expect(nav.routes).toHaveLength(2);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.routes.map((r) => r.content)).toEqual(['first']);
  });

  it('does nothing when popping the first route', () => {
    const nav = stack();
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('replaces the top route and completes the old one', async () => {
    const nav = stack();
    const old = nav.push('second');
    void nav.pushReplacement('third');
    await expect(old).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.content)).toEqual(['first', 'third']);
  });

  it('removes every route below on push-and-remove-until', () => {
    const nav = stack();
    void nav.push('second');
    void nav.push('dialog', { kind: 'dialog' });
    // Without a `keep` argument every old route goes, the first one included, which leaves a
    // single route and nothing to pop.
    void nav.pushAndRemoveUntil('pages');
    expect(nav.routes.map((r) => r.content)).toEqual(['pages']);
    expect(nav.canPop()).toBe(false);
  });

  it('puts a new page beneath the kept routes and removes the rest', async () => {
    const nav = stack();
    const dialog = nav.push('dialog', { kind: 'dialog' });
    void nav.push('link');
    const link = nav.top!;
    // Kept routes are picked by identity, so both the first route and the dialog go, and the new
    // page lands under the link.
    void nav.replaceBelowKept('pages', (route) => route === link);
    expect(nav.routes.map((r) => r.content)).toEqual(['pages', 'link']);
    expect(nav.top).toBe(link);
    await expect(dialog).resolves.toBeUndefined();
    nav.pop();
    expect(nav.routes.map((r) => r.content)).toEqual(['pages']);
  });

  it('closes a dialog with pop, leaving the page beneath', async () => {
    const nav = stack();
    void nav.push('page');
    const dialog = nav.push<boolean>('dialog', { kind: 'dialog' });
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(nav.top?.content).toBe('page');
  });

  it('lets a back guard refuse the back button but not an explicit pop', () => {
    const nav = stack();
    void nav.push('guarded');
    let asked = 0;
    // Only maybePop asks the guards; pop removes the route without consulting them, so the count
    // stays at 1.
    nav.top!.guards.add(() => {
      asked++;
      return false;
    });
    expect(nav.maybePop()).toBe(false);
    expect(asked).toBe(1);
    expect(nav.routes).toHaveLength(2);
    expect(nav.pop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('asks to leave the app on back from the only route', () => {
    const nav = stack();
    let exit = 0;
    nav.onExitRequest = () => exit++;
    // False although nothing refused: the result tells whether a route went, and the last one
    // stays while the exit request fires.
    expect(nav.maybePop()).toBe(false);
    expect(exit).toBe(1);
  });

  it('removes a route by handle only while it is on the stack', () => {
    const nav = stack();
    void nav.push('page');
    void nav.push('dialog', { kind: 'dialog' });
    const dialog = nav.top!;
    nav.maybePop();
    // Two routes remain, so the refusal comes from the dialog being gone, not from the rule that
    // protects the last route.
    expect(nav.removeRoute(dialog)).toBe(false);
    expect(nav.top?.content).toBe('page');
  });
});

describe('a page pushed twice while opening', () => {
  function Cart(_: { id?: number; children?: unknown }) {
    return null;
  }
  // Each call builds new elements, child included, so two carts match only through samePage's
  // comparison of type, key and props, never by identity.
  const cart = (props: { id?: number } = {}) =>
    createElement(Cart, props, createElement('span', { className: 'host' }));

  afterEach(() => vi.useRealTimers());

  it('ignores the second push and hands it the result of the first', async () => {
    // The fake clock stands still between the pushes, so 0 ms have passed and the first cart is
    // still within its 300 ms entrance.
    vi.useFakeTimers();
    const nav = stack();
    const first = nav.push<string>(cart());
    const second = nav.push<string>(cart());
    expect(nav.routes).toHaveLength(2);
    nav.pop('closed');
    await expect(second).resolves.toBe('closed');
    await expect(first).resolves.toBe('closed');
  });

  // Each row gives the page, the expected stack size, the wait in ms and the kind. Three routes
  // means the second push was accepted: first, cart, new one. At 301 ms the 300 ms transition is
  // over, so even an identical page opens.
  it.each<[string, () => ReactNode, number, number, RouteKind]>([
    ['another page', () => createElement('div'), 3, 0, 'page'],
    ['the same page with other props', () => cart({ id: 7 }), 3, 0, 'page'],
    ['the same page once the first has opened', () => cart(), 3, 301, 'page'],
    ['the same page as a dialog', () => cart(), 3, 0, 'dialog'],
  ])('still opens %s', (_, page, routes, waitMs, kind) => {
    vi.useFakeTimers();
    const nav = stack();
    void nav.push(cart());
    vi.advanceTimersByTime(waitMs);
    void nav.push(page(), { kind });
    expect(nav.routes).toHaveLength(routes);
  });
});

describe('back press listeners', () => {
  it('two scopes on one route, one refusing: both hear that the route stayed', () => {
    const nav = stack();
    void nav.push('page');
    const route = nav.top!;
    const heard: string[] = [];
    route.guards.add(() => true);
    route.guards.add(() => false);
    route.popListeners.add((didPop) => heard.push(`a:${didPop}`));
    route.popListeners.add((didPop) => heard.push(`b:${didPop}`));
    // All guards are asked before the outcome is known, and one refusal decides for both scopes.
    expect(nav.maybePop()).toBe(false);
    expect(heard).toEqual(['a:false', 'b:false']);
    expect(nav.routes).toHaveLength(2);
  });

  it('hears true when the route went, and false on the last route', () => {
    const nav = stack();
    const heard: boolean[] = [];
    nav.top!.popListeners.add((didPop) => heard.push(didPop));
    void nav.push('page');
    nav.top!.popListeners.add((didPop) => heard.push(didPop));
    nav.maybePop();
    nav.maybePop();
    // The first press removes the page, whose listener hears true; the second finds only the first
    // route, which stays, so its listener hears false.
    expect(heard).toEqual([true, false]);
  });
});

describe('named routes', () => {
  it('carry their arguments to the page builder and the route', () => {
    const nav = stack();
    const asked: unknown[] = [];
    nav.onGenerateRoute = (name, args) => (
      asked.push(args),
      name === '/sales' ? 'sales' : undefined
    );
    void nav.pushNamed('/sales', { productId: '41' });
    expect(asked).toEqual([{ productId: '41' }]);
    expect(nav.top?.arguments).toEqual({ productId: '41' });
  });

  it('opens a known name and ignores an unknown one', () => {
    const nav = stack();
    nav.onGenerateRoute = (name) => (name === '/pages' ? 'pages' : undefined);
    // The call itself gives undefined rather than a promise, and the stack is left as it was.
    expect(nav.pushNamed('/sales')).toBeUndefined();
    void nav.pushNamed('/pages');
    expect(nav.top?.name).toBe('/pages');
  });
});

describe('breakpoints', () => {
  // The pairs 450/451, 800/801 and 1920/1921 stand on either side of each limit: the upper width
  // still belongs to the smaller name.
  it.each([
    [360, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, '4K'],
  ])('%i px is %s', (width, name) => {
    expect(breakpointFor(width)).toBe(name);
  });
});

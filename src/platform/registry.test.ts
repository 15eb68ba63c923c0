/*
 * Checks when the registry makes controllers, in what order and which lookups it refuses, then how
 * a notifier behaves when a listener leaves during a round.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { provider, Registry } from './registry';

class A extends ChangeNotifier {}
class B extends ChangeNotifier {
  constructor(readonly a: A) {
    super();
  }
}

describe('Registry', () => {
  it('creates a controller on its first lookup, exactly once', () => {
    const makeA = vi.fn(() => new A());
    const registry = new Registry([provider(A, makeA)]);
    expect(makeA).not.toHaveBeenCalled();
    const first = registry.read(A);
    expect(registry.read(A)).toBe(first);
    expect(makeA).toHaveBeenCalledTimes(1);
  });

  it('creates in order of first use, not of registration', () => {
    // The type is written out because the factories mention registry inside its own initializer,
    // where TypeScript cannot infer it.
    const registry: Registry = new Registry([
      provider(A, () => new A()),
      provider(B, () => new B(registry.read(A))),
    ]);
    // B's factory reads A before B itself is stored, so A is listed first although B was asked for
    // first.
    registry.read(B);
    expect(registry.createdNames()).toEqual(['A', 'B']);
  });

  it('refuses an unregistered controller and a lookup cycle', () => {
    class C extends ChangeNotifier {}
    // The inner read runs before new A(), while A is still marked as being created, so it throws
    // instead of recursing.
    const registry: Registry = new Registry([provider(A, () => (registry.read(A), new A()))]);
    expect(() => registry.read(C)).toThrow(/not in the controller registry/);
    expect(() => registry.read(A)).toThrow(/while it is being created/);
  });
});

describe('ChangeNotifier', () => {
  it('lets a listener remove itself while notifying', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const off = n.addListener(() => {
      calls.push('a');
      off();
    });
    n.addListener(() => calls.push('b'));
    n.notifyListeners();
    n.notifyListeners();
    // The first round reaches both listeners though the first removes itself; the second reaches
    // just b, and version counts both rounds.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(n.version).toBe(2);
  });
});

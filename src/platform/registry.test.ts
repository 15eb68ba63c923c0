import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { provider, Registry } from './registry';
import { providers } from '../app/providers';
import { createTestRoot } from '../app/testing';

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
    const registry: Registry = new Registry([
      provider(A, () => new A()),
      provider(B, () => new B(registry.read(A))),
    ]);
    registry.read(B);
    expect(registry.createdNames()).toEqual(['A', 'B']);
  });

  it('refuses an unregistered controller and a lookup cycle', () => {
    class C extends ChangeNotifier {}
    const registry: Registry = new Registry([provider(A, () => (registry.read(A), new A()))]);
    expect(() => registry.read(C)).toThrow(/not in the controller registry/);
    expect(() => registry.read(A)).toThrow(/while it is being created/);
  });

  it('holds the 31 app controllers, none created up front', () => {
    expect(providers).toHaveLength(31);
    expect(providers[0].type.name).toBe('AddressProvider');
    expect(providers[16].type.name).toBe('ShopProfileController');
    expect(providers[30].type.name).toBe('GameController');
    const root = createTestRoot();
    expect(root.registry.createdNames()).toEqual([]);
  });

  it('builds every controller through the navigator context', () => {
    const root = createTestRoot();
    for (const entry of providers) expect(root.read(entry.type)).toBeInstanceOf(entry.type);
    expect(root.registry.createdNames()).toHaveLength(31);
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
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(n.version).toBe(2);
  });
});

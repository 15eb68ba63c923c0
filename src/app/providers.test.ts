/*
 * Pins the size and order of the controller list, and checks that its entries are built on lookup
 * and not along with the root.
 */
import { describe, expect, it } from 'vitest';
import { providers } from './providers';
import { createTestRoot } from './testing';

describe('providers', () => {
  it('holds the 31 app controllers, none created up front', () => {
    expect(providers).toHaveLength(31);
    // Positions 0, 16 and 30 are spot checks: an entry inserted at the front would shift all
    // three.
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

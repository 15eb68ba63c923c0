/*
 * Resetting drops both the cached context and the key's state, so the getter must throw.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorApp } from './app_global';

describe('NavigatorApp.context', () => {
  it('says so when read before the root navigator exists', () => {
    NavigatorApp.resetForTests();
    expect(() => NavigatorApp.context).toThrow(/before the root navigator exists/);
  });
});

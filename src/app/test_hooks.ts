/**
 * Browser tests reach a few app objects through `window.__nuvra`. Only a build
 * made with VITE_TEST_HOOKS=true exposes them; a normal build exposes nothing.
 */
const enabled = import.meta.env.VITE_TEST_HOOKS === 'true';

export function exposeForTests(name: string, value: unknown): void {
  if (!enabled || typeof window === 'undefined') return;
  const w = window as unknown as { __nuvra?: Record<string, unknown> };
  w.__nuvra ??= {};
  w.__nuvra[name] = value;
}

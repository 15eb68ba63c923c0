import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Node-environment test files (server, engine) have no browser storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// The test page lays nothing out, so nothing would ever come near its screen:
// every observed element is reported as shown. Tests of what waits for the
// screen stub their own observer.
class ShownObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() =>
      this.report(
        [{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (typeof window !== 'undefined') {
  window.IntersectionObserver = ShownObserver as unknown as typeof IntersectionObserver;
}

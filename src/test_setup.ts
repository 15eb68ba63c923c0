import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Node-environment test files (server, engine) have no browser storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

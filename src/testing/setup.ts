import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// A medium date shows its year when that is not the current one, and the tests' dates are
// written around late 2026: the clock starts there whatever the real date, and runs on.
beforeEach(() => {
  // Node-environment tests (the demo backend) keep the real clock: their tokens expire by it.
  if (typeof window === 'undefined') return;
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: new Date(2026, 11, 27, 12) });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Node-environment tests (the demo backend) have no localStorage.
  globalThis.localStorage?.clear();
});

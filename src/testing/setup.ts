import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

// A medium date shows its year when that is not the current one, and the tests' dates are
// written around late 2026: the clock starts there whatever the real date, and runs on.
beforeEach(() => {
  // The demo backend's tests keep the real clock: their tokens expire by it.
  if (/[/\\]demo-backend[/\\]/.test(expect.getState().testPath ?? '')) return;
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: new Date(2026, 11, 27, 12) });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Node has no localStorage.
  globalThis.localStorage?.clear();
});

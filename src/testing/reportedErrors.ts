// What a screen hands on to the page's error reporting, caught for each test of a file.
import { afterEach, beforeEach, vi } from 'vitest';

/** Call at the top of a test file; the mock it gives starts empty in every test. */
export function catchReportedErrors() {
  const reported = vi.fn<(error: unknown) => void>();
  beforeEach(() => {
    reported.mockReset();
    vi.stubGlobal('reportError', reported);
  });
  afterEach(() => vi.unstubAllGlobals());
  return reported;
}

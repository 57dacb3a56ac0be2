// Catches what the app logs during each test, instead of printing it.
import { afterEach, beforeEach } from 'vitest';
import { AppLogger } from '../core/logging/AppLogger';

/** The lines logged by the running test; emptied before each test. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = AppLogger.setSink((line) => lines.push(line));
  });
  afterEach(() => restore?.());
  return lines;
}

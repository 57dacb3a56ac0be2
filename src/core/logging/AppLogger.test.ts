import { ApiException } from '../api/ApiException';
import { AppLogger } from './AppLogger';

const AT = new Date('2025-03-31T06:45:12.345Z');

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers({ now: AT });
  lines = [];
  const restore = AppLogger.setSink((line) => lines.push(line));
  return () => {
    restore();
    vi.useRealTimers();
  };
});

/** The time part of a line, checked to be local ISO-8601 naming the moment it was logged. */
function timeOf(line: string): string {
  const match = /^\[[IW]\] TIME: (\S+) /.exec(line);
  expect(match).not.toBeNull();
  const time = match![1]!;
  expect(time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
  expect(new Date(time).getTime()).toBe(AT.getTime());
  return time;
}

describe('AppLogger', () => {
  it('writes an info line without an error part', () => {
    AppLogger.i('session refreshed');
    expect(lines).toHaveLength(1);
    const line = lines[0]!;
    expect(line).toBe(`[I] TIME: ${timeOf(line)} session refreshed`);
  });

  it('writes a warning as one line with the error after two blanks', () => {
    AppLogger.w('push not set up', new Error('messaging/permission-blocked'));
    const line = lines[0]!;
    expect(lines).toHaveLength(1);
    expect(line).toBe(`[W] TIME: ${timeOf(line)} push not set up  ERROR: Error: messaging/permission-blocked`);
  });

  it.each([
    [new ApiException(500, 'INTERNAL', 'Server error'), 'ApiException(500, INTERNAL): Server error'],
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain text', 'plain text'],
    [{ code: 'E1' }, '{"code":"E1"}'],
    [null, 'null'],
  ])('gives the error %j as %s', (error, text) => {
    AppLogger.w('push device not removed', error);
    expect(lines[0]?.split('  ERROR: ')[1]).toBe(text);
  });
});

import { uses24HourClock } from './hourCycle';

describe('uses24HourClock', () => {
  it.each([
    ['en-IN', false],
    ['en-US', false],
    ['en-GB', true],
    ['de-DE', true],
    ['en-IN-u-hc-h23', true],
    ['en-GB-u-hc-h12', false],
  ])('%s → %s', (locale, h24) => {
    expect(uses24HourClock(locale)).toBe(h24);
  });
});

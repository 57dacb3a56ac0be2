import { timeOfDayText, uses24HourClock } from './hourCycle';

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

describe('timeOfDayText', () => {
  it.each([
    [9, 5, false, '9:05 AM'],
    [0, 0, false, '12:00 AM'],
    [12, 30, false, '12:30 PM'],
    [23, 59, false, '11:59 PM'],
    [9, 5, true, '09:05'],
    [0, 0, true, '00:00'],
    [18, 40, true, '18:40'],
  ])('%i:%i (24-hour %s) → %s', (hour, minute, h24, text) => {
    expect(timeOfDayText(hour, minute, h24)).toBe(text);
  });
});

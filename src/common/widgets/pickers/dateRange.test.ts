import { chosenRange, dayInRange, tapDay, type RangeSelection } from './dateRange';

const d = (day: number) => new Date(2026, 11, day);

describe('tapDay', () => {
  it.each<[string, RangeSelection, Date, RangeSelection]>([
    ['the first tap sets the first day', {}, d(10), { start: d(10) }],
    ['the second sets the last', { start: d(10) }, d(14), { start: d(10), end: d(14) }],
    ['the same day twice is a range of one day', { start: d(10) }, d(10), { start: d(10), end: d(10) }],
    ['a tap before the first day starts again', { start: d(10) }, d(8), { start: d(8) }],
    ['a tap after a full range starts again', { start: d(10), end: d(14) }, d(12), { start: d(12) }],
    ['the time of day is dropped', {}, new Date(2026, 11, 10, 17, 45), { start: d(10) }],
  ])('%s', (_, selection, tapped, next) => {
    expect(tapDay(selection, tapped)).toEqual(next);
  });
});

describe('dayInRange', () => {
  const range = { start: d(10), end: d(13) };
  it.each<[RangeSelection, number, ReturnType<typeof dayInRange>]>([
    [range, 9, undefined],
    [range, 10, 'start'],
    [range, 11, 'between'],
    [range, 12, 'between'],
    [range, 13, 'end'],
    [range, 14, undefined],
    [{ start: d(10) }, 10, 'both'],
    [{ start: d(10) }, 11, undefined],
    [{ start: d(10), end: d(10) }, 10, 'both'],
    [{}, 10, undefined],
  ])('%j, day %d → %s', (selection, day, place) => {
    expect(dayInRange(selection, new Date(2026, 11, day, 12))).toBe(place);
  });
});

describe('chosenRange', () => {
  it('gives nothing before a tap, one day after one tap, both ends after two', () => {
    expect(chosenRange({})).toBeUndefined();
    expect(chosenRange({ start: d(10) })).toEqual({ start: d(10), end: d(10) });
    expect(chosenRange({ start: d(10), end: d(12) })).toEqual({ start: d(10), end: d(12) });
  });
});

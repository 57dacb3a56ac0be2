import { UnreadableAnswer } from '../core/api/Transport';
import { finiteAmount, isReadableDate, isRecordId, needOptionalDate, recordsOf, wholeRupees } from './moneyFields';

describe('wholeRupees and finiteAmount', () => {
  it.each<[unknown, number | undefined, number | undefined]>([
    [700, 700, 700],
    [0, 0, 0],
    [-20, -20, -20],
    [1234.9, undefined, 1234.9],
    [1e21, undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    ['NaN', undefined, undefined],
    ['700', undefined, undefined],
    ['12,345.50', undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('reads %j as %j whole rupees and %j as a sum', (value, whole, finite) => {
    expect(wholeRupees(value)).toBe(whole);
    expect(finiteAmount(value)).toBe(finite);
  });
});

describe('isReadableDate', () => {
  it.each(['2026-03-05', '2024-02-29', '2026-03-31T20:00:00Z', '2026-03-31T20:00:00.123+05:30', '2026-03-31T20:00'])('reads %j', (value) => {
    expect(isReadableDate(value)).toBe(true);
  });

  it.each(['2026-13-45', '2025-02-29', '2026-03-05T25:00:00Z', '', '20260305', 'yesterday', 1772668800000, null, undefined])('does not read %j', (value) => {
    expect(isReadableDate(value)).toBe(false);
  });

  it('lets a missing date through but fails the read of one that is there and does not read', () => {
    expect(() => needOptionalDate({}, 'at')).not.toThrow();
    expect(() => needOptionalDate({ at: null }, 'at')).not.toThrow();
    expect(() => needOptionalDate({ at: '' }, 'at')).toThrow(UnreadableAnswer);
  });
});

describe('isRecordId', () => {
  it.each<[unknown, boolean]>([
    ['L17', true],
    [42, true],
    ['', false],
    ['  ', false],
    ['.', false],
    ['..', false],
    [null, false],
    [{}, false],
  ])('%j names a record: %j', (value, named) => {
    expect(isRecordId(value)).toBe(named);
  });
});

describe('recordsOf', () => {
  it('gives no records for a missing list and fails on anything but a list of objects', () => {
    expect(recordsOf({}, 'items')).toEqual([]);
    expect(recordsOf({ items: [{ a: 1 }] }, 'items')).toEqual([{ a: 1 }]);
    expect(() => recordsOf({ items: 'x' }, 'items')).toThrow(UnreadableAnswer);
    expect(() => recordsOf({ items: [1] }, 'items')).toThrow(UnreadableAnswer);
  });
});

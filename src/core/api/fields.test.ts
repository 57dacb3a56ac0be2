import { describe, expect, it } from 'vitest';
import { decodeJson } from './jsonNumbers';
import { Fields, isReadableDate, isRecordId, listReader, readRecord, wholeRupees, type LocalizedText } from './fields';
import { UnreadableAnswer } from './Transport';

interface Line {
  labour_id: string;
  name: LocalizedText;
  net: number;
  note?: string;
  days: string[];
}

const readLine = (f: Fields): Line => ({
  labour_id: f.id('labour_id'),
  name: f.personName('name'),
  net: f.rupees('net'),
  note: f.optionalText('note'),
  days: f.texts('days'),
});

const good = { labour_id: 'L1', name: { values: { en: 'Ravi' } }, net: 500 };

describe('reading a record', () => {
  it('keeps the fields under their wire names and reads missing optional ones as the reader says', () => {
    expect(readRecord(good, readLine)).toEqual({ labour_id: 'L1', name: { values: { en: 'Ravi' } }, net: 500, note: undefined, days: [] });
    expect(readRecord({ ...good, labour_id: 7, note: 12 }, readLine)).toMatchObject({ labour_id: '7', note: '12' });
  });

  it.each([
    ['an amount sent as text', { ...good, net: '500' }, 'answer.net is no amount'],
    ['a fractional amount', { ...good, net: 500.5 }, 'answer.net is no amount'],
    ['a missing id', { ...good, labour_id: undefined }, 'answer.labour_id is no id'],
    ['an id that is a path step', { ...good, labour_id: '..' }, 'answer.labour_id is no id'],
    ['a blank name', { ...good, name: { values: { en: ' ' } } }, 'answer.name is no name'],
    ['a note that is an object', { ...good, note: {} }, 'answer.note is no text'],
    ['days that are not texts', { ...good, days: [1] }, 'answer.days is no list of texts'],
  ])('fails on %s', (_, json, message) => {
    expect(() => readRecord(json, readLine)).toThrow(new UnreadableAnswer(message));
  });

  it('names the failing row of a list, and reads a missing list as empty unless required', () => {
    expect(() => listReader(readLine)({ items: [good, { ...good, net: null }] })).toThrow(new UnreadableAnswer('answer.items[1].net is no amount'));
    expect(listReader(readLine)({})).toEqual([]);
    expect(() => listReader(readLine, 'items', true)({})).toThrow(UnreadableAnswer);
    expect(() => readRecord([good], readLine)).toThrow(UnreadableAnswer);
  });

  it('reads a localized text in its one shape, from a plain map only where asked', () => {
    const f = new Fields({ a: { en: 'Puri', or: 'ପୁରୀ' }, b: { values: { en: 'Cuttack', n: 3, x: {} } } });
    expect(f.localText('b')).toEqual({ values: { en: 'Cuttack', n: '3' } });
    expect(f.localText('a', { plainMap: true })).toEqual({ values: { en: 'Puri', or: 'ପୁରୀ' } });
    expect(() => f.localText('a')).toThrow(UnreadableAnswer);
    expect(f.localTextOr('missing')).toEqual({ values: {} });
  });

  it('keeps a number as the backend wrote it', () => {
    const f = new Fields(decodeJson('{"score": 4.0, "km": 2.50}') as Record<string, unknown>);
    expect([f.numberText('score'), f.numberText('km')]).toEqual(['4.0', '2.5']);
  });

  it('checks dates and choices', () => {
    const f = new Fields({ day: '2026-02-30', at: '2026-12-27T10:00:00+05:30', state: 'DRAFT' });
    expect(() => f.date('day')).toThrow(UnreadableAnswer);
    expect(f.date('at')).toBe('2026-12-27T10:00:00+05:30');
    expect(f.oneOf('state', ['DRAFT', 'APPROVED'] as const)).toBe('DRAFT');
    expect(() => f.oneOf('state', ['APPROVED'] as const)).toThrow(UnreadableAnswer);
  });
});

describe('the checks a field is read by', () => {
  it.each<[unknown, number | undefined]>([
    [700, 700],
    [0, 0],
    [-20, -20],
    [1234.9, undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['700', undefined],
    ['12,345.50', undefined],
    [null, undefined],
  ])('reads %j as %j whole rupees', (value, whole) => {
    expect(wholeRupees(value)).toBe(whole);
  });

  it.each(['2026-03-05', '2024-02-29', '2026-03-31T20:00:00Z', '2026-03-31T20:00:00.123+05:30', '2026-03-31T20:00'])('reads %j as a date', (value) => {
    expect(isReadableDate(value)).toBe(true);
  });

  it.each(['2026-13-45', '2025-02-29', '2026-03-05T25:00:00Z', '', '20260305', 'yesterday', 1772668800000, null, undefined])('does not read %j as a date', (value) => {
    expect(isReadableDate(value)).toBe(false);
  });

  it.each<[unknown, boolean]>([
    ['L17', true],
    [42, true],
    [4.5, false],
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

// Reading money and dates out of a backend answer before a screen shows them or pays them:
// a field that does not read makes its record unreadable, never "₹NaN", "₹1e+21" or a raw text.
import { UnreadableAnswer } from '../core/api/Transport';
import { isJsonObject, type Json } from '../lib/json';
import { personName } from '../l10n/localName';

/** Whole rupees as a JSON integer, exactly representable; undefined for anything else (a text included). */
export function wholeRupees(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A finite JSON number no larger than the largest exact whole number; undefined for anything else. */
export function finiteAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : undefined;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year, month - 1, day);
  return month >= 1 && month <= 12 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year >= 1;
}

/** True for an ISO-8601 date ("2026-03-05") or date-time of a day the calendar has; false for "", a bare number, "2026-13-45". */
export function isReadableDate(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const m = DATE.exec(value) ?? INSTANT.exec(value);
  if (!m) return false;
  if (!isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]))) return false;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59)) return false;
  return !Number.isNaN(new Date(value.replace(' ', 'T')).getTime());
}

/** Present and not null. */
export function held(o: Json, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

/** An id that can name its record in a request path: a non-empty text or number, never "." or "..". */
export function isRecordId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && value.trim() !== '' && value !== '.' && value !== '..';
}

/** A person's name as the answers carry it, with some text in one language at least. */
export function isNamed(value: unknown): boolean {
  return personName(value, 'en').trim() !== '';
}

/** Fails the read of an answer: the call then fails as an answer that could not be read. */
export function need(ok: boolean, what: string): asserts ok {
  if (!ok) throw new UnreadableAnswer(what);
}

/** The objects under `key`; none when it holds nothing, unreadable when it holds anything but a list of objects. */
export function recordsOf(o: Json, key: string): Json[] {
  const value = o[key];
  if (value === undefined || value === null) return [];
  need(Array.isArray(value) && value.every(isJsonObject), `${key} is no list of objects`);
  return value;
}

/** Whole rupees under `key`, at least `min` when given; else the read fails. */
export function needRupees(o: Json, key: string, min?: number): void {
  const value = wholeRupees(o[key]);
  need(value !== undefined && (min === undefined || value >= min), `${key} is no amount`);
}

/** A date under `key` when one is there; a value that is no date fails the read. */
export function needOptionalDate(o: Json, key: string): void {
  need(!held(o, key) || isReadableDate(o[key]), `${key} is no date`);
}

/** A text under `key` when one is there (a number reads as its digits); anything else fails the read. */
export function needOptionalText(o: Json, key: string): void {
  const value = o[key];
  need(!held(o, key) || typeof value === 'string' || typeof value === 'number', `${key} is no text`);
}

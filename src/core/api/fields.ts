// The one way an answer becomes a typed record. A reader names each field it keeps under
// its wire name, applies the fallbacks the screen allows once, and fails the record for
// anything else, so a renamed or mistyped field fails the request instead of showing "".
import { isJsonObject, type JsonObject } from '../../lib/json';
import { personName, textsOf } from '../../l10n/localName';
import { numberText } from './jsonNumbers';
import { UnreadableAnswer } from './Transport';

/** A name or an address in several languages, as every record keeps it: texts by language code. */
export interface LocalizedText {
  values: Readonly<Record<string, string>>;
}

/** Fails the read of an answer: the call then fails as an answer that could not be read. */
export function unreadableAnswer(what: string): never {
  throw new UnreadableAnswer(what);
}

/** Fails the read unless `ok`. */
export function need(ok: boolean, what: string): asserts ok {
  if (!ok) unreadableAnswer(what);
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

/** Whole rupees as a JSON integer, exactly representable; undefined for anything else (a text included). */
export function wholeRupees(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** An id that can name its record in a request path: a non-empty text or a whole number, never "." or "..". */
export function isRecordId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && value.trim() !== '' && value !== '.' && value !== '..';
}

function held(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function localized(value: unknown, plainMap: boolean): LocalizedText | undefined {
  // A shape no name has reads as none here (textsOf would give it an empty name).
  if (!isJsonObject(value) || !(isJsonObject(value.values) || (plainMap && !('values' in value)))) return undefined;
  const values: Record<string, string> = {};
  for (const [code, text] of Object.entries(textsOf(value, plainMap))) {
    if (typeof text === 'string') values[code] = text;
    else if (typeof text === 'number') values[code] = String(text);
  }
  return { values };
}

/**
 * The fields of one JSON object, each read by its wire name. Every getter either gives the
 * field as its type or fails the record; the `…Or` and `optional…` ones say what a missing
 * (absent or null) field reads as.
 */
export class Fields {
  readonly json: JsonObject;
  private readonly at: string;

  constructor(json: JsonObject, at = 'answer') {
    this.json = json;
    this.at = at;
  }

  private fail(key: string, what: string): never {
    return unreadableAnswer(`${this.at}.${key} is ${what}`);
  }

  /** True when the field holds a value (not absent, not null). */
  has(key: string): boolean {
    return held(this.json[key]);
  }

  /** A text that is not empty. */
  text(key: string): string {
    const value = this.json[key];
    return typeof value === 'string' && value !== '' ? value : this.fail(key, 'no text');
  }

  /** Any text, "" included; undefined when missing. A number reads as its digits. */
  optionalText(key: string): string | undefined {
    const value = this.json[key];
    if (!held(value)) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return this.fail(key, 'no text');
  }

  /** As `optionalText`, with `fallback` for a missing one. */
  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** An id a request path can carry: a non-empty text, or a whole number as its digits. */
  id(key: string): string {
    const value = this.json[key];
    return isRecordId(value) ? String(value) : this.fail(key, 'no id');
  }

  optionalId(key: string): string | undefined {
    return this.has(key) ? this.id(key) : undefined;
  }

  /** One of `choices`. */
  oneOf<T extends string>(key: string, choices: readonly T[]): T {
    const value = this.json[key];
    return typeof value === 'string' && (choices as readonly string[]).includes(value) ? (value as T) : this.fail(key, `none of ${choices.join(', ')}`);
  }

  /** A finite JSON number; a number written as text is no number. */
  number(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'no number');
  }

  optionalNumber(key: string): number | undefined {
    return this.has(key) ? this.number(key) : undefined;
  }

  numberOr(key: string, fallback: number): number {
    return this.optionalNumber(key) ?? fallback;
  }

  /** A number as the backend wrote it ("4.0" stays "4.0"), for scores, averages and distances shown as written. */
  numberText(key: string): string {
    this.number(key);
    return numberText(this.json, key) ?? this.fail(key, 'no number');
  }


  /** Whole rupees, at least `min` when given: never ₹NaN, never a text read as ₹0. */
  rupees(key: string, min?: number): number {
    const value = wholeRupees(this.json[key]);
    return value !== undefined && (min === undefined || value >= min) ? value : this.fail(key, 'no amount');
  }

  optionalRupees(key: string, min?: number): number | undefined {
    return this.has(key) ? this.rupees(key, min) : undefined;
  }

  rupeesOr(key: string, fallback: number, min?: number): number {
    return this.optionalRupees(key, min) ?? fallback;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'no yes/no');
  }

  optionalBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  /** An ISO date or date-time the calendar has, kept as its text. */
  date(key: string): string {
    const value = this.json[key];
    return isReadableDate(value) ? (value as string) : this.fail(key, 'no date');
  }

  optionalDate(key: string): string | undefined {
    return this.has(key) ? this.date(key) : undefined;
  }

  /** A name or address in several languages (`{ values: { en, or } }`; `plainMap` also takes `{ en, or }`). */
  localText(key: string, options: { plainMap?: boolean } = {}): LocalizedText {
    return localized(this.json[key], options.plainMap ?? false) ?? this.fail(key, 'no localized text');
  }

  /** As `localText`; a missing one, or one in no shape a name has, is an empty name. */
  localTextOr(key: string, options: { plainMap?: boolean } = {}): LocalizedText {
    return localized(this.json[key], options.plainMap ?? false) ?? { values: {} };
  }

  /** A person's name with some text in one language at least: what a row with buttons is known by. */
  personName(key: string, options: { plainMap?: boolean } = {}): LocalizedText {
    const name = this.localText(key, options);
    return personName(name, 'en').trim() !== '' ? name : this.fail(key, 'no name');
  }

  /** The object under `key`, read by `read`. */
  object<T>(key: string, read: (fields: Fields) => T): T {
    const value = this.json[key];
    return isJsonObject(value) ? read(new Fields(value, `${this.at}.${key}`)) : this.fail(key, 'no object');
  }

  optionalObject<T>(key: string, read: (fields: Fields) => T): T | undefined {
    return this.has(key) ? this.object(key, read) : undefined;
  }

  /** A list of objects, each read by `read`. */
  list<T>(key: string, read: (fields: Fields) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) return this.fail(key, 'no list');
    return value.map((item, i) => (isJsonObject(item) ? read(new Fields(item, `${this.at}.${key}[${i}]`)) : this.fail(`${key}[${i}]`, 'no object')));
  }

  /** As `list`; a missing list is empty. */
  listOr<T>(key: string, read: (fields: Fields) => T): T[] {
    return this.has(key) ? this.list(key, read) : [];
  }

  /** A list of texts; a missing list is empty. */
  texts(key: string): string[] {
    const value = this.json[key];
    if (!held(value)) return [];
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : this.fail(key, 'no list of texts');
  }

  /** The optional texts of `keys` that are there, so a record holds no key for a missing one. */
  presentTexts<K extends string>(keys: readonly K[]): Partial<Record<K, string>> {
    const texts: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const value = this.optionalText(key);
      if (value !== undefined) texts[key] = value;
    }
    return texts;
  }

  /** As `presentTexts`, for dates. */
  presentDates<K extends string>(keys: readonly K[]): Partial<Record<K, string>> {
    const dates: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const value = this.optionalDate(key);
      if (value !== undefined) dates[key] = value;
    }
    return dates;
  }

  /** The raw value, for a field that is handed on unread (a body sent back, a map of codes). */
  raw(key: string): unknown {
    return this.json[key];
  }
}

/** A reader for `AnswerReader`-taking calls: the object's fields made into a record. */
export function reader<T>(read: (fields: Fields) => T, at = 'answer'): (answer: JsonObject) => T {
  return (answer) => read(new Fields(answer, at));
}

/** Reads one JSON value as a record; anything but an object fails. */
export function readRecord<T>(value: unknown, read: (fields: Fields) => T, at = 'answer'): T {
  return isJsonObject(value) ? read(new Fields(value, at)) : unreadableAnswer(`${at} is no object`);
}

/** A reader of the list under `member` of an answer (`items` by default); a missing list is empty unless `required`. */
export function listReader<T>(read: (fields: Fields) => T, member = 'items', required = false): (answer: JsonObject) => T[] {
  return (answer) => {
    const fields = new Fields(answer);
    return required ? fields.list(member, read) : fields.listOr(member, read);
  };
}

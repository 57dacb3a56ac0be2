// The answers of the rating endpoints under their wire names, and one reader per record.
// Counts, averages and scores are kept as the backend wrote them ("4.0" stays "4.0"); a
// person to rate needs the id the rating goes to, a rating received its stars.
import { Fields, type LocalizedText } from '../../../core/api/fields';
import { isJsonObject } from '../../../lib/json';

/** A person's rating summary; only `count` is always there ("0" when the answer has none). */
export interface RatingSummary {
  count: string;
  avg?: string;
  score?: string;
  completed?: string;
  no_shows?: string;
  late_cancels?: string;
  wrong_no_shows?: string;
}

/** Work of the user's still to rate. */
export interface ToRate {
  wo_id: string;
  ratee?: string;
  name: LocalizedText;
  work_date?: string;
}

/** A rating the user received. */
export interface ReceivedRating {
  stars: number;
  work_date?: string;
  tags: string[];
  comment?: string;
}

export interface MyRatings {
  summary: RatingSummary;
  to_rate: ToRate[];
  recent: ReceivedRating[];
}

/** A rating already given: any value there means rated; its stars when it has them. */
export interface GivenRating {
  stars: number;
}

export interface RatePerson {
  ratee: string;
  name: LocalizedText;
  labour_code?: string;
  given?: GivenRating;
  open: boolean;
}

/** The rating page of one work order: its day, the people to rate and the tags it offers. */
export interface RateForm {
  work_date?: string;
  people: RatePerson[];
  tags: string[];
}

/**
 * A number as the backend wrote it; a number sent as text shows as that text, as it always
 * did; missing, null or anything else is none.
 */
function written(f: Fields, key: string): string | undefined {
  const value = f.raw(key);
  if (typeof value === 'number') return f.numberText(key);
  return typeof value === 'string' ? value : undefined;
}

const SUMMARY_COUNTS = ['avg', 'score', 'completed', 'no_shows', 'late_cancels', 'wrong_no_shows'] as const;

export function readRatingSummary(f: Fields): RatingSummary {
  const summary: RatingSummary = { count: written(f, 'count') ?? '0' };
  for (const key of SUMMARY_COUNTS) {
    const value = written(f, key);
    if (value !== undefined) summary[key] = value;
  }
  return summary;
}

/**
 * The summary in any value: other answers carry it as a field of their own, and a summary
 * that is missing or no object reads as nobody rated yet. A summary read already reads the same.
 */
export function ratingSummaryOf(value: unknown): RatingSummary {
  return isJsonObject(value) ? readRatingSummary(new Fields(value, 'rating')) : { count: '0' };
}

function withOptional<T extends object, K extends string>(record: T, key: K, value: string | undefined): T & Partial<Record<K, string>> {
  return value === undefined ? record : { ...record, [key]: value };
}

export function readToRate(f: Fields): ToRate {
  const entry = withOptional({ wo_id: f.id('wo_id'), name: f.localTextOr('name') }, 'ratee', f.optionalText('ratee'));
  return withOptional(entry, 'work_date', f.optionalText('work_date'));
}

export function readReceivedRating(f: Fields): ReceivedRating {
  const rating = withOptional({ stars: f.number('stars'), tags: f.texts('tags') }, 'work_date', f.optionalText('work_date'));
  return withOptional(rating, 'comment', f.optionalText('comment'));
}

export function readMyRatings(f: Fields): MyRatings {
  return {
    summary: f.optionalObject('summary', readRatingSummary) ?? { count: '0' },
    to_rate: f.listOr('to_rate', readToRate),
    recent: f.listOr('recent', readReceivedRating),
  };
}

export function readRatePerson(f: Fields): RatePerson {
  const given = f.has('given') ? (isJsonObject(f.raw('given')) ? f.object('given', (g) => ({ stars: g.numberOr('stars', 0) })) : { stars: 0 }) : undefined;
  const person = withOptional({ ratee: f.id('ratee'), name: f.localTextOr('name'), open: f.boolOr('open', false) }, 'labour_code', f.optionalText('labour_code'));
  return given === undefined ? person : { ...person, given };
}

export function readRateForm(f: Fields): RateForm {
  return withOptional({ people: f.listOr('people', readRatePerson), tags: f.texts('tags') }, 'work_date', f.optionalText('work_date'));
}

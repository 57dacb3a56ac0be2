// Typed rating records for tests: each builder gives a valid record, `overrides` replace fields.
import type { LocalizedText } from '../../../core/api/fields';
import type { MyRatings, RateForm, RatePerson, RatingSummary, ReceivedRating, ToRate } from '../data/records';

const named = (en: string): LocalizedText => ({ values: { en } });

export function aRatingSummary(overrides: Partial<RatingSummary> = {}): RatingSummary {
  return { count: '0', ...overrides };
}

export function aToRate(overrides: Partial<ToRate> = {}): ToRate {
  return { wo_id: 'wo-1', ratee: 'H1', name: named('Mohan Constructions'), work_date: '2026-01-19', ...overrides };
}

export function aReceivedRating(overrides: Partial<ReceivedRating> = {}): ReceivedRating {
  return { stars: 4, tags: [], ...overrides };
}

export function aMyRatings(overrides: Partial<MyRatings> = {}): MyRatings {
  return { summary: aRatingSummary(), to_rate: [], recent: [], ...overrides };
}

/** A person still open to rate. */
export function aRatePerson(overrides: Partial<RatePerson> = {}): RatePerson {
  const ratee = overrides.ratee ?? 'L7';
  return { ratee, name: named(`Labourer ${ratee}`), open: true, ...overrides };
}

export function aRateForm(overrides: Partial<RateForm> = {}): RateForm {
  return { work_date: '2026-01-19', people: [aRatePerson()], tags: [], ...overrides };
}

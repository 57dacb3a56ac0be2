// Whole-rupee fields and the price of a period, as the billing screens read and show them.
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { plural } from '../../../l10n/numbers';
import type { MemberPlan } from '../data/records';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A number field's whole number: the trimmed text read as an integer that fits 64 bits;
 * empty text, anything else, or a number out of that range is 0. Past 2^53 it stays a
 * bigint, so the request carries its exact digits.
 */
export function wholeNumber(text: string): number | bigint {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = BigInt(trimmed);
  if (value < INT64_MIN || value > INT64_MAX) return 0;
  return Number.isSafeInteger(Number(value)) ? Number(value) : value;
}

/** A field of whole rupees as typed: its amount, or why it has none. */
export type RupeeField = number | bigint | 'empty' | 'wrong';

/**
 * Reads a field of whole rupees: blank text is 'empty'; anything but ASCII digits that fit
 * 64 bits ("500.50", "1,000", "-5") is 'wrong', never a number it does not say.
 */
export function rupeeField(text: string): RupeeField {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty';
  return /^\d+$/.test(trimmed) && BigInt(trimmed) <= INT64_MAX ? wholeNumber(trimmed) : 'wrong';
}

/** The refusal of a field that does not read as whole rupees. */
export const WHOLE_RUPEES = ['Enter whole rupees.', 'ପୂର୍ଣ୍ଣ ଟଙ୍କା ଲେଖନ୍ତୁ।'] as const;

/** The plan's price of a period as its digits; empty when it has none. */
export function periodPrice(plan: MemberPlan, code: string): string {
  const price = plan.prices[code];
  return price === undefined ? '' : String(price);
}

/** The days a membership has left; a missing count is none left. */
export function daysLeftText(language: Language, daysLeft: number): string {
  return plural(languageCode(language), daysLeft, {
    zero: tr(language, 'Ends today', 'ଆଜି ଶେଷ'),
    one: tr(language, '1 day left', '୧ ଦିନ ବାକି'),
    other: tr(language, `${daysLeft} days left`, `${daysLeft} ଦିନ ବାକି`),
  });
}

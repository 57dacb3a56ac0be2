// Numbers, rupees and plural choice in English and Odia. Digits stay ASCII.
import type { LanguageCode } from './AppLocalizations';

/** Groups the whole part the Indian way: 1234567 → "12,34,567". */
export function indianNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const [whole = '0', fraction] = String(Math.abs(n)).split('.');
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3);
  const grouped = rest ? `${rest.replace(/\B(?=(\d{2})+$)/g, ',')},${last3}` : last3;
  return `${n < 0 ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * "₹" directly followed by the amount: a number in plain digits (`grouped`: the Indian
 * way), a text as the answer carries it.
 */
export function rupees(amount: number | string, options: { grouped?: boolean } = {}): string {
  if (typeof amount === 'string') return `₹${amount}`;
  return `₹${options.grouped ? indianNumber(amount) : String(amount)}`;
}

export interface PluralForms {
  /** Used for exactly 0 when given; else 0 takes the language's rule. */
  zero?: string;
  one: string;
  other: string;
}

/**
 * Picks the form for n by the plural rules of the language. English and Odia both
 * have "one" for exactly 1 and "other" for everything else; written out here since
 * not every browser carries Odia plural data.
 */
export function plural(lang: LanguageCode, n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  return pluralCategory(lang, n) === 'one' ? forms.one : forms.other;
}

export function pluralCategory(_lang: LanguageCode, n: number): 'one' | 'other' {
  return n === 1 ? 'one' : 'other';
}

/**
 * An English count with its noun: "1 day", "3 days", "1 labor-day". A count the answer
 * carries as text is read as a number; Odia nouns keep one form and need no helper.
 */
export function enCount(count: number | string, one: string, other = `${one}s`): string {
  return `${count} ${Number(count) === 1 ? one : other}`;
}

// Decides what kind of search a typed text is. Odia digits count as digits but are
// sent as typed: the backend reads both kinds.
import { ANY_DIGIT, ODIA_DIGIT, asciiDigits, mobileDigits } from '../../../l10n/digits';

/** One search key; exactly one member is set. */
export interface LaborQuery {
  code?: string;
  name?: string;
  phone?: string;
  pincode?: string;
}

const LETTERS = /[A-Za-z\u0B00-\u0B7F]/;

export function classifySearch(text: string): LaborQuery {
  const trimmed = text.trim();
  const upper = trimmed.toUpperCase();
  if (upper.startsWith('VEK-')) return { code: upper };
  if (LETTERS.test(trimmed.replace(ODIA_DIGIT, ''))) return { name: trimmed };
  const digits = (trimmed.match(ANY_DIGIT) ?? []).join('');
  if (digits.length === 6 && digits === trimmed.replaceAll(' ', '')) return { pincode: digits };
  // A pasted "+91 94370 12345" searches by its ten digits; bare digits go as typed.
  const ten = mobileDigits(trimmed);
  return { phone: ten === undefined || ten === asciiDigits(trimmed) ? trimmed : ten };
}

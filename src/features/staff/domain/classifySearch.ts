// Decides what kind of search a typed text is. Odia digits count as digits but are
// sent as typed: the backend reads both kinds.

/** One search key; exactly one member is set. */
export interface LaborQuery {
  code?: string;
  name?: string;
  phone?: string;
  pincode?: string;
}

const ODIA_DIGITS = /[\u0B66-\u0B6F]/g;
const DIGITS = /[0-9\u0B66-\u0B6F]/g;
const LETTERS = /[A-Za-z\u0B00-\u0B7F]/;

export function classifySearch(text: string): LaborQuery {
  const trimmed = text.trim();
  const upper = trimmed.toUpperCase();
  if (upper.startsWith('VEK-')) return { code: upper };
  if (LETTERS.test(trimmed.replace(ODIA_DIGITS, ''))) return { name: trimmed };
  const digits = (trimmed.match(DIGITS) ?? []).join('');
  if (digits.length === 6 && digits === trimmed.replaceAll(' ', '')) return { pincode: digits };
  return { phone: trimmed };
}

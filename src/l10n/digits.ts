// Digits typed in Odia (U+0B66 to U+0B6F) read as the same numbers as ASCII digits.

/** The Odia digits, for a field's filter or a search's test. */
export const ODIA_DIGIT = /[\u0B66-\u0B6F]/g;

/** ASCII and Odia digits, one at a time. */
export const ANY_DIGIT = /[0-9\u0B66-\u0B6F]/g;

/** The text with its Odia digits written as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(ODIA_DIGIT, (d) => String(d.charCodeAt(0) - 0x0b66));
}

/** A run of ASCII and Odia digits read as one whole number; undefined for anything else or past 2^53. */
export function digitsNumber(text: string): number | undefined {
  if (!/^[0-9\u0B66-\u0B6F]+$/.test(text)) return undefined;
  const value = Number(asciiDigits(text));
  // A JSON number past 2^53 would not arrive as typed.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What a digit field lets through: ASCII and Odia digits, and the characters `also` names. */
export function digitsOnly(text: string, also = ''): string {
  const allowed = also.replace(/[\\\]^-]/g, '\\$&');
  return text.replace(new RegExp(`[^0-9\\u0B66-\\u0B6F${allowed}]`, 'g'), '');
}

/**
 * A mobile number as typed or pasted, read as its ten digits: "+91 94370 12345",
 * "91 9437012345", "094370 12345", "94370-12345" and Odia digits all give "9437012345".
 * Undefined when the text holds more than digits, spaces, dashes, brackets and a leading
 * "+", or leaves other than ten digits once the country code or the trunk 0 is taken off.
 */
export function mobileDigits(text: string): string | undefined {
  const typed = asciiDigits(text.trim());
  if (!/^\+?[0-9 ()-]+$/.test(typed)) return undefined;
  let digits = typed.replace(/\D/g, '');
  if (digits.length === 14 && digits.startsWith('0091')) digits = digits.slice(4);
  else if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? digits : undefined;
}

/** What a mobile field sends: its ten digits when it gives them, else the trimmed text for the backend to judge. */
export function mobileOrAsTyped(text: string): string {
  return mobileDigits(text) ?? text.trim();
}

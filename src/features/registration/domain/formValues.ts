// Turning the registration forms' typed texts into request values.
import type { Json } from '../../../common/json';

const ODIA_ZERO = 0x0b66;

/** A run of ASCII and Odia digits read as one decimal number; undefined for anything else. */
export function digitsNumber(text: string): number | undefined {
  if (!/^[0-9\u0B66-\u0B6F]+$/.test(text)) return undefined;
  const value = Number(text.replace(/[\u0B66-\u0B6F]/g, (d) => String(d.charCodeAt(0) - ODIA_ZERO)));
  // A JSON number past 2^53 would not arrive as typed.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The text trimmed; undefined when nothing is left. */
export function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A request body of the members that have a value, in their order. */
export function definedMembers(members: readonly (readonly [string, unknown])[]): Json {
  return Object.fromEntries(members.filter(([, v]) => v !== undefined));
}

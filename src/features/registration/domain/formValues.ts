// Turning the registration forms' typed texts into request values.
import type { JsonObject } from '../../../lib/json';

export { digitsNumber } from '../../../l10n/digits';

/** The text trimmed; undefined when nothing is left. */
export function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A request body of the members that have a value, in their order. */
export function definedMembers(members: readonly (readonly [string, unknown])[]): JsonObject {
  return Object.fromEntries(members.filter(([, v]) => v !== undefined));
}

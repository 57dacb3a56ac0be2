// Request bodies as JSON text. A whole number past 2^53 travels as a bigint and is written
// with its exact digits, which JSON.stringify alone refuses to do.

/** The JSON text of `value`; bigints are written as plain numbers with all their digits. */
export function jsonText(value: unknown): string {
  let marker: string | undefined;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item !== 'bigint') return item;
    // A random marker, so no text the user typed can pass for one.
    marker ??= `\u0000${crypto.getRandomValues(new Uint32Array(2)).join('-')}\u0000`;
    return `${marker}${item.toString()}${marker}`;
  });
  if (marker === undefined) return text;
  const escaped = JSON.stringify(marker).slice(1, -1).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  return text.replace(new RegExp(`"${escaped}(-?\\d+)${escaped}"`, 'g'), '$1');
}

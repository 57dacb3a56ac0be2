// JSON decoding that remembers how whole numbers were written. `JSON.parse` turns 4.0
// into 4, but averages, scores, distances and coordinates must print as the backend
// wrote them ("4.0" stays "4.0", "4" stays "4"), so the decoder notes, per decoded
// object, the keys whose value was a whole number written with a fraction or exponent.
const wholeWithFraction = new WeakMap<object, Set<string>>();

// A cheap test for text that may hold such a number ("4.0", "12.00", "1e3"); most answers
// have none and skip the scan. Strings that look alike only cost a scan.
const MAYBE_WHOLE_WITH_FRACTION = /\.0+(?![0-9])|[0-9][eE][-+]?[0-9]/;

interface Frame {
  container: Record<string, unknown> | unknown[];
  isArray: boolean;
  index: number;
  /** The key whose value comes next; undefined while a key is expected. */
  key?: string;
}

function mark(holder: object, key: string, whole: boolean): void {
  let keys = wholeWithFraction.get(holder);
  if (whole) {
    if (!keys) wholeWithFraction.set(holder, (keys = new Set()));
    keys.add(key);
  } else {
    // A repeated key: JSON.parse keeps the last value, so its writing decides.
    keys?.delete(key);
  }
}

function slotOf(frame: Frame): string | undefined {
  return frame.isArray ? String(frame.index) : frame.key;
}

/** Walks the text beside the value JSON.parse made from it and notes the numbers' writing. */
function noteWholeNumbers(text: string, root: unknown): void {
  const stack: Frame[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i] as string;
    const top = stack[stack.length - 1];
    if (c === '{' || c === '[') {
      let container: unknown = root;
      if (top) {
        const slot = slotOf(top);
        container = slot === undefined ? undefined : (top.container as Record<string, unknown>)[slot];
      }
      // Only a repeated key can leave the parsed value without this container: its marks go nowhere.
      if (typeof container !== 'object' || container === null) container = c === '[' ? [] : {};
      stack.push({ container: container as Frame['container'], isArray: c === '[', index: 0 });
      i++;
    } else if (c === '}' || c === ']') {
      stack.pop();
      i++;
    } else if (c === ',') {
      if (top?.isArray) top.index++;
      else if (top) top.key = undefined;
      i++;
    } else if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (top && !top.isArray && top.key === undefined) top.key = JSON.parse(text.slice(i, end + 1)) as string;
      i = end + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let end = i + 1;
      while (end < text.length && /[-+0-9.eE]/.test(text[end] as string)) end++;
      const token = text.slice(i, end);
      const slot = top && slotOf(top);
      if (top && slot !== undefined) mark(top.container, slot, /[.eE]/.test(token) && Number.isInteger(Number(token)));
      i = end;
    } else {
      i++;
    }
  }
}

/** JSON.parse, noting whole numbers written with a fraction or exponent; throws on bad JSON. */
export function decodeJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value === 'object' && value !== null && MAYBE_WHOLE_WITH_FRACTION.test(text)) noteWholeNumbers(text, value);
  return value;
}

/**
 * A real number as text that reads back to it: the shortest decimal form, a whole value
 * with ".0" (3 → "3.0", 2.5 → "2.5").
 */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/.test(text) ? `${text}.0` : text;
}

/**
 * A number of a decoded object as the backend wrote it: 4 → "4", 4.0 → "4.0",
 * 4.250 → "4.25". A text value is given as it is; anything else gives undefined.
 */
export function numberText(object: unknown, key: string): string | undefined {
  if (typeof object !== 'object' || object === null) return undefined;
  const value = (object as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value !== 'number') return undefined;
  return wholeWithFraction.get(object)?.has(key) ? doubleText(value) : String(value);
}

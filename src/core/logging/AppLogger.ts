// The app's one line logger: "[I] TIME: <iso> message" and, for warnings, "  ERROR: <error>".
// Every line goes to the console as one plain line, without colours.
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

function line(label: string, message: string, error?: unknown): string {
  const base = `${label} TIME: ${localIso(new Date())} ${message}`;
  return error === undefined ? base : `${base}  ERROR: ${errorText(error)}`;
}

/** ISO-8601 in the device's local time, with its offset. */
function localIso(d: Date): string {
  const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}` +
    `${sign}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`
  );
}

/** The error's own text form: its toString, so an ApiException reads with its status and code. */
export function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const proto: unknown = Object.getPrototypeOf(error);
    if (proto === Object.prototype || proto === null) {
      try {
        return JSON.stringify(error);
      } catch {
        return '[object]';
      }
    }
  }
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export const AppLogger = {
  i(message: string): void {
    sink(line('[I]', message));
  },
  w(message: string, error: unknown): void {
    sink(line('[W]', message, error));
  },
  /** Tests capture the lines here. */
  setSink(next: Sink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};

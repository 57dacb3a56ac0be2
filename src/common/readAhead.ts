// A screen's first reads start at the tap, beside the download of its code, instead of
// after the code has come and drawn once. The table entry starts them on the clients it
// hands the screen; the screen calls its clients as always and gets the answers already
// under way. The screen's code stays the one place that decides what it reads.

type Method = (...args: unknown[]) => unknown;

const keep = () => undefined;

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The call's identity: its client, method and arguments; undefined when the arguments have no plain form. */
function keyOf(client: number, method: PropertyKey, args: unknown[]): string | undefined {
  try {
    return `${client}.${String(method)}(${JSON.stringify(args)})`;
  } catch {
    return undefined;
  }
}

/** The client with its methods wrapped once each, so a method read twice is the same function. */
function wrapped<T extends object>(client: T, wrap: (method: Method, name: PropertyKey) => Method): T {
  const made = new Map<PropertyKey, Method>();
  return new Proxy(client, {
    get(target, name) {
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== 'function') return value;
      let method = made.get(name);
      if (method === undefined) {
        method = wrap((...args) => (value as Method).apply(target, args), name);
        made.set(name, method);
      }
      return method;
    },
  });
}

/**
 * Runs `start` on stand-ins of `clients` now and returns the clients to hand the screen.
 * Each call `start` makes is shared with the first call the screen makes of the same
 * method with equal arguments; every other call goes to the client as before, and drops
 * what was started for that method and not yet taken. `start`
 * calls what the screen's first load calls, in the same order (awaiting where the
 * screen awaits), so the backend sees the same requests in the same order. A failure
 * reaches the screen through its own call, never as an unhandled rejection here; an
 * opening has its own clients, so a screen opened twice reads twice.
 */
export function readAhead<A extends object[]>(clients: [...A], start: (...early: NoInfer<A>) => unknown): A {
  const started = new Map<string, unknown[]>();
  const early = clients.map((client, i) =>
    wrapped(client, (call, name) => (...args) => {
      const answer = call(...args);
      const key = keyOf(i, name, args);
      if (isPromise(answer) && key !== undefined) {
        answer.then(keep, keep);
        started.set(key, [...(started.get(key) ?? []), answer]);
      }
      return answer;
    }),
  ) as A;
  const handed = clients.map((client, i) =>
    wrapped(client, (call, name) => (...args) => {
      const key = keyOf(i, name, args);
      const waiting = key === undefined ? undefined : started.get(key);
      if (waiting !== undefined && waiting.length > 0) return waiting.shift();
      // The screen asked this method for something else (its day turned meanwhile): what was
      // started for it is stale, and must not answer a later call that happens to match.
      const method = `${i}.${String(name)}(`;
      for (const other of [...started.keys()]) if (other.startsWith(method)) started.delete(other);
      return call(...args);
    }),
  ) as A;
  try {
    const run = start(...early);
    if (isPromise(run)) run.then(keep, keep);
  } catch {
    // The screen makes the same call and shows what went wrong.
  }
  return handed;
}

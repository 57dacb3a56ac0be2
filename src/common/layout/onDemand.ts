// Code that downloads on first use (a screen, a tooltip, a dialog) over a weak network: a
// failed download is tried once more at once, and a failure stays where it happened
// instead of taking the app down; the next ask downloads again.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A dynamic import, tried a second time when the first fails. */
export function retryOnce<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

export type Outcome<T> = { value: T } | { error: unknown };

export interface OnDemand<T> {
  /** The download in flight or done; every caller shares it. */
  get(): Promise<Outcome<T>>;
  /**
   * Drops a download that failed, so the next `get` starts a new one. Called once the
   * failure is on screen: a render that retried at once would loop on a dead network.
   */
  forgetFailure(): void;
}

// What each download came to, once it has: code already here is drawn without suspending.
const settled = new WeakMap<Promise<unknown>, Outcome<unknown>>();

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let current: Promise<Outcome<T>> | undefined;
  let failed = false;
  return {
    get() {
      if (current === undefined) {
        failed = false;
        const attempt: Promise<Outcome<T>> = retryOnce(load).then(
          (value) => {
            const outcome = { value };
            settled.set(attempt, outcome);
            return outcome;
          },
          (error: unknown) => {
            if (current === attempt) failed = true;
            const outcome = { error };
            settled.set(attempt, outcome);
            return outcome;
          },
        );
        current = attempt;
      }
      return current;
    },
    forgetFailure() {
      if (!failed) return;
      current = undefined;
      failed = false;
    },
  };
}

/**
 * One component per download, made once each: `pick` chooses what it shows, the code that
 * came or what stands in for it. Only the first render of a download still under way
 * suspends; a download that had ended (fetched ahead) draws at once.
 */
export function lazyOutcome<T, P extends object>(
  pick: (outcome: Outcome<T>) => ComponentType<P>,
): (attempt: Promise<Outcome<T>>) => ComponentType<P> | LazyExoticComponent<ComponentType<P>> {
  const made = new WeakMap<Promise<Outcome<T>>, ComponentType<P> | LazyExoticComponent<ComponentType<P>>>();
  return (attempt) => {
    let component = made.get(attempt);
    if (component === undefined) {
      const known = settled.get(attempt) as Outcome<T> | undefined;
      component = known === undefined ? lazy(async () => ({ default: pick(await attempt) })) : pick(known);
      made.set(attempt, component);
    }
    return component;
  };
}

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

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let current: Promise<Outcome<T>> | undefined;
  let failed = false;
  return {
    get() {
      if (current === undefined) {
        failed = false;
        const attempt: Promise<Outcome<T>> = retryOnce(load).then(
          (value) => ({ value }),
          (error: unknown) => {
            if (current === attempt) failed = true;
            return { error };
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
 * One lazy component per download, made once each: `pick` chooses what it shows, the code
 * that came or what stands in for it. Only the first render of a download suspends.
 */
export function lazyOutcome<T, P extends object>(
  pick: (outcome: Outcome<T>) => ComponentType<P>,
): (attempt: Promise<Outcome<T>>) => LazyExoticComponent<ComponentType<P>> {
  const made = new WeakMap<Promise<Outcome<T>>, LazyExoticComponent<ComponentType<P>>>();
  return (attempt) => {
    let component = made.get(attempt);
    if (component === undefined) {
      component = lazy(async () => ({ default: pick(await attempt) }));
      made.set(attempt, component);
    }
    return component;
  };
}

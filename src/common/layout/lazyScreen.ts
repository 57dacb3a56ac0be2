import { createContext, createElement, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { LoadFailed } from './LoadFailed';
import { lazyOutcome, onDemand, type Outcome } from './onDemand';

const Retry = createContext<() => void>(() => undefined);

/** What a lazy screen adds to its export: fetching its code ahead of the first open. */
export interface Preloadable {
  /**
   * Starts the download, shared with the open that follows; a failure is kept quiet and
   * forgotten, so the open downloads again and shows its own failure.
   */
  preload(): void;
}

/**
 * A screen from its own chunk, by its named export, keeping that export's props. It
 * suspends while the chunk downloads; a download that fails twice shows the failure in
 * the screen's own place, with "Try again". `inline` is for a part of a screen (a panel).
 */
// oxlint-disable-next-line typescript/no-explicit-any -- any props: the export's own type is what callers get
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { inline = false }: { inline?: boolean } = {},
): M[K] & Preloadable {
  const loader = onDemand(async (): Promise<ComponentType<object>> => (await load())[name]);

  function Failed() {
    const retry = useContext(Retry);
    useEffect(() => loader.forgetFailure(), []);
    return createElement(LoadFailed, { onRetry: retry, inline });
  }

  type Download = Promise<Outcome<ComponentType<object>>>;
  const pick = (outcome: Outcome<ComponentType<object>>) => ('error' in outcome ? Failed : outcome.value);
  const lazyOf = lazyOutcome<ComponentType<object>, object>(pick);
  // A download that has ended draws its screen at once: a screen that suspends, even for a
  // moment, keeps the page spinner up for React's 300 ms before it shows.
  const ended = new WeakMap<Download, Outcome<ComponentType<object>>>();
  const download = (): Download => {
    const attempt = loader.get();
    if (!ended.has(attempt)) void attempt.then((outcome) => ended.set(attempt, outcome));
    return attempt;
  };
  // Chosen once per download, so that a screen drawn is never swapped for another under it.
  const screenOf = (attempt: Download) => {
    const outcome = ended.get(attempt);
    return { Screen: outcome ? pick(outcome) : lazyOf(attempt) };
  };

  function LazyScreen(props: object) {
    const [{ Screen }, setShown] = useState(() => screenOf(download()));
    const retry = useMemo(() => () => setShown(screenOf(download())), []);
    return createElement(Retry.Provider, { value: retry }, createElement(Screen, props));
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => {
    void download().then((outcome) => {
      if ('error' in outcome) loader.forgetFailure();
    });
  };
  return LazyScreen as unknown as M[K] & Preloadable;
}

import { createContext, createElement, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { LoadFailed } from './LoadFailed';
import { lazyOutcome, onDemand } from './onDemand';
import { preloadWhenIdle } from './preloadWhenIdle';

const Retry = createContext<() => void>(() => undefined);

/** What a lazy screen adds to its export: fetching its code ahead of the first open. */
export interface Preloadable {
  /**
   * Starts the download, shared with the open that follows, and ends when it has; does
   * nothing once the screen's code was asked for. It fails quietly; an open after a
   * download that failed twice shows that failure with "Try again" at once, as if it had
   * tried itself.
   */
  preload(): Promise<void>;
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
  // Only the first ask may come from the background: once the screen was fetched, opened
  // or failed in sight, every further download is the user's own.
  let asked = false;
  const download = () => {
    asked = true;
    return loader.get();
  };

  function Failed() {
    const retry = useContext(Retry);
    useEffect(() => loader.forgetFailure(), []);
    return createElement(LoadFailed, { onRetry: retry, inline });
  }

  const screenOf = lazyOutcome<ComponentType<object>, object>((outcome) => ('error' in outcome ? Failed : outcome.value));

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(download);
    const retry = useMemo(() => () => setAttempt(download()), []);
    return createElement(Retry.Provider, { value: retry }, createElement(screenOf(attempt), props));
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = async () => {
    if (!asked) await download();
  };
  return LazyScreen as unknown as M[K] & Preloadable;
}

/**
 * Fetches the code of the pages a screen opens once `when` holds (its first content is in),
 * so their first open does not wait for it; never before the screen's own reads.
 */
export function usePreloadWhen(when: boolean, ...pages: Preloadable[]): void {
  // One at a time and at idle moments, as the home's cards; stopped when the screen goes.
  // The pages are module constants; only `when` decides.
  // oxlint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (when ? preloadWhenIdle(pages) : undefined), [when]);
}

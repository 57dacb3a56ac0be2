import { useCallback, useEffect, useRef, useState } from 'react';

export interface Load<T> {
  pending: boolean;
  error?: unknown;
  value?: T;
  reload: () => Promise<void>;
  /**
   * Puts `value` in place of the data (an action's answer that is the new state), as if a
   * read had just given it: the failure goes, and a read still under way is dropped.
   */
  set: (value: T) => void;
}

export interface LoadOptions {
  /**
   * A reload leaves the last failure on screen until its own answer comes, as the last
   * content stays; without it a reload clears the failure at once.
   */
  keepError?: boolean;
  /**
   * A key whose change reads again keeping the content, as `reload()` does (a filter the
   * list refines, a tab's counter); compared with `Object.is`, so give a text or a number.
   * A change of `deps` stays a new read that keeps nothing once it fails.
   */
  reloadOn?: unknown;
}

/**
 * Loads data for a screen. An answer that arrives after a newer request started,
 * or after the screen closed, is dropped; a reload keeps the last content until it answers,
 * and when it fails the content stays beside the failure. A read for new `deps` keeps
 * nothing of the old ones once it fails: their content is not what was asked for.
 * `set(value)` puts an action's answer in place of the data; `reloadOn` reads again when it changes.
 */
export function useLoad<T>(fetcher: () => Promise<T>, deps: readonly unknown[], options: LoadOptions = {}): Load<T> {
  const [state, setState] = useState<{ pending: boolean; error?: unknown; value?: T }>({ pending: true });
  const generation = useRef(0);
  const mounted = useRef(true);
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;
  const keepError = options.keepError ?? false;
  const reloadOn = options.reloadOn;
  const reloadOnRef = useRef(reloadOn);
  reloadOnRef.current = reloadOn;
  // The key the last read was started for: a read for new deps is also one for the new key.
  const readFor = useRef<unknown>(reloadOn);

  const start = useCallback(
    async (fresh: boolean) => {
      const mine = ++generation.current;
      readFor.current = reloadOnRef.current;
      // Unchanged state keeps its object, so a screen that opens pending does not draw twice.
      setState((s) => (s.pending && (keepError || s.error === undefined) ? s : { ...s, pending: true, error: keepError ? s.error : undefined }));
      try {
        const value = await fetcherRef.current();
        if (mounted.current && mine === generation.current) setState({ pending: false, value });
      } catch (error) {
        if (mounted.current && mine === generation.current) setState((s) => ({ pending: false, error, value: fresh ? undefined : s.value }));
      }
    },
    [keepError],
  );
  const reload = useCallback(() => start(false), [start]);
  const set = useCallback((value: T) => {
    generation.current++;
    if (mounted.current) setState({ pending: false, value });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void start(true);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // Runs after the deps effect of the same commit, which has then already read for this key.
  useEffect(() => {
    if (!Object.is(readFor.current, reloadOn)) void start(false);
  }, [reloadOn, start]);

  return { ...state, reload, set };
}

/** The text a screen shows for a failure: the ApiException's message, else the error's text form. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.name === 'ApiException' ? error.message : String(error);
  return String(error);
}

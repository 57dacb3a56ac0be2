import { useCallback, useEffect, useRef, useState } from 'react';

export interface Load<T> {
  pending: boolean;
  error?: unknown;
  value?: T;
  reload: () => Promise<void>;
}

export interface LoadOptions {
  /**
   * A reload leaves the last failure on screen until its own answer comes, as the last
   * content stays; without it a reload clears the failure at once.
   */
  keepError?: boolean;
}

/**
 * Loads data for a screen. An answer that arrives after a newer request started,
 * or after the screen closed, is dropped; a reload keeps the last content until it answers,
 * and when it fails the content stays beside the failure. A read for new `deps` keeps
 * nothing of the old ones once it fails: their content is not what was asked for.
 */
export function useLoad<T>(fetcher: () => Promise<T>, deps: readonly unknown[], options: LoadOptions = {}): Load<T> {
  const [state, setState] = useState<{ pending: boolean; error?: unknown; value?: T }>({ pending: true });
  const generation = useRef(0);
  const mounted = useRef(true);
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;
  const keepError = options.keepError ?? false;

  const start = useCallback(
    async (fresh: boolean) => {
      const mine = ++generation.current;
      setState((s) => ({ ...s, pending: true, error: keepError ? s.error : undefined }));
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

  useEffect(() => {
    mounted.current = true;
    void start(true);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, reload };
}

/** The text a screen shows for a failure: the ApiException's message, else the error's text form. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.name === 'ApiException' ? error.message : String(error);
  return String(error);
}

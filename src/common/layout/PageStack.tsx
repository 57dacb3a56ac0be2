// Our page navigation: a stack of pages tied to browser history, so the phone's
// back button closes the top page. No URL routes.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

interface Entry {
  key: number;
  element: ReactNode;
  resolve: (value: unknown) => void;
}

export interface PageStackApi {
  /** Pushes a page; resolves with the value it was popped with (undefined for back). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined>;
  /** Pops the top page with a result. */
  pop(result?: unknown): void;
  /** Closes every page above the root. */
  reset(): void;
  readonly depth: number;
}

const StackContext = createContext<PageStackApi | null>(null);
const PageContext = createContext<{ pop: (result?: unknown) => void; isTop: boolean } | null>(null);

const MARK = 'vekDepth';

function historyDepth(state: unknown): number {
  const v = (state as Record<string, unknown> | null)?.[MARK];
  return typeof v === 'number' ? v : 0;
}

export function PageStackProvider({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<Entry[]>([]);
  const pagesRef = useRef<Entry[]>([]);
  const nextKey = useRef(1);
  const results = useRef(new Map<number, unknown>());

  const commit = useCallback((next: Entry[]) => {
    pagesRef.current = next;
    setPages(next);
  }, []);

  const popTo = useCallback(
    (depth: number) => {
      const current = pagesRef.current;
      if (current.length <= depth) return;
      const closing = current.slice(depth);
      commit(current.slice(0, depth));
      for (const entry of closing.toReversed()) {
        const value = results.current.get(entry.key);
        results.current.delete(entry.key);
        entry.resolve(value);
      }
    },
    [commit],
  );

  useEffect(() => {
    if (historyDepth(history.state) !== 0) history.replaceState({ ...history.state, [MARK]: 0 }, '');
    const onPop = (event: PopStateEvent) => popTo(historyDepth(event.state));
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [popTo]);

  const api = useMemo<PageStackApi>(
    () => ({
      push<T>(element: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = { key: nextKey.current++, element, resolve: resolve as (v: unknown) => void };
          const next = [...pagesRef.current, entry];
          commit(next);
          history.pushState({ [MARK]: next.length }, '');
        });
      },
      pop(result?: unknown) {
        const top = pagesRef.current[pagesRef.current.length - 1];
        if (!top) return;
        if (result !== undefined) results.current.set(top.key, result);
        const target = pagesRef.current.length - 1;
        // Close at once; the history entry follows so back and forward stay in step.
        popTo(target);
        if (historyDepth(history.state) > target) history.go(target - historyDepth(history.state));
      },
      reset() {
        const depth = pagesRef.current.length;
        if (depth === 0) return;
        popTo(0);
        if (historyDepth(history.state) > 0) history.go(-historyDepth(history.state));
      },
      get depth() {
        return pagesRef.current.length;
      },
    }),
    [commit, popTo],
  );

  return (
    <StackContext.Provider value={api}>
      <div hidden={pages.length > 0} style={{ minHeight: '100%' }}>
        {children}
      </div>
      {pages.map((entry, i) => (
        <PageContext.Provider key={entry.key} value={{ pop: api.pop, isTop: i === pages.length - 1 }}>
          <div hidden={i !== pages.length - 1} style={{ minHeight: '100%' }}>
            {entry.element}
          </div>
        </PageContext.Provider>
      ))}
    </StackContext.Provider>
  );
}

export function usePageStack(): PageStackApi {
  const api = useContext(StackContext);
  if (!api) throw new Error('No page stack above this component');
  return api;
}

/** Inside a pushed page: closes it with a result. Undefined on the root. */
export function usePage() {
  return useContext(PageContext);
}

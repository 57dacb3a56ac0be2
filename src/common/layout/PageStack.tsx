// Our page navigation: a stack of pages tied to browser history, so the phone's
// back button closes the top page. No URL routes.
import { Suspense, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PageSpinner } from './PageSpinner';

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
  // History follows the pages one step at a time: `wanted` is the depth it should reach,
  // and while one of our own traversals is under way no other is started, because
  // browsers resolve (or drop) a second `history.go` issued before the first has landed.
  const wanted = useRef(0);
  const traversing = useRef(false);

  const commit = useCallback((next: Entry[]) => {
    pagesRef.current = next;
    setPages(next);
  }, []);

  const syncHistory = useCallback(() => {
    if (traversing.current) return;
    let actual = historyDepth(history.state);
    if (actual > wanted.current) {
      traversing.current = true;
      history.go(wanted.current - actual);
      return;
    }
    while (actual < wanted.current) history.pushState({ [MARK]: ++actual }, '');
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
    const onPop = (event: PopStateEvent) => {
      if (traversing.current) {
        // One of ours landed; carry on if the pages moved again meanwhile.
        traversing.current = false;
      } else {
        // The browser's back (or forward): close what lies above the entry it reached.
        popTo(historyDepth(event.state));
        wanted.current = pagesRef.current.length;
      }
      syncHistory();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [popTo, syncHistory]);

  const api = useMemo<PageStackApi>(
    () => ({
      push<T>(element: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = { key: nextKey.current++, element, resolve: resolve as (v: unknown) => void };
          commit([...pagesRef.current, entry]);
          wanted.current = pagesRef.current.length;
          syncHistory();
        });
      },
      pop(result?: unknown) {
        const top = pagesRef.current[pagesRef.current.length - 1];
        if (!top) return;
        if (result !== undefined) results.current.set(top.key, result);
        // Close at once; the history entry follows so back and forward stay in step.
        popTo(pagesRef.current.length - 1);
        wanted.current = pagesRef.current.length;
        syncHistory();
      },
      reset() {
        if (pagesRef.current.length === 0) return;
        popTo(0);
        wanted.current = 0;
        syncHistory();
      },
      get depth() {
        return pagesRef.current.length;
      },
    }),
    [commit, popTo, syncHistory],
  );

  return (
    <StackContext.Provider value={api}>
      <div hidden={pages.length > 0} style={{ minHeight: '100%' }}>
        {children}
      </div>
      {pages.map((entry, i) => (
        <PageContext.Provider key={entry.key} value={{ pop: api.pop, isTop: i === pages.length - 1 }}>
          <div hidden={i !== pages.length - 1} style={{ minHeight: '100%' }}>
            {/* Feature screens load as their own chunks on first open. */}
            <Suspense fallback={<PageSpinner />}>{entry.element}</Suspense>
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

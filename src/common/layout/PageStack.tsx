// Our page navigation: a stack of pages tied to browser history, so the phone's
// back button closes the top page. No URL routes.
//
// Dialogs, bottom sheets, menus and the drawer are layers of the same stack: each open
// one holds a history entry, so back closes the top layer, whatever it is. A dialog
// belongs to the page (or dialog) that opened it and closes, dismissed, with it.
import { Suspense, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { OpenerHost } from '../useOpen';
import { PageSpinner } from './PageSpinner';

interface PageLayer {
  kind: 'page';
  key: number;
  element: ReactNode;
  finish: (value: unknown) => void;
}

interface OverlayLayer {
  kind: 'overlay';
  key: number;
  /** The page or overlay that opened it; 0 for the root. */
  owner: number;
  /** What the stack draws for a dialog opened with `open`; none for a held layer. */
  node?: ReactNode;
  /** A held layer (menu, drawer) closes when a page opens over it. */
  held: boolean;
  finish: (value: unknown) => void;
}

type Layer = PageLayer | OverlayLayer;

export interface PageStackApi {
  /** Pushes a page; resolves with the value it was popped with (undefined for back). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined>;
  /** Pops the top page with a result. */
  pop(result?: unknown): void;
  /** Closes every page above the root. */
  reset(): void;
  /** The number of pages above the root. */
  readonly depth: number;
}

/** What the dialog helpers build on (see `common/widgets/Dialogs`). */
export interface LayerApi {
  /**
   * Opens an overlay drawn by the stack. `render` gets the close function; the promise
   * gives the value it closed with, undefined when it was dismissed (back, or its owner
   * closed). An owner that is no longer open gives undefined at once.
   */
  open<T>(owner: number, render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  /** Holds a history entry for an overlay drawn elsewhere; back calls `onBack`. Returns the release. */
  hold(owner: number, onBack: () => void): () => void;
}

const StackContext = createContext<PageStackApi | null>(null);
const LayerContext = createContext<LayerApi | null>(null);
/** The key of the page or overlay whose content this is; 0 on the root. */
const OwnerContext = createContext(0);
/** Inside an overlay drawn by the stack: whether a page covers it. */
const CoveredContext = createContext<boolean | undefined>(undefined);
const PageContext = createContext<{ pop: (result?: unknown) => void; isTop: boolean } | null>(null);

const MARK = 'vekDepth';

function historyDepth(state: unknown): number {
  const v = (state as Record<string, unknown> | null)?.[MARK];
  return typeof v === 'number' ? v : 0;
}

/** The keys given and the keys of every overlay that they own, directly or not. */
function withOwned(layers: readonly Layer[], keys: Set<number>): Set<number> {
  let grew = true;
  while (grew) {
    grew = false;
    for (const layer of layers) {
      if (layer.kind === 'overlay' && keys.has(layer.owner) && !keys.has(layer.key)) {
        keys.add(layer.key);
        grew = true;
      }
    }
  }
  return keys;
}

/** The page stack, holding the screen opener the home registers (`common/useOpen.tsx`) for every page and dialog it draws. */
export function PageStackProvider({ children }: { children: ReactNode }) {
  return (
    <OpenerHost>
      <PageStack>{children}</PageStack>
    </OpenerHost>
  );
}

function PageStack({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layer[]>([]);
  const layersRef = useRef<Layer[]>([]);
  const nextKey = useRef(1);
  // History follows the layers one step at a time: `wanted` is the depth it should reach,
  // and while one of our own traversals is under way no other is started, because
  // browsers resolve (or drop) a second `history.go` issued before the first has landed.
  const wanted = useRef(0);
  const traversing = useRef(false);
  const started = useRef(false);

  /** The entry the app opened on is depth 0, also after a reload deeper in; before any layer opens. */
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    if (historyDepth(history.state) !== 0) history.replaceState({ ...history.state, [MARK]: 0 }, '');
  }, []);

  const syncHistory = useCallback(() => {
    // A screen may open a layer in its first effect, which runs before this provider's.
    start();
    if (traversing.current) return;
    let actual = historyDepth(history.state);
    if (actual > wanted.current) {
      traversing.current = true;
      history.go(wanted.current - actual);
      return;
    }
    while (actual < wanted.current) history.pushState({ [MARK]: ++actual }, '');
  }, [start]);

  const commit = useCallback(
    (next: Layer[]) => {
      layersRef.current = next;
      setLayers(next);
      wanted.current = next.length;
      syncHistory();
    },
    [syncHistory],
  );

  /** Closes these layers and what they own, the top one first; `result` goes to one of them. */
  const close = useCallback(
    (keys: Set<number>, result?: { key: number; value: unknown }) => {
      const current = layersRef.current;
      const closing = withOwned(current, keys);
      const closed = current.filter((layer) => closing.has(layer.key));
      if (closed.length === 0) return;
      commit(current.filter((layer) => !closing.has(layer.key)));
      for (const layer of closed.toReversed()) layer.finish(layer.key === result?.key ? result.value : undefined);
    },
    [commit],
  );

  /** Closes the layers from this index up. */
  const closeFrom = useCallback(
    (index: number, result?: { key: number; value: unknown }) => {
      close(new Set(layersRef.current.slice(index).map((layer) => layer.key)), result);
    },
    [close],
  );

  const closePage = useCallback(
    (key: number, value: unknown) => {
      const index = layersRef.current.findIndex((layer) => layer.key === key);
      if (index >= 0) closeFrom(index, { key, value });
    },
    [closeFrom],
  );

  /** Inserts an overlay above its owner, under any page that has opened over the owner since. */
  const insert = useCallback(
    (layer: OverlayLayer): boolean => {
      const current = layersRef.current;
      const ownerIndex = layer.owner === 0 ? -1 : current.findIndex((l) => l.key === layer.owner);
      if (layer.owner !== 0 && ownerIndex < 0) return false;
      const pageAbove = current.findIndex((l, i) => i > ownerIndex && l.kind === 'page');
      const at = pageAbove < 0 ? current.length : pageAbove;
      commit([...current.slice(0, at), layer, ...current.slice(at)]);
      return true;
    },
    [commit],
  );

  useEffect(() => {
    start();
    const onPop = (event: PopStateEvent) => {
      if (traversing.current) {
        // One of ours landed; carry on if the layers moved again meanwhile.
        traversing.current = false;
        syncHistory();
      } else {
        // The browser's back (or forward): close what lies above the entry it reached.
        const depth = historyDepth(event.state);
        if (depth < layersRef.current.length) closeFrom(depth);
        else {
          wanted.current = layersRef.current.length;
          syncHistory();
        }
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [closeFrom, start, syncHistory]);

  const api = useMemo<PageStackApi>(
    () => ({
      push<T>(element: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const current = layersRef.current;
          // Menus and the drawer close when a page opens over them; the page takes over their entry.
          const held = current.filter((layer) => layer.kind === 'overlay' && layer.held);
          const page: PageLayer = { kind: 'page', key: nextKey.current++, element, finish: resolve as (v: unknown) => void };
          commit([...current.filter((layer) => !held.includes(layer)), page]);
          for (const layer of held.toReversed()) layer.finish(undefined);
        });
      },
      pop(result?: unknown) {
        const top = layersRef.current.findLast((layer) => layer.kind === 'page');
        if (top) closePage(top.key, result);
      },
      reset() {
        closeFrom(0);
      },
      get depth() {
        return layersRef.current.filter((layer) => layer.kind === 'page').length;
      },
    }),
    [commit, closeFrom, closePage],
  );

  const layerApi = useMemo<LayerApi>(
    () => ({
      open<T>(owner: number, render: (close: (value?: T) => void) => ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const key = nextKey.current++;
          let done = false;
          const finish = (value: unknown) => {
            if (done) return;
            done = true;
            resolve(value as T | undefined);
          };
          const closeWith = (value?: T) => {
            if (done) return;
            close(new Set([key]), { key, value });
          };
          if (!insert({ kind: 'overlay', key, owner, node: render(closeWith), held: false, finish })) finish(undefined);
        });
      },
      hold(owner: number, onBack: () => void) {
        const key = nextKey.current++;
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          onBack();
        };
        if (!insert({ kind: 'overlay', key, owner, held: true, finish })) {
          finish();
          return () => undefined;
        }
        return () => {
          if (done) return;
          done = true;
          close(new Set([key]));
        };
      },
    }),
    [close, insert],
  );

  const topPage = layers.findLast((layer) => layer.kind === 'page');
  const pageAbove = (index: number) => layers.some((layer, i) => i > index && layer.kind === 'page');

  return (
    <StackContext.Provider value={api}>
      <LayerContext.Provider value={layerApi}>
        <div hidden={topPage !== undefined} style={{ minHeight: '100%' }}>
          {children}
        </div>
        {layers.map((layer, i) =>
          layer.kind === 'page' ? (
            <PageContext.Provider key={layer.key} value={{ pop: (result) => closePage(layer.key, result), isTop: layer === topPage }}>
              <OwnerContext.Provider value={layer.key}>
                <div hidden={layer !== topPage} style={{ minHeight: '100%' }}>
                  {/* Feature screens load as their own chunks on first open. */}
                  <Suspense fallback={<PageSpinner />}>{layer.element}</Suspense>
                </div>
              </OwnerContext.Provider>
            </PageContext.Provider>
          ) : (
            layer.node !== undefined && (
              <OwnerContext.Provider key={layer.key} value={layer.key}>
                <CoveredContext.Provider value={pageAbove(i)}>{layer.node}</CoveredContext.Provider>
              </OwnerContext.Provider>
            )
          ),
        )}
      </LayerContext.Provider>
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

/** The layers and the owner of what calls it, for the dialog helpers. */
export function useLayers(): { layers: LayerApi; owner: number } {
  const layers = useContext(LayerContext);
  const owner = useContext(OwnerContext);
  if (!layers) throw new Error('No page stack above this component');
  return { layers, owner };
}

/** Inside a dialog opened through the stack: whether a page covers it; undefined elsewhere. */
export function useCovered(): boolean | undefined {
  return useContext(CoveredContext);
}

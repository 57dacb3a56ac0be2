// A long list of cards scrolled by the window, of which only the rows in view (and a few
// either side) are drawn. A hidden tab or covered page measures nothing and follows no
// scrolling: the heights it had when shown stand until it shows again, and back on top
// of the stack the page is where it was left. The people list, nearby labour and the
// payroll lists draw their long answers with it.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import { usePage } from '../layout/PageStack';


export interface WindowRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  /** A row's height before it was measured. */
  estimate: number;
  gap: number;
  /** Memoise it (and the rows it draws): a new one draws every row in view again. */
  renderRow: (row: T) => ReactNode;
  testId?: string;
}

export function WindowRows<T>({ rows, rowKey, estimate, gap, renderRow, testId }: WindowRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const isTop = usePage()?.isTop ?? true;
  const [scrollMargin, setScrollMargin] = useState(0);
  // A hidden list (another tab, a page over it) follows no scrolling: the window scrolls something else.
  const [unhidden, setUnhidden] = useState(true);
  const shown = unhidden && isTop;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const lastScroll = useRef(0);
  const coveredAt = useRef<number | null>(null);
  // A disabled virtualiser forgets its measurements; these make its estimates when it shows again.
  const sizes = useRef(new Map<unknown, number>());
  // A new key function would make the virtualiser lay out every row again on each render.
  const getItemKey = useCallback(
    (index: number) => {
      const row = rows[index];
      return row === undefined ? index : rowKey(row);
    },
    [rows, rowKey],
  );
  const estimateSize = useCallback((index: number) => sizes.current.get(getItemKey(index)) ?? estimate, [estimate, getItemKey]);
  const measureRow = useCallback((element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<Window, Element>) => {
    const key = instance.options.getItemKey(instance.indexFromElement(element));
    const size = measureElement(element, entry, instance);
    if (size > 0) {
      sizes.current.set(key, size);
      return size;
    }
    return sizes.current.get(key) ?? estimate;
  }, [estimate]);

  // The app does not use the React Compiler, which is what this lint guards.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useWindowVirtualizer({
    count: rows.length,
    estimateSize,
    gap,
    overscan: 4,
    scrollMargin,
    getItemKey,
    measureElement: measureRow,
    enabled: shown,
    // The offset the virtualiser read anyway: reading the window's own here would lay the page out again.
    onChange: (instance) => {
      if (shownRef.current) lastScroll.current = instance.scrollOffset ?? 0;
    },
  });

  // Where the list starts moves with the width (text above it wraps) and when a hidden tab shows.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      // Tab panels and covered pages are hidden by the attribute; a resize tells when it changes.
      const visible = element.closest('[hidden]') === null;
      setUnhidden(visible);
      if (visible) setScrollMargin(Math.round(element.getBoundingClientRect().top + window.scrollY));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);

  // Back on top (a record or a period closed over it), the list is where it was left; a
  // list in a hidden tab leaves the window to the tab on show.
  const unhiddenRef = useRef(unhidden);
  unhiddenRef.current = unhidden;
  useLayoutEffect(() => {
    if (!isTop) coveredAt.current = unhiddenRef.current ? lastScroll.current : null;
  }, [isTop]);
  useLayoutEffect(() => {
    if (!shown || coveredAt.current === null) return;
    if (coveredAt.current > 0) window.scrollTo(0, coveredAt.current);
    coveredAt.current = null;
  }, [shown]);

  return (
    <Box ref={list} data-testid={testId} role="list" sx={{ position: 'relative', width: '100%' }} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        return (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            // Contained, so a card that comes or goes lays out only itself.
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', contain: 'layout style', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            {renderRow(row)}
          </div>
        );
      })}
    </Box>
  );
}

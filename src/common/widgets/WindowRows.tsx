// A long list of cards scrolled by the window, of which only the rows in view (and a few
// either side) are drawn. A hidden tab or covered page measures nothing; the heights it
// had when shown stand until it shows again. Nearby labour draws its long answers with it.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';

function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<Window, Element>): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

export interface WindowRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  /** A row's height before it was measured. */
  estimate: number;
  gap: number;
  renderRow: (row: T) => ReactNode;
  testId?: string;
}

export function WindowRows<T>({ rows, rowKey, estimate, gap, renderRow, testId }: WindowRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // A hidden list (another tab, a page over it) follows no scrolling: the window scrolls something else.
  const [shown, setShown] = useState(true);
  const getItemKey = useCallback((index: number) => {
    const row = rows[index];
    return row === undefined ? index : rowKey(row);
  }, [rows, rowKey]);
  const estimateSize = useCallback(() => estimate, [estimate]);

  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useWindowVirtualizer({ count: rows.length, estimateSize, gap, overscan: 4, scrollMargin, getItemKey, measureElement: measureRow, enabled: shown });

  // Where the list starts moves with the width (the intro wraps) and when a hidden tab shows.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => {
      // Tab panels and covered pages are hidden by the attribute; a resize tells when it changes.
      const visible = element.closest('[hidden]') === null;
      setShown(visible);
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
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', contain: 'layout style', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            {renderRow(row)}
          </div>
        );
      })}
    </Box>
  );
}

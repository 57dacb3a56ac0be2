// Pull-down reload for touch: a drag that starts with the page at its top and goes
// down past a threshold reloads when let go. `refresh` does the same for a button,
// so keyboard and desktop users can reload too.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useStillShown } from './useStillShown';

export interface PullToRefresh {
  /** How far the content is pulled down now, in px; 0 when nobody pulls. */
  pull: number;
  /** The pull has gone far enough: letting go reloads. */
  armed: boolean;
  /** From the reload's start until the promise of `onRefresh` settles. */
  refreshing: boolean;
  /** Starts a reload unless one is running. */
  refresh: () => void;
}

export interface PullToRefreshOptions {
  /** Off: touches pass through untouched. The target element is read when this turns on. */
  enabled?: boolean;
  /** The pull, in px, that arms the reload. */
  threshold?: number;
  /** How far the content is scrolled; a pull only starts at 0. The window's scroll by default. */
  scrollTop?: () => number;
}

export const PULL_THRESHOLD = 64;
/** The content follows the finger at half speed, up to this far. */
const MAX_PULL = 120;

const windowScrollTop = () => window.scrollY;

export function usePullToRefresh(
  target: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
  { enabled = true, threshold = PULL_THRESHOLD, scrollTop = windowScrollTop }: PullToRefreshOptions = {},
): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const isShown = useStillShown();
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const scrollTopRef = useRef(scrollTop);
  scrollTopRef.current = scrollTop;

  const refresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    const done = () => {
      refreshingRef.current = false;
      if (isShown()) setRefreshing(false);
    };
    Promise.resolve()
      .then(() => onRefreshRef.current())
      .then(done, done);
  }, [isShown]);

  // Attached as the list is drawn, not an effect later: a touch that comes at once is a pull too.
  useLayoutEffect(() => {
    const element = target.current;
    if (!element || !enabled) return;
    let startY: number | undefined;
    let pulled = 0;
    const show = (distance: number) => {
      pulled = distance;
      setPull(distance);
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && touch && !refreshingRef.current && scrollTopRef.current() <= 0 ? touch.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0 || scrollTopRef.current() > 0) {
        // An upward drag scrolls the content as usual.
        if (pulled === 0) startY = undefined;
        else show(0);
        return;
      }
      // Ours from here: keep the browser from scrolling or reloading the whole page.
      if (event.cancelable) event.preventDefault();
      show(Math.min(dy / 2, MAX_PULL));
    };
    const onEnd = () => {
      const release = pulled;
      startY = undefined;
      if (release !== 0) show(0);
      if (release >= threshold) refresh();
    };
    // The system took the gesture over: no reload.
    const onCancel = () => {
      startY = undefined;
      if (pulled !== 0) show(0);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
      if (pulled !== 0) setPull(0);
    };
  }, [target, enabled, threshold, refresh]);

  return { pull, armed: pull >= threshold, refreshing, refresh };
}

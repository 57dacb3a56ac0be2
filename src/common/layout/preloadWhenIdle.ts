import type { Preloadable } from './lazyScreen';

type Idle = (run: () => void) => () => void;

// Where the browser has no idle callbacks (Safari), a short pause stands in for them.
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    const cancel = cancelIdleCallback;
    return () => cancel(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Fetches the code of `screens` in the background, one after another and each when the
 * page is idle, so the link stays free for what the user does meanwhile and a tap finds
 * its code already here. Returns the stop, for when the page that asked goes away.
 */
export function preloadWhenIdle(screens: readonly (Preloadable | undefined)[], idle: Idle = whenIdle): () => void {
  const queue = [...new Set(screens)].filter((screen) => screen !== undefined);
  let stopped = false;
  let cancel = () => undefined as void;
  const next = () => {
    const screen = queue.shift();
    if (stopped || screen === undefined) return;
    cancel = idle(() => {
      // One that fails does not stop the ones after it.
      void screen.preload().then(next, next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

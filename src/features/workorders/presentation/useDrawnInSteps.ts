// Mounting the whole work-order form at once is one long task on a cheap phone: its
// first screenful is drawn at once and the rest a few pieces a task after it.
import { useEffect, useState } from 'react';

/**
 * How many of `total` pieces to draw now: `first` at once, then `step` more in each task
 * after the last one was drawn, until all are. A new `restart` (a new round of a search, say) starts
 * again from `first`, so a list that grows back is never drawn whole in one go.
 */
export function useDrawnInSteps(total: number, first: number, step: number, restart?: unknown): number {
  const [state, setState] = useState({ restart, drawn: first });
  let drawn = state.drawn;
  if (!Object.is(state.restart, restart)) {
    drawn = first;
    setState({ restart, drawn });
  }
  const done = drawn >= total;
  useEffect(() => {
    if (done) return;
    // A task of its own, so the browser may paint and answer a tap in between.
    const timer = setTimeout(() => setState((s) => ({ ...s, drawn: s.drawn + step })), 0);
    return () => clearTimeout(timer);
  }, [done, drawn, step]);
  return Math.min(drawn, total);
}

// An answer that arrives after its screen closed must not touch that screen; this tells
// the code that awaited it whether the screen is still there.
import { useCallback, useEffect, useRef } from 'react';

/** A stable function that is true while the calling component is mounted. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => shown.current, []);
}

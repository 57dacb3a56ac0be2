// The list a pay screen offers: the first read, replaced by the answer of each payment
// made; read again after a refused payment and when the screen shows again after a page
// over it closed, since what is still to pay may have changed meanwhile.
import { useCallback, useEffect, useRef } from 'react';
import { usePage } from '../../../common/layout/PageStack';
import { useLoad, type Load } from '../../../common/useLoad';
import { freshRead } from './wageParts';

export interface PayList<T> {
  /** What the screen shows: a read again starts from its spinner, so no old amount stays payable meanwhile. */
  view: Pick<Load<T>, 'error' | 'value'>;
  /** A payment's answer: the list as it now stands. */
  replace: (answer: T) => void;
  /** Drops what is shown and reads the list again. */
  readAgain: () => void;
}

export function usePayList<T>(fetch: () => Promise<T>, deps: readonly unknown[]): PayList<T> {
  const loaded = useLoad(fetch, deps);
  const { reload, set } = loaded;
  const readAgain = useCallback(() => void reload(), [reload]);

  const isTop = usePage()?.isTop ?? true;
  const wasTop = useRef(isTop);
  useEffect(() => {
    if (isTop && !wasTop.current) readAgain();
    wasTop.current = isTop;
  }, [isTop, readAgain]);

  return { view: freshRead(loaded), replace: set, readAgain };
}

// The action pattern of the staff record screens: one action at a time, its result in
// the screen's message line, and the record read again after a success only.
import { useCallback, useRef, useState } from 'react';
import { errorMessage } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';

export interface RecordActions {
  busy: boolean;
  /** The message line; undefined shows none. */
  message: string | undefined;
  setMessage: (message: string | undefined) => void;
  /** Runs `call` unless an action runs already; `success` goes to the message line (none clears it). */
  act: (call: () => Promise<unknown>, success?: string) => Promise<void>;
  /** True while an action runs, also before the next render shows it. */
  isBusy: () => boolean;
  /** False once the screen has closed. */
  isShown: () => boolean;
}

export function useRecordActions(reload: () => unknown): RecordActions {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const busyRef = useRef(false);
  const isShown = useStillShown();
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  const act = useCallback(async (call: () => Promise<unknown>, success?: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setMessage(undefined);
    try {
      await call();
      if (isShown()) {
        setMessage(success);
        void reloadRef.current();
      }
    } catch (error) {
      // A failure leaves the record as it was: no reload.
      if (isShown()) setMessage(errorMessage(error));
    } finally {
      busyRef.current = false;
      if (isShown()) setBusy(false);
    }
  }, [isShown]);

  const isBusy = useCallback(() => busyRef.current, []);
  return { busy, message, setMessage, act, isBusy, isShown };
}

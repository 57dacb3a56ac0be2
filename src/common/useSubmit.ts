// The save button of a form screen: busy while the call runs, and a failure's text on
// the screen's error line.
import { useCallback, useState } from 'react';
import { errorMessage } from './useLoad';
import { useStillShown } from './useStillShown';

export interface Submit {
  /** True while a call runs; the screen disables its button with it. */
  busy: boolean;
  /** The error line; undefined shows none. */
  error: string | undefined;
  /** Sets the error line; ignored once the screen has closed. */
  setError: (error: string | undefined) => void;
  /**
   * Sets busy, clears the error line and runs `call`. A failure's message goes to the
   * error line; busy is cleared either way, unless the screen has closed meanwhile.
   */
  submit: (call: () => Promise<void>) => Promise<void>;
  /** False once the screen has closed. */
  isShown: () => boolean;
}

export function useSubmit(): Submit {
  const [busy, setBusy] = useState(false);
  const [error, setErrorState] = useState<string>();
  const isShown = useStillShown();

  const setError = useCallback(
    (next: string | undefined) => {
      if (isShown()) setErrorState(next);
    },
    [isShown],
  );

  const submit = useCallback(
    async (call: () => Promise<void>) => {
      setBusy(true);
      setErrorState(undefined);
      try {
        await call();
      } catch (e) {
        if (isShown()) setErrorState(errorMessage(e));
      } finally {
        if (isShown()) setBusy(false);
      }
    },
    [isShown],
  );

  return { busy, error, setError, submit, isShown };
}

// How both sides' requirement screens run a write: no busy flag (other controls stay
// live), the outcome in a snack bar that replaces the one showing, and the screen's
// data read again afterwards, whether the write went through or not. A control given a
// key sends nothing more while its own write runs.
import { useCallback } from 'react';
import { useAction } from '../../../common/useAction';

/** Runs `action`, shows `done` after a success or the backend's refusal, then reloads; a tap on `key` while it runs does nothing. */
export type RequirementDo = (action: () => Promise<unknown>, done?: string, key?: string) => Promise<void>;

export function useRequirementDo(reload: () => unknown): RequirementDo {
  // A failure that is not the backend's shows nothing and goes to the page's error reporting.
  const { run, isShown, isBusy } = useAction({ busy: false, report: 'snackbar', replaceSnackbar: true, apiErrorsOnly: true });
  return useCallback(
    async (action, done, key) => {
      if (key !== undefined && isBusy(key)) return;
      await run(action, { success: done, ...(key === undefined ? {} : { key }) });
      if (isShown()) void reload();
    },
    [run, isShown, isBusy, reload],
  );
}

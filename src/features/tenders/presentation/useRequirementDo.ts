// How both sides' requirement screens run a write: no busy flag (other controls stay live
// while it runs; a keyed control alone is held), the outcome in a snack bar that replaces
// the one showing, and the screen's data read again afterwards, whether the write went
// through or not.
import { useCallback } from 'react';
import { useAction } from '../../../common/useAction';

/**
 * Runs `action`, shows `done` after a success or the backend's refusal, then reloads; true
 * when it went through. With a `key`, a second tap on that control while it runs sends nothing.
 */
export type RequirementDo = (action: () => Promise<unknown>, done?: string, key?: string) => Promise<boolean>;

export function useRequirementDo(reload: () => unknown): RequirementDo {
  // A failure that is not the backend's shows nothing and goes to the page's error reporting.
  const { run, isShown } = useAction({ busy: false, report: 'snackbar', replaceSnackbar: true, apiErrorsOnly: true });
  return useCallback(
    async (action, done, key) => {
      const ran = await run(action, { success: done, ...(key === undefined ? {} : { key }) });
      if (isShown()) void reload();
      return ran.ok;
    },
    [run, isShown, reload],
  );
}

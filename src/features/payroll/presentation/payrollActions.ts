// The payroll screens' action wrapper and snack-bar function. Each screen part that calls
// it gets its own: nothing shows once that part has closed.
import { useCallback } from 'react';
import { useAction } from '../../../common/useAction';
import { useSnackbar } from '../../../common/widgets/Snackbars';

export interface PayrollActions {
  /**
   * Runs one backend action: its result, or null when it failed with an ApiException, whose
   * message then shows in a snack bar; `done` shows on success. Other errors go to the
   * page's error reporting. An action whose answer says nothing returns true.
   */
  tryAction: <T>(action: () => Promise<T>, done?: string) => Promise<T | null>;
  /** Shows the text in a snack bar in place of the one showing. */
  toast: (text: string) => void;
  /** False once the part that holds these has closed. */
  isShown: () => boolean;
}

export function usePayrollActions(): PayrollActions {
  const snackbar = useSnackbar();
  // No busy flag: every tap sends.
  const { run, isShown } = useAction({ busy: false, report: 'snackbar', replaceSnackbar: true, apiErrorsOnly: true });

  const toast = useCallback(
    (text: string) => {
      snackbar.removeCurrent();
      snackbar.show(text);
    },
    [snackbar],
  );

  const tryAction = useCallback(
    async <T>(action: () => Promise<T>, done?: string): Promise<T | null> => {
      const ran = await run(action, done === undefined ? {} : { success: done });
      return ran.ok ? ran.answer : null;
    },
    [run],
  );

  return { tryAction, toast, isShown };
}

// What the three team screens share: an action reports in a snack bar that takes the
// place of the one showing, and the list is read again after it, whether it went
// through or not. Other controls stay live while one runs; only a second tap on the
// same control (the same key) sends nothing until its request ends.
import { useCallback, useRef } from 'react';
import { useAction, type RunOptions } from '../../../common/useAction';
import { openLink } from '../../../platform/links';

/** Opens a link in another app (the phone dialer for "tel:"). */
export type ExternalOpener = (link: string) => void;

/** The opener the home hands the team screens; what it opened is not checked. */
export const openExternally: ExternalOpener = (link) => {
  openLink(link);
};

export interface TeamRun {
  /**
   * Runs one action, shows `done` after a success or the failure's message, then reloads;
   * true when it went through. A tap on the control `key` while its run is under way does nothing.
   */
  run: (call: () => Promise<unknown>, done?: string, key?: string) => Promise<boolean>;
  /** The same without the reload, for a flow that reloads at its own end. */
  runOnly: <T>(call: () => Promise<T>, options?: RunOptions<T>) => Promise<{ ok: true; answer: T } | { ok: false }>;
  /** Reads the screen's list again, unless the screen has closed. */
  reload: () => void;
  isShown: () => boolean;
}

export function useTeamRun(reloadList: () => unknown): TeamRun {
  const { run: runOnly, isShown, isBusy } = useAction({ busy: false, report: 'snackbar', replaceSnackbar: true, apiErrorsOnly: true });
  const latest = useRef(reloadList);
  latest.current = reloadList;
  const reload = useCallback(() => {
    if (isShown()) void latest.current();
  }, [isShown]);
  const run = useCallback(
    async (call: () => Promise<unknown>, done?: string, key?: string) => {
      // A tap held back reads nothing again either.
      if (key !== undefined && isBusy(key)) return false;
      const ran = await runOnly(call, { ...(done === undefined ? {} : { success: done }), ...(key === undefined ? {} : { key }) });
      reload();
      return ran.ok;
    },
    [runOnly, reload, isBusy],
  );
  return { run, runOnly, reload, isShown };
}

// What the three team screens share: an action reports in a snack bar that takes the
// place of the one showing, and the list is read again after it, whether it went
// through or not. Taps are never held back while one runs.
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
  /** Runs one action, shows `done` after a success or the failure's message, then reloads; true when it went through. */
  run: (call: () => Promise<unknown>, done?: string) => Promise<boolean>;
  /** The same without the reload, for a flow that reloads at its own end. */
  runOnly: <T>(call: () => Promise<T>, options?: RunOptions<T>) => Promise<{ ok: true; answer: T } | { ok: false }>;
  /** Reads the screen's list again, unless the screen has closed. */
  reload: () => void;
  isShown: () => boolean;
}

export function useTeamRun(reloadList: () => unknown): TeamRun {
  const { run: runOnly, isShown } = useAction({ busy: false, report: 'snackbar', replaceSnackbar: true, apiErrorsOnly: true });
  const latest = useRef(reloadList);
  latest.current = reloadList;
  const reload = useCallback(() => {
    if (isShown()) void latest.current();
  }, [isShown]);
  const run = useCallback(
    async (call: () => Promise<unknown>, done?: string) => {
      const ran = await runOnly(call, done === undefined ? {} : { success: done });
      reload();
      return ran.ok;
    },
    [runOnly, reload],
  );
  return { run, runOnly, reload, isShown };
}

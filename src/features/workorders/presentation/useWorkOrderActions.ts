// What the buttons of a work order's detail do: each action runs with the screen's busy
// flag and message line and reloads the order whatever its outcome; the questions and
// dialogs before them are in orderDialogs.tsx.
import { useMemo } from 'react';
import { apiMessage, useAction } from '../../../common/useAction';
import type { Load } from '../../../common/useLoad';
import { useOpen } from '../../../common/useOpen';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { reopenUntilSaved, runFromPrompt } from '../../../common/widgets/dialogSend';
import { today } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { AttendanceMark, DisputeDecision, WorkOrdersApi } from '../data/WorkOrdersApi';
import type { WorkOrder } from '../data/records';
import { askBoost, askRepeat, confirmCancelOrder, confirmDidNotCome, confirmSwitchToFirst } from './orderDialogs';
import type { AskHowWasIt } from './WorkOrderDetailScreen';

export interface WorkOrderActionsOptions {
  api: WorkOrdersApi;
  woId: string;
  order: Pick<Load<WorkOrder>, 'reload'>;
  staffView: boolean;
  now: () => Date;
  askHowWasIt?: AskHowWasIt;
}

export function useWorkOrderActions({ api, woId, order, staffView, now, askHowWasIt }: WorkOrderActionsOptions) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const openPayLabor = useOpen('openPayLabor');
  const openRateWork = useOpen('openRateWork');
  const action = useAction();
  const { isShown } = action;
  const asking = useMemo(() => ({ dialogs, isShown }), [dialogs, isShown]);

  const reloadOrder = () => {
    if (isShown()) void order.reload();
  };

  // Every action reloads the order, whatever its outcome.
  /** True after a success, else the failure's message, for a dialog that opens again with what was typed. */
  const act = async (call: () => Promise<unknown>, success?: string) => {
    const done = await runFromPrompt(action.run, call, { success, failure: apiMessage });
    reloadOrder();
    return done;
  };

  const complete = async () => {
    await act(() => api.complete(woId));
    if (isShown() && !staffView && askHowWasIt) await askHowWasIt(asking, 'first_completed');
  };

  const switchToFirst = async () => {
    if (await confirmSwitchToFirst(dialogs, language)) await act(() => api.setFillMode(woId, 'first'));
  };

  // A refused raise opens the dialog again with the wage as typed and the refusal under it.
  const boost = async (wagePerDay: number) => {
    await reopenUntilSaved<number>(
      (again) => askBoost(dialogs, String(again?.typed ?? wagePerDay + 50), again?.failure),
      (wage) => act(() => api.boost(woId, wage)),
      isShown,
    );
  };

  const repeat = async () => {
    const answer = await askRepeat(dialogs, today('local', now()), isShown);
    if (answer === undefined) return;
    await act(() => api.repeat(woId, answer.date, answer.same), t('Work order raised for the new day.', 'ନୂଆ ଦିନ ପାଇଁ କାମ ଅର୍ଡର ହେଲା।'));
  };

  const cancel = async () => {
    if (await confirmCancelOrder(dialogs, language)) await act(() => api.cancel(woId));
  };

  const mark = (laborId: string, attendance: AttendanceMark) => act(() => api.attendance(woId, laborId, attendance));

  const didNotCome = async (laborId: string) => {
    if (await confirmDidNotCome(dialogs, language)) await mark(laborId, 'did_not_come');
  };

  const decide = (laborId: string, decision: DisputeDecision) => act(() => api.decideDispute(woId, laborId, decision));

  // Staff pay from the order with no way on to a wallet of their own.
  const payLabor = () => void openPayLabor(woId, !staffView);
  const rateLabor = () => void openRateWork(woId);

  return { action, reloadOrder, complete, switchToFirst, boost, repeat, cancel, mark, didNotCome, decide, payLabor, rateLabor };
}

// What the buttons of a work order's detail do: each action runs with the screen's busy
// flag and message line and reloads the order whatever its outcome; the questions and
// dialogs before them are in orderDialogs.tsx.
import { useMemo } from 'react';
import { usePageStack } from '../../../common/layout/PageStack';
import { useAction } from '../../../common/useAction';
import type { Load } from '../../../common/useLoad';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import { PayLaborScreen, WalletScreen } from '../../payments/screens';
import type { RatingsApi } from '../../ratings/data/RatingsApi';
import { RateScreen } from '../../ratings/screens';
import type { AttendanceMark, DisputeDecision, WorkOrdersApi } from '../data/WorkOrdersApi';
import type { WorkOrder } from '../data/records';
import { addDays } from '../domain/orderDetail';
import { askBoost, askRepeat, confirmCancelOrder, confirmDidNotCome, confirmSwitchToFirst } from './orderDialogs';
import { apiMessage } from './orderSections';
import type { AskHowWasIt } from './WorkOrderDetailScreen';

export interface WorkOrderActionsOptions {
  api: WorkOrdersApi;
  woId: string;
  order: Pick<Load<WorkOrder>, 'reload'>;
  staffView: boolean;
  now: () => Date;
  askHowWasIt?: AskHowWasIt;
  ratingsApi?: RatingsApi;
  paymentsApi?: PaymentsApi;
}

export function useWorkOrderActions({ api, woId, order, staffView, now, askHowWasIt, ratingsApi, paymentsApi }: WorkOrderActionsOptions) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const pages = usePageStack();
  const action = useAction();
  const { isShown } = action;
  const asking = useMemo(() => ({ dialogs, isShown }), [dialogs, isShown]);

  const reloadOrder = () => {
    if (isShown()) void order.reload();
  };

  // Every action reloads the order, whatever its outcome.
  /** The failure's message when it has one, for a dialog that opens again with what was typed. */
  const act = async (call: () => Promise<unknown>, success?: string): Promise<{ ok: boolean; failure?: string }> => {
    let failure: string | undefined;
    const done = await action.run(call, {
      success,
      failure: (error) => {
        failure = apiMessage(error);
        return failure;
      },
    });
    reloadOrder();
    return { ok: done.ok, failure };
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
    let typed = String(wagePerDay + 50);
    let failure: string | undefined;
    for (;;) {
      const wage = await askBoost(dialogs, typed, failure);
      if (wage === undefined) return;
      const done = await act(() => api.boost(woId, wage));
      if (done.ok || done.failure === undefined || !isShown()) return;
      [typed, failure] = [String(wage), done.failure];
    }
  };

  const repeat = async () => {
    const answer = await askRepeat(dialogs, addDays(now(), 0), isShown);
    if (answer === undefined) return;
    await act(() => api.repeat(woId, answer.date, answer.same), t('Work order raised for the new day.', 'ନୂଆ ଦିନ ପାଇଁ କାମ ଅର୍ଡର ହେଲା।'));
  };

  const cancel = async () => {
    if (await confirmCancelOrder(dialogs, language)) await act(() => api.cancel(woId));
  };

  const mark = (labourId: string, attendance: AttendanceMark) => act(() => api.attendance(woId, labourId, attendance));

  const didNotCome = async (labourId: string) => {
    if (await confirmDidNotCome(dialogs, language)) await mark(labourId, 'did_not_come');
  };

  const decide = (labourId: string, decision: DisputeDecision) => act(() => api.decideDispute(woId, labourId, decision));

  const payLabor = () => {
    if (!paymentsApi) return;
    const openWallet = staffView ? undefined : () => void pages.push(<WalletScreen paymentsApi={paymentsApi} />);
    void pages.push(<PayLaborScreen paymentsApi={paymentsApi} woId={woId} onOpenWallet={openWallet} />);
  };

  const rateLabor = () => {
    if (ratingsApi) void pages.push(<RateScreen ratingsApi={ratingsApi} woId={woId} />);
  };

  return { action, reloadOrder, complete, switchToFirst, boost, repeat, cancel, mark, didNotCome, decide, payLabor, rateLabor };
}

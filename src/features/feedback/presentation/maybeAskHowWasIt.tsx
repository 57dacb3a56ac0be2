// Asks the backend whether to put the how-was-it question at this moment, and puts it in
// a bottom sheet over the calling screen when the backend says so.
import { useMemo } from 'react';
import { retryOnce } from '../../../common/layout/onDemand';
import { useDialogs, type DialogApi } from '../../../common/widgets/Dialogs';
import { useStillShown } from '../../../common/useStillShown';
import { ApiException } from '../../../core/api/ApiException';
import type { FeedbackApi } from '../data/FeedbackApi';

/** The screen that asks: where the sheet opens, and whether that screen is still open. */
export interface AskingScreen {
  dialogs: DialogApi;
  isShown: () => boolean;
}

/** The calling screen as `maybeAskHowWasIt` needs it. */
export function useAskingScreen(): AskingScreen {
  const dialogs = useDialogs();
  const isShown = useStillShown();
  return useMemo(() => ({ dialogs, isShown }), [dialogs, isShown]);
}

/**
 * Puts the question when the backend says to ask at `moment` ("first_completed",
 * "payment"); ends once the sheet has closed, or at once when none shows. A failed
 * question stays silent; any other error reaches the caller.
 */
export async function maybeAskHowWasIt(screen: AskingScreen, feedbackApi: FeedbackApi | undefined, moment: string): Promise<void> {
  if (!feedbackApi) return;
  let ask: boolean;
  try {
    ask = await feedbackApi.shouldAsk(moment);
  } catch (error) {
    if (error instanceof ApiException) return;
    throw error;
  }
  if (!ask || !screen.isShown()) return;
  const { HowWasItSheet } = await retryOnce(() => import('./HowWasItSheet'));
  if (!screen.isShown()) return;
  await screen.dialogs.open<void>((close) => <HowWasItSheet feedbackApi={feedbackApi} moment={moment} close={close} />);
}

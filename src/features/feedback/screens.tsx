// The feedback screen the home's drawer opens.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    /** The tag names the screen the feedback is sent from ("home:labour"). */
    openFeedback: [screenTag: string];
  }
}

export const feedbackScreens: ScreenTable<'openFeedback'> = {
  openFeedback: notAvailable(['Send feedback', 'ମତାମତ ପଠାନ୍ତୁ']),
};

/** The how-was-it question after a completed order or a membership payment. */
export { maybeAskHowWasIt, useAskingScreen, type AskingScreen } from './presentation/maybeAskHowWasIt';

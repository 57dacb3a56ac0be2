// The feedback screen the home's drawer opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { MicRecorder } from '../../platform/micRecorder';
import { pickPhoto } from '../../platform/photoPicker';
import { SpeakerPlayback } from '../../platform/speakerPlayback';
import { feedbackApiProvider } from './data/FeedbackApi';

const FeedbackScreen = lazyScreen(() => import('./presentation/FeedbackScreen'), 'FeedbackScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    /** The tag names the screen the feedback is sent from ("home:labour"). */
    openFeedback: [screenTag: string];
  }
}

export const feedbackScreens: ScreenTable<'openFeedback'> = {
  // Each opening gets its own recorder and player.
  openFeedback: (ctx, screenTag) => {
    const [feedbackApi] = readAhead([ctx.container.read(feedbackApiProvider)], (api) => api.mine());
    return <FeedbackScreen feedbackApi={feedbackApi} screen={screenTag} recorder={new MicRecorder()} playback={new SpeakerPlayback()} photoPicker={pickPhoto} />;
  },
};

/** The how-was-it question after a completed order or a membership payment. */
export { maybeAskHowWasIt, useAskingScreen, type AskingScreen } from './presentation/maybeAskHowWasIt';

export const feedbackScreenCode: ScreenCode = {
  openFeedback: FeedbackScreen,
};

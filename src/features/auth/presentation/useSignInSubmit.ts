// The save button of the screens that end signed in (sign-up, a secret of one's own):
// the answer's tokens start the session and the pages give way to the signed-in app.
import { usePageStack } from '../../../common/layout/PageStack';
import { useAction, type Action } from '../../../common/useAction';
import type { AuthOutcome } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';
import { useT } from '../../../l10n/LocaleContext';

export interface SignInSubmit extends Action {
  /** Submits `answer` and signs in with the tokens it returns; a failure goes to the message line. */
  signInWith: (answer: () => Promise<AuthOutcome>) => Promise<void>;
}

export function useSignInSubmit(sessionManager: SessionManager): SignInSubmit {
  const t = useT();
  const stack = usePageStack();
  const form = useAction();
  const { run, setMessage, isShown } = form;

  const signInWith = async (answer: () => Promise<AuthOutcome>) => {
    await run(async () => {
      const outcome = await answer();
      if (!outcome.tokens) {
        // Outside the backend's contract: nobody is signed in, so the screen stays and says so.
        setMessage(t('VEK did not sign you in. Please try again.', 'VEK ସାଇନ୍ ଇନ୍ କରିପାରିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।'));
        return;
      }
      await sessionManager.signedIn(outcome.tokens);
      if (isShown()) stack.reset();
    });
  };

  return { ...form, signInWith };
}

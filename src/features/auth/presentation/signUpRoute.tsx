// Where "Create an account" on the sign-in screen goes.
import type { PageStackApi } from '../../../common/layout/PageStack';
import { lazyScreen } from '../../../common/layout/lazyScreen';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';

// Kept out of the first screen's chunk: it loads when the link is tapped.
const SignUpScreen = lazyScreen(() => import('./SignUpScreen'), 'SignUpScreen');

export interface SignUpArgs {
  authApi: AuthApi;
  sessionManager: SessionManager;
}

/** Pushes the sign-up screen; resolves when it closes. */
export async function openSignUp(stack: PageStackApi, { authApi, sessionManager }: SignUpArgs): Promise<void> {
  await stack.push(<SignUpScreen authApi={authApi} sessionManager={sessionManager} />);
}

// Where "Create an account" on the sign-in screen goes.
import type { PageStackApi } from '../../../common/layout/PageStack';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';
import { NotAvailablePage } from './NotAvailablePage';

export interface SignUpArgs {
  authApi: AuthApi;
  sessionManager: SessionManager;
}

/** Pushes the sign-up screen; resolves when it closes. */
export async function openSignUp(stack: PageStackApi, _args: SignUpArgs): Promise<void> {
  await stack.push(<NotAvailablePage title={['Create account', 'ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ']} />);
}

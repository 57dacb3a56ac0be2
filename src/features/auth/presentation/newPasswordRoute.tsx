// Where a sign-in that asks for the user's own PIN or password goes next.
import type { PageStackApi } from '../../../common/layout/PageStack';
import { lazyScreen } from '../../../common/layout/lazyScreen';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';

// Most sign-ins never need it, so it loads on first use.
const NewPasswordScreen = lazyScreen(() => import('./NewPasswordScreen'), 'NewPasswordScreen');

export interface NewPasswordArgs {
  authApi: AuthApi;
  sessionManager: SessionManager;
  login: string;
  /** The challenge text of the sign-in answer. */
  session: string;
  staff: boolean;
}

/** Pushes the new-password screen; resolves when it closes. */
export async function openNewPassword(stack: PageStackApi, { authApi, sessionManager, login, session, staff }: NewPasswordArgs): Promise<void> {
  await stack.push(<NewPasswordScreen authApi={authApi} sessionManager={sessionManager} login={login} session={session} staff={staff} />);
}

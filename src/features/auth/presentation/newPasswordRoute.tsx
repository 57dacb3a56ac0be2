// Where a sign-in that asks for the user's own PIN or password goes next.
import type { PageStackApi } from '../../../common/layout/PageStack';
import type { AuthApi } from '../../../core/auth/AuthApi';
import type { SessionManager } from '../../../core/auth/SessionManager';
import { NotAvailablePage } from './NotAvailablePage';

export interface NewPasswordArgs {
  authApi: AuthApi;
  sessionManager: SessionManager;
  login: string;
  /** The challenge text of the sign-in answer. */
  session: string;
  staff: boolean;
}

/** Pushes the new-password screen; resolves when it closes. */
export async function openNewPassword(stack: PageStackApi, { staff }: NewPasswordArgs): Promise<void> {
  await stack.push(
    <NotAvailablePage
      title={staff ? ['Set your own password', 'ନିଜ ପାସୱାର୍ଡ ସେଟ୍ କରନ୍ତୁ'] : ['Choose your PIN or password', 'ଆପଣଙ୍କ PIN ବା ପାସୱାର୍ଡ ବାଛନ୍ତୁ']}
    />,
  );
}

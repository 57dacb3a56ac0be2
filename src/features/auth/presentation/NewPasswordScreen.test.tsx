import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import { aSessionManager, aTokenSet, fakeAuthApi } from '../testing/fakes';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { NewPasswordScreen } from './NewPasswordScreen';

function setUp(staff: boolean) {
  const authApi = fakeAuthApi();
  const session = aSessionManager();
  renderWithApp(
    <FirstPageOpening page={<NewPasswordScreen authApi={authApi} sessionManager={session.manager} login="9000000024" session="challenge-7" staff={staff} />} />,
  );
  return { authApi, session, user: userEvent.setup({ delay: null }) };
}

async function enter(user: ReturnType<typeof userEvent.setup>, secret: string, again = secret) {
  await user.click(await screen.findByTestId('newPassword'));
  await user.paste(secret);
  await user.click(screen.getByTestId('newPasswordAgain'));
  await user.paste(again);
  await user.click(screen.getByTestId('save'));
}

describe('NewPasswordScreen', () => {
  it.each([
    [false, 'Choose your PIN or password', 'You signed in with a first-time PIN or temporary password. Choose your own to continue.'],
    [true, 'Set your own password', 'You signed in with a temporary password. Choose your own to continue.'],
  ])('staff %s: titled "%s"', async (staff, title, text) => {
    setUp(staff);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('9000000024')).not.toBeInTheDocument();
  });

  it('sends the login and the challenge of the sign-in with the new PIN, then signs in and returns to the first page', async () => {
    const { authApi, session, user } = setUp(false);
    authApi.newPassword.mockResolvedValue({ tokens: aTokenSet(), staff: false });
    await enter(user, '482913');
    expect(authApi.newPassword).toHaveBeenCalledExactlyOnceWith('9000000024', '482913', 'challenge-7');
    await waitFor(() => expect(session.states).toEqual(['signedIn']));
    await waitFor(() => expect(screen.queryByTestId('save')).not.toBeInTheDocument());
    expect(screen.getByTestId('firstPage')).toBeVisible();
  });

  it.each([
    ['a password of 9', 'abcdefgh1', 'Use at least 10 characters with letters and numbers.'],
    ['a six-digit PIN', '482913', 'Use at least 10 characters with letters and numbers.'],
  ])('offers staff no PIN and refuses %s', async (_, secret, message) => {
    const { authApi, user } = setUp(true);
    expect(await screen.findByLabelText('Password')).toBe(screen.getByTestId('newPassword'));
    expect(screen.queryByTestId('secretKind')).not.toBeInTheDocument();
    await enter(user, secret);
    expect(screen.getByTestId('error')).toHaveTextContent(message);
    expect(authApi.newPassword).not.toHaveBeenCalled();
  });

  it('shows a refusal, keeps the fields and enables the button again', async () => {
    const { authApi, session, user } = setUp(true);
    authApi.newPassword.mockRejectedValue(new ApiException(401, 'CHALLENGE_EXPIRED', 'This sign-in has expired. Please sign in again.'));
    await enter(user, 'abcdefghi1');
    expect(await screen.findByTestId('error')).toHaveTextContent('This sign-in has expired. Please sign in again.');
    expect(screen.getByTestId('newPassword')).toHaveValue('abcdefghi1');
    expect(screen.getByTestId('save')).toBeEnabled();
    expect(session.states).toEqual([]);
  });

  it('stays and says so when the answer carries no tokens', async () => {
    const { authApi, session, user } = setUp(false);
    authApi.newPassword.mockResolvedValue({ staff: false });
    await enter(user, '482913');
    expect(await screen.findByTestId('error')).toHaveTextContent('VEK did not sign you in. Please try again.');
    expect(session.states).toEqual([]);
  });
});

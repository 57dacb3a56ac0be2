import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import { fakeAuthApi } from '../testing/fakes';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { ChangeSecretScreen } from './ChangeSecretScreen';

function setUp(staff = false) {
  const authApi = fakeAuthApi();
  renderWithApp(<FirstPageOpening page={<ChangeSecretScreen authApi={authApi} staff={staff} />} />);
  return { authApi, user: userEvent.setup({ delay: null }) };
}

async function enter(user: ReturnType<typeof userEvent.setup>, current: string, secret: string, again = secret) {
  for (const [key, text] of [['currentSecret', current], ['secret', secret], ['secretAgain', again]] as const) {
    if (!text) continue;
    await user.click(await screen.findByTestId(key));
    await user.paste(text);
  }
  await user.click(screen.getByTestId('save'));
}

describe('ChangeSecretScreen', () => {
  it('hides the current secret for good: no show button of its own', async () => {
    setUp();
    const current = await screen.findByLabelText('Current PIN or password');
    expect(current).toHaveAttribute('type', 'password');
    // The two show buttons belong to the new secret's fields.
    expect(screen.getAllByRole('button', { name: 'Show' })).toHaveLength(2);
  });

  it('sends the current and the new secret as typed, says so and closes', async () => {
    const { authApi, user } = setUp();
    authApi.changePassword.mockResolvedValue();
    await enter(user, ' 482913', '604182');
    expect(authApi.changePassword).toHaveBeenCalledExactlyOnceWith(' 482913', '604182');
    expect(await screen.findByText('Saved. Sign in with your new PIN or password from now on.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('save')).not.toBeInTheDocument());
    expect(screen.getByTestId('firstPage')).toBeVisible();
  });

  it.each([
    ['an empty current secret, before any rule of the new one', '', '123', 'Required'],
    ['a broken rule of the new secret', '482913', '123456', 'This PIN is too easy to guess. Choose another.'],
  ])('sends nothing for %s', async (_, current, secret, message) => {
    const { authApi, user } = setUp();
    await enter(user, current, secret);
    expect(screen.getByTestId('error')).toHaveTextContent(message);
    expect(authApi.changePassword).not.toHaveBeenCalled();
  });

  it('lets a current secret of spaces pass the required check', async () => {
    const { authApi, user } = setUp();
    authApi.changePassword.mockResolvedValue();
    await enter(user, '   ', '604182');
    expect(authApi.changePassword).toHaveBeenCalledWith('   ', '604182');
  });

  it('asks staff for a password of 10 with letters and digits', async () => {
    const { authApi, user } = setUp(true);
    authApi.changePassword.mockResolvedValue();
    await enter(user, 'Staff@2026', 'abcdefgh1');
    expect(screen.getByTestId('error')).toHaveTextContent('Use at least 10 characters with letters and numbers.');
    await user.type(screen.getByTestId('secret'), '2');
    await user.type(screen.getByTestId('secretAgain'), '2');
    await user.click(screen.getByTestId('save'));
    expect(authApi.changePassword).toHaveBeenCalledWith('Staff@2026', 'abcdefgh12');
  });

  it('shows a refusal on the error line and stays', async () => {
    const { authApi, user } = setUp();
    authApi.changePassword.mockRejectedValue(new ApiException(422, 'WRONG_PASSWORD', 'Your current PIN or password is wrong.'));
    await enter(user, '000000', '604182');
    expect(await screen.findByTestId('error')).toHaveTextContent('Your current PIN or password is wrong.');
    expect(screen.getByTestId('save')).toBeEnabled();
    expect(screen.getByTestId('currentSecret')).toHaveValue('000000');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { Branding } from '../../../core/branding/Branding';
import { aPreferences } from '../../../testing/builders';
import { deferred } from '../../../testing/deferred';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { aSessionManager, aTokenSet, fakeAuthApi } from '../testing/fakes';
import { SignInScreen } from './SignInScreen';

function setUp({ stored, lang = 'en' }: { stored?: boolean; lang?: LanguageCode } = {}) {
  const authApi = fakeAuthApi();
  const session = aSessionManager();
  const preferences = aPreferences(stored === undefined ? {} : { signin_letters: String(stored) });
  const onTypingSecret = vi.fn<() => void>();
  renderWithApp(
    <SignInScreen
      authApi={authApi}
      sessionManager={session.manager}
      branding={Branding.defaults}
      preferences={preferences}
      onTypingSecret={onTypingSecret}
    />,
    { lang },
  );
  return { authApi, session, preferences, onTypingSecret, user: userEvent.setup() };
}

const secretField = () => screen.getByTestId('password');

async function fill(user: ReturnType<typeof userEvent.setup>, login: string, secret: string) {
  if (login) await user.type(screen.getByTestId('login'), login);
  if (secret) await user.type(secretField(), secret);
}

// The screens and dialogs sign-in opens come in their own chunks; a first download of one on a
// busy machine can take longer than a test waits for a screen, so they are fetched up front.
beforeAll(async () => {
  await Promise.all([import('./ForgotPinDialogs'), import('./NewPasswordScreen'), import('./SignUpScreen')]);
});

describe('SignInScreen', () => {
  it('shows every control in Odia', () => {
    setUp({ lang: 'or' });
    expect(screen.getByLabelText('ମୋବାଇଲ ନମ୍ବର କିମ୍ବା ୟୁଜରନେମ')).toBe(screen.getByTestId('login'));
    expect(screen.getByLabelText('ପାସୱାର୍ଡ କିମ୍ବା PIN')).toBe(secretField());
    expect(screen.getByRole('button', { name: 'ଅକ୍ଷର ଲେଖନ୍ତୁ (ପାସୱାର୍ଡ)' })).toBe(screen.getByTestId('keyboardToggle'));
    expect(screen.getByTestId('signIn')).toHaveAccessibleName('ସାଇନ୍ ଇନ୍ କରନ୍ତୁ');
    expect(screen.getByTestId('createAccount')).toHaveTextContent('ନୂଆ? ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ');
    expect(screen.getByTestId('forgotPin')).toHaveTextContent('PIN ବା ପାସୱାର୍ଡ ଭୁଲିଗଲେ?');
  });

  describe('signing in', () => {
    it('sends the trimmed login and the secret as typed, then hands the tokens to the session', async () => {
      const { authApi, session, user } = setUp();
      authApi.signIn.mockResolvedValue({ tokens: aTokenSet(), staff: false });
      await fill(user, '  9000000001 ', ' 482913 ');
      await user.click(screen.getByTestId('signIn'));

      expect(authApi.signIn).toHaveBeenCalledExactlyOnceWith('9000000001', ' 482913 ');
      await waitFor(() => expect(session.states).toEqual(['signedIn']));
      expect(await session.storage.load()).toMatchObject({ idToken: 'id-1' });
    });

    it.each([
      ['a login of only spaces', '   ', '482913'],
      ['an empty secret', '9000000001', ''],
    ])('does nothing at all for %s', async (_, login, secret) => {
      const { authApi, user } = setUp();
      await fill(user, login, secret);
      await user.click(screen.getByTestId('signIn'));
      expect(authApi.signIn).not.toHaveBeenCalled();
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
    });

    it('signs in from the keyboard action of the secret field', async () => {
      const { authApi, user } = setUp();
      authApi.signIn.mockResolvedValue({ tokens: aTokenSet(), staff: false });
      await user.type(screen.getByTestId('login'), '9000000001{Enter}');
      expect(secretField()).toHaveFocus();
      await user.type(secretField(), '482913{Enter}');
      expect(authApi.signIn).toHaveBeenCalledOnce();
    });

    it('disables the button while busy, then shows the backend message and keeps both fields', async () => {
      const { authApi, user } = setUp();
      let fail!: (e: unknown) => void;
      authApi.signIn.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      await fill(user, '9000000001', '000000');
      await user.click(screen.getByTestId('signIn'));

      expect(screen.getByTestId('signIn')).toBeDisabled();
      expect(within(screen.getByTestId('signIn')).getByRole('progressbar')).toBeInTheDocument();
      await user.type(secretField(), '{Enter}');
      expect(authApi.signIn).toHaveBeenCalledOnce();

      await act(async () => fail(new ApiException(401, 'BAD_CREDENTIALS', 'Wrong mobile number or PIN.')));
      expect(screen.getByTestId('error')).toHaveTextContent('Wrong mobile number or PIN.');
      expect(screen.getByTestId('signIn')).toBeEnabled();
      expect(screen.getByTestId('login')).toHaveValue('9000000001');
      expect(secretField()).toHaveValue('000000');
    });

    it('stays busy until the session has taken the tokens', async () => {
      const { authApi, session, user } = setUp();
      authApi.signIn.mockResolvedValue({ tokens: aTokenSet(), staff: false });
      let stored!: () => void;
      const save = session.storage.save.bind(session.storage);
      vi.spyOn(session.storage, 'save').mockImplementationOnce((tokens) => new Promise((resolve) => (stored = () => resolve(save(tokens)))));
      await fill(user, '9000000001', '482913');
      await user.click(screen.getByTestId('signIn'));
      await waitFor(() => expect(stored).toBeDefined());
      expect(screen.getByTestId('signIn')).toBeDisabled();
      await act(async () => stored());
      expect(session.states).toEqual(['signedIn']);
      expect(screen.getByTestId('signIn')).toBeEnabled();
    });

    it('tells its caller as the secret is typed, so the next screen can load meanwhile', async () => {
      const { onTypingSecret, user } = setUp();
      await user.type(screen.getByTestId('login'), '9000000001');
      expect(onTypingSecret).not.toHaveBeenCalled();
      await user.type(secretField(), '48');
      expect(onTypingSecret).toHaveBeenCalledTimes(2);
    });

    it('clears the error line when the next attempt starts', async () => {
      const { authApi, user } = setUp();
      authApi.signIn.mockRejectedValueOnce(new ApiException(0, 'NETWORK', UNREACHABLE)).mockReturnValueOnce(new Promise(() => {}));
      await fill(user, '9000000001', '482913');
      await user.click(screen.getByTestId('signIn'));
      expect(await screen.findByTestId('error')).toHaveTextContent(UNREACHABLE);
      await user.click(screen.getByTestId('signIn'));
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
    });

    it('shows the text of a failure that is no backend answer', async () => {
      const { authApi, user } = setUp();
      authApi.signIn.mockRejectedValue(new TypeError('tokens without id_token'));
      await fill(user, '9000000001', '482913');
      await user.click(screen.getByTestId('signIn'));
      expect(await screen.findByTestId('error')).toHaveTextContent('TypeError: tokens without id_token');
      expect(screen.getByTestId('signIn')).toBeEnabled();
    });

    it('opens the new-password screen for a challenge, without signing in', async () => {
      const { authApi, session, user } = setUp();
      authApi.signIn.mockResolvedValue({ session: 'challenge-1', staff: true });
      await fill(user, ' 9000000001 ', '112233');
      await user.click(screen.getByTestId('signIn'));
      // The new-password screen is its own chunk: its first download may take a while on a busy machine.
      expect(await screen.findByRole('heading', { name: 'Set your own password' }, { timeout: 5000 })).toBeInTheDocument();
      expect(session.states).toEqual([]);
    });

    it('says so when the answer carries neither tokens nor a challenge', async () => {
      const { authApi, session, user } = setUp();
      authApi.signIn.mockResolvedValue({ staff: false });
      await fill(user, '9000000001', '482913');
      await user.click(screen.getByTestId('signIn'));
      expect(await screen.findByTestId('error')).toHaveTextContent('VEK did not sign you in. Please try again.');
      expect(session.states).toEqual([]);
    });
  });

  describe('keyboard choice', () => {
    it.each([
      [undefined, 'numeric', 'Type letters (password)'],
      [false, 'numeric', 'Type letters (password)'],
      [true, 'text', 'Type numbers (PIN)'],
    ])('opens with the stored choice %s: %s keyboard', (stored, inputMode, toggle) => {
      setUp({ stored });
      expect(secretField()).toHaveAttribute('inputmode', inputMode);
      expect(screen.getByTestId('keyboardToggle')).toHaveAccessibleName(toggle);
    });

    it('stays numeric when the preferences cannot be read', () => {
      const authApi = fakeAuthApi();
      renderWithApp(
        <SignInScreen
          authApi={authApi}
          sessionManager={aSessionManager().manager}
          branding={Branding.defaults}
          preferences={aPreferences({ signin_letters: 'true' }, { failRead: true })}
        />,
      );
      expect(secretField()).toHaveAttribute('inputmode', 'numeric');
    });

    it('switches the keyboard of a focused field and gives the focus back', async () => {
      const { user } = setUp();
      await user.click(secretField());
      await user.click(screen.getByTestId('keyboardToggle'));
      expect(secretField()).toHaveAttribute('inputmode', 'text');
      await waitFor(() => expect(secretField()).toHaveFocus());
    });

    it('remembers the choice of a sign-in that returned tokens', async () => {
      const { authApi, preferences, user } = setUp();
      authApi.signIn.mockResolvedValue({ tokens: aTokenSet(), staff: true });
      await user.click(screen.getByTestId('keyboardToggle'));
      await fill(user, 'admin', 'Staff@2026');
      await user.click(screen.getByTestId('signIn'));
      await waitFor(() => expect(preferences.values.get('signin_letters')).toBe('true'));
    });

    it.each([
      ['a failed sign-in', () => Promise.reject(new ApiException(401, 'BAD_CREDENTIALS', 'Wrong mobile number or PIN.'))],
      ['a sign-in that asks for a new password', () => Promise.resolve({ session: 'challenge-1', staff: false })],
    ])('forgets a switch made before %s', async (_, answer) => {
      const { authApi, preferences, user } = setUp();
      authApi.signIn.mockImplementation(answer);
      await user.click(screen.getByTestId('keyboardToggle'));
      await fill(user, 'admin', 'Staff@2026');
      await user.click(screen.getByTestId('signIn'));
      await waitFor(() => expect(authApi.signIn).toHaveBeenCalled());
      await act(async () => {});
      expect(preferences.values.has('signin_letters')).toBe(false);
    });

    it('signs in even when the choice cannot be written', async () => {
      const authApi = fakeAuthApi();
      const session = aSessionManager();
      authApi.signIn.mockResolvedValue({ tokens: aTokenSet(), staff: false });
      renderWithApp(
        <SignInScreen
          authApi={authApi}
          sessionManager={session.manager}
          branding={Branding.defaults}
          preferences={aPreferences({}, { failWrite: true })}
        />,
      );
      const user = userEvent.setup();
      await fill(user, '9000000001', '482913');
      await user.click(screen.getByTestId('signIn'));
      await waitFor(() => expect(session.states).toEqual(['signedIn']));
    });
  });

  it('opens sign-up from "New here? Create an account"', async () => {
    const { user } = setUp();
    await user.click(screen.getByTestId('createAccount'));
    expect(await screen.findByRole('heading', { name: 'Create account' })).toBeInTheDocument();
  });

  describe('forgot PIN', () => {
    async function openForgot(login: string) {
      const setup = setUp();
      if (login) await setup.user.type(screen.getByTestId('login'), login);
      await setup.user.click(screen.getByTestId('forgotPin'));
      await screen.findByRole('dialog', { name: 'Reset your PIN' });
      return setup;
    }

    it('starts with the trimmed login, even a username, and thanks the user after the request', async () => {
      const { authApi, user } = await openForgot('  asha.admin ');
      authApi.forgotPin.mockResolvedValue(undefined);
      const phone = screen.getByTestId('forgotPhone');
      expect(phone).toHaveValue('asha.admin');
      await user.clear(phone);
      await user.type(phone, ' 9000000001 ');
      await user.click(screen.getByTestId('forgotSend'));

      expect(authApi.forgotPin).toHaveBeenCalledExactlyOnceWith('9000000001');
      expect(await screen.findByTestId('forgotSent')).toHaveTextContent(
        'Thank you. If this number is registered, VEK will call you on it soon. You can also call VEK support.',
      );
      await user.click(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    });

    it('sends an empty number too: the backend decides', async () => {
      const { authApi, user } = await openForgot('');
      authApi.forgotPin.mockResolvedValue(undefined);
      await user.click(screen.getByTestId('forgotSend'));
      expect(authApi.forgotPin).toHaveBeenCalledWith('');
    });

    it('keeps the dialog open with the backend message under the number, and replaces it on the next attempt', async () => {
      const { authApi, user } = await openForgot('123');
      authApi.forgotPin
        .mockRejectedValueOnce(new ApiException(400, 'INVALID_PHONE', 'Enter a 10-digit mobile number.'))
        .mockRejectedValueOnce(new ApiException(0, 'NETWORK', UNREACHABLE));
      await user.click(screen.getByTestId('forgotSend'));
      const dialog = screen.getByRole('dialog', { name: 'Reset your PIN' });
      expect(await within(dialog).findByText('Enter a 10-digit mobile number.')).toBeInTheDocument();
      await user.click(screen.getByTestId('forgotSend'));
      expect(await within(dialog).findByText(UNREACHABLE)).toBeInTheDocument();
      expect(within(dialog).queryByText('Enter a 10-digit mobile number.')).not.toBeInTheDocument();
      expect(screen.queryByTestId('forgotSent')).not.toBeInTheDocument();
    });

    it('keeps the button enabled while the request runs, but a second tap asks for no second call', async () => {
      const { authApi, user } = await openForgot('9000000001');
      const asked = deferred<void>();
      authApi.forgotPin.mockReturnValue(asked.promise);
      await user.click(screen.getByTestId('forgotSend'));
      expect(screen.getByTestId('forgotSend')).toBeEnabled();
      await user.click(screen.getByTestId('forgotSend'));
      expect(authApi.forgotPin).toHaveBeenCalledOnce();
      await act(async () => asked.resolve());
      expect(await screen.findByTestId('forgotSent')).toBeInTheDocument();
    });

    it.each([
      ['Cancel', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
      ['the Escape key', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ])('ends the flow without a request or a second dialog on %s', async (_, dismiss) => {
      const { authApi, user } = await openForgot('9000000001');
      await dismiss(user);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(authApi.forgotPin).not.toHaveBeenCalled();
    });

    it('says so with "Try again" when the dialogs cannot be downloaded, and the screen stays', async () => {
      vi.doMock('./ForgotPinDialogs', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      try {
        const { user } = setUp({ lang: 'or' });
        await user.click(screen.getByTestId('forgotPin'));
        const alert = await screen.findByRole('alert');
        expect(alert).toHaveTextContent(UNREACHABLE);
        expect(within(alert).getByRole('button', { name: 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ' })).toBeInTheDocument();
        expect(screen.getByTestId('signIn')).toBeInTheDocument();
      } finally {
        vi.doUnmock('./ForgotPinDialogs');
      }
    });
  });
});

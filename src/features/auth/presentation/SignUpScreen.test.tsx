import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import { aSessionManager, aTokenSet, fakeAuthApi } from '../testing/fakes';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { SignUpScreen } from './SignUpScreen';

function setUp() {
  const authApi = fakeAuthApi();
  const session = aSessionManager();
  renderWithApp(<FirstPageOpening page={<SignUpScreen authApi={authApi} sessionManager={session.manager} />} />);
  return { authApi, session, user: userEvent.setup({ delay: null }) };
}

const HINT = 'Students (ITI, Diploma, Degree): choose Labor, then Student on the next screen.';

interface Entry {
  name?: string;
  phone?: string;
  pin?: string;
  again?: string;
}

async function fill(user: ReturnType<typeof userEvent.setup>, { name = 'Mina', phone = '9000000050', pin = '482913', again = pin }: Entry = {}) {
  for (const [key, text] of [['name', name], ['phone', phone], ['pin', pin], ['pinAgain', again]] as const) {
    if (!text) continue;
    await user.click(screen.getByTestId(key));
    await user.paste(text);
  }
}

describe('SignUpScreen', () => {
  describe('roles', () => {
    it('offers the five roles in order, Labor chosen, with the student hint', async () => {
      setUp();
      const chips = ['labour', 'contractor', 'company', 'shop', 'owner'].map((code) => screen.getByTestId(`role-${code}`));
      expect(chips.map((c) => c.textContent)).toEqual(['Labor (worker)', 'Contractor', 'Company', 'Shop / small business', 'Owner (individual)']);
      expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false']);
      expect(await screen.findByText(HINT)).toBeInTheDocument();
    });

    it('hides the hint for any other role and shows it again for Labor', async () => {
      const { user } = setUp();
      await user.click(await screen.findByTestId('role-shop'));
      expect(screen.getByTestId('role-shop')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('role-labour')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.queryByText(HINT)).not.toBeInTheDocument();
      await user.click(screen.getByTestId('role-labour'));
      await user.click(screen.getByTestId('role-labour'));
      expect(screen.getByTestId('role-labour')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByText(HINT)).toBeInTheDocument();
    });
  });

  describe('creating the account', () => {
    it("sends the trimmed name and the number's ten digits, the PIN as typed and the role, then signs in and returns to the first page", async () => {
      const { authApi, session, user } = setUp();
      authApi.signUp.mockResolvedValue({ tokens: aTokenSet(), staff: false });
      await user.click(await screen.findByTestId('role-contractor'));
      await fill(user, { name: '  Mina Das ', phone: ' +91 90000 00050 ' });
      await user.click(screen.getByTestId('create'));

      expect(authApi.signUp).toHaveBeenCalledExactlyOnceWith('Mina Das', '482913', '9000000050', 'contractor');
      await waitFor(() => expect(session.states).toEqual(['signedIn']));
      await waitFor(() => expect(screen.queryByTestId('create')).not.toBeInTheDocument());
      expect(screen.getByTestId('firstPage')).toBeVisible();
    });

    it('sends a password untrimmed and leaves an empty name and number to the backend', async () => {
      const { authApi, user } = setUp();
      authApi.signUp.mockResolvedValue({ tokens: aTokenSet(), staff: false });
      await user.click(await screen.findByRole('button', { name: 'Password' }));
      await fill(user, { name: '', phone: '', pin: ' secret12 ' });
      await user.click(screen.getByTestId('create'));
      expect(authApi.signUp).toHaveBeenCalledExactlyOnceWith('', ' secret12 ', '', 'labour');
    });

    it.each([
      ['an easy PIN', { pin: '123456' }, 'This PIN is too easy to guess. Choose another.'],
      ['a short PIN', { pin: '4829' }, 'Enter all 6 numbers of your PIN.'],
      ['a repeat that differs', { pin: '482913', again: '482910' }, "The two entries don't match"],
    ])('sends nothing for %s', async (_, entry, message) => {
      const { authApi, user } = setUp();
      await screen.findByTestId('create');
      await fill(user, entry);
      await user.click(screen.getByTestId('create'));
      expect(screen.getByTestId('error')).toHaveTextContent(message);
      expect(authApi.signUp).not.toHaveBeenCalled();
    });

    it('keeps the name and number when switching to a password', async () => {
      const { user } = setUp();
      await screen.findByTestId('create');
      await fill(user);
      await user.click(screen.getByRole('button', { name: 'Password' }));
      expect(screen.getByTestId('name')).toHaveValue('Mina');
      expect(screen.getByTestId('phone')).toHaveValue('9000000050');
      expect(screen.getByTestId('pin')).toHaveValue('');
    });

    it('shows a refusal, keeps every field and clears the line on the next attempt', async () => {
      const { authApi, session, user } = setUp();
      let refuse!: (e: unknown) => void;
      authApi.signUp.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
      await screen.findByTestId('create');
      await fill(user);
      await user.click(screen.getByTestId('create'));
      expect(screen.getByTestId('create')).toBeDisabled();

      refuse(new ApiException(409, 'PHONE_TAKEN', 'This mobile number already has an account.'));
      expect(await screen.findByTestId('error')).toHaveTextContent('This mobile number already has an account.');
      expect(screen.getByTestId('create')).toBeEnabled();
      expect(screen.getByTestId('name')).toHaveValue('Mina');
      expect(screen.getByTestId('pin')).toHaveValue('482913');
      expect(session.states).toEqual([]);

      await user.type(screen.getByTestId('name'), 'x');
      expect(screen.getByTestId('error')).toBeInTheDocument();
      authApi.signUp.mockImplementationOnce(() => new Promise(() => undefined));
      await user.click(screen.getByTestId('create'));
      expect(screen.queryByTestId('error')).not.toBeInTheDocument();
    });

    it('stays and says so when the answer carries no tokens', async () => {
      const { authApi, session, user } = setUp();
      authApi.signUp.mockResolvedValue({ staff: false });
      await screen.findByTestId('create');
      await fill(user);
      await user.click(screen.getByTestId('create'));
      expect(await screen.findByTestId('error')).toHaveTextContent('VEK did not sign you in. Please try again.');
      expect(session.states).toEqual([]);
      expect(screen.getByTestId('create')).toBeEnabled();
    });
  });
});

import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { fakeAuthApi } from '../testing/fakes';
import { ChangePhoneScreen } from './ChangePhoneScreen';

function setUp(lang: LanguageCode = 'en') {
  const authApi = fakeAuthApi();
  renderWithApp(<ChangePhoneScreen authApi={authApi} />, { lang });
  return { authApi, user: userEvent.setup({ delay: null }) };
}

describe('ChangePhoneScreen', () => {
  it('sends the last ten digits of a number typed with +91 and shows the note in place of the form', async () => {
    const { authApi, user } = setUp();
    let answer!: () => void;
    authApi.requestPhoneChange.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await user.type(screen.getByTestId('newPhone'), '+91 98765 43210');
    await user.click(screen.getByTestId('sendPhoneChange'));
    expect(authApi.requestPhoneChange).toHaveBeenCalledExactlyOnceWith('9876543210');
    expect(screen.getByTestId('sendPhoneChange')).toBeDisabled();

    answer();
    expect(await screen.findByTestId('phoneChangeSent')).toHaveTextContent(
      'Sent. VEK staff will call your new number soon. After they confirm, sign in with the new number.',
    );
    expect(screen.queryByTestId('newPhone')).not.toBeInTheDocument();
  });

  it('ignores letters, dashes, brackets and Odia digits as they are typed', async () => {
    const { user } = setUp();
    await user.type(screen.getByTestId('newPhone'), '(98)-765a୪43210');
    expect(screen.getByTestId('newPhone')).toHaveValue('9876543210');
  });

  it('sends a number written with the trunk 0 as its ten digits', async () => {
    const { authApi, user } = setUp();
    authApi.requestPhoneChange.mockResolvedValue(undefined);
    await user.type(screen.getByTestId('newPhone'), '098765 43210');
    await user.click(screen.getByTestId('sendPhoneChange'));
    expect(authApi.requestPhoneChange).toHaveBeenCalledExactlyOnceWith('9876543210');
  });

  it.each(['929876543210', '0987654', '98765'])('refuses %s without sending it', async (typed) => {
    const { authApi, user } = setUp();
    await user.type(screen.getByTestId('newPhone'), typed);
    await user.click(screen.getByTestId('sendPhoneChange'));
    expect(screen.getByTestId('phoneError')).toHaveTextContent('Enter a 10-digit mobile number.');
    expect(authApi.requestPhoneChange).not.toHaveBeenCalled();
  });

  it('shows a failure on the error line and keeps the form and the number', async () => {
    const { authApi, user } = setUp('or');
    authApi.requestPhoneChange.mockRejectedValue(new ApiException(0, 'NETWORK', UNREACHABLE));
    await user.type(screen.getByLabelText('ନୂଆ ମୋବାଇଲ ନମ୍ବର'), '9876543210');
    await user.click(screen.getByRole('button', { name: 'ପଠାନ୍ତୁ' }));
    expect(await screen.findByTestId('phoneError')).toHaveTextContent(UNREACHABLE);
    expect(screen.getByTestId('newPhone')).toHaveValue('9876543210');
    expect(screen.getByTestId('sendPhoneChange')).toBeEnabled();
  });
});

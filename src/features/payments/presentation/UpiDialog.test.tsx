import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ApiException } from '../../../core/api/ApiException';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { deferred } from '../../../testing/deferred';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import { upiError, showUpiDialog, type UpiDialogProps } from './UpiDialog';

function Opener(props: UpiDialogProps) {
  const dialogs = useDialogs();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button type="button" onClick={() => void showUpiDialog(dialogs, props).then((saved) => setResult(String(saved)))}>
        open
      </button>
      <output data-testid="result">{result}</output>
    </>
  );
}

async function show(props: Partial<UpiDialogProps> = {}, lang?: 'en' | 'or') {
  const onSave = vi.fn(async () => undefined);
  renderWithApp(<Opener onSave={onSave} {...props} />, { lang });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('dialog');
  return { user, onSave: (props.onSave as typeof onSave | undefined) ?? onSave };
}

const warning = () => screen.queryByTestId('upiPhoneWarn');

describe('upiError', () => {
  it.each([
    ['ravi.behera@ybl', false],
    ['  ravi.behera@ybl  ', false],
    ['9437012345@ybl', false],
    ['', true],
    ['   ', true],
    ['ab', true],
    ['a@ybl', true],
    ['ravi@y', true],
    ['ravi@ybl1', true],
    ['ravi behera@ybl', true],
  ])('%j is refused: %s', (text, refused) => {
    expect(upiError(text) !== undefined).toBe(refused);
  });
});

describe('UpiDialog', () => {
  it('shows the current ID with the field set for an e-mail keyboard and no autocorrection', async () => {
    await show({ upiId: 'ravi.behera@ybl' });
    const field = screen.getByTestId('upiField');
    expect(screen.getByRole('dialog', { name: 'Your UPI ID' })).toHaveTextContent('Hirers pay your wage to this UPI ID.');
    expect(field).toHaveValue('ravi.behera@ybl');
    expect(field).toHaveAttribute('placeholder', 'name@bank');
    expect(field).toHaveAttribute('inputmode', 'email');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Remove', 'Save']);
  });

  it('offers no "Remove" without a current ID, and its texts in Odia', async () => {
    await show({}, 'or');
    expect(screen.getByRole('dialog', { name: 'ଆପଣଙ୍କ UPI ID' })).toBeInTheDocument();
    expect(screen.getByTestId('upiField')).toHaveValue('');
    expect(screen.queryByTestId('removeUpi')).toBeNull();
    expect(screen.getByTestId('saveUpi')).toHaveTextContent('ସଞ୍ଚୟ କରନ୍ତୁ');
  });

  it('refuses a malformed ID without sending, and clears the error as soon as one types', async () => {
    const { user, onSave } = await show();
    await user.type(screen.getByTestId('upiField'), 'ab');
    await user.click(screen.getByTestId('saveUpi'));
    expect(screen.getByText('Enter a UPI ID like name@bank.')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('upiField'), 'c');
    expect(screen.queryByText('Enter a UPI ID like name@bank.')).toBeNull();
  });

  it('warns at each keystroke while the ID carries a mobile number, and still saves it trimmed', async () => {
    const { user, onSave } = await show();
    const field = screen.getByTestId('upiField');
    await user.type(field, ' 943701234');
    expect(warning()).toBeNull();
    await user.type(field, '5@ybl ');
    expect(warning()).toHaveTextContent('This UPI ID contains your phone number, so the hirer will see it when they pay. Your UPI app can give you an ID without the number.');
    await user.type(field, '{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSave).toHaveBeenCalledExactlyOnceWith('9437012345@ybl');
    expect(screen.getByTestId('result')).toHaveTextContent('true');
  });

  it('removes the ID as null and closes with true', async () => {
    const { user, onSave } = await show({ upiId: 'ravi.behera@ybl' });
    await user.click(screen.getByTestId('removeUpi'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('true'));
    expect(onSave).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('holds both buttons while saving, and on a refusal shows its message under the field with the text kept', async () => {
    const saving = deferred<undefined>();
    const onSave = vi.fn(() => saving.promise);
    const { user } = await show({ upiId: 'ravi.behera@ybl', onSave });
    await user.clear(screen.getByTestId('upiField'));
    await user.type(screen.getByTestId('upiField'), 'ravi.b@okaxis');
    await user.click(screen.getByTestId('saveUpi'));
    expect(screen.getByTestId('saveUpi')).toBeDisabled();
    expect(screen.getByTestId('removeUpi')).toBeDisabled();
    await act(async () => saving.reject(new ApiException(422, 'BAD_UPI', 'This UPI ID is not valid.')));
    expect(await screen.findByText('This UPI ID is not valid.')).toBeInTheDocument();
    expect(screen.getByTestId('upiField')).toHaveValue('ravi.b@okaxis');
    expect(screen.getByTestId('saveUpi')).toBeEnabled();
    expect(screen.getByTestId('result')).toHaveTextContent('none yet');
  });

  it('closes with false on the back action, saving nothing', async () => {
    const { user, onSave } = await show({ upiId: 'ravi.behera@ybl' });
    await user.type(screen.getByTestId('upiField'), 'x');
    await goBack();
    await historySettled(0);
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('false'));
    expect(onSave).not.toHaveBeenCalled();
  });
});

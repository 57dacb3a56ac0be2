import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { ApiException } from '../../../core/api/ApiException';
import { FirstPin } from '../data/StaffApi';
import { fakeStaffApi } from '../testing/fakeStaffApi';
import { FirstPinPanel } from './FirstPinPanel';

const NO_PIN = 'No first-time PIN: they set their own PIN or have no app access yet.';
// Midday UTC, so the calendar day is the same in any device zone.
const pinOf = (pin: string) => new FirstPin(pin, new Date('2026-03-05T12:00:00Z'));

function setUp(firstPin: () => Promise<FirstPin | undefined>, reissueFirstPin = vi.fn(async () => undefined), lang: 'en' | 'or' = 'en') {
  const api = fakeStaffApi({ firstPin: vi.fn(firstPin), reissueFirstPin });
  renderWithApp(<FirstPinPanel staffApi={api} profileId="L21" phone="9000000022" />, { lang });
  return { api, user: userEvent.setup() };
}

describe('FirstPinPanel', () => {
  it('asks for nothing until a button is pressed, then shows the PIN and its expiry', async () => {
    const { api, user } = setUp(async () => pinOf('305718'));
    expect(api.firstPin).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('showPin'));
    expect(await screen.findByTestId('firstPin')).toHaveTextContent('305718');
    expect(api.firstPin).toHaveBeenCalledWith('L21');
    expect(screen.getByText('Valid until Mar 5, 2026. Works once; then they choose their own.')).toBeInTheDocument();
  });

  it('writes the expiry in US English in the Odia interface too', async () => {
    const { user } = setUp(async () => pinOf('305718'), undefined, 'or');
    await user.click(screen.getByRole('button', { name: 'ପ୍ରଥମ ଥର PIN ଦେଖାନ୍ତୁ' }));
    expect(await screen.findByText('Mar 5, 2026 ପର୍ଯ୍ୟନ୍ତ ବୈଧ। ଥରେ ମାତ୍ର କାମ କରେ; ତାପରେ ସେମାନେ ନିଜ PIN ବାଛନ୍ତି।')).toBeInTheDocument();
  });

  it('removes a shown PIN when there is none any more', async () => {
    const answers = [pinOf('305718'), undefined];
    const { user } = setUp(async () => answers.shift());
    await user.click(screen.getByTestId('showPin'));
    await screen.findByTestId('firstPin');
    await user.click(screen.getByTestId('showPin'));
    expect(await screen.findByTestId('pinMessage')).toHaveTextContent(NO_PIN);
    expect(screen.queryByTestId('firstPin')).not.toBeInTheDocument();
  });

  it('issues a new PIN for the record\'s phone and shows the one read back', async () => {
    const reissue = vi.fn(async () => undefined);
    const { user } = setUp(async () => pinOf('111222'), reissue);
    await user.click(screen.getByTestId('newPin'));
    expect(await screen.findByTestId('firstPin')).toHaveTextContent('111222');
    expect(reissue).toHaveBeenCalledWith('L21', '9000000022');
    expect(screen.getByTestId('pinMessage')).toHaveTextContent('A new first-time PIN was issued.');
  });

  it('says a PIN was issued even when the read-back finds none', async () => {
    const { user } = setUp(async () => undefined);
    await user.click(screen.getByTestId('newPin'));
    expect(await screen.findByTestId('pinMessage')).toHaveTextContent('A new first-time PIN was issued.');
    expect(screen.queryByTestId('firstPin')).not.toBeInTheDocument();
  });

  it('keeps the shown PIN under the message of a failed issue, and reads nothing after it', async () => {
    const reissue = vi.fn(() => Promise.reject(new ApiException(409, 'NO_APP_ACCESS', 'They have no app access yet.')));
    const { api, user } = setUp(async () => pinOf('305718'), reissue);
    await user.click(screen.getByTestId('showPin'));
    await screen.findByTestId('firstPin');
    await user.click(screen.getByTestId('newPin'));
    expect(await screen.findByTestId('pinMessage')).toHaveTextContent('They have no app access yet.');
    expect(screen.getByTestId('firstPin')).toHaveTextContent('305718');
    expect(api.firstPin).toHaveBeenCalledTimes(1);
  });

  it('disables both buttons while busy and clears the message as the next action starts', async () => {
    let finish: (pin: FirstPin | undefined) => void = () => undefined;
    const answers = [Promise.resolve(undefined), new Promise<FirstPin | undefined>((resolve) => (finish = resolve))];
    const { user } = setUp(() => answers.shift() ?? Promise.resolve(undefined));
    await user.click(screen.getByTestId('showPin'));
    await screen.findByTestId('pinMessage');
    await user.click(screen.getByTestId('showPin'));
    expect(screen.queryByTestId('pinMessage')).not.toBeInTheDocument();
    expect(screen.getByTestId('showPin')).toBeDisabled();
    expect(screen.getByTestId('newPin')).toBeDisabled();
    finish(pinOf('305718'));
    await waitFor(() => expect(screen.getByTestId('newPin')).toBeEnabled());
  });
});

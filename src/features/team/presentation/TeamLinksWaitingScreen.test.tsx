import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import { fakeTeamApi } from '../testing/fakeTeamApi';
import { aWaitingLink, named } from '../testing/builders';
import { TeamLinksWaitingScreen } from './TeamLinksWaitingScreen';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';

beforeAll(preloadSnackbarCode);

const kiran = aWaitingLink({ labour_id: 'L31', name: named('Kiran Majhi', 'କିରଣ ମାଝୀ'), contractor: named('Mohan Constructions'), phone: '9437055501' });
const noPhone = { ...kiran, hirer_id: 'H2', labour_id: 'L40', labour_code: 'VEK-40', phone: undefined };

function setUp(api = fakeTeamApi({ waiting: [[kiran, noPhone], []] }), lang: 'en' | 'or' = 'en') {
  const opener = vi.fn<(link: string) => void>();
  renderWithApp(<TeamLinksWaitingScreen teamApi={api} externalOpener={opener} />, { lang });
  return { api, opener, user: userEvent.setup({ delay: null }) };
}

const snack = (text: string) => screen.findByText(text, { selector: '.MuiSnackbarContent-message *' });
const snackTexts = () => screen.queryAllByText(/./, { selector: '.MuiSnackbarContent-message *' }).map((e) => e.textContent);

describe('TeamLinksWaitingScreen', () => {
  it('shows each waiting link with its call button when there is a phone', async () => {
    const { opener, user } = setUp();
    const link = await screen.findByTestId('waiting-H1-L31');
    expect(link).toHaveTextContent('Kiran Majhi · VEK-31');
    expect(link).toHaveTextContent('Invited by Mohan Constructions. Call and ask.');
    expect(within(screen.getByTestId('waiting-H2-L40')).queryByRole('button', { name: 'Call' })).toBeNull();
    await user.click(within(link).getByRole('button', { name: 'Call' }));
    expect(opener).toHaveBeenCalledExactlyOnceWith('tel:9437055501');
  });

  it.each([
    ['records that they join', 'staffConfirm-L31', true, ['Recorded: they joined the team.']],
    ['records without asking that they do not', 'staffDecline-L31', false, []],
  ])('%s, then reads the list again', async (_, key, joins, texts) => {
    const { api, user } = setUp();
    await user.click(await screen.findByTestId(key));
    expect(api.confirm).toHaveBeenCalledExactlyOnceWith('H1', 'L31', joins);
    expect(await screen.findByText('Nothing waiting.')).toBeInTheDocument();
    expect(api.waiting).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(snackTexts()).toEqual(texts));
  });

  it('shows a refusal in a snack bar and reads the list again', async () => {
    const { api, user } = setUp(undefined, 'or');
    api.confirm.mockRejectedValue(new ApiException(404, 'NOT_FOUND', 'This invitation is not waiting any more.'));
    const link = await screen.findByTestId('waiting-H1-L31');
    expect(link).toHaveTextContent('କିରଣ ମାଝୀ · VEK-31');
    expect(link).toHaveTextContent('Mohan Constructions ନିମନ୍ତ୍ରଣ କରିଛନ୍ତି। ଫୋନ କରି ପଚାରନ୍ତୁ।');
    await user.click(within(link).getByRole('button', { name: 'ଯୋଗ ଦେଉଛନ୍ତି' }));
    expect(await snack('This invitation is not waiting any more.')).toBeInTheDocument();
    await waitFor(() => expect(api.waiting).toHaveBeenCalledTimes(2));
  });

  it('shows only "Nothing waiting." for an empty list', async () => {
    setUp(fakeTeamApi({ waiting: [[]] }));
    expect(await screen.findByText('Nothing waiting.')).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent(/^Nothing waiting\.$/);
  });
});

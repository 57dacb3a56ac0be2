import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../data/PaymentsApi';
import type { MyWage, MyWages } from '../data/records';
import { aMyWage as aWage, aMyWages } from '../testing/builders';
import { fakePaymentsApi } from '../testing/fakePaymentsApi';
import { MyWagesScreen, wageLine } from './MyWagesScreen';

function mine(fields: Partial<MyWages> = {}): MyWages {
  return aMyWages({
    to_confirm: [aWage(), aWage({ wo_id: 'WO-302', amount: 650, status: 'MARKED_PAID_MANUAL' })],
    recent: [aWage({ wo_id: 'WO-290', status: 'CONFIRMED' }), aWage({ wo_id: 'WO-288', status: 'DISPUTED', work_date: undefined })],
    ...fields,
  });
}

function show({ wages = mine(), api = {}, lang }: { wages?: MyWages; api?: Partial<PaymentsApi>; lang?: LanguageCode } = {}) {
  const myWages = vi.fn(async () => wages);
  renderWithApp(<FirstPageOpening page={<MyWagesScreen paymentsApi={fakePaymentsApi({ myWages, ...api })} />} />, { lang });
  return { myWages, user: userEvent.setup() };
}

describe('wageLine', () => {
  it.each<[LanguageCode, MyWage, string]>([
    ['en', aWage(), '₹700 from Mohan Constructions · Mon, Dec 21'],
    ['or', aWage(), 'ମୋହନ କନଷ୍ଟ୍ରକ୍ସନ ଙ୍କଠାରୁ ₹700 · ସୋମ, ଡିସେମ୍ବର 21'],
    ['en', aWage({ work_date: undefined }), '₹700 from Mohan Constructions · '],
  ])('in %s gives the line %#', (lang, wage, line) => {
    expect(wageLine(wage, lang)).toBe(line);
  });
});

describe('MyWagesScreen', () => {
  it('shows the UPI ID, the wages to confirm and the recent work, in order', async () => {
    show();
    const upi = within(await screen.findByTestId('myUpi'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My wages');
    expect(upi.getByText('ravi.behera@ybl')).toBeInTheDocument();
    expect(upi.getByText('Hirers pay your wage to this UPI ID.')).toBeInTheDocument();
    expect(screen.getByTestId('editUpi')).toHaveTextContent('Change');
    expect(screen.getByText('Did you get these?')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^confirm-/).map((el) => el.dataset.testid)).toEqual(['confirm-WO-301', 'confirm-WO-302']);
    expect(within(screen.getByTestId('confirm-WO-302')).getByText('Paid in cash · waiting for labor')).toBeInTheDocument();
    expect(screen.getByTestId('received-WO-301')).toHaveTextContent('Received');
    expect(screen.getByTestId('notReceived-WO-301')).toHaveTextContent('Not received');
    expect(screen.getAllByTestId(/^recent-/).map((el) => el.dataset.testid)).toEqual(['recent-WO-290', 'recent-WO-288']);
    expect(screen.getByTestId('recent-WO-288')).toHaveTextContent('₹700 from Mohan Constructions · Labor says not received');
    expect(within(screen.getByTestId('recent-WO-290')).queryByRole('button')).toBeNull();
  });

  it('shows a labourer without a UPI ID or wages the empty lines, with no heading to confirm', async () => {
    show({ wages: { to_confirm: [], recent: [] }, lang: 'or' });
    expect(await screen.findByTestId('myUpi')).toHaveTextContent('ଦିଆଯାଇନାହିଁ: ନିଯୁକ୍ତିଦାତା ନଗଦରେ ଦେବେ।');
    expect(screen.queryByText('ଏଗୁଡ଼ିକ ପାଇଲେ କି?')).toBeNull();
    expect(screen.getByText('ଗତ 60 ଦିନରେ କୌଣସି କାମ ସମାପ୍ତ ହୋଇନାହିଁ।')).toBeInTheDocument();
  });

  it('shows a failed load in place of the list', async () => {
    show({ api: { myWages: () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'Only labor have wages.')) } });
    expect(await screen.findByText('Only labor have wages.')).toBeInTheDocument();
    expect(screen.queryByTestId('myUpi')).toBeNull();
  });
});

describe('MyWagesScreen answering', () => {
  it.each<[string, string, string | undefined]>([
    ['a note', ' Got only 500 ', 'Got only 500'],
    ['no note', '', undefined],
  ])('sends "Not received" with %s, and shows the reply without reading again', async (_, typed, note) => {
    const answer = vi.fn(async () => mine({ to_confirm: [aWage({ wo_id: 'WO-302', amount: 650 })], recent: [aWage({ status: 'DISPUTED' })] }));
    const { user, myWages } = show({ api: { answer } });
    await user.click(await screen.findByTestId('notReceived-WO-301'));
    expect(screen.getByRole('dialog', { name: 'Not received' })).toBeInTheDocument();
    if (typed !== '') await user.type(screen.getByTestId('wageNote'), typed);
    await user.click(screen.getByTestId('wageNoteSend'));
    expect(await screen.findByTestId('recent-WO-301')).toHaveTextContent('Labor says not received');
    expect(answer).toHaveBeenCalledExactlyOnceWith('WO-301', false, note);
    expect(screen.queryByTestId('confirm-WO-301')).toBeNull();
    expect(myWages).toHaveBeenCalledOnce();
  });

  it('keeps the note in the open prompt when "Not received" is refused, its message in a snack bar', async () => {
    const answer = vi.fn<PaymentsApi['answer']>().mockRejectedValueOnce(new ApiException(500, 'X', 'VEK could not save this.')).mockResolvedValue(mine({ to_confirm: [] }));
    const { user } = show({ api: { answer } });
    await user.click(await screen.findByTestId('notReceived-WO-301'));
    await user.type(screen.getByTestId('wageNote'), 'Got only 500');
    await user.click(screen.getByTestId('wageNoteSend'));
    expect(await screen.findByText('VEK could not save this.')).toBeInTheDocument();
    expect(screen.getByTestId('wageNote')).toHaveValue('Got only 500');
    await user.click(screen.getByTestId('wageNoteSend'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answer).toHaveBeenLastCalledWith('WO-301', false, 'Got only 500');
  });

  it('sends "Received" without asking for a note', async () => {
    const answer = vi.fn(async () => mine({ to_confirm: [] }));
    const { user } = show({ api: { answer } });
    await user.click(await screen.findByTestId('received-WO-302'));
    await waitFor(() => expect(screen.queryByText('Did you get these?')).toBeNull());
    expect(answer).toHaveBeenCalledExactlyOnceWith('WO-302', true, undefined);
  });

  it('sends nothing when the note prompt is cancelled', async () => {
    const answer = vi.fn();
    const { user } = show({ api: { answer } });
    await user.click(await screen.findByTestId('notReceived-WO-301'));
    await user.click(screen.getByRole('button', { name: 'Not yet' }));
    await historySettled(1);
    expect(answer).not.toHaveBeenCalled();
  });

  it('holds the answer buttons while one is sent, and on a refusal shows it and gives them back', async () => {
    const sending = deferred<MyWages>();
    const { user } = show({ api: { answer: () => sending.promise } });
    await user.click(await screen.findByTestId('received-WO-301'));
    const buttons = () => screen.getAllByTestId(/^(received|notReceived)-/) as HTMLButtonElement[];
    await waitFor(() => expect(buttons().every((b) => b.disabled)).toBe(true));
    expect(screen.getByTestId('editUpi')).toBeEnabled();
    await act(async () => sending.reject(new ApiException(409, 'ANSWERED', 'Already answered.')));
    expect(await screen.findByText('Already answered.')).toBeInTheDocument();
    expect(buttons().every((b) => !b.disabled)).toBe(true);
    expect(screen.getAllByTestId(/^confirm-/)).toHaveLength(2);
  });
});

describe('MyWagesScreen UPI ID', () => {
  it('saves through setMyUpi, then reads the wages again from the spinner', async () => {
    const reading = deferred<MyWages>();
    const setMyUpi = vi.fn(async () => undefined);
    const { user, myWages } = show({ api: { setMyUpi } });
    await user.click(await screen.findByTestId('editUpi'));
    expect(screen.getByTestId('upiField')).toHaveValue('ravi.behera@ybl');
    myWages.mockImplementationOnce(() => reading.promise);
    await user.click(screen.getByTestId('removeUpi'));
    await waitFor(() => expect(screen.queryByTestId('myUpi')).toBeNull());
    expect(setMyUpi).toHaveBeenCalledExactlyOnceWith(null);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => reading.resolve(mine({ upi_id: undefined })));
    expect(await screen.findByTestId('myUpi')).toHaveTextContent('Not set: hirers will pay you in cash.');
    expect(myWages).toHaveBeenCalledTimes(2);
  });

  it('reads nothing again when the dialog is closed without saving', async () => {
    const { user, myWages } = show();
    await user.click(await screen.findByTestId('editUpi'));
    await user.keyboard('{Escape}');
    await historySettled(1);
    expect(myWages).toHaveBeenCalledOnce();
  });
});

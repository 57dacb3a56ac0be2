import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';
import { renderWithApp } from '../../../testing/render';
import type { PayrollApi } from '../data/PayrollApi';
import type { MyEmployer, MySlip, SlipAnswer } from '../data/records';
import { aMyEmployer, aMySlip, aName, aRoster } from '../testing/builders';
import { MyPayslipsScreen } from './MyPayslipsScreen';

beforeAll(async () => {
  await preloadSnackbarCode();
  await import('./AttendanceScreen');
});

const slip = (period: string, extra: Partial<MySlip> = {}): MySlip =>
  aMySlip({ period, name: aName('Ravi Behera'), uan: undefined, payable_days: '20', present: '20', half: '0', leave: '0', rate: 650, gross: 13000, net: 12000, ...extra });
const PAID = { method: 'bank', reference: 'UTR1', paid_on: '2025-06-05' };

const shield: MyEmployer = aMyEmployer({
  hirer_id: 'H5',
  firm_name: 'Shield Security Services',
  employment: { uan: '100200300400', esi_no: '3100123456' },
  pf_total: { employee: 1800, employer: 1950 },
  advance_outstanding: 0,
  attendance: [{ status: 'present' }, { status: 'half' }, { status: 'present' }, { status: 'absent' }],
  supervisor: false,
  firm: { firm_name: 'Shield Security Services', pf_code: 'ORBBS1' },
  payslips: [slip('2025-05', { net: 4500, paid: PAID }), slip('2025-04'), slip('2025-03', { paid: PAID, answer: { received: true } })],
});
const anita: MyEmployer = aMyEmployer({
  hirer_id: 'H3',
  firm_name: 'Anita Mishra',
  employment: {},
  pf_total: { employee: 0, employer: 0 },
  advance_outstanding: 2500,
  attendance: [],
  supervisor: true,
  firm: { firm_name: 'Anita Mishra' },
  payslips: [],
});

function setUp(mine: PayrollApi['mine'], options: { answer?: PayrollApi['answer']; lang?: LanguageCode } = {}) {
  const mineFn = vi.fn<PayrollApi['mine']>(mine);
  const answer = vi.fn<PayrollApi['answer']>(options.answer ?? ((_h, _p, received) => Promise.resolve({ received })));
  const roster = vi.fn<PayrollApi['roster']>(() => Promise.resolve(aRoster([])));
  const api = fakeApi<PayrollApi>('payrollApi', { mine: mineFn, answer, roster });
  renderWithApp(<FirstPageOpening page={<MyPayslipsScreen payrollApi={api} />} />, { lang: options.lang });
  return { mine: mineFn, answer, roster, user: userEvent.setup({ delay: null }) };
}

const block = (firm: string) => screen.getByRole('region', { name: firm });
const open = async (user: ReturnType<typeof userEvent.setup>, key: string) => {
  await user.click(within(await screen.findByTestId(key)).getByRole('button', { expanded: false }));
};

describe('MyPayslipsScreen', () => {
  it("shows a spinner, then each employer's numbers, PF, advance, attendance and payslips", async () => {
    const mine = deferred<MyEmployer[]>();
    setUp(() => mine.promise);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    mine.resolve([shield, anita]);
    const first = await screen.findByRole('region', { name: 'Shield Security Services' });
    expect(within(first).getByText('UAN 100200300400 · ESI 3100123456')).toBeInTheDocument();
    expect(within(first).getByText('PF so far: your share ₹1800, employer ₹1950')).toBeInTheDocument();
    expect(within(first).queryByText(/Advance still to repay/)).not.toBeInTheDocument();
    expect(within(first).getByText('Since last month: 2 days present, 1 half day')).toBeInTheDocument();
    expect(within(first).queryByTestId('markFor-H5')).not.toBeInTheDocument();
    expect(within(first).getAllByTestId(/^slip-/).map((card) => card.dataset.testid)).toEqual(['slip-H5-2025-05', 'slip-H5-2025-04', 'slip-H5-2025-03']);
    expect(screen.getByTestId('slip-H5-2025-05')).toHaveTextContent('2025-05 · net ₹4500Paid on 2025-06-05');
    expect(screen.getByTestId('slip-H5-2025-04')).toHaveTextContent('Not paid yet');

    const second = block('Anita Mishra');
    expect(within(second).getByText('Advance still to repay: ₹2500')).toBeInTheDocument();
    expect(within(second).getByText('PF so far: your share ₹0, employer ₹0')).toBeInTheDocument();
    expect(within(second).getByText('No payslips yet.')).toBeInTheDocument();
    expect(within(second).getByTestId('markFor-H3')).toHaveTextContent('Mark attendance');
  });

  it('opens a payslip to the firm payslip, asking only about a paid one without an answer', async () => {
    const { user } = setUp(() => Promise.resolve([shield]));
    expect(await screen.findByTestId('slip-H5-2025-05')).not.toHaveTextContent('Prepared with VEK');
    await open(user, 'slip-H5-2025-05');
    const paid = screen.getByTestId('slip-H5-2025-05');
    expect(within(paid).getByTestId('payslipFirm')).toHaveTextContent('Shield Security Services');
    expect(within(paid).getByText('PF ORBBS1')).toBeInTheDocument();
    expect(within(paid).getByText('Did you get this pay?')).toBeInTheDocument();
    expect(within(paid).getByTestId('got-H5-2025-05')).toHaveTextContent('Received');
    expect(within(paid).getByTestId('notGot-H5-2025-05')).toHaveTextContent('Not received');

    await open(user, 'slip-H5-2025-04');
    const unpaid = screen.getByTestId('slip-H5-2025-04');
    expect(within(unpaid).getByTestId('preparedWith')).toBeInTheDocument();
    expect(within(unpaid).queryByText('Did you get this pay?')).not.toBeInTheDocument();
    expect(within(unpaid).queryByTestId(/^answer-/)).not.toBeInTheDocument();

    await open(user, 'slip-H5-2025-03');
    expect(screen.getByTestId('answer-H5-2025-03')).toHaveTextContent('You said you got this pay.');
    expect(screen.queryByTestId('got-H5-2025-03')).not.toBeInTheDocument();
  });

  it.each<[string, boolean, string]>([
    ['Received', true, 'You said you got this pay.'],
    ['Not received', false, 'VEK staff will call you and the hirer.'],
  ])('"%s" sends the answer, then thanks or says staff will call, and answers in place of the question, without a reload', async (_, received, line) => {
    const { answer, mine, user } = setUp(() => Promise.resolve([shield]));
    await open(user, 'slip-H5-2025-05');
    await user.click(screen.getByTestId(received ? 'got-H5-2025-05' : 'notGot-H5-2025-05'));
    expect(await screen.findByTestId('answer-H5-2025-05')).toHaveTextContent(line);
    expect(answer).toHaveBeenCalledExactlyOnceWith('H5', '2025-05', received);
    expect(await screen.findByRole('alert')).toHaveTextContent(received ? 'Thank you.' : line);
    expect(screen.queryByTestId('got-H5-2025-05')).not.toBeInTheDocument();
    expect(mine).toHaveBeenCalledTimes(1);
  });

  it('keeps both answer buttons usable while one is sent, and the question after a failed answer', async () => {
    const first = deferred<SlipAnswer>();
    const { answer, user } = setUp(() => Promise.resolve([shield]), {
      answer: vi.fn<PayrollApi['answer']>().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new ApiException(503, 'UNAVAILABLE', 'Try again soon.')),
    });
    await open(user, 'slip-H5-2025-05');
    await user.click(screen.getByTestId('got-H5-2025-05'));
    expect(screen.getByTestId('notGot-H5-2025-05')).toBeEnabled();
    await user.click(screen.getByTestId('notGot-H5-2025-05'));
    expect(await screen.findByText('Try again soon.')).toBeInTheDocument();
    expect(screen.getByTestId('got-H5-2025-05')).toBeEnabled();
    expect(answer).toHaveBeenCalledTimes(2);
    first.reject(new ApiException(409, 'ALREADY', 'Already answered.'));
    expect(await screen.findByText('Already answered.')).toBeInTheDocument();
    expect(screen.getByText('Did you get this pay?')).toBeInTheDocument();
  });

  it("shows a backend's no, and an answer without received, as staff calling", async () => {
    const answered = { ...shield, payslips: [slip('2025-05', { paid: PAID, answer: { received: false } }), slip('2025-02', { paid: PAID, answer: { received: false } })] };
    const { user } = setUp(() => Promise.resolve([answered]));
    await open(user, 'slip-H5-2025-05');
    await open(user, 'slip-H5-2025-02');
    expect(screen.getByTestId('answer-H5-2025-05')).toHaveTextContent('VEK staff will call you and the hirer.');
    expect(screen.getByTestId('answer-H5-2025-02')).toHaveTextContent('VEK staff will call you and the hirer.');
  });

  it("opens the supervised firm's attendance under its name", async () => {
    const { user, roster } = setUp(() => Promise.resolve([shield, anita]));
    await user.click(await screen.findByTestId('markFor-H3'));
    expect(await screen.findByRole('heading', { name: 'Anita Mishra', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(roster).toHaveBeenCalled());
    expect(roster.mock.calls[0]![0]).toBe('H3');
  });

  it.each<[string, () => Promise<MyEmployer[]>, string]>([
    ['no employer', () => Promise.resolve([]), "You are not on any firm's payroll."],
    ['a failed load', () => Promise.reject(new ApiException(503, 'UNAVAILABLE', 'Payroll is busy.')), 'Payroll is busy.'],
  ])('shows %s in the middle', async (_, mine, text) => {
    setUp(mine);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId(/^slip-/)).not.toBeInTheDocument();
  });

  it('writes the screen in Odia, the date first', async () => {
    const { user } = setUp(() => Promise.resolve([shield, anita]), { lang: 'or' });
    expect(await screen.findByRole('heading', { name: 'ମୋ ବେତନ ପତ୍ର' })).toBeInTheDocument();
    expect(await screen.findByTestId('slip-H5-2025-05')).toHaveTextContent('2025-05 · ନିଟ୍ ₹45002025-06-05 ରେ ଦିଆଗଲା');
    expect(screen.getByTestId('slip-H5-2025-04')).toHaveTextContent('ଏପର୍ଯ୍ୟନ୍ତ ଦିଆଯାଇନାହିଁ');
    expect(screen.getByText('ଗତ ମାସରୁ: 2 ଦିନ ଉପସ୍ଥିତ, 1 ଅଧା ଦିନ')).toBeInTheDocument();
    expect(screen.getByText('ଫେରସ୍ତ ବାକି ଅଗ୍ରିମ: ₹2500')).toBeInTheDocument();
    expect(screen.getByText('ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ପତ୍ର ନାହିଁ।')).toBeInTheDocument();
    expect(screen.getByTestId('markFor-H3')).toHaveTextContent('ଉପସ୍ଥିତି ଚିହ୍ନିତ କରନ୍ତୁ');
    await open(user, 'slip-H5-2025-05');
    expect(screen.getByText('ଏହି ଦରମା ପାଇଲେ କି?')).toBeInTheDocument();
    await user.click(screen.getByTestId('notGot-H5-2025-05'));
    expect(await screen.findByTestId('answer-H5-2025-05')).toHaveTextContent('VEK କର୍ମଚାରୀ ଆପଣଙ୍କୁ ଓ ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଫୋନ କରିବେ।');
  });
});

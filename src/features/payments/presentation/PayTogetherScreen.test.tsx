import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../data/PaymentsApi';
import { readRecord } from '../../../core/api/fields';
import { readOwed, readOwedDays, type Owed, type OwedDays } from '../data/records';
import { anOwed, anOwedDays } from '../testing/builders';
import { fakePaymentsApi } from '../testing/fakePaymentsApi';
import type { ExternalOpener } from './wageParts';
import { owedDaysLine, owedOrderIds, PayTogetherScreen } from './PayTogetherScreen';

const ravi = anOwedDays();
const RAVI_UPI = ravi.upi_url;
const suresh = anOwedDays({ labour_id: 'L21', labour_code: 'VEK-21', name: { values: { en: 'Suresh Pradhan' } }, total: 1300, days: [{ wo_id: 'WO-305' }, { wo_id: 'WO-309' }], has_upi: false, upi_url: undefined });

function owed(items: OwedDays[] = [ravi, suresh]): Owed {
  return anOwed({ items });
}

function show({ answer = owed(), api = {}, opener = vi.fn(() => true), lang }: { answer?: Owed; api?: Partial<PaymentsApi>; opener?: ExternalOpener; lang?: LanguageCode } = {}) {
  const load = vi.fn(async () => answer);
  renderWithApp(<FirstPageOpening page={<PayTogetherScreen paymentsApi={fakePaymentsApi({ owed: load, ...api })} externalOpener={opener} />} />, { lang });
  return { load, opener, user: userEvent.setup() };
}

const payButtons = () => screen.queryAllByTestId(/^pt(Upi|Cash)-/) as HTMLButtonElement[];

describe('owedOrderIds', () => {
  it.each<[string, unknown[], string[]]>([
    ['texts in order', [{ wo_id: 'WO-309' }, { wo_id: 'WO-301' }], ['WO-309', 'WO-301']],
    ['numbers as their digits', [{ wo_id: 301 }, { wo_id: 'WO-305' }], ['301', 'WO-305']],
    ['no days', [], []],
  ])('sends %s', (_, days, ids) => {
    expect(owedOrderIds(readRecord({ ...ravi, days }, readOwedDays))).toEqual(ids);
  });
});

describe('owedDaysLine', () => {
  it.each<[LanguageCode, string]>([
    ['en', '3 days · due Mon, Dec 28'],
    ['or', '3 ଦିନ · ସୋମ, ଡିସେମ୍ବର 28 ସୁଦ୍ଧା'],
  ])('in %s reads %j', (lang, line) => {
    expect(owedDaysLine(ravi, lang)).toBe(line);
  });
});

describe('PayTogetherScreen', () => {
  it('shows a card per labourer with the days, the fee and the buttons their UPI ID allows', async () => {
    show();
    const card = within(await screen.findByTestId('owed-L17'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pay together');
    expect(screen.getByText("Each labor's unpaid days with you, and when they are due. One payment pays them all; the labor confirms once.")).toBeInTheDocument();
    expect(screen.getAllByTestId(/^owed-/).map((el) => el.dataset.testid)).toEqual(['owed-L17', 'owed-L21']);
    expect(card.getByRole('heading')).toHaveTextContent('Ravi Behera (VEK-17) · ₹2100');
    expect(card.getByText('3 days · due Mon, Dec 28')).toBeInTheDocument();
    expect(card.getByText('VEK fee: ₹2 per labor-day, from your VEK wallet.')).toBeInTheDocument();
    expect(card.queryByText('No UPI ID: pay in cash.')).toBeNull();
    expect(screen.getByTestId('ptUpi-L17')).toHaveTextContent('Pay ₹2100 by UPI');
    expect(within(screen.getByTestId('owed-L21')).getByText('No UPI ID: pay in cash.')).toBeInTheDocument();
    expect(payButtons().map((b) => b.dataset.testid)).toEqual(['ptUpi-L17', 'ptCash-L17', 'ptCash-L21']);
  });

  it('says everyone is paid for an empty or missing list, in Odia too', async () => {
    show({ answer: readRecord({ fee_per_day: 2 }, readOwed), lang: 'or' });
    expect(await screen.findByTestId('ptNone')).toHaveTextContent('ସମସ୍ତଙ୍କୁ ଦିଆଗଲା।');
    expect(screen.getByText('ପ୍ରତି ଶ୍ରମିକଙ୍କ ବାକି ଦିନ ଓ କେବେ ଦେବାକୁ ହେବ। ଗୋଟିଏ ଦେୟରେ ସବୁ ଦିଆଯାଏ; ଶ୍ରମିକ ଥରେ ନିଶ୍ଚିତ କରନ୍ତି।')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^owed-/)).toEqual([]);
  });

  it('shows a failed load in place of the list', async () => {
    show({ api: { owed: () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'Only hirers pay wages.')) } });
    expect(await screen.findByText('Only hirers pay wages.')).toBeInTheDocument();
  });

  it('pays every listed day in cash after the question, and shows the answer without reading again', async () => {
    const payTogether = vi.fn(async () => owed([ravi]));
    const { user, load } = show({ api: { payTogether } });
    await user.click(await screen.findByTestId('ptCash-L21'));
    expect(screen.getByRole('dialog', { name: 'Paid ₹1300 in cash to Suresh Pradhan?' })).toBeInTheDocument();
    await user.click(screen.getByTestId('togetherCashYes'));
    await waitFor(() => expect(screen.queryByTestId('owed-L21')).toBeNull());
    expect(payTogether).toHaveBeenCalledExactlyOnceWith('L21', ['WO-305', 'WO-309'], 'cash', undefined);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each<[string, string, string | undefined]>([
    ['with the UTR', ' 412345678901 ', '412345678901'],
    ['without a UTR when left blank', '', undefined],
  ])('pays by UPI after the app %s', async (_, typed, utr) => {
    const payTogether = vi.fn(async () => owed([suresh]));
    const { user, opener } = show({ api: { payTogether } });
    await user.click(await screen.findByTestId('ptUpi-L17'));
    expect(opener).toHaveBeenCalledExactlyOnceWith(RAVI_UPI);
    expect(await screen.findByRole('dialog', { name: 'Did the payment go through?' })).toBeInTheDocument();
    if (typed !== '') await user.type(screen.getByTestId('togetherUtr'), typed);
    await user.click(screen.getByTestId('togetherPaidYes'));
    await waitFor(() => expect(screen.queryByTestId('owed-L17')).toBeNull());
    expect(payTogether).toHaveBeenCalledExactlyOnceWith('L17', ['WO-301', 'WO-305', 'WO-309'], 'upi', utr);
  });

  it.each<[string, string, string]>([
    ['the cash question', 'ptCash-L17', 'Not yet'],
    ['the UTR prompt', 'ptUpi-L17', 'Not yet'],
  ])('sends nothing when %s is answered "Not yet"', async (_, button, answer) => {
    const payTogether = vi.fn();
    const { user } = show({ api: { payTogether } });
    await user.click(await screen.findByTestId(button));
    await user.click(await screen.findByRole('button', { name: answer }));
    await historySettled(1);
    expect(payTogether).not.toHaveBeenCalled();
  });

  it('holds every labourer\'s buttons while one payment is sent, and on a refusal shows it and reads the list again', async () => {
    const sending = deferred<Owed>();
    const { user, load } = show({ api: { payTogether: () => sending.promise } });
    await user.click(await screen.findByTestId('ptCash-L17'));
    await user.click(screen.getByTestId('togetherCashYes'));
    await waitFor(() => expect(payButtons().every((b) => b.disabled)).toBe(true));
    await act(async () => sending.reject(new ApiException(409, 'ALREADY_PAID', 'These days are already paid.')));
    expect(await screen.findByText('These days are already paid.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId(/^owed-/)).toHaveLength(2));
    expect(payButtons().every((b) => !b.disabled)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('no longer offers the old total once a refused payment reads the days again', async () => {
    const load = vi.fn().mockResolvedValueOnce(owed()).mockResolvedValueOnce(owed([{ ...ravi, total: 700, days: [{ wo_id: 'WO-309' }], upi_url: 'upi://pay?pa=ravi.behera@ybl&am=700&cu=INR' }, suresh]));
    const { user } = show({ api: { owed: load, payTogether: () => Promise.reject(new ApiException(409, 'ALREADY_PAID', 'A day is already paid.')) } });
    await user.click(await screen.findByTestId('ptUpi-L17'));
    await user.click(await screen.findByTestId('togetherPaidYes'));
    expect(await screen.findByTestId('ptUpi-L17')).toHaveTextContent('Pay ₹700 by UPI');
    expect(screen.queryByText('Pay ₹2100 by UPI')).toBeNull();
  });

  it.each([`${RAVI_UPI}&am=1&pa=attacker@upi`, 'upi://pay?pa=attacker@upi&am=2100&cu=INR&pa=ravi.behera@ybl', 'https://pay.example.in/', ''])(
    'offers only cash, and opens nothing, for the link %j',
    async (upi_url) => {
      const { opener } = show({ answer: owed([{ ...ravi, upi_url }]) });
      await screen.findByTestId('owed-L17');
      expect(payButtons().map((b) => b.dataset.testid)).toEqual(['ptCash-L17']);
      expect(opener).not.toHaveBeenCalled();
    },
  );
});

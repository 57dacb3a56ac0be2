import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack, historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { PayrollApi } from '../data/PayrollApi';
import type { Firm } from '../data/records';
import { aFirm } from '../testing/builders';
import { FirmForm } from './FirmForm';

const notYet = new ApiException(409, 'NOT_MANPOWER_COMPANY', 'Payroll is for manpower companies.');
const unreachable = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');

const RULES = { en: "Choose an answer for each of your firm's rules.", or: 'ଫାର୍ମର ପ୍ରତ୍ୟେକ ନିୟମ ପାଇଁ ଉତ୍ତର ବାଛନ୍ତୁ।' };

/** An existing weekly household firm, paid on a stored day past Sunday. */
const WEEKLY: Firm = aFirm({
  hirer_id: 'H3',
  firm_name: 'Anita Mishra',
  pf_code: undefined,
  esi_code: undefined,
  gst_no: undefined,
  licence_no: undefined,
  wage_period: 'weekly',
  pay_day: 12,
  monthly_basis: 'days_30',
  monthly_cap: true,
  ot_paid: true,
  ot_rate_pct: 150,
  ot_day_hours: 8,
  esi_low_wage_exemption: true,
  esi_exempt_daily_wage: 176,
  leave_paid: true,
  unmarked_paid: true,
});

function setUp(options: { firm?: Firm | null; forPayslips?: boolean; lang?: LanguageCode; advanceTimers?: (ms: number) => unknown } = {}) {
  const setFirm = vi.fn<PayrollApi['setFirm']>(() => Promise.resolve(aFirm()));
  const onSaved = vi.fn();
  const payrollApi = fakeApi<PayrollApi>('payrollApi', { setFirm });
  renderWithApp(
    <FirstPageOpening page={<FirmForm forPayslips={options.forPayslips ?? false} payrollApi={payrollApi} firm={options.firm ?? null} onSaved={onSaved} />} />,
    { lang: options.lang },
  );
  const user = userEvent.setup({ delay: null, advanceTimers: options.advanceTimers });
  return { setFirm, onSaved, user };
}

const input = (key: string) => screen.findByTestId(key);
const segment = (question: string, index: number) => within(screen.getByTestId(question)).getAllByRole('button')[index]!;
const problemLine = () => screen.queryByTestId('firmProblem');

/** Puts this text in the field in place of what it holds, as one paste. */
async function fill(user: ReturnType<typeof userEvent.setup>, key: string, text: string) {
  const box = await input(key);
  await user.clear(box);
  if (text !== '') await user.paste(text);
}

/** Fills the name and answers every rule with its first answer (overtime paid, ESI exemption on), then the numbers these bring. */
async function fillAll(user: ReturnType<typeof userEvent.setup>) {
  await fill(user, 'firmName', 'Mohan Manpower');
  for (const question of ['basis', 'cap', 'otPaid', 'esiExempt', 'leavePaid', 'unmarkedPaid']) await user.click(segment(question, 0));
  await fill(user, 'otRate', '150');
  await fill(user, 'otHours', '8');
  await fill(user, 'esiLimit', '176');
}

describe('FirmForm', () => {
  describe('checks at save', () => {
    it('asks for every rule of a new firm before sending, and sends nothing', async () => {
      const { setFirm, user } = setUp();
      await fill(user, 'firmName', 'Mohan Manpower');
      for (const question of ['basis', 'cap', 'otPaid', 'esiExempt', 'leavePaid', 'unmarkedPaid']) {
        expect(within(screen.getByTestId(question)).getAllByRole('button').every((b) => b.getAttribute('aria-pressed') === 'false')).toBe(true);
      }
      await user.click(screen.getByTestId('saveFirm'));
      expect(problemLine()).toHaveTextContent(RULES.en);
      expect(setFirm).not.toHaveBeenCalled();
    });

    it('takes an answer back when it is tapped again', async () => {
      const { setFirm, user } = setUp({ firm: WEEKLY, forPayslips: true });
      const paid = segment('unmarkedPaid', 0);
      expect(paid).toHaveAttribute('aria-pressed', 'true');
      await user.click(paid);
      expect(paid).toHaveAttribute('aria-pressed', 'false');
      await user.click(screen.getByTestId('saveFirm'));
      expect(problemLine()).toHaveTextContent(RULES.en);
      expect(setFirm).not.toHaveBeenCalled();
    });

    it.each<[string, LanguageCode, Record<string, string>, Record<string, string>]>([
      ['a one-letter name', 'en', { firmName: 'M' }, { firmName: 'Required' }],
      ['a name in Odia of blanks', 'or', { firmName: '   ' }, { firmName: 'ଆବଶ୍ୟକ' }],
      ['a GST number of 14', 'en', { gstNo: '22AAAAA0000A1Z' }, { gstNo: 'A GST number has 15 letters and digits.' }],
      ['out-of-range numbers', 'en', { otRate: '99', otHours: '13', esiLimit: '0' }, {
        otRate: 'Enter a number from 100 to 300.',
        otHours: 'Enter a number from 4 to 12.',
        esiLimit: 'Enter a number from 1 to 2000.',
      }],
      ['out-of-range numbers in Odia', 'or', { otRate: '301', otHours: '3' }, { otRate: '100 ରୁ 300 ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।', otHours: '4 ରୁ 12 ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।' }],
    ])('stops at %s with the message under each field, before the rules and the request', async (_, lang, typed, messages) => {
      const { setFirm, user } = setUp({ firm: WEEKLY, forPayslips: true, lang });
      await user.click(segment('leavePaid', 0)); // unanswered: the rules line must not show while a field fails
      for (const [key, text] of Object.entries(typed)) await fill(user, key, text);
      await user.click(screen.getByTestId('saveFirm'));
      for (const [key, text] of Object.entries(messages)) {
        expect(screen.getByTestId(key).closest('.MuiFormControl-root')).toHaveTextContent(text);
      }
      expect(problemLine()).not.toBeInTheDocument();
      expect(setFirm).not.toHaveBeenCalled();
    });

    it('does not check the overtime numbers once overtime is not paid, and sends them as null', async () => {
      const { setFirm, user } = setUp({ firm: WEEKLY, forPayslips: true });
      await fill(user, 'otRate', '99');
      await user.click(segment('otPaid', 1));
      expect(screen.queryByTestId('otRate')).not.toBeInTheDocument();
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm.mock.calls[0]?.[0]).toMatchObject({ ot_paid: false, ot_rate_pct: null, ot_day_hours: null });
    });

    it('takes digits only in a number field', async () => {
      const { user } = setUp({ firm: WEEKLY });
      await user.clear(await input('otHours'));
      await user.type(screen.getByTestId('otHours'), '1a0.');
      expect(screen.getByTestId('otHours')).toHaveValue('10');
      expect(screen.getByTestId('otHours')).toHaveAttribute('inputmode', 'numeric');
    });
  });

  describe('modes', () => {
    it('has no PF, ESI or licence fields for payslips, and sends back what the firm had there', async () => {
      const firm = { ...WEEKLY, esi_code: '21000456780001099', licence_no: 'OD/CLRA/7' };
      const { setFirm, user } = setUp({ firm, forPayslips: true });
      expect(await screen.findByLabelText("Name on the payslips (yours or your shop's)")).toHaveValue('Anita Mishra');
      for (const key of ['pfCode', 'esiCode', 'licenceNo']) expect(screen.queryByTestId(key)).not.toBeInTheDocument();
      expect(screen.queryByText(/^Keep your regular workers/)).not.toBeInTheDocument();
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm.mock.calls[0]?.[0]).toMatchObject({ pf_code: null, esi_code: '21000456780001099', licence_no: 'OD/CLRA/7' });
    });

    it('sends a new firm\'s codes in capitals, and empty ones as null', async () => {
      const { setFirm, user } = setUp();
      await fillAll(user);
      await fill(user, 'pfCode', ' orbbs0099 ');
      await fill(user, 'gstNo', '22aaaaa0000a1z5');
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm.mock.calls[0]?.[0]).toMatchObject({ pf_code: 'ORBBS0099', esi_code: null, gst_no: '22AAAAA0000A1Z5', licence_no: null });
    });
  });

  describe('wage period and pay day', () => {
    it('shows a stored weekly day past Sunday as Sunday, names the weekdays in Odia, and sends 7', async () => {
      const { setFirm, user } = setUp({ firm: WEEKLY, forPayslips: true, lang: 'or' });
      const picker = await input('payDay-weekly');
      expect(picker).toHaveTextContent('ରବିବାର');
      await user.click(picker);
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['ସୋମବାର', 'ମଙ୍ଗଳବାର', 'ବୁଧବାର', 'ଗୁରୁବାର', 'ଶୁକ୍ରବାର', 'ଶନିବାର', 'ରବିବାର']);
      await user.keyboard('{Escape}');
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm.mock.calls[0]?.[0]).toMatchObject({ wage_period: 'weekly', pay_day: 7 });
    });

    it('makes monthly day 20 Sunday when switched to weekly, and keeps 7 back on monthly', async () => {
      const { setFirm, user } = setUp({ firm: WEEKLY, forPayslips: true });
      await user.click(within(await input('wagePeriod')).getByRole('button', { name: 'Monthly' }));
      await user.click(screen.getByTestId('payDay-monthly'));
      expect(screen.getAllByRole('option')).toHaveLength(28);
      await user.click(screen.getByRole('option', { name: '20' }));
      expect(screen.getByTestId('payDay-monthly')).toHaveTextContent('20');
      await user.click(within(screen.getByTestId('wagePeriod')).getByRole('button', { name: 'Weekly' }));
      expect(screen.getByTestId('payDay-weekly')).toHaveTextContent('Sunday');
      await user.click(within(screen.getByTestId('wagePeriod')).getByRole('button', { name: 'Monthly' }));
      expect(screen.getByTestId('payDay-monthly')).toHaveTextContent('7');
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm.mock.calls[0]?.[0]).toMatchObject({ wage_period: 'monthly', pay_day: 7 });
    });

    it('shows no pay day for a daily firm and still sends the stored one', async () => {
      const { setFirm, user } = setUp({ firm: { ...WEEKLY, pay_day: 5 } });
      await user.click(within(await input('wagePeriod')).getByRole('button', { name: 'Daily' }));
      expect(screen.getByText('Paid each day worked: one payslip a day.')).toBeInTheDocument();
      expect(screen.queryByTestId('payDay-daily')).not.toBeInTheDocument();
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm.mock.calls[0]?.[0]).toMatchObject({ wage_period: 'daily', pay_day: 5 });
    });
  });

  describe('the save', () => {
    beforeEach(() => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('sends the same body again 1500 ms after each NOT_MANPOWER_COMPANY, then says "Saved." once', async () => {
      const { setFirm, onSaved, user } = setUp({ firm: WEEKLY, lang: 'or', advanceTimers: vi.advanceTimersByTime });
      setFirm.mockRejectedValueOnce(notYet).mockRejectedValueOnce(notYet).mockRejectedValueOnce(notYet);
      await user.click(await input('saveFirm'));
      await act(() => vi.advanceTimersByTimeAsync(4400));
      expect(setFirm).toHaveBeenCalledTimes(3);
      expect(onSaved).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(setFirm).toHaveBeenCalledTimes(4);
      expect(new Set(setFirm.mock.calls.map(([body]) => JSON.stringify(body))).size).toBe(1);
      expect(screen.getAllByText('ସେଭ୍ ହେଲା।')).toHaveLength(1);
      expect(onSaved).toHaveBeenCalledTimes(1);
      expect(problemLine()).not.toBeInTheDocument();
    });

    it.each([
      ['the fourth NOT_MANPOWER_COMPANY', [notYet, notYet, notYet, notYet], 4],
      ['any other failure at once', [unreachable], 1],
    ])('shows %s in the problem line, keeping what was typed', async (_, failures, attempts) => {
      const { setFirm, onSaved, user } = setUp({ firm: WEEKLY, advanceTimers: vi.advanceTimersByTime });
      for (const failure of failures) setFirm.mockRejectedValueOnce(failure);
      await fill(user, 'firmName', 'Anita Mishra Home');
      await user.click(screen.getByTestId('saveFirm'));
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(setFirm).toHaveBeenCalledTimes(attempts);
      expect(problemLine()).toHaveTextContent((failures.at(-1) as ApiException).message);
      expect(screen.getByTestId('firmName')).toHaveValue('Anita Mishra Home');
      expect(onSaved).not.toHaveBeenCalled();
      expect(screen.queryByText('Saved.')).not.toBeInTheDocument();

      // The next save clears the line first.
      await user.click(screen.getByTestId('saveFirm'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(problemLine()).not.toBeInTheDocument();
      expect(onSaved).toHaveBeenCalledTimes(1);
    });

    it('says nothing and reloads nothing when the save ends after the form closed', async () => {
      const { setFirm, onSaved, user } = setUp({ firm: WEEKLY, advanceTimers: vi.advanceTimersByTime });
      const answer = deferred<Firm>();
      setFirm.mockReturnValueOnce(answer.promise);
      await user.click(await input('saveFirm'));
      await goBack();
      await historySettled(0);
      await act(async () => answer.resolve(aFirm()));
      expect(screen.queryByText('Saved.')).not.toBeInTheDocument();
      expect(onSaved).not.toHaveBeenCalled();
    });
  });
});

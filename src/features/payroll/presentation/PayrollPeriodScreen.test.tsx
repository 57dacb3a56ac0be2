import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { copyText } from '../../../platform/clipboard';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';
import { renderWithApp } from '../../../testing/render';
import type { PayrollApi } from '../data/PayrollApi';
import type { Period } from '../data/records';
import { aName, aPayrollFile, aPeriod, aWageLine, someTotals } from '../testing/builders';
import { PayrollPeriodScreen } from './PayrollPeriodScreen';

vi.mock('../../../platform/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve()) }));

beforeAll(preloadSnackbarCode);

const today = new Date(2025, 5, 9);
const refused = new ApiException(409, 'PERIOD_APPROVED', 'This payroll is approved.');

const ravi = aWageLine({
  labour_id: 'L17', name: aName('Ravi Behera', 'ରବି ବେହେରା'), labour_code: 'VEK-17', period: '2025-06', net: 4500, payable_days: '7', present: '7', half: '0', ot_hours: '4.5',
  wage_type: 'daily', rate: 650, gross: 4550, deductions: [{ amount: 115, reason: 'Uniform' }],
});
const bhagaban = aWageLine({
  labour_id: 'L271', name: aName('Bhagaban Das', 'ଭଗବାନ ଦାସ'), labour_code: 'VEK-271', period: '2025-06', net: 18000, payable_days: '26', present: '26', ot_hours: '0',
  wage_type: 'monthly', rate: 18000, gross: 18000,
});
const totals = someTotals({ gross: 22550, net: 22500, pf_employee: 546, eps_employer: 379, epf_employer: 167, esi_employee: 39, esi_employer: 169 });
const draft = (changes: Partial<Period> = {}): Period => aPeriod({ period: '2025-06', state: 'DRAFT', totals, lines: [ravi, bhagaban], ...changes });
const approved = (changes: Partial<Period> = {}): Period => draft({ state: 'APPROVED', ...changes });

function setUp(shown: Period | Error, options: { code?: string; lang?: LanguageCode; api?: Partial<PayrollApi> } = {}) {
  const answer = (changes: Partial<Period> = {}) => vi.fn(() => Promise.resolve({ ...(shown instanceof Error ? draft() : shown), ...changes }));
  const api = {
    period: vi.fn<PayrollApi['period']>(() => (shown instanceof Error ? Promise.reject(shown) : Promise.resolve(shown))),
    approve: vi.fn<PayrollApi['approve']>(answer({ state: 'APPROVED' })),
    generate: vi.fn<PayrollApi['generate']>(answer({ totals: { ...totals, net: 1 } })),
    setDeductions: vi.fn<PayrollApi['setDeductions']>(answer()),
    correct: vi.fn<PayrollApi['correct']>(answer()),
    paid: vi.fn<PayrollApi['paid']>(answer({ lines: [{ ...ravi, paid: { method: 'bank', paid_on: '2025-06-09' } }, bhagaban] })),
    file: vi.fn<PayrollApi['file']>(() => Promise.resolve(aPayrollFile({ filename: 'ECR_2025-06.txt', content: 'a#~#b\n  c', missing_uan: [{ labour_code: 'VEK-31' }, { labour_code: 'VEK-32' }] }))),
    ...options.api,
  };
  const payrollApi = fakeApi<PayrollApi>('payrollApi', api);
  renderWithApp(<FirstPageOpening page={<PayrollPeriodScreen payrollApi={payrollApi} code={options.code ?? '2025-06'} today={today} />} />, { lang: options.lang });
  return { ...api, user: userEvent.setup({ delay: null }) };
}

type User = ReturnType<typeof userEvent.setup>;
const dialog = () => screen.getByRole('dialog');
const chip = (text: string) => screen.getByText(text);

async function expand(user: User, id: string) {
  await user.click(within(await screen.findByTestId(`line-${id}`)).getAllByRole('button')[0]!);
}

/** Puts the text in the field in place of what it holds, as a paste does: one change, not one per key. */
async function fill(user: User, testId: string, text: string) {
  const field = within(dialog()).getByTestId(testId) as HTMLInputElement;
  if (field.value !== '') await user.clear(field);
  if (text !== '') {
    if (document.activeElement !== field) await user.click(field);
    await user.paste(text);
  }
}

describe('PayrollPeriodScreen', () => {
  describe('what it shows', () => {
    it('shows a draft: its totals, the PF and ESI shares, approve and work out again, and a closed card per worker', async () => {
      setUp(draft());
      expect(await screen.findByTestId('periodTotals')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Payroll 2025-06' })).toBeInTheDocument();
      expect(screen.getByTestId('periodTotals')).toHaveTextContent('Gross ₹22550 · net ₹22500');
      expect(chip('Draft')).toBeInTheDocument();
      expect(screen.getByTestId('periodSchemes')).toHaveTextContent('PF: workers ₹546, employer ₹546 · ESI: workers ₹39, employer ₹169');
      expect(screen.getByTestId('approve')).toHaveTextContent('Approve');
      expect(screen.getByTestId('recalculate')).toHaveTextContent('Work out again');
      expect(screen.queryByTestId('file-wages')).not.toBeInTheDocument();
      expect(screen.getByTestId('line-L17')).toHaveTextContent('Ravi Behera · net ₹45007 days paid · 4.5 h overtime');
      expect(screen.queryByTestId('payslipTable')).not.toBeInTheDocument();
      expect(screen.queryByText('Corrections')).not.toBeInTheDocument();
    });

    it('opens a draft\'s card to its payslip and "Deductions" only', async () => {
      const { user } = setUp(draft());
      await expand(user, 'L17');
      const card = screen.getByTestId('line-L17');
      expect(within(card).getByTestId('payslipTable')).toHaveTextContent('Uniform− ₹115');
      expect(within(card).getByTestId('deductions-L17')).toBeInTheDocument();
      expect(within(card).queryByTestId('paid-L17')).not.toBeInTheDocument();
      expect(within(card).queryByTestId('correct-L17')).not.toBeInTheDocument();
    });

    it('shows an approved period in Odia with its files, "Correct" on each card, "Record payment" only until paid, and the corrections', async () => {
      const { user } = setUp(
        approved({
          totals: { ...totals, eps_employer: 0 },
          lines: [ravi, { ...bhagaban, paid: { method: 'cash', paid_on: '2025-06-07' } }],
          corrections: [{ labour_id: 'L17', reason: 'Canteen bill', net_before: 4615, net_after: 4500 }],
        }),
        { lang: 'or' },
      );
      expect(await screen.findByTestId('periodTotals')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'ବେତନ 2025-06' })).toBeInTheDocument();
      expect(screen.getByTestId('periodTotals')).toHaveTextContent('ମୋଟ ₹22550 · ନିଟ୍ ₹22500');
      expect(chip('ଅନୁମୋଦିତ')).toBeInTheDocument();
      expect(screen.getByTestId('periodSchemes')).toHaveTextContent('PF: କର୍ମୀ ₹546, ନିଯୋଜକ ₹167 · ESI: କର୍ମୀ ₹39, ନିଯୋଜକ ₹169');
      expect(screen.queryByTestId('approve')).not.toBeInTheDocument();
      expect(screen.getByTestId('line-L17')).toHaveTextContent('ରବି ବେହେରା · ନିଟ୍ ₹45007 ଦିନ ପାଉଣା · 4.5 ଘଣ୍ଟା ଅଧିକ ସମୟ');
      await expand(user, 'L17');
      await expand(user, 'L271');
      expect(screen.getByTestId('paid-L17')).toHaveTextContent('ପେମେଣ୍ଟ ରେକର୍ଡ');
      expect(screen.queryByTestId('paid-L271')).not.toBeInTheDocument();
      expect(screen.getByTestId('correct-L271')).toHaveTextContent('ସଂଶୋଧନ');
      expect(screen.queryByTestId('deductions-L17')).not.toBeInTheDocument();
      expect(screen.getByTestId('corrections')).toHaveTextContent('ସଂଶୋଧନL17: Canteen bill (₹4615 → ₹4500)');
    });

    it.each([
      ['a monthly period', '2025-06', ['file-ecr', 'file-wages', 'file-attendance', 'file-advances']],
      ['a daily period', '2025-06-09', ['file-ecr', 'file-wages', 'file-attendance', 'file-advances']],
      ['a weekly period', '2025-W24', ['file-wages', 'file-attendance', 'file-advances']],
    ])('offers the files of %s', async (_, code, keys) => {
      setUp(approved({ lines: [] }), { code });
      await screen.findByTestId('file-wages');
      expect(screen.getAllByRole('button').map((b) => b.dataset.testid).filter((k) => k?.startsWith('file-'))).toEqual(keys);
      expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    });

    it('shows a failed load in the middle and nothing else', async () => {
      setUp(new ApiException(0, 'NETWORK', 'Could not reach VEK.'));
      expect(await screen.findByText('Could not reach VEK.')).toBeInTheDocument();
      expect(screen.queryByTestId('approve')).not.toBeInTheDocument();
    });
  });

  describe('a draft', () => {
    it('approves only once confirmed, says so, and shows the approved period', async () => {
      const { approve, user } = setUp(draft());
      await user.click(await screen.findByTestId('approve'));
      expect(dialog()).toHaveTextContent('Approve this payroll? Workers get their payslips, advances are recovered, and changes then need a reason.');
      await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
      expect(approve).not.toHaveBeenCalled();
      await user.click(screen.getByTestId('approve'));
      await user.click(screen.getByTestId('confirmApprove'));
      expect(await screen.findByText('Approved. Workers can see their payslips.')).toBeInTheDocument();
      expect(approve).toHaveBeenCalledWith('2025-06');
      expect(screen.getByTestId('file-ecr')).toBeInTheDocument();
      expect(screen.queryByTestId('approve')).not.toBeInTheDocument();
    });

    it('works it out again without asking and shows the new figures', async () => {
      const { generate, user } = setUp(draft());
      await user.click(await screen.findByTestId('recalculate'));
      await waitFor(() => expect(screen.getByTestId('periodTotals')).toHaveTextContent('net ₹1'));
      expect(generate).toHaveBeenCalledWith('2025-06');
    });

    it('sends the deduction rows with an amount and a reason, in order, after the line\'s own', async () => {
      const { setDeductions, user } = setUp(draft());
      await expand(user, 'L17');
      await user.click(screen.getByTestId('deductions-L17'));
      expect(within(dialog()).getByRole('heading', { name: 'Deductions' })).toBeInTheDocument();
      expect(within(dialog()).getByTestId('dedAmount-0')).toHaveValue('115');
      expect(within(dialog()).getByTestId('dedReason-0')).toHaveValue('Uniform');
      for (const [i, amount, reason] of [[1, '0', 'fine'], [2, '2x00', 'x'], [3, '150', '  uniform  ']] as const) {
        await user.click(within(dialog()).getByRole('button', { name: 'Add a deduction' }));
        await fill(user, `dedAmount-${i}`, amount);
        await fill(user, `dedReason-${i}`, reason);
      }
      expect(within(dialog()).getByTestId('dedAmount-2')).toHaveValue('200');
      await user.click(screen.getByTestId('saveDeductions'));
      await waitFor(() => expect(setDeductions).toHaveBeenCalledWith('2025-06', 'L17', [{ amount: 115, reason: 'Uniform' }, { amount: 150, reason: 'uniform' }]));
    });

    it('clears a line\'s deductions with every row empty, and sends nothing when left', async () => {
      const { setDeductions, user } = setUp(draft());
      await expand(user, 'L17');
      await user.click(screen.getByTestId('deductions-L17'));
      await goBack();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      await user.click(screen.getByTestId('deductions-L17'));
      await fill(user, 'dedAmount-0', '');
      await user.click(screen.getByTestId('saveDeductions'));
      await waitFor(() => expect(setDeductions).toHaveBeenCalledTimes(1));
      expect(setDeductions).toHaveBeenCalledWith('2025-06', 'L17', []);
    });

    it('keeps the period on show when an action fails, and says why', async () => {
      const { user } = setUp(draft(), { api: { generate: () => Promise.reject(refused) } });
      await user.click(await screen.findByTestId('recalculate'));
      expect(await screen.findByText('This payroll is approved.')).toBeInTheDocument();
      expect(screen.getByTestId('periodTotals')).toHaveTextContent('net ₹22500');
    });

    it('drops an answer that comes after the answer of a later action', async () => {
      const slow = deferred<Period>();
      const { user } = setUp(draft(), {
        api: {
          generate: vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce(draft({ totals: { ...totals, net: 2 } })),
        },
      });
      await user.click(await screen.findByTestId('recalculate'));
      await user.click(screen.getByTestId('recalculate'));
      await waitFor(() => expect(screen.getByTestId('periodTotals')).toHaveTextContent('net ₹2'));
      slow.resolve(draft({ totals: { ...totals, net: 1 } }));
      await slow.promise;
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.getByTestId('periodTotals')).toHaveTextContent('net ₹2');
    });
  });

  describe('an approved period', () => {
    it('refuses a correction reason under 5 characters and keeps the dialog with its rows; sends one of 5', async () => {
      const { correct, user } = setUp(approved());
      await expand(user, 'L17');
      await user.click(screen.getByTestId('correct-L17'));
      expect(within(dialog()).getByRole('heading', { name: 'Correct' })).toBeInTheDocument();
      await fill(user, 'dedAmount-0', '100');
      await fill(user, 'correctReason', ' typo ');
      await user.click(screen.getByTestId('saveDeductions'));
      expect(await screen.findByText('Give a reason for the correction.')).toBeInTheDocument();
      expect(within(dialog()).getByTestId('dedAmount-0')).toHaveValue('100');
      expect(correct).not.toHaveBeenCalled();
      await fill(user, 'correctReason', ' typo! ');
      await user.click(screen.getByTestId('saveDeductions'));
      await waitFor(() => expect(correct).toHaveBeenCalledWith('2025-06', 'L17', 'typo!', [{ amount: 100, reason: 'Uniform' }]));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });

    it.each([
      ['bank with the reference left blank', ['bank'], '', 'bank', null],
      ['UPI with a reference', ['upi'], ' 412398765432 ', 'upi', '412398765432'],
      ['cash after a reference typed under UPI', ['upi', 'cash'], 'UTR 1', 'cash', null],
      ['cash, chosen at first', [], null, 'cash', null],
    ] as const)('records a payment by %s, paid today', async (_, choices, typed, method, reference) => {
      const { paid, user } = setUp(approved());
      await expand(user, 'L17');
      await user.click(screen.getByTestId('paid-L17'));
      expect(within(dialog()).queryByTestId('payRef')).not.toBeInTheDocument();
      for (const [i, choice] of choices.entries()) {
        await user.click(within(dialog()).getByTestId(`payMethod-${choice}`));
        if (i === 0 && typed !== null) await fill(user, 'payRef', typed);
      }
      await user.click(screen.getByTestId('savePayment'));
      await waitFor(() => expect(paid).toHaveBeenCalledWith('2025-06', 'L17', method, today, reference));
      await waitFor(() => expect(screen.queryByTestId('paid-L17')).not.toBeInTheDocument());
    });

    it('keeps the reference typed under bank while cash is chosen', async () => {
      const { user } = setUp(approved());
      await expand(user, 'L17');
      await user.click(screen.getByTestId('paid-L17'));
      await user.click(within(dialog()).getByTestId('payMethod-bank'));
      await fill(user, 'payRef', 'UTR 1');
      await user.click(within(dialog()).getByTestId('payMethod-cash'));
      await user.click(within(dialog()).getByTestId('payMethod-upi'));
      expect(within(dialog()).getByTestId('payRef')).toHaveValue('UTR 1');
      expect(within(dialog()).getByLabelText('Reference (UTR or bank ref)')).toBeInTheDocument();
    });
  });

  describe('a failed save', () => {
    const down = new ApiException(0, 'NETWORK', 'Could not reach VEK.');
    const field = (testId: string) => within(dialog()).getByTestId(testId);

    it('opens the deductions again with the rows as typed, and the period as it was', async () => {
      const { setDeductions, user } = setUp(draft(), { api: { setDeductions: vi.fn().mockRejectedValueOnce(down).mockResolvedValueOnce(draft({ totals: { ...totals, net: 3 } })) } });
      await expand(user, 'L17');
      await user.click(screen.getByTestId('deductions-L17'));
      await user.click(within(dialog()).getByRole('button', { name: 'Add a deduction' }));
      await fill(user, 'dedAmount-1', '40');
      await fill(user, 'dedReason-1', 'x');
      await user.click(screen.getByTestId('saveDeductions'));
      expect(await screen.findByText('Could not reach VEK.')).toBeInTheDocument();
      await waitFor(() => expect(field('dedAmount-1')).toHaveValue('40'));
      expect(field('dedReason-1')).toHaveValue('x');
      expect(field('dedAmount-0')).toHaveValue('115');
      expect(screen.getByTestId('periodTotals')).toHaveTextContent('net ₹22500');
      await fill(user, 'dedReason-1', 'Tea');
      await user.click(screen.getByTestId('saveDeductions'));
      await waitFor(() => expect(screen.getByTestId('periodTotals')).toHaveTextContent('net ₹3'));
      expect(setDeductions).toHaveBeenLastCalledWith('2025-06', 'L17', [{ amount: 115, reason: 'Uniform' }, { amount: 40, reason: 'Tea' }]);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });

    it("opens a correction again with its reason and rows", async () => {
      const { correct, user } = setUp(approved(), { api: { correct: vi.fn(() => Promise.reject(refused)) } });
      await expand(user, 'L17');
      await user.click(screen.getByTestId('correct-L17'));
      await fill(user, 'correctReason', 'Canteen bill');
      await fill(user, 'dedAmount-0', '90');
      await user.click(screen.getByTestId('saveDeductions'));
      expect(await screen.findByText('This payroll is approved.')).toBeInTheDocument();
      await waitFor(() => expect(field('correctReason')).toHaveValue('Canteen bill'));
      expect(field('dedAmount-0')).toHaveValue('90');
      expect(correct).toHaveBeenCalledWith('2025-06', 'L17', 'Canteen bill', [{ amount: 90, reason: 'Uniform' }]);
    });

    it('opens the payment again with its method and reference; leaving it records nothing more', async () => {
      const { paid, user } = setUp(approved(), { api: { paid: vi.fn(() => Promise.reject(down)) } });
      await expand(user, 'L17');
      await user.click(screen.getByTestId('paid-L17'));
      await user.click(within(dialog()).getByTestId('payMethod-upi'));
      await fill(user, 'payRef', 'UTR 77');
      await user.click(screen.getByTestId('savePayment'));
      expect(await screen.findByText('Could not reach VEK.')).toBeInTheDocument();
      await waitFor(() => expect(field('payRef')).toHaveValue('UTR 77'));
      expect(within(dialog()).getByRole('radio', { name: 'UPI' })).toBeChecked();
      await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(paid).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('paid-L17')).toBeInTheDocument();
    });
  });

  describe('a payroll file', () => {
    it('is fetched at each tap and shown with the workers it leaves out; "Copy" puts exactly its text on the clipboard', async () => {
      const { file, user } = setUp(approved());
      await user.click(await screen.findByTestId('file-ecr'));
      // The dialog opens once the file's answer is in.
      expect(within(await screen.findByRole('dialog')).getByRole('heading', { name: 'ECR_2025-06.txt' })).toBeInTheDocument();
      expect(within(dialog()).getByText('Not in the file (no UAN yet): VEK-31, VEK-32')).toBeInTheDocument();
      expect(within(dialog()).getByTestId('fileContent').textContent).toBe('a#~#b\n  c');
      await user.click(screen.getByTestId('copyFile'));
      expect(await screen.findByText('Copied.')).toBeInTheDocument();
      expect(copyText).toHaveBeenCalledWith('a#~#b\n  c');
      expect(dialog()).toBeInTheDocument();
      await user.click(within(dialog()).getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      await user.click(screen.getByTestId('file-ecr'));
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      expect(file).toHaveBeenCalledTimes(2);
      expect(file).toHaveBeenCalledWith('2025-06', 'ecr');
    });

    it('says what went wrong when the clipboard refuses, and never "Copied."', async () => {
      vi.mocked(copyText).mockRejectedValueOnce(new Error('Write permission denied.'));
      const { user } = setUp(approved(), {
        api: { file: () => Promise.resolve(aPayrollFile({ filename: 'wage_register_2025-06.csv', content: 'Code,Name' })) },
      });
      await user.click(await screen.findByTestId('file-wages'));
      expect(within(await screen.findByRole('dialog')).queryByTestId('missingUan')).not.toBeInTheDocument();
      await user.click(screen.getByTestId('copyFile'));
      expect(await screen.findByText('Write permission denied.')).toBeInTheDocument();
      expect(screen.queryByText('Copied.')).not.toBeInTheDocument();
    });

    it('opens no dialog when the fetch fails', async () => {
      const { user } = setUp(approved(), { api: { file: () => Promise.reject(new ApiException(409, 'PERIOD_NOT_APPROVED', 'Approve the payroll first.')) } });
      await user.click(await screen.findByTestId('file-attendance'));
      expect(await screen.findByText('Approve the payroll first.')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});

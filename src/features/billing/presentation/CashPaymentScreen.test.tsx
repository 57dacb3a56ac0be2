import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { aMe } from '../../../testing/builders';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import { fakePaymentsApi } from '../../payments/testing/fakePaymentsApi';
import type { BillingApi } from '../data/BillingApi';
import type { Member } from '../data/records';
import { aCashTopUp } from '../../payments/testing/builders';
import { aCashPayment, aMember, aMemberPlan } from '../testing/builders';
import { fakeBillingApi } from '../testing/fakeBillingApi';
import { CashPaymentScreen } from './CashPaymentScreen';

const plan = aMemberPlan({ prices: { monthly: 99, quarterly: 279, yearly: 999 } });
const laborer = aMember({ name: { values: { en: 'Ravi Behera' } }, licence_until: '2026-03-31', plan });
const hirer = aMember({ kind: 'hirer', name: { values: { en: 'Mohan Constructions' } }, code: undefined, licence_until: '2026-03-31', plan, wallet_balance: 142 });

function show({ api = {}, member = laborer, permissions = ['payment:collect_cash', 'discount:apply'], payments }: { api?: Partial<BillingApi>; member?: Member; permissions?: string[]; payments?: Partial<PaymentsApi> } = {}) {
  const read = vi.fn(async () => member);
  const billingApi = fakeBillingApi({ member: read, ...api });
  renderWithApp(<CashPaymentScreen billingApi={billingApi} memberId={member.kind === 'hirer' ? 'H1' : 'L17'} me={aMe({ permissions })} paymentsApi={payments && fakePaymentsApi(payments)} />);
  return { read, user: userEvent.setup() };
}

describe('CashPaymentScreen', () => {
  it('shows the member, the end date and the prices, a period without one as the sign alone', async () => {
    show();
    expect(await screen.findByText('Ravi Behera VEK-17')).toBeInTheDocument();
    expect(screen.getByTestId('memberValidTill')).toHaveTextContent(/^Valid till .*31/);
    expect(screen.getByTestId('cash-period-yearly')).toHaveTextContent('1 year₹999');
    expect(screen.getByTestId('cash-period-two_yearly')).toHaveTextContent(/2 years₹$/);
    expect(screen.queryByTestId('memberWallet')).toBeNull();
  });

  it.each<[string, string[], { discount?: string; reason?: string }, [number, string | undefined]]>([
    ['a discount with an empty reason', ['discount:apply'], { discount: '50' }, [50, '']],
    ['a discount with its reason, trimmed', ['discount:apply'], { discount: '50', reason: ' old member ' }, [50, 'old member']],
    ['no discount but a reason', ['discount:apply'], { reason: 'none' }, [0, undefined]],
    ['staff who may give none', [], {}, [0, undefined]],
  ])('records the chosen period with %s', async (_, extra, typed, [discount, reason]) => {
    const recordCash = vi.fn(async () => aCashPayment({ amount: 949, licence_until: '2027-03-31' }));
    const { read, user } = show({ api: { recordCash }, permissions: ['payment:collect_cash', ...extra] });
    await user.click(await screen.findByTestId('cash-period-yearly'));
    await user.type(screen.getByTestId('receipt'), ' R-101 ');
    expect(screen.queryByTestId('discount') !== null).toBe(extra.length > 0);
    if (typed.discount) await user.type(screen.getByTestId('discount'), typed.discount);
    if (typed.reason) await user.type(screen.getByTestId('discountReason'), typed.reason);
    await user.click(screen.getByTestId('saveCash'));
    expect(recordCash).toHaveBeenCalledWith('L17', 'yearly', 'R-101', discount, reason);
    expect(await screen.findByTestId('cashMessage')).toHaveTextContent(/^₹949 recorded\. Valid till .*31, 2027\.$/);
    expect(screen.getByTestId('receipt')).toHaveValue('');
    expect(screen.getByTestId('cash-period-yearly').querySelector('input')).toBeChecked();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  it('asks for the receipt number and keeps what was typed when the backend refuses', async () => {
    const recordCash = vi.fn<BillingApi['recordCash']>().mockRejectedValue(new ApiException(409, 'RECEIPT_USED', 'This receipt number was used already.'));
    const { read, user } = show({ api: { recordCash } });
    await user.type(await screen.findByTestId('receipt'), '   ');
    await user.click(screen.getByTestId('saveCash'));
    expect(screen.getByTestId('cashMessage')).toHaveTextContent('Required');
    expect(recordCash).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('receipt'), 'R-7');
    await user.type(screen.getByTestId('discount'), '50');
    await user.click(screen.getByTestId('saveCash'));
    expect(await screen.findByText('This receipt number was used already.')).toBeInTheDocument();
    expect(screen.getByTestId('receipt')).toHaveValue('   R-7');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tops up a hirer wallet, asking first for an amount above 0 and a receipt', async () => {
    const topUpCash = vi.fn(async () => aCashTopUp({ amount: 500, wallet_balance: 642 }));
    const { user } = show({ member: hirer, payments: { topUpCash } });
    expect(await screen.findByTestId('memberWallet')).toHaveTextContent('VEK wallet: ₹142');
    expect(screen.getByRole('heading', { level: 2, name: 'Mohan Constructions' }).textContent).toBe('Mohan Constructions ');
    await user.type(screen.getByTestId('topUpReceipt'), 'R-102');
    await user.type(screen.getByTestId('topUpAmount'), '0');
    await user.click(screen.getByTestId('saveTopUp'));
    expect(screen.getByTestId('cashMessage')).toHaveTextContent('Required');
    await user.clear(screen.getByTestId('topUpAmount'));
    await user.type(screen.getByTestId('topUpAmount'), '500');
    await user.click(screen.getByTestId('saveTopUp'));
    expect(topUpCash).toHaveBeenCalledWith('H1', 500, 'R-102');
    expect(await screen.findByTestId('cashMessage')).toHaveTextContent('₹500 added. Wallet ₹642.');
    expect(screen.getByTestId('topUpAmount')).toHaveValue('');
  });

  it.each<[string, 'topUpAmount' | 'discount', string, 'en' | 'or', string]>([
    ['a top-up with paise', 'topUpAmount', '500.50', 'en', 'Enter whole rupees.'],
    ['a top-up with a separator', 'topUpAmount', '1,000', 'en', 'Enter whole rupees.'],
    ['a top-up in Odia digits', 'topUpAmount', '୫୦୦', 'or', 'ପୂର୍ଣ୍ଣ ଟଙ୍କା ଲେଖନ୍ତୁ।'],
    ['a discount with paise', 'discount', '50.5', 'en', 'Enter whole rupees.'],
    ['a discount too large for 64 bits', 'discount', '99999999999999999999', 'en', 'Enter whole rupees.'],
    ['a negative discount', 'discount', '-50', 'or', 'ପୂର୍ଣ୍ଣ ଟଙ୍କା ଲେଖନ୍ତୁ।'],
  ])('sends nothing for %s, and says to enter whole rupees', async (_, field, typed, lang, refusal) => {
    const recordCash = vi.fn(async () => aCashPayment());
    const topUpCash = vi.fn(async () => aCashTopUp());
    const user = userEvent.setup();
    renderWithApp(<CashPaymentScreen billingApi={fakeBillingApi({ member: async () => hirer, recordCash })} memberId="H1" me={aMe({ permissions: ['payment:collect_cash', 'discount:apply'] })} paymentsApi={fakePaymentsApi({ topUpCash })} />, { lang });
    await user.type(await screen.findByTestId(field), typed);
    await user.type(screen.getByTestId(field === 'discount' ? 'receipt' : 'topUpReceipt'), 'R-9');
    await user.type(screen.getByTestId('discountReason'), 'old member');
    await user.click(screen.getByTestId(field === 'discount' ? 'saveCash' : 'saveTopUp'));
    expect(screen.getByTestId('cashMessage')).toHaveTextContent(refusal);
    expect(screen.getByTestId(field)).toHaveValue(typed);
    expect(recordCash).not.toHaveBeenCalled();
    expect(topUpCash).not.toHaveBeenCalled();
  });

  it('offers no wallet part to a hirer opened without the payments client', async () => {
    show({ member: hirer });
    await screen.findByTestId('memberValidTill');
    expect(screen.queryByTestId('saveTopUp')).toBeNull();
  });
});

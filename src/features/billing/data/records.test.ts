import type { JsonObject } from '../../../lib/json';
import { recordingBackend } from '../../../testing/recordingBackend';
import { unreadable } from '../../../testing/unreadable';
import { HttpBillingApi, type BillingApi } from './BillingApi';

type Call = (api: BillingApi) => Promise<unknown>;
const name = { values: { en: 'Ravi Behera' } };
const plan = { plan_id: 'labour', name: { values: { en: 'Labour' } }, prices: { monthly: 99, quarterly: 249, yearly: 899, two_yearly: 1599 }, placeholder: false };
const payment = { payment_id: 'pay-1', amount: 99, period: 'monthly', reference: 'VEK-1', created_at: '2026-12-01T10:00:00Z', status: 'CONFIRMED' };
const memberPlan = { plan_id: 'labour', name: { values: { en: 'Labour' } }, prices: plan.prices };
const mine = { status: 'ACTIVE', days_left: 12, licence_until: '2027-01-08', plan: memberPlan, payments: [payment] };
const pendingPayment = { payment_id: 'pay-2', amount: 249, member_name: name, member_code: 'VEK-17', utr: '412345678901', reference: 'VEK-2', upi_id: 'ravi@ybl', updated_at: '2026-12-20T09:00:00Z' };
const member = { name, code: 'VEK-17', kind: 'hirer', status: 'ACTIVE', licence_until: '2027-01-08', plan: memberPlan, wallet_balance: -40 };
const account = { account_id: 'A1', upi_id: 'vekservices@sbi', payee_name: 'VEK Services', owner: 'company', is_default: true };
const checkout = { instruction: { type: 'upi', upi_url: 'upi://pay?pa=vek@sbi&am=99&cu=INR', amount: 99, payee_name: 'VEK', upi_id: 'vek@sbi', reference: 'VEK-3' }, payment: { payment_id: 'pay-3' } };

// [what, the call, an answer it reads, what the call gives of it, answers it cannot read]
const cases: [string, Call, JsonObject, unknown, [string, JsonObject][]][] = [
  [
    'mine',
    (a) => a.mine(),
    mine,
    mine,
    [
      ['a price "NaN"', { ...mine, plan: { ...plan, prices: { monthly: 'NaN' } } }],
      ['a plan without prices', { ...mine, plan: { plan_id: 'labour' } }],
      ['days left as text', { ...mine, days_left: '12' }],
      ['an end date "2026-13-45"', { ...mine, licence_until: '2026-13-45' }],
      ['an empty end date', { ...mine, licence_until: '' }],
      ['a payment of 1e21', { ...mine, payments: [{ ...payment, amount: 1e21 }] }],
      ['a payment without its id', { ...mine, payments: [{ ...payment, payment_id: '' }] }],
      ['a payment made on a bare number', { ...mine, payments: [{ ...payment, created_at: 20261201 }] }],
    ],
  ],
  ['checkout', (a) => a.checkout('monthly'), checkout, checkout, [['an amount as text', { ...checkout, instruction: { ...checkout.instruction, amount: '99' } }]]],
  [
    'pending',
    (a) => a.pending(),
    { items: [pendingPayment] },
    [pendingPayment],
    [
      ['a payment without amount, member or id', { items: [{ utr: '', reference: '' }] }],
      ['a payment without its id', { items: [{ ...pendingPayment, payment_id: undefined }] }],
      ['a payment whose id is ".."', { items: [{ ...pendingPayment, payment_id: '..' }] }],
      ['a payment without a name', { items: [{ ...pendingPayment, member_name: {} }] }],
      ['an amount "12,345.50"', { items: [{ ...pendingPayment, amount: '12,345.50' }] }],
      ['a claim at "2026-13-45"', { items: [{ ...pendingPayment, updated_at: '2026-13-45' }] }],
    ],
  ],
  [
    'member',
    (a) => a.member('L17'),
    member,
    member,
    [
      ['a wallet "NaN"', { ...member, wallet_balance: 'NaN' }],
      ['no name', { ...member, name: undefined }],
      ['an end date that does not read', { ...member, licence_until: '31/01/2027' }],
    ],
  ],
  [
    'recordCash',
    (a) => a.recordCash('L17', 'monthly', 'R-1', 0),
    { amount: 99, licence_until: '2027-01-08' },
    { amount: 99, licence_until: '2027-01-08' },
    [
      ['an amount "NaN"', { amount: 'NaN', licence_until: '2027-01-08' }],
      ['no end date', { amount: 99 }],
      ['an end date as a bare number', { amount: 99, licence_until: 1799366400 }],
    ],
  ],
  ['plans', (a) => a.plans(), { items: [plan] }, [plan], [['a price of 1e21', { items: [{ ...plan, prices: { monthly: 1e21 } }] }], ['a plan without its id', { items: [{ ...plan, plan_id: '.' }] }]]],
  ['cashInHand', (a) => a.cashInHand('u-1'), { in_hand: 1200 }, { in_hand: 1200 }, [['cash as text', { in_hand: '1200' }], ['no cash', {}]]],
  [
    'accounts',
    (a) => a.accounts(),
    { items: [account] },
    [account],
    [
      ['a blank account', { items: [{}] }],
      ['an account without its id', { items: [{ ...account, account_id: '' }] }],
      ['an account without its UPI ID', { items: [{ ...account, upi_id: undefined }] }],
      ['an in-use flag as text', { items: [{ ...account, is_default: 'true' }] }],
    ],
  ],
];

describe('the membership and billing answers', () => {
  it.each(cases.map(([what, call, good, gives]) => [what, call, good, gives] as const))('%s takes an answer whose amounts, dates and ids read', async (_, call, good, gives) => {
    const billing = new HttpBillingApi(recordingBackend([{ json: good }]).client);
    expect(await call(billing)).toEqual(gives);
  });

  it.each(cases.flatMap(([what, call, , , bad]) => bad.map(([how, answer]) => [what, how, call, answer] as const)))('%s fails on %s', async (_, __, call, answer) => {
    const billing = new HttpBillingApi(recordingBackend([{ json: answer }]).client);
    await expect(call(billing)).rejects.toEqual(unreadable());
  });

  it('takes a plan whose price of one period is missing, for staff to set it', async () => {
    const partial = { ...plan, prices: { monthly: 99, quarterly: null } };
    const billing = new HttpBillingApi(recordingBackend([{ json: { items: [partial] } }]).client);
    await expect(billing.plans()).resolves.toEqual([{ ...plan, prices: { monthly: 99 } }]);
  });

  // [what, the call, an answer leaving fields out or in another shape, what the screens get]
  it.each<[string, Call, JsonObject, unknown]>([
    ['a plan named by a plain map of languages, not a placeholder unless it says so', (a) => a.plans(), { items: [{ plan_id: 'labour', name: { en: 'Labour', or: 'ଶ୍ରମିକ' }, prices: {} }] }, [{ plan_id: 'labour', name: { values: { en: 'Labour', or: 'ଶ୍ରମିକ' } }, prices: {}, placeholder: false }]],
    ['a plan without a name', (a) => a.plans(), { items: [{ plan_id: 'labour', prices: {} }] }, [{ plan_id: 'labour', name: { values: {} }, prices: {}, placeholder: false }]],
    ['a membership without payments, days or end date', (a) => a.mine(), { status: 'TRIAL', plan: { prices: {} } }, { status: 'TRIAL', plan: { name: { values: {} }, prices: {} }, payments: [] }],
    ['an account that is not the one in use', (a) => a.accounts(), { items: [{ account_id: 'A2', upi_id: 'asha@upi' }] }, [{ account_id: 'A2', upi_id: 'asha@upi', is_default: false }]],
  ])('reads %s as the screens show it', async (_, call, answer, gives) => {
    const billing = new HttpBillingApi(recordingBackend([{ json: answer }]).client);
    expect(await call(billing)).toEqual(gives);
  });
});

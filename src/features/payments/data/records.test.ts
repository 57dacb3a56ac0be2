import type { JsonObject } from '../../../lib/json';
import { recordingBackend } from '../../../testing/recordingBackend';
import { unreadable } from '../../../testing/unreadable';
import { HttpPaymentsApi, type PaymentsApi } from './PaymentsApi';

type Call = (api: PaymentsApi) => Promise<unknown>;
const name = { values: { en: 'Ravi Behera' } };

const wage = { labour_id: 'L17', labour_code: 'VEK-17', name, status: 'PENDING', amount: 700, has_upi: true, upi_url: 'upi://pay?pa=ravi@ybl&am=700&cu=INR' };
const orderWages = { to_pay: { count: 1, amount: 700 }, fee_per_day: 2, items: [wage] };
const owedDays = { labour_id: 'L17', name, total: 1400, days: [{ wo_id: 'WO-1' }, { wo_id: 'WO-2' }], due_on: '2026-12-28', has_upi: true };
const owed = { fee_per_day: 2, items: [owedDays] };
const mine = { upi_id: 'ravi@ybl', to_confirm: [{ wo_id: 'WO-1', amount: 700, hirer_name: name, work_date: '2026-12-20', status: 'PAID_UPI' }], recent: [] };
const queue = { items: [{ wo_id: 'WO-1', labour_id: 'L17', labour_name: name, hirer_name: name, amount: 700, work_date: '2026-12-20', has_app: true }] };
const wallet = { balance: -40, fee_per_day: 2, credit_limit: 200, blocked: false, topup_choices: [100, 500], entries: [{ kind: 'fee', work_date: '2026-12-20', at: '2026-12-21T10:00:00Z', amount: -2 }] };
const instruction = { type: 'upi', upi_url: 'upi://pay?pa=vek@sbi&am=500&cu=INR', amount: 500, payee_name: 'VEK', upi_id: 'vek@sbi', reference: 'VEK-1' };
const checkout = { instruction, payment: { payment_id: 'pay-9' } };

const item = (answer: JsonObject, change: JsonObject) => ({ ...answer, items: [{ ...(answer.items as JsonObject[])[0], ...change }] });

// [what, the call, an answer it reads, answers it cannot read]
const cases: [string, Call, JsonObject, [string, JsonObject][]][] = [
  [
    'orderWages',
    (a) => a.orderWages('WO-1'),
    orderWages,
    [
      ['an amount "NaN"', item(orderWages, { amount: 'NaN' })],
      ['an amount as text', item(orderWages, { amount: '700' })],
      ['an amount of 1e21', item(orderWages, { amount: 1e21 })],
      ['a negative amount', item(orderWages, { amount: -5 })],
      ['an amount in paise', item(orderWages, { amount: 700.5 })],
      ['a wage without its labourer', item(orderWages, { labour_id: '' })],
      ['a labourer ".."', item(orderWages, { labour_id: '..' })],
      ['a wage without a name', item(orderWages, { name: {} })],
      ['a link that is no text', item(orderWages, { upi_url: ['upi://pay'] })],
      ['a total of "12,345.50"', { ...orderWages, to_pay: { count: 2, amount: '12,345.50' } }],
      ['days to pay without their total', { ...orderWages, to_pay: { count: 2 } }],
      ['no fee', { ...orderWages, fee_per_day: undefined }],
      ['items that are no list', { ...orderWages, items: 'x' }],
    ],
  ],
  [
    'markPaid',
    (a) => a.markPaid('WO-1', 'L17', 'cash'),
    orderWages,
    [['an amount "NaN"', item(orderWages, { amount: 'NaN' })]],
  ],
  [
    'owed',
    (a) => a.owed(),
    owed,
    [
      ['a total "NaN"', item(owed, { total: 'NaN' })],
      ['a due date "2026-13-45"', item(owed, { due_on: '2026-13-45' })],
      ['an empty due date', item(owed, { due_on: '' })],
      ['a due date as a bare number', item(owed, { due_on: 1766880000 })],
      ['days without their orders', item(owed, { days: [{ wo_id: '' }] })],
      ['no days', item(owed, { days: undefined })],
      ['no fee', { ...owed, fee_per_day: '2' }],
    ],
  ],
  ['payTogether', (a) => a.payTogether('L17', ['WO-1'], 'cash'), owed, [['a negative total', item(owed, { total: -5 })]]],
  [
    'myWages',
    (a) => a.myWages(),
    mine,
    [
      ['an amount as text', { ...mine, to_confirm: [{ ...mine.to_confirm[0], amount: '700' }] }],
      ['a work date that does not read', { ...mine, recent: [{ ...mine.to_confirm[0], work_date: '2026-02-30' }] }],
      ['a wage to confirm without its order', { ...mine, to_confirm: [{ ...mine.to_confirm[0], wo_id: '.' }] }],
    ],
  ],
  ['answer', (a) => a.answer('WO-1', true), mine, [['an amount of 1e21', { ...mine, recent: [{ ...mine.to_confirm[0], amount: 1e21 }] }]]],
  ['wageQueue', (a) => a.wageQueue(), queue, [['an amount "NaN"', item(queue, { amount: 'NaN' })], ['a check without a name', item(queue, { labour_name: 'Ravi' })]]],
  [
    'wallet',
    (a) => a.wallet(),
    wallet,
    [
      ['a balance as text', { ...wallet, balance: '-40' }],
      ['a limit below 0', { ...wallet, credit_limit: -200 }],
      ['a top-up choice of 1e21', { ...wallet, topup_choices: [100, 1e21] }],
      ['a top-up choice of 0', { ...wallet, topup_choices: [0] }],
      ['an entry "NaN"', { ...wallet, entries: [{ kind: 'fee', amount: 'NaN' }] }],
      ['an entry booked at "2026-13-45"', { ...wallet, entries: [{ kind: 'top_up', amount: 500, at: '2026-13-45' }] }],
    ],
  ],
  [
    'walletCheckout',
    (a) => a.walletCheckout(500),
    checkout,
    [
      ['an amount "NaN"', { ...checkout, instruction: { ...instruction, amount: 'NaN' } }],
      ['an amount of -5', { ...checkout, instruction: { ...instruction, amount: -5 } }],
      ['no payee', { ...checkout, instruction: { ...instruction, upi_id: undefined } }],
      ['no payment to claim', { instruction }],
      ['no instruction', { payment: checkout.payment }],
    ],
  ],
  ['topUpCash', (a) => a.topUpCash('H3', 500, 'R-1'), { amount: 500, wallet_balance: 460 }, [['a balance "NaN"', { amount: 500, wallet_balance: 'NaN' }], ['no amount', { wallet_balance: 460 }]]],
];

describe('the wage and wallet answers', () => {
  it.each(cases.map(([what, call, good]) => [what, call, good] as const))('%s takes an answer whose amounts, dates and ids read', async (_, call, good) => {
    const payments = new HttpPaymentsApi(recordingBackend([{ json: good }]).client);
    const read = await call(payments);
    // A full answer reads as it came: the queue as its list, every other call as the answer.
    expect(read).toEqual(Array.isArray(read) ? good.items : good);
  });

  // [what, the call, an answer leaving fields out, what the screens get]
  it.each<[string, Call, JsonObject, unknown]>([
    ['orderWages without a sum to pay', (a) => a.orderWages('WO-1'), { fee_per_day: 2 }, { to_pay: { count: 0, amount: 0 }, fee_per_day: 2, items: [] }],
    ['orderWages with no days to pay and no sum', (a) => a.orderWages('WO-1'), { to_pay: {}, fee_per_day: 2, items: [] }, { to_pay: { count: 0, amount: 0 }, fee_per_day: 2, items: [] }],
    ['a wage without a UPI ID flag', (a) => a.orderWages('WO-1'), { fee_per_day: 2, items: [{ labour_id: 7, name, amount: 0 }] }, { to_pay: { count: 0, amount: 0 }, fee_per_day: 2, items: [{ labour_id: '7', name, amount: 0, has_upi: false }] }],
    ['owed without items', (a) => a.owed(), { fee_per_day: 2 }, { fee_per_day: 2, items: [] }],
    ['myWages with no UPI ID and no lists', (a) => a.myWages(), { upi_id: null }, { to_confirm: [], recent: [] }],
    ['a recent wage without its hirer', (a) => a.myWages(), { recent: [{ wo_id: 'WO-1', amount: 700 }] }, { to_confirm: [], recent: [{ wo_id: 'WO-1', amount: 700, hirer_name: { values: {} } }] }],
    [
      'a wage check without its hirer or app flag',
      (a) => a.wageQueue(),
      { items: [{ wo_id: 'WO-1', labour_id: 'L17', labour_name: name, amount: 700 }] },
      [{ wo_id: 'WO-1', labour_id: 'L17', labour_name: name, hirer_name: { values: {} }, amount: 700, has_app: false }],
    ],
    ['a wallet without choices or history', (a) => a.wallet(), { balance: 0, fee_per_day: 2, credit_limit: 200 }, { balance: 0, fee_per_day: 2, credit_limit: 200, blocked: false, topup_choices: [100, 200, 500, 1000], entries: [] }],
  ])('reads %s as the screens show it', async (_, call, answer, gives) => {
    const payments = new HttpPaymentsApi(recordingBackend([{ json: answer }]).client);
    expect(await call(payments)).toEqual(gives);
  });

  it.each(cases.flatMap(([what, call, , bad]) => bad.map(([how, answer]) => [what, how, call, answer] as const)))('%s fails on %s', async (_, __, call, answer) => {
    const payments = new HttpPaymentsApi(recordingBackend([{ json: answer }]).client);
    await expect(call(payments)).rejects.toEqual(unreadable());
  });

  it('takes a cash-only checkout without a payment, and a wage without a link or a paid one', async () => {
    const payments = new HttpPaymentsApi(recordingBackend([{ json: { instruction: { type: 'cash' } } }, { json: item(orderWages, { upi_url: undefined, status: 'CONFIRMED' }) }]).client);
    await expect(payments.walletCheckout(100)).resolves.toEqual({ instruction: { type: 'cash' } });
    await expect(payments.orderWages('WO-1')).resolves.toMatchObject({ fee_per_day: 2 });
  });
});

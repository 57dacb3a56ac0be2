import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpPaymentsApi, type PaymentsApi } from './PaymentsApi';

type Call = (api: PaymentsApi) => Promise<unknown>;

const WAGES = { to_pay: { count: 1, amount: 700 }, fee_per_day: 2, items: [{ labour_id: 'L7', status: 'PENDING', amount: 700 }] };
const OWED = { fee_per_day: 2, items: [{ labour_id: 'L7', total: 1400, days: [{ wo_id: '11' }] }] };
const MINE = { upi_id: null, to_confirm: [{ wo_id: 'wo-1', amount: 700 }], recent: [] };
const TOP_UP = { amount: 500, wallet_balance: 1200 };
const CHECKOUT = { instruction: { type: 'upi', upi_url: 'upi://pay?pa=vek@sbi&am=500&cu=INR', amount: 500 }, payment: { payment_id: 'pay-9' } };

// [operation, call, an answer it reads, answers it cannot read]
const cases: [string, Call, object, [string, Answer][]][] = [
  [
    'markPaid',
    (a) => a.markPaid('wo-1', 'L7', 'cash'),
    WAGES,
    [
      ['no to_pay', { json: { ...WAGES, to_pay: undefined } }],
      ['a count as text', { json: { ...WAGES, to_pay: { count: '1', amount: 700 } } }],
      ['an amount to pay as text', { json: { ...WAGES, to_pay: { count: 1, amount: '700' } } }],
      ['no fee', { json: { ...WAGES, fee_per_day: undefined } }],
      ['no items', { json: { ...WAGES, items: undefined } }],
      ['items that are no list', { json: { ...WAGES, items: 'x' } }],
      ['a wage without its labourer', { json: { ...WAGES, items: [{ status: 'PENDING' }] } }],
    ],
  ],
  [
    'payTogether',
    (a) => a.payTogether('L7', ['11'], 'cash'),
    OWED,
    [
      ['no fee', { json: { ...OWED, fee_per_day: undefined } }],
      ['a fee as text', { json: { ...OWED, fee_per_day: '2' } }],
      ['no items', { json: { fee_per_day: 2 } }],
      ['items that are no list', { json: { ...OWED, items: 'x' } }],
      ['a labourer without an id', { json: { ...OWED, items: [{ total: 1400 }] } }],
    ],
  ],
  [
    'answer',
    (a) => a.answer('wo-1', true),
    MINE,
    [
      ['no wages to confirm', { json: { ...MINE, to_confirm: undefined } }],
      ['no recent wages', { json: { ...MINE, recent: undefined } }],
      ['recent wages that are no list', { json: { ...MINE, recent: 'x' } }],
      ['a wage without its order', { json: { ...MINE, to_confirm: [{ amount: 700 }] } }],
    ],
  ],
  [
    'topUpCash',
    (a) => a.topUpCash('H3', 500, 'R-1'),
    TOP_UP,
    [
      ['no amount', { json: { wallet_balance: 1200 } }],
      ['an amount as text', { json: { ...TOP_UP, amount: '500' } }],
      ['no balance', { json: { amount: 500 } }],
    ],
  ],
  [
    'walletCheckout',
    (a) => a.walletCheckout(500),
    CHECKOUT,
    [
      ['no instruction', { json: { payment: CHECKOUT.payment } }],
      ['an instruction without its type', { json: { ...CHECKOUT, instruction: { amount: 500 } } }],
      ['a UPI payment without the payment', { json: { instruction: CHECKOUT.instruction } }],
      ['a UPI payment without its id', { json: { ...CHECKOUT, payment: {} } }],
    ],
  ],
  ['walletCheckout, cash only', (a) => a.walletCheckout(500), { instruction: { type: 'cash' } }, []],
];

describe('the answers the wage, wallet and cash screens show', () => {
  describe.each(cases)('%s', (_, call, readable, bad) => {
    it('gives an answer with the fields its screen shows unchanged', async () => {
      const backend = recordingBackend([{ json: readable }]);
      expect(await call(new HttpPaymentsApi(backend.client))).toEqual(readable);
    });

    it.each<[string, Answer]>([['an empty body', { text: '' }], ['a hollow object', { json: {} }], ...bad])('fails as unreadable on %s', async (_name, answer) => {
      const backend = recordingBackend([answer]);
      await expect(call(new HttpPaymentsApi(backend.client))).rejects.toEqual(unreadable());
    });
  });
});

import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpBillingApi, type BillingApi } from './BillingApi';

type Call = (api: BillingApi) => Promise<unknown>;

/** One answer every reader of this client takes: an empty list, a member and plan with prices, a cash-only checkout. */
const readable = { items: [], name: { values: { en: 'Ravi' } }, plan: { prices: {} }, instruction: { type: 'cash' }, amount: 99, licence_until: '2027-01-31', in_hand: 0 };

const api = (answers: Answer[] = []) => {
  const backend = recordingBackend(answers, { afterwards: { json: readable } });
  return { backend, billing: new HttpBillingApi(backend.client) };
};

const PRICES = { monthly: 99, quarterly: 249, yearly: 899, two_yearly: 1599 };

describe('HttpBillingApi', () => {
  // [operation, call, method, path, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, string | undefined]>([
    ['mine', (a) => a.mine(), 'GET', '/billing/me', undefined],
    ['checkout', (a) => a.checkout('quarterly'), 'POST', '/billing/checkout', '{"period":"quarterly"}'],
    ['claim', (a) => a.claim('pay-1', '412345678901'), 'POST', '/billing/payments/pay-1/claim', '{"utr":"412345678901"}'],
    ['pending', (a) => a.pending(), 'GET', '/billing/payments/pending', undefined],
    ['confirm, with an empty object', (a) => a.confirm('pay-1'), 'POST', '/billing/payments/pay-1/confirm', '{}'],
    ['reject', (a) => a.reject('pay-1', 'UTR not found'), 'POST', '/billing/payments/pay-1/reject', '{"reason":"UTR not found"}'],
    ['member', (a) => a.member('L17'), 'GET', '/billing/members/L17', undefined],
    ['recordCash without a reason', (a) => a.recordCash('L17', 'yearly', 'R-101', 0), 'POST', '/billing/cash', '{"member_id":"L17","period":"yearly","receipt_no":"R-101","discount":0}'],
    ['recordCash with a discount past 2^53, in its exact digits', (a) => a.recordCash('L17', 'yearly', 'R-101', 9223372036854775807n, 'x'), 'POST', '/billing/cash', '{"member_id":"L17","period":"yearly","receipt_no":"R-101","discount":9223372036854775807,"discount_reason":"x"}'],
    [
      'recordCash with an empty reason',
      (a) => a.recordCash('L17', 'yearly', 'R-101', 50, ''),
      'POST',
      '/billing/cash',
      '{"member_id":"L17","period":"yearly","receipt_no":"R-101","discount":50,"discount_reason":""}',
    ],
    [
      'recordCash with a reason',
      (a) => a.recordCash('H3', 'two_yearly', 'R-7', 100, 'Old member'),
      'POST',
      '/billing/cash',
      '{"member_id":"H3","period":"two_yearly","receipt_no":"R-7","discount":100,"discount_reason":"Old member"}',
    ],
    ['plans', (a) => a.plans(), 'GET', '/billing/plans', undefined],
    [
      'setPrices, all four periods in order',
      (a) => a.setPrices('labour', { two_yearly: 1599, yearly: 899, monthly: 0, quarterly: 249 }),
      'PUT',
      '/billing/plans/labour',
      '{"prices":{"monthly":0,"quarterly":249,"yearly":899,"two_yearly":1599}}',
    ],
    ['accounts', (a) => a.accounts(), 'GET', '/billing/accounts', undefined],
    [
      'addAccount, always the default',
      (a) => a.addAccount('company', 'VEK Services', 'vek@sbi'),
      'POST',
      '/billing/accounts',
      '{"upi_id":"vek@sbi","payee_name":"VEK Services","owner":"company","make_default":true}',
    ],
    ['cashInHand', (a) => a.cashInHand('u-1'), 'GET', '/billing/cash/u-1', undefined],
  ])('%s sends its request', async (_, call, method, path, body) => {
    const { backend, billing } = api();
    await call(billing);
    expect(backend.sent).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it.each<[string, Call]>([
    ['claim', (a) => a.claim('a/../b', '1')],
    ['confirm', (a) => a.confirm('a/../b')],
    ['reject', (a) => a.reject('a/../b', 'no')],
    ['member', (a) => a.member('a/../b')],
    ['setPrices', (a) => a.setPrices('a/../b', PRICES)],
    ['cashInHand', (a) => a.cashInHand('a/../b')],
  ])('%s keeps the id as one path segment', async (_, call) => {
    const { backend, billing } = api();
    await call(billing);
    expect(backend.sent[0]?.path).toContain('/a%2F..%2Fb');
  });

  it('hands the answers over as their records, keeping nothing the screens do not read', async () => {
    const membership = { status: 'ACTIVE', days_left: 5, plan: { prices: { monthly: 99 } }, extra: [1] };
    const plans = [
      { plan_id: 'labour', placeholder: false, prices: PRICES },
      { plan_id: 'hirer', placeholder: true, prices: {} },
    ];
    const { billing } = api([{ json: membership }, { json: { items: plans } }]);
    expect(await billing.mine()).toEqual({ status: 'ACTIVE', days_left: 5, plan: { name: { values: {} }, prices: { monthly: 99 } }, payments: [] });
    expect(await billing.plans()).toEqual(plans.map((plan) => ({ ...plan, name: { values: {} } })));
  });

  it.each<[string, Call]>([
    ['pending', (a) => a.pending()],
    ['plans', (a) => a.plans()],
    ['accounts', (a) => a.accounts()],
  ])('%s demands a list of objects under items', async (_, call) => {
    const { billing } = api([{ json: { items: [] } }, { json: {} }, { json: { items: null } }, { json: { items: [{ a: 1 }, 2] } }, { text: '' }]);
    expect(await call(billing)).toEqual([]);
    for (let i = 0; i < 4; i++) {
      const error = await call(billing).catch((e: unknown) => e);
      expect(error).toEqual(unreadable());
    }
  });

  it.each<[string, Call]>([
    ['mine', (a) => a.mine()],
    ['checkout', (a) => a.checkout('monthly')],
    ['claim', (a) => a.claim('pay-1', '1')],
    ['confirm', (a) => a.confirm('pay-1')],
    ['reject', (a) => a.reject('pay-1', 'no')],
    ['member', (a) => a.member('L17')],
    ['recordCash', (a) => a.recordCash('L17', 'monthly', 'R-1', 0)],
    ['addAccount', (a) => a.addAccount('personal', 'Asha', 'asha@upi')],
    ['cashInHand', (a) => a.cashInHand('u-1')],
  ])('%s fails on an answer without a body, as an unreadable answer', async (_, call) => {
    const error = await call(api([{ text: '' }]).billing).catch((e: unknown) => e);
    expect(error).toEqual(unreadable());
  });

  it('takes an empty answer to setPrices, whose answer is not read', async () => {
    await expect(api([{ status: 204 }]).billing.setPrices('labour', PRICES)).resolves.toBeUndefined();
  });

  it.each<[string, Call]>([
    ['cashInHand', (a) => a.cashInHand('u-1')],
    ['pending', (a) => a.pending()],
    ['setPrices', (a) => a.setPrices('labour', PRICES)],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call) => {
    const refused = api([{ status: 403, json: { error: { code: 'FORBIDDEN', message: 'You may not collect cash.' } } }]);
    const error = await call(refused.billing).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 403, code: 'FORBIDDEN', message: 'You may not collect cash.' });
    await expect(call(api(['unreachable']).billing)).rejects.toMatchObject({ status: 0, code: 'NETWORK', message: UNREACHABLE });
  });
});

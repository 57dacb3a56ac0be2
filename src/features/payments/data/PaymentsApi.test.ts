import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { unreadable } from '../../../testing/unreadable';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpPaymentsApi, upiPattern, upiShowsPhone, type PaymentsApi } from './PaymentsApi';

type Call = (api: PaymentsApi) => Promise<unknown>;

/** One answer every reader of this client takes: no wages, the wallet at 0, a cash-only checkout, a cash top-up, no wages of my own. */
const readable = { items: [], fee_per_day: 2, balance: 0, credit_limit: 0, instruction: { type: 'cash' }, amount: 500, wallet_balance: 500, to_confirm: [], recent: [] };

const api = (answers: Answer[] = []) => {
  const backend = recordingBackend(answers, { afterwards: { json: readable } });
  return { backend, payments: new HttpPaymentsApi(backend.client) };
};

describe('HttpPaymentsApi', () => {
  // [operation, call, method, path, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, string | undefined]>([
    ['orderWages', (a) => a.orderWages('wo-1'), 'GET', '/workorders/wo-1/wages', undefined],
    ['markPaid in cash', (a) => a.markPaid('wo-1', 'L7', 'cash'), 'POST', '/workorders/wo-1/wages/L7/paid', '{"method":"cash"}'],
    ['markPaid by UPI with a UTR', (a) => a.markPaid('wo-1', 'L7', 'upi', '412345678901'), 'POST', '/workorders/wo-1/wages/L7/paid', '{"method":"upi","utr":"412345678901"}'],
    ['myWages', (a) => a.myWages(), 'GET', '/workorders/wages/mine', undefined],
    ['answer, received', (a) => a.answer('wo-1', true), 'POST', '/workorders/wo-1/wages/answer', '{"received":true}'],
    ['answer with a note', (a) => a.answer('wo-1', false, 'Got only 500'), 'POST', '/workorders/wo-1/wages/answer', '{"received":false,"note":"Got only 500"}'],
    ['setMyUpi', (a) => a.setMyUpi('ravi@ybl'), 'PUT', '/registry/me/upi', '{"upi_id":"ravi@ybl"}'],
    ['setMyUpi removing it', (a) => a.setMyUpi(null), 'PUT', '/registry/me/upi', '{"upi_id":null}'],
    ['setLaborUpi', (a) => a.setLaborUpi('L17', 'ravi@ybl'), 'PUT', '/registry/labour/L17/upi', '{"upi_id":"ravi@ybl"}'],
    ['setLaborUpi removing it', (a) => a.setLaborUpi('L17', null), 'PUT', '/registry/labour/L17/upi', '{"upi_id":null}'],
    ['wageQueue', (a) => a.wageQueue(), 'GET', '/workorders/wages/queue', undefined],
    ['decide', (a) => a.decide('wo-1', 'L7', true, 'ok, paid'), 'POST', '/workorders/wo-1/wages/decide', '{"labour_id":"L7","received":true,"note":"ok, paid"}'],
    ['owed', (a) => a.owed(), 'GET', '/workorders/wages/owed', undefined],
    ['payTogether in cash', (a) => a.payTogether('L7', ['11', '12', '13'], 'cash'), 'POST', '/workorders/wages/together/L7', '{"wo_ids":["11","12","13"],"method":"cash"}'],
    ['payTogether by UPI with a UTR', (a) => a.payTogether('L7', ['11'], 'upi', '4123'), 'POST', '/workorders/wages/together/L7', '{"wo_ids":["11"],"method":"upi","utr":"4123"}'],
    ['wallet', (a) => a.wallet(), 'GET', '/billing/wallet', undefined],
    ['walletCheckout', (a) => a.walletCheckout(500), 'POST', '/billing/wallet/checkout', '{"amount":500}'],
    ['claim', (a) => a.claim('pay-9', '412345678901'), 'POST', '/billing/payments/pay-9/claim', '{"utr":"412345678901"}'],
    ['topUpCash', (a) => a.topUpCash('H3', 500, 'R-102'), 'POST', '/billing/cash', '{"member_id":"H3","top_up":500,"receipt_no":"R-102"}'],
    ['payslipDisputes', (a) => a.payslipDisputes(), 'GET', '/workorders/payroll/disputes', undefined],
  ])('%s sends its request', async (_, call, method, path, body) => {
    const { backend, payments } = api();
    await call(payments);
    expect(backend.sent).toEqual([expect.objectContaining({ method, path, body })]);
  });

  it('sends an empty UTR or note when one is given', async () => {
    const { backend, payments } = api();
    await payments.markPaid('wo-1', 'L7', 'upi', '');
    await payments.answer('wo-1', false, '');
    expect(backend.bodies()).toEqual([
      { method: 'upi', utr: '' },
      { received: false, note: '' },
    ]);
  });

  it.each<[string, Call, string]>([
    ['orderWages', (a) => a.orderWages('wo/1'), '/workorders/wo%2F1/wages'],
    ['markPaid', (a) => a.markPaid('../x', 'L/7', 'cash'), '/workorders/..%2Fx/wages/L%2F7/paid'],
    ['setLaborUpi', (a) => a.setLaborUpi('L?7', null), '/registry/labour/L%3F7/upi'],
    ['payTogether', (a) => a.payTogether('L#7', [], 'cash'), '/workorders/wages/together/L%237'],
    ['claim', (a) => a.claim('p/../q', '1'), '/billing/payments/p%2F..%2Fq/claim'],
  ])('%s keeps each id as one path segment', async (_, call, path) => {
    const { backend, payments } = api();
    await call(payments);
    expect(backend.sent[0]?.path).toBe(path);
  });

  it('hands the answers over unchanged', async () => {
    const wages = { to_pay: { count: 2, amount: 1400 }, fee_per_day: 2, items: [{ labour_id: 'L7', name: { values: { en: 'Ravi' } }, amount: 700, has_upi: false, status: 'PENDING' }] };
    const queue = [{ wo_id: 'wo-1', labour_id: 'L7', labour_name: { values: { en: 'Ravi' } }, hirer_name: { values: { en: 'Mohan' } }, amount: 700, has_app: false }];
    const { payments } = api([{ json: wages }, { json: { items: queue } }]);
    expect(await payments.orderWages('wo-1')).toEqual(wages);
    expect(await payments.wageQueue()).toEqual(queue);
  });

  it.each<[string, Call]>([
    ['wageQueue', (a) => a.wageQueue()],
    ['payslipDisputes', (a) => a.payslipDisputes()],
  ])('%s fails without a list under items, and gives an empty one as it is', async (_, call) => {
    const { payments } = api([{ json: { items: [] } }, { json: {} }, { json: { items: null } }, { text: '' }]);
    expect(await call(payments)).toEqual([]);
    for (let i = 0; i < 3; i++) {
      const error = await call(payments).catch((e: unknown) => e);
      expect(error).toEqual(unreadable());
    }
  });

  it.each<[string, Call]>([
    ['orderWages', (a) => a.orderWages('wo-1')],
    ['markPaid', (a) => a.markPaid('wo-1', 'L7', 'cash')],
    ['myWages', (a) => a.myWages()],
    ['answer', (a) => a.answer('wo-1', true)],
    ['decide', (a) => a.decide('wo-1', 'L7', false, 'not paid')],
    ['owed', (a) => a.owed()],
    ['payTogether', (a) => a.payTogether('L7', ['11'], 'cash')],
    ['wallet', (a) => a.wallet()],
    ['walletCheckout', (a) => a.walletCheckout(100)],
    ['claim', (a) => a.claim('pay-9', '1')],
    ['topUpCash', (a) => a.topUpCash('H3', 100, 'R-1')],
  ])('%s fails on an empty body where an object is due', async (_, call) => {
    await expect(call(api([{ text: '' }]).payments)).rejects.toEqual(unreadable());
  });

  it('takes an empty answer to a UPI ID write, whose answer is not read', async () => {
    const { payments } = api([{ status: 204 }, { text: '' }]);
    await expect(payments.setMyUpi(null)).resolves.toBeUndefined();
    await expect(payments.setLaborUpi('L17', 'ravi@ybl')).resolves.toBeUndefined();
  });

  it.each<[string, Call]>([
    ['setMyUpi', (a) => a.setMyUpi('ab')],
    ['markPaid', (a) => a.markPaid('wo-1', 'L7', 'cash')],
    ['wageQueue', (a) => a.wageQueue()],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call) => {
    const refused = api([{ status: 422, json: { error: { code: 'BAD_UPI', message: 'Enter a UPI ID like name@bank.' } } }]);
    const error = await call(refused.payments).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 422, code: 'BAD_UPI', message: 'Enter a UPI ID like name@bank.' });
    await expect(call(api(['unreachable']).payments)).rejects.toMatchObject({ status: 0, code: 'NETWORK', message: UNREACHABLE });
  });
});

describe('upiPattern', () => {
  it.each([
    ['letters, digits and dots', 'ravi.behera92@ybl', true],
    ['underscores and hyphens in the local part', 'ra_vi-1@okaxis', true],
    ['capital letters', 'Ravi@SBI', true],
    ['a local part of 2', 'ab@upi', true],
    ['a local part of 64', `${'a'.repeat(64)}@upi`, true],
    ['a handle of 32', `ravi@${'b'.repeat(32)}`, true],
    ['a local part of 1', 'a@upi', false],
    ['a local part of 65', `${'a'.repeat(65)}@upi`, false],
    ['a digit in the handle', 'ravi@ybl2', false],
    ['a dot in the handle', 'ravi@ok.axis', false],
    ['a hyphen in the handle', 'ravi@ok-axis', false],
    ['a handle of 1', 'ravi@y', false],
    ['a handle of 33', `ravi@${'b'.repeat(33)}`, false],
    ['a space inside', 'ravi behera@ybl', false],
    ['a space around it, untrimmed', ' ravi@ybl', false],
    ['a second "@"', 'ravi@ybl@sbi', false],
    ['a line break before it', 'x\nravi@ybl', false],
    ['no "@"', 'raviybl', false],
    ['a letter outside ASCII', 'rávi@ybl', false],
  ])('%s: %j → %s', (_, text, valid) => {
    expect(upiPattern.test(text)).toBe(valid);
  });
});

describe('upiShowsPhone', () => {
  it.each([
    ['a mobile number', '9437012345@ybl', true],
    ['one beginning with 6', '6000000000@upi', true],
    ['one beginning with 7', '7000000000@upi', true],
    ['one beginning with 8', '8000000000@upi', true],
    ['with 91 before it', '919437012345@ybl', true],
    ['with +91 before it', '+919437012345@ybl', true],
    ['with blanks around the text', '  9437012345@ybl ', true],
    ['one beginning with 5', '5437012345@ybl', false],
    ['one beginning with 0', '0437012345@ybl', false],
    ['nine digits', '943701234@ybl', false],
    ['eleven digits', '94370123456@ybl', false],
    ['letters before the number', 'ravi9437012345@ybl', false],
    ['letters after the number', '9437012345ravi@ybl', false],
    ['a name', 'ravi.behera@ybl', false],
  ])('%s: %j → %s', (_, text, shows) => {
    expect(upiShowsPhone(text)).toBe(shows);
  });
});

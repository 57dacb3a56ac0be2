// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const demo = setUpDemoServer();
const { tokenOf } = demo;
const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);

describe('demo /billing/wallet', () => {
  it.each<[string, string, object]>([
    ['money in hand', '9000000010', { balance: 142, blocked: false }],
    ['a wallet below its limit', '9000000012', { balance: -212, blocked: true }],
    ['choices of its own', '9000000011', { topup_choices: [500, 1000, 2000, 5000] }],
  ])('gives a hirer with %s the fee, the limit and the history', async (_, login, fields) => {
    const wallet = (await call('GET', '/billing/wallet', await tokenOf(login))).json;
    expect(wallet).toMatchObject({ fee_per_day: 2, credit_limit: 200, ...fields });
    expect(wallet.entries.length).toBeGreaterThan(0);
    expect(wallet.entries.find((e: { kind: string }) => e.kind === 'fee')).toEqual({ kind: 'fee', work_date: expect.any(String), at: expect.any(String), amount: -2 });
  });

  it('has no choices of its own for most hirers, and is for hirers only', async () => {
    expect((await call('GET', '/billing/wallet', await tokenOf('9000000010'))).json).not.toHaveProperty('topup_choices');
    expect((await call('GET', '/billing/wallet', await tokenOf('9000000001'))).status).toBe(403);
  });
});

describe('demo wallet top-ups', () => {
  it('hands out a UPI instruction and takes its claim once, an empty UTR too', async () => {
    const token = await tokenOf('9000000010');
    const checkout = (await call('POST', '/billing/wallet/checkout', token, { amount: 500 })).json;
    const { reference } = checkout.instruction;
    expect(checkout.instruction).toEqual({
      type: 'upi',
      upi_url: `upi://pay?pa=vekservices@sbi&pn=VEK%20Services&am=500&cu=INR&tn=${reference}`,
      amount: 500,
      payee_name: 'VEK Services',
      upi_id: 'vekservices@sbi',
      reference: expect.stringMatching(/^VEK-TOP-\d+$/),
    });
    const claim = `/billing/payments/${checkout.payment.payment_id}/claim`;
    expect((await call('POST', claim, await tokenOf('9000000011'), { utr: '1' })).status).toBe(404);
    expect((await call('POST', claim, token, { utr: '' })).json).toEqual({ payment_id: checkout.payment.payment_id, status: 'PENDING_VERIFICATION' });
    expect((await call('POST', claim, token, { utr: '412345678901' })).status).toBe(409);
  });

  it('gives the shop a cash-only instruction, which takes no claim', async () => {
    const token = await tokenOf('9000000013');
    const checkout = (await call('POST', '/billing/wallet/checkout', token, { amount: 100 })).json;
    expect(checkout.instruction.type).not.toBe('upi');
    expect(checkout.instruction).not.toHaveProperty('upi_url');
    expect((await call('POST', `/billing/payments/${checkout.payment.payment_id}/claim`, token, { utr: '1' })).status).toBe(409);
  });

  it.each([0, -100, 2.5, '500', null, 100_001])('refuses a top-up of %j', async (amount) => {
    expect((await call('POST', '/billing/wallet/checkout', await tokenOf('9000000010'), { amount })).status).toBe(422);
  });
});

describe('demo memberships', () => {
  it('renews by UPI: checkout, a claim with a 12-digit UTR, then the payment waits for staff', async () => {
    const token = await tokenOf('9000000001');
    const checkout = (await call('POST', '/billing/checkout', token, { period: 'quarterly' })).json;
    expect(checkout.instruction).toMatchObject({ type: 'upi', amount: 279 });
    const id = checkout.payment.payment_id;
    expect((await call('POST', `/billing/payments/${id}/claim`, token, { utr: '12' })).status).toBe(422);
    expect((await call('POST', `/billing/payments/${id}/claim`, token, { utr: '412345678901' })).status).toBe(200);
    const mine = (await call('GET', '/billing/me', token)).json;
    expect(mine.payments[0]).toMatchObject({ payment_id: id, status: 'PENDING_VERIFICATION' });
    expect(mine.payments.map((p: { status: string }) => p.status)).toEqual(['PENDING_VERIFICATION', 'PENDING_VERIFICATION', 'REJECTED', 'CONFIRMED']);
  });

  it('lets staff reject with a reason and confirm, which extends the membership', async () => {
    const staff = await tokenOf('9000000103', 'Staff@2026');
    const pending = (await call('GET', '/billing/payments/pending', staff)).json.items;
    expect(pending.map((p: { payment_id: string }) => p.payment_id)).toEqual(['MP-503', 'MP-504']);
    expect((await call('POST', '/billing/payments/MP-503/reject', staff, { reason: 'ok' })).status).toBe(422);
    expect((await call('POST', '/billing/payments/MP-503/reject', staff, { reason: 'UTR not found' })).status).toBe(200);
    expect((await call('POST', '/billing/payments/MP-504/confirm', staff, {})).status).toBe(200);
    expect((await call('GET', '/billing/payments/pending', staff)).json.items).toEqual([]);
    expect((await call('GET', '/billing/payments/pending', await tokenOf('9000000001'))).status).toBe(403);
  });

  it.each<[string, string, object, number, object]>([
    ['a membership with a discount', '9000000100', { member_id: 'L17', period: 'yearly', receipt_no: 'R-1', discount: 50, discount_reason: '' }, 200, { amount: 949 }],
    ['a discount without the right to give one', '9000000107', { member_id: 'L17', period: 'yearly', receipt_no: 'R-1', discount: 50 }, 403, {}],
    ['no discount from the same staff', '9000000107', { member_id: 'L17', period: 'monthly', receipt_no: 'R-1', discount: 0 }, 200, { amount: 99 }],
    ['a wallet top-up', '9000000100', { member_id: 'H1', top_up: 500, receipt_no: 'R-2' }, 200, { amount: 500, wallet_balance: 642 }],
    ['no receipt', '9000000100', { member_id: 'L17', period: 'monthly', receipt_no: ' ', discount: 0 }, 422, {}],
  ])('records cash: %s', async (_, login, body, status, answer) => {
    const reply = await call('POST', '/billing/cash', await tokenOf(login, 'Staff@2026'), body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(answer);
  });

  it('charges cash at the prices staff set, and a reset brings the seeded prices back', async () => {
    const admin = await tokenOf('9000000100', 'Staff@2026');
    const cash = { member_id: 'L17', period: 'monthly', receipt_no: 'R-9', discount: 0 };
    await call('PUT', '/billing/plans/standard', admin, { prices: { monthly: 120, quarterly: 279, yearly: 999, two_yearly: 1799 } });
    expect((await call('POST', '/billing/cash', admin, cash)).json.amount).toBe(120);
    await demo.call('POST', '/__demo/reset', {});
    const again = await tokenOf('9000000100', 'Staff@2026');
    expect((await call('GET', '/billing/plans', again)).json.items[0].prices.monthly).toBe(99);
    expect((await call('POST', '/billing/cash', again, cash)).json.amount).toBe(99);
  });

  it('keeps plans and accounts, and reports a month with its twelve-month trend', async () => {
    const admin = await tokenOf('9000000100', 'Staff@2026');
    expect((await call('PUT', '/billing/plans/standard', admin, { prices: { monthly: 0, quarterly: 279, yearly: 999, two_yearly: 1799 } })).status).toBe(200);
    expect((await call('GET', '/billing/plans', admin)).json.items[0].prices.monthly).toBe(0);
    expect((await call('POST', '/billing/accounts', admin, { upi_id: 'vek.pay@icici', payee_name: 'VEK Pay', owner: 'company', make_default: true })).status).toBe(200);
    expect((await call('GET', '/billing/accounts', admin)).json.items.map((a: { is_default: boolean }) => a.is_default)).toEqual([false, true]);
    const report = (await call('GET', '/billing/revenue?month=2026-02', await tokenOf('9000000107', 'Staff@2026'))).json;
    expect(report.collected.amount).toBe(1234.9);
    expect(report.trend).toHaveLength(12);
    expect(report.trend.at(-1).month).toBe('2026-02');
    expect(report.trend[0].month).toBe('2025-03');
  });
});

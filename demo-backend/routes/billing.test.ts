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

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';
import { COMPLETED_ORDER_ID } from './payments';

const demo = setUpDemoServer();
const { tokenOf } = demo;
const call = (method: string, path: string, token: string, body?: unknown) => demo.call(method, path, body, token);
const CONTRACTOR = '9000000010';
const WAGES = `/workorders/${COMPLETED_ORDER_ID}/wages`;

describe('demo /workorders/{wo}/wages', () => {
  it("gives the completed order's wages to its hirer: two still to pay, one paid, one disputed", async () => {
    const wages = (await call('GET', WAGES, await tokenOf(CONTRACTOR))).json;
    expect(wages.to_pay).toEqual({ count: 2, amount: 1400 });
    expect(wages.fee_per_day).toBe(2);
    expect(wages.items.map((w: { labour_id: string; status: string }) => [w.labour_id, w.status])).toEqual([
      ['L17', 'PENDING'],
      ['L21', 'PENDING'],
      ['L18', 'PAID_UPI'],
      ['L23', 'DISPUTED'],
    ]);
    const [ravi, suresh, , disputed] = wages.items;
    expect(ravi).toEqual({
      labour_id: 'L17',
      labour_code: 'VEK-17',
      name: { values: { en: 'Ravi Behera' }, source_lang: 'en' },
      status: 'PENDING',
      amount: 700,
      has_upi: true,
      upi_url: `upi://pay?pa=ravi.behera@ybl&pn=Ravi%20Behera&am=700&cu=INR&tn=VEK%20wage%20${COMPLETED_ORDER_ID}`,
    });
    expect(suresh).toMatchObject({ has_upi: false, amount: 700 });
    expect(suresh).not.toHaveProperty('upi_url');
    expect(disputed).toMatchObject({ dispute_note: expect.any(String), staff_note: expect.any(String) });
  });

  it.each([
    ['another hirer', '9000000011'],
    ['a labourer', '9000000001'],
  ])('is not there for %s', async (_, login) => {
    expect((await call('GET', WAGES, await tokenOf(login))).status).toBe(404);
  });

  it('marks a wage paid, takes the fee from the wallet and answers the wages as they now stand', async () => {
    const token = await tokenOf(CONTRACTOR);
    const before = (await call('GET', '/billing/wallet', token)).json;
    const paid = await call('POST', `${WAGES}/L21/paid`, token, { method: 'cash' });
    expect(paid.status).toBe(200);
    expect(paid.json.to_pay).toEqual({ count: 1, amount: 700 });
    expect(paid.json.items[1]).toMatchObject({ labour_id: 'L21', status: 'MARKED_PAID_MANUAL' });
    const after = (await call('GET', '/billing/wallet', token)).json;
    expect(after.balance).toBe(before.balance - 2);
    expect(after.entries[0]).toMatchObject({ kind: 'fee', work_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), amount: -2 });

    const upi = await call('POST', `${WAGES}/L17/paid`, token, { method: 'upi', utr: '412345678901' });
    expect(upi.json).toMatchObject({ to_pay: { count: 0, amount: 0 } });
    expect(upi.json.items[0].status).toBe('PAID_UPI');
  });

  it.each<[string, string, unknown, number]>([
    ['a wage marked already', 'L18', { method: 'upi' }, 409],
    ['another method', 'L17', { method: 'cheque' }, 400],
    ['a method named like a member of every object', 'L17', { method: 'constructor' }, 400],
    ['a UTR that is no text', 'L17', { method: 'upi', utr: 4123 }, 400],
    ['a labourer not on the order', 'L19', { method: 'cash' }, 404],
  ])('refuses %s', async (_, labour, body, status) => {
    const token = await tokenOf(CONTRACTOR);
    const answer = await call('POST', `${WAGES}/${labour}/paid`, token, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect((await call('GET', WAGES, token)).json.to_pay).toEqual({ count: 2, amount: 1400 });
  });
});

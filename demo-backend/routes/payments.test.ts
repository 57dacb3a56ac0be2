// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';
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
  ])('refuses %s', async (_, labor, body, status) => {
    const token = await tokenOf(CONTRACTOR);
    const answer = await call('POST', `${WAGES}/${labor}/paid`, token, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect((await call('GET', WAGES, token)).json.to_pay).toEqual({ count: 2, amount: 1400 });
  });
});

const LABOURER = '9000000001';
const REGISTRAR = '9000000100';
const CHECKER = '9000000103';
const ids = (items: { wo_id: string }[]) => items.map((w) => w.wo_id);

describe('demo labourer wages', () => {
  it("gives Ravi his UPI ID, two wages to confirm and recent ones, and takes his answers", async () => {
    const token = await tokenOf(LABOURER);
    const mine = (await call('GET', '/workorders/wages/mine', token)).json;
    expect(mine.upi_id).toBe('ravi.behera@ybl');
    expect(mine.to_confirm.map((w: { status: string }) => w.status)).toEqual(['MARKED_PAID_MANUAL', 'PAID_UPI']);
    expect(mine.to_confirm[0]).toEqual({ wo_id: 'WO-298', amount: 700, hirer_name: expect.objectContaining({ values: { en: 'Mohan Constructions' } }), work_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), status: 'MARKED_PAID_MANUAL' });
    expect(mine.recent.map((w: { status: string }) => w.status)).toEqual(expect.arrayContaining(['CONFIRMED', 'DISPUTED', 'PENDING']));

    const answered = await call('POST', '/workorders/WO-298/wages/answer', token, { received: false, note: 'Got only 500' });
    expect(ids(answered.json.to_confirm)).toEqual(['WO-296']);
    expect(answered.json.recent.find((w: { wo_id: string }) => w.wo_id === 'WO-298').status).toBe('DISPUTED');
    const queue = (await call('GET', '/workorders/wages/queue', await tokenOf(CHECKER, STAFF_PASSWORD))).json.items;
    expect(queue.find((w: { wo_id: string }) => w.wo_id === 'WO-298').dispute_note).toBe('Got only 500');
    expect((await call('POST', '/workorders/WO-298/wages/answer', token, { received: true })).status).toBe(409);
    expect((await call('POST', '/workorders/WO-296/wages/answer', token, { received: 'yes' })).status).toBe(400);
  });

  it.each<[string, unknown, number, string | null]>([
    ['a valid ID, trimmed', ' ravi.b@okaxis ', 200, 'ravi.b@okaxis'],
    ['null, removing it', null, 200, null],
    ['a malformed ID', 'ab', 422, 'ravi.behera@ybl'],
    ['a number', 9437012345, 422, 'ravi.behera@ybl'],
  ])('sets the own UPI ID to %s', async (_, value, status, after) => {
    const token = await tokenOf(LABOURER);
    const put = await call('PUT', '/registry/me/upi', token, { upi_id: value });
    expect(put.status).toBe(status);
    expect(put.json.error?.message).toBe(status === 200 ? undefined : 'Enter a UPI ID like name@bank.');
    expect((await call('GET', '/workorders/wages/mine', token)).json.upi_id).toBe(after);
  });

  it('lets staff who register labour set a UPI ID, which the record then shows', async () => {
    const staff = await tokenOf(REGISTRAR, STAFF_PASSWORD);
    expect((await call('PUT', '/registry/labour/L21/upi', staff, { upi_id: 'suresh.p@ybl' })).status).toBe(200);
    expect((await call('GET', '/registry/labour/L21', staff)).json.upi_id).toBe('suresh.p@ybl');
    expect((await call('PUT', '/registry/labour/L21/upi', staff, { upi_id: null })).status).toBe(200);
    expect((await call('GET', '/registry/labour/L21', staff)).json).not.toHaveProperty('upi_id');
    expect((await call('PUT', '/registry/labour/L21/upi', await tokenOf(CHECKER, STAFF_PASSWORD), { upi_id: 'x.y@ybl' })).status).toBe(403);
  });
});

describe('demo paying together', () => {
  it("lists Mohan's unpaid days per labourer and pays them all at once", async () => {
    const token = await tokenOf(CONTRACTOR);
    const owed = (await call('GET', '/workorders/wages/owed', token)).json;
    expect(owed.fee_per_day).toBe(2);
    expect(owed.items.map((i: { labour_id: string; days: unknown[] }) => [i.labour_id, i.days.length])).toEqual([
      ['L21', 3],
      ['L17', 2],
    ]);
    const [suresh, ravi] = owed.items;
    expect(suresh).toMatchObject({ total: 2000, has_upi: false, due_on: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(suresh).not.toHaveProperty('upi_url');
    expect(ravi.upi_url).toBe('upi://pay?pa=ravi.behera@ybl&pn=Ravi%20Behera&am=1400&cu=INR&tn=VEK%20wages%202%20days');

    const before = (await call('GET', '/billing/wallet', token)).json.balance;
    const paid = await call('POST', '/workorders/wages/together/L21', token, { wo_ids: ids(suresh.days), method: 'cash' });
    expect(paid.json.items.map((i: { labour_id: string }) => i.labour_id)).toEqual(['L17']);
    expect((await call('GET', '/billing/wallet', token)).json.balance).toBe(before - 6);
    expect((await call('POST', '/workorders/wages/together/L21', token, { wo_ids: ids(suresh.days), method: 'cash' })).status).toBe(409);
  });

  it.each<[string, unknown, number]>([
    ['another method', { wo_ids: ['WO-301'], method: 'cheque' }, 400],
    ['ids that are not texts', { wo_ids: [301], method: 'cash' }, 400],
    ['an order without this labourer', { wo_ids: ['WO-297'], method: 'cash' }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await call('POST', '/workorders/wages/together/L17', await tokenOf(CONTRACTOR), body)).status).toBe(status);
  });
});

describe('demo wage checks', () => {
  it('lists disputed wages and those of labour without the app to staff who assign work, and records decisions', async () => {
    const token = await tokenOf(CHECKER, STAFF_PASSWORD);
    const items = (await call('GET', '/workorders/wages/queue', token)).json.items;
    expect(items.map((w: { wo_id: string; labour_id: string }) => `${w.wo_id}-${w.labour_id}`)).toEqual(['WO-290-L17', 'WO-296-L22', `${COMPLETED_ORDER_ID}-L23`]);
    expect(items[0]).toMatchObject({ has_app: true, dispute_note: expect.any(String), labour_phone: '9000000001', hirer_phone: '9000000010' });
    expect(items[1]).toMatchObject({ has_app: false, status: 'MARKED_PAID_MANUAL' });
    expect((await call('POST', '/workorders/WO-290/wages/decide', token, { labour_id: 'L17', received: true, note: 'ok' })).status).toBe(400);
    expect((await call('POST', '/workorders/WO-290/wages/decide', token, { labour_id: 'L17', received: true, note: 'ok, paid' })).status).toBe(200);
    expect((await call('GET', '/workorders/wages/queue', token)).json.items).toHaveLength(2);
    expect((await call('GET', '/workorders/wages/queue', await tokenOf(LABOURER))).status).toBe(403);
  });
});

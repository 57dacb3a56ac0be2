// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const RAVI = '9000000001';
const MOHAN = '9000000010';

describe('demo /workorders/dashboard', () => {
  const demo = setUpDemoServer();
  const get = async (path: string, login: string) => demo.call('GET', path, undefined, await demo.tokenOf(login));

  it("gives Ravi six months with one empty, the accepted work ahead and past days of every kind", async () => {
    const { status, json, text } = await get('/workorders/dashboard/labour', RAVI);
    expect(status).toBe(200);
    const months = json.by_month as { month: string; earnings: number }[];
    expect(months).toHaveLength(6);
    expect(months.filter((m) => m.earnings === 0)).toHaveLength(1);
    expect(json.this_month.earnings).toBe(months[5]?.earnings);
    expect(json.upcoming).toEqual([expect.objectContaining({ wo_id: 'WO-104', skill: 'helper', wage: 600, area_code: 'bbsr_rasulgarh' })]);
    const payments = (json.past as { payment?: string }[]).map((p) => p.payment);
    expect(payments).toEqual(expect.arrayContaining(['PAID_UPI', 'CONFIRMED', undefined]));
    expect(json.total.days).toBeGreaterThan(json.this_month.days);
    // The rating keeps the writing of its numbers.
    expect(text).toContain('"rating":{"count":12,"avg":4.0,"score":87');
  });

  it('shows the day Ravi accepts among his coming work', async () => {
    const token = await demo.tokenOf(RAVI);
    expect((await demo.call('POST', '/workorders/WO-101/accept', {}, token)).status).toBe(200);
    const { json } = await get('/workorders/dashboard/labour', RAVI);
    expect((json.upcoming as { wo_id: string }[]).map((u) => u.wo_id)).toEqual(['WO-104', 'WO-101']);
  });

  it('gives Mohan what is still to pay on his recent orders, the labour who worked and yesterday\'s completed order', async () => {
    const { status, json } = await get('/workorders/dashboard/hirer', MOHAN);
    expect(status).toBe(200);
    expect(json.to_pay).toEqual({ count: 2, amount: 1400 });
    expect(json.by_month.at(-1).labour_days).toBe(json.this_month.labour_days);
    expect(json.labour[0]).toMatchObject({ labour_code: 'VEK-17', days: 6, skills: ['mason', 'helper'] });
    const completed = (json.recent_orders as { wo_id: string; state: string; worked: unknown[] }[]).find((o) => o.state === 'COMPLETED');
    expect(completed).toMatchObject({ wo_id: 'WO-301', worked: [{ name: { values: { en: 'Ravi Behera' } } }, { name: { values: { en: 'Lata Sethi' } } }] });
  });

  it('takes a paid wage off what is still to pay', async () => {
    const token = await demo.tokenOf(MOHAN);
    const paid = await demo.call('POST', '/workorders/WO-301/wages/L17/paid', { method: 'cash' }, token);
    expect(paid.status).toBe(200);
    expect((await get('/workorders/dashboard/hirer', MOHAN)).json.to_pay).toEqual({ count: 1, amount: 700 });
  });

  it.each([
    ['/workorders/dashboard/labour', MOHAN],
    ['/workorders/dashboard/hirer', RAVI],
  ])('refuses %s to the other side', async (path, login) => {
    expect((await get(path, login)).status).toBe(403);
  });
});

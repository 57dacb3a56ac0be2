// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpDemoServer } from '../testing';

const CONTRACTOR = '9000000010';
const RAVI = '9000000001';

/** An order the demo takes: a mason in Old Town, at the contractor's own place. */
function anOrder(fields: Record<string, unknown> = {}, site: Record<string, unknown> = {}) {
  return {
    lines: [{ skill: 'mason', count: 1 }],
    work_date: '2027-01-04',
    shift: 'full_day',
    start_time: '09:00',
    wage_per_day: 700,
    site: { address: { values: { en: 'Plot 4' }, source_lang: 'en' }, area_code: 'bbsr_old_town', pincode: '751002', location: { lat: 20.2376, lng: 85.8338 }, location_exact: false, place: 'own', ...site },
    fill_mode: 'first',
    open_to_students: false,
    pay: 'daily',
    ...fields,
  };
}

describe('demo /workorders', () => {
  const demo = setUpDemoServer();
  const call = async (method: string, path: string, login: string, body?: unknown) => demo.call(method, path, body, await demo.tokenOf(login));
  const offers = async () => (await call('GET', '/workorders/offers/mine', RAVI)).json.items as Record<string, unknown>[];
  const offer = async (id: string) => (await offers()).find((o) => o.wo_id === id);

  it('raises an order and offers it to a labourer of that trade nearby', async () => {
    const raised = await call('POST', '/workorders/orders', CONTRACTOR, anOrder({ pay: 'weekly', pay_day: 1 }, { place: 'customer', customer_name: 'Sahu' }));
    expect(raised.status).toBe(200);
    expect(await offer(raised.json.wo_id)).toMatchObject({ status: 'OFFERED', skill: 'mason', wage_per_day: 700, pay: 'weekly', pay_day: 1, place: 'customer' });
  });

  it.each([
    ['no lines', anOrder({ lines: [] })],
    ['an unknown trade', anOrder({ lines: [{ skill: 'astronaut', count: 1 }] })],
    ['a count over 50', anOrder({ lines: [{ skill: 'mason', count: 51 }] })],
    ['an unknown key', anOrder({ urgent: true })],
    ['a pay day with a daily wage', anOrder({ pay_day: 1 })],
    ['weekly pay without a pay day', anOrder({ pay: 'weekly' })],
    ['a pay day of the week past 7', anOrder({ pay: 'weekly', pay_day: 8 })],
    ['a wage as text', anOrder({ wage_per_day: '700' })],
    ['a null left for an empty field', anOrder({ notes: null })],
    ['a start time of 24 hours', anOrder({ start_time: '24:00' })],
    ['an address not under its language', anOrder({}, { address: { values: { en: 'Plot 4' }, source_lang: 'or' } })],
    ['a five-digit pincode', anOrder({}, { pincode: '75100' })],
    ['an exact spot without a location', anOrder({}, { location: undefined, location_exact: true })],
    ["a customer's name at the hirer's own place", anOrder({}, { customer_name: 'Sahu' })],
  ])('refuses an order with %s, saying what is off', async (_name, body) => {
    const answer = await call('POST', '/workorders/orders', CONTRACTOR, JSON.parse(JSON.stringify(body)));
    expect(answer.status).toBe(422);
    expect(answer.json.error).toEqual({ code: 'VALIDATION', message: expect.any(String) });
  });

  it('raises no order for a labourer', async () => {
    expect((await call('POST', '/workorders/orders', RAVI, anOrder())).status).toBe(403);
  });

  it('gives Ravi an offer in every state the card shows', async () => {
    const items = await offers();
    expect(items.map((o) => [o.wo_id, o.status])).toEqual([
      ['WO-101', 'OFFERED'],
      ['WO-102', 'OFFERED'],
      ['WO-103', 'SELECTED'],
      ['WO-104', 'ACCEPTED'],
      ['WO-105', 'NO_SHOW'],
      ['WO-106', 'OFFERED'],
    ]);
    const [first, choose, chosen, taken, absent, team] = items;
    expect(first).toMatchObject({ fill_mode: 'first', pay: 'weekly', pay_day: 1, place: 'customer', voice: { upload_id: expect.any(String), seconds: 2 } });
    // The site stays hidden until the work is taken.
    expect(first).not.toHaveProperty('address');
    expect(choose).toMatchObject({ fill_mode: 'choose' });
    expect(Date.parse(chosen?.confirm_by as string) - Date.now()).toBeGreaterThan(5 * 60_000);
    expect(taken).toMatchObject({ arrival: { ask_confirm: true, can_check_in: true }, location: { lat: 20.2951, lng: 85.8602 }, address: expect.any(Object) });
    expect(absent).toMatchObject({ can_dispute: true });
    expect(team).toMatchObject({ team: true });
  });

  it('takes each answer only in the state that allows it', async () => {
    expect((await call('POST', '/workorders/WO-102/accept', RAVI)).json.error.code).toBe('HIRER_CHOOSES');
    expect((await call('POST', '/workorders/WO-101/interested', RAVI)).json.error.code).toBe('FIRST_TO_ACCEPT');
    expect((await call('POST', '/workorders/WO-102/interested', RAVI)).status).toBe(200);
    expect(await offer('WO-102')).toMatchObject({ status: 'INTERESTED' });
    expect((await call('POST', '/workorders/WO-103/accept', RAVI)).status).toBe(200);
    expect(await offer('WO-103')).toMatchObject({ status: 'ACCEPTED', address: expect.any(Object) });
    expect((await call('POST', '/workorders/WO-103/accept', RAVI)).status).toBe(409);
    expect((await call('POST', '/workorders/WO-999/accept', RAVI)).status).toBe(404);
  });

  it('skips without a body, and the offer leaves the list', async () => {
    const skipped = await call('POST', '/workorders/WO-101/skip', RAVI);
    expect(skipped.status).toBe(204);
    expect(await offer('WO-101')).toBeUndefined();
  });

  it.each([
    ['at the site', { lat: 20.2951, lng: 85.8602 }, 200, undefined],
    ['200 m away', { lat: 20.2969, lng: 85.8602 }, 200, undefined],
    ['2 km away', { lat: 20.3131, lng: 85.8602 }, 422, 'TOO_FAR'],
    ['without a position', {}, 422, 'VALIDATION'],
  ])('checks in %s', async (_name, at, status, code) => {
    const answer = await call('POST', '/workorders/WO-104/checkin', RAVI, at);
    expect([answer.status, answer.json.error?.code]).toEqual([status, code]);
    expect((await offer('WO-104'))?.arrival).toMatchObject({ arrived: status === 200 });
  });

  it('says "coming", or gives the place up with a reason', async () => {
    expect((await call('POST', '/workorders/WO-104/coming', RAVI, { coming: true })).status).toBe(200);
    expect((await offer('WO-104'))?.arrival).toMatchObject({ confirmed: true, ask_confirm: false });
    expect((await call('POST', '/workorders/WO-104/coming', RAVI, { coming: false, reason: 'x'.repeat(201) })).status).toBe(422);
    expect((await call('POST', '/workorders/WO-104/coming', RAVI, { coming: false, reason: 'Fever' })).status).toBe(200);
    expect(await offer('WO-104')).toBeUndefined();
  });

  it('takes one dispute of a did-not-come mark, with a note', async () => {
    expect((await call('POST', '/workorders/WO-105/dispute', RAVI, { note: '  ' })).status).toBe(422);
    expect((await call('POST', '/workorders/WO-105/dispute', RAVI, { note: 'I was at the gate' })).status).toBe(200);
    expect(await offer('WO-105')).toMatchObject({ can_dispute: false, dispute: { status: 'pending' } });
    expect((await call('POST', '/workorders/WO-105/dispute', RAVI, { note: 'Again' })).json.error.code).toBe('DISPUTE_CLOSED');
  });

  it('stops new offers from a blocked hirer but keeps work already taken', async () => {
    expect((await call('POST', '/workorders/blocks', RAVI, { target_id: 'H1' })).status).toBe(200);
    expect((await offers()).map((o) => o.wo_id)).toEqual(['WO-102', 'WO-103', 'WO-104']);
  });

  it('answers the map search with a page that shows only the coordinates', async () => {
    const page = await demo.call('GET', '/maps/search/?api=1&query=20.2412,85.8356%3Cscript%3E');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<p id="query">20.2412,85.8356</p>');
  });
});

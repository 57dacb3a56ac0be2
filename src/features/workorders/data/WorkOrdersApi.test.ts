import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { recordingBackend, type Answer } from '../../../testing/recordingBackend';
import { HttpWorkOrdersApi, isoDate, type WorkOrdersApi } from './WorkOrdersApi';
import { unreadable } from '../../../testing/unreadable';

type Call = (api: WorkOrdersApi) => Promise<unknown>;

const MARCH_5 = new Date(2026, 2, 5);

describe('HttpWorkOrdersApi', () => {
  // [operation, call, method, path and query, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, object | undefined]>([
    ['get', (a) => a.get('wo-1'), 'GET', '/workorders/wo-1', undefined],
    ['myOffers', (a) => a.myOffers(), 'GET', '/workorders/offers/mine', undefined],
    ['create', (a) => a.create({ lines: [{ skill: 'mason', count: 1 }], work_date: '2026-03-05' }), 'POST', '/workorders/orders', { lines: [{ skill: 'mason', count: 1 }], work_date: '2026-03-05' }],
    ['day', (a) => a.day(MARCH_5), 'GET', '/workorders/orders?date=2026-03-05', undefined],
    ['openOrders', (a) => a.openOrders(), 'GET', '/workorders/queue/open', undefined],
    ['laborDashboard', (a) => a.laborDashboard(), 'GET', '/workorders/dashboard/labour', undefined],
    ['hirerDashboard', (a) => a.hirerDashboard(), 'GET', '/workorders/dashboard/hirer', undefined],
    ['nearby', (a) => a.nearby(['mason', 'wt:civil'], 5), 'GET', '/workorders/nearby?skills=mason%2Cwt%3Acivil&radius_km=5.0', undefined],
    ['nearby without skills', (a) => a.nearby([], 20), 'GET', '/workorders/nearby?skills=&radius_km=20.0', undefined],
    ['accept', (a) => a.accept('wo-1'), 'POST', '/workorders/wo-1/accept', {}],
    ['interested', (a) => a.interested('wo-1'), 'POST', '/workorders/wo-1/interested', {}],
    ['coming without a reason', (a) => a.coming('wo-1', false), 'POST', '/workorders/wo-1/coming', { coming: false }],
    ['coming with a reason', (a) => a.coming('wo-1', false, { reason: 'Fever' }), 'POST', '/workorders/wo-1/coming', { coming: false, reason: 'Fever' }],
    ['coming, yes', (a) => a.coming('wo-1', true), 'POST', '/workorders/wo-1/coming', { coming: true }],
    ['checkin', (a) => a.checkin('wo-1', 20.2376, 85.8338), 'POST', '/workorders/wo-1/checkin', { lat: 20.2376, lng: 85.8338 }],
    ['dispute', (a) => a.dispute('wo-1', 'I was at the gate'), 'POST', '/workorders/wo-1/dispute', { note: 'I was at the gate' }],
    ['decideDispute', (a) => a.decideDispute('wo-1', 'L7', 'overturn'), 'POST', '/workorders/wo-1/dispute/decide', { labour_id: 'L7', decision: 'overturn' }],
    ['attendance', (a) => a.attendance('wo-1', 'L7', 'left_early'), 'POST', '/workorders/wo-1/attendance', { labour_id: 'L7', mark: 'left_early' }],
    ['cancel', (a) => a.cancel('wo-1'), 'POST', '/workorders/wo-1/cancel', {}],
    ['repeat', (a) => a.repeat('wo-1', MARCH_5, true), 'POST', '/workorders/wo-1/repeat', { work_date: '2026-03-05', prefer_previous_labour: true }],
    ['boost', (a) => a.boost('wo-1', 750), 'POST', '/workorders/wo-1/boost', { wage_per_day: 750 }],
    ['setFillMode', (a) => a.setFillMode('wo-1', 'first'), 'POST', '/workorders/wo-1/fill-mode', { fill_mode: 'first' }],
    ['complete', (a) => a.complete('wo-1'), 'POST', '/workorders/wo-1/complete', {}],
    ['select', (a) => a.select('wo-1', 'L7'), 'POST', '/workorders/wo-1/select', { labour_id: 'L7' }],
    ['interestedList', (a) => a.interestedList('wo-1'), 'GET', '/workorders/wo-1/interested', undefined],
    ['assign', (a) => a.assign('wo-1', 'L7', 'mason'), 'POST', '/workorders/wo-1/assign', { labour_id: 'L7', skill: 'mason' }],
    ['candidates', (a) => a.candidates('wo-1', 'mason', 2.5), 'GET', '/workorders/wo-1/candidates?skill=mason&radius_km=2.5', undefined],
  ])('%s sends its request', async (_, call, method, address, body) => {
    const backend = recordingBackend();
    // Only the request counts here: the empty answer is no order to read.
    await call(new HttpWorkOrdersApi(backend.client)).catch(() => undefined);
    expect(backend.sent).toHaveLength(1);
    const [request] = backend.sent;
    expect(request?.method).toBe(method);
    expect(`${request?.path}${request?.search}`).toBe(address);
    expect(request?.body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it.each<[string, Answer]>([
    ['an empty answer', {}],
    ['an answer that is no JSON', { text: 'OK' }],
  ])('skip sends no body at all and does not read %s', async (_name, answer) => {
    const backend = recordingBackend([answer]);
    await expect(new HttpWorkOrdersApi(backend.client).skip('wo-1')).resolves.toBeUndefined();
    expect(backend.sent[0]).toMatchObject({ method: 'POST', path: '/workorders/wo-1/skip', body: undefined });
    expect(backend.sent[0]?.headers).not.toHaveProperty('content-type');
  });

  it.each([
    ['3', 3, '3.0'],
    ['0.5', 0.5, '0.5'],
    ['12.25', 12.25, '12.25'],
  ])('writes the radius %s as %j', async (_, radius, text) => {
    const backend = recordingBackend();
    await new HttpWorkOrdersApi(backend.client).nearby(['mason'], radius);
    expect(new URL(backend.sent[0]?.url ?? '').searchParams.get('radius_km')).toBe(text);
  });

  it.each(['a/b', '../admin', 'x?y=1'])('keeps the id %j as one path segment', async (id) => {
    const backend = recordingBackend();
    await new HttpWorkOrdersApi(backend.client).accept(id);
    expect(backend.sent[0]?.path).toBe(`/workorders/${encodeURIComponent(id)}/accept`);
  });

  const offer = { wo_id: 'wo-1', status: 'OFFERED', wage_per_day: 700 };
  const order = { wo_id: 'wo-1', state: 'OPEN' };
  const person = { labour_id: 'L7' };
  it.each<[string, Call, object]>([
    ['myOffers', (a) => a.myOffers(), offer],
    ['day', (a) => a.day(MARCH_5), order],
    ['openOrders', (a) => a.openOrders(), order],
    ['interestedList', (a) => a.interestedList('wo-1'), person],
    ['candidates', (a) => a.candidates('wo-1', 'mason', 3), person],
  ])('%s gives the records under items, and none when the list is missing or null or the answer has no body', async (_, call, item) => {
    const backend = recordingBackend([{ json: { items: [item] } }, { json: {} }, { json: { items: null } }, {}, { text: 'not json' }, { json: { items: [item, {}] } }]);
    const api = new HttpWorkOrdersApi(backend.client);
    expect(await call(api)).toEqual([expect.objectContaining(item)]);
    for (let i = 0; i < 3; i++) expect(await call(api)).toEqual([]);
    await expect(call(api)).rejects.toEqual(unreadable());
    // A blank member fails the whole list: no row draws buttons that act on nothing.
    await expect(call(api)).rejects.toEqual(unreadable());
  });

  it.each<[string, Call]>([
    ['myOffers', (a) => a.myOffers()],
    ['day', (a) => a.day(MARCH_5)],
    ['candidates', (a) => a.candidates('wo-1', 'mason', 3)],
  ])('%s fails as unreadable on items that are no list', async (_, call) => {
    await expect(call(new HttpWorkOrdersApi(recordingBackend([{ json: { items: 'x' } }]).client))).rejects.toEqual(unreadable());
  });

  it.each<[string, Call]>([
    ['create', (a) => a.create({ skill: 'mason' })],
    ['accept', (a) => a.accept('wo-1')],
    ['interested', (a) => a.interested('wo-1')],
    ['coming', (a) => a.coming('wo-1', true)],
    ['checkin', (a) => a.checkin('wo-1', 20.1, 85.1)],
    ['dispute', (a) => a.dispute('wo-1', 'I came')],
    ['decideDispute', (a) => a.decideDispute('wo-1', 'L7', 'uphold')],
    ['attendance', (a) => a.attendance('wo-1', 'L7', 'arrived')],
    ['cancel', (a) => a.cancel('wo-1')],
    ['repeat', (a) => a.repeat('wo-1', MARCH_5, true)],
    ['boost', (a) => a.boost('wo-1', 700)],
    ['setFillMode', (a) => a.setFillMode('wo-1', 'first')],
    ['complete', (a) => a.complete('wo-1')],
    ['select', (a) => a.select('wo-1', 'L7')],
    ['assign', (a) => a.assign('wo-1', 'L7', 'mason')],
  ])('%s fails as unreadable on an empty body, so no success line shows', async (_, call) => {
    await expect(call(new HttpWorkOrdersApi(recordingBackend([{}]).client))).rejects.toEqual(unreadable());
  });

  it('reads nearby as the whole answer and an order as its record', async () => {
    const nearby = { counts: [{ skill: 'mason', available: 2, not_available: 0 }], labour: [{ labour_code: 'VEK-7', skills: ['mason'], distance_band: '2-5' }], radius_km: 5 };
    const backend = recordingBackend([{ json: nearby }, { json: { wo_id: 'wo-1', state: 'OPEN', wage_per_day: 700 } }]);
    const api = new HttpWorkOrdersApi(backend.client);
    expect(await api.nearby(['mason'], 5)).toEqual({
      counts: [{ skill: 'mason', available: '2', not_available: '0' }],
      labour: [expect.objectContaining({ labour_code: 'VEK-7', skills: ['mason'], distance_band: '2-5' })],
    });
    expect(await api.get('wo-1')).toMatchObject({ state: 'OPEN', wage_per_day: 700, assigned: [], replaced: [], lines: [] });
  });

  it.each<[string, Call, object]>([
    ['get, without a state', (a) => a.get('wo-1'), { wage_per_day: 700 }],
    ['get, with the wage as text', (a) => a.get('wo-1'), { state: 'OPEN', wage_per_day: '700' }],
    ['the labour dashboard, with earnings as text', (a) => a.laborDashboard(), { this_month: { days: 2, earnings: '1400' } }],
    ['the hirer dashboard, with a recent order without an id', (a) => a.hirerDashboard(), { recent_orders: [{ state: 'COMPLETED' }] }],
    ['nearby, with a count entry without its kind of work', (a) => a.nearby(['mason'], 3), { counts: [{ available: 1 }] }],
  ])('fails as unreadable: %s', async (_, call, answer) => {
    await expect(call(new HttpWorkOrdersApi(recordingBackend([{ json: answer }]).client))).rejects.toEqual(unreadable());
  });

  it.each<[string, Call]>([
    ['get', (a) => a.get('wo-1')],
    ['skip', (a) => a.skip('wo-1')],
    ['accept', (a) => a.accept('wo-1')],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call) => {
    const refused = recordingBackend([{ status: 404, json: { error: { code: 'NOT_FOUND', message: 'No such work order.' } } }]);
    const error = await call(new HttpWorkOrdersApi(refused.client)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 404, code: 'NOT_FOUND', message: 'No such work order.' });

    const offline = recordingBackend(['unreachable']);
    await expect(call(new HttpWorkOrdersApi(offline.client))).rejects.toMatchObject({ status: 0, code: 'NETWORK', message: UNREACHABLE });
  });
});

describe('isoDate', () => {
  it.each([
    [new Date(2026, 2, 5), '2026-03-05'],
    [new Date(987, 0, 9), '0987-01-09'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('writes %s as %j', (date, text) => {
    expect(isoDate(date)).toBe(text);
  });
});

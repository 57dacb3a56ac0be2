import { recordingBackend } from '../../../testing/recordingBackend';
import { ApiException } from '../../../core/api/ApiException';
import { FirstPin, HttpStaffApi, type StaffApi } from './StaffApi';

interface Sent {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** A backend that answers every request with one status and body, and records what came. */
/** The staff API over a backend that answers every request with one status and body; what it sent, as the tests read it. */
function backend(status = 200, answer: unknown = {}) {
  const recording = recordingBackend([], { afterwards: answer === undefined ? { status, text: '' } : { status, json: answer } });
  const sent = (): Sent[] =>
    recording.sent.map(({ method, url, path }, i) => ({ method, path, query: [...new URL(url).searchParams.entries()], body: recording.bodies()[i] }));
  return { api: new HttpStaffApi(recording.client), sent };
}

describe('HttpStaffApi requests', () => {
  it.each<[string, (api: StaffApi) => Promise<unknown>, Omit<Sent, 'query'> & { query?: [string, string][] }]>([
    ['labor', (a) => a.labor('L/17'), { method: 'GET', path: '/registry/labour/L%2F17', body: undefined }],
    ['hirer', (a) => a.hirer('H1'), { method: 'GET', path: '/registry/hirers/H1', body: undefined }],
    ['laborQueue', (a) => a.laborQueue(), { method: 'GET', path: '/registry/labour', query: [['status', 'PENDING_VERIFICATION']], body: undefined }],
    ['hirerQueue', (a) => a.hirerQueue(), { method: 'GET', path: '/registry/hirers', body: undefined }],
    ['searchLabor by pincode', (a) => a.searchLabor({ pincode: '751001' }), { method: 'GET', path: '/registry/labour', query: [['pincode', '751001']], body: undefined }],
    [
      'searchLabor with every key, in order',
      (a) => a.searchLabor({ name: 'Ravi', pincode: '751001', phone: '9000000001', code: 'VEK-17' }),
      { method: 'GET', path: '/registry/labour', query: [['code', 'VEK-17'], ['phone', '9000000001'], ['pincode', '751001'], ['name', 'Ravi']], body: undefined },
    ],
    ['verifyLabor rejecting', (a) => a.verifyLabor('L17', false, { reason: 'Blurred photo' }), { method: 'POST', path: '/registry/labour/L17/verify', body: { approve: false, reason: 'Blurred photo' } }],
    ['verifyHirer without a reason', (a) => a.verifyHirer('H1', true), { method: 'POST', path: '/registry/hirers/H1/verify', body: { approve: true } }],
    ['restrict a suspension', (a) => a.restrict('labour', 'L17', { kind: 'suspend', reason: 'Complaint', days: 3 }), { method: 'POST', path: '/registry/labour/L17/restrict', body: { kind: 'suspend', reason: 'Complaint', days: 3 } }],
    ['restrict without days', (a) => a.restrict('hirers', 'H1', { kind: 'block', reason: 'Fraud' }), { method: 'POST', path: '/registry/hirers/H1/restrict', body: { kind: 'block', reason: 'Fraud' } }],
    ['liftRestriction', (a) => a.liftRestriction('hirers', 'H1'), { method: 'POST', path: '/registry/hirers/H1/lift', body: undefined }],
    ['laborAppAccess', (a) => a.laborAppAccess('L17'), { method: 'POST', path: '/registry/labour/L17/app-access', body: undefined }],
    ['hirerAppAccess', (a) => a.hirerAppAccess('H1'), { method: 'POST', path: '/registry/hirers/H1/app-access', body: undefined }],
    ['laborFullTime', (a) => a.laborFullTime('L19'), { method: 'POST', path: '/registry/labour/L19/full-time', body: undefined }],
    ['setLaborAvailability', (a) => a.setLaborAvailability('L17', false), { method: 'POST', path: '/registry/labour/L17/availability', body: { available: false } }],
    ['setLaborGender to none', (a) => a.setLaborGender('L17', null), { method: 'PUT', path: '/registry/labour/L17/gender', body: { gender: null } }],
    ['setProfilePhone', (a) => a.setProfilePhone('labour', 'L17', '9000000009'), { method: 'PUT', path: '/registry/labour/L17/phone', body: { phone: '9000000009' } }],
    ['blocksOf', (a) => a.blocksOf('H1'), { method: 'GET', path: '/workorders/blocks/of/H1', body: undefined }],
    ['reissueFirstPin', (a) => a.reissueFirstPin('L17', '9000000001'), { method: 'POST', path: '/identity/profiles/L17/first-pin', body: { phone: '9000000001' } }],
  ])('%s', async (_name, call, expected) => {
    const { api, sent } = backend(200, { pin: '123456', expires_at: '2026-03-01T00:00:00Z' });
    // Only the request counts here: this one answer is no record of most of them.
    await call(api).catch(() => undefined);
    expect(sent()).toEqual([{ query: [], ...expected }]);
  });
});

describe('HttpStaffApi answers', () => {
  it('gives an empty list for a queue answer without items', async () => {
    expect(await backend(200, { count: 0 }).api.laborQueue()).toEqual([]);
  });

  const ravi = { labour_id: 'L17', name: { values: { en: 'Ravi Behera' } }, status: 'ACTIVE', phone: '9000000001', skills: ['mason'] };

  it('reads a labour record under its wire names, with the fallbacks the profile shows', async () => {
    const record = await backend(200, { ...ravi, name: undefined, phone: undefined, skills: undefined, age: 31, pincode: 751002, experience_years: 0, user_id: null }).api.labor('L17');
    expect(record).toMatchObject({ labour_id: 'L17', name: { values: {} }, phone: '', skills: [], age: '31', pincode: '751002', experience_years: '0', user_id: undefined });
  });

  it('reads a hirer record with its numbers as sent, and queue rows by their ids', async () => {
    const hirer = { hirer_id: 'H7', name: { values: { en: 'Biswal Builders' } }, status: 'ACTIVE', workers_count: 0, annual_turnover_inr: 4500000 };
    expect(await backend(200, hirer).api.hirer('H7')).toMatchObject({ workers_count: '0', annual_turnover_inr: '4500000', services: [], labour_needed: [] });
    expect(await backend(200, { items: [hirer] }).api.hirerQueue()).toEqual([{ hirer_id: 'H7', name: { values: { en: 'Biswal Builders' } }, hirer_type: undefined, pincode: undefined }]);
  });

  it('reads both lists of a person\'s blocks, a missing one as empty and a plain name map as a name', async () => {
    const blocks = await backend(200, { blocked: [{ target_id: 'H4', name: { en: 'Jagannath Hardware' } }] }).api.blocksOf('L22');
    expect(blocks).toEqual({ blocked: [{ target_id: 'H4', owner_id: undefined, name: { values: { en: 'Jagannath Hardware' } }, reason: undefined }], blocked_by: [] });
  });

  it.each<[string, (api: StaffApi) => Promise<unknown>, unknown]>([
    ['a blank labour record', (a) => a.labor('L17'), {}],
    ['a labour record without its status', (a) => a.labor('L17'), { ...ravi, status: undefined }],
    ['a labour record whose availability is text', (a) => a.labor('L17'), { ...ravi, available: 'no' }],
    ['a labour record with a restriction of no known kind', (a) => a.labor('L17'), { ...ravi, restriction: { kind: 'ban', reason: 'x' } }],
    ['a labour record whose skills are no list', (a) => a.labor('L17'), { ...ravi, skills: 'mason' }],
    ['a blank hirer record', (a) => a.hirer('H7'), {}],
    ['a queue row without its id', (a) => a.laborQueue(), { items: [{ ...ravi, labour_id: undefined }] }],
    ['a hirer queue row without its id', (a) => a.hirerQueue(), { items: [{ name: { values: { en: 'X' } } }] }],
    ['a search answer whose items are no list', (a) => a.searchLabor({ name: 'Ravi' }), { items: { labour_id: 'L17' } }],
    ['blocks whose list is no list', (a) => a.blocksOf('L22'), { blocked: 'none' }],
    ['a first-time PIN without its expiry', (a) => a.firstPin('L17'), { pin: '305718' }],
    ['a first-time PIN whose expiry is no instant', (a) => a.firstPin('L17'), { pin: '305718', expires_at: 'soon' }],
  ])('fails as an unreadable answer for %s', async (_case, call, answer) => {
    await expect(call(backend(200, answer).api)).rejects.toMatchObject({ code: 'NETWORK' });
  });

  it('returns nothing from reissueFirstPin even when the answer has a body', async () => {
    expect(await backend(200, { pin: '999999' }).api.reissueFirstPin('L17', '9000000001')).toBeUndefined();
  });

  it('reads a first-time PIN and its expiry instant', async () => {
    const pin = await backend(200, { pin: '305718', expires_at: '2026-03-01T10:00:00+05:30' }).api.firstPin('L21');
    expect(pin).toBeInstanceOf(FirstPin);
    expect(pin?.pin).toBe('305718');
    expect(pin?.expiresAt.toISOString()).toBe('2026-03-01T04:30:00.000Z');
  });

  it('gives none when there is no first-time PIN (422)', async () => {
    const { api } = backend(422, { error: { code: 'NO_FIRST_PIN', message: 'None.' } });
    expect(await api.firstPin('L17')).toBeUndefined();
  });

  it.each([
    [404, { error: { code: 'NOT_FOUND', message: 'No such labourer.' } }, 'NOT_FOUND', 'No such labourer.'],
    [500, '<html>oops</html>', 'NETWORK', 'Could not reach VEK. Check the internet and try again.'],
  ])('raises ApiException for a first-time PIN read answered %i', async (status, body, code, message) => {
    const failure = await backend(status, body).api.firstPin('L17').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ status, code, message });
  });

  it('raises ApiException with the envelope of a failed action', async () => {
    const { api } = backend(409, { error: { code: 'ALREADY_BLOCKED', message: 'They are blocked already.' } });
    await expect(api.restrict('labour', 'L17', { kind: 'block', reason: 'Fraud' })).rejects.toMatchObject({
      status: 409,
      code: 'ALREADY_BLOCKED',
      message: 'They are blocked already.',
    });
  });
});

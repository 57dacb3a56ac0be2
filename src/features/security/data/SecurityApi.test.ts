import { apiFailures, failuresOf, onlyRequest, recordingBackend, sentAs, type Answer } from '../../../testing/recordingBackend';
import { HttpSecurityApi, type SecurityApi } from './SecurityApi';
import { unreadable } from '../../../testing/unreadable';

type Call = (api: SecurityApi) => Promise<unknown>;

const MARCH_5 = new Date(2024, 2, 5, 22, 40);
const MARCH_6 = new Date(2024, 2, 6);
const SITE = { client_name: 'Utkal Mall', address: 'Jaydev Vihar', location: { lat: 20.3, lng: 85.8 }, posts: [], active: true };

describe('HttpSecurityApi', () => {
  // [operation, call, method, path and query, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, object | undefined]>([
    ['sites', (a) => a.sites(), 'GET', '/workorders/security/sites', undefined],
    ['createSite', (a) => a.createSite(SITE), 'POST', '/workorders/security/sites', SITE],
    ['updateSite', (a) => a.updateSite('S1', SITE), 'PUT', '/workorders/security/sites/S1', SITE],
    ['roster', (a) => a.roster('S1', MARCH_5, MARCH_6), 'GET', '/workorders/security/roster?site_id=S1&from=2024-03-05&to=2024-03-06', undefined],
    [
      'setRoster',
      (a) => a.setRoster('S1', 'P1', 'SH1', MARCH_5, ['L7', 'L8']),
      'PUT',
      '/workorders/security/roster',
      { site_id: 'S1', post_id: 'P1', shift_id: 'SH1', date: '2024-03-05', labour_ids: ['L7', 'L8'] },
    ],
    [
      'copyRoster',
      (a) => a.copyRoster('S1', MARCH_5, [new Date(2024, 2, 8), MARCH_6]),
      'POST',
      '/workorders/security/roster/copy',
      { site_id: 'S1', from: '2024-03-05', to_dates: ['2024-03-08', '2024-03-06'] },
    ],
    ['mark', (a) => a.mark('R1', 'absent'), 'POST', '/workorders/security/shifts/R1/mark', { mark: 'absent' }],
    ['reliever', (a) => a.reliever('R1', 'L9'), 'POST', '/workorders/security/shifts/R1/reliever', { labour_id: 'L9' }],
    ['myShifts', (a) => a.myShifts(), 'GET', '/workorders/security/my-shifts', undefined],
    ['checkin', (a) => a.checkin('R1', 20.2961, 85.8245), 'POST', '/workorders/security/shifts/R1/checkin', { lat: 20.2961, lng: 85.8245 }],
    ['checkout', (a) => a.checkout('R1'), 'POST', '/workorders/security/shifts/R1/checkout', {}],
    ['searchGuards', (a) => a.searchGuards({ trades: ['security_guard'], radius_km: 20 }), 'POST', '/workorders/guards/search', { trades: ['security_guard'], radius_km: 20 }],
    ['setMyGuard', (a) => a.setMyGuard({ years_in_security: 3, psara: null }), 'PUT', '/registry/me/guard', { years_in_security: 3, psara: null }],
    ['setLaborGuard', (a) => a.setLaborGuard('L7', { years_in_security: 0 }), 'PUT', '/registry/labour/L7/guard', { years_in_security: 0 }],
    ['policeVerified', (a) => a.policeVerified('L7', MARCH_5), 'POST', '/registry/labour/L7/police-verification', { done: true, date: '2024-03-05' }],
  ])('%s sends its request', async (_, call, method, address, body) => {
    const backend = recordingBackend([{ json: { dates: [] } }]);
    await call(new HttpSecurityApi(backend.client));
    expect(onlyRequest(backend)).toEqual({ method, address, body: sentAs(body) });
  });

  it.each(['a/b', '../admin', 'x?y=1'])('keeps the id %j as one path segment', async (id) => {
    const backend = recordingBackend();
    const api = new HttpSecurityApi(backend.client);
    await api.checkout(id);
    await api.policeVerified(id, MARCH_5);
    expect(backend.sent.map((r) => r.path)).toEqual([
      `/workorders/security/shifts/${encodeURIComponent(id)}/checkout`,
      `/registry/labour/${encodeURIComponent(id)}/police-verification`,
    ]);
  });

  describe.each<[string, string, Call]>([
    ['sites', 'sites', (a) => a.sites()],
    ['roster', 'entries', (a) => a.roster('S1', MARCH_5, MARCH_5)],
    ['myShifts', 'shifts', (a) => a.myShifts()],
  ])('%s', (_, member, call) => {
    const listed = async (answer: Answer) => call(new HttpSecurityApi(recordingBackend([answer]).client));

    it.each<[string, object, object[]]>([
      ['the list under its own member', { [member]: [{ id: 'own' }] }, [{ id: 'own' }]],
      ['items before its own member', { items: [{ id: 'items' }], [member]: [{ id: 'own' }] }, [{ id: 'items' }]],
      ['its own member when items is null', { items: null, [member]: [{ id: 'own' }] }, [{ id: 'own' }]],
      ['an empty items list before its own member', { items: [], [member]: [{ id: 'own' }] }, []],
      ['no list for {}', {}, []],
      ['no list for a null member', { [member]: null }, []],
    ])('gives %s', async (_name, json, expected) => {
      expect(await listed({ json })).toEqual(expected);
    });

    it.each<[string, Answer]>([
      ['no body', {}],
      ['a body that is no object', { json: [{ id: 'x' }] }],
      ['items that is no list', { json: { items: { id: 'x' } } }],
      ['its own member that is no list', { json: { [member]: 'none' } }],
      ['an element that is no object', { json: { [member]: [{ id: 'x' }, 7] } }],
    ])('fails as unreadable on an answer with %s', async (_name, answer) => {
      await expect(listed(answer)).rejects.toEqual(unreadable());
    });
  });

  it('gives the search answer unchanged, and an empty object for a write whose answer no screen reads', async () => {
    const found = { guards: [{ labour_code: 'VEK-18', distance_band: '2-5' }] };
    const backend = recordingBackend([{ json: found }, {}, {}]);
    const api = new HttpSecurityApi(backend.client);
    expect(await api.searchGuards({ radius_km: 10 })).toEqual(found);
    expect(await api.mark('R1', 'present')).toEqual({});
    expect(await api.setMyGuard({})).toEqual({});
  });

  describe('answers a screen shows or acts on', () => {
    const COPIED = { dates: [{ added: 3, skipped: [{ labour_code: 'VEK-18', reason: 'busy' }] }, { added: 0, skipped: [] }] };
    const noBody: [string, Answer] = ['an empty body', {}];
    it.each<[string, Call, object, [string, Answer][]]>([
      [
        'copyRoster',
        (a) => a.copyRoster('S1', MARCH_5, [MARCH_6]),
        COPIED,
        [
          noBody,
          ['a hollow object', { json: {} }],
          ['dates that are no list', { json: { dates: 'x' } }],
          ['a day without its count', { json: { dates: [{ skipped: [] }] } }],
          ['a count as text', { json: { dates: [{ added: '3', skipped: [] }] } }],
          ['skipped guards that are no list', { json: { dates: [{ added: 3, skipped: 'x' }] } }],
        ],
      ],
      ['searchGuards, without a list of guards', (a) => a.searchGuards({ radius_km: 10 }), {}, [noBody, ['guards that are no list', { json: { guards: 'x' } }]]],
      ['checkin', (a) => a.checkin('R1', 20.1, 85.1), {}, [noBody]],
      ['checkout', (a) => a.checkout('R1'), {}, [noBody]],
    ])('%s reads its answer, and fails as unreadable on a bad one', async (_, call, readable, bad) => {
      expect(await call(new HttpSecurityApi(recordingBackend([{ json: readable }]).client))).toEqual(readable);
      for (const [, answer] of bad) {
        await expect(call(new HttpSecurityApi(recordingBackend([answer]).client))).rejects.toEqual(unreadable());
      }
    });
  });

  it.each<[string, Call, number, string]>([
    ['sites', (a) => a.sites(), 403, 'NOT_SECURITY_AGENCY'],
    ['checkin', (a) => a.checkin('R1', 20.1, 85.1), 422, 'TOO_FAR'],
    ['policeVerified', (a) => a.policeVerified('L7', MARCH_5), 403, 'FORBIDDEN'],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call, status, code) => {
    const refusal = { status, code, message: 'Not allowed here.' };
    expect(await failuresOf((backend) => call(new HttpSecurityApi(backend.client)), refusal)).toEqual(apiFailures(refusal));
  });
});

import { apiFailures, failuresOf, onlyRequest, recordingBackend, sentAs, type Answer } from '../../../testing/recordingBackend';
import { HttpSecurityApi, type SecurityApi } from './SecurityApi';
import { unreadable } from '../../../testing/unreadable';
import { decodeJson } from '../../../core/api/jsonNumbers';
import { readRecord } from '../../../core/api/fields';
import { UnreadableAnswer } from '../../../core/api/Transport';
import { guardDetailsOf, readMyShift, readRosterEntry, readSite } from './records';
import { aGuardDetails, aMyShift, aRosterEntry, aSite, aSitePost, aSiteShift, aStoredGuard } from '../testing/builders';

type Call = (api: SecurityApi) => Promise<unknown>;

const MARCH_5 = new Date(2024, 2, 5, 22, 40);
const MARCH_6 = new Date(2024, 2, 6);
const SITE = { client_name: 'Utkal Mall', address: 'Jaydev Vihar', location: { lat: 20.3, lng: 85.8 }, posts: [], active: true };
const GUARD = {
  years_in_security: 3,
  psara: null,
  ex_serviceman: false,
  service_branch: null,
  arms_licence: null,
  training: [],
  languages: [],
  previous_agency: null,
  height_cm: null,
  uniform_size: null,
  shift_preference: 'either',
};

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
    ['setMyGuard', (a) => a.setMyGuard(GUARD), 'PUT', '/registry/me/guard', GUARD],
    ['setLaborGuard', (a) => a.setLaborGuard('L7', { ...GUARD, years_in_security: 0 }), 'PUT', '/registry/labour/L7/guard', { ...GUARD, years_in_security: 0 }],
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

  // Each list with one record of its kind, as the wire has it and as read.
  const site = { site_id: 'S1', client_name: 'Utkal Mall', address: 'Jaydev Vihar', posts: [{ post_id: 'P1', name: 'Gate', shifts: [{ shift_id: 'F1', name: 'Day', start: '08:00', end: '20:00', guards_needed: 2 }] }] };
  const entry = { roster_id: 'R1', post_id: 'P1', shift_id: 'F1', labour_id: 'L7', name: { values: { en: 'Guard L7', or: 'Guard L7' } }, labour_code: 'VEK-L7', state: 'rostered', reliever_for: null };
  const shift = { roster_id: 'R1', date: '2025-03-03', shift_name: 'Day', start: '08:00', end: '20:00', state: 'rostered', post_name: 'Main gate', site: { client_name: 'Utkal Mall', address: { values: { en: 'Jaydev Vihar', or: 'ଜୟଦେବ ବିହାର' } } }, can_check_in: true, can_check_out: false };
  describe.each<[string, string, Call, object, object]>([
    ['sites', 'sites', (a) => a.sites(), site, aSite({ address: 'Jaydev Vihar', location: undefined, posts: [aSitePost({ name: 'Gate', shifts: [aSiteShift()] })] })],
    ['roster', 'entries', (a) => a.roster('S1', MARCH_5, MARCH_5), entry, aRosterEntry({ roster_id: 'R1', labour_id: 'L7' })],
    ['myShifts', 'shifts', (a) => a.myShifts(), shift, aMyShift({ roster_id: 'R1' })],
  ])('%s', (_, member, call, wire, read) => {
    const listed = async (answer: Answer) => call(new HttpSecurityApi(recordingBackend([answer]).client));
    const other = { ...wire, roster_id: 'R2', site_id: 'S2' };

    it.each<[string, object, object[]]>([
      ['the list under its own member', { [member]: [wire] }, [read]],
      ['items before its own member', { items: [wire], [member]: [other] }, [read]],
      ['its own member when items is null', { items: null, [member]: [wire] }, [read]],
      ['an empty items list before its own member', { items: [], [member]: [wire] }, []],
      ['no list for {}', {}, []],
      ['no list for a null member', { [member]: null }, []],
    ])('gives %s', async (_name, json, expected) => {
      expect(await listed({ json })).toEqual(expected);
    });

    it.each<[string, Answer]>([
      ['no body', {}],
      ['a body that is no object', { json: [wire] }],
      ['items that is no list', { json: { items: wire } }],
      ['its own member that is no list', { json: { [member]: 'none' } }],
      ['an element that is no object', { json: { [member]: [wire, 7] } }],
      ['a blank record', { json: { [member]: [wire, {}] } }],
    ])('fails as unreadable on an answer with %s', async (_name, answer) => {
      await expect(listed(answer)).rejects.toEqual(unreadable());
    });
  });

  describe('the records', () => {
    it.each<[string, (json: Record<string, unknown>) => unknown, object, string]>([
      ['a site without its id', (j) => readRecord(j, readSite), { ...site, site_id: undefined }, 'site_id'],
      ['a site whose shift has no id', (j) => readRecord(j, readSite), { ...site, posts: [{ post_id: 'P1', shifts: [{ name: 'Day', guards_needed: 1 }] }] }, 'shift_id'],
      ['an entry without its guard', (j) => readRecord(j, readRosterEntry), { ...entry, labour_id: undefined }, 'labour_id'],
      ['a shift without its id', (j) => readRecord(j, readMyShift), { ...shift, roster_id: '' }, 'roster_id'],
      ['a shift whose check-in flag is text', (j) => readRecord(j, readMyShift), { ...shift, can_check_in: 'true' }, 'can_check_in'],
      ['a site whose post has no id', (j) => readRecord(j, readSite), { ...site, posts: [{ name: 'Gate' }] }, 'post_id'],
      ['an entry relieving an object', (j) => readRecord(j, readRosterEntry), { ...entry, reliever_for: {} }, 'reliever_for'],
    ])('fail for %s', (_, read, json, field) => {
      expect(() => read(json as Record<string, unknown>)).toThrow(UnreadableAnswer);
      expect(() => read(json as Record<string, unknown>)).toThrow(field);
    });

    it('keep the fallbacks the screens show: ids as numbers, missing names, states and flags, a day as received, counts as written', () => {
      expect(readRecord({ ...entry, roster_id: 12, name: undefined, labour_code: undefined, state: undefined, reliever_for: 'R9' }, readRosterEntry)).toEqual(
        aRosterEntry({ roster_id: '12', labour_id: 'L7', name: { values: {} }, labour_code: '', state: '', reliever_for: 'R9' }),
      );
      expect(readRecord({ roster_id: 'R1', date: 'tomorrow', state: 'missed' }, readMyShift)).toEqual(
        aMyShift({ roster_id: 'R1', date: 'tomorrow', shift_name: '', start: '', end: '', state: 'missed', post_name: '', site: { client_name: '', address: '' }, can_check_in: false }),
      );
      const bare = readRecord(decodeJson('{"site_id":7,"active":"no","posts":[{"post_id":"P1","shifts":[{"shift_id":"F1","guards_needed":2.0},{"shift_id":"F2","guards_needed":"3"}]}]}'), readSite);
      expect(bare).toEqual({
        site_id: '7',
        client_name: '',
        address: { values: {} },
        location: undefined,
        active: true,
        posts: [{ post_id: 'P1', name: '', shifts: [{ shift_id: 'F1', name: '', guards_needed: '2.0' }, { shift_id: 'F2', name: '', guards_needed: '3' }] }],
      });
      expect(readRecord({ site_id: 'S1', active: false }, readSite)).toMatchObject({ active: false, posts: undefined });
    });

    it('read a person\'s guard details as the form needs them, numbers as written, and fail as unreadable on a bad one', () => {
      const record = decodeJson('{"skills":["armed_guard"],"guard":{"years_in_security":4.0,"psara":true,"training":["first_aid"],"police_verification":{"status":"done","date":"2024-03-05"}}}');
      expect(guardDetailsOf(record)).toEqual(
        aGuardDetails({ years_in_security: '4.0', training: ['first_aid'], police_verification: { status: 'done', date: '2024-03-05' } }, ['armed_guard']),
      );
      expect(guardDetailsOf({})).toEqual({ guard: aStoredGuard(), skills: [] });
      expect(() => guardDetailsOf({ guard: { training: 'first_aid' } })).toThrow(unreadable());
      expect(() => guardDetailsOf({ skills: 'armed_guard' })).toThrow(unreadable());
    });
  });

  describe('answers a screen shows or acts on', () => {
    const COPIED = { dates: [{ added: 3, skipped: [{ labour_code: 'VEK-18', reason: 'busy' }] }, { added: 0, skipped: [] }] };
    const noBody: [string, Answer] = ['an empty body', {}];
    // [operation, call, a readable answer, what it reads as, bad answers]
    it.each<[string, Call, object, unknown, [string, Answer][]]>([
      [
        'copyRoster',
        (a) => a.copyRoster('S1', MARCH_5, [MARCH_6]),
        COPIED,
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
      [
        'searchGuards, without a list of guards',
        (a) => a.searchGuards({ radius_km: 10 }),
        {},
        { guards: [] },
        [noBody, ['guards that are no list', { json: { guards: 'x' } }], ['a guard without a labour code', { json: { guards: [{ available: true }] } }]],
      ],
      ['checkin', (a) => a.checkin('R1', 20.1, 85.1), {}, undefined, [noBody]],
      ['checkout', (a) => a.checkout('R1'), {}, undefined, [noBody]],
    ])('%s reads its answer, and fails as unreadable on a bad one', async (_, call, readable, read, bad) => {
      expect(await call(new HttpSecurityApi(recordingBackend([{ json: readable }]).client))).toEqual(read);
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

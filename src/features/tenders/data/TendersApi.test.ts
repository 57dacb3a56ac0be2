import { apiFailures, failuresOf, onlyRequest, recordingBackend, sentAs } from '../../../testing/recordingBackend';
import type { RequirementBody } from './records';
import { HttpTendersApi, type TendersApi } from './TendersApi';
import { unreadable } from '../../../testing/unreadable';

type Call = (api: TendersApi) => Promise<unknown>;

const T = '/workorders/tenders';
const LINES = [{ skill: 'mason', count: 2 }];
const AWARD = { contractor_id: 'C1', lines: LINES, rate_per_day: 700, start_date: '2025-07-01', end_date: '2025-07-31' };
const REQUIREMENT: RequirementBody = {
  title: 'Plant shutdown',
  lines: LINES,
  start_date: '2025-07-01',
  end_date: '2025-07-31',
  shift: 'full_day',
  site: { address: { values: { en: 'Gate 2' }, source_lang: 'en' }, area_code: 'patia', pincode: '751024', location_exact: false },
  rate_per_day: null,
  conditions: { pf_esi: false, safety_gear: true, food: false, stay: false },
  closes_on: '2025-06-20',
};
/** A requirement as the backend answers it. */
const ANSWERED = { req_id: 'R1', state: 'OPEN', rate_per_day: null, lines: LINES, start_date: '2025-07-01', end_date: '2025-07-31', closes_on: '2025-06-20' };

describe('HttpTendersApi', () => {
  // [operation, call, method, path and query, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, object | undefined]>([
    ['mine', (a) => a.mine(), 'GET', `${T}/mine`, undefined],
    ['post', (a) => a.post(REQUIREMENT), 'POST', T, REQUIREMENT],
    ['get', (a) => a.get('R1'), 'GET', `${T}/R1`, undefined],
    ['applications', (a) => a.applications('R1'), 'GET', `${T}/R1/applications`, undefined],
    ['shortlist', (a) => a.shortlist('R1', 'C1', true), 'POST', `${T}/R1/applications/C1/shortlist`, { on: true }],
    ['shortlist off', (a) => a.shortlist('R1', 'C1', false), 'POST', `${T}/R1/applications/C1/shortlist`, { on: false }],
    ['close', (a) => a.close('R1', false), 'POST', `${T}/R1/close`, {}],
    ['close, cancelling', (a) => a.close('R1', true), 'POST', `${T}/R1/cancel`, {}],
    ['award', (a) => a.award('R1', [AWARD]), 'POST', `${T}/R1/award`, { awards: [AWARD] }],
    ['award nobody', (a) => a.award('R1', []), 'POST', `${T}/R1/award`, { awards: [] }],
    ['open without filters', (a) => a.open(), 'GET', `${T}/open`, undefined],
    ['open with empty filters', (a) => a.open({ area: '', skill: '' }), 'GET', `${T}/open`, undefined],
    ['open by area', (a) => a.open({ area: 'bbsr' }), 'GET', `${T}/open?area=bbsr`, undefined],
    ['open by skill', (a) => a.open({ skill: 'wt:civil' }), 'GET', `${T}/open?skill=wt%3Acivil`, undefined],
    ['open by both, untrimmed', (a) => a.open({ area: ' bbsr', skill: 'mason ' }), 'GET', `${T}/open?area=+bbsr&skill=mason+`, undefined],
    ['applied', (a) => a.applied(), 'GET', `${T}/applied`, undefined],
    ['apply', (a) => a.apply('R1', { lines: LINES, rate_per_day: 650, start_date: '2025-07-01' }), 'POST', `${T}/R1/apply`, { lines: LINES, rate_per_day: 650, start_date: '2025-07-01' }],
    ['withdraw', (a) => a.withdraw('R1'), 'POST', `${T}/R1/withdraw`, {}],
    ['awardTeam', (a) => a.awardTeam('R1', ['L7', 'L8']), 'PUT', `${T}/R1/team`, { labour_ids: ['L7', 'L8'] }],
    ['awardTeam with nobody', (a) => a.awardTeam('R1', []), 'PUT', `${T}/R1/team`, { labour_ids: [] }],
    ['send', (a) => a.send('R1', 'C1', 'Can you start Monday?'), 'POST', `${T}/R1/messages/C1`, { text: 'Can you start Monday?' }],
    ['thread', (a) => a.thread('R1', 'C1'), 'GET', `${T}/R1/messages/C1`, undefined],
  ])('%s sends its request', async (_, call, method, address, body) => {
    // A requirement answers every call: it is a record for get and no list for the rest.
    const backend = recordingBackend([{ json: ANSWERED }]);
    await call(new HttpTendersApi(backend.client));
    expect(onlyRequest(backend)).toEqual({ method, address, body: sentAs(body) });
  });

  it('hands the body of an application on as built, adding or removing nothing', async () => {
    const application = { lines: LINES, rate_per_day: 650, start_date: '2025-07-01', experience: '', message: 'Ready' };
    const backend = recordingBackend();
    await new HttpTendersApi(backend.client).apply('R1', application);
    expect(backend.bodies()).toEqual([application]);
  });

  it.each(['a/b', '../admin', 'x?y=1'])('keeps the id %j as one path segment', async (id) => {
    const backend = recordingBackend();
    await new HttpTendersApi(backend.client).send(id, id, 'hi');
    expect(backend.sent[0]?.path).toBe(`${T}/${encodeURIComponent(id)}/messages/${encodeURIComponent(id)}`);
  });

  const APPLICATION = { contractor_id: 'C1', contractor_name: { values: { en: 'Mohan' } }, status: 'APPLIED', lines: LINES, rate_per_day: 700, start_date: '2025-07-01' };

  it.each<[string, Call, object, object]>([
    ['mine', (a) => a.mine(), ANSWERED, { req_id: 'R1' }],
    ['applications', (a) => a.applications('R1'), APPLICATION, { contractor_id: 'C1', rate_per_day: 700 }],
    ['open', (a) => a.open(), ANSWERED, { req_id: 'R1' }],
    ['applied', (a) => a.applied(), ANSWERED, { req_id: 'R1' }],
    ['thread', (a) => a.thread('R1', 'C1'), { from: 'company', text: 'Hi' }, { from: 'company', text: 'Hi' }],
  ])('%s gives the records under items, none without a body or with items missing or null', async (_, call, item, record) => {
    const backend = recordingBackend([{ json: { items: [item] } }, { json: {} }, { json: { items: null } }, {}]);
    const api = new HttpTendersApi(backend.client);
    expect(await call(api)).toEqual([expect.objectContaining(record)]);
    for (let i = 0; i < 3; i++) expect(await call(api)).toEqual([]);
  });

  it.each<[string, Call, object]>([
    ['mine', (a) => a.mine(), { items: [{ ...ANSWERED, req_id: undefined }] }],
    ['applications', (a) => a.applications('R1'), { items: [{ ...APPLICATION, rate_per_day: '700' }] }],
    ['open', (a) => a.open(), { items: [{}] }],
    ['applied', (a) => a.applied(), { items: [ANSWERED, 'R2'] }],
    ['get', (a) => a.get('R1'), { ...ANSWERED, closes_on: 'soon' }],
  ])('%s fails as unreadable on a record that its reader refuses', async (_, call, json) => {
    await expect(call(new HttpTendersApi(recordingBackend([{ json }]).client))).rejects.toEqual(unreadable());
  });

  it('fails as unreadable on items that are no list', async () => {
    await expect(new HttpTendersApi(recordingBackend([{ json: { items: 'x' } }]).client).open()).rejects.toEqual(unreadable());
  });

  it.each<[string, Call]>([
    ['post', (a) => a.post(REQUIREMENT)],
    ['shortlist', (a) => a.shortlist('R1', 'C1', true)],
    ['close', (a) => a.close('R1', false)],
    ['award', (a) => a.award('R1', [])],
    ['apply', (a) => a.apply('R1', { lines: LINES, rate_per_day: 650, start_date: '2025-07-01' })],
    ['withdraw', (a) => a.withdraw('R1')],
    ['send', (a) => a.send('R1', 'C1', 'hi')],
  ])('%s fails as unreadable on an empty body, so no success line shows', async (_, call) => {
    await expect(call(new HttpTendersApi(recordingBackend([{}]).client))).rejects.toEqual(unreadable());
  });

  it('still fails on a list answer that is no JSON object', async () => {
    const backend = recordingBackend([{ text: '[1, 2]' }]);
    await expect(new HttpTendersApi(backend.client).mine()).rejects.toEqual(unreadable());
  });

  it('gives a requirement as its record', async () => {
    const backend = recordingBackend([{ json: ANSWERED }]);
    expect(await new HttpTendersApi(backend.client).get('R1')).toMatchObject({ req_id: 'R1', state: 'OPEN', rate_per_day: undefined, lines: LINES, closes_on: '2025-06-20' });
  });

  it.each<[string, Call]>([
    ['get', (a) => a.get('R1')],
    ['close', (a) => a.close('R1', true)],
    ['awardTeam', (a) => a.awardTeam('R1', [])],
    ['thread', (a) => a.thread('R1', 'C1')],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call) => {
    const refusal = { status: 409, code: 'NOT_OPEN', message: 'This requirement is closed.' };
    expect(await failuresOf((backend) => call(new HttpTendersApi(backend.client)), refusal)).toEqual(apiFailures(refusal));
  });
});

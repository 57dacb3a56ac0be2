import { apiFailures, failuresOf, onlyRequest, recordingBackend, sentAs } from '../../../testing/recordingBackend';
import { HttpTendersApi, type TendersApi } from './TendersApi';
import { unreadable } from '../../../testing/unreadable';

type Call = (api: TendersApi) => Promise<unknown>;

const T = '/workorders/tenders';
const LINES = [{ skill: 'mason', count: 2 }];
const AWARD = { contractor_id: 'C1', lines: LINES, rate_per_day: 700, start_date: '2025-07-01', end_date: '2025-07-31' };

describe('HttpTendersApi', () => {
  // [operation, call, method, path and query, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, object | undefined]>([
    ['mine', (a) => a.mine(), 'GET', `${T}/mine`, undefined],
    ['post', (a) => a.post({ title: 'Plant shutdown', lines: LINES, rate_per_day: null }), 'POST', T, { title: 'Plant shutdown', lines: LINES, rate_per_day: null }],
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
    const backend = recordingBackend();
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

  it.each<[string, Call]>([
    ['mine', (a) => a.mine()],
    ['applications', (a) => a.applications('R1')],
    ['open', (a) => a.open()],
    ['applied', (a) => a.applied()],
    ['thread', (a) => a.thread('R1', 'C1')],
  ])('%s gives the list under items, an empty one without a body or with items missing or null', async (_, call) => {
    const backend = recordingBackend([{ json: { items: [{ req_id: 'R1' }] } }, { json: {} }, { json: { items: null } }, {}]);
    const api = new HttpTendersApi(backend.client);
    expect(await call(api)).toEqual([{ req_id: 'R1' }]);
    for (let i = 0; i < 3; i++) expect(await call(api)).toEqual([]);
  });

  it('fails as unreadable on items that are no list', async () => {
    await expect(new HttpTendersApi(recordingBackend([{ json: { items: 'x' } }]).client).open()).rejects.toEqual(unreadable());
  });

  it.each<[string, Call]>([
    ['post', (a) => a.post({ title: 'Boundary wall' })],
    ['shortlist', (a) => a.shortlist('R1', 'C1', true)],
    ['close', (a) => a.close('R1', false)],
    ['award', (a) => a.award('R1', [])],
    ['apply', (a) => a.apply('R1', { note: 'We can' })],
    ['withdraw', (a) => a.withdraw('R1')],
    ['send', (a) => a.send('R1', 'C1', 'hi')],
  ])('%s fails as unreadable on an empty body, so no success line shows', async (_, call) => {
    await expect(call(new HttpTendersApi(recordingBackend([{}]).client))).rejects.toEqual(unreadable());
  });

  it('still fails on a list answer that is no JSON object', async () => {
    const backend = recordingBackend([{ text: '[1, 2]' }]);
    await expect(new HttpTendersApi(backend.client).mine()).rejects.toEqual(unreadable());
  });

  it('gives a requirement unchanged', async () => {
    const requirement = { req_id: 'R1', state: 'OPEN', rate_per_day: null, lines: LINES };
    const backend = recordingBackend([{ json: requirement }]);
    expect(await new HttpTendersApi(backend.client).get('R1')).toEqual(requirement);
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

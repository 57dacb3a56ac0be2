import { apiFailures, failuresOf, onlyRequest, recordingBackend, sentAs } from '../../../testing/recordingBackend';
import { HttpTeamApi, type TeamApi, type TeamInvite } from './TeamApi';
import { unreadable } from '../../../testing/unreadable';

type Call = (api: TeamApi) => Promise<unknown>;

const JUNE_9 = new Date(2025, 5, 9);
const JUNE_11 = new Date(2025, 5, 11, 18, 30);

describe('HttpTeamApi', () => {
  // [operation, call, method, path, body exactly as sent (keys in order) or none]
  it.each<[string, Call, string, string, object | undefined]>([
    ['team', (a) => a.team(), 'GET', '/workorders/team', undefined],
    ['invite by labour code', (a) => a.invite({ laborCode: 'VEK-23' }), 'POST', '/workorders/team/invite', { labour_code: 'VEK-23' }],
    ['invite by mobile number', (a) => a.invite({ phone: '9437012345' }), 'POST', '/workorders/team/invite', { phone: '9437012345' }],
    ['deploy', (a) => a.deploy('L7', JUNE_9, JUNE_11), 'POST', '/workorders/team/members/L7/deploy', { from_date: '2025-06-09', to_date: '2025-06-11' }],
    ['deploy for one day', (a) => a.deploy('L7', JUNE_9, JUNE_9), 'POST', '/workorders/team/members/L7/deploy', { from_date: '2025-06-09', to_date: '2025-06-09' }],
    ['undeploy', (a) => a.undeploy('L7', JUNE_9, JUNE_11), 'POST', '/workorders/team/members/L7/undeploy', { from_date: '2025-06-09', to_date: '2025-06-11' }],
    ['end', (a) => a.end('L7'), 'POST', '/workorders/team/members/L7/end', {}],
    ['monthly with a range', (a) => a.monthly('L7', JUNE_9, JUNE_11), 'PUT', '/workorders/team/members/L7/monthly', { from_date: '2025-06-09', to_date: '2025-06-11' }],
    ['monthly without an end', (a) => a.monthly('L7', JUNE_9, null), 'PUT', '/workorders/team/members/L7/monthly', { from_date: '2025-06-09', to_date: null }],
    ['monthly cleared', (a) => a.monthly('L7', null, null), 'PUT', '/workorders/team/members/L7/monthly', { from_date: null, to_date: null }],
    ['mine', (a) => a.mine(), 'GET', '/workorders/teams/mine', undefined],
    ['respond, accepting', (a) => a.respond('H1', true), 'POST', '/workorders/teams/H1/accept', {}],
    ['respond, declining', (a) => a.respond('H1', false), 'POST', '/workorders/teams/H1/decline', {}],
    ['leave', (a) => a.leave('H1'), 'POST', '/workorders/teams/H1/leave', {}],
    ['waiting', (a) => a.waiting(), 'GET', '/workorders/team-links/waiting', undefined],
    ['confirm, joining', (a) => a.confirm('H1', 'L7', true), 'POST', '/workorders/team-links/H1/L7/confirm', {}],
    ['confirm, not joining', (a) => a.confirm('H1', 'L7', false), 'POST', '/workorders/team-links/H1/L7/decline', {}],
  ])('%s sends its request', async (_, call, method, path, body) => {
    // The team and the booking answers, so that every operation reads it.
    const backend = recordingBackend([{ json: { days: [], members: [], deployed: [], busy: [], freed: [] } }]);
    await call(new HttpTeamApi(backend.client));
    expect(onlyRequest(backend)).toEqual({ method, address: path, body: sentAs(body) });
  });

  it.each([
    ['both', { laborCode: 'VEK-23', phone: '9437012345' }],
    ['neither', {}],
  ])('sends no invitation given %s of a labour code and a phone number', async (_, who) => {
    const backend = recordingBackend();
    await expect(new HttpTeamApi(backend.client).invite(who as TeamInvite)).rejects.toBeInstanceOf(TypeError);
    expect(backend.sent).toEqual([]);
  });

  it('passes the labour code as given, not trimmed or changed', async () => {
    const backend = recordingBackend();
    await new HttpTeamApi(backend.client).invite({ laborCode: 'vek-23 ' });
    expect(backend.bodies()).toEqual([{ labour_code: 'vek-23 ' }]);
  });

  it.each(['a/b', '../admin', 'x?y=1'])('keeps the id %j as one path segment', async (id) => {
    const backend = recordingBackend();
    const api = new HttpTeamApi(backend.client);
    await api.end(id);
    await api.confirm(id, id, true);
    expect(backend.sent.map((r) => r.path)).toEqual([
      `/workorders/team/members/${encodeURIComponent(id)}/end`,
      `/workorders/team-links/${encodeURIComponent(id)}/${encodeURIComponent(id)}/confirm`,
    ]);
  });

  it.each<[string, Call, object, unknown]>([
    ['mine', (a) => a.mine(), { hirer_id: 'H1', status: 'INVITED' }, { hirer_id: 'H1', name: { values: {} }, status: 'INVITED' }],
    [
      'waiting',
      (a) => a.waiting(),
      { hirer_id: 'H1', labour_id: 7, phone: null },
      { hirer_id: 'H1', labour_id: '7', name: { values: {} }, labour_code: '', contractor: { values: {} } },
    ],
  ])('%s gives the list under items, an empty one when it is missing or null, and fails on no body', async (_, call, item, record) => {
    const backend = recordingBackend([{ json: { items: [item] } }, { json: {} }, { json: { items: null } }, {}]);
    const api = new HttpTeamApi(backend.client);
    expect(await call(api)).toEqual([record]);
    for (let i = 0; i < 2; i++) expect(await call(api)).toEqual([]);
    await expect(call(api)).rejects.toEqual(unreadable());
  });

  it('reads the team: a missing name, code or app flag shows empty, days that are no object free, and the booking lists as sent', async () => {
    const team = {
      days: ['2025-06-09', '2025-06-10'],
      members: [
        { labour_id: 'L7', status: 'ACTIVE', phone: '9437012345', monthly: { from: '2025-06-01', to: null }, days: { '2025-06-09': { state: 'deployed' }, '2025-06-10': 'work' } },
        { labour_id: 8, name: { values: { en: 'Kiran' } }, labour_code: 'VEK-8', has_app: true, status: 'INVITED', phone: null, monthly: null },
      ],
    };
    const booked = { deployed: ['2025-06-09'], busy: ['2025-06-10'] };
    const backend = recordingBackend([{ json: team }, { json: booked }, { json: { freed: [] } }]);
    const api = new HttpTeamApi(backend.client);
    expect(await api.team()).toEqual({
      days: team.days,
      members: [
        { labour_id: 'L7', name: { values: {} }, labour_code: '', phone: '9437012345', has_app: false, status: 'ACTIVE', monthly: { from: '2025-06-01' }, days: { '2025-06-09': { state: 'deployed' } } },
        { labour_id: '8', name: { values: { en: 'Kiran' } }, labour_code: 'VEK-8', has_app: true, status: 'INVITED' },
      ],
    });
    expect(await api.deploy('L7', JUNE_9, JUNE_11)).toEqual(booked);
    expect(await api.undeploy('L7', JUNE_9, JUNE_11)).toEqual({ freed: [] });
  });

  it.each<[string, Call]>([
    ['team', (a) => a.team()],
    ['invite', (a) => a.invite({ laborCode: 'VEK-99' })],
    ['monthly', (a) => a.monthly('L7', null, null)],
  ])('%s fails with the envelope of a refusal, and with status 0 without an answer', async (_, call) => {
    const refusal = { status: 404, code: 'NOT_FOUND', message: 'No labourer with this code.' };
    expect(await failuresOf((backend) => call(new HttpTeamApi(backend.client)), refusal)).toEqual(apiFailures(refusal));
  });
  describe('answers a screen shows or counts', () => {
    const TEAM = { days: ['2025-06-09'], members: [{ labour_id: 'L7', status: 'ACTIVE' }] };
    const cases: [string, Call, [string, object][]][] = [
      [
        'team',
        (a) => a.team(),
        [
          ['a hollow object', {}],
          ['no members', { days: TEAM.days }],
          ['members that are no list', { ...TEAM, members: 'x' }],
          ['no days', { members: TEAM.members }],
          ['days that are no texts', { ...TEAM, days: [20250609] }],
          ['a blank member', { ...TEAM, members: [{}] }],
          ['a member that is no object', { ...TEAM, members: ['L7'] }],
          ['a member without an id', { ...TEAM, members: [{ status: 'ACTIVE' }] }],
          ['a member whose id is "."', { ...TEAM, members: [{ labour_id: '.', status: 'ACTIVE' }] }],
          ['a member without a status', { ...TEAM, members: [{ labour_id: 'L7' }] }],
          ['a member whose app flag is a text', { ...TEAM, members: [{ labour_id: 'L7', status: 'ACTIVE', has_app: 'yes' }] }],
          ['a monthly arrangement without its first day', { ...TEAM, members: [{ labour_id: 'L7', status: 'ACTIVE', monthly: { to: '2025-06-30' } }] }],
        ],
      ],
      [
        'deploy',
        (a) => a.deploy('L7', JUNE_9, JUNE_11),
        [
          ['a hollow object', {}],
          ['no days booked', { busy: [] }],
          ['days booked that are no list', { deployed: 3, busy: [] }],
          ['no busy days', { deployed: [] }],
        ],
      ],
      ['undeploy', (a) => a.undeploy('L7', JUNE_9, JUNE_11), [['a hollow object', {}], ['days freed that are no list', { freed: '2' }]]],
      ['mine', (a) => a.mine(), [['a team without its hirer', { items: [{ status: 'ACTIVE' }] }], ['a team without a status', { items: [{ hirer_id: 'H1' }] }], ['an entry that is no object', { items: ['H1'] }]]],
      ['waiting', (a) => a.waiting(), [['a link without its labourer', { items: [{ hirer_id: 'H1' }] }], ['a link without its hirer', { items: [{ labour_id: 'L7' }] }]]],
    ];
    describe.each(cases)('%s', (_, call, bad) => {
      it.each<[string, object]>(bad.map(([name, json]): [string, object] => [name, { json }]))(
        'fails as unreadable on %s',
        async (_name, answer) => {
          await expect(call(new HttpTeamApi(recordingBackend([answer]).client))).rejects.toEqual(unreadable());
        },
      );
    });

    it.each<[string, Call]>([
      ['deploy', (a) => a.deploy('L7', JUNE_9, JUNE_11)],
      ['undeploy', (a) => a.undeploy('L7', JUNE_9, JUNE_11)],
      ['invite', (a) => a.invite({ laborCode: 'VEK-23' })],
      ['end', (a) => a.end('L7')],
      ['respond', (a) => a.respond('H1', true)],
      ['leave', (a) => a.leave('H1')],
      ['confirm', (a) => a.confirm('H1', 'L7', true)],
    ])('%s fails as unreadable on an empty body, so no success line shows', async (_, call) => {
      await expect(call(new HttpTeamApi(recordingBackend([{}]).client))).rejects.toEqual(unreadable());
    });

    it('takes an empty answer to the monthly arrangement, a write no screen reads', async () => {
      await expect(new HttpTeamApi(recordingBackend([{}]).client).monthly('L7', null, null)).resolves.toBeUndefined();
    });
  });
});

import type { JsonObject } from '../../../lib/json';
import type { DashboardApi } from '../data/DashboardApi';
import type { PersonEntry } from '../data/records';
import { licenceMap } from '../testing/builders';
import { fetchPeople } from './fetchPeople';
import { PeopleAnswerError } from './PersonRow';

/** People as given, without the reader's checks: the rows must hold their own line too. */
const asPeople = (list: JsonObject[]) => list.map((p): PersonEntry => ({ name: { values: {} }, area: { values: {} }, skills: [], skill_names: [], ...p }));

function fakeApi(people: Record<string, JsonObject[]>, licences: JsonObject[] = []) {
  const calls: string[] = [];
  const api: DashboardApi = {
    stats: () => Promise.reject(new Error('not used')),
    people: async (kind, filter, month) => {
      calls.push(`people ${kind} ${filter} ${month}`);
      return asPeople(people[kind] ?? []);
    },
    licences: async () => {
      calls.push('licences');
      return licenceMap(licences);
    },
  };
  return { api, calls };
}

describe('fetchPeople', () => {
  it('asks for both kinds when the query names none, labourers first, each with their membership', async () => {
    const { api, calls } = fakeApi(
      { labour: [{ labour_id: 'L2' }, { labour_id: 'L1' }], hirer: [{ hirer_id: 'H1' }] },
      [{ member_id: 'H1', status: 'TRIAL' }],
    );
    const rows = await fetchPeople(api, { filter: 'new' }, '2026-02');
    expect(calls.sort()).toEqual(['licences', 'people hirer new 2026-02', 'people labour new 2026-02']);
    expect(rows.map((r) => `${r.kind}:${r.id}`)).toEqual(['labour:L2', 'labour:L1', 'hirer:H1']);
    expect(rows.map((r) => r.licence?.status)).toEqual([undefined, undefined, 'TRIAL']);
  });

  it('asks for the one kind the query names', async () => {
    const { api, calls } = fakeApi({ hirer: [{ hirer_id: 'H1' }] });
    await fetchPeople(api, { kind: 'hirer', filter: 'waiting' }, '2026-01');
    expect(calls.filter((c) => c.startsWith('people'))).toEqual(['people hirer waiting 2026-01']);
  });

  it('keeps only the members that the query’s membership filter matches', async () => {
    const { api } = fakeApi(
      { labour: [{ labour_id: 'L1' }, { labour_id: 'L2' }, { labour_id: 'L3' }], hirer: [{ hirer_id: 'H1' }] },
      [
        { member_id: 'L1', status: 'LAPSED' },
        { member_id: 'L2', status: 'ACTIVE', days_left: 3 },
        { member_id: 'H1', status: 'TRIAL', days_left: 2 },
      ],
    );
    const rows = await fetchPeople(api, { licence: 'ending', filter: 'all' }, '2026-02');
    expect(rows.map((r) => r.id)).toEqual(['L2', 'H1']);
  });

  it('fails the whole load for a person without an id', async () => {
    const { api } = fakeApi({ labour: [{ labour_id: 'L1' }, { name: { en: 'No id' } }] });
    await expect(fetchPeople(api, { kind: 'labour', filter: 'all' }, '2026-02')).rejects.toBeInstanceOf(PeopleAnswerError);
  });

  it('fails when the memberships fail, even though the people came', async () => {
    const { api } = fakeApi({ labour: [{ labour_id: 'L1' }] });
    api.licences = () => Promise.reject(new Error('licences down'));
    await expect(fetchPeople(api, { kind: 'labour', filter: 'all' }, '2026-02')).rejects.toThrow('licences down');
  });
});

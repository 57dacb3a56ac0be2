import type { DashboardApi } from '../data/DashboardApi';
import type { PeopleQuery, PersonKind } from './PeopleQuery';
import { PersonRow } from './PersonRow';

/**
 * The rows behind a query: the memberships and one people request per kind, all side by
 * side; labourers before hirers, each kind in the backend's order.
 */
export async function fetchPeople(client: DashboardApi, query: PeopleQuery, month: string): Promise<PersonRow[]> {
  const kinds: PersonKind[] = query.kind ? [query.kind] : ['labour', 'hirer'];
  const [lists, licences] = await Promise.all([
    Promise.all(kinds.map((kind) => client.people(kind, query.filter, month))),
    client.licences(),
  ]);
  const rows = kinds.flatMap((kind, i) =>
    (lists[i] ?? []).map((person) => new PersonRow(kind, person, licences.get(PersonRow.idOf(kind, person)))),
  );
  const licence = query.licence;
  return licence === undefined ? rows : rows.filter((row) => row.matchesLicence(licence));
}

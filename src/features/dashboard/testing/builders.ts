// Dashboard records for tests, each made from a small answer as the backend sends it and
// read by the client's own readers, so a test states only the fields it is about.
import { readRecord } from '../../../core/api/fields';
import type { JsonObject } from '../../../lib/json';
import type { DashboardStats } from '../data/DashboardApi';
import { personReader, readBillingStats, readLicence, readRegistryStats, readWorkorderStats, type Licence, type PersonEntry } from '../data/records';

/** The three stats records from partial answers; a missing figure reads as 0. */
export function aStats(parts: { registry?: JsonObject; workorders?: JsonObject; billing?: JsonObject } = {}): DashboardStats {
  return {
    registry: readRecord(parts.registry ?? {}, readRegistryStats),
    workorders: readRecord(parts.workorders ?? {}, readWorkorderStats),
    billing: readRecord(parts.billing ?? {}, readBillingStats),
  };
}

/** An active labourer. */
export function aLaborPerson(id: string, more: JsonObject = {}): PersonEntry {
  return readRecord({ labour_id: id, name: { en: `Person ${id}` }, status: 'ACTIVE', ...more }, personReader('labour'));
}

/** An active company. */
export function aHirerPerson(id: string, more: JsonObject = {}): PersonEntry {
  return readRecord({ hirer_id: id, name: { en: `Firm ${id}` }, status: 'ACTIVE', hirer_type: 'company', ...more }, personReader('hirer'));
}

export function aLicence(overrides: Partial<Licence> & { member_id: string }): Licence {
  return { status: 'ACTIVE', ...overrides };
}

/** Memberships by member, as `licences` gives them. */
export function licenceMap(items: readonly (Licence | JsonObject)[]): Map<string, Licence> {
  const read = items.map((item) => readRecord(item, readLicence)).filter((l): l is Licence => l !== undefined);
  return new Map(read.map((l) => [l.member_id, l]));
}

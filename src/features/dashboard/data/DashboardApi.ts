// The staff dashboard's client: the month's figures from three services, and the
// people and memberships behind them for the people list.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi } from '../../../core/api/HttpFeatureApi';
import { Fields, listReader, reader } from '../../../core/api/fields';
import type { JsonObject } from '../../../lib/json';
import {
  personReader,
  readBillingStats,
  readLicence,
  readRegistryStats,
  readWorkorderStats,
  type BillingStats,
  type Licence,
  type PersonEntry,
  type RegistryStats,
  type WorkorderStats,
} from './records';
import type { PersonKind } from '../domain/PeopleQuery';

export type { BillingStats, Licence, PersonEntry, RegistryStats, SkillName, TopArea, WorkorderStats } from './records';

/** One record per service. */
export interface DashboardStats {
  registry: RegistryStats;
  workorders: WorkorderStats;
  billing: BillingStats;
}

export interface DashboardApi {
  /** The three stats answers of a month code ("2026-02"), asked for side by side. */
  stats(month: string): Promise<DashboardStats>;
  /** The people of a kind behind a figure. */
  people(kind: PersonKind, filter: string, month: string): Promise<PersonEntry[]>;
  /** Every membership by its `member_id`. */
  licences(): Promise<Map<string, Licence>>;
}

export class HttpDashboardApi extends HttpFeatureApi implements DashboardApi {
  async stats(month: string): Promise<DashboardStats> {
    const [registry, workorders, billing] = await Promise.all([
      this.read('/registry/stats', month, {}, reader(readRegistryStats)),
      this.read('/workorders/stats', month, {}, reader(readWorkorderStats)),
      this.read('/billing/stats', month, {}, reader(readBillingStats)),
    ]);
    return { registry, workorders, billing };
  }

  people(kind: PersonKind, filter: string, month: string): Promise<PersonEntry[]> {
    return this.read('/registry/people', month, { kind, filter }, listReader(personReader(kind), 'items', true));
  }

  licences(): Promise<Map<string, Licence>> {
    return this.read('/billing/licences', undefined, {}, (answer) => {
      const byMember = new Map<string, Licence>();
      // A later entry for the same member replaces an earlier one; one without a member is of nobody.
      for (const licence of new Fields(answer).list('items', readLicence)) {
        if (licence !== undefined) byMember.set(licence.member_id, licence);
      }
      return byMember;
    });
  }

  /**
   * GET with `month` first when given, then the extra entries in their order. An answer
   * that is no object, or that `read` cannot read, fails as ApiException: the dashboard
   * never shows a failure as zeros.
   */
  private read<T>(path: string, month: string | undefined, extra: Record<string, string>, read: (answer: JsonObject) => T): Promise<T> {
    const query: Record<string, string> = {};
    if (month !== undefined) query.month = month;
    Object.assign(query, extra);
    return this._get(path, Object.keys(query).length > 0 ? query : undefined, read);
  }
}

export const dashboardApiProvider = provider<DashboardApi>('dashboardApi', (c) => new HttpDashboardApi(c.read(apiClientProvider)));

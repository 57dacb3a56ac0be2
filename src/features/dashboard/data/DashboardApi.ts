// The staff dashboard's client: the month's figures from three services, and the
// people and memberships behind them for the people list.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi } from '../../../core/api/HttpFeatureApi';
import { isJsonObject, objects, str, type Json } from '../../../common/json';

/** One backend answer per service, each passed on unchanged. */
export interface DashboardStats {
  registry: Json;
  workorders: Json;
  billing: Json;
}

/** An answer the dashboard cannot read: no JSON object, or no list where one must be. */
export class DashboardAnswerError extends Error {
  constructor(what: string) {
    super(`unexpected dashboard answer: ${what}`);
    this.name = 'DashboardAnswerError';
  }
}

export interface DashboardApi {
  /** The three stats answers of a month code ("2026-02"), asked for side by side. */
  stats(month: string): Promise<DashboardStats>;
  /** The people of a kind behind a figure. */
  people(kind: string, filter: string, month: string): Promise<Json[]>;
  /** Every membership by its `member_id`. */
  licences(): Promise<Map<string, Json>>;
}

export class HttpDashboardApi extends HttpFeatureApi implements DashboardApi {
  async stats(month: string): Promise<DashboardStats> {
    const [registry, workorders, billing] = await Promise.all([
      this.read('/registry/stats', month),
      this.read('/workorders/stats', month),
      this.read('/billing/stats', month),
    ]);
    return { registry, workorders, billing };
  }

  async people(kind: string, filter: string, month: string): Promise<Json[]> {
    const answer = await this.read('/registry/people', month, { kind, filter });
    return itemsOrFail(answer, '/registry/people');
  }

  async licences(): Promise<Map<string, Json>> {
    const answer = await this.read('/billing/licences');
    const byMember = new Map<string, Json>();
    // A later entry for the same member replaces an earlier one.
    for (const item of itemsOrFail(answer, '/billing/licences')) {
      const id = str(item, 'member_id');
      if (id !== undefined) byMember.set(id, item);
    }
    return byMember;
  }

  /** GET with `month` first when given, then the extra entries in their order. */
  private async read(path: string, month?: string, extra: Record<string, string> = {}): Promise<Json> {
    const query: Record<string, string> = {};
    if (month !== undefined) query.month = month;
    Object.assign(query, extra);
    const body = await this._call((t) => t.get(path, Object.keys(query).length > 0 ? query : undefined));
    if (!isJsonObject(body)) throw new DashboardAnswerError(`${path} gave no JSON object`);
    return body;
  }
}

function itemsOrFail(answer: Json, path: string): Json[] {
  if (!Array.isArray(answer.items)) throw new DashboardAnswerError(`${path} has no list under "items"`);
  return objects(answer, 'items');
}

export const dashboardApiProvider = provider<DashboardApi>('dashboardApi', (c) => new HttpDashboardApi(c.read(apiClientProvider)));

// The staff dashboard's client: the month's figures from three services, and the
// people and memberships behind them for the people list.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi } from '../../../core/api/HttpFeatureApi';
import { objects, str, type Json } from '../../../common/json';

/** One backend answer per service, each passed on unchanged. */
export interface DashboardStats {
  registry: Json;
  workorders: Json;
  billing: Json;
}

/** An answer the dashboard cannot read: no list where one must be. */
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

  people(kind: string, filter: string, month: string): Promise<Json[]> {
    return this.read('/registry/people', month, { kind, filter }, itemsOrFail);
  }

  licences(): Promise<Map<string, Json>> {
    return this.read('/billing/licences', undefined, {}, (answer) => {
      const byMember = new Map<string, Json>();
      // A later entry for the same member replaces an earlier one.
      for (const item of itemsOrFail(answer)) {
        const id = str(item, 'member_id');
        if (id !== undefined) byMember.set(id, item);
      }
      return byMember;
    });
  }

  /**
   * GET with `month` first when given, then the extra entries in their order. An answer
   * that is no object, or that `read` cannot read, fails as ApiException: the dashboard
   * never shows a failure as zeros.
   */
  private read<T = Json>(path: string, month?: string, extra: Record<string, string> = {}, read?: (answer: Json) => T): Promise<T> {
    const query: Record<string, string> = {};
    if (month !== undefined) query.month = month;
    Object.assign(query, extra);
    return this._get(path, Object.keys(query).length > 0 ? query : undefined, read);
  }
}

function itemsOrFail(answer: Json): Json[] {
  if (!Array.isArray(answer.items)) throw new DashboardAnswerError('no list under "items"');
  return objects(answer, 'items');
}

export const dashboardApiProvider = provider<DashboardApi>('dashboardApi', (c) => new HttpDashboardApi(c.read(apiClientProvider)));

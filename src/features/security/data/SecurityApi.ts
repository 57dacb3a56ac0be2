// The security agencies' endpoints: client sites, duty rosters, marking and relieving
// guards, the guards' own shifts with check-in, the guard search, and the guard-details
// and police-verification writes under the registry.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { UnreadableAnswer } from '../../../core/api/Transport';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import type { QueryValue } from '../../../core/api/Transport';
import { isJsonObject } from '../../../common/json';
import { isoDate } from '../../../l10n/dates';

export type GuardMark = 'present' | 'absent';

export interface SecurityApi {
  /** Fails with NOT_SECURITY_AGENCY for a hirer who is not one. */
  sites(): Promise<JsonObject[]>;
  createSite(site: JsonObject): Promise<JsonObject>;
  updateSite(siteId: string, site: JsonObject): Promise<JsonObject>;
  roster(siteId: string, first: Date, last: Date): Promise<JsonObject[]>;
  setRoster(siteId: string, postId: string, shiftId: string, date: Date, laborIds: readonly string[]): Promise<JsonObject>;
  /** `dates`: per target date, `added` and `skipped`. */
  copyRoster(siteId: string, source: Date, targets: readonly Date[]): Promise<JsonObject>;
  mark(rosterId: string, mark: GuardMark): Promise<JsonObject>;
  reliever(rosterId: string, laborId: string): Promise<JsonObject>;
  myShifts(): Promise<JsonObject[]>;
  /** Fails with TOO_FAR away from the site. */
  checkin(rosterId: string, lat: number, lng: number): Promise<JsonObject>;
  checkout(rosterId: string): Promise<JsonObject>;
  searchGuards(filter: JsonObject): Promise<JsonObject>;
  setMyGuard(details: JsonObject): Promise<JsonObject>;
  setLaborGuard(laborId: string, details: JsonObject): Promise<JsonObject>;
  policeVerified(laborId: string, date: Date): Promise<JsonObject>;
}

/** Present and not null. */
function held(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The list under `items` when it holds a value, else under `member`, else none. A list
 * member that holds something else, or a list of other than objects, makes the answer unreadable.
 */
function listOf(answer: JsonObject, member: string): JsonObject[] {
  const key = held(answer.items) ? 'items' : member;
  const value = answer[key];
  if (!held(value)) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new UnreadableAnswer(`${key} is no list of objects`);
  return value;
}

export class HttpSecurityApi extends HttpFeatureApi implements SecurityApi {
  sites(): Promise<JsonObject[]> {
    return this._list('/workorders/security/sites', 'sites');
  }

  createSite(site: JsonObject): Promise<JsonObject> {
    return this._post('/workorders/security/sites', site);
  }

  updateSite(siteId: string, site: JsonObject): Promise<JsonObject> {
    return this._put(apiPath`/workorders/security/sites/${siteId}`, site);
  }

  roster(siteId: string, first: Date, last: Date): Promise<JsonObject[]> {
    return this._list('/workorders/security/roster', 'entries', { site_id: siteId, from: isoDate(first), to: isoDate(last) });
  }

  setRoster(siteId: string, postId: string, shiftId: string, date: Date, laborIds: readonly string[]): Promise<JsonObject> {
    return this._put('/workorders/security/roster', {
      site_id: siteId,
      post_id: postId,
      shift_id: shiftId,
      date: isoDate(date),
      labour_ids: [...laborIds],
    });
  }

  copyRoster(siteId: string, source: Date, targets: readonly Date[]): Promise<JsonObject> {
    return this._post('/workorders/security/roster/copy', { site_id: siteId, from: isoDate(source), to_dates: targets.map(isoDate) });
  }

  mark(rosterId: string, mark: GuardMark): Promise<JsonObject> {
    return this._post(apiPath`/workorders/security/shifts/${rosterId}/mark`, { mark });
  }

  reliever(rosterId: string, laborId: string): Promise<JsonObject> {
    return this._post(apiPath`/workorders/security/shifts/${rosterId}/reliever`, { labour_id: laborId });
  }

  myShifts(): Promise<JsonObject[]> {
    return this._list('/workorders/security/my-shifts', 'shifts');
  }

  checkin(rosterId: string, lat: number, lng: number): Promise<JsonObject> {
    return this._post(apiPath`/workorders/security/shifts/${rosterId}/checkin`, { lat, lng });
  }

  checkout(rosterId: string): Promise<JsonObject> {
    return this._post(apiPath`/workorders/security/shifts/${rosterId}/checkout`);
  }

  searchGuards(filter: JsonObject): Promise<JsonObject> {
    return this._post('/workorders/guards/search', filter);
  }

  setMyGuard(details: JsonObject): Promise<JsonObject> {
    return this._put('/registry/me/guard', details);
  }

  setLaborGuard(laborId: string, details: JsonObject): Promise<JsonObject> {
    return this._put(apiPath`/registry/labour/${laborId}/guard`, details);
  }

  policeVerified(laborId: string, date: Date): Promise<JsonObject> {
    return this._post(apiPath`/registry/labour/${laborId}/police-verification`, { done: true, date: isoDate(date) });
  }

  /** A GET whose answer must be an object: an empty answer fails, it is no empty list. */
  private _list(path: string, member: string, query?: Record<string, QueryValue>): Promise<JsonObject[]> {
    return this._get(path, query, (answer) => listOf(answer, member));
  }
}

export const securityApiProvider = provider<SecurityApi>('securityApi', (c) => new HttpSecurityApi(c.read(apiClientProvider)));

// The security agencies' endpoints: client sites, duty rosters, marking and relieving
// guards, the guards' own shifts with check-in, the guard search, and the guard-details
// and police-verification writes under the registry.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { isoDate } from '../../../l10n/dates';
import { readCopiedRoster, readGuardSearch } from './answers';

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

export class HttpSecurityApi extends HttpFeatureApi implements SecurityApi {
  sites(): Promise<JsonObject[]> {
    return this._itemsOr('/workorders/security/sites', 'sites');
  }

  createSite(site: JsonObject): Promise<JsonObject> {
    return this._post('/workorders/security/sites', site);
  }

  updateSite(siteId: string, site: JsonObject): Promise<JsonObject> {
    return this._put(apiPath`/workorders/security/sites/${siteId}`, site);
  }

  roster(siteId: string, first: Date, last: Date): Promise<JsonObject[]> {
    return this._itemsOr('/workorders/security/roster', 'entries', { site_id: siteId, from: isoDate(first), to: isoDate(last) });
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
    return this._postObject('/workorders/security/roster/copy', { site_id: siteId, from: isoDate(source), to_dates: targets.map(isoDate) }, readCopiedRoster);
  }

  mark(rosterId: string, mark: GuardMark): Promise<JsonObject> {
    return this._post(apiPath`/workorders/security/shifts/${rosterId}/mark`, { mark });
  }

  reliever(rosterId: string, laborId: string): Promise<JsonObject> {
    return this._post(apiPath`/workorders/security/shifts/${rosterId}/reliever`, { labour_id: laborId });
  }

  myShifts(): Promise<JsonObject[]> {
    return this._itemsOr('/workorders/security/my-shifts', 'shifts');
  }

  checkin(rosterId: string, lat: number, lng: number): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/security/shifts/${rosterId}/checkin`, { lat, lng });
  }

  checkout(rosterId: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/security/shifts/${rosterId}/checkout`);
  }

  searchGuards(filter: JsonObject): Promise<JsonObject> {
    return this._postObject('/workorders/guards/search', filter, readGuardSearch);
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

}

export const securityApiProvider = provider<SecurityApi>('securityApi', (c) => new HttpSecurityApi(c.read(apiClientProvider)));

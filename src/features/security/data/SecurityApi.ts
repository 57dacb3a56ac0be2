// The security agencies' endpoints: client sites, duty rosters, marking and relieving
// guards, the guards' own shifts with check-in, the guard search, and the guard-details
// and police-verification writes under the registry.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { Fields, reader } from '../../../core/api/fields';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import type { QueryValue } from '../../../core/api/Transport';
import { isoDate } from '../../../l10n/dates';
import {
  readCopiedRoster,
  readGuardSearch,
  readMyShift,
  readRosterEntry,
  readSite,
  type CopiedRoster,
  type GuardBody,
  type GuardSearch,
  type GuardSearchBody,
  type MyShift,
  type RosterEntry,
  type Site,
  type SiteBody,
} from './records';

export type GuardMark = 'present' | 'absent';

export interface SecurityApi {
  /** Fails with NOT_SECURITY_AGENCY for a hirer who is not one. */
  sites(): Promise<Site[]>;
  createSite(site: SiteBody): Promise<void>;
  updateSite(siteId: string, site: SiteBody): Promise<void>;
  roster(siteId: string, first: Date, last: Date): Promise<RosterEntry[]>;
  setRoster(siteId: string, postId: string, shiftId: string, date: Date, laborIds: readonly string[]): Promise<void>;
  /** `dates`: per target date, `added` and `skipped`. */
  copyRoster(siteId: string, source: Date, targets: readonly Date[]): Promise<CopiedRoster>;
  mark(rosterId: string, mark: GuardMark): Promise<void>;
  reliever(rosterId: string, laborId: string): Promise<void>;
  myShifts(): Promise<MyShift[]>;
  /** Fails with TOO_FAR away from the site. */
  checkin(rosterId: string, lat: number, lng: number): Promise<void>;
  checkout(rosterId: string): Promise<void>;
  searchGuards(filter: GuardSearchBody): Promise<GuardSearch>;
  setMyGuard(details: GuardBody): Promise<void>;
  setLaborGuard(laborId: string, details: GuardBody): Promise<void>;
  policeVerified(laborId: string, date: Date): Promise<void>;
}

/** An answer read for nothing but being an object. */
const noRecord = () => undefined;

export class HttpSecurityApi extends HttpFeatureApi implements SecurityApi {
  /** The list under `items` when it holds one, else under `member`; neither is an empty list. */
  private list<T>(path: string, member: string, read: (fields: Fields) => T, query?: Record<string, QueryValue>): Promise<T[]> {
    return this._get(path, query, reader((f) => f.listOr(f.has('items') ? 'items' : member, read)));
  }

  sites(): Promise<Site[]> {
    return this.list('/workorders/security/sites', 'sites', readSite);
  }

  async createSite(site: SiteBody): Promise<void> {
    await this._post('/workorders/security/sites', site);
  }

  async updateSite(siteId: string, site: SiteBody): Promise<void> {
    await this._put(apiPath`/workorders/security/sites/${siteId}`, site);
  }

  roster(siteId: string, first: Date, last: Date): Promise<RosterEntry[]> {
    return this.list('/workorders/security/roster', 'entries', readRosterEntry, { site_id: siteId, from: isoDate(first), to: isoDate(last) });
  }

  async setRoster(siteId: string, postId: string, shiftId: string, date: Date, laborIds: readonly string[]): Promise<void> {
    await this._put('/workorders/security/roster', {
      site_id: siteId,
      post_id: postId,
      shift_id: shiftId,
      date: isoDate(date),
      labour_ids: [...laborIds],
    });
  }

  copyRoster(siteId: string, source: Date, targets: readonly Date[]): Promise<CopiedRoster> {
    return this._postObject('/workorders/security/roster/copy', { site_id: siteId, from: isoDate(source), to_dates: targets.map(isoDate) }, reader(readCopiedRoster));
  }

  async mark(rosterId: string, mark: GuardMark): Promise<void> {
    await this._post(apiPath`/workorders/security/shifts/${rosterId}/mark`, { mark });
  }

  async reliever(rosterId: string, laborId: string): Promise<void> {
    await this._post(apiPath`/workorders/security/shifts/${rosterId}/reliever`, { labour_id: laborId });
  }

  myShifts(): Promise<MyShift[]> {
    return this.list('/workorders/security/my-shifts', 'shifts', readMyShift);
  }

  checkin(rosterId: string, lat: number, lng: number): Promise<void> {
    return this._postObject(apiPath`/workorders/security/shifts/${rosterId}/checkin`, { lat, lng }, noRecord);
  }

  checkout(rosterId: string): Promise<void> {
    return this._postObject(apiPath`/workorders/security/shifts/${rosterId}/checkout`, {}, noRecord);
  }

  searchGuards(filter: GuardSearchBody): Promise<GuardSearch> {
    return this._postObject('/workorders/guards/search', filter, reader(readGuardSearch));
  }

  async setMyGuard(details: GuardBody): Promise<void> {
    await this._put('/registry/me/guard', details);
  }

  async setLaborGuard(laborId: string, details: GuardBody): Promise<void> {
    await this._put(apiPath`/registry/labour/${laborId}/guard`, details);
  }

  async policeVerified(laborId: string, date: Date): Promise<void> {
    await this._post(apiPath`/registry/labour/${laborId}/police-verification`, { done: true, date: isoDate(date) });
  }
}

export const securityApiProvider = provider<SecurityApi>('securityApi', (c) => new HttpSecurityApi(c.read(apiClientProvider)));

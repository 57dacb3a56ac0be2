// The staff back office's client: labour and hirer records, the verification queues,
// the labour search, actions on one person, their blocks and first-time PINs.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { ApiException } from '../../../core/api/ApiException';
import { listReader, reader, type Fields } from '../../../core/api/fields';
import type { JsonObject } from '../../../lib/json';
import type { LaborQuery } from '../domain/classifySearch';
import {
  readBlocksOf,
  readHirerRecord,
  readHirerRow,
  readLaborRecord,
  readLaborRow,
  type BlocksOf,
  type HirerRecord,
  type HirerRow,
  type LaborRecord,
  type LaborRow,
} from './records';

export type { LaborQuery } from '../domain/classifySearch';
export type { BlockedEntry, BlockerEntry, BlocksOf, HirerRecord, HirerRow, LaborRecord, LaborRow, Restriction } from './records';

/** The path segment of a people kind. */
export type PeopleSegment = 'labour' | 'hirers';
export type RestrictionKind = 'suspend' | 'block';

/** The first-time PIN of a person's account as staff see it. */
export class FirstPin {
  readonly pin: string;
  readonly expiresAt: Date;

  constructor(pin: string, expiresAt: Date) {
    this.pin = pin;
    this.expiresAt = expiresAt;
  }
}

/** The PIN as text (digits sent as a number too) and its expiry instant. */
export function readFirstPin(f: Fields): FirstPin {
  return new FirstPin(f.id('pin'), new Date(f.date('expires_at')));
}

export interface StaffApi {
  labor(laborId: string): Promise<LaborRecord>;
  hirer(hirerId: string): Promise<HirerRecord>;
  laborQueue(): Promise<LaborRow[]>;
  hirerQueue(): Promise<HirerRow[]>;
  searchLabor(query: LaborQuery): Promise<LaborRow[]>;
  /** The screens read the record afresh afterwards. */
  verifyLabor(laborId: string, approve: boolean, options?: { reason?: string }): Promise<void>;
  verifyHirer(hirerId: string, approve: boolean, options?: { reason?: string }): Promise<void>;
  restrict(segment: PeopleSegment, id: string, options: { kind: RestrictionKind; reason: string; days?: number }): Promise<void>;
  liftRestriction(segment: PeopleSegment, id: string): Promise<void>;
  laborAppAccess(laborId: string): Promise<void>;
  hirerAppAccess(hirerId: string): Promise<void>;
  laborFullTime(laborId: string): Promise<void>;
  setLaborAvailability(laborId: string, available: boolean): Promise<void>;
  setLaborGender(laborId: string, gender: string | null): Promise<void>;
  setProfilePhone(segment: PeopleSegment, id: string, phone: string): Promise<void>;
  /** Both directions of a person's blocks: `blocked` and `blocked_by`. */
  blocksOf(personId: string): Promise<BlocksOf>;
  /** Undefined when the account has no first-time PIN to show (HTTP 422). */
  firstPin(profileId: string): Promise<FirstPin | undefined>;
  /** The new PIN is read with `firstPin` afterwards. */
  reissueFirstPin(profileId: string, phone: string): Promise<void>;
}

export class HttpStaffApi extends HttpFeatureApi implements StaffApi {
  labor(laborId: string): Promise<LaborRecord> {
    return this._get(apiPath`/registry/labour/${laborId}`, undefined, reader(readLaborRecord));
  }

  hirer(hirerId: string): Promise<HirerRecord> {
    return this._get(apiPath`/registry/hirers/${hirerId}`, undefined, reader(readHirerRecord));
  }

  laborQueue(): Promise<LaborRow[]> {
    return this._get('/registry/labour', { status: 'PENDING_VERIFICATION' }, listReader(readLaborRow));
  }

  hirerQueue(): Promise<HirerRow[]> {
    return this._get('/registry/hirers', undefined, listReader(readHirerRow));
  }

  searchLabor(query: LaborQuery): Promise<LaborRow[]> {
    // Only the keys given, in this order.
    const params: Record<string, string> = {};
    for (const key of ['code', 'phone', 'pincode', 'name'] as const) {
      const value = query[key];
      if (value !== undefined) params[key] = value;
    }
    return this._get('/registry/labour', params, listReader(readLaborRow));
  }

  async verifyLabor(laborId: string, approve: boolean, options: { reason?: string } = {}): Promise<void> {
    await this._post(apiPath`/registry/labour/${laborId}/verify`, verifyBody(approve, options.reason));
  }

  async verifyHirer(hirerId: string, approve: boolean, options: { reason?: string } = {}): Promise<void> {
    await this._post(apiPath`/registry/hirers/${hirerId}/verify`, verifyBody(approve, options.reason));
  }

  async restrict(segment: PeopleSegment, id: string, options: { kind: RestrictionKind; reason: string; days?: number }): Promise<void> {
    const body: JsonObject = { kind: options.kind, reason: options.reason };
    if (options.days !== undefined) body.days = options.days;
    await this._post(apiPath`/registry/${segment}/${id}/restrict`, body);
  }

  async liftRestriction(segment: PeopleSegment, id: string): Promise<void> {
    await this.postWithoutBody(apiPath`/registry/${segment}/${id}/lift`);
  }

  async laborAppAccess(laborId: string): Promise<void> {
    await this.postWithoutBody(apiPath`/registry/labour/${laborId}/app-access`);
  }

  async hirerAppAccess(hirerId: string): Promise<void> {
    await this.postWithoutBody(apiPath`/registry/hirers/${hirerId}/app-access`);
  }

  async laborFullTime(laborId: string): Promise<void> {
    await this.postWithoutBody(apiPath`/registry/labour/${laborId}/full-time`);
  }

  async setLaborAvailability(laborId: string, available: boolean): Promise<void> {
    await this._post(apiPath`/registry/labour/${laborId}/availability`, { available });
  }

  async setLaborGender(laborId: string, gender: string | null): Promise<void> {
    await this._put(apiPath`/registry/labour/${laborId}/gender`, { gender });
  }

  async setProfilePhone(segment: PeopleSegment, id: string, phone: string): Promise<void> {
    await this._put(apiPath`/registry/${segment}/${id}/phone`, { phone });
  }

  blocksOf(personId: string): Promise<BlocksOf> {
    return this._get(apiPath`/workorders/blocks/of/${personId}`, undefined, reader(readBlocksOf));
  }

  async firstPin(profileId: string): Promise<FirstPin | undefined> {
    try {
      return await this._get(apiPath`/identity/profiles/${profileId}/first-pin`, undefined, reader(readFirstPin));
    } catch (error) {
      if (error instanceof ApiException && error.status === 422) return undefined;
      throw error;
    }
  }

  private async postWithoutBody(path: string): Promise<void> {
    await this._call((t) => t.request('POST', path));
  }

  async reissueFirstPin(profileId: string, phone: string): Promise<void> {
    await this._post(apiPath`/identity/profiles/${profileId}/first-pin`, { phone });
  }
}

function verifyBody(approve: boolean, reason: string | undefined): JsonObject {
  return reason === undefined ? { approve } : { approve, reason };
}

export const staffApiProvider = provider<StaffApi>('staffApi', (c) => new HttpStaffApi(c.read(apiClientProvider)));

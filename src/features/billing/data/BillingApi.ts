// Memberships, wallet top-ups and cash collection at the backend.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { isJsonObject, type Json } from '../../../common/json';

export interface BillingApi {
  /** The signed-in member's membership: `status`, `days_left`, `licence_until`, `plan`, `payments`. */
  mine(): Promise<Json>;
  /** The cash a staff member has collected and not yet handed over, under `in_hand`. */
  cashInHand(userId: string): Promise<Json>;
}

/** An answer that carries no JSON object where one must be. */
export class BillingFormatError extends Error {
  constructor(path: string) {
    super(`unexpected billing answer from ${path}: no object`);
    this.name = 'BillingFormatError';
  }
}

export class HttpBillingApi extends HttpFeatureApi implements BillingApi {
  mine(): Promise<Json> {
    return this._read('/billing/me');
  }

  cashInHand(userId: string): Promise<Json> {
    return this._read(apiPath`/billing/cash/${userId}`);
  }

  /** A GET whose answer must be an object; an empty body is a failure, not an empty membership. */
  private async _read(path: string): Promise<Json> {
    const answer = await this._call((t) => t.get(path));
    if (!isJsonObject(answer)) throw new BillingFormatError(path);
    return answer;
  }
}

export const billingApiProvider = provider<BillingApi>('billingApi', (c) => new HttpBillingApi(c.read(apiClientProvider)));

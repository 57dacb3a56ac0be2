// Memberships, wallet top-ups and cash collection at the backend.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import type { Json } from '../../../common/json';

export interface BillingApi {
  /** The signed-in member's membership: `status`, `days_left`, `licence_until`, `plan`, `payments`. */
  mine(): Promise<Json>;
  /** The cash a staff member has collected and not yet handed over, under `in_hand`. */
  cashInHand(userId: string): Promise<Json>;
}

export class HttpBillingApi extends HttpFeatureApi implements BillingApi {
  // An empty answer fails: it is no empty membership.
  mine(): Promise<Json> {
    return this._get('/billing/me');
  }

  cashInHand(userId: string): Promise<Json> {
    return this._get(apiPath`/billing/cash/${userId}`);
  }
}

export const billingApiProvider = provider<BillingApi>('billingApi', (c) => new HttpBillingApi(c.read(apiClientProvider)));

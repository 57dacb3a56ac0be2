// The month's revenue report for finance staff.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { readRevenue } from './revenueRecord';

export interface RevenueApi {
  /** The report of a month code ("2026-02", India time). */
  summary(month: string): Promise<JsonObject>;
}

export class HttpRevenueApi extends HttpFeatureApi implements RevenueApi {
  summary(month: string): Promise<JsonObject> {
    return this._get('/billing/revenue', { month }, readRevenue);
  }
}

export const revenueApiProvider = provider<RevenueApi>('revenueApi', (c) => new HttpRevenueApi(c.read(apiClientProvider)));

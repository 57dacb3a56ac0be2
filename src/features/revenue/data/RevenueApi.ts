// The month's revenue report for finance staff.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi } from '../../../core/api/HttpFeatureApi';
import { reader } from '../../../core/api/fields';
import { readRevenue, type RevenueReport } from './revenueRecord';

export interface RevenueApi {
  /** The report of a month code ("2026-02", India time). */
  summary(month: string): Promise<RevenueReport>;
}

export class HttpRevenueApi extends HttpFeatureApi implements RevenueApi {
  summary(month: string): Promise<RevenueReport> {
    return this._get('/billing/revenue', { month }, reader(readRevenue));
  }
}

export const revenueApiProvider = provider<RevenueApi>('revenueApi', (c) => new HttpRevenueApi(c.read(apiClientProvider)));

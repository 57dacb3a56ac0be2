// The work-order endpoints: raising an order, the labourer's offers and answers, the
// hirer's and staff's actions on an order, the day's orders, the queue, the dashboards
// and nearby labour. Each answer a screen shows reaches it as its record (records.ts); the
// answers to actions are checked to be objects and not read, as every screen reloads.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { listReader, reader, type Fields } from '../../../core/api/fields';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { doubleText } from '../../../core/api/jsonNumbers';
import type { QueryValue } from '../../../core/api/Transport';
import { isoDate } from '../../../l10n/dates';
import type { JsonObject } from '../../../lib/json';
import {
  readCandidate,
  readHirerDashboard,
  readInterestedPerson,
  readLaborDashboard,
  readNearbyAnswer,
  readOrderSummary,
  readWorkOffer,
  readWorkOrder,
  type Candidate,
  type HirerDashboard,
  type InterestedPerson,
  type LaborDashboard,
  type NearbyAnswer,
  type OrderSummary,
  type WorkOffer,
  type WorkOrder,
} from './records';

export { isoDate };

export type DisputeDecision = 'uphold' | 'overturn';
export type AttendanceMark = 'arrived' | 'did_not_come' | 'left_early';

export interface WorkOrdersApi {
  get(id: string): Promise<WorkOrder>;
  myOffers(): Promise<WorkOffer[]>;
  create(order: JsonObject): Promise<void>;
  day(date: Date): Promise<OrderSummary[]>;
  openOrders(): Promise<OrderSummary[]>;
  laborDashboard(): Promise<LaborDashboard>;
  hirerDashboard(): Promise<HirerDashboard>;
  /** The whole answer, not its list. */
  nearby(skills: readonly string[], radiusKm: number): Promise<NearbyAnswer>;
  skip(id: string): Promise<void>;
  accept(id: string): Promise<void>;
  interested(id: string): Promise<void>;
  coming(id: string, coming: boolean, options?: { reason?: string }): Promise<void>;
  checkin(id: string, lat: number, lng: number): Promise<void>;
  dispute(id: string, note: string): Promise<void>;
  decideDispute(id: string, laborId: string, decision: DisputeDecision): Promise<void>;
  attendance(id: string, laborId: string, mark: AttendanceMark): Promise<void>;
  cancel(id: string): Promise<void>;
  repeat(id: string, date: Date, preferPrevious: boolean): Promise<void>;
  boost(id: string, wagePerDay: number): Promise<void>;
  setFillMode(id: string, mode: string): Promise<void>;
  complete(id: string): Promise<void>;
  select(id: string, laborId: string): Promise<void>;
  interestedList(id: string): Promise<InterestedPerson[]>;
  assign(id: string, laborId: string, skill: string): Promise<void>;
  candidates(id: string, skill: string, radiusKm: number): Promise<Candidate[]>;
}

export class HttpWorkOrdersApi extends HttpFeatureApi implements WorkOrdersApi {
  /** The list under `items` as records; an answer without a body, or without the list, is an empty one. */
  private list<T>(path: string, read: (f: Fields) => T, query?: Record<string, QueryValue>): Promise<T[]> {
    return this._call((t) => t.request('GET', path, { query, answer: 'objectOrEmpty', read: listReader(read) }));
  }

  /** An action: its answer must be an object, which no screen reads (each reloads what it shows). */
  private async act(path: string, body: unknown = {}): Promise<void> {
    await this._postObject(path, body);
  }

  get(id: string): Promise<WorkOrder> {
    return this._get(apiPath`/workorders/${id}`, undefined, reader(readWorkOrder));
  }

  myOffers(): Promise<WorkOffer[]> {
    return this.list('/workorders/offers/mine', readWorkOffer);
  }

  create(order: JsonObject): Promise<void> {
    return this.act('/workorders/orders', order);
  }

  day(date: Date): Promise<OrderSummary[]> {
    return this.list('/workorders/orders', readOrderSummary, { date: isoDate(date) });
  }

  openOrders(): Promise<OrderSummary[]> {
    return this.list('/workorders/queue/open', readOrderSummary);
  }

  laborDashboard(): Promise<LaborDashboard> {
    return this._get('/workorders/dashboard/labour', undefined, reader(readLaborDashboard));
  }

  hirerDashboard(): Promise<HirerDashboard> {
    return this._get('/workorders/dashboard/hirer', undefined, reader(readHirerDashboard));
  }

  nearby(skills: readonly string[], radiusKm: number): Promise<NearbyAnswer> {
    return this._get('/workorders/nearby', { skills: skills.join(','), radius_km: doubleText(radiusKm) }, reader(readNearbyAnswer));
  }

  async skip(id: string): Promise<void> {
    // The one POST without any body; its answer is not read, whatever it holds.
    await this._call((t) => t.request('POST', apiPath`/workorders/${id}/skip`, { answer: 'unread' }));
  }

  accept(id: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/accept`);
  }

  interested(id: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/interested`);
  }

  coming(id: string, coming: boolean, options: { reason?: string } = {}): Promise<void> {
    const body: JsonObject = { coming };
    if (options.reason !== undefined) body.reason = options.reason;
    return this.act(apiPath`/workorders/${id}/coming`, body);
  }

  checkin(id: string, lat: number, lng: number): Promise<void> {
    return this.act(apiPath`/workorders/${id}/checkin`, { lat, lng });
  }

  dispute(id: string, note: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/dispute`, { note });
  }

  decideDispute(id: string, laborId: string, decision: DisputeDecision): Promise<void> {
    return this.act(apiPath`/workorders/${id}/dispute/decide`, { labour_id: laborId, decision });
  }

  attendance(id: string, laborId: string, mark: AttendanceMark): Promise<void> {
    return this.act(apiPath`/workorders/${id}/attendance`, { labour_id: laborId, mark });
  }

  cancel(id: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/cancel`);
  }

  repeat(id: string, date: Date, preferPrevious: boolean): Promise<void> {
    return this.act(apiPath`/workorders/${id}/repeat`, { work_date: isoDate(date), prefer_previous_labour: preferPrevious });
  }

  boost(id: string, wagePerDay: number): Promise<void> {
    return this.act(apiPath`/workorders/${id}/boost`, { wage_per_day: wagePerDay });
  }

  setFillMode(id: string, mode: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/fill-mode`, { fill_mode: mode });
  }

  complete(id: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/complete`);
  }

  select(id: string, laborId: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/select`, { labour_id: laborId });
  }

  interestedList(id: string): Promise<InterestedPerson[]> {
    return this.list(apiPath`/workorders/${id}/interested`, readInterestedPerson);
  }

  assign(id: string, laborId: string, skill: string): Promise<void> {
    return this.act(apiPath`/workorders/${id}/assign`, { labour_id: laborId, skill });
  }

  candidates(id: string, skill: string, radiusKm: number): Promise<Candidate[]> {
    return this.list(apiPath`/workorders/${id}/candidates`, readCandidate, { skill, radius_km: doubleText(radiusKm) });
  }
}

export const workOrdersApiProvider = provider<WorkOrdersApi>('workOrdersApi', (c) => new HttpWorkOrdersApi(c.read(apiClientProvider)));

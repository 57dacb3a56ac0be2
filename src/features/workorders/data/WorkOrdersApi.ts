// The work-order endpoints: raising an order, the labourer's offers and answers, the
// hirer's and staff's actions on an order, the day's orders, the queue, the dashboards
// and nearby labour. Answers reach the screens as the decoded objects.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { doubleText } from '../../../core/api/jsonNumbers';
import { isoDate } from '../../../l10n/dates';

export { isoDate };

export type DisputeDecision = 'uphold' | 'overturn';
export type AttendanceMark = 'arrived' | 'did_not_come' | 'left_early';

export interface WorkOrdersApi {
  get(id: string): Promise<JsonObject>;
  myOffers(): Promise<JsonObject[]>;
  create(order: JsonObject): Promise<JsonObject>;
  day(date: Date): Promise<JsonObject[]>;
  openOrders(): Promise<JsonObject[]>;
  laborDashboard(): Promise<JsonObject>;
  hirerDashboard(): Promise<JsonObject>;
  /** The whole answer, not its list. */
  nearby(skills: readonly string[], radiusKm: number): Promise<JsonObject>;
  skip(id: string): Promise<void>;
  accept(id: string): Promise<JsonObject>;
  interested(id: string): Promise<JsonObject>;
  coming(id: string, coming: boolean, options?: { reason?: string }): Promise<JsonObject>;
  checkin(id: string, lat: number, lng: number): Promise<JsonObject>;
  dispute(id: string, note: string): Promise<JsonObject>;
  decideDispute(id: string, laborId: string, decision: DisputeDecision): Promise<JsonObject>;
  attendance(id: string, laborId: string, mark: AttendanceMark): Promise<JsonObject>;
  cancel(id: string): Promise<JsonObject>;
  repeat(id: string, date: Date, preferPrevious: boolean): Promise<JsonObject>;
  boost(id: string, wagePerDay: number): Promise<JsonObject>;
  setFillMode(id: string, mode: string): Promise<JsonObject>;
  complete(id: string): Promise<JsonObject>;
  select(id: string, laborId: string): Promise<JsonObject>;
  interestedList(id: string): Promise<JsonObject[]>;
  assign(id: string, laborId: string, skill: string): Promise<JsonObject>;
  candidates(id: string, skill: string, radiusKm: number): Promise<JsonObject[]>;
}

export class HttpWorkOrdersApi extends HttpFeatureApi implements WorkOrdersApi {
  get(id: string): Promise<JsonObject> {
    return this._get(apiPath`/workorders/${id}`);
  }

  myOffers(): Promise<JsonObject[]> {
    return this._itemsOrNoBody('/workorders/offers/mine');
  }

  create(order: JsonObject): Promise<JsonObject> {
    return this._postObject('/workorders/orders', order);
  }

  day(date: Date): Promise<JsonObject[]> {
    return this._itemsOrNoBody('/workorders/orders', { date: isoDate(date) });
  }

  openOrders(): Promise<JsonObject[]> {
    return this._itemsOrNoBody('/workorders/queue/open');
  }

  laborDashboard(): Promise<JsonObject> {
    return this._get('/workorders/dashboard/labour');
  }

  hirerDashboard(): Promise<JsonObject> {
    return this._get('/workorders/dashboard/hirer');
  }

  nearby(skills: readonly string[], radiusKm: number): Promise<JsonObject> {
    return this._get('/workorders/nearby', { skills: skills.join(','), radius_km: doubleText(radiusKm) });
  }

  async skip(id: string): Promise<void> {
    // The one POST without any body; its answer is not read, whatever it holds.
    await this._call((t) => t.request('POST', apiPath`/workorders/${id}/skip`, { answer: 'unread' }));
  }

  accept(id: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/accept`);
  }

  interested(id: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/interested`);
  }

  coming(id: string, coming: boolean, options: { reason?: string } = {}): Promise<JsonObject> {
    const body: JsonObject = { coming };
    if (options.reason !== undefined) body.reason = options.reason;
    return this._postObject(apiPath`/workorders/${id}/coming`, body);
  }

  checkin(id: string, lat: number, lng: number): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/checkin`, { lat, lng });
  }

  dispute(id: string, note: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/dispute`, { note });
  }

  decideDispute(id: string, laborId: string, decision: DisputeDecision): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/dispute/decide`, { labour_id: laborId, decision });
  }

  attendance(id: string, laborId: string, mark: AttendanceMark): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/attendance`, { labour_id: laborId, mark });
  }

  cancel(id: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/cancel`);
  }

  repeat(id: string, date: Date, preferPrevious: boolean): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/repeat`, { work_date: isoDate(date), prefer_previous_labour: preferPrevious });
  }

  boost(id: string, wagePerDay: number): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/boost`, { wage_per_day: wagePerDay });
  }

  setFillMode(id: string, mode: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/fill-mode`, { fill_mode: mode });
  }

  complete(id: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/complete`);
  }

  select(id: string, laborId: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/select`, { labour_id: laborId });
  }

  interestedList(id: string): Promise<JsonObject[]> {
    return this._itemsOrNoBody(apiPath`/workorders/${id}/interested`);
  }

  assign(id: string, laborId: string, skill: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/${id}/assign`, { labour_id: laborId, skill });
  }

  candidates(id: string, skill: string, radiusKm: number): Promise<JsonObject[]> {
    return this._itemsOrNoBody(apiPath`/workorders/${id}/candidates`, { skill, radius_km: doubleText(radiusKm) });
  }
}

export const workOrdersApiProvider = provider<WorkOrdersApi>('workOrdersApi', (c) => new HttpWorkOrdersApi(c.read(apiClientProvider)));

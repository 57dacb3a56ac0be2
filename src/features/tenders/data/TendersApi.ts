// The tender endpoints of both sides: a company's requirements with their applications,
// shortlist, close, cancel and award; a contractor's open and applied requirements, the
// application, withdrawal and the awarded team; and one message thread per application.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';

export interface TendersApi {
  /** The company's own requirements. */
  mine(): Promise<JsonObject[]>;
  post(requirement: JsonObject): Promise<JsonObject>;
  get(reqId: string): Promise<JsonObject>;
  applications(reqId: string): Promise<JsonObject[]>;
  shortlist(reqId: string, contractorId: string, on: boolean): Promise<JsonObject>;
  /** Cancels the requirement when `cancel` is set, else stops taking applications. */
  close(reqId: string, cancel: boolean): Promise<JsonObject>;
  award(reqId: string, awards: readonly JsonObject[]): Promise<JsonObject>;
  /** Filters go out only when not empty, as given. */
  open(filters?: { area?: string; skill?: string }): Promise<JsonObject[]>;
  applied(): Promise<JsonObject[]>;
  apply(reqId: string, application: JsonObject): Promise<JsonObject>;
  withdraw(reqId: string): Promise<JsonObject>;
  awardTeam(reqId: string, laborIds: readonly string[]): Promise<JsonObject>;
  send(reqId: string, contractorId: string, text: string): Promise<JsonObject>;
  thread(reqId: string, contractorId: string): Promise<JsonObject[]>;
}

export class HttpTendersApi extends HttpFeatureApi implements TendersApi {
  mine(): Promise<JsonObject[]> {
    return this._itemsOrNoBody('/workorders/tenders/mine');
  }

  post(requirement: JsonObject): Promise<JsonObject> {
    return this._postObject('/workorders/tenders', requirement);
  }

  get(reqId: string): Promise<JsonObject> {
    return this._get(apiPath`/workorders/tenders/${reqId}`);
  }

  applications(reqId: string): Promise<JsonObject[]> {
    return this._itemsOrNoBody(apiPath`/workorders/tenders/${reqId}/applications`);
  }

  shortlist(reqId: string, contractorId: string, on: boolean): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/tenders/${reqId}/applications/${contractorId}/shortlist`, { on });
  }

  close(reqId: string, cancel: boolean): Promise<JsonObject> {
    return this._postObject(cancel ? apiPath`/workorders/tenders/${reqId}/cancel` : apiPath`/workorders/tenders/${reqId}/close`);
  }

  award(reqId: string, awards: readonly JsonObject[]): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/tenders/${reqId}/award`, { awards: [...awards] });
  }

  open({ area = '', skill = '' }: { area?: string; skill?: string } = {}): Promise<JsonObject[]> {
    const query: Record<string, string> = {};
    if (area !== '') query.area = area;
    if (skill !== '') query.skill = skill;
    return this._itemsOrNoBody('/workorders/tenders/open', query);
  }

  applied(): Promise<JsonObject[]> {
    return this._itemsOrNoBody('/workorders/tenders/applied');
  }

  apply(reqId: string, application: JsonObject): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/tenders/${reqId}/apply`, application);
  }

  withdraw(reqId: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/tenders/${reqId}/withdraw`);
  }

  awardTeam(reqId: string, laborIds: readonly string[]): Promise<JsonObject> {
    return this._put(apiPath`/workorders/tenders/${reqId}/team`, { labour_ids: [...laborIds] });
  }

  send(reqId: string, contractorId: string, text: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/tenders/${reqId}/messages/${contractorId}`, { text });
  }

  thread(reqId: string, contractorId: string): Promise<JsonObject[]> {
    return this._itemsOrNoBody(apiPath`/workorders/tenders/${reqId}/messages/${contractorId}`);
  }
}

export const tendersApiProvider = provider<TendersApi>('tendersApi', (c) => new HttpTendersApi(c.read(apiClientProvider)));

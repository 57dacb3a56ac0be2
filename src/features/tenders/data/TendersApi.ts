// The tender endpoints of both sides: a company's requirements with their applications,
// shortlist, close, cancel and award; a contractor's open and applied requirements, the
// application, withdrawal and the awarded team; and one message thread per application.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { listReader, reader, type Fields } from '../../../core/api/fields';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import {
  readApplication,
  readMessage,
  readRequirement,
  type Application,
  type ApplicationBody,
  type AwardBody,
  type Requirement,
  type RequirementBody,
  type ThreadMessage,
} from './records';

// The writes' answers say nothing a screen shows, but an empty one still fails, so no
// success line shows for a write the backend did not confirm.
export interface TendersApi {
  /** The company's own requirements. */
  mine(): Promise<Requirement[]>;
  post(requirement: RequirementBody): Promise<void>;
  get(reqId: string): Promise<Requirement>;
  applications(reqId: string): Promise<Application[]>;
  shortlist(reqId: string, contractorId: string, on: boolean): Promise<void>;
  /** Cancels the requirement when `cancel` is set, else stops taking applications. */
  close(reqId: string, cancel: boolean): Promise<void>;
  award(reqId: string, awards: readonly AwardBody[]): Promise<void>;
  /** Filters go out only when not empty, as given. */
  open(filters?: { area?: string; skill?: string }): Promise<Requirement[]>;
  applied(): Promise<Requirement[]>;
  apply(reqId: string, application: ApplicationBody): Promise<void>;
  withdraw(reqId: string): Promise<void>;
  awardTeam(reqId: string, laborIds: readonly string[]): Promise<void>;
  send(reqId: string, contractorId: string, text: string): Promise<void>;
  thread(reqId: string, contractorId: string): Promise<ThreadMessage[]>;
}

export class HttpTendersApi extends HttpFeatureApi implements TendersApi {
  /** The records under `items`; an answer without a body, or without `items`, is an empty list. */
  private list<T>(path: string, read: (f: Fields) => T, query?: Record<string, string>): Promise<T[]> {
    return this._call((t) => t.request('GET', path, { query, answer: 'objectOrEmpty', read: listReader(read) }));
  }

  private async write(path: string, body?: unknown): Promise<void> {
    await this._postObject(path, body);
  }

  mine(): Promise<Requirement[]> {
    return this.list('/workorders/tenders/mine', readRequirement);
  }

  post(requirement: RequirementBody): Promise<void> {
    return this.write('/workorders/tenders', requirement);
  }

  get(reqId: string): Promise<Requirement> {
    return this._get(apiPath`/workorders/tenders/${reqId}`, undefined, reader(readRequirement));
  }

  applications(reqId: string): Promise<Application[]> {
    return this.list(apiPath`/workorders/tenders/${reqId}/applications`, readApplication);
  }

  shortlist(reqId: string, contractorId: string, on: boolean): Promise<void> {
    return this.write(apiPath`/workorders/tenders/${reqId}/applications/${contractorId}/shortlist`, { on });
  }

  close(reqId: string, cancel: boolean): Promise<void> {
    return this.write(cancel ? apiPath`/workorders/tenders/${reqId}/cancel` : apiPath`/workorders/tenders/${reqId}/close`);
  }

  award(reqId: string, awards: readonly AwardBody[]): Promise<void> {
    return this.write(apiPath`/workorders/tenders/${reqId}/award`, { awards: [...awards] });
  }

  open({ area = '', skill = '' }: { area?: string; skill?: string } = {}): Promise<Requirement[]> {
    const query: Record<string, string> = {};
    if (area !== '') query.area = area;
    if (skill !== '') query.skill = skill;
    return this.list('/workorders/tenders/open', readRequirement, query);
  }

  applied(): Promise<Requirement[]> {
    return this.list('/workorders/tenders/applied', readRequirement);
  }

  apply(reqId: string, application: ApplicationBody): Promise<void> {
    return this.write(apiPath`/workorders/tenders/${reqId}/apply`, application);
  }

  withdraw(reqId: string): Promise<void> {
    return this.write(apiPath`/workorders/tenders/${reqId}/withdraw`);
  }

  async awardTeam(reqId: string, laborIds: readonly string[]): Promise<void> {
    await this._put(apiPath`/workorders/tenders/${reqId}/team`, { labour_ids: [...laborIds] });
  }

  send(reqId: string, contractorId: string, text: string): Promise<void> {
    return this.write(apiPath`/workorders/tenders/${reqId}/messages/${contractorId}`, { text });
  }

  thread(reqId: string, contractorId: string): Promise<ThreadMessage[]> {
    return this.list(apiPath`/workorders/tenders/${reqId}/messages/${contractorId}`, readMessage);
  }
}

export const tendersApiProvider = provider<TendersApi>('tendersApi', (c) => new HttpTendersApi(c.read(apiClientProvider)));

// A hirer's standing team, the labourer's own teams and the links that staff confirm by
// phone. Payroll, security agencies and tenders read the team and invite through it too.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { isoDate } from '../../../l10n/dates';
import { readDeployed, readFreed, readTeam } from './answers';

/** Who to invite: a labour code or a mobile number (bare digits), never both. */
export type TeamInvite = { laborCode: string; phone?: undefined } | { phone: string; laborCode?: undefined };

export interface TeamApi {
  /** `days` (the week strip's dates) and `members`. */
  team(): Promise<JsonObject>;
  invite(who: TeamInvite): Promise<JsonObject>;
  /** `deployed` (the booked days) and `busy` (dates with other work, not booked). */
  deploy(laborId: string, first: Date, last: Date): Promise<JsonObject>;
  /** `freed`: the days freed. */
  undeploy(laborId: string, first: Date, last: Date): Promise<JsonObject>;
  end(laborId: string): Promise<JsonObject>;
  /** Both ends go out, null for a missing one; both null clears the arrangement. */
  monthly(laborId: string, first: Date | null, last: Date | null): Promise<JsonObject>;
  mine(): Promise<JsonObject[]>;
  respond(hirerId: string, accept: boolean): Promise<JsonObject>;
  leave(hirerId: string): Promise<JsonObject>;
  waiting(): Promise<JsonObject[]>;
  confirm(hirerId: string, laborId: string, joins: boolean): Promise<JsonObject>;
}

function days(first: Date, last: Date): JsonObject {
  return { from_date: isoDate(first), to_date: isoDate(last) };
}

export class HttpTeamApi extends HttpFeatureApi implements TeamApi {
  team(): Promise<JsonObject> {
    return this._get('/workorders/team', undefined, readTeam);
  }

  async invite(who: TeamInvite): Promise<JsonObject> {
    const body: JsonObject = {};
    if (who.laborCode !== undefined) body.labour_code = who.laborCode;
    if (who.phone !== undefined) body.phone = who.phone;
    if (Object.keys(body).length !== 1) throw new TypeError('invite takes exactly one of a labour code and a phone number');
    return this._postObject('/workorders/team/invite', body);
  }

  deploy(laborId: string, first: Date, last: Date): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/team/members/${laborId}/deploy`, days(first, last), readDeployed);
  }

  undeploy(laborId: string, first: Date, last: Date): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/team/members/${laborId}/undeploy`, days(first, last), readFreed);
  }

  end(laborId: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/team/members/${laborId}/end`);
  }

  monthly(laborId: string, first: Date | null, last: Date | null): Promise<JsonObject> {
    return this._put(apiPath`/workorders/team/members/${laborId}/monthly`, {
      from_date: first === null ? null : isoDate(first),
      to_date: last === null ? null : isoDate(last),
    });
  }

  mine(): Promise<JsonObject[]> {
    return this._items('/workorders/teams/mine');
  }

  respond(hirerId: string, accept: boolean): Promise<JsonObject> {
    return this._postObject(accept ? apiPath`/workorders/teams/${hirerId}/accept` : apiPath`/workorders/teams/${hirerId}/decline`);
  }

  leave(hirerId: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/teams/${hirerId}/leave`);
  }

  waiting(): Promise<JsonObject[]> {
    return this._items('/workorders/team-links/waiting');
  }

  confirm(hirerId: string, laborId: string, joins: boolean): Promise<JsonObject> {
    return this._postObject(
      joins ? apiPath`/workorders/team-links/${hirerId}/${laborId}/confirm` : apiPath`/workorders/team-links/${hirerId}/${laborId}/decline`,
    );
  }
}

export const teamApiProvider = provider<TeamApi>('teamApi', (c) => new HttpTeamApi(c.read(apiClientProvider)));

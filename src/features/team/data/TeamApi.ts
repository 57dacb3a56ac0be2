// A hirer's standing team, the labourer's own teams and the links that staff confirm by
// phone. Payroll, security agencies and tenders read the team and invite through it too.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { reader, listReader } from '../../../core/api/fields';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { isoDate } from '../../../l10n/dates';
import { readBooked, readFreed, readMyTeam, readTeam, readWaitingLink, type Booked, type Freed, type MyTeam, type Team, type WaitingLink } from './records';

/** Who to invite: a labour code or a mobile number (bare digits), never both. */
export type TeamInvite = { laborCode: string; phone?: undefined } | { phone: string; laborCode?: undefined };

// The writes answer with an object the screens do not read; an empty answer still fails,
// so that no success line shows for it.
export interface TeamApi {
  team(): Promise<Team>;
  invite(who: TeamInvite): Promise<void>;
  deploy(laborId: string, first: Date, last: Date): Promise<Booked>;
  undeploy(laborId: string, first: Date, last: Date): Promise<Freed>;
  end(laborId: string): Promise<void>;
  /** Both ends go out, null for a missing one; both null clears the arrangement. */
  monthly(laborId: string, first: Date | null, last: Date | null): Promise<void>;
  mine(): Promise<MyTeam[]>;
  respond(hirerId: string, accept: boolean): Promise<void>;
  leave(hirerId: string): Promise<void>;
  waiting(): Promise<WaitingLink[]>;
  confirm(hirerId: string, laborId: string, joins: boolean): Promise<void>;
}

function days(first: Date, last: Date): { from_date: string; to_date: string } {
  return { from_date: isoDate(first), to_date: isoDate(last) };
}

export class HttpTeamApi extends HttpFeatureApi implements TeamApi {
  team(): Promise<Team> {
    return this._get('/workorders/team', undefined, reader(readTeam));
  }

  async invite(who: TeamInvite): Promise<void> {
    const body: { labour_code?: string; phone?: string } = {};
    if (who.laborCode !== undefined) body.labour_code = who.laborCode;
    if (who.phone !== undefined) body.phone = who.phone;
    if (Object.keys(body).length !== 1) throw new TypeError('invite takes exactly one of a labour code and a phone number');
    await this._postObject('/workorders/team/invite', body);
  }

  deploy(laborId: string, first: Date, last: Date): Promise<Booked> {
    return this._postObject(apiPath`/workorders/team/members/${laborId}/deploy`, days(first, last), reader(readBooked));
  }

  undeploy(laborId: string, first: Date, last: Date): Promise<Freed> {
    return this._postObject(apiPath`/workorders/team/members/${laborId}/undeploy`, days(first, last), reader(readFreed));
  }

  async end(laborId: string): Promise<void> {
    await this._postObject(apiPath`/workorders/team/members/${laborId}/end`);
  }

  async monthly(laborId: string, first: Date | null, last: Date | null): Promise<void> {
    await this._put(apiPath`/workorders/team/members/${laborId}/monthly`, {
      from_date: first === null ? null : isoDate(first),
      to_date: last === null ? null : isoDate(last),
    });
  }

  mine(): Promise<MyTeam[]> {
    return this._get('/workorders/teams/mine', undefined, listReader(readMyTeam));
  }

  async respond(hirerId: string, accept: boolean): Promise<void> {
    await this._postObject(accept ? apiPath`/workorders/teams/${hirerId}/accept` : apiPath`/workorders/teams/${hirerId}/decline`);
  }

  async leave(hirerId: string): Promise<void> {
    await this._postObject(apiPath`/workorders/teams/${hirerId}/leave`);
  }

  waiting(): Promise<WaitingLink[]> {
    return this._get('/workorders/team-links/waiting', undefined, listReader(readWaitingLink));
  }

  async confirm(hirerId: string, laborId: string, joins: boolean): Promise<void> {
    await this._postObject(
      joins ? apiPath`/workorders/team-links/${hirerId}/${laborId}/confirm` : apiPath`/workorders/team-links/${hirerId}/${laborId}/decline`,
    );
  }
}

export const teamApiProvider = provider<TeamApi>('teamApi', (c) => new HttpTeamApi(c.read(apiClientProvider)));

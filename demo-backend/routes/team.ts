// Standing teams: a hirer's team and its week, invitations, booking and freeing days,
// the monthly arrangement; a labourer's own teams; and the links staff confirm by phone
// for labourers without the app.
import type { LocalizedText } from '../../src/core/api/fields';
import type { Booked, Freed, MyTeam, Team, TeamDay, TeamMember as MemberRecord, WaitingLink } from '../../src/features/team/data/records';
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Req, type Router } from '../http';
import type { Wire } from '../wire';
import { dayAfter, teamOf, teamPeople, teamStore, todayInIndia, type TeamMember } from './teamStore';

/** The week strip's days: today and the six after it. */
const WEEK_DAYS = 7;
/** The longest range one booking or freeing covers (the app offers at most 730 days ahead). */
const RANGE_MAX_DAYS = 731;

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(value: unknown): value is string {
  return typeof value === 'string' && ISO_DAY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) && dayAfter(value, 0) === value;
}

function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = dayAfter(day, 1)) days.push(day);
  return days;
}

function nameOf(person: Person | undefined): LocalizedText {
  return (person?.profile.name as LocalizedText | undefined) ?? { values: {} };
}

function codeOf(person: Person | undefined): string {
  const code = person?.profile.labour_code;
  return typeof code === 'string' ? code : '';
}

function phoneOf(person: Person | undefined): string | null {
  const phone = person?.profile.phone;
  return typeof phone === 'string' && phone !== '' ? phone : null;
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(teamStore);
  const person = (id: string) => ctx.db.people.find((p) => p.id === id);

  const signedIn = (req: Req, kind: Person['kind']): Person => {
    const me = ctx.db.people.find((p) => p.userId === req.userId);
    if (!me) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (me.kind !== kind) fail(403, 'FORBIDDEN', kind === 'hirer' ? 'Only hirers keep a team.' : 'Only labourers join teams.');
    return me;
  };

  const staff = (req: Req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user || !(user.permissions.includes('*') || user.permissions.includes('workorder:assign'))) {
      fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    }
  };

  const hasApp = (laborId: string) => person(laborId)?.userId !== undefined;

  /** What a day holds for this hirer's member; undefined when it is free. */
  const stateOf = (hirerId: string, laborId: string, day: string): string | undefined => {
    const { booked, orderDays } = store();
    const order = orderDays[laborId]?.[day];
    if (order === hirerId) return 'work';
    if (order !== undefined) return 'busy';
    const booking = booked[laborId]?.[day];
    if (booking === hirerId) return 'deployed';
    return booking === undefined ? undefined : 'busy';
  };

  /** Frees the days from today on that the labourer was booked with the hirer. */
  const freeAhead = (hirerId: string, laborId: string) => {
    const days = store().booked[laborId] ?? {};
    const today = todayInIndia();
    for (const [day, owner] of Object.entries(days)) if (owner === hirerId && day >= today) delete days[day];
  };

  const memberOf = (hirerId: string, laborId: string, status?: TeamMember['status']): TeamMember => {
    const member = teamOf(ctx.db, hirerId).find((m) => m.laborId === laborId && (status === undefined || m.status === status));
    if (!member) fail(404, 'NOT_IN_TEAM', status === 'INVITED' ? 'There is no such invitation.' : 'They are not in this team.');
    return member;
  };

  const dropMember = (hirerId: string, member: TeamMember) => {
    const team = teamOf(ctx.db, hirerId);
    team.splice(team.indexOf(member), 1);
    freeAhead(hirerId, member.laborId);
  };

  const range = (req: Req): string[] => {
    const { from_date: from, to_date: to } = req.body;
    if (!isDay(from) || !isDay(to)) fail(400, 'BAD_REQUEST', 'from_date and to_date are dates (yyyy-MM-dd).');
    if (to < from) fail(422, 'BAD_RANGE', 'The last day comes before the first.');
    if (to > dayAfter(from, RANGE_MAX_DAYS - 1)) fail(422, 'BAD_RANGE', `Choose at most ${RANGE_MAX_DAYS} days.`);
    return daysBetween(from, to);
  };

  const memberJson = (hirerId: string, member: TeamMember, week: string[]): Wire<MemberRecord> => {
    const laborer = person(member.laborId);
    const joined = member.status === 'ACTIVE';
    const json: Wire<MemberRecord> = {
      labour_id: member.laborId,
      name: nameOf(laborer),
      labour_code: codeOf(laborer),
      // The number is the hirer's to see only once the labourer joined.
      phone: joined ? phoneOf(laborer) : null,
      has_app: hasApp(member.laborId),
      status: member.status,
      monthly: member.monthly,
    };
    if (joined) {
      const days: Record<string, TeamDay> = {};
      for (const day of week) {
        const state = stateOf(hirerId, member.laborId, day);
        if (state !== undefined) days[day] = { state };
      }
      json.days = days;
    }
    return json;
  };

  // ---- The hirer's team ----

  router.get('/workorders/team', (req) => {
    const me = signedIn(req, 'hirer');
    const today = todayInIndia();
    const week = Array.from({ length: WEEK_DAYS }, (_, n) => dayAfter(today, n));
    const answer: Wire<Team> = { days: week, members: teamOf(ctx.db, me.id).map((m) => memberJson(me.id, m, week)) };
    return ok(answer);
  });

  router.post('/workorders/team/invite', (req) => {
    const me = signedIn(req, 'hirer');
    const { labour_code: code, phone } = req.body;
    if ((code === undefined) === (phone === undefined)) fail(400, 'BAD_REQUEST', 'Send either labour_code or phone.');
    let laborer: Person | undefined;
    if (code !== undefined) {
      if (typeof code !== 'string' || code.trim() === '') fail(400, 'BAD_REQUEST', 'labour_code is a text.');
      const wanted = code.trim().toUpperCase();
      laborer = ctx.db.people.find((p) => p.kind === 'labour' && String(p.profile.labour_code).toUpperCase() === wanted);
      if (!laborer) fail(404, 'NOT_FOUND', `No labourer has the Labour Code ${code.trim()}.`);
    } else {
      if (typeof phone !== 'string' || !/^\d{10}$/.test(phone.trim())) fail(422, 'BAD_PHONE', 'Enter a 10-digit mobile number.');
      laborer = ctx.db.people.find((p) => p.kind === 'labour' && p.profile.phone === phone.trim());
      if (!laborer) fail(404, 'NOT_FOUND', 'No labourer has this mobile number.');
    }
    const team = teamOf(ctx.db, me.id);
    const known = team.find((m) => m.laborId === laborer.id);
    if (known) fail(409, 'ALREADY_IN_TEAM', known.status === 'ACTIVE' ? 'They are in your team already.' : 'You invited them already.');
    team.push({ laborId: laborer.id, status: 'INVITED', monthly: null });
    return ok({ labour_id: laborer.id, status: 'INVITED' });
  });

  router.post('/workorders/team/members/:laborId/deploy', (req) => {
    const me = signedIn(req, 'hirer');
    const member = memberOf(me.id, req.params.laborId ?? '');
    if (member.status !== 'ACTIVE') fail(409, 'NOT_JOINED', 'They have not joined your team yet.');
    const days = range(req);
    const booked = (store().booked[member.laborId] ??= {});
    const deployed: string[] = [];
    const busy: string[] = [];
    for (const day of days) {
      const state = stateOf(me.id, member.laborId, day);
      // Work already agreed stays: such a day is not booked.
      if (state === 'busy' || state === 'work') {
        busy.push(day);
        continue;
      }
      booked[day] = me.id;
      deployed.push(day);
    }
    const answer: Wire<Booked> = { deployed, busy };
    return ok(answer);
  });

  router.post('/workorders/team/members/:laborId/undeploy', (req) => {
    const me = signedIn(req, 'hirer');
    const member = memberOf(me.id, req.params.laborId ?? '');
    const days = range(req);
    const booked = store().booked[member.laborId] ?? {};
    const freed = days.filter((day) => booked[day] === me.id);
    for (const day of freed) delete booked[day];
    const answer: Wire<Freed> = { freed };
    return ok(answer);
  });

  router.post('/workorders/team/members/:laborId/end', (req) => {
    const me = signedIn(req, 'hirer');
    dropMember(me.id, memberOf(me.id, req.params.laborId ?? ''));
    return ok({});
  });

  router.put('/workorders/team/members/:laborId/monthly', (req) => {
    const me = signedIn(req, 'hirer');
    const member = memberOf(me.id, req.params.laborId ?? '');
    const { from_date: from, to_date: to } = req.body;
    if (!('from_date' in req.body) || !('to_date' in req.body)) fail(400, 'BAD_REQUEST', 'Send from_date and to_date (null clears them).');
    if ((from !== null && !isDay(from)) || (to !== null && !isDay(to))) fail(400, 'BAD_REQUEST', 'from_date and to_date are dates (yyyy-MM-dd) or null.');
    if (from === null) {
      if (to !== null) fail(422, 'BAD_RANGE', 'An arrangement with a last day needs a first day.');
      member.monthly = null;
    } else {
      if (to !== null && to < from) fail(422, 'BAD_RANGE', 'The last day comes before the first.');
      member.monthly = { from, to };
    }
    return ok({ labour_id: member.laborId, monthly: member.monthly });
  });

  // ---- The labourer's own teams ----

  router.get('/workorders/teams/mine', (req) => {
    const me = signedIn(req, 'labour');
    const teams = Object.entries(store().teams).flatMap(([hirerId, members]) => {
      const member = members.find((m) => m.laborId === me.id);
      if (!member) return [];
      const team: Wire<MyTeam> = { hirer_id: hirerId, name: nameOf(person(hirerId)), status: member.status };
      return [team];
    });
    // Invitations first: they wait for an answer.
    return ok({ items: teams.toSorted((a, b) => Number(b.status === 'INVITED') - Number(a.status === 'INVITED')) });
  });

  router.post('/workorders/teams/:hirerId/accept', (req) => {
    const me = signedIn(req, 'labour');
    memberOf(req.params.hirerId ?? '', me.id, 'INVITED').status = 'ACTIVE';
    return ok({});
  });

  router.post('/workorders/teams/:hirerId/decline', (req) => {
    const me = signedIn(req, 'labour');
    const hirerId = req.params.hirerId ?? '';
    dropMember(hirerId, memberOf(hirerId, me.id, 'INVITED'));
    return ok({});
  });

  router.post('/workorders/teams/:hirerId/leave', (req) => {
    const me = signedIn(req, 'labour');
    const hirerId = req.params.hirerId ?? '';
    dropMember(hirerId, memberOf(hirerId, me.id, 'ACTIVE'));
    return ok({});
  });

  // ---- Staff: invitations of labourers without the app ----

  const waitingLinks = () =>
    Object.entries(store().teams).flatMap(([hirerId, members]) =>
      members.filter((m) => m.status === 'INVITED' && !hasApp(m.laborId)).map((m) => ({ hirerId, member: m })),
    );

  const waitingLink = (req: Req): { hirerId: string; member: TeamMember } => {
    const link = waitingLinks().find((l) => l.hirerId === req.params.hirerId && l.member.laborId === req.params.laborId);
    if (!link) fail(404, 'NOT_FOUND', 'This invitation is not waiting any more.');
    return link;
  };

  router.get('/workorders/team-links/waiting', (req) => {
    staff(req);
    return ok({
      items: waitingLinks().map(({ hirerId, member }): Wire<WaitingLink> => {
        const laborer = person(member.laborId);
        return {
          hirer_id: hirerId,
          labour_id: member.laborId,
          name: nameOf(laborer),
          labour_code: codeOf(laborer),
          contractor: nameOf(person(hirerId)),
          phone: phoneOf(laborer),
        };
      }),
    });
  });

  router.post('/workorders/team-links/:hirerId/:laborId/confirm', (req) => {
    staff(req);
    waitingLink(req).member.status = 'ACTIVE';
    return ok({});
  });

  router.post('/workorders/team-links/:hirerId/:laborId/decline', (req) => {
    staff(req);
    const { hirerId, member } = waitingLink(req);
    dropMember(hirerId, member);
    return ok({});
  });
}

export const team: DemoFeature = { name: 'team', people: () => ({ people: teamPeople() }), routes };

// Security agencies' client sites and day rosters, and the guards' own shifts with
// check-in on site. Only a manpower company that offers security keeps sites; a guard
// checks in within 300 m of the site.
import type { CopiedDay, MyShift, PlaceText, RosterEntry as ShownEntry, SkippedGuard } from '../../src/features/security/data/records';
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { CHECKIN_OPENS_BEFORE_MS, localDay, securitySitesStore, shiftSpan, siteGuards, type RosterEntry } from './securitySitesStore';
import { teamOf } from './teamStore';

const CHECKIN_RADIUS_M = 300;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const objects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v)) : []);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function isAgency(person: Person | undefined): boolean {
  const profile = person?.profile;
  if (person?.kind !== 'hirer' || profile?.contractor_kind !== 'manpower_company') return false;
  const services = Array.isArray(profile.services) ? profile.services : [];
  return services.some((s) => ['security', 'security_guard', 'lady_guard', 'security_supervisor', 'armed_guard'].includes(String(s)));
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(securitySitesStore);
  const me = (req: Req) => ctx.db.people.find((p) => p.userId === req.userId);
  const person = (id: string) => ctx.db.people.find((p) => p.id === id);
  const nextId = (prefix: string) => `${prefix}${++store().lastId}`;

  const agency = (req: Req): string => {
    const hirer = me(req);
    if (!hirer || !isAgency(hirer)) {
      fail(403, 'NOT_SECURITY_AGENCY', 'Security sites are only for security agencies.');
    }
    return hirer.id;
  };
  const sitesOf = (hirerId: string) => (store().sites[hirerId] ??= []);
  const siteOf = (hirerId: string, siteId: unknown): JsonObject => {
    const site = sitesOf(hirerId).find((s) => s.site_id === siteId);
    if (!site) fail(404, 'NO_SITE', 'There is no such site.');
    return site;
  };
  const shiftOf = (site: JsonObject, postId: unknown, shiftId: unknown): JsonObject => {
    const post = objects(site.posts).find((p) => p.post_id === postId);
    const shift = objects(post?.shifts).find((s) => s.shift_id === shiftId);
    if (!shift) fail(404, 'NO_SHIFT', 'There is no such shift at this site.');
    return shift;
  };
  const inTeam = (hirerId: string, laborId: string) => teamOf(ctx.db, hirerId).some((m) => m.laborId === laborId && m.status === 'ACTIVE');
  const day = (value: unknown): string => {
    if (typeof value !== 'string' || !ISO_DAY.test(value)) fail(422, 'BAD_DATE', 'Dates are like 2025-03-01.');
    return value;
  };
  const ownEntry = (hirerId: string, rosterId: string): RosterEntry => {
    const entry = store().entries.find((e) => e.roster_id === rosterId);
    if (!entry || !sitesOf(hirerId).some((s) => s.site_id === entry.site_id)) fail(404, 'NO_ENTRY', 'There is no such roster entry.');
    return entry;
  };
  const guardEntry = (req: Req, rosterId: string): RosterEntry => {
    const guard = me(req);
    const entry = store().entries.find((e) => e.roster_id === rosterId);
    if (!guard || !entry || entry.labour_id !== guard.id) fail(404, 'NO_SHIFT', 'There is no such shift of yours.');
    return entry;
  };
  const now = () => store().now ?? Date.now();
  const placeOf = (e: RosterEntry) => {
    const site = Object.values(store().sites).flat().find((s) => s.site_id === e.site_id);
    const post = objects(site?.posts).find((p) => p.post_id === e.post_id);
    const shift = objects(post?.shifts).find((s) => s.shift_id === e.shift_id);
    return { site, post, shift };
  };
  // Check-in opens an hour before the shift starts and stays open until it ends, past
  // midnight for a night shift; a shift whose times do not read is open on its date.
  const checkInOpen = (e: RosterEntry): boolean => {
    if (e.state !== 'rostered') return false;
    const span = shiftSpan(e.date, placeOf(e).shift?.start, placeOf(e).shift?.end);
    if (span === undefined) return e.date === localDay(0, now());
    return now() >= span.start - CHECKIN_OPENS_BEFORE_MS && now() < span.end;
  };

  // POST /__demo/security/now { at }: the guards' clock for journeys (an ISO instant), or the real time again without one.
  router.publicRoute('POST', '/__demo/security/now', (req) => {
    const at = req.body.at;
    if (at === undefined || at === null) delete store().now;
    else if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) fail(400, 'BAD_TIME', 'at must be an ISO instant.');
    else store().now = Date.parse(at);
    return ok();
  });

  const shown = (entry: RosterEntry): ShownEntry & RosterEntry => {
    const guard = person(entry.labour_id);
    return { ...entry, name: (guard?.profile.name ?? '') as PlaceText, labour_code: String(guard?.profile.labour_code ?? '') };
  };

  /** The site's posts as sent, with ids for the new ones. */
  const siteFrom = (body: JsonObject, siteId: string): JsonObject => {
    const posts = objects(body.posts).map((post) => ({
      post_id: text(post.post_id) || nextId('P'),
      name: text(post.name),
      shifts: objects(post.shifts).map((shift) => ({
        shift_id: text(shift.shift_id) || nextId('F'),
        name: text(shift.name),
        start: text(shift.start),
        end: text(shift.end),
        guards_needed: typeof shift.guards_needed === 'number' ? shift.guards_needed : 1,
      })),
    }));
    if (text(body.client_name) === '' || posts.length === 0) fail(422, 'BAD_SITE', 'A site needs a client and at least one post.');
    return { ...body, site_id: siteId, posts };
  };

  router.get('/workorders/security/sites', (req) => ok({ sites: sitesOf(agency(req)) }));

  router.post('/workorders/security/sites', (req) => {
    const site = siteFrom(req.body, nextId('S'));
    sitesOf(agency(req)).push(site);
    return ok(site);
  });

  router.put('/workorders/security/sites/:id', (req) => {
    const hirerId = agency(req);
    const old = siteOf(hirerId, req.params.id);
    const site = siteFrom(req.body, String(old.site_id));
    const sites = sitesOf(hirerId);
    sites[sites.indexOf(old)] = site;
    return ok(site);
  });

  router.get('/workorders/security/roster', (req) => {
    const site = siteOf(agency(req), req.query.get('site_id'));
    const from = day(req.query.get('from'));
    const to = day(req.query.get('to'));
    const entries = store().entries.filter((e) => e.site_id === site.site_id && e.date >= from && e.date <= to);
    return ok({ entries: entries.map(shown) });
  });

  // The shift's regular guards for the day, as listed: kept ones keep their state.
  router.put('/workorders/security/roster', (req) => {
    const hirerId = agency(req);
    const site = siteOf(hirerId, req.body.site_id);
    shiftOf(site, req.body.post_id, req.body.shift_id);
    const date = day(req.body.date);
    const ids = Array.isArray(req.body.labour_ids) ? req.body.labour_ids.map(String) : fail(422, 'BAD_LIST', 'labour_ids must be a list.');
    const stranger = ids.find((id) => !inTeam(hirerId, id));
    if (stranger !== undefined) fail(422, 'NOT_IN_TEAM', `${String(person(stranger)?.profile.labour_code ?? stranger)} is not in your team.`);
    const onShift = (e: RosterEntry) => e.site_id === site.site_id && e.post_id === req.body.post_id && e.shift_id === req.body.shift_id && e.date === date;
    const s = store();
    const kept = s.entries.filter((e) => !onShift(e) || e.reliever_for !== null || ids.includes(e.labour_id));
    const there = new Set(kept.filter((e) => onShift(e) && e.reliever_for === null).map((e) => e.labour_id));
    for (const id of ids) {
      if (there.has(id)) continue;
      kept.push({ roster_id: nextId('R'), site_id: String(site.site_id), post_id: String(req.body.post_id), shift_id: String(req.body.shift_id), date, labour_id: id, state: 'rostered', reliever_for: null });
    }
    s.entries = kept;
    return ok({});
  });

  // Each regular guard of the day goes to the same shift on each target day, unless the
  // shift is full there, the guard left the team, or is on duty elsewhere that day.
  router.post('/workorders/security/roster/copy', (req) => {
    const hirerId = agency(req);
    const site = siteOf(hirerId, req.body.site_id);
    const from = day(req.body.from);
    const targets = Array.isArray(req.body.to_dates) ? req.body.to_dates.map(day) : fail(422, 'BAD_LIST', 'to_dates must be a list.');
    const s = store();
    const source = s.entries.filter((e) => e.site_id === site.site_id && e.date === from && e.reliever_for === null);
    const dates = targets.map((date): CopiedDay & { date: string } => {
      let added = 0;
      const skipped: SkippedGuard[] = [];
      for (const e of source) {
        const code = String(person(e.labour_id)?.profile.labour_code ?? e.labour_id);
        const needed = Number(shiftOf(site, e.post_id, e.shift_id).guards_needed ?? 1);
        const onShift = s.entries.filter((o) => o.site_id === e.site_id && o.post_id === e.post_id && o.shift_id === e.shift_id && o.date === date && o.reliever_for === null);
        if (onShift.some((o) => o.labour_id === e.labour_id)) continue;
        let reason: string | undefined;
        if (!inTeam(hirerId, e.labour_id)) reason = 'not_in_team';
        else if (s.entries.some((o) => o.date === date && o.labour_id === e.labour_id)) reason = 'on_duty_elsewhere';
        else if (onShift.length >= needed) reason = 'full';
        if (reason !== undefined) {
          skipped.push({ labour_code: code, reason });
          continue;
        }
        s.entries.push({ ...e, roster_id: nextId('R'), date, state: 'rostered' });
        added++;
      }
      return { date, added, skipped };
    });
    return ok({ dates });
  });

  router.post('/workorders/security/shifts/:id/mark', (req) => {
    const entry = ownEntry(agency(req), req.params.id ?? '');
    if (req.body.mark !== 'present' && req.body.mark !== 'absent') fail(422, 'BAD_MARK', 'Mark a guard present or absent.');
    entry.state = req.body.mark;
    return ok({});
  });

  router.post('/workorders/security/shifts/:id/reliever', (req) => {
    const hirerId = agency(req);
    const entry = ownEntry(hirerId, req.params.id ?? '');
    const laborId = String(req.body.labour_id ?? '');
    if (entry.state !== 'missed' && entry.state !== 'absent') fail(409, 'NOT_MISSED', 'A reliever goes only for a guard who missed the shift or was absent.');
    if (!inTeam(hirerId, laborId)) fail(422, 'NOT_IN_TEAM', 'The reliever is not in your team.');
    const s = store();
    if (s.entries.some((e) => e.reliever_for === entry.roster_id)) fail(409, 'RELIEVED', 'This guard has a reliever already.');
    s.entries.push({ ...entry, roster_id: nextId('R'), labour_id: laborId, state: 'rostered', reliever_for: entry.roster_id });
    return ok({});
  });

  router.get('/workorders/security/my-shifts', (req) => {
    const guard = me(req);
    const today = localDay(0, now());
    const yesterday = localDay(-1, now());
    const last = localDay(6, now());
    // Yesterday's night shift stays while it is still open: to check out after midnight, or to check in late.
    const mine = store().entries.filter(
      (e) => e.labour_id === guard?.id && ((e.date >= today && e.date <= last) || (e.date === yesterday && (e.state === 'checked_in' || checkInOpen(e)))),
    );
    mine.sort((a, b) => a.date.localeCompare(b.date));
    const shifts = mine.map((e): MyShift => {
      const { site, post, shift } = placeOf(e);
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      return {
        roster_id: e.roster_id,
        date: e.date,
        shift_name: text(shift?.name),
        start: text(shift?.start),
        end: text(shift?.end),
        state: e.state,
        post_name: text(post?.name),
        site: { client_name: text(site?.client_name), address: (site?.address ?? '') as PlaceText },
        can_check_in: checkInOpen(e),
        can_check_out: e.state === 'checked_in',
      };
    });
    return ok({ shifts });
  });

  router.post('/workorders/security/shifts/:id/checkin', (req) => {
    const entry = guardEntry(req, req.params.id ?? '');
    if (!checkInOpen(entry)) fail(409, 'NOT_OPEN', 'This shift is not open for check-in.');
    const { lat, lng } = req.body;
    if (typeof lat !== 'number' || typeof lng !== 'number') fail(422, 'BAD_POSITION', 'The position is missing.');
    const site = Object.values(store().sites).flat().find((s) => s.site_id === entry.site_id);
    const spot = site?.location as { lat: number; lng: number } | undefined;
    if (spot && metresBetween(spot, { lat, lng }) > CHECKIN_RADIUS_M) fail(409, 'TOO_FAR', 'You are too far from the site.');
    entry.state = 'checked_in';
    return ok({});
  });

  router.post('/workorders/security/shifts/:id/checkout', (req) => {
    const entry = guardEntry(req, req.params.id ?? '');
    if (entry.state !== 'checked_in') fail(409, 'NOT_CHECKED_IN', 'Check in first.');
    entry.state = 'checked_out';
    return ok({});
  });
}

export const securitySites: DemoFeature = { name: 'securitySites', people: () => ({ people: siteGuards() }), routes };

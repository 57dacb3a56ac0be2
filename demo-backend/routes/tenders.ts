// Tenders between companies and contractors: a company's requirements, posting one, its
// applications, shortlisting, closing, cancelling and the award, and the message thread of
// each application, which both sides read and write.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Json, type Req, type Router } from '../http';
import { tendersStore, type Application, type Line, type Requirement, type TendersStore } from './tendersStore';

const SHIFTS = new Set(['full_day', 'morning', 'afternoon', 'night']);
const CONDITIONS = ['pf_esi', 'safety_gear', 'food', 'stay'];
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MESSAGE_MAX = 1000;

function linesJson(lines: readonly Line[]): Json[] {
  return lines.map((l) => ({ skill: l.skill, count: l.count }));
}

function requirementJson(r: Requirement, store: TendersStore): Json {
  return {
    req_id: r.reqId,
    title: r.title,
    state: r.state,
    lines: linesJson(r.lines),
    start_date: r.startDate,
    end_date: r.endDate,
    shift: r.shift,
    site: r.site,
    rate_per_day: r.ratePerDay,
    conditions: { ...r.conditions },
    ...(r.description === undefined ? {} : { description: r.description }),
    ...(r.voice === undefined ? {} : { voice: r.voice }),
    closes_on: r.closesOn,
    applications: store.applications.filter((a) => a.reqId === r.reqId).length,
    posted_at: r.postedAt,
  };
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(tendersStore);

  const me = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    return person;
  };

  const company = (req: Req): Person => {
    const person = me(req);
    if (person.kind !== 'hirer' || person.profile.hirer_type !== 'company') fail(403, 'NOT_A_COMPANY', 'Only companies publish requirements.');
    return person;
  };

  /** The caller's own requirement; another company's is not found. */
  const ownRequirement = (req: Req): Requirement => {
    const owner = company(req);
    const found = store().requirements.find((r) => r.reqId === req.params.reqId && r.companyId === owner.id);
    if (!found) fail(404, 'NOT_FOUND', 'No such requirement.');
    return found;
  };

  const contractorJson = (a: Application): Json => {
    const person = ctx.db.people.find((p) => p.id === a.contractorId);
    const facts = store().contractors[a.contractorId] ?? {};
    const phone = ctx.db.users.find((u) => u.userId === person?.userId)?.phone;
    // The company sees a contractor's number only once the contractor has been awarded.
    return { ...facts, ...(a.status === 'AWARDED' && phone !== undefined ? { phone: `+91${phone}` } : {}) };
  };

  const applicationJson = (a: Application): Json => ({
    contractor_id: a.contractorId,
    contractor_name: ctx.db.people.find((p) => p.id === a.contractorId)?.profile.name ?? {},
    status: a.status,
    lines: linesJson(a.lines),
    rate_per_day: a.ratePerDay,
    start_date: a.startDate,
    ...(a.experience === undefined ? {} : { experience: a.experience }),
    ...(a.message === undefined ? {} : { message: a.message }),
    ...(a.award === undefined
      ? {}
      : { award: { lines: linesJson(a.award.lines), rate_per_day: a.award.ratePerDay, ...(a.award.team ? { team: [...a.award.team] } : {}) } }),
    contractor: contractorJson(a),
  });

  const pending = (a: Application) => a.status === 'APPLIED' || a.status === 'SHORTLISTED';

  // Fixed segments first, so that a reader sees them apart from {reqId} (the router ranks them anyway).
  router.get('/workorders/tenders/mine', (req) => {
    const owner = company(req);
    const mine = store()
      .requirements.filter((r) => r.companyId === owner.id)
      .toSorted((a, b) => b.postedAt.localeCompare(a.postedAt));
    return ok({ items: mine.map((r) => requirementJson(r, store())) });
  });

  router.post('/workorders/tenders', (req) => {
    const owner = company(req);
    const requirement = readRequirement(req.body, `R${store().nextId}`, owner.id);
    store().nextId += 1;
    store().requirements.push(requirement);
    return ok(requirementJson(requirement, store()));
  });

  router.get('/workorders/tenders/:reqId', (req) => ok(requirementJson(ownRequirement(req), store())));

  router.get('/workorders/tenders/:reqId/applications', (req) => {
    const r = ownRequirement(req);
    return ok({ items: store().applications.filter((a) => a.reqId === r.reqId).map(applicationJson) });
  });

  router.post('/workorders/tenders/:reqId/applications/:contractorId/shortlist', (req) => {
    const r = ownRequirement(req);
    if (r.state !== 'OPEN' && r.state !== 'CLOSED') fail(409, 'NOT_OPEN', 'This requirement is no longer open.');
    const application = store().applications.find((a) => a.reqId === r.reqId && a.contractorId === req.params.contractorId);
    if (!application) fail(404, 'NOT_FOUND', 'No such application.');
    if (typeof req.body.on !== 'boolean') fail(400, 'BAD_REQUEST', 'on must be true or false.');
    if (!pending(application)) fail(409, 'DECIDED', 'This application has been decided already.');
    application.status = req.body.on ? 'SHORTLISTED' : 'APPLIED';
    return ok(applicationJson(application));
  });

  router.post('/workorders/tenders/:reqId/close', (req) => {
    const r = ownRequirement(req);
    if (r.state !== 'OPEN') fail(409, 'NOT_OPEN', 'This requirement is not taking applications.');
    r.state = 'CLOSED';
    return ok(requirementJson(r, store()));
  });

  router.post('/workorders/tenders/:reqId/cancel', (req) => {
    const r = ownRequirement(req);
    if (r.state !== 'OPEN' && r.state !== 'CLOSED') fail(409, 'NOT_OPEN', 'This requirement can no longer be cancelled.');
    r.state = 'CANCELLED';
    return ok(requirementJson(r, store()));
  });

  router.post('/workorders/tenders/:reqId/award', (req) => {
    const r = ownRequirement(req);
    if (r.state !== 'OPEN' && r.state !== 'CLOSED') fail(409, 'NOT_OPEN', 'This requirement can no longer be awarded.');
    const awards = Array.isArray(req.body.awards) ? req.body.awards : fail(400, 'BAD_REQUEST', 'awards must be a list.');
    if (awards.length === 0) fail(422, 'NO_AWARDS', 'Choose at least one contractor and how many people they supply.');
    const applications = store().applications.filter((a) => a.reqId === r.reqId);
    const chosen = awards.map((award: unknown) => {
      const o = (typeof award === 'object' && award !== null ? award : {}) as Json;
      const application = applications.find((a) => a.contractorId === o.contractor_id && pending(a));
      if (!application) fail(422, 'NOT_AN_APPLICANT', 'Awards go only to contractors whose application is open.');
      return { application, lines: readLines(o.lines) };
    });
    for (const line of r.lines) {
      const total = chosen.reduce((sum, c) => sum + c.lines.filter((l) => l.skill === line.skill).reduce((n, l) => n + l.count, 0), 0);
      if (total > line.count) fail(422, 'TOO_MANY', 'The awards ask for more people than the requirement.');
    }
    for (const application of applications) {
      const award = chosen.find((c) => c.application === application);
      if (award) {
        application.status = 'AWARDED';
        application.award = { lines: award.lines, ratePerDay: application.ratePerDay, team: [] };
      } else if (pending(application)) {
        application.status = 'NOT_AWARDED';
      }
    }
    r.state = 'AWARDED';
    return ok(requirementJson(r, store()));
  });

  /** The thread's requirement and the caller's side in it: its company, or the contractor who applied. */
  const threadOf = (req: Req): { r: Requirement; from: 'company' | 'contractor' } => {
    const caller = me(req);
    const r = store().requirements.find((x) => x.reqId === req.params.reqId);
    const applied = store().applications.some((a) => a.reqId === req.params.reqId && a.contractorId === req.params.contractorId);
    if (!r || !applied) fail(404, 'NOT_FOUND', 'No such thread.');
    if (r.companyId === caller.id) return { r, from: 'company' };
    if (req.params.contractorId === caller.id) return { r, from: 'contractor' };
    fail(403, 'NOT_YOURS', 'This thread is between the company and the contractor only.');
  };

  router.get('/workorders/tenders/:reqId/messages/:contractorId', (req) => {
    const { r } = threadOf(req);
    const messages = store().messages.filter((m) => m.reqId === r.reqId && m.contractorId === req.params.contractorId);
    return ok({ items: messages.map((m) => ({ from: m.from, text: m.text, at: m.at })) });
  });

  router.post('/workorders/tenders/:reqId/messages/:contractorId', (req) => {
    const { r, from } = threadOf(req);
    const text = typeof req.body.text === 'string' ? req.body.text.trim() : '';
    if (text === '') fail(422, 'EMPTY', 'Write a message first.');
    if (text.length > MESSAGE_MAX) fail(422, 'TOO_LONG', `A message has at most ${MESSAGE_MAX} characters.`);
    const message = { reqId: r.reqId, contractorId: req.params.contractorId ?? '', from, text, at: new Date().toISOString() };
    store().messages.push(message);
    return ok({ from, text, at: message.at });
  });
}

/** Order lines: skills with whole counts above 0. */
function readLines(value: unknown): Line[] {
  if (!Array.isArray(value)) fail(400, 'BAD_REQUEST', 'lines must be a list.');
  return value.map((line) => {
    const o = (typeof line === 'object' && line !== null ? line : {}) as Json;
    if (typeof o.skill !== 'string' || o.skill === '' || !Number.isInteger(o.count) || (o.count as number) < 1) {
      fail(400, 'BAD_REQUEST', 'Each line needs a skill and a count above 0.');
    }
    return { skill: o.skill, count: o.count as number };
  });
}

function readDate(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !ISO_DATE.test(value)) fail(400, 'BAD_REQUEST', `${key} must be a date.`);
  return value;
}

/** A posted requirement, checked as the form checks it. */
function readRequirement(body: Json, reqId: string, companyId: string): Requirement {
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title.length < 3) fail(422, 'BAD_TITLE', 'Give the requirement a title of at least 3 characters.');
  const lines = readLines(body.lines);
  if (lines.length === 0) fail(422, 'NO_WORK', 'Choose at least one kind of work.');
  const startDate = readDate(body, 'start_date');
  const endDate = readDate(body, 'end_date');
  const closesOn = readDate(body, 'closes_on');
  if (closesOn > endDate) fail(422, 'BAD_DATES', 'Applications must close before the work ends.');
  const shift = typeof body.shift === 'string' && SHIFTS.has(body.shift) ? body.shift : fail(400, 'BAD_REQUEST', 'Unknown shift.');
  const rate = body.rate_per_day;
  if (rate !== null && (!Number.isInteger(rate) || (rate as number) < 100 || (rate as number) > 5000)) fail(422, 'BAD_RATE', 'Enter a rate from ₹100 to ₹5,000.');
  const site = (typeof body.site === 'object' && body.site !== null ? body.site : {}) as Json;
  if (typeof site.area_code !== 'string' || typeof site.pincode !== 'string' || !/^\d{6}$/.test(site.pincode)) {
    fail(422, 'BAD_SITE', 'The site needs an area and a 6-digit pincode.');
  }
  const given = (typeof body.conditions === 'object' && body.conditions !== null ? body.conditions : {}) as Json;
  const voice = typeof body.voice === 'object' && body.voice !== null ? (body.voice as Json) : undefined;
  return {
    reqId,
    companyId,
    title,
    lines,
    startDate,
    endDate,
    shift,
    site,
    ratePerDay: rate as number | null,
    conditions: Object.fromEntries(CONDITIONS.map((key) => [key, given[key] === true])),
    ...(typeof body.description === 'string' && body.description !== '' ? { description: body.description } : {}),
    ...(voice === undefined ? {} : { voice }),
    closesOn,
    state: 'OPEN',
    postedAt: new Date().toISOString(),
  };
}

export const tenders: DemoFeature = { name: 'tenders', routes };

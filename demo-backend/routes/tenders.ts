// Tenders between companies and contractors: a company's requirements, posting one, its
// applications, shortlisting, closing, cancelling and the award; a contractor's open and
// applied requirements, the application, its withdrawal and the team for awarded work;
// and the message thread of each application, which both sides read and write.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import type {
  ApplicationWire,
  CompanyWire,
  LocalizedText,
  ContractorWire,
  OrderLine,
  RequirementWire,
  SiteWire,
  ThreadMessageWire,
  VoiceNote,
} from '../../src/features/tenders/data/records';
import { dayFromNow, tendersStore, type Application, type Line, type Requirement, type TendersStore } from './tendersStore';

const SHIFTS = new Set(['full_day', 'morning', 'afternoon', 'night']);
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MESSAGE_MAX = 1000;
const TEXT_MAX = 1000;
const RATE_MIN = 100;
const RATE_MAX = 5000;

/** A registered person's name as the registry keeps it; none as an empty name. */
function nameOf(person: Person | undefined): LocalizedText {
  return (person?.profile.name ?? { values: {} }) as LocalizedText;
}

function linesJson(lines: readonly Line[]): OrderLine[] {
  return lines.map((l) => ({ skill: l.skill, count: l.count }));
}

function requirementJson(r: Requirement, store: TendersStore): RequirementWire {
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

  const contractorJson = (a: Application): ContractorWire => {
    const person = ctx.db.people.find((p) => p.id === a.contractorId);
    const facts = store().contractors[a.contractorId] ?? {};
    const phone = ctx.db.users.find((u) => u.userId === person?.userId)?.phone;
    // The company sees a contractor's number only once the contractor has been awarded.
    return { ...facts, ...(a.status === 'AWARDED' && phone !== undefined ? { phone: `+91${phone}` } : {}) };
  };

  const applicationJson = (a: Application): ApplicationWire => ({
    contractor_id: a.contractorId,
    contractor_name: nameOf(ctx.db.people.find((p) => p.id === a.contractorId)),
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

  const contractor = (req: Req): Person => {
    const person = me(req);
    if (person.kind !== 'hirer' || person.profile.hirer_type !== 'contractor') fail(403, 'NOT_A_CONTRACTOR', 'Only contractors apply for requirements.');
    return person;
  };

  const applicationOf = (r: Requirement, contractorId: string) => store().applications.find((a) => a.reqId === r.reqId && a.contractorId === contractorId);

  /** The company as a contractor sees it; its number only once this contractor is awarded. */
  const companyJson = (r: Requirement, awarded: boolean): CompanyWire => {
    const person = ctx.db.people.find((p) => p.id === r.companyId);
    const login = ctx.db.users.find((u) => u.userId === person?.userId)?.phone;
    const own = person?.profile.phone;
    const phone = login ?? (typeof own === 'string' && own !== '' ? own : undefined);
    return {
      name: nameOf(person),
      ...store().companies[r.companyId],
      ...(awarded && phone !== undefined ? { phone: `+91${phone}` } : {}),
    };
  };

  /** A requirement as a contractor reads it: the company, the own application, and the full address only once awarded. */
  const forContractor = (r: Requirement, contractorId: string): RequirementWire => {
    const application = applicationOf(r, contractorId);
    const awarded = application?.status === 'AWARDED';
    const { applications: _count, ...requirement } = requirementJson(r, store());
    const { address: _address, location: _location, ...area } = r.site;
    return {
      ...requirement,
      site: awarded ? r.site : area,
      company: companyJson(r, awarded),
      ...(application === undefined ? {} : { application: applicationJson(application) }),
    };
  };

  /** A requirement a contractor may read: one open now, or one applied to. */
  const visibleRequirement = (req: Req, contractorId: string): Requirement => {
    const found = store().requirements.find((r) => r.reqId === req.params.reqId);
    if (!found || (found.state !== 'OPEN' && !applicationOf(found, contractorId))) fail(404, 'NOT_FOUND', 'No such requirement.');
    return found;
  };

  router.get('/workorders/tenders/open', (req) => {
    const caller = contractor(req);
    const area = req.query.get('area');
    const skill = req.query.get('skill');
    const open = store()
      .requirements.filter((r) => r.state === 'OPEN')
      .filter((r) => area === null || r.site.area_code === area)
      .filter((r) => skill === null || r.lines.some((l) => l.skill === skill))
      .toSorted((a, b) => b.postedAt.localeCompare(a.postedAt));
    return ok({ items: open.map((r) => forContractor(r, caller.id)) });
  });

  router.get('/workorders/tenders/applied', (req) => {
    const caller = contractor(req);
    const mine = store().applications.filter((a) => a.contractorId === caller.id).toSorted((a, b) => b.at.localeCompare(a.at));
    const requirements = mine.flatMap((a) => store().requirements.filter((r) => r.reqId === a.reqId));
    return ok({ items: requirements.map((r) => forContractor(r, caller.id)) });
  });

  router.post('/workorders/tenders/:reqId/apply', (req) => {
    const caller = contractor(req);
    const r = visibleRequirement(req, caller.id);
    if (r.state !== 'OPEN') fail(409, 'NOT_OPEN', 'This requirement is not taking applications.');
    // The closing day itself still takes applications.
    if (r.closesOn < dayFromNow(0)) fail(409, 'CLOSED', 'Applications for this requirement have closed.');
    const existing = applicationOf(r, caller.id);
    if (existing && existing.status !== 'APPLIED' && existing.status !== 'SHORTLISTED' && existing.status !== 'WITHDRAWN') {
      fail(409, 'DECIDED', 'This application has been decided already.');
    }
    const lines = readLines(req.body.lines);
    if (lines.length === 0) fail(422, 'NO_WORK', 'Choose at least one kind of work.');
    for (const line of lines) {
      const wanted = r.lines.find((l) => l.skill === line.skill);
      if (!wanted || line.count > wanted.count) fail(422, 'TOO_MANY', 'You offered more people than the requirement asks for.');
    }
    const rate = req.body.rate_per_day;
    if (!Number.isInteger(rate) || (rate as number) < RATE_MIN || (rate as number) > RATE_MAX) fail(422, 'BAD_RATE', 'Enter a rate from ₹100 to ₹5,000.');
    const startDate = readDate(req.body, 'start_date');
    const text = (key: string): string | undefined => {
      const value = req.body[key];
      if (value === undefined) return undefined;
      if (typeof value !== 'string' || value.trim() === '' || value.length > TEXT_MAX) fail(400, 'BAD_REQUEST', `${key} must be a text of 1 to ${TEXT_MAX} characters.`);
      return value;
    };
    const experience = text('experience');
    const message = text('message');
    const application: Application = {
      reqId: r.reqId,
      contractorId: caller.id,
      // A change keeps the company's shortlist mark; a withdrawn application applies afresh.
      status: existing?.status === 'SHORTLISTED' ? 'SHORTLISTED' : 'APPLIED',
      lines,
      ratePerDay: rate as number,
      startDate,
      ...(experience === undefined ? {} : { experience }),
      ...(message === undefined ? {} : { message }),
      at: existing?.at ?? new Date().toISOString(),
    };
    if (existing) Object.assign(existing, application, { experience, message });
    else store().applications.push(application);
    return ok(applicationJson(existing ?? application));
  });

  router.post('/workorders/tenders/:reqId/withdraw', (req) => {
    const caller = contractor(req);
    const r = visibleRequirement(req, caller.id);
    const application = applicationOf(r, caller.id);
    if (!application) fail(404, 'NOT_FOUND', 'You have not applied to this requirement.');
    if (!pending(application)) fail(409, 'DECIDED', 'This application can no longer be withdrawn.');
    application.status = 'WITHDRAWN';
    return ok(applicationJson(application));
  });

  router.put('/workorders/tenders/:reqId/team', (req) => {
    const caller = contractor(req);
    const r = visibleRequirement(req, caller.id);
    const application = applicationOf(r, caller.id);
    if (!application?.award || application.status !== 'AWARDED') fail(409, 'NOT_AWARDED', 'Only awarded work has a team to record.');
    const ids = req.body.labour_ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) fail(400, 'BAD_REQUEST', 'labour_ids must be a list of labour ids.');
    application.award.team = [...new Set(ids as string[])];
    return ok(applicationJson(application));
  });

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
    // Ids the seed holds already are skipped.
    while (store().requirements.some((r) => r.reqId === `R${store().nextId}`)) store().nextId += 1;
    const requirement = readRequirement(req.body, `R${store().nextId}`, owner.id);
    store().nextId += 1;
    store().requirements.push(requirement);
    return ok(requirementJson(requirement, store()));
  });

  // A company reads its own requirement with the applications' count; a contractor reads it as applicants see it.
  router.get('/workorders/tenders/:reqId', (req) => {
    const caller = me(req);
    if (caller.kind === 'hirer' && caller.profile.hirer_type === 'contractor') return ok(forContractor(visibleRequirement(req, caller.id), caller.id));
    return ok(requirementJson(ownRequirement(req), store()));
  });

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
      const o = (typeof award === 'object' && award !== null ? award : {}) as JsonObject;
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
    return ok({ items: messages.map((m): ThreadMessageWire => ({ from: m.from, text: m.text, at: m.at })) });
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
    const o = (typeof line === 'object' && line !== null ? line : {}) as JsonObject;
    if (typeof o.skill !== 'string' || o.skill === '' || !Number.isInteger(o.count) || (o.count as number) < 1) {
      fail(400, 'BAD_REQUEST', 'Each line needs a skill and a count above 0.');
    }
    return { skill: o.skill, count: o.count as number };
  });
}

function readDate(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !ISO_DATE.test(value)) fail(400, 'BAD_REQUEST', `${key} must be a date.`);
  return value;
}

/** A posted requirement, checked as the form checks it. */
function readRequirement(body: JsonObject, reqId: string, companyId: string): Requirement {
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title.length < 3) fail(422, 'BAD_TITLE', 'Give the requirement a title of at least 3 characters.');
  const lines = readLines(body.lines);
  if (lines.length === 0) fail(422, 'NO_WORK', 'Choose at least one kind of work.');
  const startDate = readDate(body, 'start_date');
  const endDate = readDate(body, 'end_date');
  const closesOn = readDate(body, 'closes_on');
  if (endDate < startDate) fail(422, 'BAD_DATES', 'The work cannot end before it starts.');
  if (closesOn > endDate) fail(422, 'BAD_DATES', 'Applications must close before the work ends.');
  const shift = typeof body.shift === 'string' && SHIFTS.has(body.shift) ? body.shift : fail(400, 'BAD_REQUEST', 'Unknown shift.');
  const rate = body.rate_per_day;
  if (rate !== null && (!Number.isInteger(rate) || (rate as number) < 100 || (rate as number) > 5000)) fail(422, 'BAD_RATE', 'Enter a rate from ₹100 to ₹5,000.');
  const site = (typeof body.site === 'object' && body.site !== null ? body.site : {}) as JsonObject & SiteWire;
  if (typeof site.area_code !== 'string' || typeof site.pincode !== 'string' || !/^\d{6}$/.test(site.pincode)) {
    fail(422, 'BAD_SITE', 'The site needs an area and a 6-digit pincode.');
  }
  const given = (typeof body.conditions === 'object' && body.conditions !== null ? body.conditions : {}) as JsonObject;
  const voice = typeof body.voice === 'object' && body.voice !== null ? (body.voice as JsonObject & VoiceNote) : undefined;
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
    conditions: { pf_esi: given.pf_esi === true, safety_gear: given.safety_gear === true, food: given.food === true, stay: given.stay === true },
    ...(typeof body.description === 'string' && body.description !== '' ? { description: body.description } : {}),
    ...(voice === undefined ? {} : { voice }),
    closesOn,
    state: 'OPEN',
    postedAt: new Date().toISOString(),
  };
}

export const tenders: DemoFeature = { name: 'tenders', routes };

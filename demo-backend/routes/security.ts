// Guards' security details and the agencies' guard search: a guard's own details, staff
// editing a labourer's and recording the police verification, and the search over the
// seeded guards near the agency.
import type { GuardFlags, GuardResult } from '../../src/features/security/data/records';
import { labor, user, type Person, type User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { defineStore } from '../store';

const SECURITY_TRADES = ['security_guard', 'lady_guard', 'security_supervisor', 'armed_guard'];

/** Where a guard stands from the agencies (km) and the rating hirers gave them. */
interface GuardStanding {
  km: number;
  rating?: { avg: number; count: number };
}

export const securityStore = defineStore(
  'security',
  (): Record<string, GuardStanding> => ({
    L18: { km: 3.4, rating: { avg: 4.5, count: 12 } },
    L61: { km: 7.8, rating: { avg: 4.8, count: 31 } },
    L62: { km: 1.2 },
    L63: { km: 14 },
  }),
);

/** An armed ex-serviceman with a licence, a lady guard, and a guard who has given no details yet (with an account). */
function guardPeople(): { users: User[]; people: Person[] } {
  return {
    users: [user('u-newguard', 'Akash Rout', '9000000041', ['labour'])],
    people: [
      labor('L61', undefined, 'Bhagaban Swain', {
        phone: '9000000042',
        skills: ['armed_guard', 'security_guard'],
        available: false,
        pincode: '751010',
        guard: {
          years_in_security: 9,
          psara: { certificate_no: 'PSARA/OD/2019/0412', issued_on: '2019-06-18' },
          ex_serviceman: true,
          service_branch: 'army',
          arms_licence: { number: 'OD-KHD-ARMS-2231', valid_till: '2028-03-31' },
          training: ['fire_safety', 'first_aid'],
          languages: ['or', 'hi'],
          previous_agency: { name: 'Kalinga Guards', years: 4 },
          height_cm: 176,
          uniform_size: 'XL',
          shift_preference: 'night',
          police_verification: { status: 'done', date: '2025-08-02' },
        },
      }),
      labor('L62', undefined, 'Mamata Jena', {
        name: { values: { en: 'Mamata Jena', or: 'ମମତା ଜେନା' }, source_lang: 'en' },
        phone: '9000000043',
        gender: 'female',
        skills: ['lady_guard'],
        pincode: '751007',
        guard: {
          years_in_security: 2,
          psara: { certificate_no: 'PSARA/OD/2024/1180', issued_on: null },
          ex_serviceman: false,
          service_branch: null,
          arms_licence: null,
          training: ['first_aid'],
          languages: ['or', 'en'],
          previous_agency: null,
          height_cm: 160,
          uniform_size: 'S',
          shift_preference: 'day',
          police_verification: { status: 'pending' },
        },
      }),
      labor('L63', 'u-newguard', 'Akash Rout', { phone: '9000000041', skills: ['security_guard'], pincode: '751024' }),
    ],
  };
}

const GUARD_KEYS = [
  'years_in_security',
  'psara',
  'ex_serviceman',
  'service_branch',
  'arms_licence',
  'training',
  'languages',
  'previous_agency',
  'height_cm',
  'uniform_size',
  'shift_preference',
];

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The details as sent, all eleven keys and nothing else; the police verification stays as the backend keeps it. */
function guardFrom(body: JsonObject, stored: unknown): JsonObject {
  const missing = GUARD_KEYS.filter((key) => !(key in body));
  if (missing.length > 0) fail(400, 'BAD_REQUEST', `Missing ${missing.join(', ')}.`);
  const extra = Object.keys(body).filter((key) => !GUARD_KEYS.includes(key));
  if (extra.length > 0) fail(400, 'BAD_REQUEST', `Unknown ${extra.join(', ')}.`);
  if (!Number.isInteger(body.years_in_security)) fail(400, 'BAD_REQUEST', 'years_in_security must be a whole number.');
  const police = isObject(stored) ? stored.police_verification : undefined;
  return police === undefined ? { ...body } : { ...body, police_verification: police };
}

/** The band of whole kilometres a distance falls in, so the search never tells where a guard lives. */
function band(km: number): string {
  const edges = [0, 2, 5, 10, 20, 50];
  for (let i = 1; i < edges.length; i++) if (km < (edges[i] ?? 0)) return `${edges[i - 1]}-${edges[i]}`;
  return '50+';
}

/** Whether a guard matches every filter the body sets; a switch only ever asks for the quality. */
function matches(person: Person, standing: GuardStanding, filter: JsonObject): boolean {
  const p = person.profile;
  const g = isObject(p.guard) ? p.guard : {};
  const skills = texts(p.skills);
  const trades = texts(filter.trades);
  const years = typeof g.years_in_security === 'number' ? g.years_in_security : 0;
  const height = typeof g.height_cm === 'number' ? g.height_cm : 0;
  const police = isObject(g.police_verification) && g.police_verification.status === 'done';
  const checks = [
    trades.length === 0 || trades.some((t) => skills.includes(t)),
    typeof filter.min_years !== 'number' || years >= filter.min_years,
    filter.psara !== true || isObject(g.psara),
    filter.police_verified !== true || police,
    filter.ex_serviceman !== true || g.ex_serviceman === true,
    filter.armed !== true || (skills.includes('armed_guard') && isObject(g.arms_licence)),
    texts(filter.training).every((code) => texts(g.training).includes(code)),
    texts(filter.languages).every((code) => texts(g.languages).includes(code)),
    typeof filter.min_height_cm !== 'number' || height >= filter.min_height_cm,
    typeof filter.shift !== 'string' || g.shift_preference === filter.shift || g.shift_preference === 'either' || g.shift_preference === undefined,
    standing.km <= (typeof filter.radius_km === 'number' ? filter.radius_km : 10),
  ];
  return checks.every(Boolean);
}

/** A result names no one: the labour code, the trades, a distance band and flags in place of the stored details. */
function result(person: Person, standing: GuardStanding): GuardResult {
  const p = person.profile;
  const g = isObject(p.guard) ? p.guard : {};
  const skills = texts(p.skills);
  const summary: GuardFlags = {};
  if (typeof g.years_in_security === 'number') summary.years_in_security = g.years_in_security;
  if (isObject(g.psara)) summary.psara = true;
  if (isObject(g.police_verification) && g.police_verification.status === 'done') summary.police_verified = true;
  if (g.ex_serviceman === true) summary.ex_serviceman = true;
  if (skills.includes('armed_guard') && isObject(g.arms_licence)) summary.armed = true;
  return {
    labour_code: String(p.labour_code),
    available: p.available === true,
    trades: skills.filter((s) => SECURITY_TRADES.includes(s)),
    distance_band: band(standing.km),
    rating: standing.rating ?? { avg: null, count: 0 },
    guard: summary,
  };
}

function routes(router: Router, ctx: Ctx) {
  const userOf = (req: Req) => ctx.db.users.find((u) => u.userId === req.userId);

  const staffWith = (req: Req, permission: string) => {
    const staff = userOf(req);
    if (!staff?.isPlatform || !(staff.permissions.includes('*') || staff.permissions.includes(permission))) {
      fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    }
  };

  const laborer = (id: string | undefined): Person => {
    const person = ctx.db.people.find((p) => p.kind === 'labour' && p.id === id);
    if (!person) fail(404, 'NOT_FOUND', 'No such labourer.');
    return person;
  };

  router.put('/registry/me/guard', (req) => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (person.kind !== 'labour') fail(409, 'NOT_LABOUR', 'Only labour keep guard details.');
    person.profile = { ...person.profile, guard: guardFrom(req.body, person.profile.guard) };
    return ok({});
  });

  router.put('/registry/labour/:id/guard', (req) => {
    staffWith(req, 'labour:register');
    const person = laborer(req.params.id);
    person.profile = { ...person.profile, guard: guardFrom(req.body, person.profile.guard) };
    return ok({});
  });

  router.post('/registry/labour/:id/police-verification', (req) => {
    staffWith(req, 'labour:verify');
    const person = laborer(req.params.id);
    const { done, date } = req.body;
    if (done !== true) fail(400, 'BAD_REQUEST', 'done must be true.');
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) fail(400, 'BAD_REQUEST', 'date must be a date.');
    const guard = isObject(person.profile.guard) ? person.profile.guard : {};
    person.profile = { ...person.profile, guard: { ...guard, police_verification: { status: 'done', date } } };
    return ok({});
  });

  router.post('/workorders/guards/search', (req) => {
    const hirer = ctx.db.people.find((p) => p.kind === 'hirer' && p.userId !== undefined && p.userId === req.userId);
    if (!hirer) fail(403, 'FORBIDDEN', 'Only hirers search for guards.');
    if (typeof req.body.radius_km !== 'number') fail(400, 'BAD_REQUEST', 'radius_km must be a number.');
    const standings = ctx.db.get(securityStore);
    // Nearest first.
    const found = ctx.db.people.flatMap((person) => {
      const standing = standings[person.id];
      return person.kind === 'labour' && standing !== undefined && matches(person, standing, req.body) ? [{ person, standing }] : [];
    });
    found.sort((a, b) => a.standing.km - b.standing.km);
    return ok({ guards: found.map(({ person, standing }) => result(person, standing)) });
  });
}

export const security: DemoFeature = { name: 'security', people: guardPeople, routes };

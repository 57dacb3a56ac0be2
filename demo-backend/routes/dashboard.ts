// The staff dashboard's figures and the people behind them, over the shared people.
// DEMO_PEOPLE=N adds N generated labourers and N/10 hirers, for trying long lists.
import type { Person, User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { defineStore } from '../store';
import { billingStore, type Membership as BillingMembership } from './billing';
import { masterLists } from './master';
import type { BillingStats, Licence, RegistryStats, TopArea, WorkorderStats } from '../../src/features/dashboard/data/records';

const DAY_MS = 86_400_000;
const IST_MS = 19_800_000;

type Membership = BillingMembership & { autopay?: boolean };

interface DashboardStore {
  /** When each person registered and was verified, in ms; fixed at first sight. */
  dates: Record<string, { registered: number; verified?: number }>;
  /** Memberships of generated people; `null`: none. */
  generated: Record<string, Membership | null>;
}

// Seeded people without an app account, whose memberships billing never shows.
const OFFLINE_MEMBERSHIPS: Record<string, Membership> = {
  L20: { status: 'TRIAL', daysLeft: 20 },
  L22: { status: 'LAPSED', daysLeft: 0 },
  L51: { status: 'TRIAL', daysLeft: 28 },
  L52: { status: 'TRIAL', daysLeft: 6 },
  L53: { status: 'TRIAL', daysLeft: 14 },
};

const AUTOPAY = new Set(['H1', 'H2', 'L18']);

/** A steady number from a text (FNV-1a), so the demo's figures do not change between runs. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function random(seedValue: number): () => number {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)] as T;
}

// ---- Months ---------------------------------------------------------------

/** The month's start and end instants (ms) in India time; 400 for a malformed code. */
export function monthBounds(code: string | null): { start: number; end: number; index: number } {
  const match = /^(\d{4})-(\d{2})$/.exec(code ?? '');
  const month = Number(match?.[2]);
  if (!match || month < 1 || month > 12) fail(400, 'BAD_MONTH', 'month must look like 2026-02.');
  const year = Number(match[1]);
  return { start: Date.UTC(year, month - 1, 1) - IST_MS, end: Date.UTC(year, month, 1) - IST_MS, index: year * 12 + month - 1 };
}

function monthsBack(index: number, now = Date.now()): number {
  const ist = new Date(now + IST_MS);
  return ist.getUTCFullYear() * 12 + ist.getUTCMonth() - index;
}

function isoDay(ms: number): string {
  return new Date(ms + IST_MS).toISOString().slice(0, 10);
}

// ---- Generated people -----------------------------------------------------

type Pair = readonly [en: string, or: string];

const MEN: readonly Pair[] = [
  ['Ramesh', 'ରମେଶ'], ['Suresh', 'ସୁରେଶ'], ['Bikash', 'ବିକାଶ'], ['Prakash', 'ପ୍ରକାଶ'], ['Santosh', 'ସନ୍ତୋଷ'],
  ['Manoj', 'ମନୋଜ'], ['Sanjay', 'ସଞ୍ଜୟ'], ['Ashok', 'ଅଶୋକ'], ['Deepak', 'ଦୀପକ'], ['Rabindra', 'ରବୀନ୍ଦ୍ର'],
  ['Pradeep', 'ପ୍ରଦୀପ'], ['Niranjan', 'ନିରଞ୍ଜନ'], ['Jagannath', 'ଜଗନ୍ନାଥ'], ['Bijay', 'ବିଜୟ'], ['Sukanta', 'ସୁକାନ୍ତ'],
];
const WOMEN: readonly Pair[] = [
  ['Sunita', 'ସୁନୀତା'], ['Gita', 'ଗୀତା'], ['Puja', 'ପୂଜା'], ['Mamata', 'ମମତା'], ['Laxmi', 'ଲକ୍ଷ୍ମୀ'],
  ['Sarojini', 'ସରୋଜିନୀ'], ['Rashmi', 'ରଶ୍ମି'], ['Anjali', 'ଅଞ୍ଜଳି'], ['Jyoti', 'ଜ୍ୟୋତି'], ['Kabita', 'କବିତା'],
];
const SURNAMES: readonly Pair[] = [
  ['Behera', 'ବେହେରା'], ['Sahu', 'ସାହୁ'], ['Nayak', 'ନାୟକ'], ['Das', 'ଦାସ'], ['Mohanty', 'ମହାନ୍ତି'],
  ['Pradhan', 'ପ୍ରଧାନ'], ['Swain', 'ସ୍ୱାଇଁ'], ['Mallick', 'ମଲ୍ଲିକ'], ['Rout', 'ରାଉତ'], ['Jena', 'ଜେନା'],
  ['Panda', 'ପଣ୍ଡା'], ['Sethi', 'ସେଠୀ'], ['Barik', 'ବାରିକ'], ['Parida', 'ପରିଡ଼ା'], ['Biswal', 'ବିଶ୍ୱାଳ'],
];
const FIRMS: readonly Pair[] = [
  ['Kalinga', 'କଳିଙ୍ଗ'], ['Utkal', 'ଉତ୍କଳ'], ['Konark', 'କୋଣାର୍କ'], ['Mahanadi', 'ମହାନଦୀ'], ['Chilika', 'ଚିଲିକା'],
  ['Jagannath', 'ଜଗନ୍ନାଥ'], ['Lingaraj', 'ଲିଙ୍ଗରାଜ'], ['Tarini', 'ତାରିଣୀ'],
];
const FIRM_KINDS: Record<string, Pair> = {
  company: ['Industries Pvt Ltd', 'ଇଣ୍ଡଷ୍ଟ୍ରିଜ୍ ପ୍ରାଇଭେଟ ଲିମିଟେଡ୍'],
  contractor: ['Constructions', 'କନଷ୍ଟ୍ରକ୍ସନ୍'],
  shop: ['Hardware', 'ହାର୍ଡୱେର୍'],
};

function personName(next: () => number, en: string, or: string): JsonObject {
  // Some names are given in one language only, as paper forms often are.
  const roll = next();
  const values = roll < 0.15 ? { or } : roll < 0.3 ? { en } : { en, or };
  return { values, source_lang: 'or' in values && !('en' in values) ? 'or' : 'en' };
}

function generatedPeople(count: number): { people: Person[]; memberships: Record<string, Membership | null>; registered: Record<string, number> } {
  const next = random(20_260_201);
  const now = Date.now();
  const areas = masterLists.area ?? [];
  const skills = (masterLists.skill ?? []).map((s) => s.code);
  const people: Person[] = [];
  const memberships: Record<string, Membership | null> = {};
  const registered: Record<string, number> = {};
  const membership = (pending: boolean): Membership | null => {
    const roll = next();
    if (pending && roll < 0.5) return null;
    if (roll < 0.12) return { status: 'LAPSED', daysLeft: 0 };
    if (roll < 0.3) return { status: 'TRIAL', daysLeft: Math.floor(next() * 30) };
    return { status: 'ACTIVE', daysLeft: Math.floor(next() * 365), autopay: next() < 0.25 };
  };
  const status = (roll: number) => (roll < 0.78 ? 'ACTIVE' : roll < 0.9 ? 'PENDING_VERIFICATION' : roll < 0.95 ? 'REJECTED' : 'BLOCKED');
  // Registrations lean towards recent months, as a growing service's do.
  const registeredAt = () => now - Math.floor(next() ** 1.6 * 450 * DAY_MS);

  for (let i = 1; i <= count; i++) {
    const id = `G${String(i).padStart(5, '0')}`;
    const female = next() < 0.3;
    const [firstEn, firstOr] = pick(next, female ? WOMEN : MEN);
    const [lastEn, lastOr] = pick(next, SURNAMES);
    const area = pick(next, areas);
    const state = status(next());
    const own = new Set([pick(next, skills), ...(next() < 0.4 ? [pick(next, skills)] : [])]);
    people.push({
      id,
      kind: 'labour',
      profile: {
        id,
        labour_code: `VEK-${9000 + i}`,
        name: personName(next, `${firstEn} ${lastEn}`, `${firstOr} ${lastOr}`),
        status: state,
        category: 'full_time',
        available: next() < 0.8,
        gender: next() < 0.05 ? undefined : female ? 'female' : 'male',
        skills: [...own],
        phone: `7${String(100_000_000 + i).padStart(9, '0')}`,
        area_code: area?.code,
        pincode: area?.extra?.pincode,
        age: 18 + Math.floor(next() * 42),
        expected_daily_wage: 350 + 50 * Math.floor(next() * 10),
      },
    });
    memberships[id] = membership(state === 'PENDING_VERIFICATION');
    registered[id] = registeredAt();
  }
  const hirers = Math.round(count / 10);
  const types = ['company', 'contractor', 'shop', 'owner'] as const;
  for (let i = 1; i <= hirers; i++) {
    const id = `GH${String(i).padStart(4, '0')}`;
    const type = pick(next, types);
    const area = pick(next, areas);
    const female = next() < 0.25;
    const [firstEn, firstOr] = pick(next, female ? WOMEN : MEN);
    const [lastEn, lastOr] = pick(next, SURNAMES);
    const [firmEn, firmOr] = pick(next, FIRMS);
    const kind = FIRM_KINDS[type];
    const name = kind ? [`${firmEn} ${kind[0]}`, `${firmOr} ${kind[1]}`] : [`${firstEn} ${lastEn}`, `${firstOr} ${lastOr}`];
    const state = next() < 0.85 ? 'ACTIVE' : 'PENDING_VERIFICATION';
    people.push({
      id,
      kind: 'hirer',
      profile: {
        id,
        hirer_type: type,
        name: personName(next, name[0] ?? '', name[1] ?? ''),
        status: state,
        gender: type === 'contractor' || type === 'owner' ? (female ? 'female' : 'male') : undefined,
        size: type === 'company' ? pick(next, ['11-50', '51-200', '200+']) : type === 'contractor' ? pick(next, ['1-10', '11-50']) : undefined,
        area_code: area?.code,
        pincode: area?.extra?.pincode,
      },
    });
    memberships[id] = membership(state === 'PENDING_VERIFICATION');
    registered[id] = registeredAt();
  }
  return { people, memberships, registered };
}

// ---- Reading people -------------------------------------------------------

function texts(value: unknown): JsonObject {
  if (typeof value === 'string') return { en: value };
  if (typeof value !== 'object' || value === null) return {};
  const inner = (value as JsonObject).values;
  const map = (typeof inner === 'object' && inner !== null ? inner : value) as JsonObject;
  return Object.fromEntries(Object.entries(map).filter(([, v]) => typeof v === 'string' && v !== ''));
}

function areaItem(profile: JsonObject) {
  const areas = masterLists.area ?? [];
  const code = typeof profile.area_code === 'string' ? profile.area_code : undefined;
  if (code) return { code, item: areas.find((a) => a.code === code) };
  const byPin = areas.find((a) => a.extra?.pincode !== undefined && a.extra.pincode === String(profile.pincode ?? ''));
  return { code: byPin?.code, item: byPin };
}

function ageOf(profile: JsonObject): number | undefined {
  if (typeof profile.age === 'number') return profile.age;
  const born = profile.date_of_birth ?? profile.dob;
  if (typeof born !== 'string' || Number.isNaN(Date.parse(born))) return undefined;
  return Math.floor((Date.now() - Date.parse(born)) / (365.25 * DAY_MS));
}

const statusOf = (person: Person) => String(person.profile.status ?? 'PENDING_VERIFICATION');

/** A person as the people list reads them. */
export function listItem(person: Person): JsonObject {
  const p = person.profile;
  const { code, item } = areaItem(p);
  const common: JsonObject = {
    name: texts(p.name),
    status: statusOf(person),
    area: item ? { ...item.labels } : {},
    area_code: code,
    pincode: p.pincode === undefined || p.pincode === null ? undefined : String(p.pincode),
  };
  if (person.kind === 'hirer') {
    return { hirer_id: person.id, hirer_type: p.hirer_type, gender: p.gender, size: p.size, ...common };
  }
  const skills = Array.isArray(p.skills) ? p.skills.filter((s): s is string => typeof s === 'string') : [];
  const trades = masterLists.skill ?? [];
  return {
    labour_id: person.id,
    labour_code: p.labour_code,
    available: p.available,
    gender: p.gender,
    skills,
    skill_names: skills.map((s) => ({ ...(trades.find((t) => t.code === s)?.labels ?? { en: s }) })),
    age: ageOf(p),
    expected_daily_wage: p.expected_daily_wage ?? p.daily_wage,
    ...common,
  };
}

// ---- Routes ---------------------------------------------------------------

/** The dates of this seed; with DEMO_PEOPLE (read at the start), made with the generated people, which it adds to the shared ones. */
function dashboardStore(generatedCount: number) {
  return defineStore('dashboard', (db): DashboardStore => {
    const made: DashboardStore = { dates: {}, generated: {} };
    if (generatedCount > 0) {
      const { people, memberships, registered } = generatedPeople(generatedCount);
      db.people.push(...people);
      made.generated = memberships;
      for (const [id, at] of Object.entries(registered)) made.dates[id] = { registered: at, verified: at + (hash(id) % 4) * DAY_MS };
    }
    return made;
  });
}

function routes(router: Router, ctx: Ctx) {
  const own = dashboardStore(Math.max(0, Math.floor(Number(process.env.DEMO_PEOPLE ?? 0)) || 0));
  const store = () => ctx.db.get(own);
  // At once, so that the generated people are there from the start.
  store();

  const datesOf = (person: Person, now: number) => {
    const dates = store().dates;
    let entry = dates[person.id];
    if (!entry) {
      const given = Date.parse(String(person.profile.registered_at ?? person.profile.created_at ?? ''));
      const h = hash(person.id);
      const registered = !Number.isNaN(given)
        ? given
        : ctx.db.isSeeded(person.id)
          ? // Waiting people came in lately; the others over the past four months.
            now - (statusOf(person) === 'PENDING_VERIFICATION' ? h % 10 : h % 120) * DAY_MS - (h % 86_400) * 1000
          : now;
      entry = { registered };
      dates[person.id] = entry;
    }
    // Verified when first seen active, if not before.
    if (entry.verified === undefined && statusOf(person) === 'ACTIVE') {
      entry.verified = ctx.db.isSeeded(person.id) ? Math.min(now, entry.registered + (hash(person.id) % 4) * DAY_MS) : now;
    }
    return entry;
  };

  const staffUser = (req: Req): User => {
    // First, so that people generated after a reset are there before any list is read.
    store();
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user || !(user.permissions.includes('*') || user.permissions.includes('dashboard:view'))) {
      fail(403, 'FORBIDDEN', 'You are not allowed to see the dashboard.');
    }
    return user;
  };

  // Admins and the back office see the platform; other staff only their own work.
  const platformScope = (user: User) => user.permissions.includes('*') || user.permissions.includes('labour:verify');

  const inFilter = (person: Person, filter: string, month: { start: number; end: number }, now: number): boolean => {
    const { registered, verified } = datesOf(person, now);
    if (registered >= month.end) return false;
    switch (filter) {
      case 'all':
        return true;
      case 'new':
        return registered >= month.start;
      case 'verified':
        return statusOf(person) === 'ACTIVE' && verified !== undefined && verified >= month.start && verified < month.end;
      case 'waiting':
        return statusOf(person) === 'PENDING_VERIFICATION';
      default:
        fail(400, 'BAD_FILTER', 'filter must be all, new, verified or waiting.');
    }
  };

  const membershipOf = (person: Person): Membership | undefined => {
    const generated = store().generated;
    if (person.id in generated) return generated[person.id] ?? undefined;
    const known = ctx.db.get(billingStore).memberships[person.id] ?? OFFLINE_MEMBERSHIPS[person.id];
    const membership = known ?? { status: 'ACTIVE', daysLeft: 200 };
    return AUTOPAY.has(person.id) ? { ...membership, autopay: true } : membership;
  };

  const licenceItem = (person: Person, membership: Membership, now: number): Licence & { kind: Person['kind'] } => ({
    member_id: person.id,
    kind: person.kind,
    status: membership.status,
    days_left: membership.daysLeft,
    licence_until: isoDay(membership.status === 'LAPSED' ? now - (1 + (hash(person.id) % 40)) * DAY_MS : now + membership.daysLeft * DAY_MS),
    autopay: membership.autopay === true,
  });

  /** A steady, realistic-looking figure of the service for a month that is `back` months ago. */
  const monthly = (base: number, back: number, key: string) => {
    if (back < 0) return 0;
    const wobble = (hash(`${key}/${back}`) % 1000) / 1000 - 0.5;
    return Math.max(0, Math.round(base * (1 - 0.035 * back) * (1 + (back === 0 ? 0 : wobble * 0.06))));
  };

  router.get('/registry/stats', (req) => {
    const user = staffUser(req);
    const month = monthBounds(req.query.get('month'));
    const back = monthsBack(month.index);
    if (!platformScope(user)) {
      const mine: Pick<RegistryStats, 'scope' | 'labour_registered' | 'hirers_registered' | 'verifications'> = {
        scope: 'mine',
        labour_registered: monthly(46, back, `${user.userId}/labour`),
        hirers_registered: monthly(7, back, `${user.userId}/hirers`),
        verifications: monthly(63, back, `${user.userId}/verify`),
      };
      return ok(mine);
    }
    const now = Date.now();
    const count = (kind: Person['kind']) => {
      const people = ctx.db.people.filter((p) => p.kind === kind);
      const of = (filter: string) => people.filter((p) => inFilter(p, filter, month, now)).length;
      return { total: of('all'), new: of('new'), verified: of('verified'), waiting: of('waiting') };
    };
    const byArea = new Map<string, number>();
    for (const person of ctx.db.people) {
      if (person.kind !== 'labour' || !inFilter(person, 'new', month, now)) continue;
      const code = areaItem(person.profile).code;
      if (code) byArea.set(code, (byArea.get(code) ?? 0) + 1);
    }
    const areas = masterLists.area ?? [];
    const topAreas = [...byArea]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, 5)
      .map(([code, n]): TopArea => {
        const item = areas.find((a) => a.code === code);
        return { area_code: code, name: item?.labels.en ?? code, name_or: item?.labels.or, count: n };
      });
    const platform: Pick<RegistryStats, 'scope' | 'labour' | 'hirers' | 'top_areas'> = { scope: 'all', labour: count('labour'), hirers: count('hirer'), top_areas: topAreas };
    return ok(platform);
  });

  router.get('/workorders/stats', (req) => {
    const user = staffUser(req);
    const month = monthBounds(req.query.get('month'));
    const back = monthsBack(month.index);
    if (!platformScope(user)) {
      const mine: Pick<WorkorderStats, 'labour_assigned'> = { labour_assigned: monthly(212, back, `${user.userId}/assigned`) };
      return ok(mine);
    }
    const created = monthly(48_213, back, 'orders');
    const filled = Math.round(created * 0.83);
    const notFilled = Math.round(created * 0.06);
    const cancelled = Math.round(created * 0.04);
    const platform: Pick<WorkorderStats, 'orders' | 'labour_days'> = {
      orders: { created, filled, not_filled: notFilled, cancelled, open: created - filled - notFilled - cancelled },
      // The present month reads 12,34,567 in Indian grouping.
      labour_days: back === 0 ? 1_234_567 : monthly(1_234_567, back, 'labour_days'),
    };
    return ok(platform);
  });

  router.get('/billing/stats', (req) => {
    const user = staffUser(req);
    const month = monthBounds(req.query.get('month'));
    const back = monthsBack(month.index);
    if (!platformScope(user)) {
      const mine: Pick<BillingStats, 'payments_verified' | 'cash_entries'> = {
        payments_verified: monthly(38, back, `${user.userId}/payments`),
        cash_entries: monthly(17, back, `${user.userId}/cash`),
      };
      return ok(mine);
    }
    // Memberships are as of today, whatever the month.
    const tally: BillingStats['memberships'] = { paid: 0, trial: 0, ending_soon: 0, lapsed: 0, payments_waiting: 14 };
    for (const person of ctx.db.people) {
      const m = membershipOf(person);
      if (!m) continue;
      if (m.status === 'ACTIVE') tally.paid += 1;
      if (m.status === 'TRIAL') tally.trial += 1;
      if (m.status === 'LAPSED') tally.lapsed += 1;
      else if (m.daysLeft >= 0 && m.daysLeft <= 7) tally.ending_soon += 1;
    }
    return ok({ memberships: tally });
  });

  router.get('/registry/people', (req) => {
    staffUser(req);
    const month = monthBounds(req.query.get('month'));
    const kind = req.query.get('kind');
    if (kind !== 'labour' && kind !== 'hirer') fail(400, 'BAD_KIND', 'kind must be labour or hirer.');
    const filter = req.query.get('filter') ?? 'all';
    const now = Date.now();
    const people = ctx.db.people.filter((p) => p.kind === kind && inFilter(p, filter, month, now));
    return ok({ items: people.map(listItem) });
  });

  router.get('/billing/licences', (req) => {
    staffUser(req);
    const now = Date.now();
    const items: ReturnType<typeof licenceItem>[] = [];
    for (const person of ctx.db.people) {
      const membership = membershipOf(person);
      if (membership) items.push(licenceItem(person, membership, now));
    }
    return ok({ items });
  });
}


export const dashboard: DemoFeature = { name: 'dashboard', routes };

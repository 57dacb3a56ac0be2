// The hirers' standing teams of the demo and the days their members are booked or on
// work orders. Days are counted from today in India, so the week strips always show
// something. A later feature seeds another hirer's team with one more entry of SEEDED_TEAMS
// and reads a team through `teamOf`.
import { labor, type Person } from '../db';
import { defineStore, type Db } from '../store';

export interface TeamMember {
  laborId: string;
  /** "ACTIVE" once the labourer joined; "INVITED" while the invitation is open. */
  status: 'ACTIVE' | 'INVITED';
  /** The monthly arrangement: a first day and a last one, null for one without an end. */
  monthly: { from: string; to: string | null } | null;
}

/** Per labourer id, per day (yyyy-MM-dd), the hirer whose the day is. */
export type DaysByLaborer = Record<string, Record<string, string>>;

export interface TeamStore {
  /** Each hirer's team by hirer id, the members in the order the hirer sees them. */
  teams: Record<string, TeamMember[]>;
  /** Days a labourer is booked with a hirer. */
  booked: DaysByLaborer;
  /** Days a labourer works on one of a hirer's work orders. */
  orderDays: DaysByLaborer;
}

interface SeedMember {
  laborId: string;
  status: TeamMember['status'];
  /** The monthly arrangement's first day, in days from today; it has no end. */
  monthlyFrom?: number;
  /** Days from today booked with this hirer. */
  booked?: number[];
  /** Days from today on a work order, and whose order it is. */
  orderDays?: Record<number, string>;
}

/**
 * Mohan Constructions: Ravi, who joined, with a monthly arrangement, booked days, a day on
 * Mohan's own order and one on Kalinga's; Sunil, invited in the app; Kiran, invited
 * without the app, whom staff are to call. Kalinga Steel invited Ravi too. Shield Security
 * Services has its guards, who all joined (they are seeded with the security sites).
 */
const SEEDED_TEAMS: Record<string, SeedMember[]> = {
  H1: [
    { laborId: 'L17', status: 'ACTIVE', monthlyFrom: -20, booked: [1, 2], orderDays: { 3: 'H1', 5: 'H2' } },
    { laborId: 'L18', status: 'INVITED' },
    { laborId: 'L31', status: 'INVITED' },
  ],
  H2: [{ laborId: 'L17', status: 'INVITED' }],
  // Shield Security Services: its guards, who all joined (they are seeded with the security
  // sites), and the team its payroll is drawn from (routes/payrollStore.ts): Ravi and
  // Suresh with the app, two without it, and Lata invited.
  H5: [
    { laborId: 'L18', status: 'ACTIVE' },
    { laborId: 'L40', status: 'ACTIVE' },
    { laborId: 'L71', status: 'ACTIVE' },
    { laborId: 'L72', status: 'ACTIVE' },
    { laborId: 'L73', status: 'ACTIVE' },
    { laborId: 'L17', status: 'ACTIVE' },
    { laborId: 'L21', status: 'ACTIVE' },
    { laborId: 'L271', status: 'ACTIVE' },
    { laborId: 'L272', status: 'ACTIVE' },
    { laborId: 'L23', status: 'INVITED' },
  ],
};

/** The labourer of the seed without the app, with a phone for staff to call. */
export function teamPeople(): Person[] {
  return [
    labor('L31', undefined, 'Kiran Majhi', {
      name: { values: { en: 'Kiran Majhi', or: 'କିରଣ ମାଝୀ' }, source_lang: 'en' },
      phone: '9437055501',
      skills: ['helper', 'mason'],
      pincode: '751006',
    }),
  ];
}

const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** Today's date in India, yyyy-MM-dd. */
export function todayInIndia(now = Date.now()): string {
  return new Date(now + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The day `n` days after a yyyy-MM-dd day. */
export function dayAfter(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

function seedTeams(): TeamStore {
  const today = todayInIndia();
  const store: TeamStore = { teams: {}, booked: {}, orderDays: {} };
  for (const [hirerId, members] of Object.entries(SEEDED_TEAMS)) {
    store.teams[hirerId] = members.map((m) => ({
      laborId: m.laborId,
      status: m.status,
      monthly: m.monthlyFrom === undefined ? null : { from: dayAfter(today, m.monthlyFrom), to: null },
    }));
    for (const m of members) {
      for (const offset of m.booked ?? []) {
        const days = (store.booked[m.laborId] ??= {});
        days[dayAfter(today, offset)] = hirerId;
      }
      for (const [offset, owner] of Object.entries(m.orderDays ?? {})) {
        const days = (store.orderDays[m.laborId] ??= {});
        days[dayAfter(today, Number(offset))] = owner;
      }
    }
  }
  return store;
}

export const teamStore = defineStore('team', seedTeams);

/** A hirer's team, made empty when the hirer has none yet. */
export function teamOf(db: Db, hirerId: string): TeamMember[] {
  const { teams } = db.get(teamStore);
  return (teams[hirerId] ??= []);
}

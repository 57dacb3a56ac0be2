// Payroll's people: the workers on a firm's payroll with their terms and advances, the
// day a worker left, the supervisors, and each day's attendance marks. Shield Security
// Services has four workers (one left), its supervisor among them; DEMO_PAYROLL_WORKERS adds that
// many more workers to its payroll, to try long lists.
import { labour, type Person } from '../db';
import type { Json } from '../http';

const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** Today's date in India, yyyy-MM-dd. */
export function indiaDay(now = Date.now()): string {
  return new Date(now + IST_OFFSET_MS).toISOString().slice(0, 10);
}

export const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) && new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);

export const dayAfter = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);

/** One worker's mark for a day, as the roster answers it. */
export interface Mark extends Json {
  status: 'present' | 'half' | 'leave' | 'absent';
  ot_hours: number;
  /** "checkin" when the worker's own check-in in the app made it. */
  source: 'checkin' | 'manual';
}

export interface Advance extends Json {
  amount: number;
  given_on: string;
  recover_per_period: number;
  note?: string;
}

/** Shield's two team members without the app, who are nobody else's (its team is in teamStore.ts). */
export function payrollPeople(): Person[] {
  return [
    labour('L271', undefined, 'Bhagaban Das', {
      name: { values: { en: 'Bhagaban Das', or: 'ଭଗବାନ ଦାସ' }, source_lang: 'en' },
      phone: '9437027101',
      skills: ['housekeeping'],
      pincode: '751010',
    }),
    labour('L272', undefined, 'Sanjay Jena', {
      name: { values: { en: 'Sanjay Jena', or: 'ସଞ୍ଜୟ ଜେନା' }, source_lang: 'en' },
      phone: '9437027102',
      skills: ['helper'],
      pincode: '751012',
    }),
  ];
}

const employee = (id: string, name: Json, terms: Json): Json => ({
  labour_id: id,
  name,
  labour_code: `VEK-${id.replace(/\D/g, '')}`,
  wage_type: 'daily',
  rate: 0,
  joined_on: '2025-04-01',
  uan: null,
  esi_no: null,
  bank_account: null,
  ifsc: null,
  upi: null,
  pf_applies: false,
  esi_applies: false,
  status: 'ACTIVE',
  ...terms,
});

const FIRST = ['Ramesh', 'Sibani', 'Prakash', 'Lipsa', 'Debasis', 'Sasmita', 'Ajit', 'Puja', 'Bikram', 'Rashmi'];
const FIRST_OR = ['ରମେଶ', 'ଶିବାନୀ', 'ପ୍ରକାଶ', 'ଲିପ୍ସା', 'ଦେବାଶିଷ', 'ସସ୍ମିତା', 'ଅଜିତ', 'ପୂଜା', 'ବିକ୍ରମ', 'ରଶ୍ମି'];
const LAST = ['Nayak', 'Behera', 'Mohanty', 'Swain', 'Sahoo', 'Panda', 'Rout'];
const LAST_OR = ['ନାୟକ', 'ବେହେରା', 'ମହାନ୍ତି', 'ସ୍ୱାଇଁ', 'ସାହୁ', 'ପଣ୍ଡା', 'ରାଉତ'];

/** `count` more workers, alike enough to be made quickly, different enough to tell apart. */
function manyWorkers(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `PW${String(i + 1).padStart(5, '0')}`;
    const first = i % FIRST.length;
    const last = Math.floor(i / FIRST.length) % LAST.length;
    const name = { values: { en: `${FIRST[first]} ${LAST[last]}`, or: `${FIRST_OR[first]} ${LAST_OR[last]}` }, source_lang: 'en' };
    return employee(id, name, {
      rate: 500 + (i % 8) * 25,
      uan: String(100_000_000_000 + i),
      pf_applies: true,
      esi_applies: i % 3 !== 0,
    });
  });
}

// ---- What the workers' own payslips show: Sunil, Shield's supervisor, on its payroll too,
// and Ravi's days before today (none the day before, which the attendance view opens empty).
const workerSide = {
  employees: [
    employee('L18', { values: { en: 'Sunil Nayak' }, source_lang: 'en' }, {
      wage_type: 'monthly', rate: 17000, joined_on: '2025-03-01', uan: '100200300418', esi_no: '3100123418',
      bank_account: 'XXXX5678', ifsc: 'SBIN0004321', pf_applies: true, esi_applies: true,
    }),
  ],
  marks: (today: string): Record<string, Record<string, Mark>> => ({
    [dayAfter(today, -3)]: { L17: { status: 'present', ot_hours: 0, source: 'manual' } },
    [dayAfter(today, -2)]: { L17: { status: 'half', ot_hours: 0, source: 'manual' } },
  }),
};

/** Shield's workers, supervisors and today's marks, and the extra workers of a big firm. */
export function shieldPayroll(today: string, extra: number): { employees: Json[]; supervisors: string[]; marks: Record<string, Record<string, Mark>> } {
  return {
    employees: [
      employee('L17', { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' }, source_lang: 'en' }, {
        wage_type: 'daily', rate: 650, joined_on: '2025-06-02', uan: '100200300400', esi_no: '3100123456',
        bank_account: 'XXXX1234', ifsc: 'SBIN0001234', pf_applies: true, esi_applies: true,
      }),
      employee('L271', { values: { en: 'Bhagaban Das', or: 'ଭଗବାନ ଦାସ' }, source_lang: 'en' }, { wage_type: 'monthly', rate: 18000, joined_on: '2024-11-01' }),
      employee('L22', { values: { en: 'Bijay Mallick' }, source_lang: 'en' }, { wage_type: 'daily', rate: 500, joined_on: '2024-08-12', status: 'LEFT', left_on: dayAfter(today, -30) }),
      ...workerSide.employees,
      ...manyWorkers(extra),
    ],
    supervisors: ['L18'],
    marks: {
      ...workerSide.marks(today),
      [today]: {
        L17: { status: 'present', ot_hours: 2, source: 'manual' },
        L271: { status: 'present', ot_hours: 0, source: 'checkin' },
      },
    },
  };
}

/** How many more workers the big firm has: DEMO_PAYROLL_WORKERS, none by default. */
export function extraWorkers(): number {
  return Math.max(0, Math.floor(Number(process.env.DEMO_PAYROLL_WORKERS ?? 0)) || 0);
}

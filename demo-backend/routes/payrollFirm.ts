// The payroll firm: its store, its pay rules and their checks, who may reach it, and the
// contractor kind that decides whether a contractor may run payroll at all. A contractor
// who has not said they run a manpower company is refused with NOT_MANPOWER_COMPANY;
// companies, owners and shops keep payroll for their regular workers.
import type { Person } from '../db';
import type { Ctx } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import type { Firm as FirmRecord } from '../../src/features/payroll/data/records';
import { defineStore } from '../store';
import { extraWorkers, indiaDay, seededAdvances, seededPeriods, shieldPayroll, type Advance, type Mark, type PayPeriod, type WireOf } from './payrollStore';

/** A firm as the firm request answers it: its details and rules, its workers and supervisors. */
export interface Firm extends JsonObject, WireOf<FirmRecord> {
  hirer_id: string;
  firm_name: string;
  employees: JsonObject[];
  /** The `labour_id`s of the team members who mark attendance. */
  supervisors: string[];
}

export interface PayrollStore {
  /** By the employer's hirer id; an employer without an entry has no firm yet. */
  firms: Map<string, Firm>;
  /** By hirer id, then day (yyyy-MM-dd), then labour id. */
  marks: Map<string, Record<string, Record<string, Mark>>>;
  /** By hirer id, then labour id, in the order given. */
  advances: Map<string, Record<string, Advance[]>>;
  /** By hirer id, then period code. */
  periods: Map<string, Map<string, PayPeriod>>;
}

/** The sixteen settings a firm's save carries, in the order the app sends them. */
export const FIRM_SETTINGS = [
  'firm_name', 'pf_code', 'esi_code', 'gst_no', 'licence_no', 'wage_period', 'pay_day', 'monthly_basis', 'monthly_cap',
  'ot_paid', 'ot_rate_pct', 'ot_day_hours', 'esi_low_wage_exemption', 'esi_exempt_daily_wage', 'leave_paid', 'unmarked_paid',
] as const;

/** A seeded firm: every one of its settings given, and no workers or supervisors yet. */
function firm(hirerId: string, settings: Record<(typeof FIRM_SETTINGS)[number], unknown> & { firm_name: string }): Firm {
  return { hirer_id: hirerId, ...settings, employees: [], supervisors: [] };
}

/**
 * Shield Security Services runs a monthly firm; Anita Mishra (weekly) and Jagannath
 * Hardware (daily, with an ESI code of its own) keep payslips for regular workers. Kalinga
 * Steel has none yet, and Mohan Constructions has not said it is a manpower company.
 */
export const payrollStore = defineStore('payroll', (): PayrollStore => {
  const shield = shieldPayroll(indiaDay(), extraWorkers());
  const store: PayrollStore = {
    marks: new Map([['H5', shield.marks]]),
    advances: seededAdvances(),
    periods: seededPeriods(shield.employees),
    firms: new Map([
      [
        'H5',
        firm('H5', {
          firm_name: 'Shield Security Services',
          pf_code: 'ORBBS0012345000',
          esi_code: '21000123450001001',
          gst_no: '21AAKFS1234C1Z2',
          licence_no: 'OD/CLRA/2024/118',
          wage_period: 'monthly',
          pay_day: 7,
          monthly_basis: 'days_26',
          monthly_cap: true,
          ot_paid: true,
          ot_rate_pct: 200,
          ot_day_hours: 8,
          esi_low_wage_exemption: true,
          esi_exempt_daily_wage: 176,
          leave_paid: true,
          unmarked_paid: false,
        }),
      ],
      [
        'H3',
        firm('H3', {
          firm_name: 'Anita Mishra',
          pf_code: null,
          esi_code: null,
          gst_no: null,
          licence_no: null,
          wage_period: 'weekly',
          pay_day: 6,
          monthly_basis: 'days_30',
          monthly_cap: true,
          ot_paid: false,
          ot_rate_pct: null,
          ot_day_hours: null,
          esi_low_wage_exemption: false,
          esi_exempt_daily_wage: null,
          leave_paid: true,
          unmarked_paid: true,
        }),
      ],
      [
        'H4',
        firm('H4', {
          firm_name: 'Jagannath Hardware',
          pf_code: null,
          esi_code: '21000456780001099',
          gst_no: '21AAGPJ4567K1Z9',
          licence_no: null,
          wage_period: 'daily',
          pay_day: 7,
          monthly_basis: 'days_26',
          monthly_cap: true,
          ot_paid: true,
          ot_rate_pct: 150,
          ot_day_hours: 9,
          esi_low_wage_exemption: false,
          esi_exempt_daily_wage: null,
          leave_paid: false,
          unmarked_paid: false,
        }),
      ],
    ]),
  };
  const firmH5 = store.firms.get('H5');
  if (firmH5) Object.assign(firmH5, { employees: shield.employees, supervisors: shield.supervisors });
  return store;
});

const CONTRACTOR_KINDS = ['manpower_company', 'individual'];
const WAGE_PERIODS = ['monthly', 'weekly', 'daily'];
const MONTHLY_BASES = ['days_26', 'days_30', 'calendar'];

export function invalid(message: string): never {
  fail(422, 'VALIDATION', message);
}

export const isWhole = (value: unknown, lowest: number, highest: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= lowest && value <= highest;

/** The firm's settings from a save, checked as the real backend would; anything else is refused. */
function checkedSettings(body: JsonObject): JsonObject {
  const name = body.firm_name;
  if (typeof name !== 'string' || name.trim().length < 2) invalid('firm_name needs at least 2 characters.');
  for (const key of ['pf_code', 'esi_code', 'gst_no', 'licence_no']) {
    if (body[key] !== null && typeof body[key] !== 'string') invalid(`${key} must be text or null.`);
  }
  if (typeof body.gst_no === 'string' && !/^[0-9A-Z]{15}$/.test(body.gst_no)) invalid('gst_no must be 15 capital letters and digits.');
  const period = body.wage_period;
  if (typeof period !== 'string' || !WAGE_PERIODS.includes(period)) invalid('wage_period must be monthly, weekly or daily.');
  if (!isWhole(body.pay_day, 1, period === 'weekly' ? 7 : 28)) invalid('pay_day is out of range for the wage period.');
  if (typeof body.monthly_basis !== 'string' || !MONTHLY_BASES.includes(body.monthly_basis)) invalid('monthly_basis must be days_26, days_30 or calendar.');
  for (const key of ['monthly_cap', 'ot_paid', 'esi_low_wage_exemption', 'leave_paid', 'unmarked_paid']) {
    if (typeof body[key] !== 'boolean') invalid(`${key} must be true or false.`);
  }
  const numberWhile = (on: unknown, key: string, lowest: number, highest: number) => {
    if (on === true ? !isWhole(body[key], lowest, highest) : body[key] !== null) {
      invalid(on === true ? `${key} must be a whole number from ${lowest} to ${highest}.` : `${key} must be null while its rule is off.`);
    }
  };
  numberWhile(body.ot_paid, 'ot_rate_pct', 100, 300);
  numberWhile(body.ot_paid, 'ot_day_hours', 4, 12);
  numberWhile(body.esi_low_wage_exemption, 'esi_exempt_daily_wage', 1, 2000);
  return Object.fromEntries(FIRM_SETTINGS.map((key) => [key, key === 'firm_name' ? name.trim() : body[key]]));
}


/** Who may reach the payroll: the signed-in hirer, an employer who may run payroll, and that employer's firm. */
export function payrollAccess(ctx: Ctx) {
  const ownHirer = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (person.kind !== 'hirer') fail(403, 'NOT_HIRER', 'Payroll is for employers.');
    return person;
  };

  /** The employer, when they may run payroll: a contractor only as a manpower company. */
  const employer = (req: Req): Person => {
    const person = ownHirer(req);
    if (person.profile.hirer_type === 'contractor' && person.profile.contractor_kind !== 'manpower_company') {
      fail(409, 'NOT_MANPOWER_COMPANY', 'Payroll is for manpower companies. Tell VEK how you work first.');
    }
    return person;
  };

  const firmOf = (req: Req): Firm => {
    const found = ctx.db.get(payrollStore).firms.get(employer(req).id);
    if (!found) fail(404, 'NO_FIRM', 'You have no firm yet.');
    return found;
  };
  return { ownHirer, employer, firmOf };
}

/** The firm's own requests, and the contractor kind. */
export function firmRoutes(router: Router, ctx: Ctx) {
  const { ownHirer, employer } = payrollAccess(ctx);

  router.get('/workorders/payroll/firm', (req) => {
    const found = ctx.db.get(payrollStore).firms.get(employer(req).id);
    if (!found) fail(404, 'NO_FIRM', 'You have no firm yet.');
    return ok(found);
  });

  router.put('/workorders/payroll/firm', (req) => {
    const person = employer(req);
    const { firms } = ctx.db.get(payrollStore);
    const known = firms.get(person.id);
    const saved: Firm = { hirer_id: person.id, ...checkedSettings(req.body), employees: known?.employees ?? [], supervisors: known?.supervisors ?? [] } as Firm;
    firms.set(person.id, saved);
    return ok(saved);
  });

  router.put('/registry/hirers/me/kind', (req) => {
    const person = ownHirer(req);
    if (person.profile.hirer_type !== 'contractor') fail(409, 'NOT_CONTRACTOR', 'Only contractors say how they work.');
    const kind = req.body.contractor_kind;
    if (typeof kind !== 'string' || !CONTRACTOR_KINDS.includes(kind)) invalid('contractor_kind must be manpower_company or individual.');
    person.profile = { ...person.profile, contractor_kind: kind };
    return ok({ contractor_kind: kind });
  });
}

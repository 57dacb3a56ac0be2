// The payroll endpoints of manpower companies and regular employers: the firm and its
// workers, supervisors, attendance, pay periods, payroll files and the labourer's own
// payslips. The backend works out every figure; each answer reaches the screens as its
// record (records.ts), or fails as unreadable.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { ApiException } from '../../../core/api/ApiException';
import { HttpFeatureApi, apiPath } from '../../../core/api/HttpFeatureApi';
import { isoDate } from '../../../l10n/dates';
import { listReader, reader } from '../../../core/api/fields';
import {
  readAdvance, readEmployee, readFirm, readMyEmployer, readPayrollFile, readPeriod, readPeriodSummary, readRoster, readSlipAnswer, readSupervisors,
  type Advance, type Employee, type Firm, type MyEmployer, type PayrollFile, type Period, type PeriodSummary, type Roster, type SlipAnswer, type Supervisors,
} from './records';

/** A mark as a save sends it. */
export interface MarkBody {
  labour_id: string;
  status: string;
  ot_hours: number;
}

/** A deduction as a save sends it; an amount beyond 2^53 goes out exact. */
export interface DeductionBody {
  amount: number | bigint;
  reason: string;
}

/** The employment terms as a save sends them, in the backend's key order. */
export interface EmploymentBody {
  wage_type: 'daily' | 'monthly';
  rate: number;
  joined_on: string;
  uan: string | null;
  esi_no: string | null;
  pf_applies: boolean;
  esi_applies: boolean;
  /** Only when a new account was typed: the stored one stays otherwise. */
  bank_account?: string;
  ifsc: string | null;
  upi: string | null;
}

export interface AdvanceBody {
  amount: number;
  given_on: string;
  recover_per_period: number;
  note?: string;
}

/** The firm's save: all sixteen keys, in order. */
export interface FirmBody {
  firm_name: string;
  pf_code: string | null;
  esi_code: string | null;
  gst_no: string | null;
  licence_no: string | null;
  wage_period: string;
  pay_day: number;
  monthly_basis: string | null;
  monthly_cap: boolean | null;
  ot_paid: boolean | null;
  ot_rate_pct: number | null;
  ot_day_hours: number | null;
  esi_low_wage_exemption: boolean | null;
  esi_exempt_daily_wage: number | null;
  leave_paid: boolean | null;
  unmarked_paid: boolean | null;
}

export type PaymentMethod = 'cash' | 'bank' | 'upi';
/** "ecr" is the EPFO file; the others are registers. */
export type PayrollFileKind = 'ecr' | 'wages' | 'attendance' | 'advances';

export interface PayrollApi {
  /** The firm; null when the employer has no firm yet. */
  firm(): Promise<Firm | null>;
  setFirm(body: FirmBody): Promise<Firm>;
  employ(laborId: string, employment: EmploymentBody): Promise<Employee>;
  addAdvance(laborId: string, advance: AdvanceBody): Promise<Advance>;
  leaveJob(laborId: string, leftOn: Date): Promise<Employee>;
  setSupervisors(laborIds: readonly string[]): Promise<Supervisors>;
  roster(hirerId: string, day: Date): Promise<Roster>;
  /** The day's roster after the change. */
  mark(hirerId: string, day: Date, marks: readonly MarkBody[]): Promise<Roster>;
  periods(): Promise<PeriodSummary[]>;
  period(code: string): Promise<Period>;
  generate(code: string): Promise<Period>;
  approve(code: string): Promise<Period>;
  setDeductions(code: string, laborId: string, deductions: readonly DeductionBody[]): Promise<Period>;
  correct(code: string, laborId: string, reason: string, deductions: readonly DeductionBody[]): Promise<Period>;
  /** `reference` goes out only when one is given. */
  paid(code: string, laborId: string, method: PaymentMethod, paidOn: Date, reference?: string | null): Promise<Period>;
  file(code: string, kind: PayrollFileKind): Promise<PayrollFile>;
  /** One entry per employer of the signed-in labourer. */
  mine(): Promise<MyEmployer[]>;
  answer(hirerId: string, code: string, received: boolean): Promise<SlipAnswer>;
}

const firm = reader(readFirm);
const period = reader(readPeriod);
const roster = reader(readRoster);
const employee = reader(readEmployee);

export class HttpPayrollApi extends HttpFeatureApi implements PayrollApi {
  async firm(): Promise<Firm | null> {
    try {
      return await this._get('/workorders/payroll/firm', undefined, firm);
    } catch (error) {
      // 404 only means "no firm yet"; NOT_MANPOWER_COMPANY and the rest are the screen's to show.
      if (error instanceof ApiException && error.status === 404) return null;
      throw error;
    }
  }

  setFirm(body: FirmBody): Promise<Firm> {
    return this._put('/workorders/payroll/firm', body, firm);
  }

  employ(laborId: string, employment: EmploymentBody): Promise<Employee> {
    return this._put(apiPath`/workorders/payroll/employees/${laborId}`, employment, employee);
  }

  addAdvance(laborId: string, advance: AdvanceBody): Promise<Advance> {
    return this._postObject(apiPath`/workorders/payroll/employees/${laborId}/advances`, advance, reader(readAdvance));
  }

  leaveJob(laborId: string, leftOn: Date): Promise<Employee> {
    return this._postObject(apiPath`/workorders/payroll/employees/${laborId}/leave`, { left_on: isoDate(leftOn) }, employee);
  }

  setSupervisors(laborIds: readonly string[]): Promise<Supervisors> {
    return this._put('/workorders/payroll/supervisors', { labour_ids: [...laborIds] }, reader(readSupervisors));
  }

  roster(hirerId: string, day: Date): Promise<Roster> {
    return this._get(apiPath`/workorders/payroll/firms/${hirerId}/roster`, { day: isoDate(day) }, roster);
  }

  mark(hirerId: string, day: Date, marks: readonly MarkBody[]): Promise<Roster> {
    return this._postObject(apiPath`/workorders/payroll/firms/${hirerId}/attendance`, { day: isoDate(day), marks: [...marks] }, roster);
  }

  periods(): Promise<PeriodSummary[]> {
    return this._get('/workorders/payroll/periods', undefined, listReader(readPeriodSummary, 'items', true));
  }

  period(code: string): Promise<Period> {
    return this._get(apiPath`/workorders/payroll/periods/${code}`, undefined, period);
  }

  // The period actions answer the period the screen then shows: an answer without one is unreadable.
  generate(code: string): Promise<Period> {
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/generate`, {}, period);
  }

  approve(code: string): Promise<Period> {
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/approve`, {}, period);
  }

  setDeductions(code: string, laborId: string, deductions: readonly DeductionBody[]): Promise<Period> {
    return this._put(apiPath`/workorders/payroll/periods/${code}/lines/${laborId}/deductions`, { deductions: [...deductions] }, period);
  }

  correct(code: string, laborId: string, reason: string, deductions: readonly DeductionBody[]): Promise<Period> {
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/lines/${laborId}/correct`, { reason, deductions: [...deductions] }, period);
  }

  paid(code: string, laborId: string, method: PaymentMethod, paidOn: Date, reference?: string | null): Promise<Period> {
    const body: { method: PaymentMethod; reference?: string; paid_on?: string } = { method };
    if (reference !== undefined && reference !== null) body.reference = reference;
    body.paid_on = isoDate(paidOn);
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/lines/${laborId}/paid`, body, period);
  }

  file(code: string, kind: PayrollFileKind): Promise<PayrollFile> {
    return this._get(
      kind === 'ecr' ? apiPath`/workorders/payroll/periods/${code}/ecr` : apiPath`/workorders/payroll/periods/${code}/registers/${kind}`,
      undefined,
      reader(readPayrollFile),
    );
  }

  mine(): Promise<MyEmployer[]> {
    return this._get('/workorders/payroll/mine', undefined, listReader(readMyEmployer, 'items', true));
  }

  answer(hirerId: string, code: string, received: boolean): Promise<SlipAnswer> {
    return this._postObject(apiPath`/workorders/payroll/mine/${hirerId}/${code}/answer`, { received }, reader(readSlipAnswer));
  }

}

export const payrollApiProvider = provider<PayrollApi>('payrollApi', (c) => new HttpPayrollApi(c.read(apiClientProvider)));

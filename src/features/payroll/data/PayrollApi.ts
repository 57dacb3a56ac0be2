// The payroll endpoints of manpower companies and regular employers: the firm and its
// workers, supervisors, attendance, pay periods, payroll files and the labourer's own
// payslips. The backend works out every figure; answers reach the screens as decoded, a
// period or a roster once the fields its screen shows read.
import { apiClientProvider } from '../../../core/api/providers';
import { provider } from '../../../core/api/container';
import { ApiException } from '../../../core/api/ApiException';
import { HttpFeatureApi, apiPath, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { isoDate } from '../../../l10n/dates';
import { readFirm, readPeriod, readRoster } from './answers';

export type PaymentMethod = 'cash' | 'bank' | 'upi';
/** "ecr" is the EPFO file; the others are registers. */
export type PayrollFileKind = 'ecr' | 'wages' | 'attendance' | 'advances';

export interface PayrollApi {
  /** The firm object; null when the employer has no firm yet. */
  firm(): Promise<JsonObject | null>;
  setFirm(body: JsonObject): Promise<JsonObject>;
  employ(laborId: string, employment: JsonObject): Promise<JsonObject>;
  addAdvance(laborId: string, advance: JsonObject): Promise<JsonObject>;
  leaveJob(laborId: string, leftOn: Date): Promise<JsonObject>;
  setSupervisors(laborIds: readonly string[]): Promise<JsonObject>;
  roster(hirerId: string, day: Date): Promise<JsonObject>;
  /** The day's roster after the change. */
  mark(hirerId: string, day: Date, marks: readonly JsonObject[]): Promise<JsonObject>;
  periods(): Promise<JsonObject[]>;
  period(code: string): Promise<JsonObject>;
  generate(code: string): Promise<JsonObject>;
  approve(code: string): Promise<JsonObject>;
  setDeductions(code: string, laborId: string, deductions: readonly JsonObject[]): Promise<JsonObject>;
  correct(code: string, laborId: string, reason: string, deductions: readonly JsonObject[]): Promise<JsonObject>;
  /** `reference` goes out only when one is given. */
  paid(code: string, laborId: string, method: PaymentMethod, paidOn: Date, reference?: string | null): Promise<JsonObject>;
  /** `filename`, `content` and `missing_uan`. */
  file(code: string, kind: PayrollFileKind): Promise<JsonObject>;
  /** One entry per employer of the signed-in labourer. */
  mine(): Promise<JsonObject[]>;
  answer(hirerId: string, code: string, received: boolean): Promise<JsonObject>;
}

export class HttpPayrollApi extends HttpFeatureApi implements PayrollApi {
  async firm(): Promise<JsonObject | null> {
    try {
      return await this._get('/workorders/payroll/firm', undefined, readFirm);
    } catch (error) {
      // 404 only means "no firm yet"; NOT_MANPOWER_COMPANY and the rest are the screen's to show.
      if (error instanceof ApiException && error.status === 404) return null;
      throw error;
    }
  }

  setFirm(body: JsonObject): Promise<JsonObject> {
    return this._put('/workorders/payroll/firm', body);
  }

  employ(laborId: string, employment: JsonObject): Promise<JsonObject> {
    return this._put(apiPath`/workorders/payroll/employees/${laborId}`, employment);
  }

  addAdvance(laborId: string, advance: JsonObject): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/employees/${laborId}/advances`, advance);
  }

  leaveJob(laborId: string, leftOn: Date): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/employees/${laborId}/leave`, { left_on: isoDate(leftOn) });
  }

  setSupervisors(laborIds: readonly string[]): Promise<JsonObject> {
    return this._put('/workorders/payroll/supervisors', { labour_ids: [...laborIds] });
  }

  roster(hirerId: string, day: Date): Promise<JsonObject> {
    return this._get(apiPath`/workorders/payroll/firms/${hirerId}/roster`, { day: isoDate(day) }, readRoster);
  }

  mark(hirerId: string, day: Date, marks: readonly JsonObject[]): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/firms/${hirerId}/attendance`, { day: isoDate(day), marks: [...marks] }, readRoster);
  }

  periods(): Promise<JsonObject[]> {
    return this._requiredItems('/workorders/payroll/periods');
  }

  period(code: string): Promise<JsonObject> {
    return this._get(apiPath`/workorders/payroll/periods/${code}`, undefined, readPeriod);
  }

  // The period actions answer the period the screen then shows: an answer without one is unreadable.
  generate(code: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/generate`, {}, readPeriod);
  }

  approve(code: string): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/approve`, {}, readPeriod);
  }

  setDeductions(code: string, laborId: string, deductions: readonly JsonObject[]): Promise<JsonObject> {
    return this._put(apiPath`/workorders/payroll/periods/${code}/lines/${laborId}/deductions`, { deductions: [...deductions] }, readPeriod);
  }

  correct(code: string, laborId: string, reason: string, deductions: readonly JsonObject[]): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/lines/${laborId}/correct`, { reason, deductions: [...deductions] }, readPeriod);
  }

  paid(code: string, laborId: string, method: PaymentMethod, paidOn: Date, reference?: string | null): Promise<JsonObject> {
    const body: JsonObject = { method };
    if (reference !== undefined && reference !== null) body.reference = reference;
    body.paid_on = isoDate(paidOn);
    return this._postObject(apiPath`/workorders/payroll/periods/${code}/lines/${laborId}/paid`, body, readPeriod);
  }

  file(code: string, kind: PayrollFileKind): Promise<JsonObject> {
    return this._get(
      kind === 'ecr' ? apiPath`/workorders/payroll/periods/${code}/ecr` : apiPath`/workorders/payroll/periods/${code}/registers/${kind}`,
    );
  }

  mine(): Promise<JsonObject[]> {
    return this._requiredItems('/workorders/payroll/mine');
  }

  answer(hirerId: string, code: string, received: boolean): Promise<JsonObject> {
    return this._postObject(apiPath`/workorders/payroll/mine/${hirerId}/${code}/answer`, { received });
  }

}

export const payrollApiProvider = provider<PayrollApi>('payrollApi', (c) => new HttpPayrollApi(c.read(apiClientProvider)));

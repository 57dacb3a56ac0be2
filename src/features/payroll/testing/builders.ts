// Payroll records for tests, each a seeded record of Shield Security Services with the
// fields a test cares about overridden.
import type { LocalizedText } from '../../../core/api/fields';
import type {
  Advance, Employee, Firm, FirmRules, MyEmployer, MySlip, PayLine, Payslip, PayrollFile, PayslipDispute, Period, PeriodSummary, PeriodTotals,
  Roster, RosterWorker, TeamMember,
} from '../data/records';

export const aName = (en: string, or?: string): LocalizedText => ({ values: or === undefined ? { en } : { en, or } });

/** Shield's rules: monthly, paid on the 7th, every rule answered. */
export function someRules(overrides: Partial<FirmRules> = {}): FirmRules {
  return {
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
    ...overrides,
  };
}

/** A firm's rules with none answered, as a firm saved with only its name reads. */
export function noRules(overrides: Partial<FirmRules> = {}): FirmRules {
  return {
    firm_name: '',
    monthly_cap: null,
    ot_paid: null,
    ot_rate_pct: null,
    ot_day_hours: null,
    esi_low_wage_exemption: null,
    esi_exempt_daily_wage: null,
    leave_paid: null,
    unmarked_paid: null,
    ...overrides,
  };
}

/** Ravi on Shield's payroll: daily ₹650, UAN, bank and PF + ESI. */
export function anEmployee(overrides: Partial<Employee> = {}): Employee {
  return {
    labour_id: 'L17',
    name: aName('Ravi Behera', 'ରବି ବେହେରା'),
    labour_code: 'VEK-17',
    wage_type: 'daily',
    rate: 650,
    joined_on: '2025-03-03',
    uan: '100200300400',
    esi_no: '3100123456',
    bank_account: 'XXXX1234',
    ifsc: 'SBIN0001234',
    pf_applies: true,
    esi_applies: true,
    status: 'ACTIVE',
    ...overrides,
  };
}

export function aFirm(overrides: Partial<Firm> = {}): Firm {
  return { hirer_id: 'H5', ...someRules(), employees: [], supervisors: [], ...overrides };
}

export function anAdvance(overrides: Partial<Advance> = {}): Advance {
  return { amount: 2000, given_on: '2025-06-09', recover_per_period: 0, ...overrides };
}

export function aRosterWorker(overrides: Partial<RosterWorker> = {}): RosterWorker {
  return { labour_id: 'L17', name: aName('Ravi Behera', 'ରବି ବେହେରା'), labour_code: 'VEK-17', ...overrides };
}

export function aRoster(workers: RosterWorker[] = [aRosterWorker()], day = '2025-06-09'): Roster {
  return { day, workers };
}

/** Ravi's May at Shield: 22 days paid, no overtime, PF and ESI, unpaid. */
export function aPayslip(overrides: Partial<Payslip> = {}): Payslip {
  return {
    name: aName('Ravi Behera', 'ରବି ବେହେରା'),
    labour_code: 'VEK-17',
    uan: '100200300400',
    period: '2025-05',
    wage_type: 'daily',
    payable_days: '22',
    present: '22',
    half: '0',
    leave: '0',
    unmarked: '0',
    ot_hours: '0',
    leave_paid: true,
    unmarked_paid: false,
    esi_exempt: false,
    rate: 650,
    wage: 14300,
    gross: 14300,
    ot_pay: 0,
    pf_employee: 0,
    esi_employee: 0,
    advance_recovery: 0,
    deductions: [],
    net: 14300,
    eps_employer: 0,
    epf_employer: 0,
    esi_employer: 0,
    ...overrides,
  };
}

export function aWageLine(overrides: Partial<PayLine> = {}): PayLine {
  return { labour_id: 'L17', ...aPayslip(), ...overrides };
}

export function someTotals(overrides: Partial<PeriodTotals> = {}): PeriodTotals {
  return { gross: 14300, net: 14300, pf_employee: 0, eps_employer: 0, epf_employer: 0, esi_employee: 0, esi_employer: 0, ...overrides };
}

/** A draft of May with Ravi's line; its totals are those given, not worked out. */
export function aPeriod(overrides: Partial<Period> = {}): Period {
  return { period: '2025-05', state: 'DRAFT', totals: someTotals(), lines: [aWageLine()], corrections: [], ...overrides };
}

export function aPeriodSummary(overrides: Partial<PeriodSummary> = {}): PeriodSummary {
  return { period: '2025-05', workers: '1', totals: { net: 14300 }, state: 'DRAFT', ...overrides };
}

export function aPayrollFile(overrides: Partial<PayrollFile> = {}): PayrollFile {
  return { filename: 'wage_register_2025-05.csv', content: 'Code,Name\r\nVEK-17,Ravi Behera', missing_uan: [], ...overrides };
}

export function aMySlip(overrides: Partial<MySlip> = {}): MySlip {
  return { ...aPayslip(), ...overrides };
}

/** Shield as Ravi's employer: nothing owed, no marks, no payslips. */
export function aMyEmployer(overrides: Partial<MyEmployer> = {}): MyEmployer {
  return {
    hirer_id: 'H5',
    firm_name: 'Shield Security Services',
    employment: { uan: '100200300400', esi_no: '3100123456' },
    pf_total: { employee: 0, employer: 0 },
    advance_outstanding: 0,
    attendance: [],
    supervisor: false,
    firm: { firm_name: 'Shield Security Services', pf_code: 'ORBBS0012345000', esi_code: '21000123450001001', gst_no: '21AAKFS1234C1Z2' },
    payslips: [],
    ...overrides,
  };
}

/** Ravi's 2025-05 payslip at Shield that he says did not come, as the staff's list holds it. */
export function aPayslipDispute(overrides: Partial<PayslipDispute> = {}): PayslipDispute {
  return {
    hirer_id: 'H5',
    labour_id: 'L17',
    period: '2025-05',
    name: aName('Ravi Behera', 'ରବି ବେହେରା'),
    labour_code: 'VEK-17',
    net: '4500',
    firm_name: 'Shield Security Services',
    answer: { received: false, note: 'Only ₹3000 came in cash.' },
    ...overrides,
  };
}

/** A team member who has joined and has the app. */
export function aTeamMember(overrides: Partial<TeamMember> = {}): TeamMember {
  return { labour_id: 'L18', name: aName('Sunil Nayak'), labour_code: 'VEK-18', status: 'ACTIVE', has_app: true, ...overrides };
}

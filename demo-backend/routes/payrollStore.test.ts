// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { advanceInstalment, csvOf, monthDaysOf, ncpDays, netOf, payLine, recoverAdvance, registerName, type Advance, type Attendance } from './payrollStore';

const RULES = { monthly_basis: 'days_26', monthly_cap: true, ot_paid: true, ot_rate_pct: 200, ot_day_hours: 8, leave_paid: true, unmarked_paid: false };
const worked = (present: number, half = 0, leave = 0, unmarked = 0, ot = 0): Attendance => ({ present, half, leave, unmarked, ot_hours: ot });
const daily = (rate: number, changes: Record<string, unknown> = {}) => ({ labour_id: 'L1', name: { values: { en: 'Ravi' } }, wage_type: 'daily', rate, pf_applies: false, esi_applies: false, ...changes });
const monthly = (rate: number) => ({ ...daily(rate), wage_type: 'monthly' });

describe('payLine', () => {
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>, Attendance, Record<string, unknown>]>([
    // A joiner on the 22nd of a 31-day month works its last ten days.
    ['a joiner late in a 31-day month, by the days of the month', { ...RULES, monthly_basis: 'calendar' }, 31, monthly(31000), worked(10, 0, 0, 0), { gross: 10000, net: 10000 }],
    ['the same joiner on a 26-day basis', RULES, 31, monthly(26000), worked(10, 0, 0, 0), { gross: 10000 }],
    ['a monthly wage held to the rate by the cap', RULES, 31, monthly(26000), worked(31), { gross: 26000 }],
    ['overtime in the gross', RULES, 30, daily(800), worked(5, 0, 0, 0, 4), { wage: 4000, ot_pay: 800, gross: 4800, net: 4800 }],
    ['PF on the wage alone, ESI on the gross', RULES, 30, daily(800, { pf_applies: true, esi_applies: true }), worked(5, 0, 0, 0, 4), { pf_employee: 480, esi_employee: 36, net: 4284 }],
  ])('works out %s', (_, rules, monthDays, worker, attendance, figures) => {
    const line = payLine('2025-01', monthDays, worker, rules, attendance);
    expect(line).toMatchObject(figures);
    expect(line.net).toBe(netOf(line));
  });

  it.each<[string, number, Attendance, { advance_recovery: number; net: number }]>([
    ['all of a recovery the pay covers', 1000, worked(5), { advance_recovery: 1000, net: 2000 }],
    ['a recovery larger than the pay up to the pay', 5000, worked(5), { advance_recovery: 3000, net: 0 }],
    ['nothing from a period without pay', 1000, worked(0), { advance_recovery: 0, net: 0 }],
  ])('recovers %s', (_, due, attendance, figures) => {
    expect(payLine('2025-01', 31, daily(600), RULES, attendance, due)).toMatchObject(figures);
  });

  it('recovers less once deductions take the pay, and never goes below 0 for it', () => {
    const line = payLine('2025-01', 31, daily(600), RULES, worked(5), 1000);
    line.deductions = [{ amount: 2500, reason: 'Uniform' }];
    expect(recoverAdvance(line, 1000)).toMatchObject({ advance_recovery: 500, net: 0 });
    line.deductions = [];
    expect(recoverAdvance(line, 1000)).toMatchObject({ advance_recovery: 1000, net: 2000 });
  });
});

describe('ncpDays', () => {
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a half day paid counts as a day paid', { present: 20, half: 1 }, 31, 10],
    ['paid leave counts, unpaid leave does not', { present: 20, leave: 2, leave_paid: true }, 30, 8],
    ['unpaid leave is not paid', { present: 20, leave: 2, leave_paid: false }, 30, 10],
    ['unmarked days count only when they are paid', { present: 20, unmarked: 8, unmarked_paid: true }, 28, 0],
    ['a full month has none', { present: 31 }, 31, 0],
  ])('%s', (_, line, days, ncp) => {
    expect(ncpDays(line, days)).toBe(ncp);
  });

  it.each([
    ['2025-01-01', 31],
    ['2025-02-10', 28],
    ['2024-02-29', 29],
    ['2025-06-30', 30],
  ])('%s is in a month of %d days', (day, days) => {
    expect(monthDaysOf(day)).toBe(days);
  });
});

describe('registers', () => {
  it.each<[string, unknown, string]>([
    ['English when there is one', { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } }, 'Ravi Behera'],
    ['Odia when the worker has only Odia', { values: { or: 'ରବି ବେହେରା' } }, 'ରବି ବେହେରା'],
    ['Odia when the English is blank', { values: { en: ' ', or: 'ରବି ବେହେରା' } }, 'ରବି ବେହେରା'],
    ['any language there is', { values: { hi: 'रवि' } }, 'रवि'],
    ['nothing without a name', null, ''],
  ])('name a worker in %s', (_, name, written) => {
    expect(registerName(name)).toBe(written);
  });

  it.each<[string, unknown[], string]>([
    ['plain cells as they are', ['VEK-17', 'Ravi Behera', 6, 0], 'VEK-17,Ravi Behera,6,0'],
    ['a comma in quotes', ['VEK-17', 'Behera, Ravi'], 'VEK-17,"Behera, Ravi"'],
    ['a quote doubled in quotes', ['VEK-17', 'Ravi "Raju" Behera'], 'VEK-17,"Ravi ""Raju"" Behera"'],
    ['a line break in quotes', ['VEK-17', 'Ravi\nBehera'], 'VEK-17,"Ravi\nBehera"'],
    ['an absent cell empty', ['VEK-17', null, undefined], 'VEK-17,,'],
  ])('write %s', (_, cells, line) => {
    expect(csvOf([cells])).toBe(line);
  });

  it('ends each line with CRLF', () => {
    expect(csvOf([['Code', 'Name'], ['VEK-17', 'Ravi']])).toBe('Code,Name\r\nVEK-17,Ravi');
  });
});

describe('advanceInstalment', () => {
  const advance = (amount: number, given_on: string, recover_per_period = 0): Advance => ({ amount, given_on, recover_per_period });
  const paidOff = advance(1000, '2025-01-05', 200);
  const later = advance(600, '2025-06-02', 100);
  it.each<[string, Advance[], number, number]>([
    ['one instalment of a fresh advance', [paidOff], 0, 200],
    ['only what is left of the last instalment', [paidOff], 900, 100],
    ['nothing once it is paid off', [paidOff], 1000, 0],
    ['the whole of an advance without instalments', [advance(700, '2025-02-01')], 0, 700],
    ['only the instalment of the advance still owed, never that of one paid off', [later, paidOff], 1000, 100],
    ['both instalments while both are owed', [paidOff, later], 400, 300],
  ])('takes %s', (_, given, recovered, due) => {
    expect(advanceInstalment(given, recovered)).toBe(due);
  });
});

// The workers' side of payroll: each labourer's employers with their payslips, whether the
// pay of a paid payslip came, and for staff the payslips whose pay did not come. Ravi has
// four payslips from Shield: one he says he did not get (with a note), one he got, one
// paid and not yet answered, and one not paid yet.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Json, type Req, type Router } from '../http';
import { defineStore } from '../store';
import { payrollStore } from './payroll';
import { indiaDay } from './payrollStore';

export interface PayslipsStore {
  /** The payslip lines workers see, by hirer id, then period code, then labour id; each carries its `period`. */
  published: Map<string, Record<string, Record<string, Json>>>;
  /** Each worker's answer about a paid payslip, by `answerKey`. */
  answers: Map<string, Json>;
}

const answerKey = (hirerId: string, period: string, labourId: string) => `${hirerId} ${period} ${labourId}`;

const RAVI = { labour_id: 'L17', name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' }, source_lang: 'en' }, labour_code: 'VEK-17', uan: '100200300400' };

/** One of Ravi's lines: a daily wage of ₹650, PF and ESI on it, and the rest as given. */
const raviLine = (period: string, figures: Json): Json => ({
  period,
  ...RAVI,
  leave: 0,
  leave_paid: true,
  unmarked: 0,
  unmarked_paid: false,
  wage_type: 'daily',
  rate: 650,
  ot_hours: 0,
  ot_pay: 0,
  esi_exempt: false,
  advance_recovery: 0,
  deductions: [],
  ...figures,
});

export const payslipsStore = defineStore('payslips', (): PayslipsStore => ({
  published: new Map([
    [
      'H5',
      {
        '2025-05': {
          L17: raviLine('2025-05', {
            payable_days: 8, present: 7, half: 2, gross: 5200, pf_employee: 624, esi_employee: 39,
            deductions: [{ amount: 37, reason: 'Canteen' }], net: 4500, eps_employer: 433, epf_employer: 191, esi_employer: 169,
            paid: { method: 'bank', reference: 'UTR 5120 8841 0071', paid_on: '2025-06-07' },
          }),
        },
        '2025-04': {
          L17: raviLine('2025-04', {
            payable_days: 24, present: 22, half: 2, leave: 1, unmarked: 1, gross: 16575, ot_hours: 6, ot_pay: 975, pf_employee: 1872, esi_employee: 125,
            advance_recovery: 1000, net: 13578, eps_employer: 1250, epf_employer: 622, esi_employer: 539,
          }),
        },
        '2025-03': {
          L17: raviLine('2025-03', {
            payable_days: 20, present: 20, half: 0, gross: 13000, pf_employee: 1560, esi_employee: 98, net: 11342, eps_employer: 1083, epf_employer: 477, esi_employer: 423,
            paid: { method: 'cash', paid_on: '2025-04-07' },
          }),
        },
        '2025-02': {
          L17: raviLine('2025-02', {
            payable_days: 19, present: 18, half: 2, gross: 12350, pf_employee: 1482, esi_employee: 93, net: 10775, eps_employer: 1029, epf_employer: 453, esi_employer: 402,
            paid: { method: 'upi', reference: '508122319904', paid_on: '2025-03-07' },
          }),
        },
      },
    ],
  ]),
  answers: new Map([
    [answerKey('H5', '2025-05', 'L17'), { received: false, note: 'Only ₹3000 came, in cash. The bank shows nothing.', answered_at: '2025-06-09T10:12:00+05:30' }],
    [answerKey('H5', '2025-02', 'L17'), { received: true, answered_at: '2025-03-08T18:40:00+05:30' }],
  ]),
}));

/** The lines of a period that the workers see from now on: an employer's approval publishes them. */
export function publishPayslips(store: PayslipsStore, hirerId: string, period: string, lines: readonly Json[]): void {
  const byPeriod = store.published.get(hirerId) ?? {};
  store.published.set(hirerId, byPeriod);
  byPeriod[period] = Object.fromEntries(lines.map((line) => [String(line.labour_id), { ...line, period }]));
}

const sum = (lines: readonly Json[], ...keys: string[]) =>
  lines.reduce((total, line) => total + keys.reduce((part, key) => part + (typeof line[key] === 'number' ? (line[key] as number) : 0), 0), 0);

/** The first day of the month before the one `day` falls in, yyyy-MM-dd. */
function firstOfLastMonth(day: string): string {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return month === 1 ? `${year - 1}-12-01` : `${year}-${String(month - 1).padStart(2, '0')}-01`;
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(payslipsStore);

  const ownLabour = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.kind === 'labour' && p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(403, 'FORBIDDEN', 'Only labor have payslips.');
    return person;
  };

  const mySlips = (hirerId: string, labourId: string): Json[] =>
    Object.entries(store().published.get(hirerId) ?? {})
      .filter(([, lines]) => lines[labourId] !== undefined)
      .sort(([a], [b]) => b.localeCompare(a))
      .map(([period, lines]) => {
        const answer = store().answers.get(answerKey(hirerId, period, labourId));
        return { ...lines[labourId], ...(answer === undefined ? {} : { answer }) };
      });

  router.get('/workorders/payroll/mine', (req) => {
    const me = ownLabour(req);
    const { firms, marks, advances } = ctx.db.get(payrollStore);
    const since = firstOfLastMonth(indiaDay());
    const items = [...firms.values()]
      .filter((firm) => firm.employees.some((e) => e.labour_id === me.id) || firm.supervisors.includes(me.id) || mySlips(firm.hirer_id, me.id).length > 0)
      .map((firm) => {
        const employment = firm.employees.find((e) => e.labour_id === me.id);
        const payslips = mySlips(firm.hirer_id, me.id);
        const given = (advances.get(firm.hirer_id)?.[me.id] ?? []).reduce((total, advance) => total + advance.amount, 0);
        const attendance = Object.entries(marks.get(firm.hirer_id) ?? {})
          .filter(([day, ofDay]) => day >= since && ofDay[me.id] !== undefined)
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([day, ofDay]) => ({ day, status: ofDay[me.id]!.status, ot_hours: ofDay[me.id]!.ot_hours }));
        return {
          hirer_id: firm.hirer_id,
          firm_name: firm.firm_name,
          employment: { uan: employment?.uan ?? null, esi_no: employment?.esi_no ?? null },
          pf_total: { employee: sum(payslips, 'pf_employee'), employer: sum(payslips, 'eps_employer', 'epf_employer') },
          // What an approval recovers is counted there; the demo shows what was given.
          advance_outstanding: given,
          attendance,
          supervisor: firm.supervisors.includes(me.id),
          firm: { firm_name: firm.firm_name, pf_code: firm.pf_code ?? null, esi_code: firm.esi_code ?? null, gst_no: firm.gst_no ?? null },
          payslips,
        };
      });
    return ok({ items });
  });

  router.post('/workorders/payroll/mine/:hirerId/:period/answer', (req) => {
    const me = ownLabour(req);
    const { hirerId = '', period = '' } = req.params;
    const { received, note } = req.body;
    if (typeof received !== 'boolean') fail(422, 'VALIDATION', 'received must be true or false.');
    if (note !== undefined && note !== null && typeof note !== 'string') fail(422, 'VALIDATION', 'note must be text.');
    const line = store().published.get(hirerId)?.[period]?.[me.id];
    if (line === undefined) fail(404, 'NO_PAYSLIP', 'There is no such payslip.');
    if (typeof line.paid !== 'object' || line.paid === null) fail(409, 'NOT_PAID', 'This payslip is not paid yet.');
    // A later answer replaces an earlier one; a "no" stands in the staff's list until then.
    const answer: Json = { received, ...(typeof note === 'string' && note.trim() !== '' ? { note: note.trim() } : {}), answered_at: new Date().toISOString() };
    store().answers.set(answerKey(hirerId, period, me.id), answer);
    return ok(answer);
  });

  router.get('/workorders/payroll/disputes', (req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user || !user.isPlatform || (!user.permissions.includes('*') && !user.permissions.includes('workorder:assign'))) {
      fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    }
    const { firms } = ctx.db.get(payrollStore);
    const items = [...store().answers.entries()]
      .filter(([, answer]) => answer.received === false)
      .flatMap(([key, answer]) => {
        const [hirerId = '', period = '', labourId = ''] = key.split(' ');
        const line = store().published.get(hirerId)?.[period]?.[labourId];
        if (line === undefined) return [];
        return [{
          hirer_id: hirerId,
          labour_id: labourId,
          period,
          name: line.name,
          labour_code: line.labour_code,
          net: line.net,
          firm_name: firms.get(hirerId)?.firm_name ?? '',
          answer,
        }];
      })
      .sort((a, b) => Date.parse(String(b.answer.answered_at)) - Date.parse(String(a.answer.answered_at)));
    return ok({ items });
  });
}

export const payslips: DemoFeature = { name: 'payslips', routes };

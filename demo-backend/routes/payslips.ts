// The workers' side of payroll: each labourer's employers with the payslips of their
// approved periods, whether the pay of a paid payslip came, and for staff the payslips
// whose pay did not come. Besides Shield's approved May 2025, Ravi has three older
// payslips from Shield: one not paid yet, one paid and not answered, one he got; he says
// May's pay did not come, with a note.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { defineStore } from '../store';
import { payrollStore } from './payroll';
import { indiaDay, payLine, type Attendance, type PayLine } from './payrollStore';

export interface PayslipsStore {
  /** Payslips of periods from before the demo's own, by hirer id, then period code, then labour id. */
  history: Map<string, Record<string, Record<string, PayLine>>>;
  /** Each worker's answer about a paid payslip, by `answerKey`. */
  answers: Map<string, JsonObject>;
}

const answerKey = (hirerId: string, period: string, laborId: string) => `${hirerId} ${period} ${laborId}`;

const days = (present: number, half: number, leave: number, unmarked: number, ot = 0): Attendance => ({ present, half, leave, unmarked, ot_hours: ot });

export const payslipsStore = defineStore('payslips', (db): PayslipsStore => {
  const shield = db.get(payrollStore).firms.get('H5');
  const ravi = shield?.employees.find((e) => e.labour_id === 'L17');
  const history = new Map<string, Record<string, Record<string, PayLine>>>();
  if (shield && ravi) {
    const april = payLine('2025-04', 30, ravi, shield, days(22, 2, 1, 5, 6), 1000);
    const march = payLine('2025-03', 31, ravi, shield, days(20, 0, 0, 11));
    march.paid = { method: 'cash', paid_on: '2025-04-07' };
    const february = payLine('2025-02', 28, ravi, shield, days(18, 2, 0, 8));
    february.paid = { method: 'upi', reference: '508122319904', paid_on: '2025-03-07' };
    history.set('H5', { '2025-04': { L17: april }, '2025-03': { L17: march }, '2025-02': { L17: february } });
  }
  return {
    history,
    answers: new Map([
      [answerKey('H5', '2025-05', 'L17'), { received: false, note: 'Only ₹3000 came, in cash. The bank shows nothing.', answered_at: '2025-06-09T10:12:00+05:30' }],
      [answerKey('H5', '2025-02', 'L17'), { received: true, answered_at: '2025-03-08T18:40:00+05:30' }],
    ]),
  };
});

const sum = (lines: readonly JsonObject[], ...keys: string[]) =>
  lines.reduce((total, line) => total + keys.reduce((part, key) => part + (typeof line[key] === 'number' ? (line[key] as number) : 0), 0), 0);

/** The first day of the month before the one `day` falls in, yyyy-MM-dd. */
function firstOfLastMonth(day: string): string {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return month === 1 ? `${year - 1}-12-01` : `${year}-${String(month - 1).padStart(2, '0')}-01`;
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(payslipsStore);

  const ownLabor = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.kind === 'labour' && p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(403, 'FORBIDDEN', 'Only labor have payslips.');
    return person;
  };

  /** A worker's payslips at one employer, newest first: the lines of approved periods, then older ones. */
  const slipsOf = (hirerId: string, laborId: string): PayLine[] => {
    const byPeriod = new Map<string, PayLine>();
    for (const [period, lines] of Object.entries(store().history.get(hirerId) ?? {})) {
      const line = lines[laborId];
      if (line) byPeriod.set(period, line);
    }
    for (const period of ctx.db.get(payrollStore).periods.get(hirerId)?.values() ?? []) {
      const line = period.state === 'APPROVED' ? period.lines.find((l) => l.labour_id === laborId) : undefined;
      if (line) byPeriod.set(period.period, line);
    }
    return [...byPeriod.entries()].sort(([a], [b]) => b.localeCompare(a)).map(([, line]) => line);
  };
  const slipOf = (hirerId: string, period: string, laborId: string): PayLine | undefined => slipsOf(hirerId, laborId).find((line) => line.period === period);

  const mySlips = (hirerId: string, laborId: string): JsonObject[] =>
    slipsOf(hirerId, laborId).map((line) => {
      const answer = store().answers.get(answerKey(hirerId, line.period, laborId));
      return { ...line, ...(answer === undefined ? {} : { answer }) };
    });

  router.get('/workorders/payroll/mine', (req) => {
    const me = ownLabor(req);
    const { firms, marks, advances, periods } = ctx.db.get(payrollStore);
    const since = firstOfLastMonth(indiaDay());
    const items = [...firms.values()]
      .filter((firm) => firm.employees.some((e) => e.labour_id === me.id) || firm.supervisors.includes(me.id) || mySlips(firm.hirer_id, me.id).length > 0)
      .map((firm) => {
        const employment = firm.employees.find((e) => e.labour_id === me.id);
        const payslips = mySlips(firm.hirer_id, me.id);
        const given = (advances.get(firm.hirer_id)?.[me.id] ?? []).reduce((total, advance) => total + advance.amount, 0);
        // The older payslips recovered advances repaid before the demo's own; its approved periods recover the ones it gave.
        const approved = [...(periods.get(firm.hirer_id)?.values() ?? [])].filter((period) => period.state === 'APPROVED');
        const recovered = sum(approved.flatMap((period) => period.lines.filter((line) => line.labour_id === me.id)), 'advance_recovery');
        const attendance = Object.entries(marks.get(firm.hirer_id) ?? {})
          .filter(([day, ofDay]) => day >= since && ofDay[me.id] !== undefined)
          .sort(([a], [b]) => a.localeCompare(b))
          .map(([day, ofDay]) => ({ day, status: ofDay[me.id]!.status, ot_hours: ofDay[me.id]!.ot_hours }));
        return {
          hirer_id: firm.hirer_id,
          firm_name: firm.firm_name,
          employment: { uan: employment?.uan ?? null, esi_no: employment?.esi_no ?? null },
          pf_total: { employee: sum(payslips, 'pf_employee'), employer: sum(payslips, 'eps_employer', 'epf_employer') },
          advance_outstanding: Math.max(0, given - recovered),
          attendance,
          supervisor: firm.supervisors.includes(me.id),
          firm: { firm_name: firm.firm_name, pf_code: firm.pf_code ?? null, esi_code: firm.esi_code ?? null, gst_no: firm.gst_no ?? null },
          payslips,
        };
      });
    return ok({ items });
  });

  router.post('/workorders/payroll/mine/:hirerId/:period/answer', (req) => {
    const me = ownLabor(req);
    const { hirerId = '', period = '' } = req.params;
    const { received, note } = req.body;
    if (typeof received !== 'boolean') fail(422, 'VALIDATION', 'received must be true or false.');
    if (note !== undefined && note !== null && typeof note !== 'string') fail(422, 'VALIDATION', 'note must be text.');
    const line = slipOf(hirerId, period, me.id);
    if (line === undefined) fail(404, 'NO_PAYSLIP', 'There is no such payslip.');
    if (line.paid === undefined) fail(409, 'NOT_PAID', 'This payslip is not paid yet.');
    // A later answer replaces an earlier one; a "no" stands in the staff's list until then.
    const answer: JsonObject = { received, ...(typeof note === 'string' && note.trim() !== '' ? { note: note.trim() } : {}), answered_at: new Date().toISOString() };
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
        const [hirerId = '', period = '', laborId = ''] = key.split(' ');
        const line = slipOf(hirerId, period, laborId);
        if (line === undefined) return [];
        return [{
          hirer_id: hirerId,
          labour_id: laborId,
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

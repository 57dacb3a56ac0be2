// Payroll's people: the workers on a firm's payroll with their terms, their advances and the
// day they left, the supervisors, and each day's attendance, marked by the employer or one
// of the supervisors.
import type { Ctx } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { invalid, isWhole, payrollAccess, payrollStore, type Firm } from './payrollFirm';
import type { Employee, Roster, RosterWorker, Supervisors } from '../../src/features/payroll/data/records';
import { indiaDay, isDay, type Advance, type Mark, type WireOf } from './payrollStore';

const MARK_STATUSES = ['present', 'half', 'leave', 'absent'];

export function peopleRoutes(router: Router, ctx: Ctx) {
  const { firmOf } = payrollAccess(ctx);

  const activeWorker = (firm: Firm, laborId: string): JsonObject => {
    const found = firm.employees.find((e) => e.labour_id === laborId && e.status === 'ACTIVE');
    if (!found) fail(404, 'NOT_EMPLOYED', 'This worker is not on your payroll.');
    return found;
  };
  const digitsOrNull = (body: JsonObject, key: string, least: number, most: number) => {
    const value = body[key];
    if (value === null) return null;
    if (typeof value !== 'string' || !new RegExp(`^[0-9]{${least},${most}}$`).test(value)) invalid(`${key} must be ${least} to ${most} digits, or null.`);
    return value;
  };

  router.put('/workorders/payroll/employees/:laborId', (req) => {
    const firm = firmOf(req);
    const laborer = ctx.db.people.find((p) => p.kind === 'labour' && p.id === req.params.laborId);
    if (!laborer) fail(404, 'NOT_FOUND', 'No such labourer.');
    const body = req.body;
    const wageType = body.wage_type;
    if (wageType !== 'daily' && wageType !== 'monthly') invalid('wage_type must be daily or monthly.');
    if (!isWhole(body.rate, 100, wageType === 'daily' ? 5000 : 200000)) invalid('rate is out of range for the wage type.');
    if (!isDay(body.joined_on)) invalid('joined_on must be a date (yyyy-MM-dd).');
    for (const key of ['pf_applies', 'esi_applies']) if (typeof body[key] !== 'boolean') invalid(`${key} must be true or false.`);
    const uan = digitsOrNull(body, 'uan', 12, 12);
    const esiNo = digitsOrNull(body, 'esi_no', 10, 17);
    if (body.ifsc !== null && (typeof body.ifsc !== 'string' || !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(body.ifsc))) invalid('ifsc must look like SBIN0001234, or be null.');
    if (body.upi !== null && typeof body.upi !== 'string') invalid('upi must be text or null.');
    if ('bank_account' in body && (typeof body.bank_account !== 'string' || !/^[0-9]{9,18}$/.test(body.bank_account))) invalid('bank_account must be 9 to 18 digits.');
    const known = firm.employees.find((e) => e.labour_id === laborer.id);
    // Only the last four digits ever come back.
    const bank = typeof body.bank_account === 'string' ? `XXXX${body.bank_account.slice(-4)}` : known?.status === 'ACTIVE' ? (known.bank_account ?? null) : null;
    const record: JsonObject & WireOf<Employee> = {
      labour_id: laborer.id,
      name: laborer.profile.name,
      labour_code: laborer.profile.labour_code,
      wage_type: wageType,
      rate: body.rate,
      joined_on: body.joined_on,
      uan,
      esi_no: esiNo,
      bank_account: bank,
      ifsc: body.ifsc,
      upi: body.upi,
      pf_applies: body.pf_applies,
      esi_applies: body.esi_applies,
      status: 'ACTIVE',
    };
    if (known) firm.employees[firm.employees.indexOf(known)] = record;
    else firm.employees.push(record);
    return ok(record);
  });

  router.post('/workorders/payroll/employees/:laborId/advances', (req) => {
    const firm = firmOf(req);
    const worker = activeWorker(firm, req.params.laborId ?? '');
    const { amount, given_on: givenOn, recover_per_period: recover, note } = req.body;
    if (!isWhole(amount, 1, 1_000_000)) invalid('amount must be a whole number of rupees, at least 1.');
    if (!isDay(givenOn)) invalid('given_on must be a date (yyyy-MM-dd).');
    if (!isWhole(recover, 0, 1_000_000)) invalid('recover_per_period must be a whole number of rupees.');
    if (note !== undefined && typeof note !== 'string') invalid('note must be text.');
    const advance: Advance = { amount, given_on: givenOn, recover_per_period: recover, ...(note === undefined ? {} : { note }) } as Advance;
    const { advances } = ctx.db.get(payrollStore);
    const byWorker = advances.get(firm.hirer_id) ?? {};
    advances.set(firm.hirer_id, byWorker);
    (byWorker[String(worker.labour_id)] ??= []).push(advance);
    return ok(advance);
  });

  router.post('/workorders/payroll/employees/:laborId/leave', (req) => {
    const firm = firmOf(req);
    const worker = activeWorker(firm, req.params.laborId ?? '');
    if (!isDay(req.body.left_on)) invalid('left_on must be a date (yyyy-MM-dd).');
    Object.assign(worker, { status: 'LEFT', left_on: req.body.left_on });
    return ok(worker);
  });

  router.put('/workorders/payroll/supervisors', (req) => {
    const firm = firmOf(req);
    const ids = req.body.labour_ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) invalid('labour_ids must be a list of labour ids.');
    firm.supervisors = [...new Set(ids as string[])];
    const saved: WireOf<Supervisors> = { labour_ids: firm.supervisors };
    return ok(saved);
  });

  // ---- Attendance: the employer's and the supervisors' ----

  /** The firm whose attendance the signed-in user may mark: their own, or one they supervise. */
  const markedFirm = (req: Req): Firm => {
    const found = ctx.db.get(payrollStore).firms.get(req.params.hirerId ?? '');
    const me = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!found || !me || (me.id !== found.hirer_id && !found.supervisors.includes(me.id))) {
      fail(403, 'NOT_SUPERVISOR', 'You do not mark attendance for this firm.');
    }
    return found;
  };
  const roster = (firm: Firm, day: string): WireOf<Roster> => {
    const marks = ctx.db.get(payrollStore).marks.get(firm.hirer_id)?.[day] ?? {};
    const workers = firm.employees
      .filter((e) => e.status === 'ACTIVE')
      .map((e): WireOf<RosterWorker> => ({ labour_id: e.labour_id, name: e.name, labour_code: e.labour_code, mark: marks[String(e.labour_id)] ?? null }));
    return { day, workers };
  };

  router.get('/workorders/payroll/firms/:hirerId/roster', (req) => {
    const firm = markedFirm(req);
    const day = req.query.get('day');
    if (!isDay(day)) invalid('day must be a date (yyyy-MM-dd).');
    return ok(roster(firm, day));
  });

  router.post('/workorders/payroll/firms/:hirerId/attendance', (req) => {
    const firm = markedFirm(req);
    const { day, marks } = req.body;
    if (!isDay(day)) invalid('day must be a date (yyyy-MM-dd).');
    if (day > indiaDay()) invalid('Attendance cannot be marked for a day still to come.');
    if (!Array.isArray(marks) || marks.length === 0) invalid('marks must list at least one mark.');
    const active = new Set(firm.employees.filter((e) => e.status === 'ACTIVE').map((e) => e.labour_id));
    const checked = marks.map((m: unknown): [string, Mark] => {
      const mark = (typeof m === 'object' && m !== null ? m : {}) as JsonObject;
      if (typeof mark.labour_id !== 'string' || !active.has(mark.labour_id)) invalid('Every mark needs a worker on the payroll.');
      if (typeof mark.status !== 'string' || !MARK_STATUSES.includes(mark.status)) invalid('status must be present, half, leave or absent.');
      if (typeof mark.ot_hours !== 'number' || !(mark.ot_hours >= 0 && mark.ot_hours <= 12)) invalid('ot_hours must be a number from 0 to 12.');
      const worked = mark.status === 'present' || mark.status === 'half';
      return [mark.labour_id, { status: mark.status as Mark['status'], ot_hours: worked ? mark.ot_hours : 0, source: 'manual' }];
    });
    const { marks: stored } = ctx.db.get(payrollStore);
    const byDay = stored.get(firm.hirer_id) ?? {};
    stored.set(firm.hirer_id, byDay);
    const ofDay = (byDay[day] ??= {});
    for (const [id, mark] of checked) ofDay[id] = mark;
    return ok(roster(firm, day));
  });
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';

const MOHAN = '9000000010';
const KALINGA = '9000000011';
const ANITA = '9000000012';
const JAGANNATH = '9000000013';
const SHIELD = '9000000014';

/** A manpower company's monthly firm with every rule answered. */
const body = (changes: Record<string, unknown> = {}) => ({
  firm_name: '  Mohan Manpower ',
  pf_code: 'ORBBS0099999000',
  esi_code: null,
  gst_no: '22AAAAA0000A1Z5',
  licence_no: null,
  wage_period: 'monthly',
  pay_day: 7,
  monthly_basis: 'calendar',
  monthly_cap: false,
  ot_paid: false,
  ot_rate_pct: null,
  ot_day_hours: null,
  esi_low_wage_exemption: true,
  esi_exempt_daily_wage: 176,
  leave_paid: true,
  unmarked_paid: false,
  ...changes,
});

describe('demo payroll firm and contractor kind', () => {
  const demo = setUpDemoServer();
  const { tokenOf } = demo;
  const call = async (method: string, path: string, login: string, payload?: unknown) => demo.call(method, path, payload, await tokenOf(login));
  const firm = (login: string) => call('GET', '/workorders/payroll/firm', login);
  const codeOf = (answer: { status: number; json: { error?: { code?: string } } }) => [answer.status, answer.json.error?.code];

  it.each([
    ['Shield Security Services', SHIELD, 'monthly', 'H5'],
    ['Anita Mishra', ANITA, 'weekly', 'H3'],
    ['Jagannath Hardware', JAGANNATH, 'daily', 'H4'],
  ])('gives %s its %s firm with every setting, workers and supervisors', async (name, login, period, hirerId) => {
    const answer = await firm(login);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json)).toEqual([
      'hirer_id', 'firm_name', 'pf_code', 'esi_code', 'gst_no', 'licence_no', 'wage_period', 'pay_day', 'monthly_basis', 'monthly_cap',
      'ot_paid', 'ot_rate_pct', 'ot_day_hours', 'esi_low_wage_exemption', 'esi_exempt_daily_wage', 'leave_paid', 'unmarked_paid',
      'employees', 'supervisors',
    ]);
    expect(answer.json).toMatchObject({ hirer_id: hirerId, firm_name: name, wage_period: period });
  });

  it('answers a company without a firm 404, and keeps the firm it saves', async () => {
    expect(codeOf(await firm(KALINGA))).toEqual([404, 'NO_FIRM']);
    const saved = await call('PUT', '/workorders/payroll/firm', KALINGA, body({ pf_code: null }));
    expect(saved.status).toBe(200);
    expect((await firm(KALINGA)).json).toEqual({ hirer_id: 'H2', ...body({ pf_code: null, firm_name: 'Mohan Manpower' }), employees: [], supervisors: [] });
  });

  it('refuses a contractor payroll until it says it is a manpower company, and again once it is an individual', async () => {
    expect(codeOf(await firm(MOHAN))).toEqual([409, 'NOT_MANPOWER_COMPANY']);
    expect(codeOf(await call('PUT', '/workorders/payroll/firm', MOHAN, body()))).toEqual([409, 'NOT_MANPOWER_COMPANY']);

    const kind = await call('PUT', '/registry/hirers/me/kind', MOHAN, { contractor_kind: 'manpower_company' });
    expect([kind.status, kind.json]).toEqual([200, { contractor_kind: 'manpower_company' }]);
    expect((await call('GET', '/registry/me', MOHAN)).json.profile.contractor_kind).toBe('manpower_company');
    expect(codeOf(await firm(MOHAN))).toEqual([404, 'NO_FIRM']);
    expect((await call('PUT', '/workorders/payroll/firm', MOHAN, body())).status).toBe(200);
    expect((await firm(MOHAN)).json.firm_name).toBe('Mohan Manpower');

    await call('PUT', '/registry/hirers/me/kind', MOHAN, { contractor_kind: 'individual' });
    expect(codeOf(await firm(MOHAN))).toEqual([409, 'NOT_MANPOWER_COMPANY']);
  });

  it('keeps the workers and supervisors of a firm whose rules change', async () => {
    const before = (await firm(SHIELD)).json;
    const saved = await call('PUT', '/workorders/payroll/firm', SHIELD, body({ firm_name: 'Shield Security' }));
    expect(saved.json).toMatchObject({ firm_name: 'Shield Security', employees: before.employees, supervisors: before.supervisors });
  });

  it.each([
    ['a one-letter name', { firm_name: ' M ' }],
    ['a GST number in lower case', { gst_no: '22aaaaa0000a1z5' }],
    ['an unknown wage period', { wage_period: 'fortnightly' }],
    ['a weekly pay day past Sunday', { wage_period: 'weekly', pay_day: 20 }],
    ['a monthly pay day past the 28th', { pay_day: 29 }],
    ['an unanswered rule', { leave_paid: null }],
    ['an overtime rate below 100', { ot_paid: true, ot_rate_pct: 99, ot_day_hours: 8 }],
    ['overtime numbers while it is not paid', { ot_rate_pct: 150 }],
    ['an ESI limit of 0', { esi_exempt_daily_wage: 0 }],
    ['a missing key', { licence_no: undefined }],
  ])('refuses a firm with %s', async (_, changes) => {
    expect(codeOf(await call('PUT', '/workorders/payroll/firm', SHIELD, body(changes)))).toEqual([422, 'VALIDATION']);
  });

  it.each([
    ['an unknown kind', SHIELD, { contractor_kind: 'building_contractor' }, [422, 'VALIDATION']],
    ['a hirer who is no contractor', KALINGA, { contractor_kind: 'manpower_company' }, [409, 'NOT_CONTRACTOR']],
    ['a labourer', '9000000001', { contractor_kind: 'individual' }, [403, 'NOT_HIRER']],
  ])('refuses the contractor kind of %s', async (_, login, payload, refusal) => {
    expect(codeOf(await call('PUT', '/registry/hirers/me/kind', login, payload))).toEqual(refusal);
  });

  it('needs a session and a registry record', async () => {
    expect((await demo.call('GET', '/workorders/payroll/firm')).status).toBe(401);
    expect(codeOf(await demo.call('GET', '/workorders/payroll/firm', undefined, await tokenOf('9000000101', STAFF_PASSWORD)))).toEqual([404, 'NOT_REGISTERED']);
  });
});

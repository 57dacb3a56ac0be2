import { readRecord } from '../../../core/api/fields';
import { readFirm, type FirmRules } from '../data/records';
import { fieldProblems, firmBody, payDays, rulesUnanswered, settingsOf, withPeriod, type FirmSettings } from './firmSettings';

/** A new firm's settings with every rule answered and overtime and the ESI exemption on. */
const answered = (changes: Partial<FirmSettings> = {}): FirmSettings => ({
  ...settingsOf(null),
  name: 'Mohan Manpower',
  basis: 'days_26',
  cap: true,
  otPaid: true,
  otRate: '150',
  otHours: '8',
  esiExempt: true,
  esiLimit: '176',
  leavePaid: true,
  unmarkedPaid: false,
  ...changes,
});

/** A firm as its answer reads. */
const firmOf = (json: object): FirmRules => readRecord({ hirer_id: 'H4', ...json }, readFirm);

const HOUSEHOLD_FIRM = firmOf({
  firm_name: 'Jagannath Hardware',
  pf_code: null,
  esi_code: '21000456780001099',
  licence_no: 'kept as stored',
  wage_period: 'daily',
  pay_day: 5,
});

describe('settingsOf', () => {
  it('starts a new firm monthly on day 7 with every rule unanswered', () => {
    expect(settingsOf(null)).toEqual({
      name: '', pf: '', esi: '', gst: '', licence: '', period: 'monthly', payDay: 7,
      basis: null, cap: null, otPaid: null, otRate: '', otHours: '', esiExempt: null, esiLimit: '', leavePaid: null, unmarkedPaid: null,
    });
  });

  it('reads a firm\'s settings, its numbers as text', () => {
    const firm = firmOf({
      firm_name: 'Shield Security Services', pf_code: 'ORBBS0012345000', esi_code: null, gst_no: '21AAKFS1234C1Z2', licence_no: 'OD/CLRA/2024/118',
      wage_period: 'monthly', pay_day: 20, monthly_basis: 'calendar', monthly_cap: false, ot_paid: true, ot_rate_pct: 200, ot_day_hours: 8,
      esi_low_wage_exemption: false, esi_exempt_daily_wage: null, leave_paid: true, unmarked_paid: false,
    });
    expect(settingsOf(firm)).toEqual({
      name: 'Shield Security Services', pf: 'ORBBS0012345000', esi: '', gst: '21AAKFS1234C1Z2', licence: 'OD/CLRA/2024/118', period: 'monthly', payDay: 20,
      basis: 'calendar', cap: false, otPaid: true, otRate: '200', otHours: '8', esiExempt: false, esiLimit: '', leavePaid: true, unmarkedPaid: false,
    });
  });

  it.each([
    ['an unknown wage period as monthly', { wage_period: 'fortnightly' }, { period: 'monthly' }],
    ['a weekly pay day past Sunday as Sunday', { wage_period: 'weekly', pay_day: 12 }, { period: 'weekly', payDay: 7 }],
    ['a pay day that is no whole number as day 7', { pay_day: '5' }, { payDay: 7 }],
    ['an unknown day rate of monthly wages as unanswered', { monthly_basis: 'days_31' }, { basis: null }],
    ['a rule that is no yes or no as unanswered', { ot_paid: 'yes', leave_paid: 1 }, { otPaid: null, leavePaid: null }],
    ['a name, a code or a number in no shape it has as empty', { firm_name: 7, pf_code: 12, ot_rate_pct: '200' }, { name: '', pf: '', otRate: '' }],
  ])('reads %s', (_, firm, settings) => {
    expect(settingsOf(firmOf(firm))).toMatchObject(settings);
  });
});

describe('wage period and pay day', () => {
  it('makes a monthly day 20 Sunday when weekly, and keeps 7 back on monthly', () => {
    const weekly = withPeriod({ ...settingsOf(null), payDay: 20 }, 'weekly');
    expect([weekly.period, weekly.payDay]).toEqual(['weekly', 7]);
    expect(withPeriod(weekly, 'monthly').payDay).toBe(7);
  });

  it.each([
    ['a weekly day 5 stays on monthly', 5, 'weekly', 'monthly', 5],
    ['a monthly day 20 stays on daily', 20, 'monthly', 'daily', 20],
    ['a monthly day 7 stays on weekly', 7, 'monthly', 'weekly', 7],
  ] as const)('%s', (_, payDay, from, to, kept) => {
    expect(withPeriod({ ...settingsOf(null), period: from, payDay }, to).payDay).toBe(kept);
  });

  it.each([
    ['monthly', 28],
    ['weekly', 7],
    ['daily', 0],
  ] as const)('offers %s pay days 1 to %i', (period, last) => {
    expect(payDays(period)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });
});

describe('fieldProblems', () => {
  const required = { kind: 'required' };
  const gst = { kind: 'gst' };
  const range = (lowest: number, highest: number) => ({ kind: 'range', lowest, highest });

  it.each<[string, Partial<FirmSettings>, object]>([
    ['a full form', {}, {}],
    ['a one-letter name', { name: ' M ' }, { name: required }],
    ['a name of blanks', { name: '    ' }, { name: required }],
    ['a GST number of 14 characters', { gst: '22AAAAA0000A1Z' }, { gst }],
    ['a GST number with a blank inside', { gst: '22AAAAA0000 1Z5' }, { gst }],
    ['a GST number of 15 in lower case, with blanks round it', { gst: ' 22aaaaa0000a1z5 ' }, {}],
    ['an overtime rate of 99 and hours of 3', { otRate: '99', otHours: '3' }, { otRate: range(100, 300), otHours: range(4, 12) }],
    ['an overtime rate of 301 and hours of 13', { otRate: '301', otHours: '13' }, { otRate: range(100, 300), otHours: range(4, 12) }],
    ['the ends of each range', { otRate: '300', otHours: '12', esiLimit: '2000' }, {}],
    ['the other ends', { otRate: '100', otHours: '4', esiLimit: '1' }, {}],
    ['empty numbers', { otRate: '', otHours: '', esiLimit: '' }, { otRate: range(100, 300), otHours: range(4, 12), esiLimit: range(1, 2000) }],
    ['an ESI limit of 0', { esiLimit: '0' }, { esiLimit: range(1, 2000) }],
    ['bad overtime numbers while overtime is not paid', { otPaid: false, otRate: '99', otHours: '' }, {}],
    ['bad overtime numbers while overtime is unanswered', { otPaid: null, otRate: '99' }, {}],
    ['a bad limit while the exemption is off', { esiExempt: false, esiLimit: '0' }, {}],
  ])('finds for %s what fails', (_, changes, problems) => {
    expect(fieldProblems(answered(changes), false)).toEqual(problems);
  });

  it('checks only the name and GST number of an empty household form', () => {
    expect(fieldProblems({ ...settingsOf(null), gst: 'x' }, true)).toEqual({ name: required, gst });
  });
});

describe('rulesUnanswered', () => {
  it.each(['basis', 'cap', 'otPaid', 'esiExempt', 'leavePaid', 'unmarkedPaid'] as const)('holds while %s has no answer, whatever the wage period', (rule) => {
    expect(rulesUnanswered(answered({ period: 'daily', [rule]: null }))).toBe(true);
  });

  it('is over once all six are answered, "no" included', () => {
    expect(rulesUnanswered(answered({ cap: false, otPaid: false, esiExempt: false, leavePaid: false }))).toBe(false);
  });
});

describe('firmBody', () => {
  it('sends all sixteen keys in order: codes trimmed in capitals, the numbers of the rules that are on', () => {
    const body = firmBody(answered({ name: '  Mohan Manpower ', pf: ' orbbs0099 ', esi: '', gst: '22aaaaa0000a1z5', licence: '  ' }), null, false);
    expect(Object.entries(body)).toEqual([
      ['firm_name', 'Mohan Manpower'],
      ['pf_code', 'ORBBS0099'],
      ['esi_code', null],
      ['gst_no', '22AAAAA0000A1Z5'],
      ['licence_no', null],
      ['wage_period', 'monthly'],
      ['pay_day', 7],
      ['monthly_basis', 'days_26'],
      ['monthly_cap', true],
      ['ot_paid', true],
      ['ot_rate_pct', 150],
      ['ot_day_hours', 8],
      ['esi_low_wage_exemption', true],
      ['esi_exempt_daily_wage', 176],
      ['leave_paid', true],
      ['unmarked_paid', false],
    ]);
  });

  it('sends null for the overtime numbers and the limit while their rules are off, whatever the hidden fields hold', () => {
    expect(firmBody(answered({ otPaid: false, esiExempt: false }), null, false)).toMatchObject({
      ot_paid: false,
      ot_rate_pct: null,
      ot_day_hours: null,
      esi_low_wage_exemption: false,
      esi_exempt_daily_wage: null,
    });
  });

  it('sends a daily firm\'s stored pay day', () => {
    expect(firmBody(answered({ period: 'daily' }), null, false)).toMatchObject({ wage_period: 'daily', pay_day: 7 });
    expect(firmBody(settingsOf(HOUSEHOLD_FIRM), HOUSEHOLD_FIRM, true)).toMatchObject({ wage_period: 'daily', pay_day: 5 });
  });

  it.each([
    ['an existing household firm sends back its hidden codes as stored', HOUSEHOLD_FIRM, { pf_code: null, esi_code: '21000456780001099', licence_no: 'kept as stored' }],
    ['a new household firm sends them as null', null, { pf_code: null, esi_code: null, licence_no: null }],
    ['a household firm without them sends null', firmOf({ firm_name: 'Anita Mishra' }), { pf_code: null, esi_code: null, licence_no: null }],
  ])('%s', (_, firm, codes) => {
    // Whatever the hidden fields were made to hold.
    const settings = answered({ pf: 'typed', esi: 'typed', licence: 'typed', gst: '21aagpj4567k1z9' });
    expect(firmBody(settings, firm, true)).toMatchObject({ ...codes, gst_no: '21AAGPJ4567K1Z9' });
  });
});

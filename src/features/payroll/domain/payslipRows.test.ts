import { readRecord } from '../../../core/api/fields';
import type { JsonObject } from '../../../lib/json';
import { readPayslip, readSlipFirm } from '../data/records';
import { payslipHeading, payslipRows } from './payslipRows';

// The lines as their answers read, so each row is checked from the figures the backend sends.
const slip = (json: JsonObject) => readRecord(json, readPayslip);
const firmOf = (json: JsonObject) => readRecord(json, readSlipFirm);

/** A daily worker's line with nothing but the rows that always show. */
const bare: JsonObject = { payable_days: 22, present: 20, half: 4, leave: 0, wage_type: 'daily', rate: 600, gross: 13200, net: 13200 };

const full: JsonObject = {
  payable_days: 25.5,
  present: 22,
  half: 3,
  leave: 2,
  leave_paid: true,
  unmarked: 1,
  unmarked_paid: false,
  wage_type: 'monthly',
  rate: 15600,
  gross: 15300,
  ot_hours: 6.5,
  ot_pay: 975,
  pf_employee: 1800,
  esi_employee: 122,
  advance_recovery: 1000,
  deductions: [
    { amount: 150, reason: 'uniform' },
    { amount: 50, reason: 'canteen' },
  ],
  net: 13153,
  eps_employer: 1250,
  epf_employer: 550,
  esi_employer: 530,
  paid: { method: 'bank', reference: 'UTR991', paid_on: '2025-06-30' },
};

const pairs = (line: JsonObject, lang: 'en' | 'or' = 'en') => payslipRows(slip(line), lang).map((row) => [row.label, row.value]);

describe('payslipRows', () => {
  it('shows only days, wage, gross and net for a line with nothing else', () => {
    expect(pairs(bare)).toEqual([
      ['Days paid', '22 (present 20, half 4, leave 0)'],
      ['Wage', '₹600 a day'],
      ['Gross wage', '₹13200'],
      ['Net pay', '₹13200'],
    ]);
  });

  it('writes every row that applies in order, deductions between the advance and the net pay', () => {
    expect(pairs(full)).toEqual([
      ['Days paid', '25.5 (present 22, half 3, leave 2)'],
      ['Leave (paid)', '2'],
      ['Days not marked (unpaid)', '1'],
      ['Wage', '₹15600 a month'],
      ['Gross wage', '₹15300'],
      ['Overtime (6.5 h)', '₹975'],
      ['PF (your share)', '− ₹1800'],
      ['ESI (your share)', '− ₹122'],
      ['Advance recovered', '− ₹1000'],
      ['uniform', '− ₹150'],
      ['canteen', '− ₹50'],
      ['Net pay', '₹13153'],
      ['PF paid by the employer', '₹1800'],
      ['ESI paid by the employer', '₹530'],
      ['Paid', 'bank UTR991 2025-06-30'],
    ]);
  });

  it('writes the same rows in Odia', () => {
    expect(pairs(full, 'or')).toEqual([
      ['ପାଉଣା ଦିନ', '25.5 (ଉପସ୍ଥିତ 22, ଅଧା 3, ଛୁଟି 2)'],
      ['ଛୁଟି (ଦିଆଗଲା)', '2'],
      ['ଚିହ୍ନ ନଥିବା ଦିନ (ଦିଆଗଲା ନାହିଁ)', '1'],
      ['ମଜୁରୀ', 'ମାସକୁ ₹15600'],
      ['ମୋଟ ମଜୁରୀ', '₹15300'],
      ['ଅଧିକ ସମୟ (6.5 ଘଣ୍ଟା)', '₹975'],
      ['PF (ଆପଣଙ୍କ ଅଂଶ)', '− ₹1800'],
      ['ESI (ଆପଣଙ୍କ ଅଂଶ)', '− ₹122'],
      ['ଅଗ୍ରିମ ଫେରସ୍ତ', '− ₹1000'],
      ['uniform', '− ₹150'],
      ['canteen', '− ₹50'],
      ['ନିଟ୍ ବେତନ', '₹13153'],
      ['ନିଯୋଜକ ଦେଇଥିବା PF', '₹1800'],
      ['ନିଯୋଜକ ଦେଇଥିବା ESI', '₹530'],
      ['ଦିଆଗଲା', 'bank UTR991 2025-06-30'],
    ]);
    expect(pairs({ ...bare, ot_pay: 90, ot_hours: 1 }, 'or')).toContainEqual(['ମଜୁରୀ', 'ଦିନକୁ ₹600']);
  });

  // The rows each change brings in besides the four that always show.
  it.each<[string, JsonObject, string[][]]>([
    ['unpaid leave', { leave: 2, leave_paid: false }, [['Leave (unpaid)', '2']]],
    ['leave paid only by a JSON true', { leave: 1, leave_paid: 'true' }, [['Leave (unpaid)', '1']]],
    ['paid unmarked days', { unmarked: 3, unmarked_paid: true }, [['Days not marked (paid)', '3']]],
    ['an ESI exemption without an ESI share', { esi_exempt: true, esi_employee: 0 }, [['ESI (your share)', 'not deducted (low daily wage)']]],
    ['an exemption that is not a JSON true', { esi_exempt: 1 }, []],
    ['overtime hours without overtime pay', { ot_hours: 3, ot_pay: 0 }, []],
    ['the employer PF of the pension share alone', { eps_employer: 1250 }, [['PF paid by the employer', '₹1250']]],
    ['a cash payment without a reference', { paid: { method: 'cash', paid_on: '2025-06-30' } }, [['Paid', 'cash  2025-06-30']]],
    ['a payment with blanks at its ends', { paid: { method: ' upi', reference: 'R1', paid_on: '2025-06-30 ' } }, [['Paid', 'upi R1 2025-06-30']]],
    ['an empty payment object', { paid: {} }, [['Paid', '']]],
    ['an empty list of deductions', { deductions: [] }, []],
  ])('%s', (_, change, extra) => {
    const rows = pairs({ ...bare, ...change }).filter(([label]) => !['Days paid', 'Wage', 'Gross wage', 'Net pay'].includes(label!));
    expect(rows).toEqual(extra);
  });

  it.each([['monthly'], [undefined], ['DAILY'], ['weekly']])('writes a %j wage type as a monthly rate', (wageType) => {
    expect(pairs({ ...bare, wage_type: wageType })).toContainEqual(['Wage', '₹600 a month']);
  });

  it('sets only the net pay in bold, in either language', () => {
    expect(payslipRows(slip(full), 'en').filter((row) => row.strong).map((row) => row.label)).toEqual(['Net pay']);
    expect(payslipRows(slip(full), 'or').filter((row) => row.strong).map((row) => row.label)).toEqual(['ନିଟ୍ ବେତନ']);
  });
});

describe('payslipHeading', () => {
  const line: JsonObject = { net: 4500, period: '2025-05', name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } }, labour_code: 'VEK-17', uan: '100200300400' };

  it('names the firm, its codes, the period and the worker with the UAN', () => {
    const firm = { firm_name: 'Shield Security Services', pf_code: 'ORBBS0012345', esi_code: '44000123450001001', gst_no: '21AAACS1234F1Z5' };
    expect(payslipHeading(firmOf(firm), slip(line), 'en')).toEqual({
      firmName: 'Shield Security Services',
      codes: 'PF ORBBS0012345 · ESI 44000123450001001 · GST 21AAACS1234F1Z5',
      period: 'Payslip · 2025-05',
      worker: 'Ravi Behera · VEK-17 · UAN 100200300400',
    });
    expect(payslipHeading(firmOf(firm), slip(line), 'or')).toMatchObject({ period: 'ବେତନ ପତ୍ର · 2025-05', worker: 'ରବି ବେହେରା · VEK-17 · UAN 100200300400' });
  });

  it.each<[string, JsonObject, JsonObject, Partial<ReturnType<typeof payslipHeading>>]>([
    ['a firm with a PF code alone', { firm_name: 'Shield', pf_code: 'ORBBS1' }, line, { codes: 'PF ORBBS1' }],
    ['a firm with none of its codes', { firm_name: 'Shield' }, line, { codes: '' }],
    ['an empty firm', {}, line, { firmName: '', codes: '' }],
    ['a worker without a UAN', {}, { ...line, uan: undefined }, { worker: 'Ravi Behera · VEK-17' }],
  ])('%s', (_, firm, theLine, expected) => {
    expect(payslipHeading(firmOf(firm), slip(theLine), 'en')).toMatchObject(expected);
  });
});

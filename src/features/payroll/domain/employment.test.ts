import type { Employee } from '../data/records';
import { aName, anEmployee } from '../testing/builders';
import { advanceBody, employeeSubtitle, employmentErrors, employmentForm, employmentRecord, type EmploymentForm } from './employment';

const ravi = anEmployee({ esi_no: undefined, upi: undefined });
/** A worker with only the terms given. */
const only = (terms: Partial<Employee>): Employee => ({ labour_id: 'L9', name: aName('Worker'), labour_code: 'VEK-9', ...terms });

describe('employeeSubtitle', () => {
  it.each<[string, Employee, string, string]>([
    ['every part', ravi, '₹650 a day · UAN 100200300400 · XXXX1234 SBIN0001234 · PF + ESI', 'ଦିନକୁ ₹650 · UAN 100200300400 · XXXX1234 SBIN0001234 · PF + ESI'],
    ['a monthly wage alone, no trailing separator', only({ wage_type: 'monthly', rate: 18000, pf_applies: false, esi_applies: false }), '₹18000 a month', 'ମାସକୁ ₹18000'],
    ['a bank account without an IFSC, no trailing space', only({ wage_type: 'daily', rate: 500, bank_account: 'XXXX9876' }), '₹500 a day · XXXX9876', 'ଦିନକୁ ₹500 · XXXX9876'],
    ['the UPI ID and one scheme', only({ wage_type: 'daily', rate: 400, upi: 'sunil@upi', esi_applies: true }), '₹400 a day · sunil@upi · ESI', 'ଦିନକୁ ₹400 · sunil@upi · ESI'],
    ['an absent rate as 0, an unknown wage type as monthly', only({ wage_type: 'weekly' }), '₹0 a month', 'ମାସକୁ ₹0'],
  ])('%s', (_, employee, english, odia) => {
    expect(employeeSubtitle(employee, 'en')).toBe(english);
    expect(employeeSubtitle(employee, 'or')).toBe(odia);
  });
});

const today = new Date(2026, 11, 26);
const valid = (patch: Partial<EmploymentForm> = {}): EmploymentForm => ({ ...employmentForm(null, today), rate: '650', ...patch });

describe('employmentForm', () => {
  it('starts a new worker daily, empty, today, with PF and ESI on', () => {
    expect(employmentForm(null, today)).toEqual({
      type: 'daily', rate: '', joined: today, pf: true, esiOn: true, uan: '', esi: '', bank: '', ifsc: '', upi: '',
    });
  });

  it('starts from the stored terms, never with the masked bank account', () => {
    const form = employmentForm({ ...ravi, wage_type: 'monthly', rate: 18000, esi_no: '1234567890', upi: 'ravi@upi', pf_applies: false, joined_on: '2024-04-01' }, today);
    expect(form).toEqual({
      type: 'monthly', rate: '18000', joined: new Date(2024, 3, 1), pf: false, esiOn: true, uan: '100200300400', esi: '1234567890', bank: '', ifsc: 'SBIN0001234', upi: 'ravi@upi',
    });
  });

  it.each([[undefined], ['not a date'], ['2025-02-30']])('takes today for a joining date of %s', (joined) => {
    expect(employmentForm(only({ joined_on: joined }), today).joined).toEqual(today);
  });

  it('keeps a stored joining date outside the picker range, and sends it back unchanged', () => {
    const form = employmentForm({ ...ravi, joined_on: '1998-07-15' }, today);
    expect(employmentRecord({ ...form, rate: '650' }).joined_on).toBe('1998-07-15');
  });
});

describe('employmentErrors', () => {
  it.each<[string, Partial<EmploymentForm>, string | undefined]>([
    ['daily 99', { rate: '99' }, 'rate'],
    ['daily 100', { rate: '100' }, undefined],
    ['daily 5000', { rate: '5000' }, undefined],
    ['daily 5001', { rate: '5001' }, 'rate'],
    ['daily 6000 after switching back from monthly', { type: 'daily', rate: '6000' }, 'rate'],
    ['an empty rate', { rate: '' }, 'rate'],
    ['monthly 99', { type: 'monthly', rate: '99' }, 'rate'],
    ['monthly 200000', { type: 'monthly', rate: '200000' }, undefined],
    ['monthly 200001', { type: 'monthly', rate: '200001' }, 'rate'],
    ['a UAN of 11 digits', { uan: '10020030040' }, 'uan'],
    ['a UAN of 13 digits', { uan: '1002003004001' }, 'uan'],
    ['a UAN of 12 digits with outer blanks', { uan: ' 100200300400 ' }, undefined],
    ['an ESI number of 9 digits', { esi: '123456789' }, 'esi'],
    ['an ESI number of 10 digits', { esi: '1234567890' }, undefined],
    ['an ESI number of 11 digits', { esi: '12345678901' }, undefined],
    ['an ESI number of 16 digits', { esi: '1234567890123456' }, undefined],
    ['an ESI number of 17 digits', { esi: '12345678901234567' }, undefined],
    ['an ESI number of 18 digits', { esi: '123456789012345678' }, 'esi'],
    ['a bank account of 8 digits', { bank: '12345678' }, 'bank'],
    ['a bank account of 9 digits', { bank: '123456789' }, undefined],
    ['a bank account of 18 digits', { bank: '123456789012345678' }, undefined],
    ['a bank account with a space inside', { bank: '1234 56789' }, 'bank'],
    ['a bank account in Odia digits', { bank: '୧୨୩୪୫୬୭୮୯' }, 'bank'],
    ['IFSC sbin0001234', { ifsc: 'sbin0001234' }, undefined],
    ['IFSC SBIN1001234 (fifth character not 0)', { ifsc: 'SBIN1001234' }, 'ifsc'],
    ['IFSC too short', { ifsc: 'SBIN000123' }, 'ifsc'],
  ])('%s', (_, patch, failing) => {
    expect(Object.keys(employmentErrors(valid(patch)))).toEqual(failing === undefined ? [] : [failing]);
  });

  it('names every failing field at once, with its own message', () => {
    const errors = employmentErrors(valid({ rate: '99', uan: '1', esi: '1', bank: '1', ifsc: 'x' }));
    expect(Object.values(errors).map(([en]) => en)).toEqual([
      'Enter a wage (₹100 to ₹5,000 a day, or up to ₹2,00,000 a month).',
      'A UAN has 12 digits.',
      'An ESI number has 10 or 17 digits.',
      'A bank account number has 9 to 18 digits.',
      'An IFSC looks like SBIN0001234.',
    ]);
  });
});

describe('employmentRecord', () => {
  it('sends the keys in order, empty texts as null, the IFSC in capitals and no bank account when none was typed', () => {
    const record = employmentRecord(valid({ uan: '  ', esi: '', ifsc: ' sbin0001234 ', upi: '' }));
    expect(JSON.stringify(record)).toBe(
      '{"wage_type":"daily","rate":650,"joined_on":"2026-12-26","uan":null,"esi_no":null,"pf_applies":true,"esi_applies":true,"ifsc":"SBIN0001234","upi":null}',
    );
  });

  it('puts a typed bank account, trimmed, before the IFSC', () => {
    const record = employmentRecord(valid({ type: 'monthly', rate: '18000', bank: ' 123456789 ', pf: false, upi: ' ravi@upi ' }));
    expect(Object.keys(record)).toEqual(['wage_type', 'rate', 'joined_on', 'uan', 'esi_no', 'pf_applies', 'esi_applies', 'bank_account', 'ifsc', 'upi']);
    expect(record).toMatchObject({ wage_type: 'monthly', rate: 18000, bank_account: '123456789', pf_applies: false, ifsc: null, upi: 'ravi@upi' });
  });
});

describe('advanceBody', () => {
  it.each<[string, { amount: string; recover: string; note: string }, string | null]>([
    ['an amount of 0 sends nothing', { amount: '0', recover: '0', note: '' }, null],
    ['an empty amount sends nothing', { amount: '', recover: '0', note: 'x' }, null],
    ['an emptied recovery is 0 and a blank note is left out', { amount: '2000', recover: '', note: '   ' }, '{"amount":2000,"given_on":"2026-12-26","recover_per_period":0}'],
    ['a recovery and a trimmed note', { amount: '1500', recover: '500', note: ' festival ' }, '{"amount":1500,"given_on":"2026-12-26","recover_per_period":500,"note":"festival"}'],
  ])('%s', (_, form, body) => {
    const made = advanceBody(form, today);
    expect(made === null ? null : JSON.stringify(made)).toBe(body);
  });
});

import { someTotals } from '../testing/builders';
import { deductionRows, employerPf, keptDeductions, paymentReference } from './payPeriod';

describe('keptDeductions', () => {
  it.each([
    ['a whole amount and a reason', [['150', 'uniform']], [{ amount: 150, reason: 'uniform' }]],
    ['a reason trimmed at its ends only', [['150', '  canteen  bill ']], [{ amount: 150, reason: 'canteen  bill' }]],
    ['an amount of 0', [['0', 'fine']], []],
    ['an empty amount', [['', 'fine']], []],
    ['a reason of one character after trimming', [['200', ' x ']], []],
    ['a reason of two characters', [['200', 'ab']], [{ amount: 200, reason: 'ab' }]],
    ['leading zeros', [['007', 'tea']], [{ amount: 7, reason: 'tea' }]],
    ['an amount that is no whole number', [['1.5', 'tea'], ['-3', 'tea'], ['1e3', 'tea']], []],
    ['every row empty', [['', ''], ['', '']], []],
    ['rows in order, the bad ones skipped', [['0', 'fine'], ['200', 'x'], ['150', '  uniform  '], ['50', 'tea']], [{ amount: 150, reason: 'uniform' }, { amount: 50, reason: 'tea' }]],
  ])('keeps %s as it should', (_, rows, kept) => {
    expect(keptDeductions(rows.map(([amount, reason]) => ({ amount: amount ?? '', reason: reason ?? '' })))).toEqual(kept);
  });

  it('keeps the exact digits of an amount past 2^53', () => {
    expect(keptDeductions([{ amount: '9007199254740993', reason: 'loan' }])).toEqual([{ amount: 9007199254740993n, reason: 'loan' }]);
  });
});

describe('deductionRows', () => {
  it.each([
    ['the line\'s deductions written out', [{ amount: 150, reason: 'uniform' }, { amount: 20, reason: 'tea' }], [{ amount: '150', reason: 'uniform' }, { amount: '20', reason: 'tea' }]],
    ['one empty row for none', [], [{ amount: '', reason: '' }]],
  ])('starts with %s', (_, deductions, rows) => {
    expect(deductionRows(deductions)).toEqual(rows);
  });
});

describe('paymentReference', () => {
  it.each([
    ['bank', ' UTR 123 ', 'UTR 123'],
    ['upi', '412398765432', '412398765432'],
    ['bank', '   ', null],
    ['cash', 'typed under UPI first', null],
    ['cash', '', null],
  ] as const)('records for %s with %j the reference %j', (method, typed, reference) => {
    expect(paymentReference(method, typed)).toBe(reference);
  });
});

describe('employerPf', () => {
  it.each([
    [{ eps_employer: 1249, epf_employer: 551 }, 1800],
    [{ epf_employer: 551 }, 551],
    [{}, 0],
  ])('sums the employer\'s shares of %j to %d', (totals, pf) => {
    expect(employerPf(someTotals(totals))).toBe(pf);
  });
});

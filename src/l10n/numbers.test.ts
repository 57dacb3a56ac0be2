import { enCount, indianNumber, plural, rupees } from './numbers';

describe('indianNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [-1234567, '-12,34,567'],
    [-999, '-999'],
    [1234.5, '1,234.5'],
  ])('%d → %s', (n, text) => {
    expect(indianNumber(n)).toBe(text);
  });
});

describe('rupees', () => {
  it.each([
    [500, {}, '₹500'],
    [1234567, {}, '₹1234567'],
    [1234567, { grouped: true }, '₹12,34,567'],
    [0, { grouped: true }, '₹0'],
  ])('%d %j → %s', (n, options, text) => {
    expect(rupees(n, options)).toBe(text);
  });
});

describe('plural', () => {
  const days = { one: '1 day', other: 'n days' };
  const odiaDays = { one: '୧ ଦିନ', other: 'n ଦିନ' };

  it.each([
    ['en', 1, days, '1 day'],
    ['en', 0, days, 'n days'],
    ['en', 2, days, 'n days'],
    ['en', 1.5, days, 'n days'],
    ['or', 1, odiaDays, '୧ ଦିନ'],
    ['or', 0, odiaDays, 'n ଦିନ'],
    ['or', 7, odiaDays, 'n ଦିନ'],
  ] as const)('%s %d → %s', (lang, n, forms, text) => {
    expect(plural(lang, n, forms)).toBe(text);
  });

  it('uses the zero form for exactly 0 when one is given', () => {
    const forms = { zero: 'New to this work', one: '1 year experience', other: 'years experience' };
    expect([0, 1, 2].map((n) => plural('en', n, forms))).toEqual([
      'New to this work',
      '1 year experience',
      'years experience',
    ]);
  });
});

describe('enCount', () => {
  it.each<[number | string, string, string | undefined, string]>([
    [1, 'day', undefined, '1 day'],
    [0, 'day', undefined, '0 days'],
    [3, 'labor-day', undefined, '3 labor-days'],
    ['1', 'worker', undefined, '1 worker'],
    ['12', 'worker', undefined, '12 workers'],
    ['—', 'order', undefined, '— orders'],
    [1.5, 'day', undefined, '1.5 days'],
    [2, 'half day', undefined, '2 half days'],
    [1, 'person', 'people', '1 person'],
    [4, 'person', 'people', '4 people'],
  ])('%s %s', (count, one, other, text) => {
    expect(enCount(count, one, other)).toBe(text);
  });
});

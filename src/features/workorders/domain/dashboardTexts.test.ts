import { barHeights, earningsLabel, figureText, inr, labourDaysLabel, membershipText, monthLabel, toPayText } from './dashboardTexts';

describe('inr', () => {
  it.each([
    [1400, '₹1400'],
    [125000, '₹125000'],
    [0, '₹0'],
    [undefined, '₹0'],
    [null, '₹0'],
  ])('%s reads %s', (amount, text) => {
    expect(inr(amount)).toBe(text);
  });
});

describe('figureText', () => {
  it.each([
    [{ days: 12 }, '12'],
    [{ days: 0 }, '0'],
    [{}, '0'],
    [undefined, '0'],
  ])('%j', (object, text) => {
    expect(figureText(object, 'days')).toBe(text);
  });
});

describe('barHeights', () => {
  it.each([
    ['10 and 5', [10, 5], [100, 51]],
    ['every month 0', [0, 0, 0], [2, 2, 2]],
    ['a 0 beside others', [4000, 0, 2000], [100, 2, 51]],
    ['one month', [7], [100]],
    ['no months', [], []],
  ])('%s', (_, values, heights) => {
    expect(barHeights(values)).toEqual(heights);
  });
});

describe('value labels', () => {
  it.each([
    [earningsLabel, 0, ''],
    [earningsLabel, 4200, '₹4200'],
    [labourDaysLabel, 0, ''],
    [labourDaysLabel, 23, '23'],
  ])('%o of %s', (labelOf, value, text) => {
    expect(labelOf(value)).toBe(text);
  });
});

describe('monthLabel', () => {
  it.each([
    ['en', '2026-03', 'Mar'],
    ['en', '2026-12', 'Dec'],
    ['or', '2026-03', 'ମାର୍ଚ୍ଚ'],
    ['or', '2026-09', 'ସେପ୍ଟେମ୍ବର'],
    ['en', '2026-13', ''],
    ['en', undefined, ''],
  ] as const)('%s %s', (lang, month, text) => {
    expect(monthLabel(lang, month)).toBe(text);
  });
});

describe('membershipText', () => {
  it.each([
    ['en', { days_left: 5 }, 'Membership: 5 days left'],
    ['en', { days_left: 0 }, 'Membership: 0 days left'],
    ['en', { days_left: -1 }, 'Lapsed'],
    ['or', { days_left: 5 }, 'ସଦସ୍ୟତା: 5 ଦିନ ବାକି'],
    ['or', { days_left: -3 }, 'ସମୟ ସରିଛି'],
    // The status is not read: only the days decide.
    ['en', { status: 'LAPSED', days_left: 30 }, 'Membership: 30 days left'],
    ['en', { status: 'ACTIVE' }, undefined],
    ['en', { days_left: null }, undefined],
  ] as const)('%s %j', (lang, answer, text) => {
    expect(membershipText(lang, answer)).toBe(text);
  });
});

describe('toPayText', () => {
  it.each([
    ['en', { count: 2, amount: 1400 }, 'Still to pay: 2 labor-days · ₹1400'],
    ['or', { count: 2, amount: 1400 }, 'ଦେବା ବାକି: 2 ଶ୍ରମିକ-ଦିନ · ₹1400'],
    ['en', { count: 1 }, 'Still to pay: 1 labor-day · ₹0'],
    ['en', { count: 0, amount: 0 }, undefined],
    ['en', { amount: 700 }, undefined],
    ['en', undefined, undefined],
  ] as const)('%s %j', (lang, toPay, text) => {
    expect(toPayText(lang, toPay)).toBe(text);
  });
});

import { readRecord } from '../../../core/api/fields';
import { rupees } from '../../../l10n/numbers';
import { membershipDaysLeft, readHirerDashboard, readLaborDashboard } from '../data/records';
import { barHeights, earningsLabel, laborDaysLabel, membershipText, monthLabel, toPayText } from './dashboardTexts';

const laborBoard = (answer: Record<string, unknown>) => readRecord(answer, readLaborDashboard);

describe('the figures of a board as read', () => {
  it.each([
    [{ earnings: 1400 }, '₹1400'],
    [{ earnings: 125000 }, '₹125000'],
    [{ earnings: 0 }, '₹0'],
    [{}, '₹0'],
    [{ earnings: null }, '₹0'],
  ])('earnings of %j read %s', (month, text) => {
    expect(rupees(laborBoard({ this_month: month }).this_month.earnings)).toBe(text);
  });

  it.each([
    [{ this_month: { days: 12 } }, '12'],
    [{ this_month: { days: 0 } }, '0'],
    [{ this_month: {} }, '0'],
    [{}, '0'],
  ])('days of %j read %s', (answer, text) => {
    expect(laborBoard(answer).this_month.days).toBe(text);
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
    [laborDaysLabel, 0, ''],
    [laborDaysLabel, 23, '23'],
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
    expect(membershipText(lang, membershipDaysLeft(answer))).toBe(text);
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
    expect(toPayText(lang, readRecord({ to_pay: toPay }, readHirerDashboard).to_pay)).toBe(text);
  });
});

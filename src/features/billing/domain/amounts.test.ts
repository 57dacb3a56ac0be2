import type { Prices } from '../data/records';
import { aMemberPlan } from '../testing/builders';
import { daysLeftText, periodPrice, rupeeField, wholeNumber, type RupeeField } from './amounts';

describe('wholeNumber', () => {
  it.each<[string, number | bigint]>([
    ['', 0],
    ['   ', 0],
    [' 50 ', 50],
    ['007', 7],
    ['-5', -5],
    ['12.5', 0],
    ['1e3', 0],
    ['५०', 0],
    ['9007199254740991', 2 ** 53 - 1],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 0],
    ['-9223372036854775809', 0],
  ])('reads %j as %s', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('rupeeField', () => {
  it.each<[string, RupeeField]>([
    ['', 'empty'],
    ['  ', 'empty'],
    [' 500 ', 500],
    ['0', 0],
    ['500.50', 'wrong'],
    ['500.', 'wrong'],
    ['1,000', 'wrong'],
    ['1 000', 'wrong'],
    ['-5', 'wrong'],
    ['+5', 'wrong'],
    ['୫୦୦', 'wrong'],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 'wrong'],
  ])('reads %j as %s', (text, value) => {
    expect(rupeeField(text)).toBe(value);
  });
});

describe('daysLeftText', () => {
  it.each<['en' | 'or', number, string]>([
    ['en', 0, 'Ends today'],
    ['en', 1, '1 day left'],
    ['en', 2, '2 days left'],
    ['en', 30, '30 days left'],
    ['or', 0, 'ଆଜି ଶେଷ'],
    ['or', 1, '୧ ଦିନ ବାକି'],
    ['or', 12, '12 ଦିନ ବାକି'],
  ])('in %s gives %d as %j', (lang, days, text) => {
    expect(daysLeftText(lang, days)).toBe(text);
  });
});

describe('periodPrice', () => {
  it.each<[string, Prices, string]>([
    ['a price', { monthly: 99 }, '99'],
    ['a price of 0', { monthly: 0 }, '0'],
    ['no price for the period', { yearly: 999 }, ''],
    ['no prices', {}, ''],
  ])('is empty unless the plan has one: %s', (_, prices, text) => {
    expect(periodPrice(aMemberPlan({ prices }), 'monthly')).toBe(text);
  });
});

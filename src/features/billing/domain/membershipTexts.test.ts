import { readRecord } from '../../../core/api/fields';
import { AppLocalizationsEn, AppLocalizationsOr } from '../../../l10n/AppLocalizations';
import { readMemberPlan } from '../data/records';
import { day, licenceChip, nameOf, paymentChip, periodCodes, periodLabel, planName } from './membershipTexts';

const en = new AppLocalizationsEn();
const or = new AppLocalizationsOr();

describe('periodLabel', () => {
  it('labels the periods in the order every list shows them', () => {
    expect(periodCodes.map((code) => periodLabel(en, code))).toEqual(['1 month', '3 months', '1 year', '2 years']);
    expect(periodCodes.map((code) => periodLabel(or, code))).toEqual(['୧ ମାସ', '୩ ମାସ', '୧ ବର୍ଷ', '୨ ବର୍ଷ']);
  });

  it.each(['weekly', '', undefined])('reads %j as one month', (code) => {
    expect(periodLabel(en, code)).toBe('1 month');
    expect(periodLabel(or, code)).toBe('୧ ମାସ');
  });
});

describe('nameOf', () => {
  it.each([
    ['the language', { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } }, 'or', 'ରବି ବେହେରା'],
    ['English when the language is missing', { values: { en: 'Ravi Behera' } }, 'or', 'Ravi Behera'],
    ['an empty Odia entry as it is', { values: { en: 'Ravi Behera', or: '' } }, 'or', ''],
    ['the first entry when neither is there', { values: { hi: 'रवि', ta: 'ரவி' } }, 'en', 'रवि'],
    ['empty text without values', { source_lang: 'en' }, 'en', ''],
    ['empty text for a plain text', 'Ravi Behera', 'en', ''],
    ['empty text for nothing', null, 'en', ''],
  ])('gives %s', (_, value, language, text) => {
    expect(nameOf(value, language)).toBe(text);
  });
});

describe('planName', () => {
  it.each([
    ['the language', { plan_id: 'labour', name: { en: 'Labor plan', or: 'ଶ୍ରମିକ ପ୍ଲାନ୍' } }, 'or', 'ଶ୍ରମିକ ପ୍ଲାନ୍'],
    ['English when the language is missing', { plan_id: 'labour', name: { en: 'Labor plan' } }, 'or', 'Labor plan'],
    ['the id without a name', { plan_id: 'labour' }, 'en', 'labour'],
    ['the id when the name has neither language', { plan_id: 'hirer', name: { hi: 'योजना' } }, 'or', 'hirer'],
    ['empty text for a plan without a name or id', {}, 'en', ''],
  ])('gives %s', (_, plan, language, text) => {
    // Read as every plan is: its name a plain map of languages.
    expect(planName(readRecord({ prices: {}, ...plan }, readMemberPlan), language)).toBe(text);
  });
});

describe('licenceChip', () => {
  it.each([
    ['LAPSED', 'error', 'Ended', 'ଶେଷ ହୋଇଛି'],
    ['TRIAL', 'warning', 'Free trial', 'ମାଗଣା ପରୀକ୍ଷା'],
    ['ACTIVE', 'success', 'Active', 'ସକ୍ରିୟ'],
    ['', 'success', 'Active', 'ସକ୍ରିୟ'],
    [undefined, 'success', 'Active', 'ସକ୍ରିୟ'],
  ])('of %j', (status, kind, english, odia) => {
    expect(licenceChip(en, status)).toEqual({ kind, text: english });
    expect(licenceChip(or, status)).toEqual({ kind, text: odia });
  });
});

describe('paymentChip', () => {
  it.each([
    ['CONFIRMED', 'success', 'Received', 'ମିଳିଲା'],
    ['REJECTED', 'error', 'Not confirmed', 'ନିଶ୍ଚିତ ହେଲା ନାହିଁ'],
    ['PENDING_VERIFICATION', 'warning', 'Being checked', 'ଯାଞ୍ଚ ଚାଲିଛି'],
    ['CREATED', 'warning', 'Not paid', 'ଦିଆଯାଇନି'],
    [undefined, 'warning', 'Not paid', 'ଦିଆଯାଇନି'],
  ])('of %j', (status, kind, english, odia) => {
    expect(paymentChip(en, status)).toEqual({ kind, text: english });
    expect(paymentChip(or, status)).toEqual({ kind, text: odia });
  });
});

describe('day', () => {
  it.each([
    ['a date', '2025-03-31', 'Mon, Mar 31, 2025'],
    ['an instant late in the UTC day, not the next day in India', '2025-03-31T20:00:00Z', 'Mon, Mar 31, 2025'],
    ['an instant with fractions of a second', '2025-03-31T20:00:00.123456Z', 'Mon, Mar 31, 2025'],
    ['an instant with an offset, in UTC', '2025-04-01T01:30:00+05:30', 'Mon, Mar 31, 2025'],
    ['an offset behind UTC', '2025-03-31T22:00:00-0300', 'Tue, Apr 1, 2025'],
    ['an offset across the end of February', '2025-03-01T00:30:00+05:30', 'Fri, Feb 28, 2025'],
    ['a time without a zone, on the date written', '2025-03-31T23:30:00', 'Mon, Mar 31, 2025'],
    ['a space for the T', '2025-03-31 20:00:00Z', 'Mon, Mar 31, 2025'],
    ['a leap day', '2024-02-29', 'Thu, Feb 29, 2024'],
  ])('writes %s', (_, value, text) => {
    expect(day(en, value)).toBe(text);
  });

  it('writes the Odia medium date', () => {
    expect(day(or, '2025-03-31T20:00:00Z')).toBe('ସୋମ, ମାର୍ଚ୍ଚ 31, 2025');
  });

  it.each([null, undefined, '', 'yesterday', '2025-02-29', '2025-13-01', '31/03/2025', 20250331])('gives empty text for %j', (value) => {
    expect(day(en, value)).toBe('');
  });
});

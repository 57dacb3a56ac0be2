import { AppLocalizationsEn, AppLocalizationsOr } from '../../../l10n/AppLocalizations';
import { readRecord } from '../../../core/api/fields';
import { readWorkOrder } from '../data/records';
import { orderStateChip, payText, shiftLabel, studentsWelcomeChip, weekdayName } from './workOrderTexts';

const en = new AppLocalizationsEn();
const or = new AppLocalizationsOr();

describe('weekdayName', () => {
  it.each([
    [1, 'Monday', 'ସୋମବାର'],
    [6, 'Saturday', 'ଶନିବାର'],
    [7, 'Sunday', 'ରବିବାର'],
    [0, 'Sunday', 'ରବିବାର'],
    [8, 'Monday', 'ସୋମବାର'],
    [-1, 'Saturday', 'ଶନିବାର'],
    [15, 'Monday', 'ସୋମବାର'],
  ])('of %d is %s', (n, english, odia) => {
    expect(weekdayName(en, n)).toBe(english);
    expect(weekdayName(or, n)).toBe(odia);
  });
});

describe('payText', () => {
  it.each([
    ['weekly', 7, en, 'Paid weekly, every Sunday'],
    ['weekly', 1, or, 'ସାପ୍ତାହିକ, ପ୍ରତି ସୋମବାର'],
    ['monthly', 5, en, 'Paid monthly, on the 5'],
    ['monthly', 5, or, 'ମାସିକ, ପ୍ରତି ମାସ 5 ତାରିଖ'],
    ['weekly', undefined, en, 'Paid after each day'],
    ['weekly', 1.5, en, 'Paid after each day'],
    ['monthly', '5', en, 'Paid after each day'],
    ['daily', 3, en, 'Paid after each day'],
    [undefined, undefined, or, 'ପ୍ରତି ଦିନ ପରେ ଦିଆଯାଏ'],
  ])('of %s with pay day %s', (cycle, day, language, text) => {
    expect(payText(language, cycle, day)).toBe(text);
  });
});

describe('shiftLabel', () => {
  it.each([
    ['morning', 'Morning', 'ସକାଳ'],
    ['afternoon', 'Afternoon', 'ଅପରାହ୍ନ'],
    ['night', 'Night', 'ରାତି'],
    ['full_day', 'Full day', 'ପୂରା ଦିନ'],
    [undefined, 'Full day', 'ପୂରା ଦିନ'],
  ])('of %s', (code, english, odia) => {
    expect(shiftLabel(en, code)).toBe(english);
    expect(shiftLabel(or, code)).toBe(odia);
  });
});

describe('orderStateChip', () => {
  it.each([
    ['PARTIALLY_FILLED', 'warning', 'Partly filled', 'କିଛି ଠିକ୍ ହେଲା'],
    ['FILLED', 'success', 'Filled', 'ସମସ୍ତେ ଠିକ୍'],
    ['IN_PROGRESS', 'success', 'In progress', 'କାମ ଚାଲିଛି'],
    ['COMPLETED', 'success', 'Completed', 'ସମାପ୍ତ'],
    ['CANCELLED', 'error', 'Cancelled', 'ବାତିଲ୍'],
    ['EXPIRED', 'error', 'Expired', 'ସମୟ ସରିଗଲା'],
    ['OPEN', 'warning', 'Finding labor', 'ଶ୍ରମିକ ଖୋଜାଯାଉଛି'],
    ['ON_HOLD', 'warning', 'Finding labor', 'ଶ୍ରମିକ ଖୋଜାଯାଉଛି'],
    [undefined, 'warning', 'Finding labor', 'ଶ୍ରମିକ ଖୋଜାଯାଉଛି'],
  ])('of %s', (state, kind, english, odia) => {
    expect(orderStateChip(en, state)).toEqual({ kind, text: english });
    expect(orderStateChip(or, state)).toEqual({ kind, text: odia });
  });
});

describe('studentsWelcomeChip', () => {
  it.each([
    [{ open_to_students: true }, { kind: 'info', text: 'Students welcome', 'data-testid': 'studentsWelcome' }],
    [{ open_to_students: 'true' }, undefined],
    [{ open_to_students: false }, undefined],
    [{}, undefined],
  ])('of an order sent with %j', (order, chip) => {
    expect(studentsWelcomeChip(or, readRecord({ state: 'OPEN', wage_per_day: 700, ...order }, readWorkOrder))).toEqual(chip);
  });
});

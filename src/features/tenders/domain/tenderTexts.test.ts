import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { dateLabel } from '../../../l10n/dates';
import {
  appStatusChip,
  appStatusLabel,
  awardedText,
  closesText,
  companyFacts,
  conditionLabels,
  contactText,
  datesText,
  fromText,
  linesFrom,
  rateText,
  reqStateChip,
  reqStateLabel,
} from './tenderTexts';
import { aCompany } from '../testing/builders';

const masters: MasterLists = {
  areas: new Map([['bbsr', new MasterItem('bbsr', { en: 'Bhubaneswar', or: 'ଭୁବନେଶ୍ୱର' })]]),
  education: new Map(),
  skills: new Map(),
  workTypes: new Map(),
};

describe('requirement states', () => {
  it.each<[unknown, string, string, string]>([
    ['OPEN', 'warning', 'Open', 'ଖୋଲା'],
    ['CLOSED', 'info', 'Closed', 'ବନ୍ଦ'],
    ['AWARDED', 'success', 'Awarded', 'କାମ ଦିଆଗଲା'],
    ['CANCELLED', 'error', 'Cancelled', 'ବାତିଲ'],
    ['DRAFT', 'warning', 'Open', 'ଖୋଲା'],
    ['closed', 'warning', 'Open', 'ଖୋଲା'],
    [undefined, 'warning', 'Open', 'ଖୋଲା'],
    ['toString', 'warning', 'Open', 'ଖୋଲା'],
  ])('%j shows as a %s chip "%s" / "%s"', (state, kind, en, or) => {
    expect(reqStateChip('en', state)).toEqual({ kind, text: en });
    expect(reqStateChip('or', state)).toEqual({ kind, text: or });
    expect([reqStateLabel('en', state), reqStateLabel('or', state)]).toEqual([en, or]);
  });
});

describe('application statuses', () => {
  it.each<[unknown, string, string, string]>([
    ['APPLIED', 'warning', 'Applied', 'ଆବେଦନ ହେଲା'],
    ['SHORTLISTED', 'info', 'Shortlisted', 'ଛାଣିଲା ତାଲିକାରେ'],
    ['AWARDED', 'success', 'Awarded', 'କାମ ମିଳିଲା'],
    ['NOT_AWARDED', 'error', 'Not awarded', 'କାମ ମିଳିଲା ନାହିଁ'],
    ['WITHDRAWN', 'error', 'Withdrawn', 'ପ୍ରତ୍ୟାହୃତ'],
    ['PENDING', 'warning', 'Applied', 'ଆବେଦନ ହେଲା'],
    [null, 'warning', 'Applied', 'ଆବେଦନ ହେଲା'],
  ])('%j shows as a %s chip "%s" / "%s"', (status, kind, en, or) => {
    expect(appStatusChip('en', status)).toEqual({ kind, text: en });
    expect(appStatusChip('or', status)).toEqual({ kind, text: or });
    expect([appStatusLabel('en', status), appStatusLabel('or', status)]).toEqual([en, or]);
  });
});

describe('rateText', () => {
  it.each<[unknown, string, string]>([
    [700, '₹700 per day', 'ଦିନକୁ ₹700'],
    [0, '₹0 per day', 'ଦିନକୁ ₹0'],
    [12500, '₹12500 per day', 'ଦିନକୁ ₹12500'],
    [null, 'Contractors quote', 'ଠିକାଦାର ଦର ଦେବେ'],
    [undefined, 'Contractors quote', 'ଠିକାଦାର ଦର ଦେବେ'],
  ])('writes %j as "%s" / "%s"', (rate, en, or) => {
    expect([rateText('en', rate), rateText('or', rate)]).toEqual([en, or]);
  });
});

describe('datesText', () => {
  const july = (d: number) => new Date(2025, 6, d);

  it.each<LanguageCode>(['en', 'or'])('joins both days by an en dash in %s', (lang) => {
    expect(datesText(lang, { start_date: '2025-07-01', end_date: '2025-07-31' })).toBe(`${dateLabel(lang, july(1))} – ${dateLabel(lang, july(31))}`);
  });

  it('reads the dates as calendar days, not as UTC instants', () => {
    expect(datesText('en', { start_date: '2025-07-01', end_date: '2025-07-01' })).toBe('Tue, Jul 1, 2025 – Tue, Jul 1, 2025');
  });

  it('shows a text that is no date as it stands, and a missing one as nothing', () => {
    expect(datesText('en', { start_date: 'soon', end_date: undefined })).toBe('soon – ');
  });
});

describe('conditionLabels', () => {
  const none = { pf_esi: false, safety_gear: false, food: false, stay: false };

  // What counts as a condition that holds is the reader's (records.test.ts).
  it.each<[string, Partial<typeof none>, string[]]>([
    ['none', {}, []],
    ['food and PF/ESI, in a fixed order', { food: true, pf_esi: true }, ['Contractor covers PF/ESI', 'Food provided']],
    ['all four', { stay: true, food: true, safety_gear: true, pf_esi: true }, ['Contractor covers PF/ESI', 'We give safety gear', 'Food provided', 'Stay provided']],
  ])('of %s gives %j', (_, conditions, labels) => {
    expect(conditionLabels('en', { ...none, ...conditions })).toEqual(labels);
  });

  it('gives the Odia labels', () => {
    expect(conditionLabels('or', { pf_esi: true, safety_gear: true, food: true, stay: true })).toEqual([
      'ଠିକାଦାର PF/ESI ଦେବେ',
      'ଆମେ ସୁରକ୍ଷା ସାମଗ୍ରୀ ଦେବୁ',
      'ଖାଦ୍ୟ ଦିଆଯିବ',
      'ରହିବା ବ୍ୟବସ୍ଥା ଦିଆଯିବ',
    ]);
  });
});

describe('linesFrom', () => {
  it.each<[string, [string, number][], object[]]>([
    ['an empty map', [], []],
    ['counts 2, 0 and 1', [['mason', 2], ['helper', 0], ['wt:civil', 1]], [{ skill: 'mason', count: 2 }, { skill: 'wt:civil', count: 1 }]],
    ['the map order, not the alphabet', [['welder', 3], ['bar_bender', 4]], [{ skill: 'welder', count: 3 }, { skill: 'bar_bender', count: 4 }]],
    ['only zeros', [['mason', 0]], []],
  ])('of %s gives %j', (_, entries, lines) => {
    expect(linesFrom(new Map(entries))).toEqual(lines);
  });
});

describe('companyFacts', () => {
  it.each<[string, LanguageCode, Parameters<typeof aCompany>[0], string]>([
    ['a company without any member', 'en', {}, ''],
    [
      'every fact, in order',
      'en',
      { years_in_business: '12', area_code: 'bbsr', team_size: '40', workers_count: '250', size: 'large', contractor_kind: 'manpower_company', company_type: 'Steel plant' },
      'Steel plant · Manpower company · Large company · 250 workers · team of 40 · Bhubaneswar · 12 years in business',
    ],
    [
      'every fact in Odia, the team size first',
      'or',
      { company_type: 'Steel plant', contractor_kind: 'individual', size: 'medium', workers_count: '250', team_size: '40', area_code: 'bbsr', years_in_business: '12' },
      'Steel plant · ବ୍ୟକ୍ତିଗତ ଠିକାଦାର · ଛୋଟ କମ୍ପାନୀ · 250 କର୍ମୀ · 40 ଜଣଙ୍କ ଦଳ · ଭୁବନେଶ୍ୱର · 12 ବର୍ଷ ବ୍ୟବସାୟ',
    ],
    ['an unknown kind and an area the list lacks', 'en', { contractor_kind: 'other', area_code: 'ctc' }, 'ctc'],
  ])('shows %s', (_, lang, company, text) => {
    expect(companyFacts(lang, aCompany(company), masters)).toBe(text);
  });

  it('names the contact person', () => {
    expect([contactText('en', 'S. Mohanty'), contactText('or', 'S. Mohanty')]).toEqual(['Contact: S. Mohanty', 'ଯୋଗାଯୋଗ: S. Mohanty']);
  });
});

describe('the lines of a requirement and an application', () => {
  it.each<[string, (lang: LanguageCode) => string, string, string]>([
    ['the closing day, Odia date first', (lang) => closesText(lang, '2025-07-01'), `Applications close on ${dateLabel('en', new Date(2025, 6, 1))}`, `${dateLabel('or', new Date(2025, 6, 1))} ରେ ଆବେଦନ ବନ୍ଦ`],
    ['the first day offered, Odia date first', (lang) => fromText(lang, '2025-07-01'), `from ${dateLabel('en', new Date(2025, 6, 1))}`, `${dateLabel('or', new Date(2025, 6, 1))} ରୁ`],
    ['an award', (lang) => awardedText(lang, 'Mason ×2', 700), 'Awarded: Mason ×2 at ₹700 per day', 'କାମ ମିଳିଲା: Mason ×2, ଦିନକୁ ₹700'],
  ])('%s', (_, text, en, or) => {
    expect([text('en'), text('or')]).toEqual([en, or]);
  });
});

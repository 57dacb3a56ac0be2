import { decodeJson } from '../../../core/api/jsonNumbers';
import type { JsonObject } from '../../../lib/json';
import { AppLocalizationsOr } from '../../../l10n/AppLocalizations';
import { guardDetailsOf, guardFlagsOf, type PoliceVerification } from '../data/records';
import {
  branchName,
  formOf,
  guardBody,
  guardSummaryText,
  isArmed,
  languageName,
  policeText,
  psaraNumberMissing,
  readDate,
  tradeName,
  type GuardForm,
} from './guardDetails';

const EMPTY_BODY = {
  years_in_security: 0,
  psara: null,
  ex_serviceman: false,
  service_branch: null,
  arms_licence: null,
  training: [],
  languages: [],
  previous_agency: null,
  height_cm: null,
  uniform_size: null,
  shift_preference: 'either',
};

const FULL_GUARD: JsonObject = {
  years_in_security: 6,
  psara: { certificate_no: 'PS-4411', issued_on: '2021-07-14' },
  ex_serviceman: true,
  service_branch: 'army',
  arms_licence: { number: 'AL-77', valid_till: '2030-01-31' },
  training: ['first_aid', 'fire_safety'],
  languages: ['en', 'or'],
  previous_agency: { name: 'Kalinga Guards', years: 2 },
  height_cm: 178,
  uniform_size: 'XL',
  shift_preference: 'night',
  police_verification: { status: 'done', date: '2024-03-05' },
};

const ARMED = ['armed_guard'];

/** The body sent after loading the registry record and editing the form as `edit` says. */
function sent(record: JsonObject, edit: Partial<GuardForm> = {}) {
  const details = guardDetailsOf(record);
  return guardBody({ ...formOf(details), ...edit }, isArmed(details));
}

const formOfRecord = (record: JsonObject) => formOf(guardDetailsOf(record));

describe('the guard-details body', () => {
  it('always holds the eleven keys in their order, nulls for what is empty', () => {
    const body = sent({});
    expect(body).toEqual(EMPTY_BODY);
    expect(Object.keys(body)).toEqual(Object.keys(EMPTY_BODY));
    expect(JSON.stringify(body)).toBe(
      '{"years_in_security":0,"psara":null,"ex_serviceman":false,"service_branch":null,"arms_licence":null,"training":[],"languages":[],"previous_agency":null,"height_cm":null,"uniform_size":null,"shift_preference":"either"}',
    );
  });

  it('sends a stored record back as it was, lists in the offered order', () => {
    expect(sent({ skills: ARMED, guard: FULL_GUARD })).toEqual({
      years_in_security: 6,
      psara: { certificate_no: 'PS-4411', issued_on: '2021-07-14' },
      ex_serviceman: true,
      service_branch: 'army',
      arms_licence: { number: 'AL-77', valid_till: '2030-01-31' },
      training: ['fire_safety', 'first_aid'],
      languages: ['or', 'en'],
      previous_agency: { name: 'Kalinga Guards', years: 2 },
      height_cm: 178,
      uniform_size: 'XL',
      shift_preference: 'night',
    });
  });

  it.each<[string, JsonObject, Partial<GuardForm>, JsonObject]>([
    ['an armed guard without a licence number sends no licence, even with a date', { skills: ARMED }, { armsNo: '  ', armsTill: new Date(2030, 0, 1) }, { arms_licence: null }],
    ['an armed guard with a number and no date', { skills: ARMED }, { armsNo: ' AL-9 ' }, { arms_licence: { number: 'AL-9', valid_till: null } }],
    ['a person who is not armed never sends the stored licence', { skills: ['security_guard'], guard: FULL_GUARD }, {}, { arms_licence: null }],
    ['PSARA switched off sends none, though its number was kept', { guard: FULL_GUARD }, { psara: false }, { psara: null }],
    ['PSARA without an issue date', {}, { psara: true, psaraNo: ' PS-1 ' }, { psara: { certificate_no: 'PS-1', issued_on: null } }],
    ['ex-serviceman off sends no branch, though one was chosen', { guard: FULL_GUARD }, { ex: false }, { ex_serviceman: false, service_branch: null }],
    ['ex-serviceman without a branch', {}, { ex: true }, { ex_serviceman: true, service_branch: null }],
    ['an agency name without years', {}, { agencyName: ' Utkal Security ', agencyYears: '' }, { previous_agency: { name: 'Utkal Security', years: 0 } }],
    ['agency years without a name send no agency', {}, { agencyYears: '4' }, { previous_agency: null }],
    ['years of 0', {}, { years: '0' }, { years_in_security: 0 }],
    ['years and height with blanks round them', {}, { years: ' 3 ', height: ' 172 ' }, { years_in_security: 3, height_cm: 172 }],
  ])('%s', (_name, record, edit, expected) => {
    expect(sent(record, edit)).toMatchObject(expected);
  });

  it('drops loaded training and language codes the form does not offer, and keeps an unknown size, branch and shift', () => {
    const guard = { training: ['riot_control', 'first_aid'], languages: ['ta', 'hi'], uniform_size: 'XXXL', ex_serviceman: true, service_branch: 'coast_guard', shift_preference: 'evening' };
    expect(sent({ guard })).toMatchObject({ training: ['first_aid'], languages: ['hi'], uniform_size: 'XXXL', service_branch: 'coast_guard', shift_preference: 'evening' });
  });

  it('keeps a stored date outside the pickers\' ranges as it is', () => {
    const guard = { psara: { certificate_no: 'P', issued_on: '2099-12-31' } };
    expect(sent({ guard }).psara).toEqual({ certificate_no: 'P', issued_on: '2099-12-31' });
  });

  it('sends a stored date-time back as the day it names in its own offset', () => {
    const guard = { psara: { certificate_no: 'P', issued_on: '2023-01-16T00:00:00+05:30' }, arms_licence: { number: 'AL-1', valid_till: '2030-05-31T23:30:00-02:00' } };
    expect(sent({ guard, skills: ['armed_guard'] })).toMatchObject({
      psara: { certificate_no: 'P', issued_on: '2023-01-16' },
      arms_licence: { number: 'AL-1', valid_till: '2030-05-31' },
    });
  });

  it.each<[string, Partial<GuardForm>, boolean]>([
    ['held without a number', { psara: true, psaraNo: '   ' }, true],
    ['held with a number', { psara: true, psaraNo: 'PS-1' }, false],
    ['not held, a number kept from before', { psara: false, psaraNo: '' }, false],
  ])('the PSARA number counts as missing when %s: %s', (_name, edit, missing) => {
    expect(psaraNumberMissing({ ...formOfRecord({}), ...edit })).toBe(missing);
  });
});

describe('reading the record into the form', () => {
  it('starts empty for an empty record', () => {
    expect(formOfRecord({})).toMatchObject({ years: '', psara: false, ex: false, shift: 'either', training: new Set(), languages: new Set(), height: '' });
    expect(isArmed(guardDetailsOf({}))).toBe(false);
  });

  it('writes numbers as the backend wrote them', () => {
    const record = decodeJson('{"guard":{"years_in_security":4.0,"height_cm":170,"previous_agency":{"name":"A","years":2}}}') as JsonObject;
    expect(formOfRecord(record)).toMatchObject({ years: '4.0', height: '170', agencyYears: '2' });
  });

  it.each<[unknown, Date | undefined]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:30:00', new Date(2024, 2, 5)],
    ['2024-03-05T20:30:00Z', new Date(2024, 2, 5)],
    // The day in the text's own offset: a midnight in India is that day, not the UTC day before.
    ['2024-03-05T02:00:00+05:30', new Date(2024, 2, 5)],
    ['2023-01-16T00:00:00+05:30', new Date(2023, 0, 16)],
    ['2024-02-30', undefined],
    ['5 March 2024', undefined],
    ['', undefined],
    [20240305, undefined],
    [null, undefined],
  ])('reads the date %j as %s', (text, date) => {
    expect(readDate(text)).toEqual(date);
  });
});

describe('the police text', () => {
  const or = new AppLocalizationsOr();
  it.each<[PoliceVerification | undefined, string, string]>([
    [undefined, 'Not police verified yet', 'ପୋଲିସ ଯାଞ୍ଚ ହୋଇନାହିଁ'],
    [{ status: 'pending' }, 'Police verification pending', 'ପୋଲିସ ଯାଞ୍ଚ ବାକି ଅଛି'],
    [{ status: 'done', date: '2024-03-05' }, 'Police verified on Tue, Mar 5, 2024', 'ମଙ୍ଗଳ, ମାର୍ଚ୍ଚ 5, 2024 ରେ ପୋଲିସ ଯାଞ୍ଚ ହୋଇଛି'],
    [{ status: 'done', date: 'soon' }, 'Police verified on ', ' ରେ ପୋଲିସ ଯାଞ୍ଚ ହୋଇଛି'],
  ])('for %j reads %j, in Odia %j', (police, en, odia) => {
    expect(policeText('en', police)).toBe(en);
    expect(policeText(or, police)).toBe(odia);
  });
});

describe('guardSummaryText', () => {
  it.each<[string, unknown, string]>([
    ['a stored record in full', FULL_GUARD, '6 yrs in security · PSARA ✓ · Police verified ✓ · Ex-serviceman · Armed'],
    ['a search result\'s flags', { years_in_security: 3, psara: true, police_verified: true, armed: true }, '3 yrs in security · PSARA ✓ · Police verified ✓ · Armed'],
    ['0 years alone', { years_in_security: 0 }, '0 yrs in security'],
    ['a pending verification and false flags', { police_verification: { status: 'pending' }, psara: false, armed: false, ex_serviceman: false }, ''],
    ['null years and a null PSARA', { years_in_security: null, psara: null, arms_licence: null }, ''],
    ['an empty object', {}, ''],
    ['no object at all', 'guard', ''],
  ])('reads %s as %j', (_name, guard, text) => {
    expect(guardSummaryText('en', guardFlagsOf(guard))).toBe(text);
  });

  it('speaks Odia', () => {
    expect(guardSummaryText('or', guardFlagsOf(FULL_GUARD))).toBe('ସୁରକ୍ଷା କାମରେ 6 ବର୍ଷ · PSARA ✓ · ପୋଲିସ ଯାଞ୍ଚ ✓ · ପୂର୍ବତନ ସୈନିକ · ସଶସ୍ତ୍ର');
  });
});

describe('the labels', () => {
  it.each<[(code: string) => string, string, string]>([
    [(c) => tradeName('en', c), 'lady_guard', 'Lady guard'],
    [(c) => tradeName('or', c), 'armed_guard', 'ସଶସ୍ତ୍ର ସୁରକ୍ଷା କର୍ମୀ'],
    [(c) => branchName('or', c), 'air_force', 'ବାୟୁସେନା'],
    [(c) => branchName('or', c), 'paramilitary', 'Paramilitary / CAPF'],
    [(c) => languageName(c), 'bn', 'বাংলা'],
    [(c) => tradeName('en', c), 'mason', 'mason'],
    [(c) => branchName('en', c), 'constructor', 'constructor'],
    [(c) => languageName(c), 'ta', 'ta'],
  ])('%#: %s reads %j', (label, code, text) => {
    expect(label(code)).toBe(text);
  });
});

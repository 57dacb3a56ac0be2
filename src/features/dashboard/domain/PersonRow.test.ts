import { readRecord } from '../../../core/api/fields';
import { UnreadableAnswer } from '../../../core/api/Transport';
import type { JsonObject } from '../../../lib/json';
import { personReader, readLicence } from '../data/records';
import type { PersonKind } from './PeopleQuery';
import { PeopleAnswerError, PersonRow, chipsFor, shownRows } from './PersonRow';

// People and memberships as the dashboard client reads them from the backend's answers.
const person = (kind: PersonKind, json: JsonObject) => readRecord(json, personReader(kind));
const laborer = (id: string, more: JsonObject = {}) => new PersonRow('labour', person('labour', { labour_id: id, status: 'ACTIVE', ...more }), undefined);
const hirer = (id: string, more: JsonObject = {}) => new PersonRow('hirer', person('hirer', { hirer_id: id, status: 'ACTIVE', ...more }), undefined);
const withLicence = (licence: JsonObject | undefined) =>
  new PersonRow('labour', person('labour', { labour_id: 'L1' }), licence && readRecord({ member_id: 'L1', ...licence }, readLicence));

describe('PersonRow', () => {
  it('refuses a person without the id of its kind', () => {
    expect(() => person('labour', { hirer_id: 'H1' })).toThrow(UnreadableAnswer);
    expect(() => person('hirer', { hirer_id: '' })).toThrow(UnreadableAnswer);
    expect(() => new PersonRow('labour', person('hirer', { hirer_id: 'H1' }), undefined)).toThrow(PeopleAnswerError);
    expect(new PersonRow('hirer', person('hirer', { hirer_id: 42 }), undefined).id).toBe('42');
  });

  it.each<[string, JsonObject | undefined, string, boolean]>([
    ['no membership', undefined, 'paid', false],
    ['no membership, any other value', undefined, 'everyone', false],
    ['an active one', { status: 'ACTIVE', days_left: 100 }, 'paid', true],
    ['a trial', { status: 'TRIAL', days_left: 10 }, 'trial', true],
    ['a trial', { status: 'TRIAL', days_left: 10 }, 'paid', false],
    ['7 days left', { status: 'ACTIVE', days_left: 7 }, 'ending', true],
    ['7.9 days left, cut to 7', { status: 'ACTIVE', days_left: 7.9 }, 'ending', true],
    ['8 days left', { status: 'ACTIVE', days_left: 8 }, 'ending', false],
    ['0 days left', { status: 'TRIAL', days_left: 0 }, 'ending', true],
    ['-1 days left', { status: 'ACTIVE', days_left: -1 }, 'ending', false],
    ['no days left count', { status: 'ACTIVE' }, 'ending', true],
    ['a lapsed one with 3 days', { status: 'LAPSED', days_left: 3 }, 'ending', false],
    ['a lapsed one', { status: 'LAPSED' }, 'lapsed', true],
    ['any membership, another value', { status: 'UNKNOWN' }, 'everyone', true],
  ])('membership filter: %s for "%s"', (_name, licence, wanted, matches) => {
    expect(withLicence(licence).matchesLicence(wanted)).toBe(matches);
  });

  it.each<[string, JsonObject | undefined, string, string]>([
    ['Odia when asked and present', { en: 'Ravi', or: 'ରବି' }, 'or', 'ରବି'],
    ['English in English', { en: 'Ravi', or: 'ରବି' }, 'en', 'Ravi'],
    ['English when Odia is missing', { en: 'Ravi' }, 'or', 'Ravi'],
    ['English when Odia is empty', { en: 'Ravi', or: '' }, 'or', 'Ravi'],
    ['the first text of another language', { hi: 'रवि' }, 'en', 'रवि'],
    ['Odia-only name in English', { or: 'ରବି' }, 'en', 'ରବି'],
    ['empty without a name', undefined, 'en', ''],
  ])('name: %s', (_name, name, lang, expected) => {
    expect(laborer('L1', { name }).name(lang as 'en' | 'or')).toBe(expected);
  });

  it.each<[string, PersonRow, boolean]>([
    ['an active labourer without "available"', laborer('L1'), true],
    ['an active labourer not available', laborer('L1', { available: false }), false],
    ['a waiting labourer', laborer('L1', { status: 'PENDING_VERIFICATION' }), false],
    ['an active hirer', hirer('H1', { available: false }), true],
    ['a blocked hirer', hirer('H1', { status: 'BLOCKED' }), false],
  ])('active: %s', (_name, row, active) => {
    expect(row.active).toBe(active);
  });

  it.each<[string, PersonRow, string | undefined]>([
    ['a labourer', laborer('L1', { gender: 'female' }), 'female'],
    ['a contractor', hirer('H1', { hirer_type: 'contractor', gender: 'male' }), 'male'],
    ['an owner', hirer('H1', { hirer_type: 'owner', gender: 'female' }), 'female'],
    ['a company, even with a gender', hirer('H1', { hirer_type: 'company', gender: 'male' }), undefined],
    ['a shop, even with a gender', hirer('H1', { hirer_type: 'shop', gender: 'female' }), undefined],
  ])('gender of %s', (_name, row, gender) => {
    expect(row.gender).toBe(gender);
  });

  it('searches over names, code, area, pincode and skill names, lower-cased, texts only', () => {
    const row = laborer('L1', {
      name: { en: 'Ravi BEHERA', or: 'ରବି' },
      labour_code: 'VEK-17',
      area: { en: 'Old Town', or: 'ପୁରୁଣା ସହର' },
      area_code: 'bbsr_old_town',
      pincode: '751002',
      skill_names: [{ en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, 'helper'],
      skills: ['carpenter'],
      age: 33,
    });
    expect(row.searchText).toBe('ravi behera ରବି vek-17 old town ପୁରୁଣା ସହର 751002 mason ରାଜମିସ୍ତ୍ରୀ');
  });

  it.each<[string, JsonObject, 'en' | 'or', string[]]>([
    ['skill names in Odia', { skill_names: [{ en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, { en: 'Helper' }] }, 'or', ['ରାଜମିସ୍ତ୍ରୀ', 'Helper']],
    ['skill codes without names', { skills: ['mason', 7] }, 'en', ['mason', '7']],
    ['skill names over codes', { skill_names: [{ en: 'Mason' }], skills: ['mason'] }, 'en', ['Mason']],
    ['no tag for a skill with neither text', { skill_names: [{ hi: 'x' }, {}] }, 'en', []],
    ['no tags for an empty list of names, not the codes', { skill_names: [], skills: ['mason'] }, 'en', []],
  ])('tags: %s', (_name, person, lang, tags) => {
    expect(laborer('L1', person).skills(lang)).toEqual(tags);
  });

  it.each<[string, JsonObject, 'en' | 'or', string]>([
    ['area and pincode', { area: { en: 'Old Town', or: 'ପୁରୁଣା ସହର' }, pincode: '751002' }, 'en', 'Old Town 751002'],
    ['Odia area', { area: { en: 'Old Town', or: 'ପୁରୁଣା ସହର' } }, 'or', 'ପୁରୁଣା ସହର'],
    ['the area code without names', { area_code: 'bbsr_old_town', pincode: '751002' }, 'en', 'bbsr_old_town 751002'],
    ['nothing', {}, 'en', ''],
  ])('place: %s', (_name, person, lang, place) => {
    expect(laborer('L1', person).place(lang)).toBe(place);
  });
});

describe('chipsFor', () => {
  it.each([
    ['labour', ['all', 'available', 'unavailable']],
    ['hirer', ['all', 'company', 'contractor', 'shop', 'owner']],
    [undefined, ['all', 'labour', 'hirer']],
  ] as const)('for kind %s', (kind, values) => {
    expect(chipsFor(kind).map((c) => c.value)).toEqual(values);
  });
});

describe('shownRows', () => {
  const rows = [
    laborer('L1', { name: { en: 'Ravi Behera' }, pincode: '751002' }),
    laborer('L2', { name: { en: 'Sunil Nayak' }, available: false, pincode: '753001' }),
    laborer('L3', { name: { en: 'Priya Das' }, labour_code: 'VEK-751', available: true }),
    hirer('H1', { name: { en: 'Mohan Constructions' }, hirer_type: 'contractor', pincode: '751010' }),
    hirer('H2', { name: { en: 'Kalinga Steel' }, hirer_type: 'company', available: false }),
  ];
  const ids = (chip: string, search: string) => shownRows(rows, chip, search).map((r) => r.id);

  it.each<[string, string, string[]]>([
    ['all', '', ['L1', 'L2', 'L3', 'H1', 'H2']],
    ['available', '', ['L1', 'L3']],
    ['unavailable', '', ['L2']],
    ['labour', '', ['L1', 'L2', 'L3']],
    ['hirer', '', ['H1', 'H2']],
    ['company', '', ['H2']],
    ['contractor', '', ['H1']],
    ['owner', '', []],
    ['all', '751', ['L1', 'L3', 'H1']],
    ['all', '  RAVI ', ['L1']],
    ['available', '751', ['L1', 'L3']],
    ['hirer', 'kalinga', ['H2']],
    ['all', 'nobody', []],
  ])('chip %s with search "%s"', (chip, search, expected) => {
    expect(ids(chip, search)).toEqual(expected);
  });
});

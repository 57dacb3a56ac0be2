import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { someMasters } from '../testing/fixtures';
import type { NearbyLaborer } from '../data/records';
import { aNearbyLaborer } from '../testing/builders';
import { countRows, experienceText, laborChip, laborLine, noneText, searchSkills, skillItems } from './nearbyLabor';

const byCode = (items: MasterItem[]) => new Map(items.map((i) => [i.code, i]));
const trades = (n: number) => byCode(Array.from({ length: n }, (_, i) => new MasterItem(`t${i + 1}`, { en: `Trade ${i + 1}` })));
const lists = (more: Partial<MasterLists>): MasterLists => ({ ...someMasters(), ...more });

describe('searchSkills', () => {
  it.each([
    ['a chosen trade', someMasters(), 'mason', ['mason']],
    ['a chosen work type', someMasters(), 'wt:farm', ['wt:farm']],
    ['all work: every work type in master order', someMasters(), undefined, ['wt:civil', 'wt:electrical', 'wt:farm']],
    ['all work without work types: the first 40 trades', lists({ workTypes: new Map(), skills: trades(50) }), undefined, [...trades(40).keys()]],
    ['all work without work types, fewer trades', lists({ workTypes: new Map(), skills: trades(3) }), undefined, ['t1', 't2', 't3']],
    ['all work without work types or trades', lists({ workTypes: new Map(), skills: new Map() }), undefined, []],
  ])('%s', (_, masters, chosen, skills) => {
    expect(searchSkills(masters, chosen)).toEqual(skills);
  });
});

describe('skillItems', () => {
  it('lists all work, each work type with trades as a heading over its indented trades, and orphan trades last', () => {
    expect(skillItems(someMasters(), 'en')).toEqual([
      { value: undefined, text: 'All work', heading: false },
      { value: 'wt:civil', text: 'CIV · Civil work', heading: true },
      { value: 'mason', text: '   CIV-01 · Mason', heading: false },
      { value: 'helper', text: '   CIV-02 · Helper', heading: false },
      // No form code: the label alone.
      { value: 'wt:electrical', text: 'ELE · Electrical', heading: true },
      { value: 'electrician', text: '   Electrician', heading: false },
      // Farm work has no trades: no item. The tractor driver's work type is not listed.
      { value: 'tractor', text: '   ELE · Tractor driver', heading: false },
    ]);
  });

  it('labels the items in Odia', () => {
    expect(skillItems(someMasters(), 'or').map((i) => i.text)).toEqual([
      'ସବୁ କାମ',
      'CIV · ନିର୍ମାଣ କାମ',
      '   CIV-01 · ରାଜମିସ୍ତ୍ରୀ',
      '   CIV-02 · ଯୋଗାଳି',
      'ELE · ବିଦ୍ୟୁତ୍ କାମ',
      '   ବିଦ୍ୟୁତ୍ ମିସ୍ତ୍ରୀ',
      '   ELE · ଟ୍ରାକ୍ଟର ଚାଳକ',
    ]);
  });

  it('offers only all work without masters', () => {
    expect(skillItems(lists({ workTypes: new Map(), skills: new Map() }), 'en')).toEqual([{ value: undefined, text: 'All work', heading: false }]);
  });
});

describe('countRows', () => {
  it('keeps the entries with anybody, in the answer order, labelled as trades or work types', () => {
    const answer = {
      counts: [
        { skill: 'wt:civil', available: '3', not_available: '1' },
        { skill: 'wt:farm', available: '0', not_available: '0' },
        { skill: 'mason', available: '0', not_available: '2' },
        { skill: 'plumber', available: '1', not_available: '0' },
      ],
    };
    expect(countRows(answer, someMasters(), 'en')).toEqual([
      { skill: 'wt:civil', label: 'Civil work', text: '3 available · 1 not available' },
      { skill: 'mason', label: 'Mason', text: '0 available · 2 not available' },
      { skill: 'plumber', label: 'plumber', text: '1 available · 0 not available' },
    ]);
    expect(countRows(answer, someMasters(), 'or')[0]).toMatchObject({ label: 'ନିର୍ମାଣ କାମ', text: '3 ଉପଲବ୍ଧ · 1 ଉପଲବ୍ଧ ନାହାଁନ୍ତି' });
  });

  it.each([
    ['only empty entries', { counts: [{ skill: 'mason', available: '0', not_available: '0' }] }],
    ['no counts', { counts: [] }],
  ])('gives no rows for %s', (_, answer) => {
    expect(countRows(answer, someMasters(), 'en')).toEqual([]);
  });
});

describe('experienceText', () => {
  it.each([
    [0, 'New to this work', 'ଏହି କାମରେ ନୂଆ'],
    [1, '1 year experience', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା'],
    [2, '2 years experience', '2 ବର୍ଷ ଅଭିଜ୍ଞତା'],
    [11, '11 years experience', '11 ବର୍ଷ ଅଭିଜ୍ଞତା'],
  ])('%i years', (years, en, or) => {
    expect(experienceText('en', years)).toBe(en);
    expect(experienceText('or', years)).toBe(or);
  });
});

describe('laborLine', () => {
  it.each([
    [
      'every part',
      { skills: ['mason', 'wt:civil'], distance_band: '2-5', experience_years: 4, education: 'iti', rating: { count: 12, avg: 4.5, score: 90 } },
      'Mason, Civil work · 2-5 km away · 4 years experience · ITI · ★ 4.5 (12)',
    ],
    ['no experience, an unknown education code, no rating', { skills: ['mason'], distance_band: '3', education: 'phd', rating: undefined }, 'Mason · 3 km away · phd · New'],
    ['new to the work', { skills: ['helper'], distance_band: '1', experience_years: 0, rating: { count: 0 } }, 'Helper · 1 km away · New to this work · New'],
  ])('%s', (_, labor: Partial<NearbyLaborer>, line) => {
    expect(laborLine(aNearbyLaborer(labor), someMasters(), 'en')).toBe(line);
  });

  it('reads in Odia', () => {
    expect(laborLine(aNearbyLaborer({ skills: ['mason'], distance_band: '2-5', experience_years: 1, rating: { count: 0 } }), someMasters(), 'or')).toBe(
      'ରାଜମିସ୍ତ୍ରୀ · 2-5 କି.ମି. ଦୂର · ୧ ବର୍ଷ ଅଭିଜ୍ଞତା · ନୂଆ',
    );
  });
});

describe('laborChip', () => {
  it.each([
    [{ available: true, busy_today: true }, 'success', 'Available', 'ଉପଲବ୍ଧ'],
    [{ available: false, busy_today: true }, 'warning', 'Working today', 'ଆଜି କାମରେ'],
    [{ available: false, busy_today: false }, 'warning', 'Not available', 'ଉପଲବ୍ଧ ନାହାଁନ୍ତି'],
    [{ available: false }, 'warning', 'Not available', 'ଉପଲବ୍ଧ ନାହାଁନ୍ତି'],
  ])('%o', (labor: Partial<NearbyLaborer>, kind, en, or) => {
    expect(laborChip('en', aNearbyLaborer(labor))).toEqual({ kind, text: en });
    expect(laborChip('or', aNearbyLaborer(labor)).text).toBe(or);
  });
});

describe('noneText', () => {
  it.each([
    [3, 'Nobody of this kind near you yet. Try a wider area.', 'ପାଖରେ ଏପରି କେହି ନାହାଁନ୍ତି। ଅଧିକ ଅଞ୍ଚଳ ବାଛନ୍ତୁ।'],
    [10, 'Nobody of this kind near you yet. Try a wider area.', 'ପାଖରେ ଏପରି କେହି ନାହାଁନ୍ତି। ଅଧିକ ଅଞ୍ଚଳ ବାଛନ୍ତୁ।'],
    [20, 'Nobody of this kind within 20 km yet.', '20 କି.ମି. ଭିତରେ ଏପରି କେହି ନାହାଁନ୍ତି।'],
  ])('at %i km', (km, en, or) => {
    expect(noneText('en', km)).toBe(en);
    expect(noneText('or', km)).toBe(or);
  });
});

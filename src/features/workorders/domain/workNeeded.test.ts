import { someMasters } from '../testing/fixtures';
import { codeOfFormCode, hasWork, withCount, workNeededGroups, type Counts } from './workNeeded';

const masters = someMasters();

/** Each group as its heading (or "-" without one) and the codes of its rows. */
function shown(search: string, counts: Counts = new Map(), language: 'en' | 'or' = 'en') {
  return workNeededGroups(masters, counts, search, language).map((g) => [g.heading ?? '-', g.rows.map((r) => r.code)]);
}

describe('the work-needed rows', () => {
  it('lists every trade under its work type, after its "Anyone in" row; a work type without trades shows nothing, orphans come last', () => {
    expect(shown('')).toEqual([
      ['CIV · Civil work', ['wt:civil', 'mason', 'helper']],
      ['ELE · Electrical', ['wt:electrical', 'electrician']],
      ['-', ['tractor']],
    ]);
  });

  it('labels rows by form code and label in the interface language, and "Anyone in" by the language’s word order', () => {
    const [civil, electrical] = workNeededGroups(masters, new Map(), '', 'or');
    expect(civil?.rows.map((r) => r.label)).toEqual(['ନିର୍ମାଣ କାମ ରେ ଯେକେହି', 'CIV-01 · ରାଜମିସ୍ତ୍ରୀ', 'CIV-02 · ଯୋଗାଳି']);
    expect(electrical?.rows.map((r) => r.label)).toEqual(['ବିଦ୍ୟୁତ୍ କାମ ରେ ଯେକେହି', 'ବିଦ୍ୟୁତ୍ ମିସ୍ତ୍ରୀ']);
    expect(workNeededGroups(masters, new Map(), '', 'en')[0]?.rows[0]?.label).toBe('Anyone in Civil work');
  });

  it.each<[string, string, Counts, (string | string[])[][]]>([
    ['a trade’s form code', 'civ-0', new Map(), [['CIV · Civil work', ['mason', 'helper']]]],
    ['a label, case ignored', 'MASON', new Map(), [['CIV · Civil work', ['mason']]]],
    ['a code, unchanged', 'tract', new Map(), [['-', ['tractor']]]],
    ['a work type’s name: all its trades', 'electrical', new Map(), [['ELE · Electrical', ['wt:electrical', 'electrician']]]],
    ['blanks only: not empty, yet everything matches', '   ', new Map(), [['CIV · Civil work', ['wt:civil', 'mason', 'helper']], ['ELE · Electrical', ['wt:electrical', 'electrician']], ['-', ['tractor']]]],
    [
      'nothing that matches: only what is counted',
      'zzz',
      new Map([['helper', 2], ['wt:electrical', 1], ['mason', 0]]),
      [['CIV · Civil work', ['helper']], ['ELE · Electrical', ['wt:electrical']]],
    ],
    ['nothing at all', 'zzz', new Map(), []],
  ])('narrows by %s', (_name, search, counts, groups) => {
    expect(shown(search, counts)).toEqual(groups);
  });
});

describe('add by code', () => {
  it.each([
    ['a trade’s code, small letters and blanks around it', '  civ-02 ', 'helper'],
    ['a work type’s code', 'AGR', 'wt:farm'],
    ['a code that is a trade’s and a work type’s: the trade', 'ELE', 'tractor'],
    ['a label', 'Mason', undefined],
    ['nothing', '  ', undefined],
  ])('finds %s', (_name, text, code) => {
    expect(codeOfFormCode(masters, text)).toBe(code);
  });
});

describe('the counts', () => {
  it('keep each code in the order it was first counted, also back at 0, and stay within 0 to 50', () => {
    let counts: Counts = new Map();
    counts = withCount(counts, 'helper', 1);
    counts = withCount(counts, 'mason', 51);
    counts = withCount(counts, 'helper', 0);
    counts = withCount(counts, 'wt:civil', -1);
    expect([...counts]).toEqual([
      ['helper', 0],
      ['mason', 50],
      ['wt:civil', 0],
    ]);
    expect(hasWork(counts)).toBe(true);
    expect(hasWork(withCount(counts, 'mason', 0))).toBe(false);
  });
});

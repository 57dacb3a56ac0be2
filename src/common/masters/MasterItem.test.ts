import { MasterFormatError, MasterItem, byFormCode, tradesByWorkType } from './MasterItem';

const item = (code: string, more: { en?: string; or?: string; parent?: string; formCode?: string } = {}) => {
  const labels: Record<string, string> = {};
  if (more.en !== undefined) labels.en = more.en;
  if (more.or !== undefined) labels.or = more.or;
  return new MasterItem(code, labels, {}, more.parent, more.formCode);
};

describe('MasterItem.fromJson', () => {
  it('reads every member, and an absent extra as empty', () => {
    const read = MasterItem.fromJson({ code: 'mason', labels: { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, parent: 'civil', form_code: 'CIV-01', level: 'basic', active: true, sort: 10 });
    expect(read).toMatchObject({ code: 'mason', labels: { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, extra: {}, parent: 'civil', formCode: 'CIV-01' });
    expect(MasterItem.fromJson({ code: 'a', labels: {}, extra: { pincode: '751007', lat: '20.29' } }).extra).toEqual({ pincode: '751007', lat: '20.29' });
  });

  it.each([
    ['no code', { labels: {} }],
    ['no labels', { code: 'a' }],
    ['a label that is no text', { code: 'a', labels: { en: 5 } }],
    ['an extra value that is no text', { code: 'a', labels: {}, extra: { pincode: 751007 } }],
    ['a text active', { code: 'a', labels: {}, active: 'yes' }],
    ['a fractional sort', { code: 'a', labels: {}, sort: 1.5 }],
    ['a numeric level', { code: 'a', labels: {}, level: 2 }],
  ])('fails for %s', (_, json) => {
    expect(() => MasterItem.fromJson(json)).toThrow(MasterFormatError);
  });
});

describe('MasterItem.label', () => {
  it.each([
    ['the asked language', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }, 'or', 'ରାଜମିସ୍ତ୍ରୀ'],
    ['English when Odia is missing', { en: 'Mason' }, 'or', 'Mason'],
    ['the code when both are missing', {}, 'or', 'mason'],
    ['an empty label, which still counts', { en: 'Mason', or: '' }, 'or', ''],
  ])('gives %s', (_, labels, lang, expected) => {
    expect(new MasterItem('mason', labels).label(lang)).toBe(expected);
  });
});

describe('MasterItem.matches', () => {
  const mason = item('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ', formCode: 'CIV-01' });
  const shouting = item('ARMED', { en: 'Guard with arms' });
  const plain = item('helper', { en: 'Helper' });

  it.each<[string, MasterItem, string, boolean]>([
    ['an empty query', mason, '', true],
    ['blanks only', mason, '   ', true],
    ['the first letters of the form code in lower case', mason, 'civ', true],
    ['the whole form code with blanks around', mason, '  CIV-01 ', true],
    ['the middle of the form code', mason, 'v-01', false],
    ['part of the code, in any case of the query', mason, 'ASO', true],
    ['an Odia label', mason, 'ମିସ୍ତ୍ରୀ', true],
    ['part of a label, case ignored', mason, 'MAS', true],
    ['a code in capitals only through its labels', shouting, 'ARM', true],
    ['a code in capitals not by a text only the code holds', shouting, 'MED', false],
    ['no form code: only code and labels', plain, 'elp', true],
    ['nothing alike', plain, 'plumber', false],
  ])('%s', (_, it_, query, expected) => {
    expect(it_.matches(query)).toBe(expected);
  });
});

describe('tradesByWorkType', () => {
  const a = item('a');
  const b = item('b');
  const codes = (groups: ReturnType<typeof tradesByWorkType>) => groups.map(([w, trades]) => [w?.code, trades.map((t) => t.code)]);

  it('keeps empty work types and puts unknown or missing parents last', () => {
    const trades = [item('t1', { parent: 'a' }), item('t2', { parent: 'c' }), item('t3', { parent: 'a' }), item('t4')];
    expect(codes(tradesByWorkType([a, b], trades))).toEqual([
      ['a', ['t1', 't3']],
      ['b', []],
      [undefined, ['t2', 't4']],
    ]);
  });

  it('leaves out the group without a work type when every trade has one', () => {
    expect(codes(tradesByWorkType([a], [item('t1', { parent: 'a' })]))).toEqual([['a', ['t1']]]);
  });

  it.each([
    ['trades', [item('t1', { parent: 'a' })], [[undefined, ['t1']]]],
    ['nothing', [], []],
  ])('without work types puts %s in one group without a heading', (_, trades, expected) => {
    expect(codes(tradesByWorkType([], trades))).toEqual(expected);
  });
});

describe('byFormCode', () => {
  const items = [item('mason', { formCode: 'CIV-01' }), item('copy', { formCode: 'civ-01' }), item('padded', { formCode: ' SEC-01' }), item('none')];

  it.each([
    ['the code typed in lower case with blanks around', '  civ-01 ', 'mason'],
    ['an empty text', '', undefined],
    ['a blank text', '   ', undefined],
    ['a stored code with a blank in it, never', 'SEC-01', undefined],
    ['an unknown code', 'PLU-09', undefined],
  ])('finds by %s', (_, text, expected) => {
    expect(byFormCode(items, text)?.code).toBe(expected);
  });
});

import { decodeJson } from '../../../core/api/jsonNumbers';
import { AppLocalizationsEn, AppLocalizationsOr } from '../../../l10n/AppLocalizations';
import { ratingSummaryOf } from '../data/records';
import { ratingText, tagCodes, tagLabel } from './ratingText';

const en = new AppLocalizationsEn();
const or = new AppLocalizationsOr();

describe('ratingText', () => {
  it.each([
    ['no count', '{"avg":4.5}', false, 'New'],
    ['a zero count', '{"count":0,"avg":4.5}', false, 'New'],
    ['a null count', '{"count":null,"avg":4.5}', false, 'New'],
    ['a whole average', '{"count":3,"avg":4}', false, '★ 4 (3)'],
    ['an average with a fraction', '{"count":3,"avg":4.25}', false, '★ 4.25 (3)'],
    ['a whole average written with a fraction', '{"count":3,"avg":4.0}', false, '★ 4.0 (3)'],
    ['trailing zeros', '{"count":12,"avg":4.50}', false, '★ 4.5 (12)'],
    ['the score', '{"count":12,"avg":4.5,"score":87}', true, '★ 4.5 (12) · reliability 87/100'],
    ['a score written with a fraction', '{"count":12,"avg":4.5,"score":87.0}', true, '★ 4.5 (12) · reliability 87.0/100'],
    ['the score of someone new', '{"count":0,"score":60}', true, 'New · reliability 60/100'],
    ['the score not asked for', '{"count":12,"avg":4.5,"score":87}', false, '★ 4.5 (12)'],
    ['a null score', '{"count":12,"avg":4.5,"score":null}', true, '★ 4.5 (12)'],
    ['no score', '{"count":12,"avg":4.5}', true, '★ 4.5 (12)'],
    ['null', 'null', true, 'New'],
    ['a list', '[{"count":3}]', true, 'New'],
  ])('of %s', (_, json, score, text) => {
    expect(ratingText(en, decodeJson(json), { score })).toBe(text);
  });

  it.each([
    ['a count sent as text', '{"count":"3","avg":4.5}', '★ 4.5 (3)'],
    ['a count that is no number', '{"count":"many","avg":4.5}', 'New'],
  ])('of %s, as it is shown', (_, json, text) => {
    expect(ratingText(en, decodeJson(json))).toBe(text);
  });

  it('reads a summary already read the same', () => {
    const read = ratingSummaryOf(decodeJson('{"count":12,"avg":4.0,"score":87}'));
    expect(ratingText(en, read, { score: true })).toBe('★ 4.0 (12) · reliability 87/100');
  });

  it('speaks Odia but keeps the star form', () => {
    expect(ratingText(or, { count: 0, score: 60 }, { score: true })).toBe('ନୂଆ · ଭରସା 60/100');
    expect(ratingText(or, { count: 2, avg: 3.5 })).toBe('★ 3.5 (2)');
  });
});

describe('tagLabel', () => {
  it.each([
    ['on_time', 'On time', 'ଠିକ୍ ସମୟରେ'],
    ['safe', 'Works safely', 'ନିରାପଦରେ କାମ'],
    ['not_the_skill_claimed', 'Not the skill claimed', 'ଦାବି କରିଥିବା ଦକ୍ଷତା ନୁହେଁ'],
    ['work_not_as_described', 'Work not as described', 'କୁହାଯାଇଥିବା ଭଳି କାମ ନୁହେଁ'],
    ['brought_tools', 'brought_tools', 'brought_tools'],
    ['toString', 'toString', 'toString'],
  ])('of %s', (code, english, odia) => {
    expect(tagLabel(en, code)).toBe(english);
    expect(tagLabel(or, code)).toBe(odia);
  });

  it('knows the fourteen tags in their order', () => {
    expect(tagCodes).toEqual([
      'on_time',
      'good_work',
      'skilled',
      'safe',
      'left_early',
      'not_the_skill_claimed',
      'rude',
      'paid_on_time',
      'work_as_described',
      'safe_site',
      'respectful',
      'paid_late',
      'unsafe_site',
      'work_not_as_described',
    ]);
  });
});

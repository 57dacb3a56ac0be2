import { MasterItem } from '../../../common/masters/MasterItem';
import type { JsonObject } from '../../../lib/json';
import { readRecord } from '../../../core/api/fields';
import { FirstPin } from '../data/StaffApi';
import { readLaborRecord } from '../data/records';
import { laborCardData, skillsText, validityText } from './laborCardData';

const skills = [new MasterItem('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' }), new MasterItem('helper', { en: 'Helper', or: 'ଯୋଗାଳି' })];
const areas = [new MasterItem('bbsr_old_town', { en: 'Old Town, Bhubaneswar', or: 'ପୁରୁଣା ସହର, ଭୁବନେଶ୍ୱର' }, { pincode: '751002' })];
// As the staff API reads the record, so the card is tested over the shapes a backend may send.
const record = (more: JsonObject = {}) => readRecord({ labour_id: 'L21', labour_code: 'VEK-21', status: 'ACTIVE', ...more }, readLaborRecord);

describe('laborCardData', () => {
  it.each<[string, unknown, string, string]>([
    ['both names', { values: { or: 'ସୁରେଶ ପ୍ରଧାନ', en: 'Suresh Pradhan' } }, 'ସୁରେଶ ପ୍ରଧାନ', 'Suresh Pradhan'],
    ['only English', { values: { en: 'Ravi Behera' } }, '', 'Ravi Behera'],
    ['only Odia, which also stands for English', { values: { or: 'ସୁରେଶ' } }, 'ସୁରେଶ', 'ସୁରେଶ'],
    ['no name', undefined, '', ''],
    ['a name without values', { en: 'Ravi' }, '', ''],
    ['names with direction overrides, marks and isolates, which paper cannot hold', { values: { or: '\u2067ସୁରେଶ\u2069', en: 'Ravi \u202Efdp.exe\u202C\u200F' } }, 'ସୁରେଶ', 'Ravi fdp.exe'],
  ])('reads %s', (_case, name, nameOr, nameEn) => {
    expect(laborCardData(record({ name }), [], [], undefined, '')).toMatchObject({ nameOr, nameEn });
  });

  it('leaves direction controls out of the skills, the area line and the code', () => {
    const odd = [new MasterItem('mason', { en: 'Mason\u202E', or: 'ରାଜମିସ୍ତ୍ରୀ' })];
    const oddAreas = [new MasterItem('town', { en: '\u202DTown' })];
    const data = laborCardData(record({ skills: ['mason'], area_code: 'town', labour_code: 'VEK-\u202E21' }), odd, oddAreas, undefined, '');
    expect([skillsText(data.skills), data.areaLine, data.laborCode]).toEqual(['ରାଜମିସ୍ତ୍ରୀ Mason', 'Town', 'VEK-21']);
  });

  it('reads a skill missing from the master list as its code, in the record\'s order', () => {
    const data = laborCardData(record({ skills: ['helper', 'plaster_man', 'mason'] }), skills, [], undefined, '');
    expect(skillsText(data.skills)).toBe('ଯୋଗାଳି Helper · plaster_man · ରାଜମିସ୍ତ୍ରୀ Mason');
  });

  it.each([
    ['a known area and a pincode', { area_code: 'bbsr_old_town', pincode: '751002' }, 'ପୁରୁଣା ସହର, ଭୁବନେଶ୍ୱର Old Town, Bhubaneswar · 751002'],
    ['an unknown area and a pincode', { area_code: 'nowhere', pincode: 751001 }, '751001'],
    ['an unknown area without a pincode', { area_code: 'nowhere' }, ''],
  ])('writes the area line for %s', (_case, more, line) => {
    expect(laborCardData(record(more), [], areas, undefined, '').areaLine).toBe(line);
  });

  it('carries the PIN, the code and the support phone', () => {
    const pin = new FirstPin('305718', new Date('2026-03-05T12:00:00Z'));
    expect(laborCardData(record(), [], [], pin, '18001234')).toMatchObject({ laborCode: 'VEK-21', pin, supportPhone: '18001234' });
  });
});

describe('validityText', () => {
  it('gives the expiry in Odia, then in English, with English month names in both', () => {
    expect(validityText(new FirstPin('305718', new Date('2026-03-05T12:00:00Z')))).toBe(
      '5 Mar 2026 ପର୍ଯ୍ୟନ୍ତ। ଥରେ ବ୍ୟବହାର କରି ନିଜ PIN ବାଛନ୍ତୁ।\nValid until 5 Mar 2026. Use once, then choose your own PIN.',
    );
  });
});

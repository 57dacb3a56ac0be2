import { ApiException } from '../../../core/api/ApiException';
import { decodeJson } from '../../../core/api/jsonNumbers';
import { MasterItem } from '../../registration/domain/MasterItem';
import { label, linesText, loadMasters, qualificationText, skillLabel, type MasterLists } from './MasterLists';

const item = (code: string, en: string, or?: string) => new MasterItem(code, or === undefined ? { en } : { en, or });

const masters: MasterLists = {
  workTypes: new Map([['civil', item('civil', 'Civil work', 'ସିଭିଲ କାମ')]]),
  skills: new Map([
    ['mason', item('mason', 'Mason', 'ରାଜମିସ୍ତ୍ରୀ')],
    ['helper', item('helper', 'Helper')],
  ]),
  areas: new Map(),
  education: new Map([['iti', item('iti', 'ITI', 'ଆଇଟିଆଇ')]]),
};

describe('loadMasters', () => {
  it('fetches work types, trades, areas and education one after another and keys them by code', async () => {
    const asked: string[] = [];
    let running = 0;
    const registry = {
      masters: async (kind: string) => {
        asked.push(kind);
        expect(++running).toBe(1);
        await Promise.resolve();
        running--;
        if (kind === 'skill') return [item('mason', 'Mason'), item('helper', 'Helper'), item('mason', 'Mason (new)')];
        return [item(`${kind}-1`, kind)];
      },
    };
    const lists = await loadMasters(registry);
    expect(asked).toEqual(['work_type', 'skill', 'area', 'education']);
    expect([...lists.skills.keys()]).toEqual(['mason', 'helper']);
    expect(lists.skills.get('mason')?.label('en')).toBe('Mason (new)');
    expect([...lists.workTypes.keys(), ...lists.areas.keys(), ...lists.education.keys()]).toEqual(['work_type-1', 'area-1', 'education-1']);
  });

  it('fails with the first failing list and asks for no more', async () => {
    const asked: string[] = [];
    const failure = new ApiException(500, 'BOOM', 'Try later.');
    const registry = {
      masters: async (kind: string) => {
        asked.push(kind);
        if (kind === 'skill') throw failure;
        return [];
      },
    };
    await expect(loadMasters(registry)).rejects.toBe(failure);
    expect(asked).toEqual(['work_type', 'skill']);
  });
});

describe('label and skillLabel', () => {
  it.each([
    ['a trade in Odia', 'mason', 'or', 'ରାଜମିସ୍ତ୍ରୀ'],
    ['a trade without an Odia label', 'helper', 'or', 'Helper'],
    ['a work type', 'wt:civil', 'en', 'Civil work'],
    ['a work type in Odia', 'wt:civil', 'or', 'ସିଭିଲ କାମ'],
    ['an unknown work type, without its prefix', 'wt:roads', 'en', 'roads'],
    ['an unknown trade', 'welder', 'en', 'welder'],
    ['a trade code that is a work type', 'civil', 'en', 'civil'],
    ['no code', undefined, 'en', ''],
  ])('skillLabel of %s', (_, code, language, text) => {
    expect(skillLabel(masters, code, language)).toBe(text);
  });

  it('label writes a code that is not text as text', () => {
    expect(label(masters.education, 7, 'en')).toBe('7');
    expect(label(masters.education, null, 'en')).toBe('');
  });
});

describe('linesText', () => {
  it.each([
    ['no lines', {}, 'en', ''],
    ['one line', { lines: [{ skill: 'mason', count: 2 }] }, 'en', 'Mason ×2'],
    ['several lines in Odia', { lines: [{ skill: 'mason', count: 2 }, { skill: 'wt:civil', count: 1 }] }, 'or', 'ରାଜମିସ୍ତ୍ରୀ ×2 · ସିଭିଲ କାମ ×1'],
    ['a line of an unknown trade', { lines: [{ skill: 'welder', count: 3 }] }, 'en', 'welder ×3'],
    ['a line without a skill', { lines: [{ count: 3 }] }, 'en', ' ×3'],
  ])('of %s', (_, order, language, text) => {
    expect(linesText(order, masters, language)).toBe(text);
  });

  it('prints the count as the answer wrote it', () => {
    expect(linesText(decodeJson('{"lines":[{"skill":"mason","count":2.0}]}') as Record<string, unknown>, masters, 'en')).toBe('Mason ×2.0');
  });
});

describe('qualificationText', () => {
  it.each([
    ['neither education nor certificates', {}, undefined],
    ['an education code and empty certificates', { education: 'iti', certificates: '' }, 'ITI'],
    ['both', { education: 'iti', certificates: 'Welding, level 2' }, 'ITI · Welding, level 2'],
    ['certificates alone', { certificates: 'Crane licence' }, 'Crane licence'],
    ['an unknown education code', { education: 'phd' }, 'phd'],
  ])('of a person with %s', (_, person, text) => {
    expect(qualificationText(person, masters, 'en')).toBe(text);
  });
});

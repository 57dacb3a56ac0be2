// Master lists and a registry that serves them, as the work-order tests need them.
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { fakeApi } from '../../../testing/fakeApi';
import type { RegistryApi } from '../../registration/data/RegistryApi';

const item = (code: string, en: string, or: string, more: { parent?: string; formCode?: string; extra?: Record<string, string> } = {}) =>
  new MasterItem(code, { en, or }, more.extra ?? {}, more.parent, more.formCode);

/**
 * Two work types with trades, one without any, a trade whose work type is not listed, and
 * areas with and without a pincode and centre.
 */
export function someMasters(): MasterLists {
  const list = (items: MasterItem[]) => new Map(items.map((i) => [i.code, i]));
  return {
    workTypes: list([
      item('civil', 'Civil work', 'ନିର୍ମାଣ କାମ', { formCode: 'CIV' }),
      item('electrical', 'Electrical', 'ବିଦ୍ୟୁତ୍ କାମ', { formCode: 'ELE' }),
      item('farm', 'Farm work', 'ଚାଷ କାମ', { formCode: 'AGR' }),
    ]),
    skills: list([
      item('mason', 'Mason', 'ରାଜମିସ୍ତ୍ରୀ', { parent: 'civil', formCode: 'CIV-01' }),
      item('helper', 'Helper', 'ଯୋଗାଳି', { parent: 'civil', formCode: 'CIV-02' }),
      item('electrician', 'Electrician', 'ବିଦ୍ୟୁତ୍ ମିସ୍ତ୍ରୀ', { parent: 'electrical' }),
      // Its paper-form code is also a work type's: the trade wins.
      item('tractor', 'Tractor driver', 'ଟ୍ରାକ୍ଟର ଚାଳକ', { parent: 'transport', formCode: 'ELE' }),
    ]),
    areas: list([
      item('old_town', 'Old Town', 'ପୁରୁଣା ସହର', { extra: { pincode: '751002', lat: '20.2376', lng: '85.8338' } }),
      item('nowhere', 'Nowhere', 'କୁଆଡ଼େ ନୁହେଁ'),
      item('half', 'Half known', 'ଅଧା', { extra: { lat: '20.1', lng: 'east' } }),
    ]),
    education: list([item('iti', 'ITI', 'ଆଇଟିଆଇ')]),
  };
}

/** A registry whose `masters` answers each kind from the lists; `fail` makes them fail until it runs out. */
export function fakeRegistry(masters: MasterLists = someMasters(), options: { failures?: unknown[] } = {}) {
  const failures = [...(options.failures ?? [])];
  const byKind: Record<string, Map<string, MasterItem> | ReadonlyMap<string, MasterItem>> = {
    work_type: masters.workTypes,
    skill: masters.skills,
    area: masters.areas,
    education: masters.education,
  };
  const operations: Partial<RegistryApi> = {
    masters: async (kind: string) => {
      if (failures.length > 0) throw failures.shift();
      return [...(byKind[kind]?.values() ?? [])];
    },
  };
  return fakeApi<RegistryApi>('RegistryApi', operations);
}

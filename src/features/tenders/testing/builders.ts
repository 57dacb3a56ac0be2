// Typed records for the tender screens' tests, one builder each, and master lists with a
// few trades and areas.
import { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import type { LocalizedText } from '../../../core/api/fields';
import type { Application, Award, Requirement, TenderCompany, ThreadMessage } from '../data/records';

export const tenderMasters: MasterLists = {
  areas: new Map([
    ['patia', new MasterItem('patia', { en: 'Patia', or: 'ପାଟିଆ' }, { pincode: '751024', lat: '20.3553', lng: '85.8195' })],
    ['nocentre', new MasterItem('nocentre', { en: 'Jatni' }, { pincode: '752050' })],
    ['bare', new MasterItem('bare', { en: 'Khurda' })],
  ]),
  education: new Map(),
  skills: new Map([
    ['packer', new MasterItem('packer', { en: 'Packer', or: 'ପ୍ୟାକର୍' })],
    ['loader', new MasterItem('loader', { en: 'Loader', or: 'ଭାରବାହୀ' })],
    ['welder', new MasterItem('welder', { en: 'Welder' })],
  ]),
  workTypes: new Map([['factory', new MasterItem('factory', { en: 'Factory work' })]]),
};

export const aName = (en: string, or?: string): LocalizedText => ({ values: or === undefined ? { en } : { en, or } });

export function aCompany(fields: Partial<TenderCompany> = {}): TenderCompany {
  return { name: { values: {} }, ...fields };
}

export function aRequirement(fields: Partial<Requirement> = {}): Requirement {
  return {
    req_id: 'R1',
    title: 'Packing staff',
    state: 'OPEN',
    lines: [
      { skill: 'packer', count: 6 },
      { skill: 'loader', count: 4 },
    ],
    start_date: '2026-12-15',
    end_date: '2027-01-14',
    shift: 'full_day',
    rate_per_day: 650,
    closes_on: '2026-12-08',
    conditions: { pf_esi: false, safety_gear: true, food: false, stay: false },
    applications: '0',
    company: aCompany(),
    site: { address: { values: {} } },
    ...fields,
  };
}

export function anAward(fields: Partial<Award> = {}): Award {
  return { lines: [], team: [], ...fields };
}

export function anApplication(contractorId: string, fields: Partial<Application> = {}): Application {
  return {
    contractor_id: contractorId,
    contractor_name: aName(`Contractor ${contractorId}`),
    status: 'APPLIED',
    lines: [{ skill: 'packer', count: 2 }],
    rate_per_day: 700,
    start_date: '2026-12-16',
    contractor: {},
    ...fields,
  };
}

export function aMessage(from: string | undefined, text: string): ThreadMessage {
  return { from, text };
}

// The tenders' data: companies' requirements for contractors, the contractors'
// applications with their awards, and one message thread per application. The seed gives
// Kalinga Steel a requirement in each state; a requirement or an application more is one
// entry in a list below.
import type { RequirementConditions, SiteWire, VoiceNote } from '../../src/features/tenders/data/records';
import { defineStore } from '../store';

export type RequirementState = 'OPEN' | 'CLOSED' | 'AWARDED' | 'CANCELLED';
export type ApplicationStatus = 'APPLIED' | 'SHORTLISTED' | 'AWARDED' | 'NOT_AWARDED' | 'WITHDRAWN';

export interface Line {
  skill: string;
  count: number;
}

export interface Requirement {
  reqId: string;
  /** The registry id of the company that posted it. */
  companyId: string;
  title: string;
  lines: Line[];
  startDate: string;
  endDate: string;
  shift: string;
  site: SiteWire;
  /** Null when contractors quote their own rate. */
  ratePerDay: number | null;
  conditions: RequirementConditions;
  description?: string;
  voice?: VoiceNote;
  closesOn: string;
  state: RequirementState;
  postedAt: string;
}

export interface Award {
  lines: Line[];
  ratePerDay: number;
  /** The labour ids the contractor recorded for the work. */
  team?: string[];
}

export interface Application {
  reqId: string;
  /** The registry id of the contractor. */
  contractorId: string;
  status: ApplicationStatus;
  lines: Line[];
  ratePerDay: number;
  startDate: string;
  experience?: string;
  message?: string;
  award?: Award;
  at: string;
}

export interface Message {
  reqId: string;
  contractorId: string;
  from: 'company' | 'contractor';
  text: string;
  at: string;
}

/** What a company sees of a contractor beside the registry record. */
export interface ContractorFacts {
  years_in_business?: number;
  team_size?: number;
  area_code?: string;
}

/** What a contractor sees of a company beside its name; the phone only once awarded. */
export interface CompanyFacts {
  company_type?: string;
  size?: string;
  workers_count?: number;
  area_code?: string;
  years_in_business?: number;
  contact_person?: string;
}

export interface TendersStore {
  nextId: number;
  requirements: Requirement[];
  applications: Application[];
  messages: Message[];
  contractors: Record<string, ContractorFacts>;
  companies: Record<string, CompanyFacts>;
}

const DAY = 86_400_000;

/** The calendar day `days` from today, as the wire writes dates. */
export function dayFromNow(days: number): string {
  return new Date(Date.now() + days * DAY).toISOString().slice(0, 10);
}

function instantFromNow(days: number): string {
  return new Date(Date.now() + days * DAY).toISOString();
}

const KALINGA = 'H2';
const UTKAL = 'H8';
const MOHAN = 'H1';
const SHIELD = 'H5';
/** A member of Mohan's standing team who is still only invited. */
const INVITED_MEMBER = 'L18';

const site = (en: string, areaCode: string, pincode: string, lat: number, lng: number): SiteWire => ({
  address: { values: { en }, source_lang: 'en' },
  area_code: areaCode,
  pincode,
  location: { lat, lng },
  location_exact: true,
});

function requirement(reqId: string, fields: Omit<Requirement, 'reqId' | 'companyId' | 'shift' | 'conditions' | 'postedAt'> & Partial<Requirement>): Requirement {
  return {
    reqId,
    companyId: KALINGA,
    shift: 'full_day',
    conditions: { pf_esi: false, safety_gear: false, food: false, stay: false },
    postedAt: instantFromNow(-3),
    ...fields,
  };
}

function seedRequirements(): Requirement[] {
  return [
    requirement('R1', {
      title: 'Packing staff for the rolling mill shutdown',
      lines: [
        { skill: 'packer', count: 6 },
        { skill: 'loader', count: 4 },
      ],
      startDate: dayFromNow(12),
      endDate: dayFromNow(42),
      ratePerDay: 650,
      conditions: { pf_esi: true, safety_gear: true, food: true, stay: false },
      description: 'Packing finished coils and loading trucks at the south gate. Bring your own gloves.',
      site: site('Kalinga Steel, South Gate, Kalinganagar', 'bbsr_patia', '751024', 20.3553, 85.8195),
      closesOn: dayFromNow(6),
      state: 'OPEN',
      postedAt: instantFromNow(-2),
    }),
    requirement('R2', {
      title: 'Welders for the new conveyor line',
      lines: [
        { skill: 'welder', count: 5 },
        { skill: 'fitter', count: 2 },
      ],
      startDate: dayFromNow(20),
      endDate: dayFromNow(50),
      shift: 'morning',
      ratePerDay: null,
      conditions: { pf_esi: true, safety_gear: true, food: false, stay: false },
      site: site('Kalinga Steel, Conveyor Bay 3, Kalinganagar', 'bbsr_patia', '751024', 20.356, 85.8201),
      closesOn: dayFromNow(-1),
      state: 'CLOSED',
      postedAt: instantFromNow(-12),
    }),
    requirement('R3', {
      title: 'Masons for the canteen extension',
      lines: [
        { skill: 'mason', count: 6 },
        { skill: 'helper', count: 4 },
      ],
      startDate: dayFromNow(2),
      endDate: dayFromNow(62),
      ratePerDay: 720,
      conditions: { pf_esi: true, safety_gear: true, food: true, stay: false },
      site: site('Kalinga Steel, Canteen Block, Kalinganagar', 'bbsr_patia', '751024', 20.3548, 85.819),
      closesOn: dayFromNow(-10),
      state: 'AWARDED',
      postedAt: instantFromNow(-25),
    }),
    requirement('R4', {
      title: 'Helpers for the store yard clean-up',
      lines: [{ skill: 'helper', count: 10 }],
      startDate: dayFromNow(5),
      endDate: dayFromNow(9),
      ratePerDay: 450,
      site: site('Kalinga Steel, Store Yard, Kalinganagar', 'bbsr_patia', '751024', 20.3531, 85.8187),
      closesOn: dayFromNow(1),
      state: 'CANCELLED',
      postedAt: instantFromNow(-8),
    }),
  ];
}

function seedApplications(): Application[] {
  return [
    {
      reqId: 'R1',
      contractorId: MOHAN,
      status: 'APPLIED',
      lines: [
        { skill: 'packer', count: 4 },
        { skill: 'loader', count: 2 },
      ],
      ratePerDay: 680,
      startDate: dayFromNow(12),
      experience: 'Packed coils for two steel plants in Angul last year.',
      message: 'Our people can start on the first day.',
      at: instantFromNow(-1),
    },
    {
      reqId: 'R1',
      contractorId: SHIELD,
      status: 'SHORTLISTED',
      lines: [
        { skill: 'packer', count: 3 },
        { skill: 'loader', count: 4 },
      ],
      ratePerDay: 700,
      startDate: dayFromNow(14),
      at: instantFromNow(-1),
    },
    {
      reqId: 'R2',
      contractorId: SHIELD,
      status: 'APPLIED',
      lines: [{ skill: 'welder', count: 5 }],
      ratePerDay: 950,
      startDate: dayFromNow(21),
      experience: 'Certified welders, ten years of plant work.',
      at: instantFromNow(-4),
    },
    {
      reqId: 'R3',
      contractorId: MOHAN,
      status: 'AWARDED',
      lines: [{ skill: 'mason', count: 2 }],
      ratePerDay: 700,
      startDate: dayFromNow(2),
      award: { lines: [{ skill: 'mason', count: 2 }], ratePerDay: 700, team: [INVITED_MEMBER] },
      at: instantFromNow(-20),
    },
    {
      reqId: 'R3',
      contractorId: SHIELD,
      status: 'NOT_AWARDED',
      lines: [{ skill: 'helper', count: 4 }],
      ratePerDay: 760,
      startDate: dayFromNow(3),
      at: instantFromNow(-19),
    },
    {
      reqId: 'R22',
      contractorId: MOHAN,
      status: 'SHORTLISTED',
      lines: [
        { skill: 'mason', count: 2 },
        { skill: 'helper', count: 1 },
      ],
      ratePerDay: 720,
      startDate: dayFromNow(10),
      experience: 'Built two cold stores in Cuttack.',
      message: 'We can bring our own scaffolding.',
      at: instantFromNow(-2),
    },
    {
      reqId: 'R23',
      contractorId: MOHAN,
      status: 'WITHDRAWN',
      lines: [{ skill: 'painter', count: 1 }],
      ratePerDay: 750,
      startDate: dayFromNow(8),
      experience: 'Painted the Jatni rice mill.',
      at: instantFromNow(-3),
    },
    {
      reqId: 'R24',
      contractorId: MOHAN,
      status: 'NOT_AWARDED',
      lines: [{ skill: 'loader', count: 4 }],
      ratePerDay: 520,
      startDate: dayFromNow(-4),
      at: instantFromNow(-15),
    },
  ];
}

/** Another company's requirements that Mohan Constructions sees: one with nothing applied yet, and one for each other status. */
function seedOtherRequirements(): Requirement[] {
  return [
    requirement('R21', {
      companyId: UTKAL,
      title: 'Packers for the mango season',
      lines: [
        { skill: 'packer', count: 8 },
        { skill: 'loader', count: 3 },
      ],
      // Work that has begun already: a first application starts today.
      startDate: dayFromNow(-3),
      endDate: dayFromNow(40),
      ratePerDay: 550,
      conditions: { pf_esi: false, safety_gear: false, food: true, stay: false },
      description: 'Sorting and boxing mangoes in the cold store. Morning tea and lunch given.',
      voice: { upload_id: 'voice-utkal-1', seconds: 12 },
      site: site('Utkal Agro Foods, Plot 7, Patia Industrial Estate', 'bbsr_patia', '751024', 20.3561, 85.8172),
      closesOn: dayFromNow(4),
      state: 'OPEN',
      postedAt: instantFromNow(-1),
    }),
    requirement('R22', {
      companyId: UTKAL,
      title: 'Masons for the cold store wall',
      lines: [
        { skill: 'mason', count: 3 },
        { skill: 'helper', count: 2 },
      ],
      startDate: dayFromNow(9),
      endDate: dayFromNow(30),
      ratePerDay: 700,
      site: site('Utkal Agro Foods, Cold Store 2, Jagatpur', 'ctc_jagatpur', '754021', 20.515, 85.9),
      closesOn: dayFromNow(5),
      state: 'OPEN',
      postedAt: instantFromNow(-4),
    }),
    requirement('R23', {
      companyId: UTKAL,
      title: 'Painters for the packing hall',
      lines: [
        { skill: 'painter', count: 3 },
        { skill: 'helper', count: 1 },
      ],
      startDate: dayFromNow(7),
      endDate: dayFromNow(14),
      shift: 'morning',
      ratePerDay: null,
      site: site('Utkal Agro Foods, Packing Hall, Jagatpur', 'ctc_jagatpur', '754021', 20.516, 85.901),
      closesOn: dayFromNow(3),
      state: 'OPEN',
      postedAt: instantFromNow(-5),
    }),
    requirement('R24', {
      companyId: UTKAL,
      title: 'Loaders for the rice godown',
      lines: [{ skill: 'loader', count: 6 }],
      startDate: dayFromNow(-5),
      endDate: dayFromNow(20),
      ratePerDay: 500,
      site: site('Utkal Agro Foods, Godown 1, Jagatpur', 'ctc_jagatpur', '754021', 20.514, 85.899),
      closesOn: dayFromNow(-8),
      state: 'AWARDED',
      postedAt: instantFromNow(-18),
    }),
  ];
}

function seedMessages(): Message[] {
  return [
    { reqId: 'R1', contractorId: MOHAN, from: 'contractor', text: 'Do our people need their own safety shoes?', at: instantFromNow(-1) },
    { reqId: 'R1', contractorId: MOHAN, from: 'company', text: 'We give shoes and helmets at the gate.', at: instantFromNow(-0.9) },
    { reqId: 'R22', contractorId: MOHAN, from: 'company', text: 'Can your masons work on Sundays too?', at: instantFromNow(-1.5) },
  ];
}

export const tendersStore = defineStore(
  'tenders',
  (): TendersStore => ({
    nextId: 5,
    requirements: [...seedRequirements(), ...seedOtherRequirements()],
    applications: seedApplications(),
    messages: seedMessages(),
    contractors: {
      [MOHAN]: { years_in_business: 12, team_size: 40, area_code: 'bbsr_old_town' },
      [SHIELD]: { years_in_business: 8, team_size: 120, area_code: 'bbsr_saheed_nagar' },
    },
    companies: {
      [KALINGA]: { company_type: 'Public limited', size: 'large', workers_count: 1800, area_code: 'bbsr_chandrasekharpur', years_in_business: 32, contact_person: 'Sujata Panda' },
      [UTKAL]: { company_type: 'Private limited', size: 'small', workers_count: 45, area_code: 'bbsr_patia', years_in_business: 7, contact_person: 'Sanjay Rout' },
    },
  }),
);

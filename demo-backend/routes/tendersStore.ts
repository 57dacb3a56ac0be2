// The tenders' data: companies' requirements for contractors, the contractors'
// applications with their awards, and one message thread per application. The seed gives
// Kalinga Steel a requirement in each state; a requirement or an application more is one
// entry in a list below.
import type { Json } from '../http';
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
  site: Json;
  /** Null when contractors quote their own rate. */
  ratePerDay: number | null;
  conditions: Record<string, boolean>;
  description?: string;
  voice?: Json;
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

export interface TendersStore {
  nextId: number;
  requirements: Requirement[];
  applications: Application[];
  messages: Message[];
  contractors: Record<string, ContractorFacts>;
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
const MOHAN = 'H1';
const SHIELD = 'H5';

const site = (en: string, areaCode: string, pincode: string, lat: number, lng: number): Json => ({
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
      lines: [
        { skill: 'mason', count: 6 },
        { skill: 'helper', count: 4 },
      ],
      ratePerDay: 700,
      startDate: dayFromNow(2),
      award: {
        lines: [
          { skill: 'mason', count: 6 },
          { skill: 'helper', count: 4 },
        ],
        ratePerDay: 700,
        team: [],
      },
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
  ];
}

function seedMessages(): Message[] {
  return [
    { reqId: 'R1', contractorId: MOHAN, from: 'contractor', text: 'Do our people need their own safety shoes?', at: instantFromNow(-1) },
    { reqId: 'R1', contractorId: MOHAN, from: 'company', text: 'We give shoes and helmets at the gate.', at: instantFromNow(-0.9) },
  ];
}

export const tendersStore = defineStore(
  'tenders',
  (): TendersStore => ({
    nextId: 5,
    requirements: seedRequirements(),
    applications: seedApplications(),
    messages: seedMessages(),
    contractors: {
      [MOHAN]: { years_in_business: 12, team_size: 40, area_code: 'bbsr_old_town' },
      [SHIELD]: { years_in_business: 8, team_size: 120, area_code: 'bbsr_saheed_nagar' },
    },
  }),
);

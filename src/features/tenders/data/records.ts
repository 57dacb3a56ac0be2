// The answers of the tender endpoints as records, under their wire names, and one reader
// each. A reader keeps what the screens tolerate today (an unknown state reads as open, a
// missing company or site as an empty one, a count written as text) and fails the answer
// on anything a button acts on or an amount shows: an id, a rupee amount, a date.
// Types only, and nothing of the HTTP client: the demo backend's mappers import them.
import { isJsonObject } from '../../../lib/json';
import type { Fields, LocalizedText } from '../../../core/api/fields';

export type { LocalizedText } from '../../../core/api/fields';

/** How many people of one skill (a skill code, or "wt:" and a work type). */
export interface OrderLine {
  skill: string;
  count: number;
}

export const CONDITION_KEYS = ['pf_esi', 'safety_gear', 'food', 'stay'] as const;
export type ConditionKey = (typeof CONDITION_KEYS)[number];

/** The working conditions; each is true only when the backend sent exactly true. */
export type RequirementConditions = Readonly<Record<ConditionKey, boolean>>;

export interface VoiceNote {
  upload_id: string;
  seconds: number;
}

/** Where the work is; the address comes to a contractor only once awarded. */
export interface RequirementSite {
  area_code?: string;
  pincode?: string;
  address: LocalizedText;
}

/** The company as a contractor sees it; the counts as the backend wrote them. */
export interface TenderCompany {
  name: LocalizedText;
  company_type?: string;
  contractor_kind?: string;
  size?: string;
  workers_count?: string;
  team_size?: string;
  area_code?: string;
  years_in_business?: string;
  contact_person?: string;
  phone?: string;
}

/** What a company sees of a contractor beside the name; the phone once it is shared. */
export interface ContractorFacts {
  years_in_business?: string;
  team_size?: string;
  area_code?: string;
  phone?: string;
}

export interface Award {
  lines: OrderLine[];
  rate_per_day?: number;
  /** The labour ids recorded for the work. */
  team: string[];
}

/** An application to a requirement: a company reads every one, a contractor its own. */
export interface Application {
  contractor_id: string;
  contractor_name: LocalizedText;
  /** APPLIED, SHORTLISTED, AWARDED, NOT_AWARDED or WITHDRAWN; any other reads as applied. */
  status?: string;
  lines: OrderLine[];
  rate_per_day?: number;
  start_date: string;
  experience?: string;
  message?: string;
  award?: Award;
  contractor: ContractorFacts;
}

/** A requirement: the company's own (with its count of applications) or one a contractor sees (with the company and the own application). */
export interface Requirement {
  req_id: string;
  title: string;
  /** OPEN, CLOSED, AWARDED or CANCELLED; any other, none included, reads as open. */
  state?: string;
  lines: OrderLine[];
  start_date: string;
  end_date: string;
  shift?: string;
  /** Whole rupees; none while contractors quote. */
  rate_per_day?: number;
  closes_on: string;
  conditions: RequirementConditions;
  description?: string;
  voice?: VoiceNote;
  /** The number of applications as written; "0" when the answer has none. */
  applications: string;
  company: TenderCompany;
  site: RequirementSite;
  application?: Application;
}

export interface ThreadMessage {
  /** "company" or "contractor"; any other reads as the contractor. */
  from?: string;
  text: string;
}

/** A count shown as the backend wrote it: a number as written, or a text as it stands. */
function countText(f: Fields, key: string): string | undefined {
  if (!f.has(key)) return undefined;
  return typeof f.raw(key) === 'string' ? f.textOr(key, '') : f.numberText(key);
}

function readLine(f: Fields): OrderLine {
  return { skill: f.text('skill'), count: f.number('count') };
}

function readLines(f: Fields): OrderLine[] {
  return f.listOr('lines', readLine);
}

function readConditions(value: unknown): RequirementConditions {
  const given = isJsonObject(value) ? value : {};
  return { pf_esi: given.pf_esi === true, safety_gear: given.safety_gear === true, food: given.food === true, stay: given.stay === true };
}

function readVoice(f: Fields): VoiceNote {
  return { upload_id: f.id('upload_id'), seconds: f.numberOr('seconds', 0) };
}

function readSite(f: Fields): RequirementSite {
  return { area_code: f.optionalText('area_code'), pincode: f.optionalText('pincode'), address: f.localTextOr('address') };
}

const EMPTY_SITE: RequirementSite = { address: { values: {} } };

export function readCompany(f: Fields): TenderCompany {
  return {
    name: f.localTextOr('name'),
    company_type: f.optionalText('company_type'),
    contractor_kind: f.optionalText('contractor_kind'),
    size: f.optionalText('size'),
    workers_count: countText(f, 'workers_count'),
    team_size: countText(f, 'team_size'),
    area_code: f.optionalText('area_code'),
    years_in_business: countText(f, 'years_in_business'),
    contact_person: f.optionalText('contact_person'),
    phone: f.optionalText('phone'),
  };
}

function readContractor(f: Fields): ContractorFacts {
  return {
    years_in_business: countText(f, 'years_in_business'),
    team_size: countText(f, 'team_size'),
    area_code: f.optionalText('area_code'),
    phone: f.optionalText('phone'),
  };
}

function readAward(f: Fields): Award {
  return { lines: readLines(f), rate_per_day: f.optionalRupees('rate_per_day'), team: f.texts('team') };
}

export function readApplication(f: Fields): Application {
  return {
    contractor_id: f.id('contractor_id'),
    contractor_name: f.localTextOr('contractor_name'),
    status: f.optionalText('status'),
    lines: readLines(f),
    rate_per_day: f.optionalRupees('rate_per_day'),
    start_date: f.date('start_date'),
    experience: f.optionalText('experience'),
    message: f.optionalText('message'),
    award: f.optionalObject('award', readAward),
    contractor: f.optionalObject('contractor', readContractor) ?? {},
  };
}

export function readRequirement(f: Fields): Requirement {
  // A voice that is no object shows no player; one that is must name its note.
  const voice = isJsonObject(f.raw('voice')) ? f.object('voice', readVoice) : undefined;
  return {
    req_id: f.id('req_id'),
    title: f.textOr('title', ''),
    state: f.optionalText('state'),
    lines: readLines(f),
    start_date: f.date('start_date'),
    end_date: f.date('end_date'),
    shift: f.optionalText('shift'),
    rate_per_day: f.optionalRupees('rate_per_day'),
    closes_on: f.date('closes_on'),
    conditions: readConditions(f.raw('conditions')),
    description: f.optionalText('description'),
    voice,
    applications: countText(f, 'applications') ?? '0',
    company: f.optionalObject('company', readCompany) ?? { name: { values: {} } },
    site: f.optionalObject('site', readSite) ?? EMPTY_SITE,
    application: f.optionalObject('application', readApplication),
  };
}

export function readMessage(f: Fields): ThreadMessage {
  return { from: f.optionalText('from'), text: f.textOr('text', '') };
}

/** A text the company typed, filed under the language it is written in. */
export interface TypedText {
  values: Record<string, string>;
  source_lang: string;
}

/** The site of a new requirement; the location only when known. */
export interface SiteBody {
  address: TypedText;
  area_code?: string;
  pincode: string;
  location?: { lat: number; lng: number };
  location_exact: boolean;
}

/** The body of a new requirement, keys in the order sent. */
export interface RequirementBody {
  title: string;
  lines: OrderLine[];
  start_date: string;
  end_date: string;
  shift: string;
  site: SiteBody;
  /** Null while contractors quote. */
  rate_per_day: number | null;
  conditions: RequirementConditions;
  description?: string;
  voice?: object;
  closes_on: string;
}

/** A contractor's application; the texts only when not blank. */
export interface ApplicationBody {
  lines: OrderLine[];
  rate_per_day: number;
  start_date: string;
  experience?: string;
  message?: string;
}

/** One contractor's share of an award, with its rate and start as the application gave them. */
export interface AwardBody {
  contractor_id: string;
  lines: OrderLine[];
  rate_per_day?: number;
  start_date: string;
  end_date: string;
}

// The answers as the backend writes them, before their readers: what the demo backend's
// mappers build, so that its seed and these records cannot drift apart.

export type SiteWire = Partial<Pick<RequirementSite, 'area_code' | 'pincode'>> & { address?: LocalizedText & { source_lang?: string }; location?: { lat: number; lng: number }; location_exact?: boolean };

export type CompanyWire = { [K in keyof TenderCompany]?: K extends 'workers_count' | 'team_size' | 'years_in_business' ? number : TenderCompany[K] };

export type ContractorWire = { [K in keyof ContractorFacts]?: K extends 'years_in_business' | 'team_size' ? number : ContractorFacts[K] };

export type AwardWire = Omit<Award, 'team'> & { team?: string[] };

export type ApplicationWire = Omit<Application, 'award' | 'contractor'> & {
  award?: AwardWire;
  contractor?: ContractorWire;
};

export type RequirementWire = Omit<Requirement, 'rate_per_day' | 'applications' | 'company' | 'site' | 'application'> & {
  rate_per_day: number | null;
  /** The company's own requirements only. */
  applications?: number;
  company?: CompanyWire;
  site?: SiteWire;
  application?: ApplicationWire;
  posted_at?: string;
};

export type ThreadMessageWire = ThreadMessage & { at?: string };

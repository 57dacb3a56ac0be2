// The staff back office's answers as records, under their wire names: a labourer's and a
// hirer's registry record, the rows of the queues and the search, and a person's blocks.
// Each reader keeps what the screens show of a sound answer and fails a record whose
// status, ids or restriction they cannot act on.
import { Fields, type LocalizedText } from '../../../core/api/fields';
import type { JsonObject } from '../../../lib/json';
import { readStudentMap, type StudentMap } from '../../../common/records/StudentDraft';

export type { LocalizedText } from '../../../core/api/fields';

/** A suspension (with its end) or a block that a record carries now. */
export interface Restriction {
  kind: 'suspend' | 'block';
  reason?: string;
  /** ISO instants as sent; one that does not read shows as empty. */
  at?: string;
  until?: string;
}

/** What both kinds of staff record have. */
// Type literals rather than interfaces: the guard form takes the labour record as it is.
type StaffRecord = {
  name: LocalizedText;
  /** Decides the chip and which answers are offered. */
  status: string;
  /** Present once the person has an account. */
  user_id?: string;
  phone: string;
  area_code?: string;
  pincode?: string;
  registration_source?: string;
  rejection_reason?: string;
  restriction?: Restriction;
};

export type LaborRecord = StaffRecord & {
  labour_id?: string;
  labour_code?: string;
  /** Only false counts as not available. */
  available?: boolean;
  category?: string;
  student?: StudentMap;
  age?: string;
  /** As sent (a number, or a number written as text). */
  experience_years?: string;
  education?: string;
  certificates?: string;
  skills: string[];
  /** Handed on unread to the guard summary and the guard form. */
  guard?: JsonObject;
  gender?: string;
  upi_id?: string;
};

export type HirerRecord = StaffRecord & {
  hirer_id?: string;
  hirer_type?: string;
  licence_no?: string;
  pan?: string;
  company_type?: string;
  business_kind?: string;
  workers_count?: string;
  annual_turnover_inr?: string;
  year_established?: string;
  size?: string;
  contact_person?: string;
  gst_no?: string;
  services: string[];
  labour_needed: string[];
  address?: LocalizedText;
};

/** A labourer in the verification queue or among the search results. */
export interface LaborRow {
  labour_id: string;
  name: LocalizedText;
  status?: string;
  labour_code?: string;
  phone?: string;
  pincode?: string;
}

/** A hirer in the verification queue. */
export interface HirerRow {
  hirer_id: string;
  name: LocalizedText;
  hirer_type?: string;
  pincode?: string;
}

/** Someone the person blocked. */
export interface BlockedEntry {
  target_id?: string;
  owner_id?: string;
  /** A localized text or a plain map of languages. */
  name: LocalizedText;
  reason?: string;
}

/** Someone who blocked the person. */
export interface BlockerEntry {
  owner_id?: string;
  owner_kind?: string;
  reason?: string;
}

/** Both directions of a person's blocks; a missing list is empty. */
export interface BlocksOf {
  blocked: BlockedEntry[];
  blocked_by: BlockerEntry[];
}

export function readRestriction(f: Fields): Restriction {
  return { kind: f.oneOf('kind', ['suspend', 'block']), reason: f.optionalText('reason'), at: f.optionalText('at'), until: f.optionalText('until') };
}

function readStaffRecord(f: Fields): StaffRecord {
  return {
    name: f.localTextOr('name'),
    status: f.text('status'),
    user_id: f.optionalText('user_id'),
    phone: f.textOr('phone', ''),
    area_code: f.optionalText('area_code'),
    pincode: f.optionalText('pincode'),
    registration_source: f.optionalText('registration_source'),
    rejection_reason: f.optionalText('rejection_reason'),
    restriction: f.optionalObject('restriction', readRestriction),
  };
}

export function readLaborRecord(f: Fields): LaborRecord {
  return {
    ...readStaffRecord(f),
    labour_id: f.optionalId('labour_id'),
    labour_code: f.optionalText('labour_code'),
    available: f.optionalBool('available'),
    category: f.optionalText('category'),
    student: f.optionalObject('student', readStudentMap),
    age: f.optionalText('age'),
    experience_years: f.optionalText('experience_years'),
    education: f.optionalText('education'),
    certificates: f.optionalText('certificates'),
    skills: f.texts('skills'),
    guard: f.optionalObject('guard', (g) => ({ ...g.json })),
    gender: f.optionalText('gender'),
    upi_id: f.optionalText('upi_id'),
  };
}

export function readHirerRecord(f: Fields): HirerRecord {
  return {
    ...readStaffRecord(f),
    hirer_id: f.optionalId('hirer_id'),
    hirer_type: f.optionalText('hirer_type'),
    licence_no: f.optionalText('licence_no'),
    pan: f.optionalText('pan'),
    company_type: f.optionalText('company_type'),
    business_kind: f.optionalText('business_kind'),
    workers_count: f.optionalText('workers_count'),
    annual_turnover_inr: f.optionalText('annual_turnover_inr'),
    year_established: f.optionalText('year_established'),
    size: f.optionalText('size'),
    contact_person: f.optionalText('contact_person'),
    gst_no: f.optionalText('gst_no'),
    services: f.texts('services'),
    labour_needed: f.texts('labour_needed'),
    // An address in no shape a name has shows as empty, as a missing one shows no row.
    address: f.has('address') ? f.localTextOr('address') : undefined,
  };
}

export function readLaborRow(f: Fields): LaborRow {
  return {
    labour_id: f.id('labour_id'),
    name: f.localTextOr('name'),
    status: f.optionalText('status'),
    labour_code: f.optionalText('labour_code'),
    phone: f.optionalText('phone'),
    pincode: f.optionalText('pincode'),
  };
}

export function readHirerRow(f: Fields): HirerRow {
  return { hirer_id: f.id('hirer_id'), name: f.localTextOr('name'), hirer_type: f.optionalText('hirer_type'), pincode: f.optionalText('pincode') };
}

export function readBlocksOf(f: Fields): BlocksOf {
  return {
    blocked: f.listOr('blocked', (e) => ({
      target_id: e.optionalText('target_id'),
      owner_id: e.optionalText('owner_id'),
      name: e.localTextOr('name', { plainMap: true }),
      reason: e.optionalText('reason'),
    })),
    blocked_by: f.listOr('blocked_by', (e) => ({ owner_id: e.optionalText('owner_id'), owner_kind: e.optionalText('owner_kind'), reason: e.optionalText('reason') })),
  };
}

// The security answers as records, under their wire names, and one reader per record: a
// site with its posts and shifts, a roster entry, a copied day, a guard's own shift, a
// guard search result and a guard's stored details.
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import { Fields, readRecord, type LocalizedText } from '../../../core/api/fields';
import { UnreadableAnswer } from '../../../core/api/Transport';
import { geoPointFromJson, type GeoPoint } from '../../../lib/geo';
import { isJsonObject } from '../../../lib/json';

export type { LocalizedText } from '../../../core/api/fields';

/** A name or an address: a plain text, or texts by language. */
export type PlaceText = string | LocalizedText;

export interface SiteShift {
  shift_id: string;
  name: string;
  /** Missing ones: the editor starts them at 08:00 and 20:00. */
  start?: string;
  end?: string;
  /** As the backend wrote it; missing counts as none in the summary and as 1 in the editor. */
  guards_needed?: string;
}

export interface SitePost {
  post_id: string;
  name: string;
  /** Missing counts as none, but the editor then starts the post with one. */
  shifts?: SiteShift[];
}

export interface Site {
  site_id: string;
  client_name: string;
  address: PlaceText;
  location?: GeoPoint;
  /** Only false marks a site inactive. */
  active: boolean;
  /** Missing counts as none, but the editor then starts the site with one. */
  posts?: SitePost[];
  /** Kept for the save, which sends them back unchanged. */
  pincode?: unknown;
  supervisor_ids?: unknown;
}

export interface RosterEntry {
  roster_id: string;
  post_id: string;
  shift_id: string;
  labour_id: string;
  name: PlaceText;
  labour_code: string;
  /** Any state, "" for none: an unknown one reads as rostered. */
  state: string;
  /** The entry this reliever stands in for; null for a regular guard. */
  reliever_for: string | null;
}

export interface SkippedGuard {
  labour_code: string;
  reason: string;
}

export interface CopiedDay {
  added: number;
  skipped: SkippedGuard[];
}

export interface CopiedRoster {
  dates: CopiedDay[];
}

export interface MyShiftSite {
  client_name: string;
  address: PlaceText;
}

export interface MyShift {
  roster_id: string;
  /** Shown as received when it is no date. */
  date: string;
  shift_name: string;
  start: string;
  end: string;
  state: string;
  post_name: string;
  site: MyShiftSite;
  can_check_in: boolean;
  can_check_out: boolean;
}

/** A guard's summary flags: a search result's, or what a stored guard object says. */
export interface GuardFlags {
  /** As the backend wrote it. */
  years_in_security?: number | string;
  psara?: boolean;
  police_verified?: boolean;
  ex_serviceman?: boolean;
  armed?: boolean;
}

export interface GuardResult {
  labour_code: string;
  available: boolean;
  trades: string[];
  /** "2-5", or a number as written. */
  distance_band?: string;
  /** Handed to the ratings text as it came. */
  rating?: unknown;
  guard: GuardFlags;
}

export interface GuardSearch {
  guards: GuardResult[];
}

export interface PoliceVerification {
  status: string;
  date?: string;
}

/** A guard's stored details; numbers as written, days as their texts. */
export interface StoredGuard {
  years_in_security?: string;
  psara?: { certificate_no?: string; issued_on?: string };
  ex_serviceman: boolean;
  service_branch?: string;
  arms_licence?: { number?: string; valid_till?: string };
  training: string[];
  languages: string[];
  previous_agency?: { name?: string; years?: string };
  height_cm?: string;
  uniform_size?: string;
  shift_preference?: string;
  police_verification?: PoliceVerification;
}

/** What the guard form needs of a person's registry record: the `guard` object and the `skills`. */
export interface GuardDetails {
  guard: StoredGuard;
  skills: string[];
}

/** What the roster reads of a team member (the team's own record holds more). */
export interface TeamMember {
  labour_id: string;
  name: PlaceText;
  labour_code: string;
  status: string;
}

/** The details the guard form sends: all eleven keys, a member without a value null. */
export interface GuardBody {
  years_in_security: number;
  psara: { certificate_no: string; issued_on: string | null } | null;
  ex_serviceman: boolean;
  service_branch: string | null;
  arms_licence: { number: string; valid_till: string | null } | null;
  training: string[];
  languages: string[];
  previous_agency: { name: string; years: number } | null;
  height_cm: number | null;
  uniform_size: string | null;
  shift_preference: string;
}

/** The guard search's filters: only what is set, `radius_km` always. */
export interface GuardSearchBody {
  trades?: string[];
  min_years?: number;
  psara?: true;
  police_verified?: true;
  ex_serviceman?: true;
  armed?: true;
  training?: string[];
  languages?: string[];
  min_height_cm?: number;
  shift?: string;
  radius_km: number;
}

export interface SiteBody {
  client_name: string;
  address: string;
  location: GeoPoint;
  posts: { post_id?: string; name: string; shifts: { shift_id?: string; name: string; start: string; end: string; guards_needed: number }[] }[];
  active: boolean;
  pincode?: unknown;
  supervisor_ids?: unknown;
}

/** A plain text as it is, texts by language as a `LocalizedText`; a missing one is empty. */
function placeText(f: Fields, key: string): PlaceText {
  return typeof f.raw(key) === 'string' ? f.textOr(key, '') : f.localTextOr(key);
}

/** A number as the backend wrote it, or a text as it is; undefined when missing. */
function writtenText(f: Fields, key: string): string | undefined {
  return typeof f.raw(key) === 'number' ? f.numberText(key) : f.optionalText(key);
}

/** The object under `key` when there is one; anything else reads as none, as the form always did. */
function objectIf<T>(f: Fields, key: string, read: (fields: Fields) => T): T | undefined {
  return isJsonObject(f.raw(key)) ? f.object(key, read) : undefined;
}

export function readSiteShift(f: Fields): SiteShift {
  return { shift_id: f.id('shift_id'), name: f.textOr('name', ''), start: f.optionalText('start'), end: f.optionalText('end'), guards_needed: writtenText(f, 'guards_needed') };
}

export function readSitePost(f: Fields): SitePost {
  return { post_id: f.id('post_id'), name: f.textOr('name', ''), shifts: f.has('shifts') ? f.list('shifts', readSiteShift) : undefined };
}

export function readSite(f: Fields): Site {
  return {
    site_id: f.id('site_id'),
    client_name: f.textOr('client_name', ''),
    address: placeText(f, 'address'),
    location: geoPointFromJson(f.raw('location')),
    active: f.raw('active') !== false,
    posts: f.has('posts') ? f.list('posts', readSitePost) : undefined,
    ...(f.has('pincode') ? { pincode: f.raw('pincode') } : {}),
    ...(f.has('supervisor_ids') ? { supervisor_ids: f.raw('supervisor_ids') } : {}),
  };
}

export function readRosterEntry(f: Fields): RosterEntry {
  return {
    roster_id: f.id('roster_id'),
    post_id: f.id('post_id'),
    shift_id: f.id('shift_id'),
    labour_id: f.id('labour_id'),
    name: placeText(f, 'name'),
    labour_code: f.textOr('labour_code', ''),
    state: f.textOr('state', ''),
    reliever_for: f.optionalId('reliever_for') ?? null,
  };
}

function readSkipped(f: Fields): SkippedGuard {
  return { labour_code: f.textOr('labour_code', ''), reason: f.textOr('reason', '') };
}

export function readCopiedRoster(f: Fields): CopiedRoster {
  return { dates: f.list('dates', (day) => ({ added: day.number('added'), skipped: day.listOr('skipped', readSkipped) })) };
}

export function readMyShift(f: Fields): MyShift {
  return {
    roster_id: f.id('roster_id'),
    date: f.textOr('date', ''),
    shift_name: f.textOr('shift_name', ''),
    start: f.textOr('start', ''),
    end: f.textOr('end', ''),
    state: f.textOr('state', ''),
    post_name: f.textOr('post_name', ''),
    site: f.optionalObject('site', (s) => ({ client_name: s.textOr('client_name', ''), address: placeText(s, 'address') })) ?? { client_name: '', address: '' },
    can_check_in: f.boolOr('can_check_in', false),
    can_check_out: f.boolOr('can_check_out', false),
  };
}

/**
 * The summary flags of a stored guard object or of a search result's: `psara`, `armed` and
 * `police_verified` may be plain flags or the stored objects. Never fails: anything else is no flag.
 */
export function guardFlagsOf(value: unknown): GuardFlags {
  if (!isJsonObject(value)) return {};
  const f = new Fields(value);
  const police = value.police_verification;
  const years = f.raw('years_in_security');
  return {
    ...(typeof years === 'number' || typeof years === 'string' ? { years_in_security: writtenText(f, 'years_in_security') } : {}),
    psara: value.psara === true || isJsonObject(value.psara),
    police_verified: value.police_verified === true || (isJsonObject(police) && police.status === 'done'),
    ex_serviceman: value.ex_serviceman === true,
    armed: value.armed === true || isJsonObject(value.arms_licence),
  };
}

export function readGuardResult(f: Fields): GuardResult {
  return {
    labour_code: f.text('labour_code'),
    available: f.raw('available') === true,
    trades: f.texts('trades'),
    distance_band: writtenText(f, 'distance_band'),
    rating: f.raw('rating'),
    guard: guardFlagsOf(f.raw('guard')),
  };
}

export function readGuardSearch(f: Fields): GuardSearch {
  return { guards: f.listOr('guards', readGuardResult) };
}

function readPolice(f: Fields): PoliceVerification {
  return { status: f.textOr('status', ''), date: f.optionalText('date') };
}

export function readStoredGuard(f: Fields): StoredGuard {
  return {
    years_in_security: writtenText(f, 'years_in_security'),
    psara: objectIf(f, 'psara', (p) => ({ certificate_no: writtenText(p, 'certificate_no'), issued_on: p.optionalText('issued_on') })),
    ex_serviceman: f.raw('ex_serviceman') === true,
    service_branch: typeof f.raw('service_branch') === 'string' ? f.optionalText('service_branch') : undefined,
    arms_licence: objectIf(f, 'arms_licence', (a) => ({ number: writtenText(a, 'number'), valid_till: a.optionalText('valid_till') })),
    training: f.texts('training'),
    languages: f.texts('languages'),
    previous_agency: objectIf(f, 'previous_agency', (a) => ({ name: writtenText(a, 'name'), years: writtenText(a, 'years') })),
    height_cm: writtenText(f, 'height_cm'),
    uniform_size: typeof f.raw('uniform_size') === 'string' ? f.optionalText('uniform_size') : undefined,
    shift_preference: typeof f.raw('shift_preference') === 'string' ? f.optionalText('shift_preference') : undefined,
    police_verification: objectIf(f, 'police_verification', readPolice),
  };
}

/** A registry record's guard details; a record without a `guard` object has empty ones. */
export function readGuardDetails(f: Fields): GuardDetails {
  return { guard: objectIf(f, 'guard', readStoredGuard) ?? readStoredGuard(new Fields({})), skills: f.texts('skills') };
}

/**
 * Reads an answer another feature's client handed over unread; one that fails its reader
 * fails as any unreadable answer does.
 */
function readHandedOver<T>(value: unknown, read: (fields: Fields) => T): T {
  try {
    return readRecord(value, read);
  } catch (error) {
    if (error instanceof UnreadableAnswer) throw new ApiException(200, 'NETWORK', UNREACHABLE);
    throw error;
  }
}

/** The guard details of a person's registry record (the guard's own, or the one staff read). */
export function guardDetailsOf(record: unknown): GuardDetails {
  return readHandedOver(record, readGuardDetails);
}

// The new-requirement form as data: its fields, their checks, what stops a post before
// the fields are looked at, and the body posted.
import type { MasterItem } from '../../../common/masters/MasterItem';
import type { Pair } from '../../../l10n/AppLocalizations';
import type { GeoPoint } from '../../../lib/geo';
import { addDays, isoDate } from '../../../l10n/dates';
import type { ConditionKey, RequirementBody, SiteBody, TypedText } from '../data/records';
import type { Counts } from './awards';
import { linesFrom } from './tenderTexts';

export { CONDITION_KEYS, type ConditionKey } from '../data/records';

export const SHIFTS = ['full_day', 'morning', 'afternoon', 'night'] as const;

export const TITLE_MAX_LENGTH = 120;
export const DESCRIPTION_MAX_LENGTH = 2000;
export const RATE_MIN = 100;
export const RATE_MAX = 5000;

export interface RequirementForm {
  title: string;
  counts: Counts;
  start: Date;
  end: Date;
  closes: Date;
  shift: string;
  quote: boolean;
  rate: string;
  conditions: Readonly<Record<ConditionKey, boolean>>;
  area?: MasterItem;
  pincode: string;
  /** The exact spot chosen for the site, if any. */
  pin?: GeoPoint;
  address: string;
  description: string;
}

/** The form as it opens: the work two weeks out for a month, applications open for a week. */
export function newRequirementForm(today: Date): RequirementForm {
  return {
    title: '',
    counts: new Map(),
    start: addDays(today, 14),
    end: addDays(today, 44),
    closes: addDays(today, 7),
    shift: 'full_day',
    quote: false,
    rate: '',
    conditions: { pf_esi: false, safety_gear: false, food: false, stay: false },
    pincode: '',
    address: '',
    description: '',
  };
}

/** The form after a date was picked: a start after the end moves the end with it; nothing else moves. */
export function withDate(form: RequirementForm, which: 'start' | 'end' | 'closes', date: Date): RequirementForm {
  if (which === 'start') return { ...form, start: date, end: form.end < date ? date : form.end };
  return { ...form, [which]: date };
}

export type CheckedField = 'title' | 'rate' | 'end' | 'area' | 'pincode' | 'address';

const REQUIRED: Pair = ['Required', 'ଆବଶ୍ୟକ'];
const RATE_RANGE: Pair = ['Enter a rate from ₹100 to ₹5,000.', '₹100 ରୁ ₹5,000 ମଧ୍ୟରେ ଦର ଦିଅନ୍ତୁ।'];
const ENDS_BEFORE_START: Pair = ['The work cannot end before it starts.', 'କାମ ଆରମ୍ଭ ହେବା ପୂର୍ବରୁ ଶେଷ ହୋଇପାରିବ ନାହିଁ।'];

/**
 * The message under each field whose check fails; the rate is checked only while the
 * company names one, and work that ends before it starts is refused under the end day.
 */
export function fieldErrors(form: RequirementForm): Partial<Record<CheckedField, Pair>> {
  const errors: Partial<Record<CheckedField, Pair>> = {};
  if (form.title.trim().length < 3) errors.title = REQUIRED;
  if (!form.quote) {
    const rate = form.rate.trim();
    const amount = Number(rate);
    if (!/^\d+$/.test(rate) || amount < RATE_MIN || amount > RATE_MAX) errors.rate = RATE_RANGE;
  }
  if (form.end < form.start) errors.end = ENDS_BEFORE_START;
  if (form.area === undefined) errors.area = REQUIRED;
  if (!/^\d{6}$/.test(form.pincode.trim())) errors.pincode = REQUIRED;
  if (form.address.trim() === '') errors.address = REQUIRED;
  return errors;
}

export function hasWork(counts: Counts): boolean {
  return [...counts.values()].some((count) => count > 0);
}

export const NO_WORK: Pair = ['Choose at least one kind of work.', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ।'];
export const CLOSES_AFTER_END: Pair = ['Applications must close before the work ends.', 'କାମ ଶେଷ ହେବା ପୂର୍ବରୁ ଆବେଦନ ବନ୍ଦ ହେବା ଦରକାର।'];

/** An area's centre from its `lat` and `lng` extras; none when either is missing or no number. */
export function areaCentre(area: MasterItem | undefined): GeoPoint | undefined {
  const coordinate = (text: string | undefined) => (text === undefined || text.trim() === '' ? NaN : Number(text));
  const lat = coordinate(area?.extra.lat);
  const lng = coordinate(area?.extra.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** A text the company typed, filed under Odia when it holds any Odia letter, else under English. */
export function typedText(text: string): TypedText {
  const lang = /[\u0B00-\u0B7F]/.test(text) ? 'or' : 'en';
  return { values: { [lang]: text }, source_lang: lang };
}

/** The site: the exact spot when one was chosen, else the area's centre, else no location. */
function siteOf(form: RequirementForm): SiteBody {
  const location = form.pin ?? areaCentre(form.area);
  return {
    address: typedText(form.address.trim()),
    area_code: form.area?.code,
    pincode: form.pincode.trim(),
    ...(location === undefined ? {} : { location: { lat: location.lat, lng: location.lng } }),
    location_exact: form.pin !== undefined,
  };
}

/** The body of POST /workorders/tenders, keys in order; `voice` is the stored note, when one was recorded. */
export function requirementBody(form: RequirementForm, voice?: object): RequirementBody {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    lines: linesFrom(form.counts),
    start_date: isoDate(form.start),
    end_date: isoDate(form.end),
    shift: form.shift,
    site: siteOf(form),
    rate_per_day: form.quote ? null : Number(form.rate.trim()),
    conditions: { pf_esi: form.conditions.pf_esi, safety_gear: form.conditions.safety_gear, food: form.conditions.food, stay: form.conditions.stay },
    ...(description === '' ? {} : { description }),
    ...(voice === undefined ? {} : { voice }),
    closes_on: isoDate(form.closes),
  };
}

// What the new work order form holds, its checks, and the body it sends.
import type { MasterItem } from '../../../common/masters/MasterItem';
import { addDays, isoDate } from '../../../l10n/dates';
import type { GeoPoint } from '../../../lib/geo';
import type { JsonObject } from '../../../lib/json';
import type { Counts } from './workNeeded';

export const SHIFTS = ['full_day', 'morning', 'afternoon', 'night'] as const;
export type FillMode = 'first' | 'choose';
export type PayCycle = 'daily' | 'weekly' | 'monthly';
export type Place = 'own' | 'customer';

export const CUSTOMER_NAME_MAX = 80;
export const DESCRIPTION_MAX = 1000;
export const NOTES_MAX = 500;

export interface OrderForm {
  counts: Counts;
  workDate: Date;
  /** 0 to 23, and 0 to 59. */
  startTime: { hour: number; minute: number };
  /** Empty counts as "full_day". */
  shift: string;
  /** Digits only, as the field lets them in. */
  wage: string;
  fillMode: FillMode;
  pay: PayCycle;
  payDay?: number;
  openToStudents: boolean;
  place: Place;
  customerName: string;
  area?: string;
  pincode: string;
  /** The exact spot, when one was set. */
  spot?: GeoPoint;
  address: string;
  description: string;
  notes: string;
}

/** Everything the form holds but the counts of the work needed. */
export type OrderFields = Omit<OrderForm, 'counts'>;

/** The fields as the form opens: tomorrow at 09:00, a full day, paid daily, the hirer choosing. */
export function newOrderFields(today: Date = new Date()): OrderFields {
  const tomorrow = addDays(today, 1);
  return {
    workDate: tomorrow,
    startTime: { hour: 9, minute: 0 },
    shift: 'full_day',
    wage: '',
    fillMode: 'choose',
    pay: 'daily',
    openToStudents: false,
    place: 'own',
    customerName: '',
    pincode: '',
    address: '',
    description: '',
    notes: '',
  };
}

/** The form as it opens, no work counted yet. */
export function newOrderForm(today: Date = new Date()): OrderForm {
  return { counts: new Map(), ...newOrderFields(today) };
}

/** The fields whose own check can fail, each showing "Required". */
export type CheckedField = 'wage' | 'payDay' | 'area' | 'pincode' | 'address';

/** The wage as a whole number of rupees: digits only, else none (a blank field never becomes 0 or null). */
export function wageValue(text: string): number | undefined {
  const digits = text.trim();
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const wage = Number(digits);
  return Number.isSafeInteger(wage) ? wage : undefined;
}

/** The fields that fail their check, in the form's order. */
export function failingFields(form: OrderForm): Set<CheckedField> {
  const failing = new Set<CheckedField>();
  if (wageValue(form.wage) === undefined) failing.add('wage');
  if (form.pay !== 'daily' && form.payDay === undefined) failing.add('payDay');
  if (form.area === undefined) failing.add('area');
  if (!/^[0-9]{6}$/.test(form.pincode.trim())) failing.add('pincode');
  if (form.address.trim() === '') failing.add('address');
  return failing;
}

/** "or" for a text with any Odia letter in it, else "en". */
export function textLanguage(text: string): 'or' | 'en' {
  return /[\u0B00-\u0B7F]/.test(text) ? 'or' : 'en';
}

function decimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** An area's centre from its "lat" and "lng" entries; none when either is missing or not a number. */
export function areaCentre(area: MasterItem | undefined): GeoPoint | undefined {
  const lat = decimal(area?.extra.lat);
  const lng = decimal(area?.extra.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The body of POST /workorders/orders, keys in their order; optional ones are left out
 * when empty. `centre` stands in for the spot when none was set; `voice` is the stored note.
 * The form must pass its checks: a wage that does not read throws rather than go out as null.
 */
export function orderBody(form: OrderForm, centre: GeoPoint | undefined, voice?: JsonObject): JsonObject {
  const wage = wageValue(form.wage);
  if (wage === undefined) throw new Error('order body of a form whose wage fails its check');
  const address = form.address.trim();
  const lang = textLanguage(address);
  const location = form.spot ?? centre;
  const customerName = form.customerName.trim();
  const site: JsonObject = {
    address: { values: { [lang]: address }, source_lang: lang },
    area_code: form.area ?? '',
    pincode: form.pincode.trim(),
    ...(location === undefined ? {} : { location: { lat: location.lat, lng: location.lng } }),
    location_exact: form.spot !== undefined,
    place: form.place,
    ...(form.place === 'customer' && customerName !== '' ? { customer_name: customerName } : {}),
  };
  const notes = form.notes.trim();
  const description = form.description.trim();
  return {
    lines: [...form.counts].filter(([, count]) => count >= 1).map(([skill, count]) => ({ skill, count })),
    work_date: isoDate(form.workDate),
    shift: form.shift === '' ? 'full_day' : form.shift,
    start_time: `${two(form.startTime.hour)}:${two(form.startTime.minute)}`,
    wage_per_day: wage,
    site,
    ...(notes === '' ? {} : { notes }),
    ...(description === '' ? {} : { description }),
    ...(voice === undefined ? {} : { voice }),
    fill_mode: form.fillMode,
    open_to_students: form.openToStudents,
    pay: form.pay,
    ...(form.pay === 'daily' || form.payDay === undefined ? {} : { pay_day: form.payDay }),
  };
}

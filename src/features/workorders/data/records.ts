// The answers of the work-order endpoints as typed records, under their wire names, and one
// reader each. A reader keeps the fallbacks the screens have always shown (a missing name
// is an empty name, a missing list an empty one, a count may come as text) and fails the
// record where a screen would act on nothing: an id a button sends, an amount, a state.
import { Fields, need, type LocalizedText } from '../../../core/api/fields';
import { numberText } from '../../../core/api/jsonNumbers';
import { isJsonObject, str, type JsonObject } from '../../../lib/json';

export type { LocalizedText };

/** A rating summary as sent, handed unread to `ratingText`, which prints its numbers as written. */
export type RatingSummary = unknown;

// ---- small readers of this feature's own tolerances ----

/** A value shown as written: a number as the backend wrote it, a text as it is; "" when missing. */
function shownText(f: Fields, key: string): string {
  const value = f.raw(key);
  if (typeof value === 'number') return f.numberText(key);
  return f.textOr(key, '');
}

/** A count shown on screen: a number, or a number written as text, as it was written; `fallback` when missing. */
function countText(f: Fields, key: string, fallback: string): string {
  const value = f.raw(key);
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return f.numberText(key);
  need(typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)), `${key} is no count`);
  return value;
}

/** A count that is worked with: a number, or a number written as text; `fallback` when missing. */
function countOr(f: Fields, key: string, fallback: number): number {
  return Number(countText(f, key, String(fallback)));
}

/**
 * A flag: JSON true or false; anything else reads as `fallback`, as the screens always took
 * only a JSON boolean for one (a chip or a line more or less, never an action on nothing).
 */
function flag(f: Fields, key: string, fallback: boolean): boolean {
  const value = f.raw(key);
  return typeof value === 'boolean' ? value : fallback;
}

/** A whole number where one is shown (a pay day), else none: anything else is ignored, as it always was. */
function wholeOrNone(f: Fields, key: string): number | undefined {
  const value = f.raw(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// ---- shared parts ----

/** One line of an order: a trade (or "wt:" and a work type) and how many, the count as written. */
export interface OrderLine {
  skill: string;
  count: string;
}

export function readOrderLine(f: Fields): OrderLine {
  return { skill: f.text('skill'), count: f.numberText('count') };
}

/** What a person's qualification line is made of. */
export interface Qualification {
  /** An education code, as sent. */
  education?: string;
  certificates?: string;
}

function readQualification(f: Fields): Qualification {
  return { education: f.optionalText('education'), certificates: f.optionalText('certificates') };
}

/** A stored voice note as an order or a requirement carries it. */
export interface VoiceNote {
  upload_id: string;
  /** Its length as written. */
  seconds: string;
}

export function readVoiceNote(f: Fields): VoiceNote {
  return { upload_id: f.textOr('upload_id', ''), seconds: f.has('seconds') ? shownText(f, 'seconds') : '0' };
}

/**
 * A voice note as the player shows it, a record or the decoded object another feature hands
 * on unread; what it cannot read is an empty id and 0 seconds, as the button always showed.
 */
export function voiceNoteOf(voice: VoiceNote | JsonObject): VoiceNote {
  const o: JsonObject = isJsonObject(voice) ? voice : {};
  return { upload_id: str(o, 'upload_id') ?? '', seconds: numberText(o, 'seconds') ?? '0' };
}

/** A spot on the map, each coordinate as the backend wrote it. */
export interface SpotText {
  lat: string;
  lng: string;
}

function readSpotText(f: Fields): SpotText {
  return { lat: f.numberText('lat'), lng: f.numberText('lng') };
}

// ---- the labourer's offers (GET /workorders/offers/mine) ----

export interface OfferArrival {
  arrived: boolean;
  confirmed: boolean;
  ask_confirm: boolean;
  can_check_in: boolean;
}

function readArrival(f: Fields): OfferArrival {
  return { arrived: flag(f, 'arrived', false), confirmed: flag(f, 'confirmed', false), ask_confirm: flag(f, 'ask_confirm', false), can_check_in: flag(f, 'can_check_in', false) };
}

export interface DisputeState {
  /** "open", "uphold", "overturn". */
  status?: string;
  note?: string;
}

function readDispute(f: Fields): DisputeState {
  return { status: f.optionalText('status'), note: f.optionalText('note') };
}

export interface WorkOffer {
  wo_id: string;
  status: string;
  fill_mode?: string;
  skill: string;
  hirer_id?: string;
  hirer_name: LocalizedText;
  hirer_rating: RatingSummary;
  wage_per_day: number;
  work_date?: string;
  shift?: string;
  start_time?: string;
  area_code?: string;
  /** As written. */
  distance_km: string;
  pay?: string;
  pay_day?: number;
  place?: string;
  customer_name?: string;
  description?: string;
  notes?: string;
  team: boolean;
  voice?: VoiceNote;
  address: LocalizedText;
  location?: SpotText;
  arrival?: OfferArrival;
  can_dispute: boolean;
  dispute?: DisputeState;
  confirm_by?: string;
}

export function readWorkOffer(f: Fields): WorkOffer {
  return {
    wo_id: f.id('wo_id'),
    status: f.text('status'),
    fill_mode: f.optionalText('fill_mode'),
    skill: f.textOr('skill', ''),
    hirer_id: f.optionalId('hirer_id'),
    hirer_name: f.localTextOr('hirer_name'),
    hirer_rating: f.raw('hirer_rating'),
    wage_per_day: f.rupees('wage_per_day'),
    work_date: f.optionalText('work_date'),
    shift: f.optionalText('shift'),
    start_time: f.optionalText('start_time'),
    area_code: f.optionalText('area_code'),
    distance_km: shownText(f, 'distance_km'),
    pay: f.optionalText('pay'),
    pay_day: wholeOrNone(f, 'pay_day'),
    place: f.optionalText('place'),
    customer_name: f.optionalText('customer_name'),
    description: f.optionalText('description'),
    notes: f.optionalText('notes'),
    team: flag(f, 'team', false),
    voice: f.optionalObject('voice', readVoiceNote),
    address: f.localTextOr('address'),
    location: f.optionalObject('location', readSpotText),
    arrival: f.optionalObject('arrival', readArrival),
    can_dispute: flag(f, 'can_dispute', false),
    dispute: f.optionalObject('dispute', readDispute),
    confirm_by: f.optionalText('confirm_by'),
  };
}

// ---- one order as its hirer or staff see it (GET /workorders/{id}) ----

export interface AssignedPerson extends Qualification {
  labour_id: string;
  labour_code: string;
  name: LocalizedText;
  skill?: string;
  rating?: RatingSummary;
  experience_years?: number;
  phone?: string;
  confirmed: boolean;
  arrived_at?: string;
  arrived_by?: string;
  left_early_at?: string;
  completed_at?: string;
}

export function readAssignedPerson(f: Fields): AssignedPerson {
  return {
    labour_id: f.id('labour_id'),
    labour_code: f.textOr('labour_code', ''),
    name: f.localTextOr('name'),
    skill: f.optionalText('skill'),
    rating: f.has('rating') ? f.raw('rating') : undefined,
    experience_years: f.optionalNumber('experience_years'),
    phone: f.optionalText('phone'),
    ...readQualification(f),
    confirmed: flag(f, 'confirmed', false),
    arrived_at: f.optionalText('arrived_at'),
    arrived_by: f.optionalText('arrived_by'),
    left_early_at: f.optionalText('left_early_at'),
    completed_at: f.optionalText('completed_at'),
  };
}

export interface ReplacedPerson {
  labour_id: string;
  labour_code: string;
  name: LocalizedText;
  skill?: string;
  /** "DROPPED" for one who said they could not come. */
  status?: string;
  released_by?: string;
  dispute?: DisputeState;
}

export function readReplacedPerson(f: Fields): ReplacedPerson {
  return {
    labour_id: f.id('labour_id'),
    labour_code: f.textOr('labour_code', ''),
    name: f.localTextOr('name'),
    skill: f.optionalText('skill'),
    status: f.optionalText('status'),
    released_by: f.optionalText('released_by'),
    dispute: f.optionalObject('dispute', readDispute),
  };
}

export interface OrderSite {
  address: LocalizedText;
  area_code?: string;
  place?: string;
  customer_name?: string;
}

function readSite(f: Fields): OrderSite {
  return { address: f.localTextOr('address'), area_code: f.optionalText('area_code'), place: f.optionalText('place'), customer_name: f.optionalText('customer_name') };
}

export interface WorkOrder {
  state: string;
  fill_mode?: string;
  lines: OrderLine[];
  /** Counts as written; a missing one is 0. */
  needed: string;
  assigned_count: string;
  interested_count: string;
  selected_count: string;
  work_date?: string;
  shift?: string;
  start_time?: string;
  start_at?: string;
  wage_per_day: number;
  site?: OrderSite;
  open_to_students: boolean;
  assigned: AssignedPerson[];
  replaced: ReplacedPerson[];
}

export function readWorkOrder(f: Fields): WorkOrder {
  return {
    state: f.text('state'),
    fill_mode: f.optionalText('fill_mode'),
    lines: f.listOr('lines', readOrderLine),
    needed: countText(f, 'needed', '0'),
    assigned_count: countText(f, 'assigned_count', '0'),
    interested_count: countText(f, 'interested_count', ''),
    selected_count: countText(f, 'selected_count', ''),
    work_date: f.optionalText('work_date'),
    shift: f.optionalText('shift'),
    start_time: f.optionalText('start_time'),
    start_at: f.optionalText('start_at'),
    wage_per_day: f.rupees('wage_per_day'),
    site: f.optionalObject('site', readSite),
    open_to_students: flag(f, 'open_to_students', false),
    assigned: f.listOr('assigned', readAssignedPerson),
    replaced: f.listOr('replaced', readReplacedPerson),
  };
}

// ---- the hirer's choice among interested labour, and staff's candidates ----

export interface InterestedPerson extends Qualification {
  labour_id: string;
  labour_code: string;
  name: LocalizedText;
  skill?: string;
  /** As written. */
  distance_km: string;
  experience_years?: number;
  rating: RatingSummary;
  past_jobs_with_you: number;
  busy: boolean;
  /** "SELECTED" once chosen. */
  status?: string;
}

export function readInterestedPerson(f: Fields): InterestedPerson {
  return {
    labour_id: f.id('labour_id'),
    labour_code: f.textOr('labour_code', ''),
    name: f.localTextOr('name'),
    skill: f.optionalText('skill'),
    distance_km: shownText(f, 'distance_km'),
    experience_years: f.optionalNumber('experience_years'),
    ...readQualification(f),
    rating: f.raw('rating'),
    past_jobs_with_you: countOr(f, 'past_jobs_with_you', 0),
    busy: flag(f, 'busy', false),
    status: f.optionalText('status'),
  };
}

export interface Candidate extends Qualification {
  labour_id: string;
  labour_code: string;
  name: LocalizedText;
  /** As written. */
  distance_km: string;
  has_app: boolean;
  busy: boolean;
  /** False only when the backend says so. */
  available: boolean;
  rating: RatingSummary;
  experience_years?: number;
  phone?: string;
  /** The state of an offer already out to them ("ACCEPTED"). */
  offer?: string;
}

export function readCandidate(f: Fields): Candidate {
  return {
    labour_id: f.id('labour_id'),
    labour_code: f.textOr('labour_code', ''),
    name: f.localTextOr('name'),
    distance_km: shownText(f, 'distance_km'),
    has_app: flag(f, 'has_app', false),
    busy: flag(f, 'busy', false),
    available: flag(f, 'available', true),
    rating: f.raw('rating'),
    experience_years: f.optionalNumber('experience_years'),
    ...readQualification(f),
    phone: f.optionalText('phone'),
    offer: f.optionalText('offer'),
  };
}

// ---- the orders of a day, and staff's queue ----

export interface OrderPerson {
  name: LocalizedText;
  labour_code: string;
}

function readOrderPerson(f: Fields): OrderPerson {
  return { name: f.localTextOr('name'), labour_code: f.textOr('labour_code', '') };
}

/** An order as the lists show it: the day's orders, staff's queue. */
export interface OrderSummary {
  wo_id: string;
  state: string;
  lines: OrderLine[];
  needed: string;
  assigned_count: string;
  work_date?: string;
  shift?: string;
  start_time?: string;
  wage_per_day?: number;
  open_to_students: boolean;
  assigned: OrderPerson[];
  hirer_name: LocalizedText;
  site?: OrderSite;
  /** 1 or 2 for an order left unfilled for long. */
  escalation_level?: number;
}

export function readOrderSummary(f: Fields): OrderSummary {
  return {
    wo_id: f.id('wo_id'),
    state: f.text('state'),
    lines: f.listOr('lines', readOrderLine),
    needed: countText(f, 'needed', '0'),
    assigned_count: countText(f, 'assigned_count', '0'),
    work_date: f.optionalText('work_date'),
    shift: f.optionalText('shift'),
    start_time: f.optionalText('start_time'),
    wage_per_day: f.optionalRupees('wage_per_day'),
    open_to_students: flag(f, 'open_to_students', false),
    assigned: f.listOr('assigned', readOrderPerson),
    hirer_name: f.localTextOr('hirer_name'),
    site: f.optionalObject('site', readSite),
    escalation_level: f.optionalNumber('escalation_level'),
  };
}

// ---- the dashboards ----

/** A month of the bars: "2026-03" and its value. */
export interface MonthFigure {
  month: string;
  value: number;
}

function monthOf(valueKey: string) {
  return (f: Fields): MonthFigure => ({ month: f.textOr('month', ''), value: valueKey === 'earnings' ? f.rupeesOr(valueKey, 0) : countOr(f, valueKey, 0) });
}

export interface UpcomingWork {
  wo_id: string;
  work_date?: string;
  start_time?: string;
  skill?: string;
  hirer_name: LocalizedText;
  area_code?: string;
  wage?: number;
}

function readUpcoming(f: Fields): UpcomingWork {
  return {
    wo_id: f.textOr('wo_id', ''),
    work_date: f.optionalText('work_date'),
    start_time: f.optionalText('start_time'),
    skill: f.optionalText('skill'),
    hirer_name: f.localTextOr('hirer_name'),
    area_code: f.optionalText('area_code'),
    wage: f.optionalRupees('wage'),
  };
}

export interface PastWork {
  wo_id: string;
  work_date?: string;
  skill?: string;
  wage: number;
  hirer_name: LocalizedText;
  area_code?: string;
  left_early: boolean;
  /** The wage's payment state, for its chip. */
  payment?: string;
}

function readPast(f: Fields): PastWork {
  return {
    wo_id: f.textOr('wo_id', ''),
    work_date: f.optionalText('work_date'),
    skill: f.optionalText('skill'),
    wage: f.rupeesOr('wage', 0),
    hirer_name: f.localTextOr('hirer_name'),
    area_code: f.optionalText('area_code'),
    left_early: flag(f, 'left_early', false),
    payment: f.optionalText('payment'),
  };
}

/** "My work": the figures are the backend's; counts as written, amounts in whole rupees. */
export interface LaborDashboard {
  this_month: { days: string; earnings: number };
  total: { days: string };
  rating: RatingSummary;
  by_month: MonthFigure[];
  upcoming: UpcomingWork[];
  past: PastWork[];
}

export function readLaborDashboard(f: Fields): LaborDashboard {
  const month = f.optionalObject('this_month', (m) => ({ days: countText(m, 'days', '0'), earnings: m.rupeesOr('earnings', 0) }));
  return {
    this_month: month ?? { days: '0', earnings: 0 },
    total: f.optionalObject('total', (t) => ({ days: countText(t, 'days', '0') })) ?? { days: '0' },
    rating: f.raw('rating'),
    by_month: f.listOr('by_month', monthOf('earnings')),
    upcoming: f.listOr('upcoming', readUpcoming),
    past: f.listOr('past', readPast),
  };
}

export interface DashboardWorker {
  labour_code: string;
  name: LocalizedText;
  skills: string[];
  days: string;
  rating: RatingSummary;
}

function readWorker(f: Fields): DashboardWorker {
  return { labour_code: f.textOr('labour_code', ''), name: f.localTextOr('name'), skills: f.texts('skills'), days: countText(f, 'days', '0'), rating: f.raw('rating') };
}

export interface RecentOrder {
  wo_id: string;
  work_date?: string;
  lines: OrderLine[];
  worked: Array<{ name: LocalizedText }>;
  state: string;
}

function readRecent(f: Fields): RecentOrder {
  return {
    wo_id: f.id('wo_id'),
    work_date: f.optionalText('work_date'),
    lines: f.listOr('lines', readOrderLine),
    worked: f.listOr('worked', (w) => ({ name: w.localTextOr('name') })),
    state: f.textOr('state', ''),
  };
}

export interface HirerMonth {
  orders: string;
  labour_days: string;
  wages: number;
  filled: string;
  not_filled: string;
  cancelled: string;
}

/** "My dashboard". */
export interface HirerDashboard {
  this_month: HirerMonth;
  total: { orders: string; labour_days: string; wages: number };
  /** Labour-days still to pay and their amount. */
  to_pay: { count: number; amount: number };
  rating: RatingSummary;
  by_month: MonthFigure[];
  labour: DashboardWorker[];
  recent_orders: RecentOrder[];
}

export function readHirerDashboard(f: Fields): HirerDashboard {
  const month = (m: Fields): HirerMonth => ({
    orders: countText(m, 'orders', '0'),
    labour_days: countText(m, 'labour_days', '0'),
    wages: m.rupeesOr('wages', 0),
    filled: countText(m, 'filled', '0'),
    not_filled: countText(m, 'not_filled', '0'),
    cancelled: countText(m, 'cancelled', '0'),
  });
  const total = (t: Fields) => ({ orders: countText(t, 'orders', '0'), labour_days: countText(t, 'labour_days', '0'), wages: t.rupeesOr('wages', 0) });
  return {
    this_month: f.optionalObject('this_month', month) ?? { orders: '0', labour_days: '0', wages: 0, filled: '0', not_filled: '0', cancelled: '0' },
    total: f.optionalObject('total', total) ?? { orders: '0', labour_days: '0', wages: 0 },
    to_pay: f.optionalObject('to_pay', (p) => ({ count: countOr(p, 'count', 0), amount: p.rupeesOr('amount', 0) })) ?? { count: 0, amount: 0 },
    rating: f.raw('rating'),
    by_month: f.listOr('by_month', monthOf('labour_days')),
    labour: f.listOr('labour', readWorker),
    recent_orders: f.listOr('recent_orders', readRecent),
  };
}

// ---- nearby labour (GET /workorders/nearby) ----

export interface NearbyCount {
  skill: string;
  /** As written. */
  available: string;
  not_available: string;
}

function readNearbyCount(f: Fields): NearbyCount {
  return { skill: f.text('skill'), available: countText(f, 'available', '0'), not_available: countText(f, 'not_available', '0') };
}

export interface NearbyLaborer {
  labour_code: string;
  skills: string[];
  /** "2-5", or a number as written. */
  distance_band: string;
  experience_years?: number;
  education?: string;
  rating: RatingSummary;
  available: boolean;
  busy_today: boolean;
}

function readNearbyLaborer(f: Fields): NearbyLaborer {
  return {
    labour_code: f.textOr('labour_code', ''),
    skills: f.texts('skills'),
    distance_band: shownText(f, 'distance_band'),
    experience_years: f.optionalNumber('experience_years'),
    education: f.optionalText('education'),
    rating: f.raw('rating'),
    available: flag(f, 'available', false),
    busy_today: flag(f, 'busy_today', false),
  };
}

/** The whole answer of a search: counts per kind of work and one entry per labourer. */
export interface NearbyAnswer {
  counts: NearbyCount[];
  labour: NearbyLaborer[];
}

export function readNearbyAnswer(f: Fields): NearbyAnswer {
  return { counts: f.listOr('counts', readNearbyCount), labour: f.listOr('labour', readNearbyLaborer) };
}

// ---- the membership card (the billing client's GET /billing/me, handed in) ----

/** The days left of the membership, or none: the card then does not show. */
export function membershipDaysLeft(answer: unknown): number | undefined {
  const days = isJsonObject(answer) ? answer.days_left : undefined;
  return typeof days === 'number' ? days : undefined;
}

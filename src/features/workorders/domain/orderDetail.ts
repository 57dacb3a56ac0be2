// What the order detail, the orders of a day and the queue make of an order: the
// attendance window, which buttons show, the attendance and replaced lines, the counts,
// the experience text and the days either side of a day.
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { rupees } from '../../../l10n/numbers';
import type { AssignedPerson, ReplacedPerson, WorkOrder } from '../data/records';

const CLOSED_STATES = ['COMPLETED', 'CANCELLED', 'EXPIRED'];
const FILLING_STATES = ['OPEN', 'PARTIALLY_FILLED'];
const HOUR_MS = 3_600_000;

export const isClosed = (order: Pick<WorkOrder, 'state'>): boolean => CLOSED_STATES.includes(order.state);
export const isFilling = (order: Pick<WorkOrder, 'state'>): boolean => FILLING_STATES.includes(order.state);

/** Marks can be made from one hour before `start_at` on, while the order is not closed. */
export function attendanceWindowOpen(order: Pick<WorkOrder, 'state' | 'start_at'>, now: Date): boolean {
  if (isClosed(order)) return false;
  const startAt = order.start_at;
  if (startAt === undefined) return false;
  const start = Date.parse(startAt);
  if (Number.isNaN(start)) return false;
  return now.getTime() >= start - HOUR_MS;
}


export type OrderButton = 'payLabor' | 'rateLabor' | 'complete' | 'switchToFirst' | 'boost' | 'repeat' | 'cancel';

export interface ButtonContext {
  staffView: boolean;
  canPay: boolean;
  canRate: boolean;
  windowOpen: boolean;
}

/** The order's action buttons, in the order they show. */
export function orderButtons(order: Pick<WorkOrder, 'state' | 'fill_mode' | 'assigned'>, { staffView, canPay, canRate, windowOpen }: ButtonContext): OrderButton[] {
  const { state, assigned } = order;
  const shown: Array<[OrderButton, boolean]> = [
    ['payLabor', state === 'COMPLETED' && canPay],
    ['rateLabor', state === 'COMPLETED' && !staffView && canRate],
    ['complete', windowOpen && assigned.length > 0 && assigned.every((p) => p.arrived_at !== undefined)],
    ['switchToFirst', isFilling(order) && order.fill_mode === 'choose'],
    ['boost', !staffView && isFilling(order)],
    ['repeat', !staffView],
    ['cancel', state === 'OPEN' || state === 'PARTIALLY_FILLED' || state === 'FILLED'],
  ];
  return shown.filter(([, show]) => show).map(([button]) => button);
}

/** The attendance line of an assigned person, or undefined when the row has none. */
export function attendanceText(language: Language, order: Pick<WorkOrder, 'state'>, person: AssignedPerson): string | undefined {
  if (isClosed(order) && person.arrived_at === undefined) return undefined;
  if (person.left_early_at !== undefined) return tr(language, 'Left early', 'ଶୀଘ୍ର ଚାଲିଗଲେ');
  if (person.arrived_at === undefined) {
    return person.confirmed === true ? tr(language, 'Said they are coming', 'ଆସୁଛନ୍ତି ବୋଲି କହିଛନ୍ତି') : tr(language, 'Not confirmed yet', 'ଏପର୍ଯ୍ୟନ୍ତ ନିଶ୍ଚିତ ନୁହେଁ');
  }
  return person.arrived_by === 'self' ? tr(language, 'Checked in at the site', 'ସାଇଟରେ ପହଞ୍ଚିବା ଜଣାଇଲେ') : tr(language, 'Marked arrived', 'ପହଞ୍ଚିଲେ ବୋଲି ଚିହ୍ନିତ');
}

export type AttendanceButtons = 'arrival' | 'leftEarly' | 'none';

/** Which marks a person's row offers: arrived / did not come, left early, or none. */
export function attendanceButtons(person: AssignedPerson, windowOpen: boolean): AttendanceButtons {
  if (!windowOpen || person.completed_at !== undefined || person.left_early_at !== undefined) return 'none';
  return person.arrived_at !== undefined ? 'leftEarly' : 'arrival';
}

/** Why a replaced person lost the place. */
export function replacedReason(language: Language, person: Pick<ReplacedPerson, 'status' | 'released_by'>): string {
  if (person.status === 'DROPPED') return tr(language, "Couldn't come", 'ଆସିପାରିଲେ ନାହିଁ');
  if (person.released_by === 'system') return tr(language, 'Did not arrive', 'ପହଞ୍ଚିଲେ ନାହିଁ');
  return tr(language, 'Did not come', 'ଆସିଲେ ନାହିଁ');
}

/** The dispute line of a replaced person, or undefined without a dispute. */
export function disputeText(language: Language, person: Pick<ReplacedPerson, 'dispute'>): string | undefined {
  const { dispute } = person;
  if (dispute === undefined) return undefined;
  if (dispute.status === 'overturn') return tr(language, 'Dispute: they came', 'ବିବାଦ: ସେ ଆସିଥିଲେ');
  if (dispute.status === 'uphold') return tr(language, 'Dispute: mark kept', 'ବିବାଦ: ଚିହ୍ନ ରହିଲା');
  return tr(language, 'Says they came: ', 'ଆସିଥିଲେ ବୋଲି କହୁଛନ୍ତି: ') + (dispute.note ?? '');
}

/** "New to this work", "1 year experience" or "<n> years experience". */
export function experienceText(language: Language, years: number): string {
  const n = Math.trunc(years);
  if (n === 0) return tr(language, 'New to this work', 'ଏହି କାମରେ ନୂଆ');
  if (n === 1) return tr(language, '1 year experience', '୧ ବର୍ଷ ଅଭିଜ୍ଞତା');
  return tr(language, `${n} years experience`, `${n} ବର୍ଷ ଅଭିଜ୍ଞତା`);
}

/** "<assigned> of <needed> assigned"; a missing count is 0. */
export function filledText(language: Language, order: Pick<WorkOrder, 'assigned_count' | 'needed'>): string {
  const assigned = Number(order.assigned_count);
  const needed = Number(order.needed);
  return tr(language, `${assigned} of ${needed} assigned`, `${needed} ମଧ୍ୟରୁ ${assigned} ଜଣ ଠିକ୍ ହେଲେ`);
}

/** "₹<wage> per day". */
export function wageText(language: Language, wage: number | undefined): string {
  const w = rupees(wage ?? '');
  return tr(language, `${w} per day`, `ଦିନକୁ ${w}`);
}

// One builder per work-order record, each a valid record of the usual kind that a test
// changes only where its case differs.
import type {
  AssignedPerson,
  Candidate,
  HirerDashboard,
  InterestedPerson,
  LaborDashboard,
  LocalizedText,
  NearbyAnswer,
  NearbyLaborer,
  OfferArrival,
  OrderSummary,
  ReplacedPerson,
  WorkOffer,
  WorkOrder,
} from '../data/records';

export const aName = (en: string, or?: string): LocalizedText => ({ values: or === undefined ? { en } : { en, or } });

/** An open "first" offer of a mason's day from Mohan Constructions. */
export function anOffer(overrides: Partial<WorkOffer> = {}): WorkOffer {
  return {
    wo_id: 'W1',
    status: 'OFFERED',
    fill_mode: 'first',
    skill: 'mason',
    hirer_id: 'H1',
    hirer_name: aName('Mohan Constructions'),
    hirer_rating: { count: 12, avg: 4.5 },
    wage_per_day: 700,
    work_date: '2026-12-22',
    shift: 'full_day',
    start_time: '09:00',
    area_code: 'old_town',
    distance_km: '2.4',
    pay: 'daily',
    place: 'own',
    team: false,
    address: { values: {} },
    can_dispute: false,
    ...overrides,
  };
}

/** Ravi, assigned, who said he is coming and has not arrived. */
export function anAssigned(overrides: Partial<AssignedPerson> = {}): AssignedPerson {
  return { labour_id: 'L1', labour_code: 'VEK-L-0001', name: aName('Ravi Behera'), skill: 'mason', confirmed: true, ...overrides };
}

export function aReplaced(overrides: Partial<ReplacedPerson> = {}): ReplacedPerson {
  return { labour_id: 'L9', labour_code: 'VEK-L-0009', name: aName('Gopal Das'), skill: 'mason', ...overrides };
}

/** An open order for two masons, nobody assigned yet. */
export function anOrder(overrides: Partial<WorkOrder> = {}): WorkOrder {
  return {
    state: 'OPEN',
    fill_mode: 'first',
    lines: [{ skill: 'mason', count: '2' }],
    needed: '2',
    assigned_count: '0',
    interested_count: '0',
    selected_count: '0',
    work_date: '2026-12-22',
    shift: 'full_day',
    start_time: '09:00',
    wage_per_day: 700,
    site: { address: aName('House 27, Old Town'), area_code: 'old_town', place: 'own' },
    open_to_students: false,
    assigned: [],
    replaced: [],
    ...overrides,
  };
}

/** An order as the day's list and staff's queue show it. */
export function anOrderSummary(overrides: Partial<OrderSummary> = {}): OrderSummary {
  return {
    wo_id: 'WO-1',
    state: 'OPEN',
    lines: [{ skill: 'mason', count: '2' }],
    needed: '2',
    assigned_count: '0',
    work_date: '2026-12-22',
    shift: 'full_day',
    start_time: '09:00',
    wage_per_day: 700,
    open_to_students: false,
    assigned: [],
    hirer_name: aName('Mohan Constructions'),
    site: { address: aName('House 27, Old Town'), area_code: 'old_town' },
    ...overrides,
  };
}

export function anInterested(overrides: Partial<InterestedPerson> = {}): InterestedPerson {
  return { labour_id: 'L1', labour_code: 'VEK-L-0001', name: aName('Ravi Behera'), skill: 'mason', distance_km: '2.5', rating: { count: 0 }, past_jobs_with_you: 0, busy: false, ...overrides };
}

export function aCandidate(overrides: Partial<Candidate> = {}): Candidate {
  return { labour_id: 'L1', labour_code: 'VEK-L-0001', name: aName('Ravi Behera'), distance_km: '1.2', has_app: true, busy: false, available: true, rating: { count: 0 }, ...overrides };
}

export function aLaborDashboard(overrides: Partial<LaborDashboard> = {}): LaborDashboard {
  return { this_month: { days: '0', earnings: 0 }, total: { days: '0' }, rating: { count: 0 }, by_month: [], upcoming: [], past: [], ...overrides };
}

export function aHirerDashboard(overrides: Partial<HirerDashboard> = {}): HirerDashboard {
  return {
    this_month: { orders: '0', labour_days: '0', wages: 0, filled: '0', not_filled: '0', cancelled: '0' },
    total: { orders: '0', labour_days: '0', wages: 0 },
    to_pay: { count: 0, amount: 0 },
    rating: { count: 0 },
    by_month: [],
    labour: [],
    recent_orders: [],
    ...overrides,
  };
}

export function aNearbyLaborer(overrides: Partial<NearbyLaborer> = {}): NearbyLaborer {
  return { labour_code: 'VEK-L-0001', skills: ['mason'], distance_band: '2-5', rating: { count: 0 }, available: true, busy_today: false, ...overrides };
}

export function aNearbyAnswer(overrides: Partial<NearbyAnswer> = {}): NearbyAnswer {
  return { counts: [], labour: [], ...overrides };
}

/** The day-of-work state of taken work before anything happened. */
export function anArrival(overrides: Partial<OfferArrival> = {}): OfferArrival {
  return { arrived: false, confirmed: false, ask_confirm: false, can_check_in: false, ...overrides };
}

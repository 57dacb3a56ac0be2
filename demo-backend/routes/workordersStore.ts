// The work orders of the demo and the offers made to labourers, with a seed that gives the
// labourer Ravi Behera one offer of each kind the offers screen shows. A new kind of seed
// order is one more `order(...)` and `offer(...)` pair in `seedOrders`.
import type { WorkOffer } from '../../src/features/workorders/data/records';
import type { JsonObject } from '../http';
import { defineStore, type Db } from '../store';
import { seedStoredFile } from './uploads';

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface Site {
  address: { values: Record<string, string>; source_lang: string };
  area_code: string;
  pincode: string;
  location?: GeoPoint;
  location_exact: boolean;
  place: 'own' | 'customer';
  customer_name?: string;
}

/** An order as the hirer raised it (the body of POST /workorders/orders), with its id, hirer and state. */
export interface WorkOrder {
  id: string;
  hirerId: string;
  status: string;
  createdAt: string;
  lines: { skill: string; count: number }[];
  work_date: string;
  shift: string;
  start_time: string;
  wage_per_day: number;
  site: Site;
  notes?: string;
  description?: string;
  voice?: { upload_id: string; seconds: number };
  fill_mode: 'first' | 'choose';
  open_to_students: boolean;
  pay: 'daily' | 'weekly' | 'monthly';
  pay_day?: number;
}

export interface Arrival {
  arrived: boolean;
  confirmed: boolean;
  ask_confirm: boolean;
  can_check_in: boolean;
}

/**
 * One order offered to one labourer. "OFFERED" is open; "SKIPPED" and "WITHDRAWN" (the
 * labourer said they cannot come) leave the labourer's list.
 */
export type OfferStatus = 'OFFERED' | 'INTERESTED' | 'SELECTED' | 'ACCEPTED' | 'NO_SHOW' | 'SKIPPED' | 'WITHDRAWN';

export interface Offer {
  woId: string;
  laborId: string;
  skill: string;
  status: OfferStatus;
  distanceKm: number;
  /** The labourer is in the hirer's standing team. */
  team?: boolean;
  /** A chosen labourer confirms by then (ISO-8601). */
  confirmBy?: string;
  arrival?: Arrival;
  canDispute?: boolean;
  dispute?: { note: string; status: string };
  /** What the labourer said about coming. */
  coming?: { coming: boolean; reason?: string };
}

export interface WorkOrdersStore {
  /** The number of the next order raised. */
  next: number;
  orders: WorkOrder[];
  offers: Offer[];
  /** Each hirer's rating summary, as offers show it. */
  hirerRatings: Record<string, { count: number; avg: number }>;
}

/** A calendar date in India, `days` from today. */
export function indiaDate(days: number, now: number = Date.now()): string {
  return new Date(now + 19_800_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/** Two seconds of a quiet tone, the seeded hirer's voice note (browsers play it whatever its label says). */
export function toneWav(seconds = 2, rate = 8000): Buffer {
  const n = seconds * rate;
  const wav = Buffer.alloc(44 + n);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + n, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) wav[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}

/** The seeded voice note's upload id. */
export const SEED_VOICE_ID = 'up-voice-101';

const address = (en: string, or?: string): Site['address'] =>
  or === undefined ? { values: { en }, source_lang: 'en' } : { values: { or, en }, source_lang: 'or' };

function order(id: string, hirerId: string, fields: Partial<WorkOrder> & Pick<WorkOrder, 'lines' | 'site'>): WorkOrder {
  return {
    id,
    hirerId,
    status: 'OPEN',
    createdAt: new Date().toISOString(),
    work_date: indiaDate(1),
    shift: 'full_day',
    start_time: '09:00',
    wage_per_day: 700,
    fill_mode: 'first',
    open_to_students: false,
    pay: 'daily',
    ...fields,
  };
}

function offer(woId: string, laborId: string, skill: string, fields: Partial<Offer> = {}): Offer {
  return { woId, laborId, skill, status: 'OFFERED', distanceKm: 3.2, ...fields };
}

function seedOrders(): Pick<WorkOrdersStore, 'orders' | 'offers'> {
  const orders = [
    // An open offer taken by the first to accept: a voice note, paid weekly on Mondays, at a customer's place.
    order('WO-101', 'H1', {
      lines: [{ skill: 'mason', count: 2 }],
      wage_per_day: 750,
      pay: 'weekly',
      pay_day: 1,
      description: 'Brick wall of a boundary, about 40 feet. Bring your own trowel.',
      notes: 'Lunch is given at the site.',
      voice: { upload_id: SEED_VOICE_ID, seconds: 2 },
      site: {
        address: address('House 27, Lewis Road, Old Town, Bhubaneswar', 'ଘର 27, ଲୁଇସ୍ ରୋଡ୍, ପୁରୁଣା ସହର, ଭୁବନେଶ୍ୱର'),
        area_code: 'bbsr_old_town',
        pincode: '751002',
        location: { lat: 20.2412, lng: 85.8356 },
        location_exact: true,
        place: 'customer',
        customer_name: 'Sahu',
      },
    }),
    // An open offer where the hirer chooses among those interested.
    order('WO-102', 'H3', {
      lines: [{ skill: 'helper', count: 1 }],
      fill_mode: 'choose',
      wage_per_day: 500,
      shift: 'morning',
      start_time: '07:30',
      site: {
        address: address('Plot 12, Saheed Nagar, Bhubaneswar'),
        area_code: 'bbsr_saheed_nagar',
        pincode: '751007',
        location: { lat: 20.2893, lng: 85.8446 },
        location_exact: false,
        place: 'own',
      },
    }),
    // Ravi was chosen and has ten minutes to confirm.
    order('WO-103', 'H2', {
      lines: [{ skill: 'mason', count: 3 }],
      fill_mode: 'choose',
      wage_per_day: 800,
      pay: 'monthly',
      pay_day: 5,
      work_date: indiaDate(2),
      site: {
        address: address('Kalinga Steel yard, Jagatpur, Cuttack'),
        area_code: 'ctc_jagatpur',
        pincode: '754021',
        location: { lat: 20.515, lng: 85.9 },
        location_exact: false,
        place: 'own',
      },
    }),
    // Work Ravi took for today: the backend asks whether he is coming, and check-in is open.
    order('WO-104', 'H4', {
      lines: [{ skill: 'helper', count: 2 }],
      wage_per_day: 600,
      work_date: indiaDate(0),
      site: {
        address: address('Jagannath Hardware godown, Rasulgarh, Bhubaneswar'),
        area_code: 'bbsr_rasulgarh',
        pincode: '751010',
        location: { lat: 20.2951, lng: 85.8602 },
        location_exact: true,
        place: 'own',
      },
    }),
    // Yesterday's work, on which the hirer marked Ravi as not come.
    order('WO-105', 'H1', {
      lines: [{ skill: 'mason', count: 1 }],
      work_date: indiaDate(-1),
      status: 'COMPLETED',
      site: {
        address: address('Mohan Constructions site, Patia, Bhubaneswar'),
        area_code: 'bbsr_patia',
        pincode: '751024',
        location: { lat: 20.3553, lng: 85.8195 },
        location_exact: false,
        place: 'own',
      },
    }),
    // Work from the hirer whose standing team Ravi is in.
    order('WO-106', 'H1', {
      lines: [{ skill: 'helper', count: 4 }],
      wage_per_day: 650,
      work_date: indiaDate(3),
      shift: 'afternoon',
      start_time: '14:00',
      site: {
        address: address('Mohan Constructions site, Nayapalli, Bhubaneswar'),
        area_code: 'bbsr_nayapalli',
        pincode: '751012',
        location: { lat: 20.296, lng: 85.818 },
        location_exact: false,
        place: 'own',
      },
    }),
  ];
  const offers = [
    offer('WO-101', 'L17', 'mason', { distanceKm: 2.4 }),
    offer('WO-102', 'L17', 'helper', { distanceKm: 5.0 }),
    offer('WO-103', 'L17', 'mason', { status: 'SELECTED', distanceKm: 18.6, confirmBy: new Date(Date.now() + 10 * 60_000).toISOString() }),
    offer('WO-104', 'L17', 'helper', {
      status: 'ACCEPTED',
      distanceKm: 4.1,
      arrival: { arrived: false, confirmed: false, ask_confirm: true, can_check_in: true },
    }),
    offer('WO-105', 'L17', 'mason', { status: 'NO_SHOW', distanceKm: 9.8, canDispute: true }),
    offer('WO-106', 'L17', 'helper', { team: true, distanceKm: 1.2 }),
  ];
  return { orders, offers };
}

export const workOrdersStore = defineStore('workorders', (db: Db): WorkOrdersStore => {
  seedStoredFile(db, { id: SEED_VOICE_ID, userId: 'u-contractor', purpose: 'work_voice', contentType: 'audio/mp4', bytes: toneWav(), seconds: 2 });
  return {
    next: 107,
    ...seedOrders(),
    hirerRatings: { H1: { count: 12, avg: 4.5 }, H2: { count: 3, avg: 4.0 }, H4: { count: 7, avg: 3.8 } },
  };
});

/**
 * The offer's fields that travel as the client's record keeps them, checked against that
 * record so the seed and the client cannot drift apart (numbers the client keeps as written,
 * and the nested parts, are not among them).
 */
type OfferWire = Pick<WorkOffer, 'wo_id' | 'status' | 'skill' | 'wage_per_day' | 'team'> &
  Partial<Pick<WorkOffer, 'fill_mode' | 'hirer_id' | 'work_date' | 'shift' | 'start_time' | 'area_code' | 'pay' | 'pay_day' | 'place' | 'customer_name' | 'description' | 'notes' | 'confirm_by' | 'can_dispute'>>;

/** The offer as the labourer's list shows it: the site's address, place and customer only once the work is theirs. */
export function offerView(o: Offer, wo: WorkOrder, hirer: { name: unknown; rating?: { count: number; avg: number } }): JsonObject {
  const taken = o.status === 'ACCEPTED';
  const view: JsonObject & OfferWire = {
    wo_id: wo.id,
    status: o.status,
    fill_mode: wo.fill_mode,
    skill: o.skill,
    hirer_id: wo.hirerId,
    team: o.team === true,
    wage_per_day: wo.wage_per_day,
    work_date: wo.work_date,
    shift: wo.shift,
    start_time: wo.start_time,
    hirer_name: hirer.name,
    hirer_rating: hirer.rating ?? { count: 0 },
    area_code: wo.site.area_code,
    distance_km: o.distanceKm,
    pay: wo.pay,
    place: wo.site.place,
  };
  if (wo.pay_day !== undefined) view.pay_day = wo.pay_day;
  if (taken && wo.site.customer_name !== undefined) view.customer_name = wo.site.customer_name;
  if (wo.description !== undefined) view.description = wo.description;
  if (wo.voice !== undefined) view.voice = wo.voice;
  if (wo.notes !== undefined) view.notes = wo.notes;
  if (taken) {
    view.address = wo.site.address;
    if (wo.site.location !== undefined) view.location = wo.site.location;
    if (o.arrival !== undefined) view.arrival = o.arrival;
  }
  if (o.status === 'SELECTED' && o.confirmBy !== undefined) view.confirm_by = o.confirmBy;
  if (o.status === 'NO_SHOW') {
    view.can_dispute = o.canDispute === true;
    if (o.dispute !== undefined) view.dispute = o.dispute;
  }
  return view;
}

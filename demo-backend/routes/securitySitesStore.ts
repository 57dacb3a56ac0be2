// The security agencies' client sites, their day rosters and Shield's guards. Days are
// counted from today in India, so the roster and the guard's shifts always show something.
import { labor, type Person } from '../db';
import type { JsonObject } from '../http';
import { defineStore } from '../store';

export interface RosterEntry {
  roster_id: string;
  site_id: string;
  post_id: string;
  shift_id: string;
  date: string;
  labour_id: string;
  state: string;
  reliever_for: string | null;
}

export interface SecuritySitesStore {
  /** By the agency's hirer id, in the order the agency added them. */
  sites: Record<string, JsonObject[]>;
  entries: RosterEntry[];
  lastId: number;
  /** The guards' clock, when a journey set it (`/__demo/security/now`); else the real time. */
  now?: number;
}

/** Shield Security Services. */
export const SHIELD = 'H5';

/** Where Utkal Mall's guards check in (the map's first spot). */
export const MALL_SPOT = { lat: 20.2961, lng: 85.8245 };

/** Shield's guards without the app (its team holds them), two of them off today's shifts. */
export function siteGuards(): Person[] {
  const guard = (id: string, name: string, or: string, phone: string) =>
    labor(id, undefined, name, { name: { values: { en: name, or }, source_lang: 'en' }, phone, skills: ['security_guard'], pincode: '751013' });
  return [
    guard('L40', 'Prakash Behera', 'ପ୍ରକାଶ ବେହେରା', '9437100040'),
    guard('L71', 'Ramesh Sahu', 'ରମେଶ ସାହୁ', '9437100071'),
    guard('L72', 'Bikram Mohapatra', 'ବିକ୍ରମ ମହାପାତ୍ର', '9437100072'),
    guard('L73', 'Puja Nayak', 'ପୂଜା ନାୟକ', '9437100073'),
  ];
}

const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

/** yyyy-MM-dd of the day `n` days after today in India. */
export function localDay(n = 0, now = Date.now()): string {
  return new Date(now + IST_OFFSET_MS + n * DAY_MS).toISOString().slice(0, 10);
}

function seedSites(): SecuritySitesStore {
  const today = localDay();
  const tomorrow = localDay(1);
  const entry = (id: string, date: string, shift: string, laborId: string, state = 'rostered'): RosterEntry => ({
    roster_id: id,
    site_id: 'S1',
    post_id: 'P1',
    shift_id: shift,
    date,
    labour_id: laborId,
    state,
    reliever_for: null,
  });
  return {
    sites: {
      [SHIELD]: [
        {
          site_id: 'S1',
          client_name: 'Utkal Mall',
          address: { values: { en: 'Jaydev Vihar, Bhubaneswar', or: 'ଜୟଦେବ ବିହାର, ଭୁବନେଶ୍ୱର' }, source_lang: 'en' },
          location: MALL_SPOT,
          active: true,
          posts: [
            {
              post_id: 'P1',
              name: 'Main gate',
              shifts: [
                { shift_id: 'F1', name: 'Day', start: '08:00', end: '20:00', guards_needed: 2 },
                { shift_id: 'F2', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 },
              ],
            },
          ],
        },
        {
          site_id: 'S2',
          client_name: 'Old Town Bank',
          address: 'Lewis Road, Old Town, Bhubaneswar',
          location: { lat: 20.2412, lng: 85.8338 },
          active: false,
          pincode: '751002',
          supervisor_ids: ['L40'],
          posts: [{ post_id: 'P2', name: 'Vault', shifts: [{ shift_id: 'F3', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 }] }],
        },
      ],
    },
    // Today the day shift is full (one guard missed it, one checked in) and Sunil has the
    // night; tomorrow's day shift is full already, so a copy of today skips its guards.
    entries: [
      entry('R1', today, 'F1', 'L71', 'missed'),
      entry('R2', today, 'F1', 'L40', 'checked_in'),
      entry('R3', today, 'F2', 'L18'),
      entry('R4', tomorrow, 'F1', 'L72'),
      entry('R5', tomorrow, 'F1', 'L73'),
      entry('R6', tomorrow, 'F2', 'L18'),
    ],
    lastId: 100,
  };
}

export const securitySitesStore = defineStore('securitySites', seedSites);

/** How long before its start a shift opens for check-in. */
export const CHECKIN_OPENS_BEFORE_MS = 3_600_000;

/** A shift's start and end on its date, in India; a night shift ends on the next day. Undefined for a time that does not read. */
export function shiftSpan(date: string, start: unknown, end: unknown): { start: number; end: number } | undefined {
  const at = (time: unknown) => (typeof time === 'string' && /^\d{2}:\d{2}$/.test(time) ? Date.parse(`${date}T${time}:00+05:30`) : NaN);
  const from = at(start);
  let to = at(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return undefined;
  if (to <= from) to += DAY_MS;
  return { start: from, end: to };
}

// The dashboard's answers as records under their wire names: the month's figures of the
// three services, the people behind a figure and their memberships.
import { Fields, unreadableAnswer, type LocalizedText } from '../../../core/api/fields';
import { isJsonObject } from '../../../lib/json';

export type { LocalizedText } from '../../../core/api/fields';

/** A count of people of one kind in the month. */
export interface PeopleFigures {
  total: number;
  new: number;
  verified: number;
  waiting: number;
}

export interface TopArea {
  area_code?: string;
  name?: string;
  name_or?: string;
  count: number;
}

/** The registry's figures; the platform ones or, for scope "mine", the own work. */
export interface RegistryStats {
  scope?: string;
  labour: PeopleFigures;
  hirers: PeopleFigures;
  top_areas: TopArea[];
  labour_registered: number;
  hirers_registered: number;
  verifications: number;
}

export interface OrderFigures {
  created: number;
  filled: number;
  not_filled: number;
  cancelled: number;
  open: number;
}

export interface WorkorderStats {
  orders: OrderFigures;
  labour_days: number;
  labour_assigned: number;
}

export interface MembershipFigures {
  paid: number;
  trial: number;
  ending_soon: number;
  lapsed: number;
  payments_waiting: number;
}

export interface BillingStats {
  memberships: MembershipFigures;
  payments_verified: number;
  cash_entries: number;
}

/** A skill's name in several languages, or a plain text. */
export type SkillName = LocalizedText | string;

/** A labourer or a hirer behind a figure; the id of the list's kind is always there. */
export interface PersonEntry {
  labour_id?: string;
  hirer_id?: string;
  /** Plain maps of languages. */
  name: LocalizedText;
  area: LocalizedText;
  status?: string;
  area_code?: string;
  pincode?: string;
  gender?: string;
  labour_code?: string;
  available?: boolean;
  skills: string[];
  /** Missing when the answer has no list of them: the codes show then; an empty list shows none. */
  skill_names?: SkillName[];
  age?: number;
  expected_daily_wage?: number;
  hirer_type?: string;
  size?: string;
}

/** A membership as the people list shows it. */
export interface Licence {
  member_id: string;
  status?: string;
  /** Whole days, cut toward zero when shown. */
  days_left?: number;
  licence_until?: string;
  autopay?: boolean;
}

/**
 * A figure: a number or a number written as text, cut to a whole number; a missing one
 * is 0 (the own-work answers leave the platform's figures out, and back again).
 */
function count(f: Fields, key: string): number {
  const value = f.raw(key);
  if (value === undefined || value === null) return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : unreadableAnswer(`${key} is no count`);
}

/** A group of figures; a missing group is all zeros. */
function group<T>(f: Fields, key: string, read: (fields: Fields) => T): T {
  return f.has(key) ? f.object(key, read) : read(new Fields({}, key));
}

/** A number, also one written as text, as the people list has always taken it; missing is none. */
function looseNumber(f: Fields, key: string): number | undefined {
  const value = f.raw(key);
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : unreadableAnswer(`${key} is no number`);
}

const readPeopleFigures = (f: Fields): PeopleFigures => ({ total: count(f, 'total'), new: count(f, 'new'), verified: count(f, 'verified'), waiting: count(f, 'waiting') });

export function readRegistryStats(f: Fields): RegistryStats {
  return {
    scope: f.optionalText('scope'),
    labour: group(f, 'labour', readPeopleFigures),
    hirers: group(f, 'hirers', readPeopleFigures),
    top_areas: f.listOr('top_areas', (a) => ({ area_code: a.optionalText('area_code'), name: a.optionalText('name'), name_or: a.optionalText('name_or'), count: count(a, 'count') })),
    labour_registered: count(f, 'labour_registered'),
    hirers_registered: count(f, 'hirers_registered'),
    verifications: count(f, 'verifications'),
  };
}

export function readWorkorderStats(f: Fields): WorkorderStats {
  return {
    orders: group(f, 'orders', (o) => ({
      created: count(o, 'created'),
      filled: count(o, 'filled'),
      not_filled: count(o, 'not_filled'),
      cancelled: count(o, 'cancelled'),
      open: count(o, 'open'),
    })),
    labour_days: count(f, 'labour_days'),
    labour_assigned: count(f, 'labour_assigned'),
  };
}

export function readBillingStats(f: Fields): BillingStats {
  return {
    memberships: group(f, 'memberships', (m) => ({
      paid: count(m, 'paid'),
      trial: count(m, 'trial'),
      ending_soon: count(m, 'ending_soon'),
      lapsed: count(m, 'lapsed'),
      payments_waiting: count(m, 'payments_waiting'),
    })),
    payments_verified: count(f, 'payments_verified'),
    cash_entries: count(f, 'cash_entries'),
  };
}

/** Skill codes; a code sent as a number reads as its digits. */
function codes(f: Fields, key: string): string[] {
  const value = f.raw(key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return unreadableAnswer(`${key} is no list`);
  return value.filter((v) => v !== null && v !== undefined).map((v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : unreadableAnswer(`${key} holds no code`)));
}

/** Skill names: a map of languages each, or a plain text; nothing else counts. */
function skillNames(f: Fields): SkillName[] | undefined {
  const value = f.raw('skill_names');
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry): SkillName[] => {
    if (typeof entry === 'string') return [entry];
    if (typeof entry === 'number') return [String(entry)];
    return isJsonObject(entry) ? [new Fields({ entry }).localTextOr('entry', { plainMap: true })] : [];
  });
}

/** The reader of one person of the list of `kind`: one without its id cannot be opened and fails the list. */
export function personReader(kind: 'labour' | 'hirer'): (f: Fields) => PersonEntry {
  return (f) => ({
    labour_id: kind === 'labour' ? f.id('labour_id') : f.optionalText('labour_id'),
    hirer_id: kind === 'hirer' ? f.id('hirer_id') : f.optionalText('hirer_id'),
    name: f.localTextOr('name', { plainMap: true }),
    area: f.localTextOr('area', { plainMap: true }),
    status: f.optionalText('status'),
    area_code: f.optionalText('area_code'),
    pincode: f.optionalText('pincode'),
    gender: f.optionalText('gender'),
    labour_code: f.optionalText('labour_code'),
    available: f.optionalBool('available'),
    skills: codes(f, 'skills'),
    skill_names: skillNames(f),
    age: looseNumber(f, 'age'),
    // Tolerated as text too: one odd wage must not hide the whole list.
    expected_daily_wage: looseNumber(f, 'expected_daily_wage'),
    hirer_type: f.optionalText('hirer_type'),
    size: f.optionalText('size'),
  });
}

/** A membership, or undefined for one without the member it belongs to. */
export function readLicence(f: Fields): Licence | undefined {
  const id = f.optionalId('member_id');
  if (id === undefined) return undefined;
  return { member_id: id, status: f.optionalText('status'), days_left: looseNumber(f, 'days_left'), licence_until: f.optionalText('licence_until'), autopay: f.optionalBool('autopay') };
}

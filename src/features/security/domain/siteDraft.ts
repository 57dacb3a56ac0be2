// The site editor's drafts: filled once from the site record, checked, and sent whole as
// the site body. Each draft has a React key of its own, as the test ids follow positions.
import type { GeoPoint } from '../../../lib/geo';
import type { Site, SiteBody, SitePost, SiteShift } from '../data/records';
import { nameText } from './sites';

export interface ShiftDraft {
  key: number;
  shiftId?: string;
  name: string;
  start: string;
  end: string;
  needed: string;
}

export interface PostDraft {
  key: number;
  postId?: string;
  name: string;
  shifts: ShiftDraft[];
}

export interface SiteForm {
  client: string;
  address: string;
  pin?: GeoPoint;
  active: boolean;
  posts: PostDraft[];
}

let lastKey = 0;
const nextKey = () => ++lastKey;

export const PROBLEM_MISSING = 'Client, address, the spot on the map and at least one post with a named shift are needed.';
export const PROBLEM_TIMES = 'Times are like 08:00 or 20:00.';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The shift a new post starts with. */
export function defaultShift(): ShiftDraft {
  return { key: nextKey(), name: '', start: '08:00', end: '20:00', needed: '1' };
}

/** The shift "Add shift" appends: the night after the day. */
export function addedShift(): ShiftDraft {
  return { key: nextKey(), name: '', start: '20:00', end: '08:00', needed: '1' };
}

export function newPost(): PostDraft {
  return { key: nextKey(), name: '', shifts: [defaultShift()] };
}

function shiftDraft(shift: SiteShift): ShiftDraft {
  return { key: nextKey(), shiftId: shift.shift_id, name: shift.name, start: shift.start ?? '08:00', end: shift.end ?? '20:00', needed: shift.guards_needed ?? '1' };
}

function postDraft(post: SitePost): PostDraft {
  // Only a missing list gives the one default shift; an empty one stays empty.
  return { key: nextKey(), postId: post.post_id, name: post.name, shifts: post.shifts === undefined ? [defaultShift()] : post.shifts.map(shiftDraft) };
}

/** The form of a site record, or of a new site without one. */
export function siteForm(record?: Site): SiteForm {
  if (record === undefined) return { client: '', address: '', active: true, posts: [newPost()] };
  return {
    client: record.client_name,
    // The English text of an address kept in several languages, whatever the interface's language.
    address: nameText(record.address, 'en'),
    ...(record.location === undefined ? {} : { pin: record.location }),
    active: record.active,
    posts: record.posts === undefined ? [newPost()] : record.posts.map(postDraft),
  };
}

/** A whole number as Dart reads one: digits with an optional sign. */
function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The first problem of the form, or undefined when it may be sent. */
export function siteProblem(form: SiteForm): string | undefined {
  const shifts = form.posts.flatMap((post) => post.shifts);
  if (form.client.trim() === '' || form.address.trim() === '' || form.pin === undefined || form.posts.length === 0) return PROBLEM_MISSING;
  if (form.posts.some((post) => post.name.trim() === '' || post.shifts.length === 0)) return PROBLEM_MISSING;
  if (shifts.some((shift) => shift.name.trim() === '' || (wholeNumber(shift.needed) ?? 0) < 1)) return PROBLEM_MISSING;
  if (shifts.some((shift) => !TIME.test(shift.start.trim()) || !TIME.test(shift.end.trim()))) return PROBLEM_TIMES;
  return undefined;
}

/** The whole site as sent; `pincode` and `supervisor_ids` go back unchanged when the record had them. */
export function siteBody(form: SiteForm, record?: Site): SiteBody {
  const pin = form.pin ?? { lat: 0, lng: 0 };
  return {
    client_name: form.client.trim(),
    address: form.address.trim(),
    location: { lat: pin.lat, lng: pin.lng },
    posts: form.posts.map((post) => ({
      ...(post.postId === undefined ? {} : { post_id: post.postId }),
      name: post.name.trim(),
      shifts: post.shifts.map((shift) => ({
        ...(shift.shiftId === undefined ? {} : { shift_id: shift.shiftId }),
        name: shift.name.trim(),
        start: shift.start.trim(),
        end: shift.end.trim(),
        guards_needed: wholeNumber(shift.needed) ?? 1,
      })),
    })),
    active: form.active,
    ...(record?.pincode === undefined ? {} : { pincode: record.pincode }),
    ...(record?.supervisor_ids === undefined ? {} : { supervisor_ids: record.supervisor_ids }),
  };
}

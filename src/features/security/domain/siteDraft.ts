// The site editor's drafts: filled once from the site record, checked, and sent whole as
// the site body. Each draft has a React key of its own, as the test ids follow positions.
import { geoPointFromJson, type GeoPoint } from '../../../lib/geo';
import { isJsonObject, objects, str, type Json } from '../../../lib/json';
import { numberText } from '../../../core/api/jsonNumbers';
import { personName } from '../../../l10n/localName';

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

function shiftDraft(shift: Json): ShiftDraft {
  const id = str(shift, 'shift_id');
  return {
    key: nextKey(),
    ...(id === undefined ? {} : { shiftId: id }),
    name: str(shift, 'name') ?? '',
    start: str(shift, 'start') ?? '08:00',
    end: str(shift, 'end') ?? '20:00',
    needed: numberText(shift, 'guards_needed') ?? '1',
  };
}

function postDraft(post: Json): PostDraft {
  const id = str(post, 'post_id');
  // Only a missing list gives the one default shift; an empty one stays empty.
  const shifts = Array.isArray(post.shifts) ? objects(post, 'shifts').map(shiftDraft) : [defaultShift()];
  return { key: nextKey(), ...(id === undefined ? {} : { postId: id }), name: str(post, 'name') ?? '', shifts };
}

/** The form of a site record, or of a new site without one. */
export function siteForm(record?: Json): SiteForm {
  if (record === undefined) return { client: '', address: '', active: true, posts: [newPost()] };
  const address = record.address;
  const pin = geoPointFromJson(record.location);
  return {
    client: str(record, 'client_name') ?? '',
    // The English text of an address kept in several languages, whatever the interface's language.
    address: typeof address === 'string' ? address : personName(address, 'en'),
    ...(pin === undefined ? {} : { pin }),
    active: record.active !== false,
    posts: Array.isArray(record.posts) ? objects(record, 'posts').map(postDraft) : [newPost()],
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

const present = (record: Json | undefined, key: string) => record !== undefined && record[key] !== undefined && record[key] !== null;

/** The whole site as sent; `pincode` and `supervisor_ids` go back unchanged when the record had them. */
export function siteBody(form: SiteForm, record?: Json): Json {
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
    ...(present(record, 'pincode') ? { pincode: record?.pincode } : {}),
    ...(present(record, 'supervisor_ids') ? { supervisor_ids: record?.supervisor_ids } : {}),
  };
}

/** The record's id when it has one: an update, else a new site. */
export function siteIdOf(record: Json | undefined): string | undefined {
  return isJsonObject(record) ? str(record, 'site_id') : undefined;
}

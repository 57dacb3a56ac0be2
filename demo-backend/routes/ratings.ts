// Ratings after the work: the rating form of a work order for the signed-in person, one
// rating sent, and the person's own summary, work still to rate and ratings received.
// The seed's completed order of Mohan Constructions is rated from both sides: Ravi may
// still rate the contractor, who has rated one labourer, may rate Ravi and can no
// longer rate the third.
import type { LocalizedText } from '../../src/core/api/fields';
import type { RateForm, RatePerson, RatingSummary, ReceivedRating, ToRate } from '../../src/features/ratings/data/records';
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Req, type Res, type Router } from '../http';
import { defineStore } from '../store';
import type { Wire } from '../wire';

const DAY_MS = 86_400_000;
const IST_MS = 19_800_000;

/** The completed order of Mohan Constructions that both sides rate. */
export const RATED_ORDER = 'WO-1001';

/** The calendar date in India `days` before today, as "yyyy-MM-dd". */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * DAY_MS + IST_MS).toISOString().slice(0, 10);
}

/** The tags a hirer gives labourers and those labourers give a hirer; both start with being on time. */
const LABOUR_TAGS = ['on_time', 'good_work', 'skilled', 'safe', 'left_early', 'not_the_skill_claimed', 'rude'];
const HIRER_TAGS = ['on_time', 'paid_on_time', 'work_as_described', 'safe_site', 'respectful', 'paid_late', 'unsafe_site', 'work_not_as_described'];

interface RatedOrder {
  woId: string;
  workDate: string;
  hirerId: string;
  laborIds: string[];
}

/** Who may rate whom on an order, and whether that is still open. */
interface Pair {
  woId: string;
  rater: string;
  ratee: string;
  open: boolean;
}

interface Given {
  woId: string;
  rater: string;
  ratee: string;
  stars: number;
  tags: string[];
  comment?: string;
  workDate: string;
}

/**
 * A person's summary as the backend writes it: each value is the JSON text of a number
 * (`"4.0"` keeps its fraction, which `JSON.stringify` would drop) or absent.
 */
/** Each count as the number's text, written into the answer as it stands. */
type Summary = Partial<RatingSummary>;

export interface RatingsStore {
  orders: RatedOrder[];
  pairs: Pair[];
  /** Every rating given, the newest last. */
  given: Given[];
  /** By person id; a person without one is new. */
  summaries: Record<string, Summary>;
}

export const ratingsStore = defineStore('ratings', (): RatingsStore => {
  const workDate = daysAgo(2);
  const order: RatedOrder = { woId: RATED_ORDER, workDate, hirerId: 'H1', laborIds: ['L17', 'L21', 'L23'] };
  return {
    orders: [order],
    pairs: [
      { woId: RATED_ORDER, rater: 'L17', ratee: 'H1', open: true },
      { woId: RATED_ORDER, rater: 'L21', ratee: 'H1', open: true },
      { woId: RATED_ORDER, rater: 'L23', ratee: 'H1', open: false },
      { woId: RATED_ORDER, rater: 'H1', ratee: 'L17', open: true },
      { woId: RATED_ORDER, rater: 'H1', ratee: 'L21', open: true },
      { woId: RATED_ORDER, rater: 'H1', ratee: 'L23', open: false },
    ],
    given: [
      // Ratings Ravi and Mohan received on earlier work.
      { woId: 'WO-0907', rater: 'H3', ratee: 'L17', stars: 4, tags: [], workDate: daysAgo(23) },
      { woId: 'WO-0962', rater: 'H1', ratee: 'L17', stars: 5, tags: ['on_time', 'good_work'], comment: 'Neat brick work, came early.', workDate: daysAgo(9) },
      { woId: 'WO-0962', rater: 'L17', ratee: 'H1', stars: 4, tags: ['paid_on_time'], workDate: daysAgo(9) },
      { woId: RATED_ORDER, rater: 'H1', ratee: 'L21', stars: 4, tags: ['on_time', 'skilled'], workDate },
    ],
    summaries: {
      L17: { count: '12', avg: '4.0', score: '87', completed: '14', no_shows: '1', late_cancels: '0', wrong_no_shows: '1' },
      H1: { count: '9', avg: '4.25', score: '92', completed: '23', no_shows: '0', late_cancels: '1', wrong_no_shows: '0' },
      L21: { count: '3', avg: '4.5', score: '78', completed: '5', no_shows: '0' },
    },
  };
});

/** A JSON answer written by hand around the summary, whose numbers keep their writing. */
function mineAnswer(summary: Summary, toRate: Wire<ToRate>[], recent: Wire<ReceivedRating>[]): Res {
  const members = Object.entries(summary).map(([key, text]) => `${JSON.stringify(key)}:${text}`);
  const text = `{"summary":{${members.join(',')}},"to_rate":${JSON.stringify(toRate)},"recent":${JSON.stringify(recent)}}`;
  return { status: 200, bytes: { data: Buffer.from(text), type: 'application/json' } };
}

/** The summary after one more rating: the count up by one, the average to one decimal. */
function withRating(summary: Summary | undefined, stars: number): Summary {
  const count = Number(summary?.count ?? 0);
  const avg = Number(summary?.avg ?? 0);
  return { ...summary, count: String(count + 1), avg: ((avg * count + stars) / (count + 1)).toFixed(1) };
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(ratingsStore);

  const own = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    return person;
  };

  const nameOf = (id: string): LocalizedText => (ctx.db.people.find((p) => p.id === id)?.profile.name as LocalizedText | undefined) ?? { values: {} };

  const givenBy = (woId: string, rater: string, ratee: string) => store().given.find((g) => g.woId === woId && g.rater === rater && g.ratee === ratee);

  /** The order and the signed-in person's pairs on it; an order the person was not on is not found. */
  const ratingOf = (req: Req) => {
    const me = own(req);
    const order = store().orders.find((o) => o.woId === req.params.id);
    const pairs = store().pairs.filter((p) => p.woId === order?.woId && p.rater === me.id);
    if (!order || pairs.length === 0) fail(404, 'NOT_FOUND', 'No such work order to rate.');
    return { me, order, pairs };
  };

  router.get('/workorders/ratings/mine', (req) => {
    const me = own(req);
    const { orders, pairs, given, summaries } = store();
    const toRate = pairs
      .filter((p) => p.rater === me.id && p.open && !givenBy(p.woId, p.rater, p.ratee))
      .map((p): Wire<ToRate> => ({ wo_id: p.woId, ratee: p.ratee, name: nameOf(p.ratee), work_date: orders.find((o) => o.woId === p.woId)?.workDate }));
    const recent = given
      .filter((g) => g.ratee === me.id)
      .toReversed()
      .map((g): Wire<ReceivedRating> => ({ stars: g.stars, work_date: g.workDate, tags: g.tags, ...(g.comment === undefined ? {} : { comment: g.comment }) }));
    return mineAnswer(summaries[me.id] ?? { count: '0' }, toRate, recent);
  });

  router.get('/workorders/:id/ratings', (req) => {
    const { me, order, pairs } = ratingOf(req);
    const people = pairs.map((p): Wire<RatePerson> => {
      const person = ctx.db.people.find((x) => x.id === p.ratee);
      const code = person?.kind === 'labour' ? person.profile.labour_code : undefined;
      const given = givenBy(p.woId, p.rater, p.ratee);
      return {
        ratee: p.ratee,
        name: nameOf(p.ratee),
        ...(typeof code === 'string' ? { labour_code: code } : {}),
        ...(given ? { given: { stars: given.stars } } : {}),
        open: p.open && !given,
      };
    });
    const form: Wire<RateForm> = { work_date: order.workDate, tags: me.id === order.hirerId ? LABOUR_TAGS : HIRER_TAGS, people };
    return ok(form);
  });

  router.post('/workorders/:id/ratings', (req) => {
    const { me, order, pairs } = ratingOf(req);
    const { ratee, stars, tags = [], comment } = req.body;
    const pair = pairs.find((p) => p.ratee === ratee);
    if (typeof ratee !== 'string' || !pair) fail(404, 'NOT_FOUND', 'You cannot rate this person on this work.');
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) fail(422, 'BAD_STARS', 'Stars must be from 1 to 5.');
    const offered = me.id === order.hirerId ? LABOUR_TAGS : HIRER_TAGS;
    if (!Array.isArray(tags) || tags.some((tag) => typeof tag !== 'string' || !offered.includes(tag))) fail(422, 'BAD_TAGS', 'Some tags cannot be given on this work.');
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 300)) fail(422, 'BAD_COMMENT', 'A comment is at most 300 characters.');
    if (givenBy(order.woId, me.id, ratee)) fail(409, 'ALREADY_RATED', 'You have rated this person already.');
    if (!pair.open) fail(409, 'RATING_CLOSED', 'Rating has closed for this work.');
    const rating: Given = { woId: order.woId, rater: me.id, ratee, stars, tags: tags as string[], ...(typeof comment === 'string' ? { comment } : {}), workDate: order.workDate };
    store().given.push(rating);
    store().summaries[ratee] = withRating(store().summaries[ratee], stars);
    return ok({ ratee, stars, tags: rating.tags });
  });
}

export const ratings: DemoFeature = { name: 'ratings', routes };

// Work orders: raising one, the labourer's offers and answers (accept, skip, interested,
// coming, check-in, dispute), and the web-map search page that stands in for the map app.
import type { Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Res, type Router } from '../http';
import { blockStore } from './blocks';
import { masterLists } from './master';
import { orderDetailRoutes } from './orderDetails';
import { offerView, workOrdersStore, type GeoPoint, type Offer, type Site, type WorkOrder } from './workordersStore';

/** How near the site a check-in must be. */
export const CHECK_IN_RADIUS_M = 300;

const SHIFTS = ['full_day', 'morning', 'afternoon', 'night'];
const ORDER_KEYS = ['lines', 'work_date', 'shift', 'start_time', 'wage_per_day', 'site', 'notes', 'description', 'voice', 'fill_mode', 'open_to_students', 'pay', 'pay_day'];
const SITE_KEYS = ['address', 'area_code', 'pincode', 'location', 'location_exact', 'place', 'customer_name'];

/** Metres between two points on the earth. */
export function distanceM(a: GeoPoint, b: GeoPoint): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const invalid = (message: string): never => fail(422, 'VALIDATION', message);

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

function onlyKeys(o: JsonObject, keys: readonly string[], what: string): void {
  const unknown = Object.keys(o).find((k) => !keys.includes(k));
  if (unknown !== undefined) invalid(`${what} has an unknown key "${unknown}".`);
}

function point(v: unknown): GeoPoint | undefined {
  if (!isObject(v)) return undefined;
  const { lat, lng } = v;
  return typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function optionalText(o: JsonObject, key: string, max: number): string | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || v.trim() === '' || v.length > max) return invalid(`${key} must be a text of 1 to ${max} characters.`);
  return v;
}

function knownSkill(code: unknown): code is string {
  if (typeof code !== 'string') return false;
  if (code.startsWith('wt:')) return (masterLists.work_type ?? []).some((w) => w.code === code.slice(3));
  return (masterLists.skill ?? []).some((t) => t.code === code);
}

function site(v: unknown): Site {
  if (!isObject(v)) return invalid('site must be an object.');
  onlyKeys(v, SITE_KEYS, 'site');
  const { address, area_code: area, pincode, location, location_exact: exact, place, customer_name: customer } = v;
  const values = isObject(address) && isObject(address.values) ? address.values : undefined;
  const lang = isObject(address) ? address.source_lang : undefined;
  if (!values || (lang !== 'en' && lang !== 'or') || typeof values[lang] !== 'string' || (values[lang] as string).trim() === '') {
    invalid('site.address must hold the address under its source_lang.');
  }
  if (typeof area !== 'string' || !(masterLists.area ?? []).some((a) => a.code === area)) invalid('Choose a known area.');
  if (typeof pincode !== 'string' || !/^\d{6}$/.test(pincode)) invalid('A pincode has 6 digits.');
  if (location !== undefined && point(location) === undefined) invalid('site.location must be {lat, lng}.');
  if (typeof exact !== 'boolean') invalid('site.location_exact must be true or false.');
  if (exact === true && location === undefined) invalid('An exact site needs its location.');
  if (place !== 'own' && place !== 'customer') invalid('site.place must be "own" or "customer".');
  if (customer !== undefined && (place !== 'customer' || typeof customer !== 'string' || customer.trim() === '' || customer.length > 80)) {
    invalid("A customer's name of 1 to 80 characters goes only with a customer's place.");
  }
  const out: Site = { address: { values: values as Record<string, string>, source_lang: lang as string }, area_code: area as string, pincode: pincode as string, location_exact: exact as boolean, place: place as Site['place'] };
  const at = point(location);
  if (at) out.location = at;
  if (typeof customer === 'string') out.customer_name = customer;
  return out;
}

/** The order a body describes, or a 422 naming what is off. */
export function orderOf(body: JsonObject): Omit<WorkOrder, 'id' | 'hirerId' | 'status' | 'createdAt'> {
  onlyKeys(body, ORDER_KEYS, 'The order');
  const { lines, work_date: date, shift, start_time: start, wage_per_day: wage, voice, fill_mode: fill, open_to_students: students, pay, pay_day: payDay } = body;
  if (!Array.isArray(lines) || lines.length === 0) invalid('Choose at least one kind of work.');
  const orderLines = (lines as unknown[]).map((line) => {
    if (!isObject(line) || !knownSkill(line.skill) || !Number.isInteger(line.count) || (line.count as number) < 1 || (line.count as number) > 50) {
      return invalid('Each line is {skill, count} with a known skill and 1 to 50 people.');
    }
    onlyKeys(line, ['skill', 'count'], 'A line');
    return { skill: line.skill, count: line.count as number };
  });
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) invalid('work_date must be yyyy-MM-dd.');
  if (typeof shift !== 'string' || !SHIFTS.includes(shift)) invalid('Unknown shift.');
  if (typeof start !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(start)) invalid('start_time must be HH:mm.');
  if (!Number.isInteger(wage) || (wage as number) < 1) invalid('The daily wage must be a whole number of rupees.');
  if (voice !== undefined && !(isObject(voice) && typeof voice.upload_id === 'string' && Number.isInteger(voice.seconds))) invalid('voice must be {upload_id, seconds}.');
  if (fill !== 'first' && fill !== 'choose') invalid('fill_mode must be "first" or "choose".');
  if (typeof students !== 'boolean') invalid('open_to_students must be true or false.');
  if (pay !== 'daily' && pay !== 'weekly' && pay !== 'monthly') invalid('pay must be daily, weekly or monthly.');
  if (pay === 'daily' && payDay !== undefined) invalid('A daily wage has no pay day.');
  const lastDay = pay === 'weekly' ? 7 : 28;
  if (pay !== 'daily' && !(Number.isInteger(payDay) && (payDay as number) >= 1 && (payDay as number) <= lastDay)) invalid(`Choose a pay day from 1 to ${lastDay}.`);
  const order: Omit<WorkOrder, 'id' | 'hirerId' | 'status' | 'createdAt'> = {
    lines: orderLines,
    work_date: date as string,
    shift: shift as string,
    start_time: start as string,
    wage_per_day: wage as number,
    site: site(body.site),
    fill_mode: fill as WorkOrder['fill_mode'],
    open_to_students: students as boolean,
    pay: pay as WorkOrder['pay'],
  };
  const notes = optionalText(body, 'notes', 500);
  const description = optionalText(body, 'description', 1000);
  if (notes !== undefined) order.notes = notes;
  if (description !== undefined) order.description = description;
  if (isObject(voice)) order.voice = { upload_id: voice.upload_id as string, seconds: voice.seconds as number };
  if (pay !== 'daily') order.pay_day = payDay as number;
  return order;
}

function routes(router: Router, ctx: Ctx) {
  orderDetailRoutes(router, ctx);
  const store = () => ctx.db.get(workOrdersStore);

  const own = (req: Req, kind: Person['kind']): Person => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (person.kind !== kind) fail(403, 'FORBIDDEN', kind === 'labour' ? 'Only labour get work offers.' : 'Only hirers raise work orders.');
    return person;
  };

  const blockedBetween = (a: string, b: string) => ctx.db.get(blockStore).some((x) => (x.ownerId === a && x.targetId === b) || (x.ownerId === b && x.targetId === a));

  /** Labourers whose trades the order asks for, near enough to be offered it. */
  const offerToNearby = (wo: WorkOrder) => {
    const trades = masterLists.skill ?? [];
    for (const person of ctx.db.people) {
      if (person.kind !== 'labour' || person.profile.status !== 'ACTIVE' || blockedBetween(person.id, wo.hirerId)) continue;
      const skills = Array.isArray(person.profile.skills) ? (person.profile.skills as unknown[]) : [];
      const line = wo.lines.find((l) => (l.skill.startsWith('wt:') ? skills.some((s) => trades.some((t) => t.code === s && t.parent === l.skill.slice(3))) : skills.includes(l.skill)));
      if (!line) continue;
      const home = point(person.profile.location);
      const km = home && wo.site.location ? Math.round(distanceM(home, wo.site.location) / 100) / 10 : 3.5;
      store().offers.push({ woId: wo.id, laborId: person.id, skill: line.skill, status: 'OFFERED', distanceKm: km });
    }
  };

  router.post('/workorders/orders', (req) => {
    const hirer = own(req, 'hirer');
    const wo: WorkOrder = { id: `WO-${store().next++}`, hirerId: hirer.id, status: 'OPEN', createdAt: new Date().toISOString(), ...orderOf(req.body) };
    store().orders.push(wo);
    offerToNearby(wo);
    const { id, hirerId, status, createdAt, ...fields } = wo;
    return ok({ wo_id: id, hirer_id: hirerId, status, created_at: createdAt, ...fields });
  });

  router.get('/workorders/offers/mine', (req) => {
    const me = own(req, 'labour');
    const { orders, offers, hirerRatings } = store();
    const items = offers
      .filter((o) => o.laborId === me.id && o.status !== 'SKIPPED' && o.status !== 'WITHDRAWN')
      .flatMap((o) => {
        const wo = orders.find((w) => w.id === o.woId);
        // Work already agreed stays when either side blocks the other; new offers go.
        if (!wo || (o.status !== 'ACCEPTED' && blockedBetween(me.id, wo.hirerId))) return [];
        const hirer = ctx.db.people.find((p) => p.id === wo.hirerId);
        return [offerView(o, wo, { name: hirer?.profile.name ?? {}, rating: hirerRatings[wo.hirerId] })];
      });
    return ok({ items });
  });

  /** The signed-in labourer's offer of the order in the path, in one of the given states. */
  const myOffer = (req: Req, ...states: Offer['status'][]): { offer: Offer; order: WorkOrder } => {
    const me = own(req, 'labour');
    const found = store().offers.find((o) => o.woId === req.params.id && o.laborId === me.id && o.status !== 'SKIPPED' && o.status !== 'WITHDRAWN');
    const order = found && store().orders.find((w) => w.id === found.woId);
    if (!found || !order) return fail(404, 'NOT_FOUND', 'This offer is no longer there.');
    if (!states.includes(found.status)) fail(409, 'WRONG_STATE', 'This offer has changed. Pull down to see it now.');
    return { offer: found, order };
  };

  const filled = (order: WorkOrder, skill: string) => {
    const wanted = order.lines.find((l) => l.skill === skill)?.count ?? 0;
    return store().offers.filter((o) => o.woId === order.id && o.skill === skill && o.status === 'ACCEPTED').length >= wanted;
  };

  router.post('/workorders/:id/accept', (req) => {
    const { offer, order } = myOffer(req, 'OFFERED', 'SELECTED');
    if (offer.status === 'OFFERED' && order.fill_mode === 'choose') fail(409, 'HIRER_CHOOSES', 'The hirer chooses for this work. Tap "Interested".');
    if (filled(order, offer.skill)) fail(409, 'FILLED', 'Sorry, the places are filled.');
    offer.status = 'ACCEPTED';
    offer.arrival = { arrived: false, confirmed: false, ask_confirm: false, can_check_in: false };
    return ok({ wo_id: order.id, status: offer.status });
  });

  router.post('/workorders/:id/interested', (req) => {
    const { offer, order } = myOffer(req, 'OFFERED');
    if (order.fill_mode !== 'choose') fail(409, 'FIRST_TO_ACCEPT', 'This work goes to the first to accept.');
    offer.status = 'INTERESTED';
    return ok({ wo_id: order.id, status: offer.status });
  });

  // Sent without a body: skip, not interested and decline.
  router.post('/workorders/:id/skip', (req): Res => {
    const { offer } = myOffer(req, 'OFFERED', 'INTERESTED', 'SELECTED');
    offer.status = 'SKIPPED';
    return { status: 204 };
  });

  router.post('/workorders/:id/coming', (req) => {
    const { offer, order } = myOffer(req, 'ACCEPTED');
    const { coming, reason } = req.body;
    if (typeof coming !== 'boolean') invalid('coming must be true or false.');
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > 200)) invalid('A reason has at most 200 characters.');
    offer.coming = typeof reason === 'string' ? { coming: coming as boolean, reason } : { coming: coming as boolean };
    if (coming === true) offer.arrival = { ...(offer.arrival ?? { arrived: false, can_check_in: false }), confirmed: true, ask_confirm: false };
    // The place goes to someone else straight away.
    else offer.status = 'WITHDRAWN';
    return ok({ wo_id: order.id, status: offer.status });
  });

  router.post('/workorders/:id/checkin', (req) => {
    const { offer, order } = myOffer(req, 'ACCEPTED');
    const at = point(req.body);
    if (!at || Object.keys(req.body).some((k) => k !== 'lat' && k !== 'lng')) return invalid('Send lat and lng.');
    if (offer.arrival?.can_check_in !== true) fail(409, 'CHECK_IN_CLOSED', 'Check-in opens 1 hour before the start.');
    if (order.site.location && distanceM(at, order.site.location) > CHECK_IN_RADIUS_M) fail(422, 'TOO_FAR', 'You are too far from the site.');
    offer.arrival = { ...offer.arrival, arrived: true };
    return ok({ wo_id: order.id, arrived: true });
  });

  router.post('/workorders/:id/dispute', (req) => {
    const { offer, order } = myOffer(req, 'NO_SHOW');
    if (offer.canDispute !== true) fail(409, 'DISPUTE_CLOSED', 'This mark can no longer be disputed.');
    const { note } = req.body;
    if (typeof note !== 'string' || note.trim() === '' || note.length > 300) invalid('Say what happened, in at most 300 characters.');
    offer.dispute = { note: note as string, status: 'pending' };
    offer.canDispute = false;
    return ok({ wo_id: order.id, dispute: offer.dispute });
  });

  // Stands in for the web map that "Open map" searches (the browser tests' build points there).
  router.publicRoute('GET', '/maps/search/', (req) => {
    const query = (req.query.get('query') ?? '').replace(/[^0-9.,+-]/g, '');
    return { status: 200, body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Map</title></head><body><h1>Map search</h1><p id="query">${query}</p></body></html>` };
  });
}

export const workorders: DemoFeature = { name: 'workorders', routes };

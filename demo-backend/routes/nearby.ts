// Verified labour near the hirer's area, by labour code only: how many of each asked kind
// of work are within the radius, and one entry each. Nobody does farm work (a count of 0
// and 0 for all work) and nobody gardens even at 20 km. POST /__demo/nearby { count }
// puts that many generated labourers in the pool, for the long-list benchmark.
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Router } from '../http';
import { defineStore } from '../store';
import { masterLists } from './master';

interface NearbyLabor {
  labour_code: string;
  skills: string[];
  /** How far from the hirer's area, which the answer gives only as a band. */
  km: number;
  experience_years?: number;
  education?: string;
  rating: JsonObject;
  available: boolean;
  busy_today?: boolean;
}

interface NearbyStore {
  pool: NearbyLabor[];
}

const seeded = (): NearbyLabor[] => [
  { labour_code: 'VEK-17', skills: ['mason', 'helper'], km: 1.2, experience_years: 6, education: 'class_8', rating: { count: 12, avg: 4.5 }, available: true },
  { labour_code: 'VEK-21', skills: ['mason', 'tile_fitter'], km: 2.6, experience_years: 1, rating: { count: 3, avg: 4.0 }, available: false, busy_today: true },
  { labour_code: 'VEK-23', skills: ['helper'], km: 2.9, experience_years: 0, education: 'class_5', rating: { count: 0 }, available: true },
  { labour_code: 'VEK-18', skills: ['security_guard'], km: 4.1, experience_years: 3, education: 'class_10', rating: { count: 5, avg: 4.8 }, available: true },
  { labour_code: 'VEK-301', skills: ['electrician'], km: 4.4, experience_years: 9, education: 'iti', rating: { count: 21, avg: 4.7 }, available: true },
  { labour_code: 'VEK-302', skills: ['plumber', 'pipe_fitter'], km: 7.5, experience_years: 4, rating: { count: 2, avg: 3.5 }, available: false },
  { labour_code: 'VEK-303', skills: ['carpenter'], km: 8.8, experience_years: 12, education: 'class_8', rating: { count: 8, avg: 4.2 }, available: true },
  { labour_code: 'VEK-304', skills: ['cook', 'housekeeping'], km: 9.3, rating: { count: 0 }, available: true },
  { labour_code: 'VEK-305', skills: ['machine_operator'], km: 13.5, experience_years: 2, education: 'iti', rating: { count: 1, avg: 5 }, available: false, busy_today: true },
  { labour_code: 'VEK-306', skills: ['loader'], km: 16.0, experience_years: 5, rating: { count: 4, avg: 3.9 }, available: true },
  { labour_code: 'VEK-307', skills: ['mason'], km: 18.2, experience_years: 15, education: 'none', rating: { count: 30, avg: 4.6 }, available: true },
];

export const nearbyStore = defineStore('nearby', (): NearbyStore => ({ pool: seeded() }));

const allTrades = masterLists.skill ?? [];
const workTypeOf = new Map(allTrades.map((trade) => [trade.code, trade.parent]));

/** Whether the labourer does the kind of work: the trade itself, or any trade of a "wt:" work type. */
function does(labor: NearbyLabor, skill: string): boolean {
  if (skill.startsWith('wt:')) return labor.skills.some((s) => workTypeOf.get(s) === skill.slice(3));
  return labor.skills.includes(skill);
}

function band(km: number): string {
  if (km < 2) return '0-2';
  if (km < 5) return '2-5';
  if (km < 10) return '5-10';
  return '10-20';
}

/** n labourers spread over 20 km, of every trade in turn but the gardener's. */
function generated(n: number): NearbyLabor[] {
  const trades = allTrades.map((t) => t.code).filter((code) => code !== 'gardener');
  return Array.from({ length: n }, (_, i) => ({
    labour_code: `VEK-${5000 + i}`,
    skills: [trades[i % trades.length] ?? 'mason'],
    km: 0.5 + ((i * 7919) % 1950) / 100,
    ...(i % 4 === 0 ? {} : { experience_years: i % 13 }),
    ...(i % 3 === 0 ? { education: 'class_10' } : {}),
    rating: i % 5 === 0 ? { count: 0 } : { count: 1 + (i % 40), avg: 3.5 + (i % 15) / 10 },
    available: i % 3 !== 1,
    ...(i % 3 === 1 ? { busy_today: i % 2 === 0 } : {}),
  }));
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(nearbyStore);

  router.get('/workorders/nearby', (req) => {
    const skills = (req.query.get('skills') ?? '').split(',').filter((s) => s !== '');
    const radius = Number(req.query.get('radius_km'));
    if (!Number.isFinite(radius) || radius <= 0) fail(422, 'VALIDATION', 'radius_km must be a positive number.');
    const near = store()
      .pool.filter((l) => l.km <= radius)
      .sort((a, b) => a.km - b.km);
    const counts = skills.map((skill) => {
      const those = near.filter((l) => does(l, skill));
      return { skill, available: those.filter((l) => l.available).length, not_available: those.filter((l) => !l.available).length };
    });
    const labor = near
      .filter((l) => skills.some((skill) => does(l, skill)))
      .map(({ km, ...rest }) => ({ ...rest, distance_band: band(km) }));
    return ok({ counts, labour: labor });
  });

  router.publicRoute('POST', '/__demo/nearby', (req) => {
    const count = req.body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) fail(422, 'VALIDATION', 'count must be a whole number.');
    store().pool = generated(count);
    return ok({ count });
  });
}

export const nearby: DemoFeature = { name: 'nearby', routes };

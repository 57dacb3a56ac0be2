// A labourer's or hirer's own blocked list: the list, block, unblock and finding people
// to block. The blocks are the same store that staff see on a person's record.
import { hirer, labor, type Person } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Req, type Router } from '../http';
import { defineStore } from '../store';
import type { BlockedPerson, FoundPerson } from '../../src/features/blocks/data/records';

/** The wire forms of the client's records: a name goes out as the profile holds it. */
type Named<T> = Omit<T, 'name'> & { name: unknown };

/** One block between two people. */
export interface Block {
  ownerId: string;
  targetId: string;
  reason?: string;
  at: string;
}

/** Who blocked whom: the seed has blocks both ways around a suspended labourer. */
export const blockStore = defineStore('blocks', (): Block[] => [
  { ownerId: 'H1', targetId: 'L22', reason: 'Did not come on two days', at: '2026-01-12T05:30:00Z' },
  { ownerId: 'H3', targetId: 'L22', at: '2026-01-20T09:00:00Z' },
  { ownerId: 'L22', targetId: 'H4', reason: 'Wages paid late', at: '2026-01-25T11:00:00Z' },
]);

const REASON_MAX = 200;

/** A few more people whose names start alike, so a short search finds several; their ids stay clear of the seed's. */
function searchablePeople(): Person[] {
  return [
    labor('LRA1', undefined, 'Rabindra Swain', { labour_code: 'VEK-301', phone: '9000000301', category: 'full_time', skills: ['painter'], available: true }),
    hirer('HRA1', undefined, 'Rajesh Builders', 'contractor', { phone: '9000000302' }),
    hirer('HRA2', undefined, 'Rashmi Caterers', 'owner', { phone: '9000000303' }),
  ];
}

function nameOf(person: Person | undefined): unknown {
  return person?.profile.name ?? {};
}

function codeOf(person: Person | undefined): { code?: string } {
  const code = person?.kind === 'labour' ? person.profile.labour_code : undefined;
  return typeof code === 'string' ? { code } : {};
}

function matches(person: Person, query: string): boolean {
  const q = query.toLowerCase();
  const name = (person.profile.name as { values?: Record<string, unknown> } | undefined)?.values ?? {};
  // A name matches at the start of any of its words, as people type names.
  const words = Object.values(name).flatMap((v) => (typeof v === 'string' ? v.toLowerCase().split(/\s+/) : []));
  if (words.some((w) => w.startsWith(q)) || Object.values(name).some((v) => typeof v === 'string' && v.toLowerCase().startsWith(q))) return true;
  const code = person.profile.labour_code;
  if (typeof code === 'string' && code.toLowerCase().includes(q)) return true;
  const digits = query.replace(/\D/g, '');
  const phone = person.profile.phone;
  return digits.length >= 4 && typeof phone === 'string' && phone.includes(digits);
}

function routes(router: Router, ctx: Ctx) {
  const own = (req: Req): Person => {
    const person = ctx.db.people.find((p) => p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    return person;
  };

  const targetId = (req: Req): string => {
    const id = req.body.target_id;
    if (typeof id !== 'string' || id === '') fail(400, 'BAD_REQUEST', 'target_id is required.');
    return id;
  };

  router.get('/workorders/blocks', (req) => {
    const me = own(req);
    const mine = ctx.db.get(blockStore)
      .filter((b) => b.ownerId === me.id)
      .toSorted((a, b) => b.at.localeCompare(a.at));
    return ok({
      items: mine.map((b): Named<BlockedPerson> => {
        const target = ctx.db.people.find((p) => p.id === b.targetId);
        return { target_id: b.targetId, name: nameOf(target), ...codeOf(target), at: b.at, ...(b.reason === undefined ? {} : { reason: b.reason }) };
      }),
    });
  });

  router.post('/workorders/blocks', (req) => {
    const me = own(req);
    const id = targetId(req);
    if (id === me.id) fail(422, 'SELF_BLOCK', 'You cannot block yourself.');
    if (!ctx.db.people.some((p) => p.id === id)) fail(404, 'NOT_FOUND', 'No such person.');
    const { reason } = req.body;
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > REASON_MAX)) {
      fail(422, 'BAD_REASON', `A reason has at most ${REASON_MAX} characters.`);
    }
    const all = ctx.db.get(blockStore);
    if (all.some((b) => b.ownerId === me.id && b.targetId === id)) fail(409, 'ALREADY_BLOCKED', 'You have blocked them already.');
    const block: Block = { ownerId: me.id, targetId: id, at: new Date().toISOString() };
    if (typeof reason === 'string' && reason.trim() !== '') block.reason = reason.trim();
    all.push(block);
    return ok({});
  });

  router.post('/workorders/blocks/remove', (req) => {
    const me = own(req);
    const id = targetId(req);
    const all = ctx.db.get(blockStore);
    const at = all.findIndex((b) => b.ownerId === me.id && b.targetId === id);
    if (at >= 0) all.splice(at, 1);
    return ok({});
  });

  router.post('/workorders/blocks/find', (req) => {
    const me = own(req);
    const { q, kind } = req.body;
    if (kind !== 'labour' && kind !== 'hirer') fail(400, 'BAD_REQUEST', 'kind must be "labour" or "hirer".');
    const query = typeof q === 'string' ? q.trim() : '';
    if (query.length < 2) fail(422, 'QUERY_TOO_SHORT', 'Type at least 2 characters.');
    // Those already blocked are on the list below the search, not offered again.
    const blockedIds = new Set(ctx.db.get(blockStore).filter((b) => b.ownerId === me.id).map((b) => b.targetId));
    const found = ctx.db.people.filter((p) => p.kind === kind && p.id !== me.id && !blockedIds.has(p.id) && matches(p, query));
    return ok({
      items: found.slice(0, 20).map((p): Named<FoundPerson> => ({ target_id: p.id, name: nameOf(p), ...codeOf(p), target_kind: p.kind })),
    });
  });
}

export const blocks: DemoFeature = { name: 'blocks', people: () => ({ people: searchablePeople() }), routes };

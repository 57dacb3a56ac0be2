// The staff back office over the shared people: labour and hirer records, the
// verification queues, the labour search, actions on one person, a person's blocks
// and first-time PINs.
import { randomInt } from 'node:crypto';
import type { Person, User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { blockStore } from './blocks';
import { paymentsStore } from './payments';
import type { BlockedEntry, BlockerEntry } from '../../src/features/staff/data/records';

const DAY_MS = 86_400_000;
const FIRST_PIN_DAYS = 7;

const ODIA_ZERO = 0x0b66;

/** Odia digits read as the same digits in ASCII. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0B66-\u0B6F]/g, (d) => String(d.charCodeAt(0) - ODIA_ZERO));
}

function nameValues(profile: JsonObject): Record<string, unknown> {
  const name = profile.name as { values?: Record<string, unknown> } | undefined;
  return name?.values ?? {};
}

function routes(router: Router, ctx: Ctx) {
  /** The signed-in staff user, who must hold one of the permissions. */
  const staffUser = (req: Req, ...permissions: string[]): User => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user || !(user.permissions.includes('*') || permissions.some((p) => user.permissions.includes(p)))) {
      fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    }
    return user;
  };

  const segmentKind = (segment: string | undefined): Person['kind'] => {
    if (segment === 'labour') return 'labour';
    if (segment === 'hirers') return 'hirer';
    fail(404, 'NOT_FOUND', 'No such kind of record.');
  };

  const findPerson = (id: string | undefined, kind?: Person['kind']): Person => {
    const person = ctx.db.people.find((p) => p.id === id && (kind === undefined || p.kind === kind));
    if (!person) fail(404, 'NOT_FOUND', kind === 'hirer' ? 'No such hirer.' : 'No such labourer.');
    return person;
  };

  const accountOf = (person: Person) => ctx.db.users.find((u) => u.userId === person.userId);

  /** A suspension whose end has passed is over. */
  const liveRestriction = (person: Person): JsonObject | undefined => {
    const restriction = person.profile.restriction as JsonObject | undefined;
    if (!restriction) return undefined;
    if (restriction.kind !== 'block' && typeof restriction.until === 'string' && Date.parse(restriction.until) <= Date.now()) {
      const { restriction: _over, ...rest } = person.profile;
      person.profile = rest;
      return undefined;
    }
    return restriction;
  };

  const record = (person: Person): JsonObject => {
    liveRestriction(person);
    const idKey = person.kind === 'labour' ? 'labour_id' : 'hirer_id';
    const { status_before_block: _kept, ...shown } = person.profile;
    const upiId = person.kind === 'labour' ? ctx.db.get(paymentsStore).upiIds[person.id] : undefined;
    return { ...shown, [idKey]: person.id, user_id: person.userId ?? null, ...(upiId === undefined ? {} : { upi_id: upiId }) };
  };

  const laborers = () => ctx.db.people.filter((p) => p.kind === 'labour');

  router.get('/registry/labour', (req) => {
    staffUser(req, 'labour:view');
    const q = req.query;
    let found = laborers();
    const status = q.get('status');
    if (status !== null) found = found.filter((p) => (p.profile.status ?? 'PENDING_VERIFICATION') === status);
    const code = q.get('code');
    if (code !== null) found = found.filter((p) => String(p.profile.labour_code ?? '').toUpperCase() === code.trim().toUpperCase());
    const phone = q.get('phone');
    if (phone !== null) {
      const digits = asciiDigits(phone).replace(/\D/g, '').slice(-10);
      found = digits === '' ? [] : found.filter((p) => String(p.profile.phone ?? '').replace(/\D/g, '').endsWith(digits));
    }
    const pincode = q.get('pincode');
    if (pincode !== null) found = found.filter((p) => String(p.profile.pincode ?? '') === asciiDigits(pincode));
    const name = q.get('name');
    if (name !== null) {
      const wanted = name.trim().toLowerCase();
      found = found.filter((p) => Object.values(nameValues(p.profile)).some((v) => typeof v === 'string' && v.toLowerCase().includes(wanted)));
    }
    return ok({ items: found.map(record) });
  });

  router.get('/registry/labour/:id', (req) => {
    staffUser(req, 'labour:view');
    return ok(record(findPerson(req.params.id, 'labour')));
  });

  router.get('/registry/hirers', (req) => {
    staffUser(req, 'hirer:verify');
    const pending = ctx.db.people.filter((p) => p.kind === 'hirer' && (p.profile.status ?? 'PENDING_VERIFICATION') === 'PENDING_VERIFICATION');
    return ok({ items: pending.map(record) });
  });

  router.get('/registry/hirers/:id', (req) => {
    staffUser(req, 'hirer:verify');
    return ok(record(findPerson(req.params.id, 'hirer')));
  });

  for (const segment of ['labour', 'hirers'] as const) {
    const kind = segmentKind(segment);
    router.post(`/registry/${segment}/:id/verify`, (req) => {
      staffUser(req, kind === 'labour' ? 'labour:verify' : 'hirer:verify');
      const person = findPerson(req.params.id, kind);
      const { approve, reason } = req.body;
      if (typeof approve !== 'boolean') fail(400, 'BAD_REQUEST', 'approve must be true or false.');
      if (approve) {
        const { rejection_reason: _old, ...rest } = person.profile;
        person.profile = { ...rest, status: 'ACTIVE' };
      } else {
        if (typeof reason !== 'string' || reason.trim() === '') fail(422, 'REASON_REQUIRED', 'Give a reason for rejecting.');
        person.profile = { ...person.profile, status: 'REJECTED', rejection_reason: reason.trim() };
      }
      return ok(record(person));
    });

    router.post(`/registry/${segment}/:id/app-access`, (req) => {
      staffUser(req, kind === 'labour' ? 'labour:register' : 'hirer:register');
      const person = findPerson(req.params.id, kind);
      if (accountOf(person)) fail(409, 'HAS_APP_ACCESS', 'They already have app access.');
      const phone = String(person.profile.phone ?? '');
      if (!/^\d{10}$/.test(phone)) fail(422, 'PHONE_REQUIRED', 'Add a 10-digit mobile number first.');
      if (ctx.db.users.some((u) => u.phone === phone)) fail(409, 'PHONE_TAKEN', 'Another account uses this mobile number.');
      const values = nameValues(person.profile);
      const user: User = {
        userId: `u-${person.id.toLowerCase()}`,
        name: String(values.en ?? values.or ?? person.id),
        phone,
        // Unusable until they sign in with the first-time PIN and choose their own.
        secret: `-${randomInt(1e9)}`,
        roles: kind === 'labour' ? ['labour'] : [String(person.profile.hirer_type ?? 'owner')],
        permissions: [],
        isPlatform: false,
        firstPin: newFirstPin(),
      };
      ctx.db.users.push(user);
      person.userId = user.userId;
      return ok({});
    });

    router.put(`/registry/${segment}/:id/phone`, (req) => {
      staffUser(req, kind === 'labour' ? 'labour:register' : 'hirer:register');
      const person = findPerson(req.params.id, kind);
      const typed = String(req.body.phone ?? '').trim();
      const phone = asciiDigits(typed).replace(/[\s-]/g, '').replace(/^(\+91|91)(?=\d{10}$)/, '');
      if (!/^\d{10}$/.test(phone)) fail(422, 'BAD_PHONE', 'Enter a 10-digit mobile number.');
      const account = accountOf(person);
      if (ctx.db.users.some((u) => u.phone === phone && u !== account)) fail(409, 'PHONE_TAKEN', 'Another account uses this mobile number.');
      person.profile = { ...person.profile, phone };
      if (account) account.phone = phone;
      return ok({});
    });

    router.post(`/registry/${segment}/:id/restrict`, (req) => {
      const { kind: restriction, reason, days } = req.body;
      staffUser(req, restriction === 'block' ? 'members:block' : 'members:suspend');
      const person = findPerson(req.params.id, kind);
      if (restriction !== 'suspend' && restriction !== 'block') fail(400, 'BAD_REQUEST', 'kind must be "suspend" or "block".');
      if (typeof reason !== 'string' || reason.trim().length < 3 || reason.trim().length > 300) {
        fail(422, 'BAD_REASON', 'Give a reason of 3 to 300 characters.');
      }
      const now = new Date();
      if (liveRestriction(person)?.kind === 'block') fail(409, 'ALREADY_BLOCKED', 'They are blocked already.');
      if (restriction === 'suspend') {
        if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 7) fail(422, 'BAD_DAYS', 'A suspension lasts 1 to 7 days.');
        const until = new Date(now.getTime() + days * DAY_MS).toISOString();
        person.profile = { ...person.profile, restriction: { kind: 'suspend', at: now.toISOString(), until, reason: reason.trim() } };
      } else {
        person.profile = {
          ...person.profile,
          restriction: { kind: 'block', at: now.toISOString(), reason: reason.trim() },
          status: 'BLOCKED',
          status_before_block: person.profile.status ?? 'ACTIVE',
        };
      }
      return ok({});
    });

    router.post(`/registry/${segment}/:id/lift`, (req) => {
      staffUser(req, 'members:block');
      const person = findPerson(req.params.id, kind);
      const { restriction: _lifted, status_before_block: before, ...rest } = person.profile;
      person.profile = before === undefined ? rest : { ...rest, status: before };
      return ok({});
    });
  }

  router.post('/registry/labour/:id/full-time', (req) => {
    staffUser(req, 'labour:register');
    const person = findPerson(req.params.id, 'labour');
    if (person.profile.category !== 'student') fail(409, 'NOT_STUDENT', 'They are not registered as a student.');
    person.profile = { ...person.profile, category: 'worker' };
    return ok({});
  });

  router.post('/registry/labour/:id/availability', (req) => {
    staffUser(req, 'labour:register');
    const person = findPerson(req.params.id, 'labour');
    const { available } = req.body;
    if (typeof available !== 'boolean') fail(400, 'BAD_REQUEST', 'available must be true or false.');
    person.profile = { ...person.profile, available };
    return ok({});
  });

  router.put('/registry/labour/:id/gender', (req) => {
    // The profile offers the gender to registering and to verifying staff alike.
    staffUser(req, 'labour:register', 'labour:verify');
    const person = findPerson(req.params.id, 'labour');
    const { gender } = req.body;
    if (gender !== null && typeof gender !== 'string') fail(400, 'BAD_REQUEST', 'gender must be a text or null.');
    person.profile = { ...person.profile, gender };
    return ok({});
  });

  router.get('/workorders/blocks/of/:id', (req) => {
    staffUser(req, 'workorder:assign');
    const id = req.params.id;
    const person = findPerson(id);
    const kindOf = (personId: string) => ctx.db.people.find((p) => p.id === personId)?.kind ?? 'labour';
    const blocks = ctx.db.get(blockStore);
    return ok({
      blocked: blocks
        .filter((b) => b.ownerId === person.id)
        .map((b): Omit<BlockedEntry, 'name'> & { name: unknown; at: string } => ({
          target_id: b.targetId,
          owner_id: b.ownerId,
          name: ctx.db.people.find((p) => p.id === b.targetId)?.profile.name ?? {},
          ...(b.reason === undefined ? {} : { reason: b.reason }),
          at: b.at,
        })),
      blocked_by: blocks
        .filter((b) => b.targetId === person.id)
        .map((b): BlockerEntry & { at: string } => ({ owner_id: b.ownerId, owner_kind: kindOf(b.ownerId), ...(b.reason === undefined ? {} : { reason: b.reason }), at: b.at })),
    });
  });

  const pinAccount = (req: Req): User | undefined => {
    staffUser(req, 'users:view_first_pin');
    return accountOf(findPerson(req.params.id));
  };

  router.get('/identity/profiles/:id/first-pin', (req) => {
    const account = pinAccount(req);
    const pin = account?.firstPin;
    if (!pin || Date.parse(pin.expiresAt) <= Date.now()) {
      fail(422, 'NO_FIRST_PIN', 'There is no first-time PIN: they set their own PIN or have no app access yet.');
    }
    return ok({ pin: pin.pin, expires_at: pin.expiresAt });
  });

  router.post('/identity/profiles/:id/first-pin', (req) => {
    const account = pinAccount(req);
    if (!account) fail(422, 'NO_APP_ACCESS', 'They have no app access yet.');
    const phone = String(req.body.phone ?? '').trim();
    if (phone !== account.phone) fail(422, 'PHONE_MISMATCH', 'The mobile number does not match their account.');
    account.firstPin = newFirstPin();
    return ok({ sent: true });
  });
}

function newFirstPin(): { pin: string; expiresAt: string } {
  return { pin: String(randomInt(100000, 1000000)), expiresAt: new Date(Date.now() + FIRST_PIN_DAYS * DAY_MS).toISOString() };
}

export const staff: DemoFeature = { name: 'staff', routes };

import { randomBytes } from 'node:crypto';
import type { User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Router } from '../http';
import { defineStore } from '../store';

const SIGN_UP_ROLES = ['labour', 'contractor', 'company', 'shop', 'owner'];
const EASY_PINS = new Set(['123123', '112233', '121212', '123321']);

/** Why the backend refuses a new PIN or password, as the app's own rules say; undefined when fine. */
function weakSecret(secret: string, staff: boolean): string | undefined {
  if (!staff && /^[0-9]{6}$/.test(secret)) {
    const steps = new Set([...secret].slice(1).map((c, i) => c.charCodeAt(0) - secret.charCodeAt(i)));
    const run = steps.size === 1 && [...steps].every((d) => Math.abs(d) <= 1);
    return EASY_PINS.has(secret) || run ? 'This PIN is too easy to guess. Choose another.' : undefined;
  }
  const letters = /[A-Za-z]/.test(secret) && /[0-9]/.test(secret);
  if (staff && (secret.length < 10 || !letters)) return 'Use at least 10 characters with letters and numbers.';
  if (!staff && (secret.length < 8 || !letters)) return 'A password needs 8 or more characters, with letters and numbers.';
  return undefined;
}

interface IdentityStore {
  /** Sign-in challenges waiting for a new secret: challenge text to user id. */
  challenges: Map<string, string>;
  /** Call-back requests, kept for the browser tests. */
  forgotPin: { phone: string; known: boolean }[];
  /** Requests for a new mobile number, which staff confirm by calling it. */
  phoneChanges: { userId: string; phone: string }[];
}

const identityStore = defineStore('identity', (): IdentityStore => ({ challenges: new Map(), forgotPin: [], phoneChanges: [] }));

function routes(router: Router, ctx: Ctx) {
  const challenges = () => ctx.db.get(identityStore).challenges;

  const findUser = (login: string) => {
    const phone = login.replace(/\D/g, '').replace(/^91(?=\d{10}$)/, '');
    return ctx.db.users.find((u) => u.phone === phone || u.phone === login.trim());
  };

  router.publicRoute('POST', '/identity/auth/sign-in', (req) => {
    const login = String(req.body.login ?? '');
    const password = String(req.body.password ?? '');
    const user = findUser(login);
    // A live first-time PIN (a temporary password for staff) signs nobody in: it asks for a secret of their own.
    if (user?.firstPin && user.firstPin.pin === password && Date.parse(user.firstPin.expiresAt) > Date.now()) {
      const session = randomBytes(18).toString('base64url');
      challenges().set(session, user.userId);
      return ok({ session, staff: user.isPlatform });
    }
    if (!user || user.secret !== password) fail(401, 'BAD_CREDENTIALS', 'Wrong mobile number or PIN.');
    return ok({ tokens: ctx.sessions.issue(user.userId), staff: user.isPlatform });
  });

  router.publicRoute('POST', '/identity/auth/new-password', (req) => {
    const session = String(req.body.session ?? '');
    const secret = typeof req.body.new_password === 'string' ? req.body.new_password : '';
    const userId = challenges().get(session);
    const user = findUser(String(req.body.login ?? ''));
    if (!user || userId !== user.userId) fail(401, 'CHALLENGE_EXPIRED', 'This sign-in has expired. Please sign in again.');
    const weak = weakSecret(secret, user.isPlatform);
    if (weak) fail(422, 'WEAK_PASSWORD', weak);
    challenges().delete(session);
    user.secret = secret;
    delete user.firstPin;
    return ok({ tokens: ctx.sessions.issue(user.userId), staff: user.isPlatform });
  });

  router.publicRoute('POST', '/identity/auth/sign-up', (req) => {
    const { phone: typed, password, role, name } = req.body;
    const phone = typeof typed === 'string' ? typed.replace(/\D/g, '').replace(/^91(?=\d{10}$)/, '') : '';
    if (typeof name !== 'string' || name.trim() === '') fail(422, 'NAME_REQUIRED', 'Enter your name.');
    if (!/^\d{10}$/.test(phone)) fail(422, 'INVALID_PHONE', 'Enter a 10-digit mobile number.');
    if (typeof role !== 'string' || !SIGN_UP_ROLES.includes(role)) fail(422, 'BAD_ROLE', 'Choose what you are.');
    const secret = typeof password === 'string' ? password : '';
    const weak = weakSecret(secret, false);
    if (weak) fail(422, 'WEAK_PASSWORD', weak);
    if (ctx.db.users.some((u) => u.phone === phone)) fail(409, 'PHONE_TAKEN', 'This mobile number already has an account. Sign in instead.');
    const user: User = { userId: `u-${randomBytes(6).toString('hex')}`, name: name.trim(), phone, secret, roles: [role], permissions: [], isPlatform: false };
    ctx.db.users.push(user);
    return ok({ tokens: ctx.sessions.issue(user.userId), staff: false });
  });

  router.publicRoute('POST', '/identity/auth/refresh', (req) => {
    return ok({ tokens: ctx.sessions.refresh(String(req.body.refresh_token ?? '')) });
  });

  router.publicRoute('POST', '/identity/auth/sign-out', (req) => {
    ctx.sessions.revoke(String(req.body.refresh_token ?? ''));
    return ok({});
  });

  // A call-back request. Known and unknown numbers get the same answer, so the answer
  // never tells who is registered; the requests are kept for the browser tests.
  router.publicRoute('POST', '/identity/auth/forgot-pin', (req) => {
    const phone = typeof req.body.phone === 'string' ? req.body.phone.replace(/\D/g, '').replace(/^91(?=\d{10}$)/, '') : '';
    if (!/^\d{10}$/.test(phone)) fail(400, 'INVALID_PHONE', 'Enter a 10-digit mobile number.');
    ctx.db.get(identityStore).forgotPin.push({ phone, known: ctx.db.users.some((u) => u.phone === phone) });
    return ok({});
  });

  router.get('/identity/me', (req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user) fail(404, 'NOT_FOUND', 'No such user.');
    return ok({
      user_id: user.userId,
      roles: user.roles,
      permissions: user.permissions,
      is_platform: user.isPlatform,
      grants: user.grants ?? [],
    });
  });

  router.post('/identity/me/password', (req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user) fail(404, 'NOT_FOUND', 'No such user.');
    // 422, not 401: a wrong current secret must not look like an ended session.
    if (req.body.current_password !== user.secret) fail(422, 'WRONG_PASSWORD', 'Your current PIN or password is wrong.');
    const secret = typeof req.body.new_password === 'string' ? req.body.new_password : '';
    const weak = weakSecret(secret, user.isPlatform);
    if (weak) fail(422, 'WEAK_PASSWORD', weak);
    user.secret = secret;
    return ok({});
  });

  // Staff confirm a new number by calling it, so the request is only kept (for the browser tests).
  router.post('/identity/me/phone', (req) => {
    const user = ctx.db.users.find((u) => u.userId === req.userId);
    if (!user) fail(404, 'NOT_FOUND', 'No such user.');
    const phone = typeof req.body.new_phone === 'string' ? req.body.new_phone : '';
    if (!/^\d{10}$/.test(phone)) fail(422, 'INVALID_PHONE', 'Enter a 10-digit mobile number.');
    if (ctx.db.users.some((u) => u.phone === phone && u !== user)) fail(409, 'PHONE_TAKEN', 'Another account uses this mobile number.');
    ctx.db.get(identityStore).phoneChanges.push({ userId: user.userId, phone });
    return ok({});
  });
}

export const identity: DemoFeature = { name: 'identity', routes };

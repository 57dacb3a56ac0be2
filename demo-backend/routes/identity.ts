import { fail, ok, type Router } from '../http';
import type { Ctx } from '../server';

export function registerIdentity(router: Router, ctx: Ctx) {
  const findUser = (login: string) => {
    const phone = login.replace(/\D/g, '').replace(/^91(?=\d{10}$)/, '');
    return ctx.db.users.find((u) => u.phone === phone || u.phone === login.trim());
  };

  router.publicRoute('POST', '/identity/auth/sign-in', (req) => {
    const login = String(req.body.login ?? '');
    const password = String(req.body.password ?? '');
    const user = findUser(login);
    if (!user || user.secret !== password) fail(401, 'BAD_CREDENTIALS', 'Wrong mobile number or PIN.');
    return ok({ tokens: ctx.sessions.issue(user.userId), staff: user.isPlatform });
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
    const requests = (ctx.db.extra.forgotPin ??= []) as { phone: string; known: boolean }[];
    requests.push({ phone, known: ctx.db.users.some((u) => u.phone === phone) });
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
}

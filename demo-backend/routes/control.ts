// Test controls: browser tests ask the demo to answer with a fault on the next
// matching requests (426, a revoked session, an HTML 500, a refused refresh),
// to end a user's sessions elsewhere, or to start again from the seed.
// Every feature's routes are under them: the server asks for a fault before any route,
// and a reset brings back the shared people and every feature's store.
import type { Ctx, DemoFeature } from '../feature';
import type { Req, Router } from '../http';
import { fail, ok } from '../http';

interface Fault {
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  status: number;
  body?: unknown;
  times: number;
  cut: boolean;
}

function matches(fault: Fault, req: Req): boolean {
  if (fault.method && fault.method !== req.method) return false;
  return fault.path.endsWith('*') ? req.path.startsWith(fault.path.slice(0, -1)) : req.path === fault.path;
}

function routes(router: Router, ctx: Ctx) {
  let faults: Fault[] = [];
  ctx.faults.take = (req) => {
    // The controls themselves never fail, or a test could not undo its own fault.
    if (req.path.startsWith('/__demo/')) return undefined;
    const fault = faults.find((f) => matches(f, req));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return { status: fault.status, body: fault.body, cut: fault.cut };
  };

  // POST /__demo/fault { path, method?, status, body?, times?, cut? }; a text body is sent as HTML;
  // `cut` sends half the body and drops the connection.
  router.publicRoute('POST', '/__demo/fault', (req) => {
    const { path, method, status, body, times, cut } = req.body;
    if (typeof path !== 'string' || !path.startsWith('/')) fail(400, 'BAD_FAULT', 'path must start with "/".');
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      fail(400, 'BAD_FAULT', 'status must be a whole number from 200 to 599.');
    }
    if (times !== undefined && (typeof times !== 'number' || times < 1)) fail(400, 'BAD_FAULT', 'times must be at least 1.');
    faults.push({
      path,
      method: typeof method === 'string' ? method.toUpperCase() : undefined,
      status,
      body,
      times: typeof times === 'number' ? times : 1,
      cut: cut === true,
    });
    return ok();
  });

  // POST /__demo/reset { lifetime? }: the seeded data, no sessions, no faults.
  router.publicRoute('POST', '/__demo/reset', (req) => {
    faults = [];
    ctx.db.reset();
    ctx.sessions.reset();
    if (typeof req.body.lifetime === 'number') ctx.sessions.lifetime = req.body.lifetime;
    return ok();
  });

  // POST /__demo/lifetime { seconds }: how long ID tokens issued from now on live.
  router.publicRoute('POST', '/__demo/lifetime', (req) => {
    const seconds = req.body.seconds;
    if (typeof seconds !== 'number' || seconds < 0) fail(400, 'BAD_LIFETIME', 'seconds must be a number of at least 0.');
    ctx.sessions.lifetime = seconds;
    return ok();
  });

  // POST /__demo/revoke { userId }: ends the user's sessions as if elsewhere; their
  // requests then answer 401 "SESSION_REVOKED" and their refresh is refused.
  router.publicRoute('POST', '/__demo/revoke', (req) => {
    const userId = req.body.userId;
    if (typeof userId !== 'string' || !ctx.db.users.some((u) => u.userId === userId)) fail(404, 'NOT_FOUND', 'No such user.');
    ctx.sessions.revokeUser(userId);
    return ok();
  });

  router.publicRoute('GET', '/__demo/health', () => ok({ ok: true }));
}

export const control: DemoFeature = { name: 'control', routes };

// Test controls: browser tests ask the demo to answer with a fault on the next
// matching request (426, a revoked session, an HTML 500, a refused refresh).
import type { Req, Res, Router } from '../http';
import { ok } from '../http';
import { seed } from '../db';
import type { Ctx } from '../server';

export interface Faults {
  take?: (req: Req) => Res | undefined;
}

interface Fault {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  times: number;
}

export function registerControl(router: Router, ctx: Ctx) {
  let faults: Fault[] = [];
  ctx.faults.take = (req) => {
    const fault = faults.find((f) => (!f.method || f.method === req.method) && req.path.startsWith(f.path));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return { status: fault.status, body: fault.body };
  };
  // POST /__demo/fault { path, method?, status, body?, times? }
  router.publicRoute('POST', '/__demo/fault', (req) => {
    const b = req.body;
    faults.push({
      path: String(b.path),
      method: typeof b.method === 'string' ? b.method : undefined,
      status: Number(b.status),
      body: b.body,
      times: typeof b.times === 'number' ? b.times : 1,
    });
    return ok();
  });
  router.publicRoute('POST', '/__demo/reset', (req) => {
    faults = [];
    const fresh = seed();
    ctx.db.users = fresh.users;
    ctx.db.people = fresh.people;
    ctx.db.extra = {};
    ctx.sessions.lifetime = typeof req.body.lifetime === 'number' ? req.body.lifetime : 3600;
    return ok();
  });
  router.publicRoute('POST', '/__demo/lifetime', (req) => {
    ctx.sessions.lifetime = Number(req.body.seconds);
    return ok();
  });
  router.publicRoute('GET', '/__demo/health', () => ok({ ok: true }));
}

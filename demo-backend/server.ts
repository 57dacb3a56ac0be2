// The demo backend: an in-memory stand-in for the real one, for `npm start` and the
// browser tests. Each feature's paths live in routes/<feature>.ts.
import { createServer, type Server } from 'node:http';
import { seed, type Db } from './db';
import { HttpError, Router, readRaw, send, type Json, type Req } from './http';
import { Sessions } from './sessions';
import { registerIdentity } from './routes/identity';
import { registerControl, type Faults } from './routes/control';

export type Register = (router: Router, ctx: Ctx) => void;

export interface Ctx {
  db: Db;
  sessions: Sessions;
  faults: Faults;
  /** The address the server answers on, for upload targets it hands out. */
  baseUrl: string;
}

// One line per feature's routes file.
const registrations: Register[] = [registerControl, registerIdentity];

export function createDemoServer(port = Number(process.env.DEMO_PORT ?? 8787)): { server: Server; ctx: Ctx } {
  const ctx: Ctx = {
    db: seed(),
    sessions: new Sessions(),
    faults: {},
    baseUrl: `http://127.0.0.1:${port}`,
  };
  const router = new Router();
  for (const register of registrations) register(router, ctx);

  const server = createServer(async (request, response) => {
    const origin = request.headers.origin;
    const cors: Record<string, string> = {
      'Access-Control-Allow-Origin': origin ?? '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-App-Platform, X-App-Version',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
      Vary: 'Origin',
    };
    if (request.method === 'OPTIONS') {
      send(response, { status: 204 }, cors);
      return;
    }
    const url = new URL(request.url ?? '/', ctx.baseUrl);
    try {
      const matched = router.match(request.method ?? 'GET', url.pathname);
      if (!matched) throw new HttpError(404, 'NOT_FOUND', `No route ${request.method} ${url.pathname}`);
      const raw = await readRaw(request);
      let body: Json = {};
      const type = request.headers['content-type'] ?? '';
      if (raw.length > 0 && type.includes('json')) {
        try {
          body = JSON.parse(raw.toString('utf8')) as Json;
        } catch {
          throw new HttpError(400, 'BAD_JSON', 'The request body is not JSON.');
        }
      }
      const req: Req = {
        method: request.method ?? 'GET',
        path: url.pathname,
        params: matched.params,
        query: url.searchParams,
        headers: request.headers,
        body,
        raw,
      };
      const fault = ctx.faults.take?.(req);
      if (fault) {
        send(response, fault, cors);
        return;
      }
      if (matched.route.auth) req.userId = ctx.sessions.authenticate(request.headers.authorization);
      send(response, await matched.route.handler(req), cors);
    } catch (error) {
      if (error instanceof HttpError) {
        send(response, { status: error.status, body: { error: { code: error.code, message: error.message } } }, cors);
      } else {
        console.error(error);
        send(response, { status: 500, body: { error: { code: 'INTERNAL', message: 'Something went wrong.' } } }, cors);
      }
    }
  });
  return { server, ctx };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { server, ctx } = createDemoServer();
  const port = Number(process.env.DEMO_PORT ?? 8787);
  server.listen(port, '127.0.0.1', () => {
    console.log(`demo backend on ${ctx.baseUrl}`);
  });
}

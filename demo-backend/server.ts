// The demo backend: an in-memory stand-in for the real one, for `npm start` and the
// browser tests. Each feature's paths live in routes/<feature>.ts, listed in features.ts.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { seedPeople, type Ctx, type DemoFeature } from './feature';
import { demoFeatures } from './features';
import { HttpError, Router, jsonBody, readRaw, send, type JsonObject, type Req } from './http';
import { Sessions } from './sessions';
import { Db } from './store';

export const DEMO_PORT = 8787;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app may call from any loopback origin (dev server, preview, tests), plus those listed in DEMO_ALLOWED_ORIGINS. */
export function allowedOrigin(origin: string | undefined, extra: readonly string[] = []): string | undefined {
  if (!origin) return undefined;
  if (extra.includes(origin)) return origin;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname) ? origin : undefined;
  } catch {
    return undefined;
  }
}

function corsHeaders(origin: string | undefined, extra: readonly string[]): Record<string, string> {
  const allowed = allowedOrigin(origin, extra);
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (!allowed) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Origin': allowed,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-App-Platform, X-App-Version',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    // Every request carries the app's own headers, so each new address needs a preflight:
    // a day's cache saves that round trip after the first (browsers may cap it lower).
    'Access-Control-Max-Age': '86400',
  };
}

export function createDemoServer(
  port = Number(process.env.DEMO_PORT ?? DEMO_PORT),
  baseUrl = `http://127.0.0.1:${port}`,
  features: readonly DemoFeature[] = demoFeatures,
): { server: Server; ctx: Ctx } {
  const ctx: Ctx = { db: new Db(() => seedPeople(features)), sessions: new Sessions(), faults: {}, baseUrl };
  const router = new Router();
  for (const feature of features) {
    router.owner = feature.name;
    feature.routes(router, ctx);
  }
  const extraOrigins = (process.env.DEMO_ALLOWED_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean);

  const server = createServer(async (request, response) => {
    const cors = corsHeaders(request.headers.origin, extraOrigins);
    if (request.method === 'OPTIONS') {
      send(response, { status: 204 }, cors);
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    try {
      const matched = router.match(request.method ?? 'GET', url.pathname);
      if (!matched) throw new HttpError(404, 'NOT_FOUND', `No route ${request.method} ${url.pathname}`);
      const raw = await readRaw(request, matched.route.bodyLimit);
      const type = request.headers['content-type'] ?? '';
      const body: JsonObject = raw.length > 0 && type.includes('json') ? jsonBody(raw) : {};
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

export interface RunningDemo {
  /** Where the server listens. */
  url: string;
  ctx: Ctx;
  close(): Promise<void>;
}

/**
 * Starts a demo backend on loopback; port 0 takes a free one. `baseUrl` is the address
 * the app uses, when that differs from where the server listens (tests reroute to it);
 * `features` are all of them unless a test says otherwise.
 */
export function startDemoServer(port = 0, baseUrl?: string, features?: readonly DemoFeature[]): Promise<RunningDemo> {
  const { server, ctx } = createDemoServer(port, baseUrl, features);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port;
      const url = `http://127.0.0.1:${actual}`;
      if (!baseUrl) ctx.baseUrl = url;
      resolve({
        url,
        ctx,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.DEMO_PORT ?? DEMO_PORT);
  startDemoServer(port).then(
    (demo) => {
      console.log(`demo backend on ${demo.url}`);
      const stop = () => void demo.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: NodeJS.ErrnoException) => {
      console.error(error.code === 'EADDRINUSE' ? `port ${port} is in use: is a demo backend running already?` : error);
      process.exit(1);
    },
  );
}

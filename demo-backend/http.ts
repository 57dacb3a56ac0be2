// A tiny router over node:http for the demo backend.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type JsonObject = Record<string, unknown>;

export interface Req {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: JsonObject;
  raw: Buffer;
  /** The signed-in user's id, when the bearer token is valid. */
  userId?: string;
}

export interface Res {
  status: number;
  body?: unknown;
  /** Raw bytes (PDFs, tiles) with their content type. */
  bytes?: { data: Buffer; type: string };
  headers?: Record<string, string>;
  /** Sends the headers and half the body, then drops the connection (a test fault). */
  cut?: boolean;
}

/** The largest request body a route takes unless it says otherwise. */
export const JSON_BODY_LIMIT = 1024 * 1024;

export type Handler = (req: Req) => Res | Promise<Res>;

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  /** Per segment: 2 plain text, 1 text with a parameter in it, 0 a parameter alone. */
  rank: number[];
  handler: Handler;
  auth: boolean;
  /** Bytes of request body the route takes; a larger one is answered with 413. */
  bodyLimit: number;
  /** The feature that registered it, for the message when two claim one path. */
  owner: string;
}

/** Segment by segment from the left, plain text wins over a parameter: `/workorders/queue` over `/workorders/:id`. */
function moreSpecific(a: Route, b: Route): boolean {
  for (let i = 0; i < Math.min(a.rank.length, b.rank.length); i++) {
    const d = (a.rank[i] ?? 0) - (b.rank[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export class HttpError extends Error {
  readonly status: number;
  readonly code: string;
  constructor(status: number, code: string, message: string) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export function ok(body: unknown = {}): Res {
  return { status: 200, body };
}

export function fail(status: number, code: string, message: string): never {
  throw new HttpError(status, code, message);
}

/**
 * The routes of every feature. Which route answers does not depend on the order the
 * features register in: the most specific match wins, and two routes of the same
 * shape are refused when registered.
 */
export class Router {
  private readonly routes: Route[] = [];
  /** Set while a feature registers its routes. */
  owner = '';

  /** A route that needs a valid bearer token. `/registry/labour/:id` binds `id`. */
  get(path: string, handler: Handler) {
    this.add('GET', path, handler, true);
  }
  post(path: string, handler: Handler) {
    this.add('POST', path, handler, true);
  }
  put(path: string, handler: Handler) {
    this.add('PUT', path, handler, true);
  }
  /** Routes that need no session (sign-in, upload targets, tiles); an upload target takes a larger `bodyLimit`. */
  publicRoute(method: 'GET' | 'POST' | 'PUT', path: string, handler: Handler, bodyLimit = JSON_BODY_LIMIT) {
    this.add(method, path, handler, false, bodyLimit);
  }

  private add(method: string, path: string, handler: Handler, auth: boolean, bodyLimit = JSON_BODY_LIMIT) {
    const shape = path.replace(/:\w+/g, ':');
    const clash = this.routes.find((r) => r.method === method && r.path.replace(/:\w+/g, ':') === shape);
    if (clash) throw new Error(`${method} ${path} (${this.owner || 'unnamed'}) clashes with ${clash.path} (${clash.owner || 'unnamed'}).`);
    const rank = path.split('/').slice(1).map((segment) => (!segment.includes(':') ? 2 : /^:\w+$/.test(segment) ? 0 : 1));
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, key: string) => {
          keys.push(key);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, path, pattern, keys, rank, handler, auth, bodyLimit, owner: this.owner });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    let best: { route: Route; found: RegExpExecArray } | undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (found && (!best || moreSpecific(route, best.route))) best = { route, found };
    }
    if (!best) return undefined;
    const { route, found } = best;
    const params: Record<string, string> = {};
    try {
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(found[i + 1] ?? '')));
    } catch {
      throw new HttpError(400, 'BAD_PATH', 'The path has a broken percent-escape.');
    }
    return { route, params };
  }
}

/** The request body; one larger than `limit` is read to its end but not kept, and answered with 413. */
export async function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  if (size > limit) throw new HttpError(413, 'TOO_LARGE', `The request body is larger than ${limit} bytes.`);
  return Buffer.concat(chunks);
}

/** The JSON body of a request: an object, or a 400. */
export function jsonBody(raw: Buffer): JsonObject {
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'BAD_JSON', 'The request body is not JSON.');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'BAD_JSON', 'The request body must be a JSON object.');
  return body as JsonObject;
}

export function send(res: ServerResponse, out: Res, cors: Record<string, string>) {
  const headers: Record<string, string> = { ...cors, ...out.headers };
  if (out.bytes) {
    res.writeHead(out.status, { ...headers, 'Content-Type': out.bytes.type });
    res.end(out.bytes.data);
    return;
  }
  if (out.body === undefined) {
    res.writeHead(out.status, headers);
    res.end();
    return;
  }
  const html = typeof out.body === 'string';
  const data = Buffer.from(html ? (out.body as string) : JSON.stringify(out.body));
  res.writeHead(out.status, { ...headers, 'Content-Type': html ? 'text/html' : 'application/json', 'Content-Length': String(data.length) });
  if (out.cut) {
    // The connection drops mid-body, as on a weak network.
    res.write(data.subarray(0, Math.floor(data.length / 2)), () => res.destroy());
    return;
  }
  res.end(data);
}

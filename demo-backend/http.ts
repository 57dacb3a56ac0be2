// A tiny router over node:http for the demo backend.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = Record<string, unknown>;

export interface Req {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Json;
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
}

export type Handler = (req: Req) => Res | Promise<Res>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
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

export class Router {
  private readonly routes: Route[] = [];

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
  /** Routes that need no session (sign-in, upload targets, tiles). */
  publicRoute(method: 'GET' | 'POST' | 'PUT', path: string, handler: Handler) {
    this.add(method, path, handler, false);
  }

  private add(method: string, path: string, handler: Handler, auth: boolean) {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, key: string) => {
          keys.push(key);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, pattern, keys, handler, auth });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1] ?? '')));
      return { route, params };
    }
    return undefined;
  }
}

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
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
  if (typeof out.body === 'string') {
    res.writeHead(out.status, { ...headers, 'Content-Type': 'text/html' });
    res.end(out.body);
    return;
  }
  res.writeHead(out.status, { ...headers, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(out.body));
}

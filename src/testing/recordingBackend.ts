// A backend and an upload storage behind one fake fetch, for the tests of feature APIs:
// it records every request as sent and answers each with the next queued answer.
import { ApiClient, createUploadClient } from '../core/api/ApiClient';
import { ApiException, UNREACHABLE } from '../core/api/ApiException';
import type { Transport } from '../core/api/Transport';

export interface SentRequest {
  method: string;
  url: string;
  /** The path without the query. */
  path: string;
  /** The query exactly as written into the address, "" when there is none. */
  search: string;
  /** Header names in small letters. */
  headers: Record<string, string>;
  /** The body as it went out: JSON text, bytes, or undefined when there was none. */
  body: unknown;
}

/** An answer: a JSON value, `text` sent as it stands, or no answer at all. */
export type Answer = { status?: number; json?: unknown; text?: string } | 'unreachable';

export interface RecordingBackend {
  client: ApiClient;
  upload: Transport;
  sent: SentRequest[];
  /** The JSON bodies of the requests, undefined where none was sent. */
  bodies(): unknown[];
}

export const TEST_API = 'https://api.test';

/** Answers are taken in order; once they run out every request gets 200 with `{}`. */
export function recordingBackend(answers: Answer[] = []): RecordingBackend {
  const queue = [...answers];
  const sent: SentRequest[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    sent.push({ method: init?.method ?? 'GET', url: url.toString(), path: url.pathname, search: url.search, headers, body: init?.body ?? undefined });
    const answer = queue.shift() ?? { json: {} };
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    const text = answer.text ?? (answer.json === undefined ? null : JSON.stringify(answer.json));
    return new Response(text, { status: answer.status ?? 200 });
  }) as typeof globalThis.fetch;
  return {
    client: new ApiClient({ baseUrl: TEST_API, fetch, tokenProvider: async () => 'id-token' }),
    upload: createUploadClient(fetch),
    sent,
    bodies: () => sent.map((r) => (typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body)),
  };
}

/** The one request a call sent, as the method, the path with its query, and the body as sent. */
export function onlyRequest(backend: RecordingBackend): { method: string; address: string; body: unknown } {
  if (backend.sent.length !== 1) throw new Error(`expected one request, ${backend.sent.length} were sent`);
  const [request] = backend.sent as [SentRequest];
  return { method: request.method, address: `${request.path}${request.search}`, body: request.body };
}

/** The body text a JSON body goes out as; none stays none. */
export function sentAs(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

export interface Refusal {
  status: number;
  code: string;
  message: string;
}

function failureOf(error: unknown): unknown {
  return error instanceof ApiException ? { ApiException: { status: error.status, code: error.code, message: error.message } } : error;
}

/**
 * A call's two failures on the way to the backend, to compare with `apiFailures`: a
 * refusal with the given envelope, and no answer at all.
 */
export async function failuresOf(call: (backend: RecordingBackend) => Promise<unknown>, refusal: Refusal): Promise<unknown> {
  const { status, code, message } = refusal;
  const refused = await call(recordingBackend([{ status, json: { error: { code, message } } }])).then(() => 'no failure', failureOf);
  const offline = await call(recordingBackend(['unreachable'])).then(() => 'no failure', failureOf);
  return { refused, offline };
}

/** What every feature API gives for those two: the refusal's envelope, and status 0 with NETWORK. */
export function apiFailures(refusal: Refusal): unknown {
  return { refused: { ApiException: refusal }, offline: { ApiException: { status: 0, code: 'NETWORK', message: UNREACHABLE } } };
}

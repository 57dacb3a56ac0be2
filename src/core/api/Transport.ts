// The one fetch transport: JSON in and out, a request step before each request and
// an error step for each failure.
import { decodeJson } from './jsonNumbers';
import { jsonText } from '../../lib/jsonText';
import type { JsonObject } from '../../lib/json';

export type { JsonObject } from '../../lib/json';

export type HttpMethod = 'GET' | 'POST' | 'PUT';
export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequest {
  method: HttpMethod;
  /** A path below the base address, or a full address when the transport has none. */
  path: string;
  query?: Record<string, QueryValue>;
  headers: Record<string, string>;
  /** A JSON value, or raw bytes for an upload. */
  body?: unknown;
}

export interface HttpAnswer {
  status: number;
  /**
   * A failed answer's decoded JSON body, its raw text when it is not JSON, undefined when
   * empty or cut off. Undefined too for a success that could not be read.
   */
  body: unknown;
}

/**
 * What a success must carry to count as one:
 * - `object`: a JSON object;
 * - `objectOrEmpty`: a JSON object, or no body at all, which reads as an empty object;
 * - `unread`: anything; the body is not read (the storage host of an upload answers in its own way).
 */
export type AnswerShape = 'object' | 'objectOrEmpty' | 'unread';

/** Reads a typed record from a success's object; whatever it throws fails the request. */
export type AnswerReader<T> = (answer: JsonObject) => T;

/** The cause of a failed success: a body that is cut off, not JSON, or no object. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`unreadable answer: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

/** A request that failed: with the answer when one came, else with the cause. */
export class TransportFailure extends Error {
  readonly request: HttpRequest;
  readonly response?: HttpAnswer;
  constructor(request: HttpRequest, response?: HttpAnswer, cause?: unknown) {
    super(response ? `HTTP ${response.status}` : 'no answer', { cause });
    this.name = 'TransportFailure';
    this.request = request;
    this.response = response;
  }
}

export type RequestStep = (request: HttpRequest) => Promise<void> | void;
export type ErrorStep = (failure: TransportFailure) => Promise<TransportFailure> | TransportFailure;

export interface TransportOptions {
  baseUrl?: string;
  requestStep?: RequestStep;
  errorStep?: ErrorStep;
  fetch?: typeof fetch;
}

export interface RequestInput<T = JsonObject> {
  query?: Record<string, QueryValue>;
  body?: unknown;
  headers?: Record<string, string>;
  /** A GET's answer must be an object; a POST's or a PUT's may also be empty. */
  answer?: AnswerShape;
  read?: AnswerReader<T>;
}

function isBytes(body: unknown): body is Blob | ArrayBuffer | Uint8Array {
  return body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body);
}

export class Transport {
  private readonly baseUrl?: string;
  private readonly requestStep?: RequestStep;
  private readonly errorStep?: ErrorStep;
  private readonly fetchImpl?: typeof fetch;

  constructor(options: TransportOptions = {}) {
    this.baseUrl = options.baseUrl?.replace(/\/+$/, '');
    this.requestStep = options.requestStep;
    this.errorStep = options.errorStep;
    this.fetchImpl = options.fetch;
  }

  get<T = JsonObject>(path: string, query?: Record<string, QueryValue>, read?: AnswerReader<T>): Promise<T> {
    return this.request<T>('GET', path, { query, read });
  }

  post<T = JsonObject>(path: string, body: unknown = {}, read?: AnswerReader<T>): Promise<T> {
    return this.request<T>('POST', path, { body, read });
  }

  put(path: string, body: unknown, headers?: Record<string, string>): Promise<JsonObject> {
    return this.request('PUT', path, { body, headers });
  }

  /** The answer's object, or what `read` makes of it. */
  async request<T = JsonObject>(method: HttpMethod, path: string, input: RequestInput<T> = {}): Promise<T> {
    const request: HttpRequest = { method, path, query: input.query, headers: { ...input.headers }, body: input.body };
    try {
      // Awaited only when it has to wait, so a request can leave in the caller's turn.
      const step = this.requestStep?.(request);
      if (step !== undefined) await step;
    } catch (cause) {
      // The request is not sent: it fails as one without an answer.
      throw await this.fail(new TransportFailure(request, undefined, cause));
    }
    let response: Response;
    try {
      response = await (this.fetchImpl ?? fetch)(this.url(request), this.init(request));
    } catch (cause) {
      throw await this.fail(new TransportFailure(request, undefined, cause));
    }
    const status = response.status;
    if (status < 200 || status > 299) {
      throw await this.fail(new TransportFailure(request, { status, body: await readFailedBody(response) }));
    }
    const shape = input.answer ?? (method === 'GET' ? 'object' : 'objectOrEmpty');
    if (shape === 'unread') return {} as T;
    try {
      const answer = await readObject(response, shape === 'objectOrEmpty');
      return input.read ? input.read(answer) : (answer as T);
    } catch (cause) {
      // A success that cannot be read is no success, and fails like an answer without an
      // envelope. Its body stays out of the failure: it may hold tokens.
      throw await this.fail(new TransportFailure(request, { status, body: undefined }, cause));
    }
  }

  private async fail(failure: TransportFailure): Promise<TransportFailure> {
    return this.errorStep ? this.errorStep(failure) : failure;
  }

  private url(request: HttpRequest): string {
    const url = this.baseUrl === undefined ? new URL(request.path) : new URL(this.baseUrl + request.path);
    for (const [key, value] of Object.entries(request.query ?? {})) {
      if (value !== undefined && value !== null) url.searchParams.set(key, String(value));
    }
    return url.toString();
  }

  private init(request: HttpRequest): RequestInit {
    const headers = new Headers(request.headers);
    let body: BodyInit | undefined;
    if (request.body !== undefined && request.method !== 'GET') {
      if (isBytes(request.body)) {
        body = request.body as BodyInit;
      } else {
        body = jsonText(request.body);
        if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      }
    }
    // An upload PUT carries exactly the headers the backend handed out.
    if (!headers.has('Accept') && !isBytes(request.body)) headers.set('Accept', 'application/json');
    return { method: request.method, headers, body, credentials: 'omit' };
  }
}

async function readFailedBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return undefined;
  }
  if (text === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** A success's JSON object; a read that breaks off, a body that is no JSON or no object throws. */
async function readObject(response: Response, emptyIsObject: boolean): Promise<JsonObject> {
  const text = await response.text();
  if (text === '' && emptyIsObject) return {};
  if (text === '') throw new UnreadableAnswer('empty');
  let value: unknown;
  try {
    value = decodeJson(text);
  } catch {
    throw new UnreadableAnswer('not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new UnreadableAnswer('not an object');
  return value as JsonObject;
}

// The one fetch transport: JSON in and out, a request step before each request and
// an error step for each failure.
import { decodeJson } from './jsonNumbers';

export type HttpMethod = 'GET' | 'POST' | 'PUT';
export type JsonObject = Record<string, unknown>;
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
  /** The decoded JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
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

export interface RequestInput {
  query?: Record<string, QueryValue>;
  body?: unknown;
  headers?: Record<string, string>;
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

  get<T = unknown>(path: string, query?: Record<string, QueryValue>): Promise<T> {
    return this.request<T>('GET', path, { query });
  }

  post<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    return this.request<T>('POST', path, { body });
  }

  put<T = unknown>(path: string, body: unknown, headers?: Record<string, string>): Promise<T> {
    return this.request<T>('PUT', path, { body, headers });
  }

  async request<T = unknown>(method: HttpMethod, path: string, input: RequestInput = {}): Promise<T> {
    const request: HttpRequest = { method, path, query: input.query, headers: { ...input.headers }, body: input.body };
    try {
      await this.requestStep?.(request);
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
    const body = await readBody(response);
    if (response.status < 200 || response.status > 299) {
      throw await this.fail(new TransportFailure(request, { status: response.status, body }));
    }
    return body as T;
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
        body = JSON.stringify(request.body);
        if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      }
    }
    // An upload PUT carries exactly the headers the backend handed out.
    if (!headers.has('Accept') && !isBytes(request.body)) headers.set('Accept', 'application/json');
    return { method: request.method, headers, body, credentials: 'omit' };
  }
}

async function readBody(response: Response): Promise<unknown> {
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

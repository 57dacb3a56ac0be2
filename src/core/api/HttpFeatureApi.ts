import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { Transport, TransportFailure, UnreadableAnswer, type AnswerReader, type JsonObject, type QueryValue } from './Transport';

export type { JsonObject } from './Transport';

function segment(value: string | number): string {
  const text = String(value);
  // URL parsing folds "", "." and ".." (even percent-encoded) into the path around them,
  // so such a value can never stay one segment: refuse it rather than reach another resource.
  if (text === '' || text === '.' || text === '..') throw new TypeError(`not a path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** Builds a request path, encoding every value put into it as one path segment. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => {
    const value = values[i];
    return out + part + (i < values.length && value !== undefined ? segment(value) : '');
  }, '');
}

/** Runs `run`, turning a transport failure into ApiException; other errors pass unchanged. */
export async function callApi<T>(transport: Transport, run: (t: Transport) => Promise<T>): Promise<T> {
  try {
    return await run(transport);
  } catch (error) {
    if (error instanceof TransportFailure) throw ApiException.from(error);
    throw error;
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** The list under `items` (or another member); a missing list is empty. */
export function itemsOf(answer: unknown, member = 'items'): JsonObject[] {
  const list = asObject(answer)[member];
  return Array.isArray(list) ? list.map(asObject) : [];
}

/** The shared shape of every `Http…Api`: one authenticated client and one guarded call. */
export abstract class HttpFeatureApi {
  protected readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  protected _call<T>(run: (t: Transport) => Promise<T>): Promise<T> {
    return callApi(this.client.transport, run);
  }

  /** The answer's object, or the record `read` makes of it; an answer it cannot read fails as ApiException. */
  protected _get<T = JsonObject>(path: string, query?: Record<string, QueryValue>, read?: AnswerReader<T>): Promise<T> {
    return this._call((t) => t.get(path, query, read));
  }

  /** As `_get`; an answer without a body reads as an empty object. */
  protected _post<T = JsonObject>(path: string, body: unknown = {}, read?: AnswerReader<T>): Promise<T> {
    return this._call((t) => t.post(path, body, read));
  }

  /** For the few operations whose answer must be an object: an empty answer fails too. */
  protected _postObject(path: string, body: unknown = {}): Promise<JsonObject> {
    return this._call((t) => t.request('POST', path, { body, answer: 'object' }));
  }

  protected _put(path: string, body: unknown): Promise<JsonObject> {
    return this._call((t) => t.put(path, body));
  }

  protected async _items(path: string, query?: Record<string, QueryValue>, member = 'items'): Promise<JsonObject[]> {
    return itemsOf(await this._get(path, query), member);
  }

  /** The list under `items`, which the answer must carry as a list of objects: else it is unreadable. */
  protected _requiredItems(path: string, query?: Record<string, QueryValue>): Promise<JsonObject[]> {
    return this._get(path, query, ({ items }) => {
      if (!Array.isArray(items) || !items.every(isJsonObject)) throw new UnreadableAnswer(`${path} items is no list of objects`);
      return items;
    });
  }
}

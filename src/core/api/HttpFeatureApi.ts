import { isJsonObject } from '../../lib/json';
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

function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The list under `items` (or another member); a missing list is empty. */
export function itemsOf(answer: unknown, member = 'items'): JsonObject[] {
  const list = asObject(answer)[member];
  return Array.isArray(list) ? list.map(asObject) : [];
}

/**
 * The list under `member` for the lenient list reads: missing or null is empty, an entry
 * that is no object an empty one; anything but a list is unreadable.
 */
function listedItems(answer: JsonObject, member: string, path: string): JsonObject[] {
  const value = answer[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) unreadable(`${path} ${member} is no list`);
  return value.map(asObject);
}

/** Present and not null. */
function held(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function unreadable(what: string): never {
  throw new UnreadableAnswer(what);
}

/** The list of objects under `member`; undefined when the member holds nothing; anything else is unreadable. */
function objectList(answer: JsonObject, member: string, path: string): JsonObject[] | undefined {
  const value = answer[member];
  if (!held(value)) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonObject)) unreadable(`${path} ${member} is no list of objects`);
  return value;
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

  /**
   * For the operations whose answer must be an object: an empty answer fails too, and so
   * does one that `read` cannot make its record of.
   */
  protected _postObject<T = JsonObject>(path: string, body: unknown = {}, read?: AnswerReader<T>): Promise<T> {
    return this._call((t) => t.request<T>('POST', path, { body, answer: 'object', read }));
  }

  /** An answer without a body reads as an empty object; with `read`, as what `read` makes of the object. */
  protected _put<T = JsonObject>(path: string, body: unknown, read?: AnswerReader<T>): Promise<T> {
    return this._call((t) => t.request<T>('PUT', path, { body, read }));
  }

  /**
   * The list under `items` (or another member); a missing list is empty, an entry that is no
   * object an empty one. A member that holds anything but a list makes the answer unreadable.
   */
  protected _items(path: string, query?: Record<string, QueryValue>, member = 'items'): Promise<JsonObject[]> {
    return this._get(path, query, (answer) => listedItems(answer, member, path));
  }

  /** As `_items`, for the clients whose lists may also come as an answer without a body: an empty list. */
  protected _itemsOrNoBody(path: string, query?: Record<string, QueryValue>): Promise<JsonObject[]> {
    return this._call((t) => t.request('GET', path, { query, answer: 'objectOrEmpty', read: (answer) => listedItems(answer, 'items', path) }));
  }

  /** The list under `items`, which the answer must carry as a list of objects: else it is unreadable. */
  protected _requiredItems(path: string, query?: Record<string, QueryValue>): Promise<JsonObject[]> {
    return this._get(path, query, (answer) => objectList(answer, 'items', path) ?? unreadable(`${path} items is missing`));
  }

  /**
   * The list under `items` when it holds a value, else under `member`; neither is an empty
   * list. A list that holds something else than objects makes the answer unreadable.
   */
  protected _itemsOr(path: string, member: string, query?: Record<string, QueryValue>): Promise<JsonObject[]> {
    return this._get(path, query, (answer) => objectList(answer, held(answer.items) ? 'items' : member, path) ?? []);
  }
}

// The feature-API shape for clients whose answers must be objects: an empty body, or a
// list answer without its list, fails the call with AnswerFormatError, not ApiException.
import { HttpFeatureApi, type JsonObject } from './HttpFeatureApi';
import type { QueryValue } from './Transport';
import { answerItems, answerObject } from './answerObject';

export abstract class HttpObjectApi extends HttpFeatureApi {
  protected async _getObject(path: string, query?: Record<string, QueryValue>): Promise<JsonObject> {
    return answerObject(await this._call((t) => t.get(path, query)), path);
  }

  /** Sends `{}` when given no body. */
  protected async _postObject(path: string, body: JsonObject = {}): Promise<JsonObject> {
    return answerObject(await this._call((t) => t.post(path, body)), path);
  }

  /** The list under `items`, which the answer must carry. */
  protected async _requiredItems(path: string): Promise<JsonObject[]> {
    return answerItems(await this._call((t) => t.get(path)), path);
  }
}

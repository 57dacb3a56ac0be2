// A user's own blocks: whom they blocked, blocking and unblocking, and finding people to block.
import { apiClientProvider } from '../../../core/api/providers';
import { HttpFeatureApi, itemsOf, type JsonObject } from '../../../core/api/HttpFeatureApi';
import { provider } from '../../../core/api/container';

export interface BlocksApi {
  /** Blocks a person; a reason is sent only when one is given. */
  block(targetId: string, options?: { reason?: string }): Promise<void>;
  /** The own blocked list, each entry as the backend sent it. */
  mine(): Promise<JsonObject[]>;
  unblock(targetId: string): Promise<void>;
  /** People of one kind ("labour" or "hirer") matching the text. */
  find(query: string, kind: string): Promise<JsonObject[]>;
}

export class HttpBlocksApi extends HttpFeatureApi implements BlocksApi {
  async block(targetId: string, options: { reason?: string } = {}): Promise<void> {
    const body: Record<string, string> = { target_id: targetId };
    if (options.reason !== undefined) body.reason = options.reason;
    await this._post('/workorders/blocks', body);
  }

  mine(): Promise<JsonObject[]> {
    return this._items('/workorders/blocks');
  }

  async unblock(targetId: string): Promise<void> {
    await this._post('/workorders/blocks/remove', { target_id: targetId });
  }

  async find(query: string, kind: string): Promise<JsonObject[]> {
    return itemsOf(await this._post('/workorders/blocks/find', { q: query, kind }));
  }
}

export const blocksApiProvider = provider<BlocksApi>('blocksApi', (c) => new HttpBlocksApi(c.read(apiClientProvider)));

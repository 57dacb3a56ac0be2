// A user's own blocks: whom they blocked, blocking and unblocking, and finding people to block.
import { apiClientProvider } from '../../../core/api/providers';
import { HttpFeatureApi } from '../../../core/api/HttpFeatureApi';
import { listReader } from '../../../core/api/fields';
import { provider } from '../../../core/api/container';
import { readBlockedPerson, readFoundPerson, type BlockedPerson, type FoundPerson } from './records';

export type { BlockedPerson, FoundPerson } from './records';

export interface BlocksApi {
  /** Blocks a person; a reason is sent only when one is given. */
  block(targetId: string, options?: { reason?: string }): Promise<void>;
  /** The own blocked list; a missing list is empty. */
  mine(): Promise<BlockedPerson[]>;
  unblock(targetId: string): Promise<void>;
  /** People of one kind ("labour" or "hirer") matching the text. */
  find(query: string, kind: string): Promise<FoundPerson[]>;
}

export class HttpBlocksApi extends HttpFeatureApi implements BlocksApi {
  async block(targetId: string, options: { reason?: string } = {}): Promise<void> {
    const body: Record<string, string> = { target_id: targetId };
    if (options.reason !== undefined) body.reason = options.reason;
    await this._post('/workorders/blocks', body);
  }

  mine(): Promise<BlockedPerson[]> {
    return this._get('/workorders/blocks', undefined, listReader(readBlockedPerson));
  }

  async unblock(targetId: string): Promise<void> {
    await this._post('/workorders/blocks/remove', { target_id: targetId });
  }

  find(query: string, kind: string): Promise<FoundPerson[]> {
    return this._post('/workorders/blocks/find', { q: query, kind }, listReader(readFoundPerson));
  }
}

export const blocksApiProvider = provider<BlocksApi>('blocksApi', (c) => new HttpBlocksApi(c.read(apiClientProvider)));

// Which verification queues a staff member may see; the queue screen and its opener ask the same.
import type { Me } from '../../../core/auth/Me';

export type QueueKey = 'labour' | 'hirer';

export function mayVerify(me: Me, key: QueueKey): boolean {
  return me.can(key === 'labour' ? 'labour:verify' : 'hirer:verify');
}

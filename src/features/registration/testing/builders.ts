// The own registry record as tests of the gate, the home and the home location need it.
import type { JsonObject } from '../../../lib/json';
import { MyProfile } from '../data/MyProfile';

export function aMyProfile(options: { kind?: 'labour' | 'hirer'; profile?: JsonObject } = {}): MyProfile {
  return new MyProfile(options.kind ?? 'labour', { status: 'ACTIVE', ...options.profile });
}

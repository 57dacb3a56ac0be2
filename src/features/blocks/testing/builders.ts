// Typed records of the own blocked list for tests.
import type { BlockedPerson, FoundPerson } from '../data/records';

export function aBlockedPerson(overrides: Partial<BlockedPerson> = {}): BlockedPerson {
  return { target_id: 'L22', name: { values: { en: 'Bijay Mallick' } }, code: 'VEK-22', at: '2026-01-12T05:30:00Z', ...overrides };
}

export function aFoundPerson(overrides: Partial<FoundPerson> = {}): FoundPerson {
  return { target_id: 'L17', name: { values: { en: 'Ravi Behera' } }, code: 'VEK-17', target_kind: 'labour', ...overrides };
}

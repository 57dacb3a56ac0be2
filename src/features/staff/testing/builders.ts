// Typed records of the staff back office for tests, one builder per record.
import type { BlockedEntry, BlockerEntry, BlocksOf, HirerRecord, HirerRow, LaborRecord, LaborRow, LocalizedText } from '../data/records';

export const aName = (en: string, or?: string): LocalizedText => ({ values: or === undefined ? { en } : { en, or } });

/** A verified labourer without an account. */
export function aLaborRecord(overrides: Partial<LaborRecord> = {}): LaborRecord {
  return {
    labour_id: 'L24',
    name: aName('Gita Mohanty', 'ଗୀତା ମହାନ୍ତି'),
    labour_code: 'VEK-24',
    status: 'ACTIVE',
    phone: '9000000025',
    skills: ['mason'],
    ...overrides,
  };
}

/** A verified contractor without an account. */
export function aHirerRecord(overrides: Partial<HirerRecord> = {}): HirerRecord {
  return {
    hirer_id: 'H7',
    name: aName('Biswal Builders'),
    hirer_type: 'contractor',
    status: 'ACTIVE',
    phone: '9000000031',
    services: [],
    labour_needed: [],
    ...overrides,
  };
}

export function aLaborRow(overrides: Partial<LaborRow> = {}): LaborRow {
  return { labour_id: 'L17', name: aName('Ravi Behera'), status: 'ACTIVE', labour_code: 'VEK-17', phone: '9000000001', pincode: '751001', ...overrides };
}

export function aHirerRow(overrides: Partial<HirerRow> = {}): HirerRow {
  return { hirer_id: 'H5', name: aName('Sahoo Traders'), hirer_type: 'shop', pincode: '751010', ...overrides };
}

export function aBlockedEntry(overrides: Partial<BlockedEntry> = {}): BlockedEntry {
  return { target_id: 'H4', owner_id: 'L22', name: aName('Jagannath Hardware'), ...overrides };
}

export function aBlockerEntry(overrides: Partial<BlockerEntry> = {}): BlockerEntry {
  return { owner_id: 'H1', owner_kind: 'hirer', ...overrides };
}

/** No blocks either way, unless given. */
export function aBlocksOf(overrides: Partial<BlocksOf> = {}): BlocksOf {
  return { blocked: [], blocked_by: [], ...overrides };
}

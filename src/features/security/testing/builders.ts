// One typed builder per security record, for the feature's tests: a site with the post
// "Main gate", roster entries, team members, a guard's own shift, a search result and
// a guard's stored details.
import type { LocalizedText } from '../../../core/api/fields';
import type {
  CopiedRoster,
  GuardDetails,
  GuardResult,
  MyShift,
  RosterEntry,
  Site,
  SitePost,
  SiteShift,
  StoredGuard,
  TeamMember,
} from '../data/records';

export const named = (en: string, or = en): LocalizedText => ({ values: { en, or } });

export function aSiteShift(overrides: Partial<SiteShift> = {}): SiteShift {
  return { shift_id: 'F1', name: 'Day', start: '08:00', end: '20:00', guards_needed: '2', ...overrides };
}

export function aSitePost(overrides: Partial<SitePost> = {}): SitePost {
  return {
    post_id: 'P1',
    name: 'Main gate',
    shifts: [aSiteShift(), aSiteShift({ shift_id: 'F2', name: 'Night', start: '20:00', end: '08:00', guards_needed: '1' })],
    ...overrides,
  };
}

/** Utkal Mall with the post "Main gate" (Day P1/F1 needing 2, Night P1/F2 needing 1). */
export function aSite(overrides: Partial<Site> = {}): Site {
  return {
    site_id: 'S1',
    client_name: 'Utkal Mall',
    address: named('Jaydev Vihar, Bhubaneswar', 'ଜୟଦେବ ବିହାର, ଭୁବନେଶ୍ୱର'),
    location: { lat: 20.2961, lng: 85.8245 },
    active: true,
    posts: [aSitePost()],
    ...overrides,
  };
}

/** A rostered guard on the Day shift of the main gate, named and coded after `labour_id`. */
export function aRosterEntry(overrides: Partial<RosterEntry> & Pick<RosterEntry, 'roster_id' | 'labour_id'>): RosterEntry {
  const id = overrides.labour_id;
  return { post_id: 'P1', shift_id: 'F1', name: named(`Guard ${id}`), labour_code: `VEK-${id}`, state: 'rostered', reliever_for: null, ...overrides };
}

export function aTeamMember(overrides: Partial<TeamMember> & Pick<TeamMember, 'labour_id'>): TeamMember {
  const id = overrides.labour_id;
  return { name: named(`Guard ${id}`), labour_code: `VEK-${id}`, status: 'ACTIVE', ...overrides };
}

export function aCopiedRoster(overrides: Partial<CopiedRoster> = {}): CopiedRoster {
  return { dates: [{ added: 0, skipped: [] }], ...overrides };
}

/** A Day shift at Utkal Mall's main gate on 3 March 2025, open for check-in. */
export function aMyShift(overrides: Partial<MyShift> & Pick<MyShift, 'roster_id'>): MyShift {
  return {
    date: '2025-03-03',
    shift_name: 'Day',
    start: '08:00',
    end: '20:00',
    state: 'rostered',
    post_name: 'Main gate',
    site: { client_name: 'Utkal Mall', address: named('Jaydev Vihar', 'ଜୟଦେବ ବିହାର') },
    can_check_in: true,
    can_check_out: false,
    ...overrides,
  };
}

export function aGuardResult(overrides: Partial<GuardResult> & Pick<GuardResult, 'labour_code'>): GuardResult {
  return { available: true, trades: ['security_guard'], distance_band: '2-5', rating: { avg: null, count: 0 }, guard: {}, ...overrides };
}

/** Stored details of a guard who has given none. */
export function aStoredGuard(overrides: Partial<StoredGuard> = {}): StoredGuard {
  return { ex_serviceman: false, training: [], languages: [], ...overrides };
}

export function aGuardDetails(guard: Partial<StoredGuard> = {}, skills: string[] = ['security_guard']): GuardDetails {
  return { guard: aStoredGuard(guard), skills };
}

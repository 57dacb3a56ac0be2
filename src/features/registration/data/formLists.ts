// The master lists the registration forms offer, fetched one after another. The forms and
// the entries that open them ask for the same lists in the same order.
import type { MasterItem } from '../../../common/masters/MasterItem';
import type { MasterSource } from '../../../common/masters/MasterLists';
import { ApiException } from '../../../core/api/ApiException';
import type { HirerType } from '../domain/hirerPayload';

export interface LaborLists {
  trades: MasterItem[];
  areas: MasterItem[];
  workTypes: MasterItem[];
  education: MasterItem[];
}

/**
 * Trades and areas, then work types and education, which are optional: when the backend
 * refuses one of those, the form goes on without work types and with `education` as it had it.
 */
export async function loadLaborLists(registry: MasterSource, education: MasterItem[] = []): Promise<LaborLists> {
  const trades = await registry.masters('skill');
  const areas = await registry.masters('area');
  try {
    const workTypes = await registry.masters('work_type');
    return { trades, areas, workTypes, education: await registry.masters('education') };
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    return { trades, areas, workTypes: [], education };
  }
}

export interface HirerLists {
  areas: MasterItem[];
  /** What the chips offer: the work types, or the trades when there are none. */
  skills: MasterItem[];
  companyTypes: MasterItem[];
  businessKinds: MasterItem[];
}

/** Staff get every list; self mode asks only for the lists its type shows. */
export async function loadHirerLists(registry: MasterSource, staffMode: boolean, hirerType: HirerType): Promise<HirerLists> {
  const areas = await registry.masters('area');
  let skills = await registry.masters('work_type');
  if (skills.length === 0) skills = await registry.masters('skill');
  const companyTypes = staffMode || hirerType === 'company' ? await registry.masters('company_type') : [];
  const businessKinds = staffMode || hirerType === 'shop' ? await registry.masters('business_kind') : [];
  return { areas, skills, companyTypes, businessKinds };
}

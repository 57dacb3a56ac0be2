// What the hirer's nearby-labour search sends: the radius and the skill codes.
import type { MasterLists } from '../../../common/masters/MasterLists';
import { anyoneCode } from './anyoneCode';

/** The radius chips, in km. */
export const radiusChoices = [3, 5, 10, 20] as const;

/** The radius of the search that runs when the screen opens. */
export const firstRadiusKm: number = radiusChoices[0];

/** Without work types, a search for all work asks for at most this many trades. */
const MAX_TRADES = 40;

/**
 * The skill codes a search asks for: the chosen kind of work; else every work type as
 * "wt:<code>"; else the first 40 trades; else none.
 */
export function searchSkills(masters: MasterLists, chosen: string | undefined): string[] {
  if (chosen !== undefined) return [chosen];
  if (masters.workTypes.size > 0) return [...masters.workTypes.keys()].map(anyoneCode);
  return [...masters.skills.keys()].slice(0, MAX_TRADES);
}

// The filters of the guard search and the body they make, in the order the backend reads.
import type { GuardSearchBody } from '../data/records';
import { securityTrades } from '../data/securityTrades';
import { languageCodes, trainingCodes } from './guardDetails';

export const minYearsChoices: readonly number[] = [1, 3, 5];
export const minHeightChoices: readonly number[] = [165, 170, 175];
export const radiusChoices: readonly number[] = [3, 5, 10, 20, 50];
export const shiftChoices: readonly string[] = ['day', 'night'];

export interface GuardFilters {
  trades: ReadonlySet<string>;
  psara: boolean;
  police: boolean;
  ex: boolean;
  armed: boolean;
  minYears?: number;
  shift?: string;
  training: ReadonlySet<string>;
  languages: ReadonlySet<string>;
  minHeight?: number;
  radius: number;
}

export const noFilters: GuardFilters = {
  trades: new Set(),
  psara: false,
  police: false,
  ex: false,
  armed: false,
  training: new Set(),
  languages: new Set(),
  radius: 10,
};

/** The chosen codes in the offered order, whatever the order of choosing; none leaves the member out. */
function inOrder(offered: readonly string[], chosen: ReadonlySet<string>): string[] | undefined {
  const list = offered.filter((code) => chosen.has(code));
  return list.length > 0 ? list : undefined;
}

/** Only what is set goes out, a switch only as true; `radius_km` always. */
export function filterBody(f: GuardFilters): GuardSearchBody {
  const body: Omit<GuardSearchBody, 'radius_km'> = {};
  const trades = inOrder(securityTrades, f.trades);
  if (trades) body.trades = trades;
  if (f.minYears !== undefined) body.min_years = f.minYears;
  if (f.psara) body.psara = true;
  if (f.police) body.police_verified = true;
  if (f.ex) body.ex_serviceman = true;
  if (f.armed) body.armed = true;
  const training = inOrder(trainingCodes, f.training);
  if (training) body.training = training;
  const languages = inOrder(languageCodes, f.languages);
  if (languages) body.languages = languages;
  if (f.minHeight !== undefined) body.min_height_cm = f.minHeight;
  if (f.shift !== undefined) body.shift = f.shift;
  return { ...body, radius_km: f.radius };
}

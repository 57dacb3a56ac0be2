// The rows of the work-needed picker: every trade under its work type, each work type with
// an "Anyone in" row of its own, narrowed by the search text; and the counts they edit.
import { byFormCode, tradesByWorkType, type MasterItem } from '../../../common/masters/MasterItem';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { anyoneCode } from './anyoneCode';

/** The most people of one code an order may ask for. */
export const MAX_COUNT = 50;

/** People wanted per code (a trade's code, or "wt:" and a work type's), in the order each code was first counted. */
export type Counts = ReadonlyMap<string, number>;

export interface CounterRow {
  code: string;
  label: string;
}

export interface WorkGroup {
  /** The work type's code; undefined for the trades whose work type is not listed. */
  workType?: string;
  /** The group's heading; the last group, without a work type, has none. */
  heading?: string;
  rows: CounterRow[];
}

/** "CIV-01 · Mason", or the label alone without a form code. */
export function formCodeLabel(item: MasterItem, language: string): string {
  return item.formCode === undefined ? item.label(language) : `${item.formCode} · ${item.label(language)}`;
}


/**
 * The groups the picker shows for a search text. An empty text, or a text that the
 * group's work type matches, keeps every row of the group; otherwise a trade stays when
 * it matches or is counted, and the "Anyone in" row only when it is counted.
 */
export function workNeededGroups(masters: MasterLists, counts: Counts, search: string, language: LanguageCode): WorkGroup[] {
  const counted = (code: string) => (counts.get(code) ?? 0) >= 1;
  const groups: WorkGroup[] = [];
  for (const [workType, trades] of tradesByWorkType([...masters.workTypes.values()], [...masters.skills.values()])) {
    const whole = search === '' || (workType !== undefined && workType.matches(search));
    const rows: CounterRow[] = [];
    if (workType !== undefined && trades.length > 0) {
      const code = anyoneCode(workType.code);
      const name = workType.label(language);
      if (whole || counted(code)) rows.push({ code, label: tr(language, `Anyone in ${name}`, `${name} ରେ ଯେକେହି`) });
    }
    for (const trade of trades) {
      if (whole || trade.matches(search) || counted(trade.code)) rows.push({ code: trade.code, label: formCodeLabel(trade, language) });
    }
    if (rows.length === 0) continue;
    groups.push(workType === undefined ? { rows } : { workType: workType.code, heading: formCodeLabel(workType, language), rows });
  }
  return groups;
}

/** The code a paper-form code stands for: a trade's first, else a work type's ("wt:" and its code). */
export function codeOfFormCode(masters: MasterLists, text: string): string | undefined {
  const trade = byFormCode([...masters.skills.values()], text);
  if (trade) return trade.code;
  const workType = byFormCode([...masters.workTypes.values()], text);
  return workType && anyoneCode(workType.code);
}

/** The counts with one code set to `count`, kept within 0 to 50; a new code goes last, a known one keeps its place. */
export function withCount(counts: Counts, code: string, count: number): Map<string, number> {
  return new Map(counts).set(code, Math.min(MAX_COUNT, Math.max(0, count)));
}

/** Whether any code is counted at least once. */
export function hasWork(counts: Counts): boolean {
  return [...counts.values()].some((n) => n >= 1);
}

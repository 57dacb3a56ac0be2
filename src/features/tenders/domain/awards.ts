// The award of a requirement, split among contractors: who can be picked, how many
// people of each skill the requirement needs, whether the picks ask for more, and the
// awards sent for them.
import type { Application, AwardBody, OrderLine, Requirement } from '../data/records';
import { linesFrom } from './tenderTexts';

/** Counts per skill, in the order the skills were first counted. */
export type Counts = ReadonlyMap<string, number>;

/** Each picked contractor's counts by contractor id, in the order of the picks. */
export type Picks = ReadonlyMap<string, Counts>;

const OPEN_STATUSES = new Set(['APPLIED', 'SHORTLISTED']);

/** Whether an application still waits for a decision, and so can be awarded or shortlisted. */
export function isPending(application: Pick<Application, 'status'>): boolean {
  return application.status !== undefined && OPEN_STATUSES.has(application.status);
}

/** The applications that can be awarded, in the order received. */
export function awardCandidates(applications: readonly Application[]): Application[] {
  return applications.filter(isPending);
}

/** The counts of order lines: each line's skill with its count. */
export function countsOf(lines: readonly OrderLine[]): Map<string, number> {
  return new Map(lines.map((line) => [line.skill, line.count]));
}

/** Picks with this contractor added last, starting from the counts of its own application. */
export function withPick(picks: Picks, contractorId: string, application: Pick<Application, 'lines'>): Picks {
  const next = new Map(picks);
  next.delete(contractorId);
  return next.set(contractorId, countsOf(application.lines));
}

export function withoutPick(picks: Picks, contractorId: string): Picks {
  const next = new Map(picks);
  next.delete(contractorId);
  return next;
}

export function withCounts(picks: Picks, contractorId: string, counts: Counts): Picks {
  // Replacing an entry keeps its place in the order of the picks.
  return new Map(picks).set(contractorId, counts);
}

/** Per skill, the people all picks together supply. */
export function totalsOf(picks: Picks): Map<string, number> {
  const totals = new Map<string, number>();
  for (const counts of picks.values()) {
    for (const [skill, count] of counts) totals.set(skill, (totals.get(skill) ?? 0) + count);
  }
  return totals;
}

/** True when the picks ask for more people of a needed skill than the requirement does; other skills are not compared. */
export function isOver(need: Counts, picks: Picks): boolean {
  const totals = totalsOf(picks);
  return [...need].some(([skill, wanted]) => (totals.get(skill) ?? 0) > wanted);
}

/**
 * The awards of the picks, in their order, leaving out picks without anyone: each with
 * the contractor's own rate and start and the requirement's end, as received.
 */
export function awardsOf(picks: Picks, candidates: readonly Application[], requirement: Pick<Requirement, 'end_date'>): AwardBody[] {
  const byId = new Map(candidates.map((c) => [c.contractor_id, c]));
  return [...picks]
    .filter(([, counts]) => [...counts.values()].some((count) => count > 0))
    .flatMap(([contractorId, counts]) => {
      // Picks are made among the candidates only.
      const application = byId.get(contractorId);
      if (application === undefined) return [];
      return [
        {
          contractor_id: contractorId,
          lines: linesFrom(counts),
          rate_per_day: application.rate_per_day,
          start_date: application.start_date,
          end_date: requirement.end_date,
        },
      ];
    });
}

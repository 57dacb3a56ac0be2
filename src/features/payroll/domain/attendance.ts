// One day's marks: the status codes in the order their chips stand, the overtime typed
// for a worker, and the marks a save sends.
import type { Pair } from '../../../l10n/AppLocalizations';
import type { MarkBody } from '../data/PayrollApi';
import type { RosterWorker } from '../data/records';

export const STATUSES = ['present', 'half', 'leave', 'absent'] as const;
export type Status = (typeof STATUSES)[number];

export const STATUS_TEXTS: Readonly<Record<Status, Pair>> = {
  present: ['Present', 'ଉପସ୍ଥିତ'],
  half: ['Half day', 'ଅଧା ଦିନ'],
  leave: ['Leave', 'ଛୁଟି'],
  absent: ['Absent', 'ଅନୁପସ୍ଥିତ'],
};

export const isStatus = (value: unknown): value is Status => STATUSES.includes(value as Status);

/** Overtime is asked of those who worked. */
export const worked = (status: Status | undefined) => status === 'present' || status === 'half';

/** The stored mark's status, when it is one of the codes. */
export function storedStatus(worker: RosterWorker): Status | undefined {
  const status = worker.mark?.status;
  return isStatus(status) ? status : undefined;
}

/** The stored mark's overtime; none without a mark or hours. */
export function storedHours(worker: RosterWorker): number | undefined {
  return worker.mark?.ot_hours;
}

/** The hours a typed text stands for: a decimal number held to 0–12; anything else is 0. */
export function otHours(text: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(trimmed)) return 0;
  return Math.min(12, Math.max(0, Number(trimmed)));
}

/** Typed overtime: the text as typed stays on screen, the hours go out. */
export interface TypedHours {
  text: string;
  hours: number;
}

/**
 * The marks of the workers whose status was chosen, in the roster's order. A worker who
 * worked sends the typed hours, else the stored ones; one on leave or absent sends none,
 * even when hours were typed while another chip was chosen.
 */
export function marksToSend(
  workers: readonly RosterWorker[],
  chosen: ReadonlyMap<string, Status>,
  typed: ReadonlyMap<string, TypedHours>,
): MarkBody[] {
  const marks: MarkBody[] = [];
  for (const worker of workers) {
    const id = worker.labour_id;
    const status = chosen.get(id);
    if (status === undefined) continue;
    const ot = worked(status) ? (typed.get(id)?.hours ?? storedHours(worker) ?? 0) : 0;
    marks.push({ labour_id: id, status, ot_hours: ot });
  }
  return marks;
}

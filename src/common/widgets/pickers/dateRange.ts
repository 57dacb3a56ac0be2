// The selection rule of the date-range dialog, apart from its widgets.
import { addDays } from '../../../l10n/dates';

/** A chosen range of calendar days, both ends included, at midnight local time. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** The days tapped so far: nothing, a first day, or a first and a last one. */
export interface RangeSelection {
  start?: Date;
  end?: Date;
}

/** The calendar day of a date, at midnight local time. */
export function dayOf(date: Date): Date {
  return addDays(date, 0);
}

/**
 * The first tap sets the first day, the second the last; a tap before the first day,
 * or any tap once both are set, starts again from that day.
 */
export function tapDay(selection: RangeSelection, tapped: Date): RangeSelection {
  const day = dayOf(tapped);
  if (!selection.start || selection.end || day < selection.start) return { start: day };
  return { start: selection.start, end: day };
}

/** Where each day stands in the selection, for its look. */
export function dayInRange(selection: RangeSelection, date: Date): 'start' | 'end' | 'both' | 'between' | undefined {
  const day = dayOf(date).getTime();
  const start = selection.start?.getTime();
  const end = selection.end?.getTime();
  if (day === start && (end === undefined || end === start)) return 'both';
  if (day === start) return 'start';
  if (day === end) return 'end';
  if (start !== undefined && end !== undefined && day > start && day < end) return 'between';
  return undefined;
}

/** The range the dialog gives: a single tapped day is a range of one day. */
export function chosenRange(selection: RangeSelection): DateRange | undefined {
  return selection.start ? { start: selection.start, end: selection.end ?? selection.start } : undefined;
}

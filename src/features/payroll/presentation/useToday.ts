import { useMemo } from 'react';
import { isoDate, parseIsoDate, today } from '../../../l10n/dates';

/** The device's calendar date, taken at each draw; the same object while the day lasts. */
export function useToday(): Date {
  const day = isoDate(today());
  return useMemo(() => parseIsoDate(day) ?? today(), [day]);
}

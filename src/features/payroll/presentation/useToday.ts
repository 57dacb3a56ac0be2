import { useMemo } from 'react';
import { isoDate, parseIsoDate } from '../../../l10n/dates';
import { deviceToday } from '../domain/periodCodes';

/** The device's calendar date, taken at each draw; the same object while the day lasts. */
export function useToday(): Date {
  const day = isoDate(deviceToday());
  return useMemo(() => parseIsoDate(day) ?? deviceToday(), [day]);
}

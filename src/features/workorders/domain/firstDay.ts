import { today } from '../../../l10n/dates';

/**
 * The day the orders-of-a-day screen opens on: today on the device's own clock. Its
 * table entry asks for the same day before the screen's code has come.
 */
export function firstDayShown(now: Date): Date {
  return today('local', now);
}

// Reading the dashboard's month codes.
export { monthLabel } from '../../../l10n/recentMonths';

// The name of a work shift, as work orders, teams and tenders show it.
import { tr, type Language } from './AppLocalizations';

/** "Morning", "Afternoon" or "Night"; anything else is a full day. */
export function shiftLabel(language: Language, shift: unknown): string {
  switch (shift) {
    case 'morning':
      return tr(language, 'Morning', 'ସକାଳ');
    case 'afternoon':
      return tr(language, 'Afternoon', 'ଅପରାହ୍ନ');
    case 'night':
      return tr(language, 'Night', 'ରାତି');
    default:
      return tr(language, 'Full day', 'ପୂରା ଦିନ');
  }
}

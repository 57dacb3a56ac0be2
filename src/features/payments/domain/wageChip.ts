// The status chip of one labourer's wage for one work order. The labour dashboard shows it too.
import type { StatusChipProps } from '../../../common/widgets/StatusChip';
import { tr, type AppLocalizations, type LanguageCode } from '../../../l10n/AppLocalizations';

/** Exact texts only: any other status, "PENDING" and none included, is still to pay. */
export function wageChip(language: AppLocalizations | LanguageCode, status: unknown): StatusChipProps {
  switch (status) {
    case 'CONFIRMED':
      return { kind: 'success', text: tr(language, 'Received', 'ମିଳିଲା') };
    case 'DISPUTED':
      return { kind: 'error', text: tr(language, 'Labor says not received', 'ଶ୍ରମିକ କହୁଛନ୍ତି ମିଳିନାହିଁ') };
    case 'PAID_UPI':
      return { kind: 'info', text: tr(language, 'Paid by UPI · waiting for labor', 'UPI ରେ ଦିଆଗଲା · ଶ୍ରମିକଙ୍କ ଉତ୍ତର ବାକି') };
    case 'MARKED_PAID_MANUAL':
      return { kind: 'info', text: tr(language, 'Paid in cash · waiting for labor', 'ନଗଦରେ ଦିଆଗଲା · ଶ୍ରମିକଙ୍କ ଉତ୍ତର ବାକି') };
    default:
      return { kind: 'warning', text: tr(language, 'To pay', 'ଦେବା ବାକି') };
  }
}

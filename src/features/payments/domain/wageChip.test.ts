import { AppLocalizationsEn, AppLocalizationsOr } from '../../../l10n/AppLocalizations';
import { wageChip } from './wageChip';

describe('wageChip', () => {
  it.each([
    ['CONFIRMED', 'success', 'Received', 'ମିଳିଲା'],
    ['DISPUTED', 'error', 'Labor says not received', 'ଶ୍ରମିକ କହୁଛନ୍ତି ମିଳିନାହିଁ'],
    ['PAID_UPI', 'info', 'Paid by UPI · waiting for labor', 'UPI ରେ ଦିଆଗଲା · ଶ୍ରମିକଙ୍କ ଉତ୍ତର ବାକି'],
    ['MARKED_PAID_MANUAL', 'info', 'Paid in cash · waiting for labor', 'ନଗଦରେ ଦିଆଗଲା · ଶ୍ରମିକଙ୍କ ଉତ୍ତର ବାକି'],
    ['PENDING', 'warning', 'To pay', 'ଦେବା ବାକି'],
    ['confirmed', 'warning', 'To pay', 'ଦେବା ବାକି'],
    ['PAID', 'warning', 'To pay', 'ଦେବା ବାକି'],
    [undefined, 'warning', 'To pay', 'ଦେବା ବାକି'],
  ])('of %s', (status, kind, english, odia) => {
    expect(wageChip(new AppLocalizationsEn(), status)).toEqual({ kind, text: english });
    expect(wageChip(new AppLocalizationsOr(), status)).toEqual({ kind, text: odia });
  });
});

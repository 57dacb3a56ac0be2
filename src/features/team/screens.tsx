// The standing-team screens the home opens.
import { NotAvailableScreen, notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';
import { tr } from '../../l10n/AppLocalizations';

declare module '../../common/screens' {
  interface ScreenArgs {
    openMyTeams: [];
    /** Without a title the team screen shows its own. */
    openTeam: [title?: string];
    openRegulars: [];
    openTeamLinks: [];
  }
}

export const teamScreens: ScreenTable<'openMyTeams' | 'openTeam' | 'openRegulars' | 'openTeamLinks'> = {
  openMyTeams: notAvailable(['My teams', 'ମୋ ଦଳଗୁଡ଼ିକ']),
  openTeam: (_ctx, title) => <NotAvailableScreen title={title ?? ['My team', 'ମୋ ଦଳ']} />,
  openRegulars: (ctx) => teamScreens.openTeam(ctx, tr(ctx.lang, 'Regular workers', 'ନିୟମିତ କର୍ମଚାରୀ')),
  openTeamLinks: notAvailable(['Team confirmations', 'ଦଳ ନିଶ୍ଚିତକରଣ']),
};

// The standing-team screens the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { tr } from '../../l10n/AppLocalizations';
import { teamApiProvider } from './data/TeamApi';

const TeamScreen = lazyScreen(() => import('./presentation/TeamScreen'), 'TeamScreen');
const MyTeamsScreen = lazyScreen(() => import('./presentation/MyTeamsScreen'), 'MyTeamsScreen');
const TeamLinksWaitingScreen = lazyScreen(() => import('./presentation/TeamLinksWaitingScreen'), 'TeamLinksWaitingScreen');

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
  openMyTeams: (ctx) => {
    const [teamApi] = readAhead([ctx.container.read(teamApiProvider)], (api) => api.mine());
    return <MyTeamsScreen teamApi={teamApi} />;
  },
  openTeam: (ctx, title) => {
    const [teamApi] = readAhead([ctx.container.read(teamApiProvider)], (api) => api.team());
    return <TeamScreen title={title} teamApi={teamApi} />;
  },
  openRegulars: (ctx) => teamScreens.openTeam(ctx, tr(ctx.lang, 'Regular workers', 'ନିୟମିତ କର୍ମଚାରୀ')),
  openTeamLinks: (ctx) => {
    const [teamApi] = readAhead([ctx.container.read(teamApiProvider)], (api) => api.waiting());
    return <TeamLinksWaitingScreen teamApi={teamApi} />;
  },
};

export const teamScreenCode: ScreenCode = {
  openMyTeams: MyTeamsScreen,
  openTeam: TeamScreen,
  openRegulars: TeamScreen,
  openTeamLinks: TeamLinksWaitingScreen,
};

// The security-agency and guard screens the home opens, the push messages that lead to
// them, and the guard form and summary that the staff labour profile shows.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { PushRoutes, ScreenCode, ScreenTable } from '../../common/screens';
import { pickOnMap } from '../../common/widgets/spotPicker/pickOnMap';
import { registryApiProvider } from '../registration/data/RegistryApi';
import { teamApiProvider } from '../team/data/TeamApi';
import { guardDetailsOf } from './data/records';
import { securityApiProvider } from './data/SecurityApi';

export { GuardSummary } from './presentation/GuardSummary';
export const GuardDetailsScreen = lazyScreen(() => import('./presentation/GuardDetailsScreen'), 'GuardDetailsScreen');
const FindGuardsScreen = lazyScreen(() => import('./presentation/FindGuardsScreen'), 'FindGuardsScreen');
const SecuritySitesScreen = lazyScreen(() => import('./presentation/SecuritySitesScreen'), 'SecuritySitesScreen');
const MyShiftsScreen = lazyScreen(() => import('./presentation/MyShiftsScreen'), 'MyShiftsScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openMyShifts: [];
    openGuardDetails: [];
    openFindGuards: [];
    openSites: [];
  }
}

export const securityScreens: ScreenTable<'openMyShifts' | 'openGuardDetails' | 'openFindGuards' | 'openSites'> = {
  openMyShifts: (ctx) => {
    const [security] = readAhead([ctx.container.read(securityApiProvider)], (api) => api.myShifts());
    return <MyShiftsScreen security={security} />;
  },
  // The guard's own record, read afresh (an empty one without a record); staff alone record the police verification.
  openGuardDetails: (ctx) => {
    const [registry] = readAhead([ctx.container.read(registryApiProvider)], (api) => api.myProfile());
    const security = ctx.container.read(securityApiProvider);
    return <GuardDetailsScreen load={async () => guardDetailsOf((await registry.myProfile())?.profile ?? {})} save={(details) => security.setMyGuard(details)} />;
  },
  openFindGuards: (ctx) => <FindGuardsScreen security={ctx.container.read(securityApiProvider)} team={ctx.container.read(teamApiProvider)} />,
  openSites: (ctx) => {
    const [security] = readAhead([ctx.container.read(securityApiProvider)], (api) => api.sites());
    return <SecuritySitesScreen security={security} team={ctx.container.read(teamApiProvider)} mapPicker={pickOnMap} />;
  },
};

export const securityPushRoutes: PushRoutes = {
  security_roster: (ctx) => ctx.open('openSites'),
  duty: (ctx) => ctx.open('openMyShifts'),
};

export const securityScreenCode: ScreenCode = {
  openMyShifts: MyShiftsScreen,
  openGuardDetails: GuardDetailsScreen,
  openFindGuards: FindGuardsScreen,
  openSites: SecuritySitesScreen,
};

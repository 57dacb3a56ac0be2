// The security-agency and guard screens the home opens, and the push messages that lead to them.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { PushRoutes, ScreenTable } from '../../common/screens';
import { pickOnMap } from '../../common/widgets/spotPicker/pickOnMap';
import { teamApiProvider } from '../team/data/TeamApi';
import { securityApiProvider } from './data/SecurityApi';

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
  openMyShifts: (ctx) => <MyShiftsScreen security={ctx.container.read(securityApiProvider)} />,
  openGuardDetails: notAvailable(['Guard details', 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ']),
  openFindGuards: notAvailable(['Find guards', 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ']),
  openSites: (ctx) => (
    <SecuritySitesScreen security={ctx.container.read(securityApiProvider)} team={ctx.container.read(teamApiProvider)} mapPicker={pickOnMap} />
  ),
};

export const securityPushRoutes: PushRoutes = {
  security_roster: (ctx) => ctx.open('openSites'),
  duty: (ctx) => ctx.open('openMyShifts'),
};

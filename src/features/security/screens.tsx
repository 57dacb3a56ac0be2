// The security-agency and guard screens the home opens, and the push messages that lead to them.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { PushRoutes, ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    openMyShifts: [];
    openGuardDetails: [];
    openFindGuards: [];
    openSites: [];
  }
}

export const securityScreens: ScreenTable<'openMyShifts' | 'openGuardDetails' | 'openFindGuards' | 'openSites'> = {
  openMyShifts: notAvailable(['My shifts', 'ମୋ ସିଫ୍ଟ']),
  openGuardDetails: notAvailable(['Guard details', 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ']),
  openFindGuards: notAvailable(['Find guards', 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ']),
  openSites: notAvailable(['Security sites', 'ସୁରକ୍ଷା ସାଇଟ୍']),
};

export const securityPushRoutes: PushRoutes = {
  security_roster: (ctx) => ctx.open('openSites'),
  duty: (ctx) => ctx.open('openMyShifts'),
};

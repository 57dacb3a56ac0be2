// The staff dashboard the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { latestMonth } from '../../l10n/recentMonths';
import { dashboardApiProvider } from './data/DashboardApi';

const DashboardScreen = lazyScreen(() => import('./presentation/DashboardScreen'), 'DashboardScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openDashboard: [];
  }
}

export const dashboardScreens: ScreenTable<'openDashboard'> = {
  // The screen opens on the latest of its months.
  openDashboard: (ctx) => {
    const [client] = readAhead([ctx.container.read(dashboardApiProvider)], (api) => api.stats(latestMonth(new Date())));
    return <DashboardScreen client={client} onOpenPerson={(kind, id) => ctx.open('openPerson', kind, id)} />;
  },
};

export const dashboardScreenCode: ScreenCode = {
  openDashboard: DashboardScreen,
};

// The staff dashboard the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { dashboardApiProvider } from './data/DashboardApi';

const DashboardScreen = lazyScreen(() => import('./presentation/DashboardScreen'), 'DashboardScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openDashboard: [];
  }
}

export const dashboardScreens: ScreenTable<'openDashboard'> = {
  openDashboard: (ctx) => (
    <DashboardScreen client={ctx.container.read(dashboardApiProvider)} onOpenPerson={(kind, id) => ctx.open('openPerson', kind, id)} />
  ),
};

export const dashboardScreenCode: ScreenCode = {
  openDashboard: DashboardScreen,
};

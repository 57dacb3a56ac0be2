// The revenue report the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { latestMonth } from '../../l10n/recentMonths';
import { revenueApiProvider } from './data/RevenueApi';

const RevenueScreen = lazyScreen(() => import('./presentation/RevenueScreen'), 'RevenueScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openRevenue: [];
  }
}

export const revenueScreens: ScreenTable<'openRevenue'> = {
  // The screen opens on the latest of its months.
  openRevenue: (ctx) => {
    const [revenueApi] = readAhead([ctx.container.read(revenueApiProvider)], (api) => api.summary(latestMonth(new Date())));
    return <RevenueScreen revenueApi={revenueApi} me={ctx.me} />;
  },
};

export const revenueScreenCode: ScreenCode = {
  openRevenue: RevenueScreen,
};

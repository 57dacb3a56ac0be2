// The revenue report the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { revenueApiProvider } from './data/RevenueApi';

const RevenueScreen = lazyScreen(() => import('./presentation/RevenueScreen'), 'RevenueScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openRevenue: [];
  }
}

export const revenueScreens: ScreenTable<'openRevenue'> = {
  openRevenue: (ctx) => <RevenueScreen revenueApi={ctx.container.read(revenueApiProvider)} me={ctx.me} />,
};

export const revenueScreenCode: ScreenCode = {
  openRevenue: RevenueScreen,
};

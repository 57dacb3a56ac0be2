// The revenue report the home opens.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    openRevenue: [];
  }
}

export const revenueScreens: ScreenTable<'openRevenue'> = {
  openRevenue: notAvailable(['Revenue', 'ଆୟ']),
};

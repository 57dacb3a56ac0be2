// The wage and wallet screens the home opens, and the push messages that lead to them.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { PushRoutes, ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    openMyWages: [];
    openWallet: [];
    openPayTogether: [];
    openWageQueue: [];
    /** The wage payment of one work order. */
    openPayLabor: [workOrderId: string];
  }
}

export const paymentScreens: ScreenTable<'openMyWages' | 'openWallet' | 'openPayTogether' | 'openWageQueue' | 'openPayLabor'> = {
  openMyWages: notAvailable(['My wages', 'ମୋ ମଜୁରି']),
  openWallet: notAvailable(['VEK wallet', 'VEK ୱାଲେଟ']),
  openPayTogether: notAvailable(['Pay together', 'ଏକାଠି ଦିଅନ୍ତୁ']),
  openWageQueue: notAvailable(['Wage checks', 'ମଜୁରି ଯାଞ୍ଚ']),
  openPayLabor: notAvailable(['Pay labor', 'ଶ୍ରମିକଙ୍କୁ ଦେୟ']),
};

export const paymentPushRoutes: PushRoutes = {
  wages: (ctx) => ctx.open('openMyWages'),
  wage_queue: (ctx) => ctx.open('openWageQueue'),
  pay: (ctx, message) => ctx.open('openPayLabor', message.id),
  wallet: (ctx) => ctx.open('openWallet'),
};

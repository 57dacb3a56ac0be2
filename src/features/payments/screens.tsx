// The wage and wallet screens the home opens, and the push messages that lead to them.
// The work-order screens open the pay-labour and wallet pages from here too.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { PushRoutes, ScreenTable } from '../../common/screens';
import { paymentsApiProvider } from './data/PaymentsApi';

export { wageChip } from './domain/wageChip';

export const PayLaborScreen = lazyScreen(() => import('./presentation/PayLaborScreen'), 'PayLaborScreen');
export const WalletScreen = lazyScreen(() => import('./presentation/WalletScreen'), 'WalletScreen');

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
  openWallet: (ctx) => <WalletScreen paymentsApi={ctx.container.read(paymentsApiProvider)} />,
  openPayTogether: notAvailable(['Pay together', 'ଏକାଠି ଦିଅନ୍ତୁ']),
  openWageQueue: notAvailable(['Wage checks', 'ମଜୁରି ଯାଞ୍ଚ']),
  openPayLabor: (ctx, workOrderId) => (
    <PayLaborScreen paymentsApi={ctx.container.read(paymentsApiProvider)} woId={workOrderId} onOpenWallet={() => ctx.open('openWallet')} />
  ),
};

export const paymentPushRoutes: PushRoutes = {
  wages: (ctx) => ctx.open('openMyWages'),
  wage_queue: (ctx) => ctx.open('openWageQueue'),
  pay: (ctx, message) => ctx.open('openPayLabor', message.id),
  wallet: (ctx) => ctx.open('openWallet'),
};

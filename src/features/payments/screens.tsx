// The wage and wallet screens the home opens, and the push messages that lead to them.
// The work-order screens open the pay-labour and wallet pages from here too.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { PushRoutes, ScreenCode, ScreenTable } from '../../common/screens';
import type { DialogApi } from '../../common/widgets/Dialogs';
import type { UpiDialogProps } from './presentation/UpiDialog';
import { paymentsApiProvider } from './data/PaymentsApi';

export { wageChip } from './domain/wageChip';
export type { UpiDialogProps };

/** Edits one UPI ID, loading the dialog with its first use: true after a save or a removal. */
export async function showUpiDialog(dialogs: DialogApi, props: UpiDialogProps): Promise<boolean> {
  const dialog = await import('./presentation/UpiDialog');
  return dialog.showUpiDialog(dialogs, props);
}

export const PayLaborScreen = lazyScreen(() => import('./presentation/PayLaborScreen'), 'PayLaborScreen');
export const WalletScreen = lazyScreen(() => import('./presentation/WalletScreen'), 'WalletScreen');
export const MyWagesScreen = lazyScreen(() => import('./presentation/MyWagesScreen'), 'MyWagesScreen');
export const PayTogetherScreen = lazyScreen(() => import('./presentation/PayTogetherScreen'), 'PayTogetherScreen');
export const WageQueueScreen = lazyScreen(() => import('./presentation/WageQueueScreen'), 'WageQueueScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openMyWages: [];
    openWallet: [];
    openPayTogether: [];
    openWageQueue: [];
    /** The wage payment of one work order. */
    /** `withWallet` false: staff paying for a hirer, who get no wallet link. */
    openPayLabor: [workOrderId: string, withWallet?: boolean];
  }
}

export const paymentScreens: ScreenTable<'openMyWages' | 'openWallet' | 'openPayTogether' | 'openWageQueue' | 'openPayLabor'> = {
  openMyWages: (ctx) => {
    const [paymentsApi] = readAhead([ctx.container.read(paymentsApiProvider)], (api) => api.myWages());
    return <MyWagesScreen paymentsApi={paymentsApi} />;
  },
  openWallet: (ctx) => {
    const [paymentsApi] = readAhead([ctx.container.read(paymentsApiProvider)], (api) => api.wallet());
    return <WalletScreen paymentsApi={paymentsApi} />;
  },
  openPayTogether: (ctx) => {
    const [paymentsApi] = readAhead([ctx.container.read(paymentsApiProvider)], (api) => api.owed());
    return <PayTogetherScreen paymentsApi={paymentsApi} />;
  },
  openWageQueue: (ctx) => {
    const [paymentsApi] = readAhead([ctx.container.read(paymentsApiProvider)], (api) => api.wageQueue());
    return <WageQueueScreen paymentsApi={paymentsApi} onOpenPayslipDisputes={() => ctx.open('openPayslipDisputes')} />;
  },
  openPayLabor: (ctx, workOrderId, withWallet = true) => {
    const [paymentsApi] = readAhead([ctx.container.read(paymentsApiProvider)], (api) => api.orderWages(workOrderId));
    return <PayLaborScreen paymentsApi={paymentsApi} woId={workOrderId} onOpenWallet={withWallet ? () => ctx.open('openWallet') : undefined} />;
  },
};

export const paymentScreenCode: ScreenCode = {
  openMyWages: MyWagesScreen,
  openWallet: WalletScreen,
  openPayTogether: PayTogetherScreen,
  openWageQueue: WageQueueScreen,
  openPayLabor: PayLaborScreen,
};

export const paymentPushRoutes: PushRoutes = {
  wages: (ctx) => ctx.open('openMyWages'),
  wage_queue: (ctx) => ctx.open('openWageQueue'),
  pay: (ctx, message) => ctx.open('openPayLabor', message.id),
  wallet: (ctx) => ctx.open('openWallet'),
};

// The membership and billing screens the home opens, and the banner it shows above its cards.
// The staff records open the cash payment screen from here too.
import { lazyScreen } from '../../common/layout/lazyScreen';
import type { ScreenCode, ScreenContext, ScreenTable } from '../../common/screens';
import { feedbackApiProvider } from '../feedback/data/FeedbackApi';
import { billingApiProvider } from './data/BillingApi';
import { paymentsApiProvider } from '../payments/data/PaymentsApi';

export { SubscriptionBanner } from './presentation/SubscriptionBanner';

// One chunk for all of them.
const billingScreensCode = () => import('./presentation/billingScreens');
const SubscriptionScreen = lazyScreen(billingScreensCode, 'SubscriptionScreen');
const PendingPaymentsScreen = lazyScreen(billingScreensCode, 'PendingPaymentsScreen');
const BillingSettingsScreen = lazyScreen(billingScreensCode, 'BillingSettingsScreen');
export const CashPaymentScreen = lazyScreen(billingScreensCode, 'CashPaymentScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openSubscription: [];
    openPendingPayments: [];
    openSettings: [];
    /** Cash for one member, from a staff record; `withWallet` offers the hirer's wallet top-up. */
    openCashPayment: [memberId: string, withWallet: boolean];
  }
}

/** The billing API the root handed the home, else the container's. */
const billingApi = (ctx: ScreenContext) => ctx.handedOver(billingApiProvider) ?? ctx.container.read(billingApiProvider);

export const billingScreens: ScreenTable<'openSubscription' | 'openPendingPayments' | 'openSettings' | 'openCashPayment'> = {
  openSubscription: (ctx) => <SubscriptionScreen billingApi={billingApi(ctx)} feedbackApi={ctx.container.read(feedbackApiProvider)} />,
  openPendingPayments: (ctx) => <PendingPaymentsScreen billingApi={billingApi(ctx)} />,
  openSettings: (ctx) => <BillingSettingsScreen billingApi={billingApi(ctx)} me={ctx.me} />,
  openCashPayment: (ctx, memberId, withWallet) => (
    <CashPaymentScreen
      billingApi={billingApi(ctx)}
      memberId={memberId}
      me={ctx.me}
      paymentsApi={withWallet ? ctx.container.read(paymentsApiProvider) : undefined}
    />
  ),
};

export const billingScreenCode: ScreenCode = {
  openSubscription: SubscriptionScreen,
  openPendingPayments: PendingPaymentsScreen,
  openSettings: BillingSettingsScreen,
  openCashPayment: CashPaymentScreen,
};

// The membership and billing screens the home opens, and the banner it shows above its cards.
// The staff records open the cash payment screen from here too.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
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
  openSubscription: (ctx) => {
    const [api] = readAhead([billingApi(ctx)], (billing) => billing.mine());
    return <SubscriptionScreen billingApi={api} feedbackApi={ctx.container.read(feedbackApiProvider)} />;
  },
  openPendingPayments: (ctx) => {
    const [api] = readAhead([billingApi(ctx)], (billing) => billing.pending());
    return <PendingPaymentsScreen billingApi={api} />;
  },
  // The accounts only for staff who may manage them, as the screen asks; both side by side.
  openSettings: (ctx) => {
    const [api] = readAhead([billingApi(ctx)], (billing) => {
      if (ctx.me.can('billing:manage_accounts')) void billing.accounts();
      void billing.plans();
    });
    return <BillingSettingsScreen billingApi={api} me={ctx.me} />;
  },
  openCashPayment: (ctx, memberId, withWallet) => {
    const [api] = readAhead([billingApi(ctx)], (billing) => billing.member(memberId));
    return <CashPaymentScreen billingApi={api} memberId={memberId} me={ctx.me} paymentsApi={withWallet ? ctx.container.read(paymentsApiProvider) : undefined} />;
  },
};

export const billingScreenCode: ScreenCode = {
  openSubscription: SubscriptionScreen,
  openPendingPayments: PendingPaymentsScreen,
  openSettings: BillingSettingsScreen,
  openCashPayment: CashPaymentScreen,
};

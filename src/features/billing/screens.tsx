// The membership and billing screens the home opens, and the banner it shows above its cards.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

export { SubscriptionBanner } from './presentation/SubscriptionBanner';

declare module '../../common/screens' {
  interface ScreenArgs {
    openSubscription: [];
    openPendingPayments: [];
    openSettings: [];
  }
}

export const billingScreens: ScreenTable<'openSubscription' | 'openPendingPayments' | 'openSettings'> = {
  openSubscription: notAvailable(['Subscription', 'ସଦସ୍ୟତା']),
  openPendingPayments: notAvailable(['Verify payments', 'ପେମେଣ୍ଟ ଯାଞ୍ଚ']),
  openSettings: notAvailable(['Settings', 'ସେଟିଂସ୍']),
};

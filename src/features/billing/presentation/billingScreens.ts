// The billing screens, loaded together as one chunk.
export { SubscriptionScreen } from './SubscriptionScreen';
export { PendingPaymentsScreen } from './PendingPaymentsScreen';
export { CashPaymentScreen } from './CashPaymentScreen';
export { BillingSettingsScreen } from './BillingSettingsScreen';

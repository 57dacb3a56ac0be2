// The billing screens come in their own chunk; a test that opens one fetches it up front,
// as a returning user's browser has it.
export async function preloadBillingScreens(): Promise<void> {
  await import('../presentation/billingScreens');
}

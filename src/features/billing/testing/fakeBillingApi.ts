// A BillingApi for component tests: the given operations, every other one fails loudly.
import type { BillingApi } from '../data/BillingApi';
import { fakeApi } from '../../../testing/fakeApi';

export function fakeBillingApi(operations: Partial<BillingApi>): BillingApi {
  return fakeApi<BillingApi>('BillingApi', operations);
}

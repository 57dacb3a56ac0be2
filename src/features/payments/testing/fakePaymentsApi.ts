// A PaymentsApi for component tests: the given operations, every other one fails loudly.
import type { PaymentsApi } from '../data/PaymentsApi';
import { fakeApi } from '../../../testing/fakeApi';

export function fakePaymentsApi(operations: Partial<PaymentsApi>): PaymentsApi {
  return fakeApi<PaymentsApi>('PaymentsApi', operations);
}

// A StaffApi for component tests: the given operations, every other one fails loudly.
import type { StaffApi } from '../data/StaffApi';
import { fakeApi } from '../../../testing/fakeApi';

export function fakeStaffApi(operations: Partial<StaffApi>): StaffApi {
  return fakeApi<StaffApi>('StaffApi', operations);
}

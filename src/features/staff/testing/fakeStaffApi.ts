// A StaffApi for component tests: the given operations, every other one fails loudly.
import type { StaffApi } from '../data/StaffApi';

export function fakeStaffApi(operations: Partial<StaffApi>): StaffApi {
  return new Proxy(operations as StaffApi, {
    get(target, key: string) {
      const operation = target[key as keyof StaffApi];
      if (operation) return operation;
      return () => Promise.reject(new Error(`unexpected StaffApi.${key}`));
    },
  });
}

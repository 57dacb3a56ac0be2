// A feature API for component tests: the given operations; every other one fails loudly.
export function fakeApi<T extends object>(name: string, operations: Partial<T>): T {
  return new Proxy(operations as T, {
    get(target, key) {
      const operation = target[key as keyof T];
      // Symbols and "then" are asked by tools and by await, never as operations.
      if (operation !== undefined || typeof key !== 'string' || key === 'then') return operation;
      return () => Promise.reject(new Error(`unexpected ${name}.${key}`));
    },
  });
}

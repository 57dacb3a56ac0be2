// A small registry of lazily built, named singletons with overrides at the root.
import { createContext, useContext, type ReactNode } from 'react';

export interface Provider<T> {
  readonly name: string;
  readonly build: (container: Container) => T;
  readonly dispose?: (value: T) => void;
}

export function provider<T>(name: string, build: (c: Container) => T, dispose?: (value: T) => void): Provider<T> {
  return { name, build, dispose };
}

export type Override = readonly [Provider<unknown>, unknown];

export function override<T>(p: Provider<T>, value: T): Override {
  return [p as Provider<unknown>, value];
}

export class Container {
  private readonly overrides = new Map<Provider<unknown>, unknown>();
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly building = new Set<Provider<unknown>>();

  constructor(overrides: readonly Override[] = []) {
    for (const [p, value] of overrides) this.overrides.set(p, value);
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.overrides.has(key)) return this.overrides.get(key) as T;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.building.has(key)) throw new Error(`provider cycle at ${p.name}`);
    this.building.add(key);
    try {
      const value = p.build(this);
      this.values.set(key, value);
      return value;
    } finally {
      this.building.delete(key);
    }
  }

  /**
   * Drops every value it built, running the disposal steps of those that have one.
   * Overrides were handed in from outside: they are neither disposed nor forgotten.
   */
  dispose(): void {
    const built = [...this.values];
    this.values.clear();
    for (const [p, value] of built) p.dispose?.(value);
  }
}

const ContainerContext = createContext<Container | null>(null);

export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('No container scope above this component');
  return c;
}

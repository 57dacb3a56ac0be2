import { lazy, type ComponentType } from 'react';

/** A screen from its own chunk, by its named export, keeping that export's props. */
// oxlint-disable-next-line typescript/no-explicit-any -- any props: the export's own type is what callers get
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] })) as unknown as M[K];
}

// What a feature of the demo backend is: its routes, and the people it adds to the shared
// ones. Its own data lives in a typed store (store.ts) defined beside its routes.
import { seed, type Person, type SeededPeople, type User } from './db';
import type { Req, Res, Router } from './http';
import type { Sessions } from './sessions';
import type { Db } from './store';

/** The test faults that the controls set and the server applies before any route. */
export interface Faults {
  take?: (req: Req) => Res | undefined;
}

/** What every feature's routes reach. */
export interface Ctx {
  db: Db;
  sessions: Sessions;
  faults: Faults;
  /** The address the app knows the server by, for upload targets it hands out. */
  baseUrl: string;
}

export interface DemoFeature {
  /** Names the feature in the message when two features claim one path or one id. */
  name: string;
  /** Users and registry people that this feature adds to the shared ones, made afresh at each reset. */
  people?: () => Partial<SeededPeople>;
  routes: (router: Router, ctx: Ctx) => void;
}

function addUnique<T>(into: T[], more: readonly T[], keys: readonly (keyof T)[], what: string, feature: string): void {
  for (const item of more) {
    for (const key of keys) {
      if (into.some((known) => known[key] === item[key])) {
        throw new Error(`The ${feature} feature seeds a ${what} whose ${String(key)} ${String(item[key])} is seeded already.`);
      }
    }
    into.push(item);
  }
}

/** The shared people with every feature's own, each id and phone once. */
export function seedPeople(features: readonly DemoFeature[]): SeededPeople {
  const { users, people } = seed();
  for (const feature of features) {
    const more = feature.people?.();
    addUnique<User>(users, more?.users ?? [], ['userId', 'phone'], 'user', feature.name);
    addUnique<Person>(people, more?.people ?? [], ['id'], 'person', feature.name);
  }
  return { users, people };
}

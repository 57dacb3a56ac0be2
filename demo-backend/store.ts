// The demo backend's data: the seeded people every feature reads, and each feature's own
// typed store beside them. A reset brings all of it back to the seed.
import type { Person, SeededPeople, User } from './db';

/**
 * One feature's own data. Its seed runs on the first use after each start or reset; it
 * may read the shared people and other stores (through `db.get`).
 */
export interface Store<T> {
  readonly name: string;
  readonly seed: (db: Db) => T;
}

/** A feature's store: export it from the feature's file, and read it with `ctx.db.get(store)`. */
export function defineStore<T>(name: string, seed: (db: Db) => T): Store<T> {
  return { name, seed };
}

export class Db {
  users: User[] = [];
  people: Person[] = [];
  readonly #seedPeople: () => SeededPeople;
  #seededIds: ReadonlySet<string> = new Set();
  /** Each value is the `T` of its key's `Store<T>`: only `get` writes here. */
  readonly #stores = new Map<Store<unknown>, unknown>();
  readonly #seeding = new Set<Store<unknown>>();

  constructor(seedPeople: () => SeededPeople) {
    this.#seedPeople = seedPeople;
    this.reset();
  }

  /** The store's data, seeded on its first use since the last reset. */
  get<T>(store: Store<T>): T {
    if (this.#stores.has(store)) return this.#stores.get(store) as T;
    if (this.#seeding.has(store)) throw new Error(`The seed of the ${store.name} store reads the store itself, through another store's seed.`);
    this.#seeding.add(store);
    try {
      const data = store.seed(this);
      this.#stores.set(store, data);
      return data;
    } finally {
      this.#seeding.delete(store);
    }
  }

  /** Whether the person was in the seed rather than added since (by a registration, say). */
  isSeeded(personId: string): boolean {
    return this.#seededIds.has(personId);
  }

  /** Back to the seeded people, and every store to its seed at its next use. */
  reset(): void {
    const { users, people } = this.#seedPeople();
    this.users = users;
    this.people = people;
    this.#seededIds = new Set(people.map((p) => p.id));
    this.#stores.clear();
  }
}

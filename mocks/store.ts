/**
 * The stand-in platform's in-memory store. Each handler file declares its
 * tables with a seed of fixture records; `resetStore` puts every table back to
 * its seed (tests call it before each case).
 */
const seeds = new Map<string, () => unknown>();
const tables = new Map<string, unknown>();

export interface Table<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): T;
}

export function table<T>(name: string, seed: () => T): Table<T> {
  seeds.set(name, seed);
  const get = (): T => {
    if (!tables.has(name)) tables.set(name, structuredClone(seed()));
    return tables.get(name) as T;
  };
  return {
    get,
    set: (value) => {
      tables.set(name, value);
    },
    update: (change) => {
      const next = change(get());
      tables.set(name, next);
      return next;
    },
  };
}

/**
 * Builds tables not built yet while `more()` holds; true when some are left.
 * The browser's demo builds them while the page is idle, before a home asks for them.
 */
export function buildTables(more: () => boolean): boolean {
  for (const [name, seed] of seeds) {
    if (tables.has(name)) continue;
    if (!more()) return true;
    tables.set(name, structuredClone(seed()));
  }
  return false;
}

export function resetStore(): void {
  tables.clear();
}

let nextId = 1000;
/** A fresh id for a record the stand-in creates. */
export const newId = (): string => String(nextId++);

/**
 * Where the demo in a browser keeps what must outlive a reload (a table's value as JSON under
 * "standIn.<name>"); null in tests, whose tables live for one case.
 */
let kept: Storage | null = null;
const KEPT_PREFIX = "standIn.";

/** The browser's demo keeps the tables made with `keptTable` in this storage. */
export function keepTablesIn(storage: Storage | null): void {
  kept = storage;
}

/** Forgets every kept table's value, in the storage and in memory. */
export function forgetKeptTables(): void {
  for (const name of keptNames) {
    kept?.removeItem(KEPT_PREFIX + name);
    tables.delete(name);
  }
}

const keptNames = new Set<string>();

/** A table whose value the browser's demo keeps across reloads (see `keepTablesIn`). */
export function keptTable<T>(name: string, seed: () => T): Table<T> {
  keptNames.add(name);
  const inner = table(name, () => {
    const stored = kept?.getItem(KEPT_PREFIX + name);
    if (stored != null) {
      try {
        return JSON.parse(stored) as T;
      } catch {
        // A damaged value starts again from the seed.
      }
    }
    return seed();
  });
  const store = (value: T) => kept?.setItem(KEPT_PREFIX + name, JSON.stringify(value));
  return {
    get: inner.get,
    set: (value) => {
      inner.set(value);
      store(value);
    },
    update: (change) => {
      const next = inner.update(change);
      store(next);
      return next;
    },
  };
}

/** Every table by name with its current value (built from its seed when not yet built). */
export function allTables(): [string, unknown][] {
  buildTables(() => true);
  return [...tables.entries()];
}

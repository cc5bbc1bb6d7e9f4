/**
 * The stand-in platform's in-memory store. Each handler file declares its
 * tables with a seed of fixture records; `resetStore` puts every table back to
 * its seed (tests call it before each case).
 */
import { drawing, leftOutAt } from "./days";

const seeds = new Map<string, () => unknown>();

/**
 * A table as drawn: its value, the first moment still to come that its draw left out (today's
 * records appear when their moments come: see `happened` in days.ts), and, while one is left
 * out, the value as drawn, to tell whether anything changed it since.
 */
interface Drawn {
  value: unknown;
  next: number | null;
  asDrawn: string | null;
}
const tables = new Map<string, Drawn>();

// Since the last reset: how many times a table was changed, and the latest moment one was drawn at.
let writes = 0;
let drawnUpTo = Number.NEGATIVE_INFINITY;

function draw(name: string): Drawn {
  drawnUpTo = Math.max(drawnUpTo, Date.now());
  const { value, next } = drawing(() => structuredClone((seeds.get(name) as () => unknown)()));
  const entry = { value, next, asDrawn: next == null ? null : JSON.stringify(value) };
  tables.set(name, entry);
  return entry;
}

/**
 * The table's value: drawn again once a moment it left out has come, unless something changed
 * it since it was drawn (what a user did is never drawn over).
 */
function current(name: string): Drawn {
  const entry = tables.get(name);
  if (entry == null) return draw(name);
  if (entry.next != null && Date.now() >= entry.next) {
    if (entry.asDrawn === JSON.stringify(entry.value)) return draw(name);
    entry.next = null;
    entry.asDrawn = null;
  }
  // A draw that reads this table shows its records as they come too.
  leftOutAt(entry.next);
  return entry;
}

const changed = (name: string, value: unknown) => {
  writes++;
  tables.set(name, { value, next: null, asDrawn: null });
};

export interface Table<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): T;
}

export function table<T>(name: string, seed: () => T): Table<T> {
  seeds.set(name, seed);
  const get = (): T => current(name).value as T;
  return {
    get,
    set: (value) => {
      changed(name, value);
    },
    update: (change) => {
      const next = change(get());
      changed(name, next);
      return next;
    },
  };
}

/**
 * Builds tables not built yet while `more()` holds; true when some are left.
 * The browser's demo builds them while the page is idle, before a home asks for them.
 */
export function buildTables(more: () => boolean): boolean {
  for (const name of seeds.keys()) {
    if (tables.has(name)) continue;
    if (!more()) return true;
    draw(name);
  }
  return false;
}

export function resetStore(): void {
  tables.clear();
  writes = 0;
  drawnUpTo = Number.NEGATIVE_INFINITY;
}

/**
 * Whether the store holds what a reset would give at this moment: nothing changed since, and no
 * table drawn at a later moment (its records of that later time would show now).
 */
export const storeAsReset = (): boolean => writes === 0 && drawnUpTo <= Date.now();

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
  return [...seeds.keys()].map((name) => [name, current(name).value]);
}

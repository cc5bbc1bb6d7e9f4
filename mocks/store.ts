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

export function resetStore(): void {
  tables.clear();
}

let nextId = 1000;
/** A fresh id for a record the stand-in creates. */
export const newId = (): string => String(nextId++);

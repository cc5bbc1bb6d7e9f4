import type { Database, SqlJsStatic } from "sql.js";

/**
 * The picture cache's index (address, stored time, last use, size, expiry) in a SQLite
 * database (sql.js), saved to IndexedDB. In the app it runs in a worker of its own
 * (`image_index_worker.ts`), so opening SQLite's WebAssembly never holds the page; under
 * Node and where a device has no workers it runs in the calling thread.
 */

export interface CacheEntry {
  url: string;
  storedAt: number;
  lastUsed: number;
  size: number;
  expiresAt: number;
}

/** What the picture cache asks of its index; every mutation is saved. */
export interface CacheIndex {
  row(url: string): Promise<CacheEntry | null>;
  touch(url: string, lastUsed: number): Promise<void>;
  /**
   * Adds or replaces an entry, then drops the entries expired at `now` and the least recently
   * used beyond `maxEntries`: the addresses dropped.
   */
  put(entry: CacheEntry, now: number, maxEntries: number): Promise<string[]>;
  /** Drops every entry and saves a rebuilt file: none of them can be read from storage after. */
  clear(): Promise<void>;
  /** Every entry, most recently used first. */
  entries(): Promise<CacheEntry[]>;
  /** Waits for the last save. */
  flush(): Promise<void>;
}

/** Where the index database's bytes are kept between runs. */
export interface DbPersistence {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** The index database's bytes in IndexedDB. */
export class IndexedDbPersistence implements DbPersistence {
  constructor(
    private readonly dbName = "image-cache",
    private readonly key = "index.sqlite",
  ) {}

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore("files");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  }

  private async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction("files", mode);
        const req = op(tx.objectStore("files"));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }

  async load(): Promise<Uint8Array | null> {
    const v = await this.run("readonly", (s) => s.get(this.key));
    return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
  }
  async save(bytes: Uint8Array): Promise<void> {
    await this.run("readwrite", (s) => s.put(bytes, this.key));
  }
}

/**
 * The index's statements, run one per task. The first statement run compiles much of
 * SQLite's WebAssembly; a bare one first halves what the table's creation costs after it.
 */
const SCHEMA = [
  "SELECT 1;",
  `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);`,
  "CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);",
];

const isNode = () => typeof process !== "undefined" && process.versions?.node != null;

/**
 * Waits for a moment the page has free, when the index runs on the page's own thread
 * (a device without workers): opening it runs SQLite's WebAssembly for a few hundred
 * milliseconds on a slow phone, which would hold a board being drawn. In a worker and
 * under Node (tests) nothing waits.
 */
function idleMoment(): Promise<void> {
  if (isNode() || typeof window === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

let sqlPromise: Promise<SqlJsStatic> | null = null;

/** sql.js with its WebAssembly: from node_modules under Node, through Vite in a browser. */
function loadSql(): Promise<SqlJsStatic> {
  if (!sqlPromise) {
    sqlPromise = (async () => {
      await idleMoment();
      const { default: initSqlJs } = await import("sql.js");
      if (isNode()) return initSqlJs();
      const { default: wasmUrl } = await import("sql.js/dist/sql-wasm-browser.wasm?url");
      await idleMoment();
      return initSqlJs({ locateFile: () => wasmUrl });
    })();
    sqlPromise.catch(() => {
      sqlPromise = null;
    });
  }
  return sqlPromise;
}

type Row = [string, number, number, number, number];
const toEntry = ([url, storedAt, lastUsed, size, expiresAt]: unknown[]): CacheEntry => ({
  url: String(url),
  storedAt: Number(storedAt),
  lastUsed: Number(lastUsed),
  size: Number(size),
  expiresAt: Number(expiresAt),
});

/** The index in this thread; the database is opened on first use. */
export class SqlIndex implements CacheIndex {
  private db: Promise<Database> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly persistence: DbPersistence) {}

  private database(): Promise<Database> {
    if (!this.db) {
      this.db = (async () => {
        const SQL = await loadSql();
        let bytes: Uint8Array | null = null;
        try {
          bytes = await this.persistence.load();
        } catch {
          bytes = null;
        }
        const open = async (from: Uint8Array | null) => {
          await idleMoment();
          const db = from ? new SQL.Database(from) : new SQL.Database();
          for (const statement of SCHEMA) {
            await idleMoment();
            db.exec(statement);
          }
          return db;
        };
        try {
          return await open(bytes);
        } catch {
          // A damaged index is dropped; the bodies it named are fetched again.
          return open(null);
        }
      })();
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  /** Saves the index; saves run one after the other. */
  private persist(db: Database): void {
    this.saving = this.saving
      .then(idleMoment)
      .then(() => this.persistence.save(db.export()))
      .catch(() => {});
  }

  flush(): Promise<void> {
    return this.saving;
  }

  async row(url: string): Promise<CacheEntry | null> {
    const db = await this.database();
    const st = db.prepare(
      "SELECT url, stored_at, last_used, size, expires_at FROM image_cache WHERE url = ?",
    );
    try {
      st.bind([url]);
      if (!st.step()) return null;
      return toEntry(st.get() as Row);
    } finally {
      st.free();
    }
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const db = await this.database();
    db.run("UPDATE image_cache SET last_used = ? WHERE url = ?", [lastUsed, url]);
    this.persist(db);
  }

  async put(e: CacheEntry, now: number, maxEntries: number): Promise<string[]> {
    const db = await this.database();
    db.run(
      "INSERT OR REPLACE INTO image_cache (url, stored_at, last_used, size, expires_at) VALUES (?, ?, ?, ?, ?)",
      [e.url, e.storedAt, e.lastUsed, e.size, e.expiresAt],
    );
    const gone: string[] = [];
    const expired = db.exec("SELECT url FROM image_cache WHERE expires_at <= ?", [now]);
    for (const r of expired[0]?.values ?? []) gone.push(String(r[0]));
    db.run("DELETE FROM image_cache WHERE expires_at <= ?", [now]);
    const over = db.exec(
      "SELECT url FROM image_cache ORDER BY last_used DESC, stored_at DESC LIMIT -1 OFFSET ?",
      [maxEntries],
    );
    for (const r of over[0]?.values ?? []) {
      const u = String(r[0]);
      gone.push(u);
      db.run("DELETE FROM image_cache WHERE url = ?", [u]);
    }
    this.persist(db);
    return gone;
  }

  async clear(): Promise<void> {
    const db = await this.database();
    db.run("DELETE FROM image_cache");
    // Deleted rows stay readable in the file's free pages until it is rebuilt.
    db.run("VACUUM");
    this.persist(db);
    await this.saving;
  }

  async entries(): Promise<CacheEntry[]> {
    const db = await this.database();
    const res = db.exec(
      "SELECT url, stored_at, last_used, size, expires_at FROM image_cache ORDER BY last_used DESC",
    );
    return (res[0]?.values ?? []).map(toEntry);
  }
}

type Op = "row" | "touch" | "put" | "clear" | "entries" | "flush";
/** A call of the index across a worker's boundary, and its answer. */
export type IndexCall = { id: number; op: Op; args: unknown[] };
export type IndexAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The worker's side: runs each call on `index` and posts its answer. */
export function serveIndex(index: CacheIndex, port: { postMessage(answer: IndexAnswer): void }) {
  return async ({ id, op, args }: IndexCall): Promise<void> => {
    try {
      const run = index[op] as (...a: unknown[]) => Promise<unknown>;
      port.postMessage({ id, ok: true, value: await run.apply(index, args) });
    } catch (e) {
      port.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  };
}

/** What the page needs of a worker (a `Worker`, or a stand-in in tests). */
export interface IndexPort {
  postMessage(call: IndexCall): void;
  onmessage: ((e: { data: IndexAnswer }) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

/**
 * The page's side of the index in a worker, started on the first call. A worker that
 * cannot start fails every call, as an index that cannot open does: the pictures then
 * load straight from their address.
 */
export class WorkerIndex implements CacheIndex {
  private port: IndexPort | null = null;
  private broken: Error | null = null;
  private next = 0;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly start: () => IndexPort) {}

  private call<T>(op: Op, ...args: unknown[]): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    if (!this.port) {
      try {
        const port = this.start();
        port.onmessage = ({ data }) => {
          const w = this.waiting.get(data.id);
          if (!w) return;
          this.waiting.delete(data.id);
          if (data.ok) w.resolve(data.value);
          else w.reject(new Error(data.error));
        };
        port.onerror = () => this.fail(new Error("image index worker failed"));
        this.port = port;
      } catch (e) {
        this.fail(e instanceof Error ? e : new Error(String(e)));
        return Promise.reject(this.broken);
      }
    }
    const id = this.next++;
    const answer = new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
    });
    this.port.postMessage({ id, op, args });
    return answer;
  }

  private fail(e: Error) {
    this.broken = e;
    for (const w of this.waiting.values()) w.reject(e);
    this.waiting.clear();
  }

  row = (url: string) => this.call<CacheEntry | null>("row", url);
  touch = (url: string, lastUsed: number) => this.call<void>("touch", url, lastUsed);
  put = (entry: CacheEntry, now: number, maxEntries: number) =>
    this.call<string[]>("put", entry, now, maxEntries);
  clear = () => this.call<void>("clear");
  entries = () => this.call<CacheEntry[]>("entries");
  flush = () => this.call<void>("flush");
}

import type { Database, SqlJsStatic } from "sql.js";

/**
 * The device cache of network pictures. Picture bodies lie in a body store
 * (the browser's Cache Storage); the index (address, stored time, last use,
 * size, expiry) lies in a SQLite database (sql.js) saved to IndexedDB. The
 * database is loaded on first use, never on the start-up path. Entries past
 * their expiry go, and beyond `maxEntries` the least recently used go first.
 */

export interface BodyStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, body: Blob): Promise<void>;
  remove(url: string): Promise<void>;
  /** Drops every body. */
  clear(): Promise<void>;
}

/** Picture bodies in the browser's Cache Storage. */
export class CacheStorageBodies implements BodyStore {
  constructor(private readonly name = "network-images") {}
  private open = () => caches.open(this.name);

  async get(url: string): Promise<Blob | null> {
    const r = await (await this.open()).match(url);
    return r ? r.blob() : null;
  }
  async put(url: string, body: Blob): Promise<void> {
    await (await this.open()).put(url, new Response(body, { headers: { "Content-Type": body.type } }));
  }
  async remove(url: string): Promise<void> {
    await (await this.open()).delete(url);
  }
  async clear(): Promise<void> {
    await caches.delete(this.name);
  }
}

/** Bodies in memory (tests). */
export class MemoryBodies implements BodyStore {
  readonly map = new Map<string, Blob>();
  async get(url: string): Promise<Blob | null> {
    return this.map.get(url) ?? null;
  }
  async put(url: string, body: Blob): Promise<void> {
    this.map.set(url, body);
  }
  async remove(url: string): Promise<void> {
    this.map.delete(url);
  }
  async clear(): Promise<void> {
    this.map.clear();
  }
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

export interface CacheEntry {
  url: string;
  storedAt: number;
  lastUsed: number;
  size: number;
  expiresAt: number;
}

export interface ImageCacheOptions {
  bodies: BodyStore;
  persistence: DbPersistence;
  /** How long a stored picture stays valid when the server gives no max-age. */
  maxAgeMs?: number;
  maxEntries?: number;
  fetcher?: (url: string, signal: AbortSignal) => Promise<Response>;
  now?: () => number;
}

const DAY = 24 * 60 * 60 * 1000;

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
 * Waits for a moment the page has free: opening the index runs SQLite's WebAssembly for
 * a few hundred milliseconds on a slow phone, which would hold a board being drawn. Its
 * steps each wait for such a moment, so none of them is one long task. Under Node
 * (tests) nothing waits.
 */
function idleMoment(): Promise<void> {
  if (isNode()) return Promise.resolve();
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

/** The max-age of a Cache-Control header, in milliseconds, or null. */
function maxAgeOf(res: Response): number | null {
  const cc = res.headers.get("Cache-Control") ?? "";
  if (/no-store/i.test(cc)) return 0;
  const m = /max-age=(\d+)/i.exec(cc);
  return m ? Number(m[1]) * 1000 : null;
}

export class ImageCache {
  readonly maxAgeMs: number;
  readonly maxEntries: number;
  private readonly bodies: BodyStore;
  private readonly persistence: DbPersistence;
  private readonly fetcher: (url: string, signal: AbortSignal) => Promise<Response>;
  private readonly now: () => number;
  private db: Promise<Database> | null = null;
  private readonly inflight = new Map<string, Promise<Blob>>();
  private saving: Promise<void> = Promise.resolve();
  /** Bumped by `clear`: a load begun under an earlier generation writes nothing. */
  private generation = 0;
  private readonly loads = new Set<AbortController>();

  constructor(options: ImageCacheOptions) {
    this.bodies = options.bodies;
    this.persistence = options.persistence;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY;
    this.maxEntries = options.maxEntries ?? 200;
    this.fetcher = options.fetcher ?? ((url, signal) => fetch(url, { signal }));
    this.now = options.now ?? Date.now;
  }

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
  private persist(db: Database): Promise<void> {
    this.saving = this.saving
      .then(idleMoment)
      .then(() => this.persistence.save(db.export()))
      .catch(() => {});
    return this.saving;
  }

  /** Waits for the last save (tests). */
  flush(): Promise<void> {
    return this.saving;
  }

  private row(db: Database, url: string): CacheEntry | null {
    const st = db.prepare(
      "SELECT url, stored_at, last_used, size, expires_at FROM image_cache WHERE url = ?",
    );
    try {
      st.bind([url]);
      if (!st.step()) return null;
      const [u, storedAt, lastUsed, size, expiresAt] = st.get() as [string, number, number, number, number];
      return { url: u, storedAt, lastUsed, size, expiresAt };
    } finally {
      st.free();
    }
  }

  /** The picture of an address: from the cache while valid, else fetched and stored. Throws when it cannot be had. */
  get(url: string): Promise<Blob> {
    const running = this.inflight.get(url);
    if (running) return running;
    const control = new AbortController();
    this.loads.add(control);
    const p = this.load(url, this.generation, control.signal).finally(() => {
      this.loads.delete(control);
      // A load of an ended session must not drop the next session's load of the same address.
      if (this.inflight.get(url) === p) this.inflight.delete(url);
    });
    this.inflight.set(url, p);
    return p;
  }

  private async load(url: string, generation: number, signal: AbortSignal): Promise<Blob> {
    const current = () => generation === this.generation;
    const db = await this.database();
    const now = this.now();
    const entry = this.row(db, url);
    if (entry && entry.expiresAt > now) {
      const body = await this.bodies.get(url).catch(() => null);
      if (body && current()) {
        db.run("UPDATE image_cache SET last_used = ? WHERE url = ?", [now, url]);
        void this.persist(db);
        return body;
      }
    }
    const res = await this.fetcher(url, signal);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const body = await res.blob();
    const age = maxAgeOf(res) ?? this.maxAgeMs;
    if (age > 0 && current()) {
      try {
        await this.bodies.put(url, body);
        if (!current()) {
          // The session ended while the body was being stored: take it back out.
          await this.bodies.remove(url);
          return body;
        }
        db.run(
          "INSERT OR REPLACE INTO image_cache (url, stored_at, last_used, size, expires_at) VALUES (?, ?, ?, ?, ?)",
          [url, now, now, body.size, now + age],
        );
        await this.evict(db, now);
        void this.persist(db);
      } catch {
        // The picture is shown all the same; it is just not kept.
      }
    }
    return body;
  }

  private async evict(db: Database, now: number): Promise<void> {
    const gone: string[] = [];
    const expired = db.exec("SELECT url FROM image_cache WHERE expires_at <= ?", [now]);
    for (const r of expired[0]?.values ?? []) gone.push(String(r[0]));
    db.run("DELETE FROM image_cache WHERE expires_at <= ?", [now]);
    const over = db.exec(
      "SELECT url FROM image_cache ORDER BY last_used DESC, stored_at DESC LIMIT -1 OFFSET ?",
      [this.maxEntries],
    );
    for (const r of over[0]?.values ?? []) {
      const u = String(r[0]);
      gone.push(u);
      db.run("DELETE FROM image_cache WHERE url = ?", [u]);
    }
    await Promise.all(gone.map((u) => this.bodies.remove(u).catch(() => {})));
  }

  /**
   * Forgets every picture and its index entry: the pictures of one user are not
   * shown from the device in the next user's session. Never throws.
   */
  async clear(): Promise<void> {
    this.generation++;
    for (const control of this.loads) control.abort();
    this.loads.clear();
    this.inflight.clear();
    await this.bodies.clear().catch(() => {});
    try {
      const db = await this.database();
      db.run("DELETE FROM image_cache");
      await this.persist(db);
    } catch {
      // No index could be opened (no WebAssembly allowed): the bodies are gone all the same.
    }
  }

  /** Every index entry, most recently used first. */
  async entries(): Promise<CacheEntry[]> {
    const db = await this.database();
    const res = db.exec(
      "SELECT url, stored_at, last_used, size, expires_at FROM image_cache ORDER BY last_used DESC",
    );
    return (res[0]?.values ?? []).map(([url, storedAt, lastUsed, size, expiresAt]) => ({
      url: String(url),
      storedAt: Number(storedAt),
      lastUsed: Number(lastUsed),
      size: Number(size),
      expiresAt: Number(expiresAt),
    }));
  }
}

let shared: ImageCache | null | undefined;

/**
 * The app's picture cache, or null where the device offers no Cache Storage
 * (then pictures load straight from their address).
 */
export function imageCache(): ImageCache | null {
  if (shared === undefined) {
    shared =
      typeof caches !== "undefined" && typeof indexedDB !== "undefined"
        ? new ImageCache({ bodies: new CacheStorageBodies(), persistence: new IndexedDbPersistence() })
        : null;
  }
  return shared;
}

/** Tests: put a cache in place (undefined: decide again). */
export function setImageCache(c: ImageCache | null | undefined): void {
  shared = c;
}

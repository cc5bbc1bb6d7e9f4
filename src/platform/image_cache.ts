import {
  type CacheEntry,
  type CacheIndex,
  type DbPersistence,
  IndexedDbPersistence,
  type IndexPort,
  SqlIndex,
  WorkerIndex,
} from "./image_index";

export { type CacheEntry, type DbPersistence, IndexedDbPersistence } from "./image_index";

/**
 * The device cache of network pictures. Picture bodies lie in a body store
 * (the browser's Cache Storage); the index (address, stored time, last use,
 * size, expiry) lies in a SQLite database (`image_index.ts`), in a worker of its
 * own in the app, opened on first use. Entries past their expiry go, and beyond
 * `maxEntries` the least recently used go first.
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

export interface ImageCacheOptions {
  bodies: BodyStore;
  /** The index, saved through `persistence` in this thread when no index is given. */
  index?: CacheIndex;
  persistence?: DbPersistence;
  /** How long a stored picture stays valid when the server gives no max-age. */
  maxAgeMs?: number;
  maxEntries?: number;
  fetcher?: (url: string, signal: AbortSignal) => Promise<Response>;
  now?: () => number;
}

const DAY = 24 * 60 * 60 * 1000;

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
  private readonly index: CacheIndex;
  private readonly fetcher: (url: string, signal: AbortSignal) => Promise<Response>;
  private readonly now: () => number;
  private readonly inflight = new Map<string, Promise<Blob>>();
  /** Bumped by `clear`: a load begun under an earlier generation writes nothing. */
  private generation = 0;
  private readonly loads = new Set<AbortController>();

  constructor(options: ImageCacheOptions) {
    this.bodies = options.bodies;
    this.index = options.index ?? new SqlIndex(options.persistence ?? new IndexedDbPersistence());
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY;
    this.maxEntries = options.maxEntries ?? 200;
    this.fetcher = options.fetcher ?? ((url, signal) => fetch(url, { signal }));
    this.now = options.now ?? Date.now;
  }

  /** Waits for the last save (tests). */
  flush(): Promise<void> {
    return this.index.flush().catch(() => {});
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
    const now = this.now();
    const entry = await this.index.row(url);
    if (entry && entry.expiresAt > now) {
      const body = await this.bodies.get(url).catch(() => null);
      if (body && current()) {
        void this.index.touch(url, now).catch(() => {});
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
        const entry = { url, storedAt: now, lastUsed: now, size: body.size, expiresAt: now + age };
        const gone = await this.index.put(entry, now, this.maxEntries);
        await Promise.all(gone.map((u) => this.bodies.remove(u).catch(() => {})));
      } catch {
        // The picture is shown all the same; it is just not kept.
      }
    }
    return body;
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
      await this.index.clear();
    } catch {
      // No index could be opened (no WebAssembly allowed): the bodies are gone all the same.
    }
  }

  /** Every index entry, most recently used first. */
  entries(): Promise<CacheEntry[]> {
    return this.index.entries();
  }
}

/** The index in a worker of its own where the device has workers, else in this thread. */
function appIndex(): CacheIndex {
  if (typeof Worker === "undefined") return new SqlIndex(new IndexedDbPersistence());
  return new WorkerIndex(
    () =>
      new Worker(new URL("./image_index_worker.ts", import.meta.url), {
        type: "module",
        name: "image-index",
      }) as unknown as IndexPort,
  );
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
        ? new ImageCache({ bodies: new CacheStorageBodies(), index: appIndex() })
        : null;
  }
  return shared;
}

/** Tests: put a cache in place (undefined: decide again). */
export function setImageCache(c: ImageCache | null | undefined): void {
  shared = c;
}

/*
 * Runs the picture cache over in-memory bodies and a fake IndexedDB, which this import installs
 * globally before a database is opened. The tests ask a cache for addresses, then compare the
 * addresses fetched, the index entries and the bodies left behind. Expiry and eviction tests use a
 * clock moved by hand, so their times are exact. The tests around clearing park a load at a chosen
 * step, clear the cache, then let the load go on. The worker tests put an index behind a message
 * port that answers in a later task.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { type DbPersistence, ImageCache, IndexedDbPersistence, MemoryBodies } from "./image_cache";
import { type CacheIndex, type IndexPort, SqlIndex, serveIndex, WorkerIndex } from "./image_index";

/** A fetcher that counts calls per address and answers with the address as body. */
function countingFetcher(status = 200, headers: Record<string, string> = {}) {
  const calls: string[] = [];
  const fetcher = async (url: string) => {
    calls.push(url);
    return new Response(status === 200 ? `body of ${url}` : "no", { status, headers });
  };
  return { calls, fetcher };
}

/**
 * Numbers the databases, so no test finds an index saved by another.
 */
let dbCounter = 0;
function setup(options: { maxEntries?: number; maxAgeMs?: number; headers?: Record<string, string> } = {}) {
  let clock = 1_000_000;
  const bodies = new MemoryBodies();
  const persistence = new IndexedDbPersistence(`image-cache-test-${dbCounter++}`);
  const { calls, fetcher } = countingFetcher(200, options.headers);
  // Each call builds a new cache over the same bodies, database, clock and call list, which is how
  // a test plays a restart of the app.
  const make = () =>
    new ImageCache({
      bodies,
      persistence,
      fetcher,
      now: () => clock,
      maxEntries: options.maxEntries,
      maxAgeMs: options.maxAgeMs,
    });
  return {
    bodies,
    persistence,
    calls,
    make,
    advance: (ms: number) => {
      clock += ms;
    },
    // A getter, so a test reads the clock as it stands now and not as it stood when setup
    // returned.
    get clock() {
      return clock;
    },
  };
}

describe("ImageCache", () => {
  it("fetches a picture once, then serves it from the store, and the index survives a restart", async () => {
    const s = setup({ maxAgeMs: 10_000 });
    const cache = s.make();
    const first = await cache.get("http://h/a.png");
    s.advance(500);
    const second = await cache.get("http://h/a.png");
    expect(await first.text()).toBe("body of http://h/a.png");
    expect(await second.text()).toBe("body of http://h/a.png");
    expect(s.calls).toEqual(["http://h/a.png"]);
    // The size is 8 characters of "body of " plus 14 of the address. The hit at +500 moves
    // lastUsed only; storedAt and the expiry, 1_000_000 + 10_000, stay as they were.
    expect(await cache.entries()).toEqual([
      { url: "http://h/a.png", storedAt: 1_000_000, lastUsed: 1_000_500, size: 22, expiresAt: 1_010_000 },
    ]);
    // The index must be saved before the next cache opens the same database.
    await cache.flush();

    // A new run reads the saved database: no new download.
    const again = s.make();
    expect(await (await again.get("http://h/a.png")).text()).toBe("body of http://h/a.png");
    expect(s.calls).toHaveLength(1);
  });

  it("downloads again once an entry has expired", async () => {
    const s = setup({ maxAgeMs: 1000 });
    const cache = s.make();
    await cache.get("http://h/a.png");
    // Stored at 1_000_000 with an age of 1000, the entry expires at 1_001_000. At 1_000_999 it is
    // still served; one step later the expiry equals the clock, which already counts as expired.
    s.advance(999);
    await cache.get("http://h/a.png");
    expect(s.calls).toHaveLength(1);
    s.advance(1);
    await cache.get("http://h/a.png");
    expect(s.calls).toHaveLength(2);
    // The second download replaces the entry, so its stored time is now 1_001_000.
    expect((await cache.entries())[0].storedAt).toBe(s.clock);
  });

  it("takes the server's max-age, and keeps nothing the server marks no-store", async () => {
    const kept = setup({ headers: { "Cache-Control": "public, max-age=60" } });
    await kept.make().get("http://h/a.png");
    const [e] = await kept.make().entries();
    // max-age counts seconds, so 60 becomes 60_000 ms and takes the place of the default of 30
    // days.
    expect(e.expiresAt - e.storedAt).toBe(60_000);

    // no-store yields an age of 0, and only an age above 0 is stored, so the second ask has to
    // download again.
    const never = setup({ headers: { "Cache-Control": "no-store" } });
    const c = never.make();
    await c.get("http://h/a.png");
    await c.get("http://h/a.png");
    expect(never.calls).toHaveLength(2);
    expect(await c.entries()).toEqual([]);
    expect(never.bodies.map.size).toBe(0);
  });

  it("evicts the least recently used entries beyond the count, with their bodies", async () => {
    const s = setup({ maxEntries: 2 });
    const cache = s.make();
    for (const name of ["a", "b"]) {
      await cache.get(`http://h/${name}`);
      s.advance(10);
    }
    // Last uses are now a at +20 and b at +10. When c arrives at +30 the limit of 2 is passed and
    // b goes, although a was stored first.
    await cache.get("http://h/a"); // a is now the most recent
    s.advance(10);
    await cache.get("http://h/c");
    expect((await cache.entries()).map((e) => e.url)).toEqual(["http://h/c", "http://h/a"]);
    expect([...s.bodies.map.keys()].sort()).toEqual(["http://h/a", "http://h/c"]);
  });

  it("refetches when the index names a body the store lost", async () => {
    const s = setup();
    const cache = s.make();
    await cache.get("http://h/a");
    // Empties the bodies behind the cache's back: the index row is still valid, but the lookup
    // finds no body and the load goes on to the network.
    s.bodies.map.clear();
    await cache.get("http://h/a");
    expect(s.calls).toHaveLength(2);
  });

  it("fails on an error status and stores nothing; one download serves concurrent asks", async () => {
    const bodies = new MemoryBodies();
    const persistence = new IndexedDbPersistence(`image-cache-test-${dbCounter++}`);
    const failing = new ImageCache({ bodies, persistence, fetcher: countingFetcher(404).fetcher });
    await expect(failing.get("http://h/missing")).rejects.toThrow("HTTP 404");
    expect(await failing.entries()).toEqual([]);

    const s = setup();
    const cache = s.make();
    // Both asks start before either settles, so the second gets the first one's promise, and with
    // it the very same Blob object.
    const [x, y] = await Promise.all([cache.get("http://h/a"), cache.get("http://h/a")]);
    expect(x).toBe(y);
    expect(s.calls).toHaveLength(1);
  });

  it("starts a new index when the saved one is damaged", async () => {
    const damaged: DbPersistence = {
      // Eight bytes that are no SQLite database. Since save discards everything, the entry found
      // below lives only in the newly started index.
      load: async () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]),
      save: async () => {},
    };
    const { calls, fetcher } = countingFetcher();
    const cache = new ImageCache({ bodies: new MemoryBodies(), persistence: damaged, fetcher });
    await cache.get("http://h/a");
    expect(calls).toHaveLength(1);
    expect(await cache.entries()).toHaveLength(1);
  });
});

describe("ImageCache after clear", () => {
  /** A fetcher whose answers wait until released; it ignores the abort, as a slow network may. */
  function heldFetcher() {
    const signals: AbortSignal[] = [];
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when it is
    // returned below.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const fetcher = async (url: string, signal: AbortSignal) => {
      signals.push(signal);
      await gate;
      return new Response(`body of ${url}`);
    };
    return { signals, fetcher, release };
  }

  /** Bodies whose first store waits until released. */
  class HeldBodies extends MemoryBodies {
    release = () => {};
    storing = false;
    /**
     * Must stay below the release field: fields are set in order, and the empty function would
     * otherwise overwrite the resolver stored here.
     */
    private gate: Promise<void> | null = new Promise<void>((r) => {
      this.release = r;
    });
    override async put(url: string, body: Blob): Promise<void> {
      // Taking the gate and clearing it before the wait lets later stores pass straight through;
      // the storing flag tells the test that the first one has arrived.
      const gate = this.gate;
      this.gate = null;
      this.storing = true;
      if (gate) await gate;
      await super.put(url, body);
    }
  }

  it.each(["while the picture downloads", "while its body is being stored"])(
    "a load begun before a clear writes nothing when the clear comes %s",
    async (moment) => {
      const held = heldFetcher();
      const bodies = moment === "while its body is being stored" ? new HeldBodies() : new MemoryBodies();
      const persistence = new IndexedDbPersistence(`image-cache-test-${dbCounter++}`);
      const fetcher = moment === "while the picture downloads" ? held.fetcher : countingFetcher().fetcher;
      const cache = new ImageCache({ bodies, persistence, fetcher });
      await cache.entries(); // the index is open, so the load reaches the network at once
      const loading = cache.get("http://h/a").catch(() => null);
      if (bodies instanceof HeldBodies) {
        await vi.waitFor(() => expect(bodies.storing).toBe(true));
      } else await vi.waitFor(() => expect(held.signals).toHaveLength(1));

      // The load is parked here. In the download case it later sees a newer generation and skips
      // storing; in the body case its store lands after the map was emptied, so only the load
      // itself can take the body out again.
      await cache.clear();
      held.release();
      if (bodies instanceof HeldBodies) bodies.release();
      await loading;
      await cache.flush();

      // Only the download case uses the held fetcher, so the other case has no signal to look at.
      if (held.signals.length > 0) expect(held.signals[0].aborted).toBe(true);
      expect(bodies.map.size).toBe(0);
      expect(await cache.entries()).toEqual([]);
      // Nor in the saved index a new run reads.
      const next = new ImageCache({ bodies, persistence, fetcher: countingFetcher().fetcher });
      expect(await next.entries()).toEqual([]);
    },
  );

  it("leaves nothing of the cleared addresses in the stored index, and the index still works", async () => {
    const s = setup();
    const cache = s.make();
    // Forty entries stay well below the default limit of 200, so eviction removes none of them
    // before the clear.
    const first = Array.from({ length: 40 }, (_, i) => `http://h/first-user/site-photo-${i}.jpg`);
    for (const url of first) await cache.get(url);
    await cache.flush();
    // latin1 turns each byte into one character, so addresses can be searched for as text in the
    // raw database.
    const stored = async () =>
      Buffer.from((await s.persistence.load()) ?? new Uint8Array()).toString("latin1");
    // Shows that addresses can be found this way at all; without it, the absence checked after the
    // clear would prove nothing.
    expect(await stored()).toContain("first-user/site-photo-7");

    await cache.clear();
    await cache.flush();
    // Deleted rows would stay readable in the database's free pages.
    expect(await stored()).not.toContain("first-user");

    await cache.get("http://h/next-user/a.jpg");
    await cache.flush();
    expect(await stored()).toContain("next-user/a.jpg");
    expect((await s.make().entries()).map((e) => e.url)).toEqual(["http://h/next-user/a.jpg"]);
  });

  it("a load after the clear is its own: the earlier one neither serves it nor ends it", async () => {
    const before = heldFetcher();
    const after = heldFetcher();
    const cache = new ImageCache({
      bodies: new MemoryBodies(),
      persistence: new IndexedDbPersistence(`image-cache-test-${dbCounter++}`),
      // The first request goes to the first fetcher, which records it at once; every request after
      // that goes to the second. Each load can thus be released by itself.
      fetcher: (url, signal) =>
        before.signals.length === 0 ? before.fetcher(url, signal) : after.fetcher(url, signal),
    });
    const old = cache.get("http://h/a").catch((e: unknown) => e);
    await vi.waitFor(() => expect(before.signals).toHaveLength(1));
    await cache.clear();
    const next = cache.get("http://h/a");
    before.release();
    // Lets the old load run its cleanup, which removes the running load of an address only if it
    // is its own promise. The next load must still be registered afterwards.
    await old;
    // Still the one running load of the new session.
    expect(cache.get("http://h/a")).toBe(next);
    after.release();
    await next;
    expect(after.signals).toHaveLength(1);
    expect((await cache.entries()).map((e) => e.url)).toEqual(["http://h/a"]);
  });
});

describe("ImageCache with its index in a worker", () => {
  /** A worker stand-in: calls cross as structured clones and are answered by a real index. */
  function loopback(index: CacheIndex) {
    const port: IndexPort = {
      onmessage: null,
      onerror: null,
      // The port refers to answer before it is declared, which works because the call happens only
      // after both exist. Cloning the message makes a value that cannot cross to a worker fail
      // here too.
      postMessage: (call) => void answer(structuredClone(call)),
    };
    const answer = serveIndex(index, {
      // The timeout delivers the answer in a later task, as a worker's message would arrive, never
      // inside the call that asked.
      postMessage: (a) => setTimeout(() => port.onmessage?.({ data: structuredClone(a) }), 0),
    });
    return port;
  }

  it("serves, keeps and clears pictures as the index in the page does", async () => {
    const persistence = new IndexedDbPersistence(`image-cache-test-${dbCounter++}`);
    const { calls, fetcher } = countingFetcher();
    const bodies = new MemoryBodies();
    const cache = new ImageCache({
      bodies,
      index: new WorkerIndex(() => loopback(new SqlIndex(persistence))),
      fetcher,
      maxEntries: 1,
    });
    await cache.get("http://h/a");
    expect(await (await cache.get("http://h/a")).text()).toBe("body of http://h/a");
    expect(calls).toEqual(["http://h/a"]);
    await cache.get("http://h/b");
    // The entry evicted in the worker takes its body with it in the page.
    expect([...bodies.map.keys()]).toEqual(["http://h/b"]);
    expect((await cache.entries()).map((e) => e.url)).toEqual(["http://h/b"]);
    await cache.clear();
    // A fresh index over the same database finds nothing, so the clear reached the saved copy and
    // not just the worker's memory.
    expect(await new SqlIndex(persistence).entries()).toEqual([]);
  });

  it("fails each ask, waiting or later, when the worker breaks or cannot start; an index error reaches the caller", async () => {
    let port: IndexPort | null = null;
    const silent = new WorkerIndex(() => {
      // This port drops every call, so the ask below stays pending until the error event ends it.
      port = { onmessage: null, onerror: null, postMessage: () => {} };
      return port;
    });
    const waiting = silent.row("http://h/a");
    port!.onerror?.(new Event("error"));
    await expect(waiting).rejects.toThrow("image index worker failed");
    await expect(silent.entries()).rejects.toThrow("image index worker failed");

    const unstartable = new ImageCache({
      bodies: new MemoryBodies(),
      index: new WorkerIndex(() => {
        throw new Error("no workers here");
      }),
      fetcher: countingFetcher().fetcher,
    });
    // The index is asked before the network and its failure is not caught on the way, so the load
    // fails without a download. Clearing, by contrast, swallows the index error once the bodies
    // are gone.
    await expect(unstartable.get("http://h/a")).rejects.toThrow("no workers here");
    await expect(unstartable.clear()).resolves.toBeUndefined();

    // Only row is needed: its error has to travel back through the port and reject the caller's
    // promise with the same text.
    const failing = {
      row: async () => {
        throw new Error("disk I/O error");
      },
    } as unknown as CacheIndex;
    await expect(new WorkerIndex(() => loopback(failing)).row("http://h/a")).rejects.toThrow(
      "disk I/O error",
    );
  });
});

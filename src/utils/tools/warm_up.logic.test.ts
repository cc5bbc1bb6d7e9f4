/*
 * Drives the warming queue by hand and reads the order of its work from `log`. Modules are queued
 * against file lists, stubbed idle callbacks are granted one by one, and both `take` and the
 * loaders write down what they were asked for. The queue's state outlives a test, so it is reset
 * before and after each one.
 */
import { hurryWarming, keepWarming, resetWarming, setWarmLists, warmAfter, warmModule } from "./warm_up";

// Idle callbacks run only when the test says: one at a time, as the page would grant them.
let idle: { run: () => void; cancelled: boolean }[] = [];
let log: string[] = [];

beforeEach(() => {
  resetWarming();
  idle = [];
  log = [];
  // `push` returns the new length, so ids start at 1 and the cancelling stub looks up `id - 1`.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push({ run, cancelled: false }));
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
    idle[id - 1].cancelled = true;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetWarming();
});

const live = () => idle.filter((c) => !c.cancelled);
/** Waits for the next idle callback asked for, and runs it. */
async function runIdle() {
  // The next callback is asked for only some time after the previous step, so it has to be waited
  // for.
  await vi.waitFor(() => expect(live().length).toBeGreaterThan(0));
  const next = live()[0];
  // Marks the callback as spent, so that `live` no longer counts it.
  next.cancelled = true;
  next.run();
}
const take = (file: string) => {
  // Logged before the outcome is known, so a broken file shows up as tried.
  log.push(file);
  return file.includes("broken") ? Promise.reject(new Error("no such file")) : Promise.resolve();
};
const loader = (name: string) => async () => {
  log.push(`load ${name}`);
};

describe("warming code in idle time", () => {
  it("takes one file per idle callback, a module's files before its loader, a shared file once", async () => {
    setWarmLists({ "a.tsx": ["./x.js", "./x.css", "./a.js"], "b.tsx": ["./x.js", "./b.js"] }, take);
    warmModule("a.tsx", loader("a"));
    warmModule("b.tsx", loader("b"));
    // Already queued, so this loader must never run: "load a again" is missing from the expected
    // order.
    warmModule("a.tsx", loader("a again"));
    // Nothing is taken while queuing, nor before the page is idle.
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual([]);
    const expected = ["./x.js", "./x.css", "./a.js", "load a", "./b.js", "load b"];
    for (let i = 0; i < expected.length; i++) {
      await runIdle();
      await vi.waitFor(() => expect(log).toHaveLength(i + 1));
      expect(log).toEqual(expected.slice(0, i + 1));
    }
    await new Promise((r) => setTimeout(r, 20));
    expect(live()).toHaveLength(0);
  });

  it("a file that does not come leaves the others to come", async () => {
    setWarmLists({ "a.tsx": ["./broken.js", "./a.js"] }, take);
    warmModule("a.tsx", loader("a"));
    // Three grants: the broken file, the good one and the loader, which runs despite the failure.
    for (let i = 0; i < 3; i++) await runIdle();
    await vi.waitFor(() => expect(log).toEqual(["./broken.js", "./a.js", "load a"]));
  });

  it("once hurried, the rest comes a file per task without waiting for idle time", async () => {
    setWarmLists({ "a.tsx": ["./x.js", "./y.js", "./a.js"] }, take);
    warmModule("a.tsx", loader("a"));
    await runIdle();
    // Makes sure a callback is pending when hurrying starts; at the end none may be left waiting.
    await vi.waitFor(() => expect(live()).toHaveLength(1));
    hurryWarming();
    // Not in the hurrying call itself: the next file waits for a task of its own.
    expect(log).toEqual(["./x.js"]);
    await vi.waitFor(() => expect(log).toEqual(["./x.js", "./y.js", "./a.js", "load a"]));
    expect(live()).toHaveLength(0);
  });

  it("without the build's lists (development, tests) the module's loader is the one step", async () => {
    setWarmLists(null, take);
    warmModule("a.tsx", loader("a"));
    await runIdle();
    await vi.waitFor(() => expect(log).toEqual(["load a"]));
  });

  it("once the page to open is known, drops what only the other modules need, and can queue them again", async () => {
    setWarmLists(
      {
        "a.tsx": ["./x.js", "./shared.js", "./a.js"],
        "b.tsx": ["./shared.js", "./b.js"],
        "c.tsx": ["./c.js"],
      },
      take,
    );
    warmModule("a.tsx", loader("a"));
    warmModule("b.tsx", loader("b"));
    warmModule("c.tsx", loader("c"));
    await runIdle();
    await vi.waitFor(() => expect(log).toEqual(["./x.js"]));
    // Drops "./a.js" and a's loader. "./x.js" has been taken by then, and "./shared.js" keeps its
    // place ahead of b's own file.
    keepWarming(["b.tsx", "c.tsx"]);
    hurryWarming();
    // The file b needs stays, though it was queued for a.
    await vi.waitFor(() =>
      expect(log).toEqual(["./x.js", "./shared.js", "./b.js", "load b", "./c.js", "load c"]),
    );
    log = [];
    warmModule("a.tsx", loader("a"));
    // Only "./a.js" and the loader are left to do, as a's other two files came earlier. No idle
    // callback is granted here: the hurry still holds for what is queued later.
    await vi.waitFor(() => expect(log).toEqual(["./a.js", "load a"]));
  });

  it("a step asked to come after runs behind what is queued, is kept when the page is known, and runs each time asked", async () => {
    setWarmLists({ "a.tsx": ["./a.js"], "b.tsx": ["./b.js"] }, take);
    const stepNamed = (name: string) => () => {
      log.push(name);
    };
    warmModule("a.tsx", loader("a"));
    warmModule("b.tsx", loader("b"));
    // This step belongs to no module, so `keepWarming` leaves it in place while a's file and
    // loader go.
    warmAfter(stepNamed("after"));
    keepWarming(["b.tsx"]);
    hurryWarming();
    await vi.waitFor(() => expect(log).toEqual(["./b.js", "load b", "after"]));
    log = [];
    warmAfter(stepNamed("again"));
    await vi.waitFor(() => expect(log).toEqual(["again"]));
  });
});

// node scripts/bench/boards_trace.mjs <board name>: one production run of a board at 4x CPU (BENCH_RATE)
// with a Chromium trace, printing each long task after the tap and what filled it (scripts
// evaluated, functions called, layouts, timers), to find what a board's blocking time is made of.
// Uses the builds and answers of a `npm run bench:boards` run (BENCH_APP_DIR, BENCH_DEMO_DIR).
// TRACE_REQUESTS=1 adds the requests, TRACE_TREE=<ms> the times inside the longer tasks,
// TRACE_BUSY=<ms> how busy the page was in each slice of that length, by chunk; TRACE_WINDOW=<from>,<to>
// what filled that stretch (ms after the tap), by function and by the browser's own work;
// TRACE_SAVE=<file> keeps the trace.
import { writeFileSync } from "node:fs";
import { loadAnswers, replay } from "./answers.mjs";
import { installProbes, launch, newContext, RATE, scratch, serve } from "./common.mjs";
import {
  BOARDS,
  fillSignIn,
  openBoardTab,
  settle,
  shown,
  tapSignIn,
  trackRequests,
  waitHome,
} from "./journeys.mjs";

const name = process.argv[2] ?? "company home";
const board = BOARDS.find((b) => b.name === name);
if (!board) throw new Error(`no board ${name}: ${BOARDS.map((b) => b.name).join(", ")}`);
const appDir = process.env.BENCH_APP_DIR ?? scratch("boards-app");
const demoDir = process.env.BENCH_DEMO_DIR ?? scratch("boards-demo");
const answers = loadAnswers(`${demoDir}-answers.json`);
if (!answers) throw new Error("no recorded answers: run npm run bench:boards first");
const PORT = Number(process.env.BENCH_PORT ?? 4548);
const server = await serve(appDir, PORT);
const browser = await launch();
const ctx = await newContext(browser);
const page = await ctx.newPage();
await page.addInitScript(installProbes);
// TRACE_DEMO=1: a demo build (BENCH_APP_DIR) answering from its own stand-in, not the recording.
if (!process.env.TRACE_DEMO) await replay(page, answers, new Set());
const pending = trackRequests(page);
const cdp = await ctx.newCDPSession(page);
await page.goto(`http://127.0.0.1:${PORT}/`);
await fillSignIn(page, board.role);
// As in the boards benchmark: the tap comes after a user's typing time, at 4x for a home.
if (!board.tile) await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
await page.waitForTimeout(2500);
let tap;
if (board.tile) {
  await tapSignIn(page);
  await waitHome(page, board.role);
  tap = await openBoardTab(page, board.role, board.tile);
  await settle(page, pending, 1000);
}
await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
// TRACE_BEFORE=1: the files the page had taken in before the tap (what warming got to).
if (process.env.TRACE_BEFORE)
  for (const name of await page.evaluate(() =>
    performance.getEntriesByType("resource").map((e) => e.name.replace(/^.*\//, "")),
  ))
    console.log(`before ${name}`);
await browser.startTracing(page, {
  categories: [
    "devtools.timeline",
    "disabled-by-default-devtools.timeline",
    "v8.execute",
    "blink.user_timing",
    "loading",
    "disabled-by-default-v8.cpu_profiler",
  ],
});
await (tap ? tap.click() : tapSignIn(page));
await page.locator(shown(board.route)).waitFor({ state: "attached", timeout: 60_000 });
await settle(page, pending, 2000, 90_000);
const traced = await browser.stopTracing();
if (process.env.TRACE_SAVE) writeFileSync(process.env.TRACE_SAVE, traced);
const trace = JSON.parse(traced.toString());
await browser.close();
server.close();

const events = trace.traceEvents;
const main = events.find(
  (e) =>
    e.name === "thread_name" &&
    e.args?.name === "CrRendererMain" &&
    events.some((x) => x.pid === e.pid && x.name === "EventDispatch"),
);
const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === "X");
const tapEvent = onMain.find(
  (e) => e.name === "EventDispatch" && /pointerdown|click/.test(e.args?.data?.type ?? ""),
);
const t0 = tapEvent?.ts ?? onMain[0]?.ts ?? 0;
const tasks = onMain.filter((e) => e.name === "RunTask" && e.dur > 50_000 && e.ts >= t0);
const label = (e) => {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  const where = d.url ? d.url.replace(/^.*\//, "") : "";
  const fn = d.functionName ?? d.type ?? d.name ?? "";
  return `${e.name}${fn ? ` ${fn}` : ""}${where ? ` ${where}${d.lineNumber != null ? `:${d.lineNumber}` : ""}` : ""}`;
};
const INTEREST =
  /^(EvaluateScript|v8\.compile|FunctionCall|TimerFire|FireAnimationFrame|Layout|UpdateLayoutTree|Paint|EventDispatch|ParseHTML|v8\.evaluateModule|RunMicrotasks|XHRReadyStateChange|ResourceReceivedData|HitTest|PrePaint|Layerize|MajorGC|MinorGC|V8\.GCScavenger)$/;
// The sampling profile: each sample's time and the chunk and function it fell in (self time).
const nodes = new Map();
const samples = [];
// Only the page thread's profile: a worker of the same process has one of its own.
const mainProfiles = new Set(
  events.filter((x) => x.name === "Profile" && x.pid === main?.pid && x.tid === main?.tid).map((x) => x.id),
);
const chunks = events.filter((x) => x.name === "ProfileChunk" && x.pid === main?.pid);
for (const e of mainProfiles.size ? chunks.filter((x) => mainProfiles.has(x.id)) : chunks) {
  const c = e.args?.data?.cpuProfile ?? {};
  for (const n of c.nodes ?? []) nodes.set(n.id, n);
  let ts =
    samples.at(-1)?.ts ??
    events.find((x) => x.name === "Profile" && x.id === e.id)?.args?.data?.startTime ??
    0;
  (c.samples ?? []).forEach((id, i) => {
    ts += e.args.data.timeDeltas?.[i] ?? 0;
    samples.push({ id, ts });
  });
}
const where = (n) => {
  const f = n?.callFrame ?? {};
  const file = (f.url ?? "").replace(/^.*\//, "") || "(native)";
  return `${file} ${f.functionName || "(anon)"}:${f.lineNumber}:${f.columnNumber}`;
};
const chunkOf = (n) =>
  (n?.callFrame?.url ?? "").replace(/^.*\//, "").replace(/-[\w-]{8}\.js$/, "") ||
  n?.callFrame?.functionName ||
  "(native)";
if (process.env.TRACE_REQUESTS) {
  // Requests after the tap: when each was sent and finished, to see rounds that wait for each other.
  const sent = new Map();
  for (const e of events.filter((x) => x.pid === main?.pid || x.name.startsWith("Resource"))) {
    const d = e.args?.data ?? {};
    if (e.name === "ResourceSendRequest" && e.ts >= t0) sent.set(d.requestId, { url: d.url, at: e.ts });
    if (e.name === "ResourceFinish" && sent.has(d.requestId)) sent.get(d.requestId).end = e.ts;
  }
  for (const r of [...sent.values()].sort((a, b) => a.at - b.at))
    console.log(
      `req ${((r.at - t0) / 1000).toFixed(0).padStart(5)} - ${r.end ? ((r.end - t0) / 1000).toFixed(0).padStart(5) : "    ?"}  ${r.url.replace(/^https?:\/\/[^/]+/, "").slice(0, 110)}`,
    );
}
if (process.env.TRACE_BUSY) {
  // How busy the page was in each slice of time after the tap, and on what (self time by chunk):
  // the time a chain of requests waits on the page rather than on its answers.
  const SLICE = Number(process.env.TRACE_BUSY) > 1 ? Number(process.env.TRACE_BUSY) : 100;
  const all = onMain.filter((e) => e.name === "RunTask" && e.ts >= t0);
  const end = Math.max(...all.map((e) => e.ts + e.dur));
  for (let from = t0; from < end; from += SLICE * 1000) {
    const to = from + SLICE * 1000;
    const busy = all.reduce(
      (sum, e) => sum + Math.max(0, Math.min(to, e.ts + e.dur) - Math.max(from, e.ts)),
      0,
    );
    const by = new Map();
    for (let i = 1; i < samples.length; i++) {
      const s = samples[i];
      if (s.ts < from || s.ts >= to) continue;
      const k = chunkOf(nodes.get(s.id));
      if (k === "(idle)") continue;
      by.set(k, (by.get(k) ?? 0) + (s.ts - samples[i - 1].ts));
    }
    const top = [...by.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
      .join(", ");
    console.log(
      `busy ${((from - t0) / 1000).toFixed(0).padStart(5)} ms: ${String(Math.round((busy / (SLICE * 1000)) * 100)).padStart(3)}%  ${top}`,
    );
  }
}
if (process.env.TRACE_WINDOW) {
  // What filled a stretch after the tap ("from,to" in ms): self time by function, and the
  // browser's own work (layout, style, paint, compiling) by event.
  const [from, to] = process.env.TRACE_WINDOW.split(",").map((ms) => t0 + Number(ms) * 1000);
  const self = new Map();
  const byChunk = new Map();
  for (let i = 1; i < samples.length; i++) {
    const s = samples[i];
    if (s.ts < from || s.ts >= to) continue;
    const k = where(nodes.get(s.id));
    if (k.includes("(idle)")) continue;
    const d = s.ts - samples[i - 1].ts;
    self.set(k, (self.get(k) ?? 0) + d);
    const c = chunkOf(nodes.get(s.id));
    byChunk.set(c, (byChunk.get(c) ?? 0) + d);
  }
  const native = new Map();
  for (const e of onMain)
    if (
      e.ts >= from &&
      e.ts < to &&
      /^(Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|v8\.compile|v8\.parseOnBackground|ParseAuthorStyleSheet|MinorGC|MajorGC|HitTest|v8\.evaluateModule|EvaluateScript)$/.test(
        e.name,
      )
    ) {
      const n = native.get(e.name) ?? { n: 0, dur: 0 };
      n.n++;
      n.dur += e.dur;
      native.set(e.name, n);
    }
  console.log(`window ${process.env.TRACE_WINDOW} ms`);
  for (const [k, n] of [...native].sort((a, b) => b[1].dur - a[1].dur))
    console.log(`   ${(n.dur / 1000).toFixed(0).padStart(5)} ms ×${n.n}  ${k}`);
  console.log(
    `   by chunk: ${[...byChunk]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 16)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`)
      .join(", ")}`,
  );
  for (const [k, d] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`   ${(d / 1000).toFixed(1).padStart(6)} ms  ${k}`);
}
for (const t of tasks) {
  console.log(`task at ${((t.ts - t0) / 1000).toFixed(0)} ms, ${(t.dur / 1000).toFixed(0)} ms`);
  const inside = onMain.filter(
    (e) =>
      e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && INTEREST.test(e.name) && e.dur > 3000,
  );
  const sums = new Map();
  for (const e of inside) {
    const k = label(e);
    const s = sums.get(k) ?? { n: 0, dur: 0 };
    s.n++;
    s.dur += e.dur;
    sums.set(k, s);
  }
  for (const [k, s] of [...sums].sort((a, b) => b[1].dur - a[1].dur).slice(0, 8))
    console.log(`   ${(s.dur / 1000).toFixed(0).padStart(5)} ms ×${s.n}  ${k}`);
  const mine = samples.filter((x) => x.ts >= t.ts && x.ts <= t.ts + t.dur);
  const by = (key) => {
    const m = new Map();
    mine.forEach((x, i) => {
      const d = (mine[i + 1]?.ts ?? x.ts) - x.ts;
      const k = key(nodes.get(x.id));
      m.set(k, (m.get(k) ?? 0) + d);
    });
    return [...m].sort((a, b) => b[1] - a[1]);
  };
  if (mine.length) {
    console.log(
      `   self time by chunk: ${by(chunkOf)
        .slice(0, 6)
        .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`)
        .join(", ")}`,
    );
    for (const [k, d] of by(where).slice(0, 6))
      console.log(`      ${(d / 1000).toFixed(0).padStart(5)} ms  ${k}`);
    if (process.env.TRACE_TREE && t.dur > Number(process.env.TRACE_TREE) * 1000) {
      // Inclusive time per function (each counted once per sample), to see which calls hold the task.
      const parent = new Map();
      for (const n of nodes.values()) {
        if (n.parent != null) parent.set(n.id, n.parent);
        for (const c of n.children ?? []) parent.set(c, n.id);
      }
      const incl = new Map();
      mine.forEach((x, i) => {
        const d = (mine[i + 1]?.ts ?? x.ts) - x.ts;
        const seen = new Set();
        for (let id = x.id; id != null; id = parent.get(id)) {
          const k = where(nodes.get(id));
          if (seen.has(k)) continue;
          seen.add(k);
          incl.set(k, (incl.get(k) ?? 0) + d);
        }
      });
      for (const [k, d] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 60))
        console.log(`        incl ${(d / 1000).toFixed(0).padStart(5)} ms  ${k}`);
    }
  }
}

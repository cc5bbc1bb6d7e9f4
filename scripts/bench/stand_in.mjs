// npm run bench:stand-in: the demo build (the stand-in answering the app's calls) at 4x CPU
// (Chromium's throttling). For each demo home, from the "登录" tap: each platform
// request's time from the page's call to its answer (median, max, and the slowest
// paths), and the home's time to interactive (its charts drawn and no long task left).
// Then, on the quiet home, each of its GET requests once more, one at a time: the
// stand-in's own answer time, without the home's other work in between.
// BENCH_RUNS (default 3) per home; BENCH_NO_BUILD=1 reuses the build, BENCH_DEMO_DIR
// measures one made elsewhere (an earlier commit's, say); BENCH_PROFILE=1 adds the page
// thread's self time by script file and the heaviest functions while the stand-in answers
// those requests one at a time.
import {
  buildDemo,
  fmt,
  installProbes,
  launch,
  median,
  newContext,
  reuse,
  scratch,
  serve,
  tbt,
} from "./common.mjs";
import { countCharts, fillSignIn, settle, tapSignIn, trackRequests, waitHome } from "./journeys.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4548);
const PROFILE = process.env.BENCH_PROFILE === "1";
const HOMES = [
  { name: "company home", role: "company", route: "/company_main" },
  { name: "builder home", role: "builder", route: "/project_main" },
];

const demoDir = process.env.BENCH_DEMO_DIR ?? scratch("stand-in-demo");
if (!reuse(demoDir)) buildDemo(demoDir);
const server = await serve(demoDir, PORT);
const browser = await launch();

/**
 * Put in the page once the stand-in runs (the sign-in form is up), outside
 * whatever answers the calls: times every platform call that goes out from the
 * page's `new XMLHttpRequest` or `fetch` to its answer (those the stand-in
 * answers in the page are read from its performance marks).
 */
function timeRequests() {
  const done = [];
  window.__requests = done;
  const platform = (url) => /\/(prod-api|file-api)\//.test(String(url));
  const record = (method, url, start) =>
    done.push({
      method: String(method).toUpperCase(),
      url: new URL(String(url), location.href).href,
      path: new URL(String(url), location.href).pathname,
      start,
      end: performance.now(),
    });
  const Xhr = window.XMLHttpRequest;
  window.XMLHttpRequest = new Proxy(Xhr, {
    construct(target, args) {
      const x = Reflect.construct(target, args);
      const start = performance.now();
      const call = { method: "GET", url: "" };
      const open = x.open;
      x.open = function (method, url, ...rest) {
        call.method = method;
        call.url = url;
        return open.call(this, method, url, ...rest);
      };
      x.addEventListener("loadend", () => {
        if (platform(call.url)) record(call.method, call.url, start);
      });
      return x;
    },
  });
  const inner = window.fetch;
  Object.defineProperty(window, "fetch", {
    configurable: true,
    writable: true,
    value: function fetch(input, init) {
      const url = input instanceof Request ? input.url : input;
      const p = inner.call(this, input, init);
      if (platform(url)) {
        const start = performance.now();
        const method = init?.method ?? (input instanceof Request ? input.method : "GET");
        const end = () => record(method, url, start);
        p.then(end, end);
      }
      return p;
    },
  });
}

async function run(home) {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  const pending = trackRequests(page);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await fillSignIn(page, home.role);
  await page.evaluate(timeRequests);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await countCharts(page, home.route);
  await tapSignIn(page);
  await waitHome(page, home.role);
  await settle(page, pending, 2000, 90_000);
  const f = await page.evaluate(() => {
    const p = window.__bench;
    // Calls the stand-in answered in the page, from its "stand-in <method> <address>" marks.
    const inPage = performance
      .getEntriesByType("measure")
      .filter((m) => m.name.startsWith("stand-in "))
      .map((m) => {
        const [, method, url] = m.name.split(" ");
        return {
          method,
          url,
          path: new URL(url).pathname,
          start: m.startTime,
          end: m.startTime + m.duration,
        };
      });
    return {
      tap: p.tap,
      charts: p.charts,
      longTasks: p.longTasks,
      requests: [...window.__requests, ...inPage],
    };
  });
  const unique = [...new Set(f.requests.filter((r) => r.method === "GET").map((r) => r.url))];
  if (PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
  }
  const alone = await page.evaluate(async (urls) => {
    // The signed-in token, where the browser's preference store keeps it.
    const key = Object.keys(localStorage).find((k) => /(^|\.)token$/.test(k));
    const headers = key ? { Authorization: `Bearer ${localStorage.getItem(key)}` } : {};
    const out = [];
    for (let i = 0; i < 3; i++)
      for (const url of urls) {
        const start = performance.now();
        // As the app's own clients are answered: in the page where the stand-in answers there.
        const res = window.__journey?.ask
          ? await window.__journey.ask(url, { headers })
          : await fetch(url, { headers });
        await res?.text();
        out.push({ path: new URL(url).pathname, took: performance.now() - start });
      }
    return out;
  }, unique);
  const profile = PROFILE ? (await cdp.send("Profiler.stop")).profile : null;
  await ctx.close();
  const after = f.longTasks.filter((t) => t.start >= f.tap);
  const drawn = f.charts.at(-1)?.at ?? f.tap;
  const lastTaskEnd = after.reduce((m, t) => Math.max(m, t.start + t.duration), f.tap);
  const interactive = Math.max(lastTaskEnd, drawn);
  return {
    interactive: interactive - f.tap,
    drawn: drawn - f.tap,
    lastTask: lastTaskEnd - f.tap,
    tbt: tbt(after, f.tap, interactive + 1),
    requests: f.requests.filter((r) => r.start >= f.tap).map((r) => ({ ...r, took: r.end - r.start })),
    alone,
    profile,
  };
}

/** Self time per script file and per function (file:line), from a CPU profile. */
function selfTimes(profile, files, fns) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const n = byId.get(profile.samples[i]);
    const ms = (dt[i + 1] ?? 0) / 1000;
    const { url, functionName, lineNumber } = n.callFrame;
    const file = url ? url.replace(/^.*\//, "") : `(${functionName || "native"})`;
    files.set(file, (files.get(file) ?? 0) + ms);
    const fn = `${functionName || "(anonymous)"} ${file}:${lineNumber + 1}`;
    fns.set(fn, (fns.get(fn) ?? 0) + ms);
  }
}

const results = new Map(HOMES.map((h) => [h.name, []]));
for (let i = 0; i < RUNS; i++)
  for (const home of i % 2 ? [...HOMES].reverse() : HOMES) results.get(home.name).push(await run(home));
await browser.close();
server.close();

console.log(`demo build at 4x CPU, ${RUNS} runs per home (the machine is shared with other work)`);
for (const [name, runs] of results) {
  const all = runs.flatMap((r) => r.requests);
  const took = all.map((r) => r.took);
  console.log(
    `\n${name}: interactive ${fmt(median(runs.map((r) => r.interactive)))} (runs ${runs.map((r) => fmt(r.interactive)).join(", ")}), TBT ${fmt(median(runs.map((r) => r.tbt)))}, charts drawn ${fmt(median(runs.map((r) => r.drawn)))}, last long task ends ${fmt(median(runs.map((r) => r.lastTask)))}`,
  );
  console.log(
    `  ${all.length / runs.length} platform requests a run; call to answer: median ${fmt(median(took))}, max ${fmt(Math.max(...took))}`,
  );
  const alone = runs.flatMap((r) => r.alone);
  const aloneByPath = new Map();
  for (const r of alone) aloneByPath.set(r.path, [...(aloneByPath.get(r.path) ?? []), r.took]);
  const slowAlone = [...aloneByPath].map(([k, ts]) => ({ k, med: median(ts) })).sort((a, b) => b.med - a.med);
  console.log(
    `  one at a time on the quiet home: median ${fmt(median(alone.map((r) => r.took)))}, max ${fmt(Math.max(...alone.map((r) => r.took)))}; slowest: ${slowAlone
      .slice(0, 4)
      .map((r) => `${r.k} ${fmt(r.med)}`)
      .join(", ")}`,
  );
  console.log("  in the home's own load (median, max):");
  const byPath = new Map();
  for (const r of all)
    byPath.set(`${r.method} ${r.path}`, [...(byPath.get(`${r.method} ${r.path}`) ?? []), r.took]);
  const rows = [...byPath].map(([k, ts]) => ({ k, med: median(ts), max: Math.max(...ts) }));
  rows.sort((a, b) => b.med - a.med);
  for (const r of rows.slice(0, process.env.BENCH_ALL_PATHS === "1" ? rows.length : 8))
    console.log(`    ${fmt(r.med).padStart(8)} ${fmt(r.max).padStart(8)}  ${r.k}`);
  if (PROFILE) {
    const files = new Map();
    const fns = new Map();
    for (const r of runs) selfTimes(r.profile, files, fns);
    const top = (m, n) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `    ${fmt(v / runs.length).padStart(8)}  ${k}`)
        .join("\n");
    console.log(`  self time a run, by file:\n${top(files, 10)}\n  by function:\n${top(fns, 25)}`);
  }
}

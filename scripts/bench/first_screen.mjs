// npm run bench:first-screen: the app's production build against a bare sign-in page of the
// same stack, loaded alternately in Chromium. Prints, with each figure's ratio to the bare page,
// the JS fetched until the sign-in form accepts input (gzip), FCP, the time to the usable form
// (less the splash's designed wait), TBT until then, and the time from the "登录" tap to the home drawn.
// BENCH_RUNS (default 5) rounds; BENCH_NO_BUILD=1 reuses the builds in .tmp/.
import { join } from "node:path";
import { loadAnswers, recordInto, replay, saveAnswers } from "./answers.mjs";
import {
  buildApp,
  buildBare,
  buildDemo,
  fmt,
  gzipOf,
  installProbes,
  launch,
  median,
  newContext,
  ratio,
  reuse,
  scratch,
  serve,
  tbt,
} from "./common.mjs";
import { fillSignIn, settle, shown, tapSignIn, trackRequests, waitHome } from "./journeys.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4541);
// The splash page's designed wait after the session is restored (its one second).
const SPLASH_WAIT_MS = 1000;

// BENCH_APP_DIR measures a build made elsewhere.
const appDir = process.env.BENCH_APP_DIR ?? scratch("bench-app");
const bareDir = scratch("bench-bare");
const demoDir = scratch("bench-demo");
const answersFile = scratch("bench-answers.json");
if (!reuse(appDir)) buildApp(appDir);
if (!reuse(bareDir)) buildBare(bareDir);

const browser = await launch();
let answers = loadAnswers(answersFile);
if (!answers || process.env.BENCH_NO_BUILD !== "1") {
  // The company manager's sign-in and home, answered by the stand-in once.
  if (!reuse(demoDir)) buildDemo(demoDir);
  const server = await serve(demoDir, PORT + 2);
  answers = {};
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  await recordInto(page, answers);
  const pending = trackRequests(page);
  await page.goto(`http://127.0.0.1:${PORT + 2}/`);
  await fillSignIn(page, "company");
  await tapSignIn(page);
  await waitHome(page, "company");
  await settle(page, pending);
  await ctx.close();
  server.close();
  saveAnswers(answersFile, answers);
}

const targets = {
  app: {
    dir: appDir,
    port: PORT,
    wait: SPLASH_WAIT_MS,
    home: `${shown("/company_main")} [aria-label="主菜单"]`,
  },
  bare: { dir: bareDir, port: PORT + 1, wait: 0, home: "[data-home]" },
};
const servers = await Promise.all(Object.values(targets).map((t) => serve(t.dir, t.port)));
const results = { app: [], bare: [] };
const misses = new Set();

async function run(name) {
  const t = targets[name];
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  if (name === "app") await replay(page, answers, misses);
  await page.goto(`http://127.0.0.1:${t.port}/`);
  const form = await page.evaluate(() =>
    window.__bench.watch("form", () => {
      const input = document.querySelector('input[aria-label="账号"]');
      return input != null && input.offsetParent != null && !input.disabled;
    }),
  );
  const f = await page.evaluate(async (until) => {
    const fcp = await window.__bench.fcp;
    const files = performance
      .getEntriesByType("resource")
      .filter((r) => r.startTime < until && /\.(m?js|css|wasm)(\?|$)/.test(r.name))
      .map((r) => new URL(r.name).pathname);
    return { fcp, files, longTasks: window.__bench.longTasks };
  }, form.answered);
  const bytes = f.files.reduce((s, p) => s + gzipOf(join(t.dir, p)), 0);
  await fillSignIn(page, "company");
  const homeSeen = page.evaluate(
    (sel) => window.__bench.watch("home", () => document.querySelector(sel) != null),
    t.home,
  );
  await tapSignIn(page);
  const home = await homeSeen;
  const tap = await page.evaluate(() => window.__bench.tap);
  results[name].push({
    bytes,
    files: f.files.length,
    fcp: f.fcp,
    // Usable once it is both painted and the page answers a task.
    usable: Math.max(form.answered, f.fcp ?? 0) - t.wait,
    tbt: tbt(f.longTasks, f.fcp ?? 0, form.answered),
    home: home.seen - tap,
  });
  await ctx.close();
}

for (let i = 0; i < RUNS; i++) {
  // Alternating, and the other way round every second round, so neither page always goes first.
  for (const name of i % 2 ? ["bare", "app"] : ["app", "bare"]) await run(name);
}
await browser.close();
for (const s of servers) s.close();

const rows = [
  [
    "JS until the form accepts input (gzip)",
    (r) => r.bytes,
    (x) => (x == null ? "-" : `${(x / 1024).toFixed(1)} KB`),
  ],
  ["script/style files fetched", (r) => r.files, (x) => (x == null ? "-" : String(x))],
  ["FCP", (r) => r.fcp, fmt],
  ["form usable (less the splash's designed wait)", (r) => r.usable, fmt],
  ["TBT until the form is usable", (r) => r.tbt, fmt],
  ['"登录" tap to the home drawn', (r) => r.home, fmt],
];
console.log(`first screen: app (production build) vs bare page, ${RUNS} runs each, alternating, medians`);
console.log(`(no CPU throttling; the machine is shared with other work, so compare the ratios)`);
console.log(`${"".padEnd(48)}${"app".padStart(12)}${"bare".padStart(12)}${"ratio".padStart(8)}   app range`);
for (const [label, get, show] of rows) {
  const a = median(results.app.map(get));
  const b = median(results.bare.map(get));
  const all = results.app.map(get).filter((x) => x != null);
  const range = all.length ? `${show(Math.min(...all))} - ${show(Math.max(...all))}` : "-";
  console.log(
    `${label.padEnd(48)}${show(a).padStart(12)}${show(b).padStart(12)}${ratio(a, b).padStart(8)}   ${range}`,
  );
}
if (misses.size) console.log(`answers not recorded (404): ${[...misses].join(", ")}`);

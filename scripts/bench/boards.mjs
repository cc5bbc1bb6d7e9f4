// npm run bench:boards: each board at 4x CPU (Chromium's throttling), from the tap (the
// "登录" tap for the homes, the tile's tap for the others) to its charts drawn and to
// interactive, with TBT and the longest task, for the production build replaying the
// stand-in's recorded answers and for the demo build (the stand-in in the page).
// BENCH_RUNS (default 3) per board and build, alternating, printed as min/median/max; BENCH_NO_BUILD=1 reuses the builds.
// BENCH_COMPARE_DIR adds a second production build (another commit's, say) run in turn with the
// first on the same answers; BENCH_BUILDS (e.g. "production,compare") picks the builds timed.
import { loadAnswers, recordInto, replay, saveAnswers } from "./answers.mjs";
import {
  buildApp,
  buildDemo,
  fmt,
  installProbes,
  launch,
  machineSpeed,
  median,
  newContext,
  RATE,
  reuse,
  scratch,
  serve,
  tbt,
} from "./common.mjs";
import {
  BOARDS,
  countCharts,
  fillSignIn,
  openBoardTab,
  settle,
  shown,
  tapSignIn,
  trackRequests,
  waitHome,
} from "./journeys.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TYPING_MS = 2500;
const PORT = Number(process.env.BENCH_PORT ?? 4544);
const ONLY = process.env.BENCH_BOARDS ? new RegExp(process.env.BENCH_BOARDS) : null;
const boards = BOARDS.filter((b) => !ONLY || ONLY.test(b.name));

// BENCH_APP_DIR / BENCH_DEMO_DIR measure builds made elsewhere (an earlier commit's, say). The
// folders are not the first-screen benchmark's, so the two can run side by side.
const appDir = process.env.BENCH_APP_DIR ?? scratch("boards-app");
const demoDir = process.env.BENCH_DEMO_DIR ?? scratch("boards-demo");
// BENCH_ANSWERS replays answers recorded earlier (another run's) instead of recording them.
const answersFile = process.env.BENCH_ANSWERS ?? `${demoDir}-answers.json`;
if (!reuse(appDir)) buildApp(appDir);
if (!reuse(demoDir)) buildDemo(demoDir);
const compareDir = process.env.BENCH_COMPARE_DIR ?? null;
const builds = (
  process.env.BENCH_BUILDS ?? (compareDir ? "production,compare,demo" : "production,demo")
).split(",");
const ports = { production: PORT, demo: PORT + 1, compare: PORT + 2 };
const servers = [await serve(appDir, PORT), await serve(demoDir, PORT + 1)];
if (compareDir) servers.push(await serve(compareDir, PORT + 2));
const browser = await launch();
const speedAtStart = await machineSpeed(browser);

/** One board, once: sign in, open it, wait until quiet; figures relative to the tap. */
async function run(build, board, answers, misses, record) {
  if (process.env.BENCH_VERBOSE) console.error(build, board.name);
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  if (record) await recordInto(page, record);
  if (build !== "demo") await replay(page, answers, misses);
  const pending = trackRequests(page);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${ports[build]}/`);
  await fillSignIn(page, board.role);
  // A user takes this long to type both fields (the sign-in benchmark's pace), at 4x for a
  // home; the app takes the homes' code in meanwhile, and the tap comes after it.
  if (!board.tile) await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await page.waitForTimeout(TYPING_MS);
  let tap;
  if (board.tile) {
    // Unthrottled on the way there; the board's own tap is timed at 4x.
    await tapSignIn(page);
    await waitHome(page, board.role);
    tap = await openBoardTab(page, board.role, board.tile).catch(async (e) => {
      await page.screenshot({ path: scratch("bench-failed.png") });
      throw new Error(`${build} ${board.name}: no tile (not recorded: ${[...(misses ?? [])].join(", ")})`, {
        cause: e,
      });
    });
    await settle(page, pending, 1000);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await countCharts(page, board.route);
  await (tap ? tap.click() : tapSignIn(page));
  await page.locator(shown(board.route)).waitFor({ state: "attached", timeout: 60_000 });
  await settle(page, pending, 2000, 90_000);
  const f = await page.evaluate(() => {
    const p = window.__bench;
    return {
      tap: p.tap,
      charts: p.charts,
      shownAt: p.shownAt,
      longTasks: p.longTasks,
      now: performance.now(),
    };
  });
  await ctx.close();
  const after = f.longTasks.filter((t) => t.start >= f.tap);
  const drawn = f.charts.at(-1)?.at ?? null;
  const firstChart = f.charts[0]?.at ?? null;
  const lastTaskEnd = after.reduce((m, t) => Math.max(m, t.start + t.duration), f.tap);
  // A board whose charts all lie below the fold draws none: it is ready when shown and quiet.
  const interactive = Math.max(lastTaskEnd, drawn ?? f.shownAt ?? f.tap);
  return {
    charts: drawn == null ? null : drawn - f.tap,
    count: f.charts.at(-1)?.n ?? 0,
    interactive: interactive - f.tap,
    tbt: tbt(after, f.tap, interactive + 1),
    longest: after.reduce((m, t) => Math.max(m, t.duration), 0),
    longestAfterChart:
      firstChart == null
        ? null
        : after.filter((t) => t.start >= firstChart).reduce((m, t) => Math.max(m, t.duration), 0),
  };
}

let answers =
  process.env.BENCH_NO_BUILD === "1" || process.env.BENCH_ANSWERS ? loadAnswers(answersFile) : null;
if (!answers) {
  // The stand-in's answers for every board, recorded once from the demo build.
  answers = {};
  for (const board of BOARDS) await run("demo", board, null, null, answers);
  saveAnswers(answersFile, answers);
}

const misses = new Set();
const results = new Map(boards.map((b) => [b.name, Object.fromEntries(builds.map((x) => [x, []]))]));
for (let i = 0; i < RUNS; i++)
  for (const board of boards)
    for (const build of i % 2 ? [...builds].reverse() : builds)
      results.get(board.name)[build].push(await run(build, board, answers, misses));
const speedAtEnd = await machineSpeed(browser);
await browser.close();
for (const s of servers) s.close();

const load = (await import("node:os"))
  .loadavg()
  .map((x) => x.toFixed(1))
  .join(" ");
console.log(
  `boards at ${RATE}x CPU, ${RUNS} runs each; medians, and min / median / max of TBT and interactive`,
);
console.log(`(the machine is shared with other work; load average at the end ${load})`);
console.log(
  `machine speed, a fixed page unthrottled: ${speedAtStart} at the start, ${speedAtEnd} at the end`,
);
const spread = (xs) => {
  const s = xs.filter((x) => x != null);
  return s.length ? `${fmt(Math.min(...s))} / ${fmt(median(s))} / ${fmt(Math.max(...s))}` : "-";
};
console.log(
  `${"board".padEnd(22)}${"build".padEnd(12)}${"charts".padStart(8)}${"drawn".padStart(10)}${"interactive min/med/max".padStart(30)}${"TBT min/med/max".padStart(26)}${"longest".padStart(10)}${"after chart".padStart(13)}`,
);
for (const [name, r] of results)
  for (const build of builds) {
    const rs = r[build];
    const m = (k) => median(rs.map((x) => x[k]));
    console.log(
      `${name.padEnd(22)}${build.padEnd(12)}${String(m("count") ?? "-").padStart(8)}${fmt(m("charts")).padStart(10)}${spread(rs.map((x) => x.interactive)).padStart(30)}${spread(rs.map((x) => x.tbt)).padStart(26)}${fmt(m("longest")).padStart(10)}${fmt(m("longestAfterChart")).padStart(13)}`,
    );
  }
if (misses.size) console.log(`answers not recorded (404): ${[...misses].join(", ")}`);

// npm run bench:lists: three long lists answered with 100 and with 10,000 rows at 4x CPU (Chromium's
// throttling), in the production build replaying the stand-in's recorded answers: the builder's
// 管理人员 roster, the builder's 围挡列表 ledger and the company's 新增围挡审批 ledger. Each list's rows
// are the stand-in's own records (every field it serves), taken from the recorded answer and repeated
// with their ids and names varied. Per list: the tap on its tile to the first rows drawn (and from the
// list's answer received to those rows: the page's own part), with its blocking time and longest
// task; a bare request of the same answer, parsed, in the same page and run, and the page's cost
// beyond it (the opening's time and blocking less the bare request's), and the time from the page's
// own parse of the answer to its first rows (the least noisy figure of the page's own part); scrolling 12,000 px (or to the
// end) one step a frame, with the longest frame gap, the frames over 50 ms and the blocking time; and
// for the roster, a tap on a row in the middle of the screen, with its interaction's time to the next
// paint and the time until the archive shows the person.
// BENCH_RUNS (default 3) per length, alternating; BENCH_NO_BUILD=1 reuses the builds;
// BENCH_APP_DIR measures a build made elsewhere (another commit's), BENCH_COMPARE_DIR adds a second
// build run in turn with the first (figures side by side under the same load); BENCH_ROWS (e.g. "100,10000");
// BENCH_LISTS picks the lists ("roster,fence_list,com_addfence_list"); BENCH_DEMO_DIR is where the demo build that records goes;
// BENCH_PROFILE=1 prints the heaviest functions (self time, with the built code at each) while opening and scrolling, BENCH_PROFILE=total by the time under each;
// BENCH_TRACE=1 prints what the main thread spent the opening and the scroll on, by trace event (layout,
// paint, scripts), with the longest tasks of each taken apart, and BENCH_TRACE_FILE keeps the scroll's trace with its CPU profile (and each
// opening's, with its CPU profile, as <file>.open-<list>-<rows>.json); BENCH_STEP sets the scroll step (100 px a frame), BENCH_TOP
// how many functions the profile lists; BENCH_MUTATIONS=1 counts what the page changes while it scrolls, by kind.
// The Chinese texts are shaped as on a phone only with a CJK font installed (Debian: fonts-noto-cjk);
// without one every character goes through the font fallback and each figure is worse.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadAnswers, recordInto, replay, saveAnswers } from "./answers.mjs";
import {
  buildApp,
  buildDemo,
  fmt,
  installProbes,
  launch,
  machineSpeed,
  newContext,
  RATE,
  reuse,
  scratch,
  serve,
  tbt,
} from "./common.mjs";
import {
  fillSignIn,
  HOME,
  openBoardTab,
  settle,
  shown,
  tapSignIn,
  trackRequests,
  waitHome,
} from "./journeys.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4564);
const LENGTHS = (process.env.BENCH_ROWS ?? "100,10000").split(",").map(Number);
const DETAIL = "/person_manager_detail";
const SCROLL = 12_000;
const STEP = Number(process.env.BENCH_STEP ?? 100);
const PROFILE = process.env.BENCH_PROFILE === "1" || process.env.BENCH_PROFILE === "total";
const TRACE = process.env.BENCH_TRACE === "1" || process.env.BENCH_TRACE === "light";

/**
 * The lists: who opens it, from which home tab and tile, the answer that carries its rows,
 * and how a served row is varied into row `i` (its first row's name is waited for).
 */
const ALL_LISTS = [
  {
    key: "roster",
    role: "builder",
    tab: "看板",
    tile: "人员管理",
    route: "/person_guanli",
    answer: /\/userManager\/userList/,
    row: (r, i) => ({
      ...r,
      id: `p${i}`,
      name: `测试人员${i}`,
      idcardnum: `5101001990010${String(i).padStart(5, "0")}`,
    }),
    first: "测试人员0",
    tap: true,
  },
  {
    key: "fence_list",
    role: "builder",
    tab: "工作",
    tile: "围挡数据上报",
    route: "/fence_list",
    answer: /\/enclosure\/enclosure\/list\?/,
    row: (r, i) => ({ ...r, id: `f${i}`, code: `WD${String(i).padStart(6, "0")}`, name: `测试围挡${i}` }),
    first: "测试围挡0",
  },
  {
    key: "com_addfence_list",
    role: "company",
    tab: "工作",
    tile: "围挡新增审批",
    route: "/com_addfence_list",
    answer: /\/enclosure\/enclosure\/companyAddEnclosureApproveList/,
    row: (r, i) => ({ ...r, id: `f${i}`, code: `WD${String(i).padStart(6, "0")}`, name: `测试围挡${i}` }),
    first: "测试围挡0",
  },
];
const picked = (process.env.BENCH_LISTS ?? ALL_LISTS.map((l) => l.key).join(",")).split(",");
const LISTS = ALL_LISTS.filter((l) => picked.includes(l.key));

const appDir = process.env.BENCH_APP_DIR ?? scratch("lists-app");
const demoDir = process.env.BENCH_DEMO_DIR ?? scratch("lists-demo");
const answersFile = `${demoDir}-answers.json`;
if (!reuse(appDir)) buildApp(appDir);

/** The archive of whoever is asked for, by the number in the path. */
const person = (idcardnum) =>
  JSON.stringify({
    code: 200,
    msg: "查询成功",
    data: {
      userinfo: { name: `档案${idcardnum.slice(-5)}`, idcardnum, deptName: "工程部", positionName: "技术员" },
    },
  });

/** Event Timing of every interaction, and every resource's timing. */
function installTimings() {
  const w = window;
  // The way there loads more than the default 250 resources; the roster's answer must still be timed.
  performance.setResourceTimingBufferSize(10_000);
  w.__taps = [];
  // When the page's parse of a long answer ends: what follows it is the page's own.
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const out = parse.call(this, text, reviver);
    if (typeof text === "string" && text.length > 1_000_000) w.__parsedLong = performance.now();
    return out;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) w.__taps.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: "event", buffered: true, durationThreshold: 16 });
}

/** Signs in as the list's role and waits for its tile on the home tab. */
async function signIn(page, list) {
  await fillSignIn(page, list.role);
  await tapSignIn(page);
  await waitHome(page, list.role);
}

/** On the home, the list's tab, then its tile. */
async function openTile(page, list) {
  if (list.tab === "看板") return openBoardTab(page, list.role, list.tile);
  const bar = page.locator(`${shown(HOME[list.role])} [aria-label="主菜单"]`);
  await bar.getByRole(list.role === "company" ? "tab" : "button", { name: list.tab }).dispatchEvent("click");
  const button = page.locator(shown(HOME[list.role])).getByRole("button", { name: list.tile, exact: true });
  await button.waitFor({ state: "visible", timeout: 60_000 });
  return button;
}

/** The stand-in's answers for the way to each list and its own, recorded once from the demo build (a sign-in a role). */
async function record() {
  if (!reuse(demoDir)) buildDemo(demoDir);
  const server = await serve(demoDir, PORT + 1);
  const browser = await launch();
  const store = {};
  for (const role of new Set(ALL_LISTS.map((l) => l.role))) {
    const ctx = await newContext(browser);
    const page = await ctx.newPage();
    await page.addInitScript(installProbes);
    await recordInto(page, store);
    const pending = trackRequests(page);
    await page.goto(`http://127.0.0.1:${PORT + 1}/`);
    await signIn(page, { role });
    for (const list of ALL_LISTS.filter((l) => l.role === role)) {
      await (await openTile(page, list)).click();
      await page.locator(shown(list.route)).waitFor({ state: "attached", timeout: 60_000 });
      await settle(page, pending, 1500);
      await page.goBack();
      await page.locator(shown(HOME[role])).waitFor({ state: "attached", timeout: 60_000 });
      await settle(page, pending, 500);
    }
    await ctx.close();
  }
  await browser.close();
  server.close();
  saveAnswers(answersFile, store);
  return store;
}

const answers = (process.env.BENCH_NO_BUILD === "1" && loadAnswers(answersFile)) || (await record());

/** The rows the stand-in served a list, from the recorded answer. */
function servedRows(list) {
  const key = Object.keys(answers).find((k) => list.answer.test(k));
  const rows = key && JSON.parse(Buffer.from(answers[key].body, "base64").toString()).rows;
  if (!Array.isArray(rows) || rows.length === 0) throw new Error(`no rows recorded for ${list.key}`);
  return rows;
}

/** A list's answer of `n` rows, all on the first page: the served rows in turn, each varied. */
const answerOf = (list, n) => {
  const served = servedRows(list);
  return JSON.stringify({
    code: 200,
    msg: "查询成功",
    total: n,
    rows: Array.from({ length: n }, (_, i) => list.row(structuredClone(served[i % served.length]), i)),
  });
};
const bodies = new Map(LISTS.flatMap((l) => LENGTHS.map((n) => [`${l.key} ${n}`, answerOf(l, n)])));
for (const l of LISTS)
  console.log(
    `${l.key}: ${servedRows(l).length} served rows of ${Object.keys(servedRows(l)[0]).length} fields; ${LENGTHS.map((n) => `${n} rows ${(bodies.get(`${l.key} ${n}`).length / 1e6).toFixed(1)} MB`).join(", ")}`,
  );
const compareDir = process.env.BENCH_COMPARE_DIR ?? null;
const builds = compareDir ? ["app", "compare"] : ["app"];
const ports = { app: PORT, compare: PORT + 2 };
const servers = [await serve(appDir, PORT)];
if (compareDir) servers.push(await serve(compareDir, PORT + 2));
const browser = await launch();
const speedAtStart = await machineSpeed(browser);
const misses = new Set();

const step = (what) => process.env.BENCH_VERBOSE && console.error(`  ${what}`);

/**
 * A bare request of the list's answer from the page, as the page asked it, parsed: its time
 * and the blocking while it ran.
 */
function bareRequest({ url, headers }) {
  const p = window.__bench;
  const start = performance.now();
  return fetch(url, { headers })
    .then((r) => r.text())
    .then((text) => {
      const parsed = performance.now();
      const rows = JSON.parse(text).rows.length;
      const end = performance.now();
      const answered = performance.getEntriesByName(url).at(-1)?.responseEnd ?? Number.NaN;
      // The long task of the parse is reported after it.
      return new Promise((r) => setTimeout(r, 200)).then(() => {
        const tasks = p.longTasks.filter((t) => t.start + t.duration > start && t.start < end);
        return {
          time: end - start,
          parse: end - parsed,
          afterAnswer: end - answered,
          rows,
          tbt: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
          longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
        };
      });
    });
}

/** One run of a list at `n` rows: open, a bare request of its answer, scroll, tap; figures in ms. */
async function run(list, n, build) {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  await page.addInitScript(installTimings);
  await replay(page, answers, misses);
  const asked = [];
  await page.route(list.answer, (r) => {
    asked.push(r.request());
    return r.fulfill({ status: 200, contentType: "application/json", body: bodies.get(`${list.key} ${n}`) });
  });
  await page.route(/\/userManager\/userInfo\//, (r) =>
    r.fulfill({
      status: 200,
      contentType: "application/json",
      body: person(new URL(r.request().url()).pathname.split("/").at(-2) ?? ""),
    }),
  );
  const pending = trackRequests(page);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${ports[build]}/`);
  await signIn(page, list);
  const tile = await openTile(page, list);
  await settle(page, pending, 1000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  step("open");

  // Open: the tile's tap to the first row drawn.
  const first = { route: list.route, text: list.first };
  // An element on the shown page whose whole text is the first row's name.
  const seen = page.evaluate(
    ({ route, text }) =>
      window.__bench.watch("rows", () => {
        const found = document.evaluate(
          `//*[text()=${JSON.stringify(text)}]`,
          document.body,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
          null,
        );
        for (let i = 0; i < found.snapshotLength; i++)
          if (found.snapshotItem(i).closest(`[data-route="${route}"]:not([hidden])`)) return true;
        return false;
      }),
    first,
  );
  if (PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  if (TRACE)
    await browser.startTracing(page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "blink",
        "v8",
        "cc",
        ...(process.env.BENCH_TRACE === "light" ? [] : ["disabled-by-default-v8.cpu_profiler"]),
      ],
    });
  // A finger's tap, as the phone's user opens it.
  await tile.tap();
  await seen;
  await page.locator(shown(list.route)).getByText(list.first, { exact: true }).first().waitFor({
    state: "visible",
    timeout: 90_000,
  });
  await settle(page, pending, 1500, 90_000);
  if (TRACE) {
    const rawOpen = await browser.stopTracing();
    if (process.env.BENCH_TRACE_FILE)
      (await import("node:fs")).writeFileSync(
        `${process.env.BENCH_TRACE_FILE}.open-${list.key}-${n}.json`,
        rawOpen,
      );
    const trace = JSON.parse(rawOpen.toString());
    printTrace(`${list.key}: opening ${n}`, trace);
    printLongest(`${list.key}: opening ${n}`, trace);
  }
  const opened = await page.evaluate((answer) => {
    const p = window.__bench;
    const after = p.longTasks.filter((t) => t.start >= p.tap);
    const served = performance
      .getEntriesByType("resource")
      .filter((e) => new RegExp(answer).test(e.name) && e.responseEnd >= p.tap);
    return {
      open: p.stamps.rows.answered - p.tap,
      served: served.length ? Math.max(...served.map((e) => e.responseEnd)) - p.tap : Number.NaN,
      parsed: window.__parsedLong >= p.tap ? window.__parsedLong - p.tap : Number.NaN,
      tasks: after,
      tap: p.tap,
    };
  }, list.answer.source);

  if (PROFILE) {
    printProfile(`${list.key}: opening ${n}`, (await cdp.send("Profiler.stop")).profile);
    console.log(`long tasks while opening: ${opened.tasks.map((t) => Math.round(t.duration)).join(", ")}`);
  }

  // The same answer asked bare from the page, parsed, at the same slow-down.
  step("bare");
  const last = asked.at(-1);
  const bare = await page.evaluate(bareRequest, {
    url: last.url(),
    headers: Object.fromEntries(
      Object.entries(await last.allHeaders()).filter(([k]) => /^(authorization|content-type)$/i.test(k)),
    ),
  });
  if (bare.rows !== n) throw new Error(`the bare request read ${bare.rows} rows of ${n}`);
  if (process.env.BENCH_VERBOSE)
    console.error(
      `  long tasks from the answer: ${opened.tasks
        .filter((t) => t.start < opened.tap + opened.open + 1)
        .map((t) => `${Math.round(t.start - opened.tap - opened.served)}+${Math.round(t.duration)}`)
        .join(
          " ",
        )}; rows at ${Math.round(opened.open - opened.served)}; bare: answer to parsed ${Math.round(bare.afterAnswer)}, parse ${Math.round(bare.parse)}, longest ${Math.round(bare.longest)}`,
    );
  await settle(page, pending, 1000);

  step("scroll");
  const metrics = async () =>
    Object.fromEntries((await cdp.send("Performance.getMetrics")).metrics.map((m) => [m.name, m.value]));
  await cdp.send("Performance.enable");
  const before = await metrics();
  if (PROFILE) {
    console.log(
      `${n} rows: ${await page.evaluate(() => document.querySelectorAll("*").length)} elements in the page`,
    );
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  // A finger lifted leaves no pointer over the rows (a mouse left there would hover each row passing under it).
  await page.mouse.move(1, 1);
  if (TRACE)
    await browser.startTracing(page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "blink",
        "cc",
        ...(process.env.BENCH_TRACE_FILE ? ["disabled-by-default-v8.cpu_profiler"] : []),
      ],
    });
  const busyFrom = (await metrics()).TaskDuration;
  // Scroll: one step a frame in the list's own scroller, as far as it goes.
  const scrolled = await page.evaluate(
    async ({ total, step, mutations, first }) => {
      const cell = document.evaluate(
        `//*[text()=${JSON.stringify(first.text)}]`,
        document.body,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      let s = cell;
      while (s && !(/(auto|scroll)/.test(getComputedStyle(s).overflowY) && s.scrollHeight > s.clientHeight))
        s = s.parentElement;
      if (!s) throw new Error("no scroller");
      // What the page changes while it scrolls, by kind (BENCH_MUTATIONS=1).
      const changes = {};
      const watch = mutations
        ? new MutationObserver((ms) => {
            for (const m of ms) {
              const k = `${m.type} ${m.attributeName ?? ""} ${m.target.nodeName}.${String(m.target.className).split(" ")[0]}${m.attributeName === "style" ? ` ${m.target.getAttribute("style")?.replace(/[\d.]+/g, "#")}` : ""}`;
              changes[k] = (changes[k] ?? 0) + 1;
            }
          })
        : null;
      watch?.observe(s, { attributes: true, childList: true, subtree: true, characterData: true });
      const start = performance.now();
      const frames = [];
      await new Promise((resolve) => {
        let moved = 0;
        let last = performance.now();
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const before = s.scrollTop;
          if (moved < total) s.scrollTop = before + step;
          moved += step;
          if (moved >= total + step * 5 || (moved > step * 5 && s.scrollTop === before && moved < total))
            resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(tick);
        });
      });
      const end = performance.now();
      watch?.disconnect();
      const tasks = window.__bench.longTasks.filter((t) => t.start >= start && t.start < end);
      return {
        gap: Math.max(...frames),
        mean: (end - start) / frames.length,
        over50: frames.filter((f) => f > 50).length,
        frames: frames.length,
        tbt: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
        top: s.scrollTop,
        ...(watch ? { changes } : {}),
      };
    },
    { total: SCROLL, step: STEP, mutations: process.env.BENCH_MUTATIONS === "1", first },
  );
  // The main thread's busy time a frame: steadier than the frame gaps, which round to whole frames.
  scrolled.busy = (((await metrics()).TaskDuration - busyFrom) * 1000) / scrolled.frames;
  if (scrolled.changes) {
    console.log(`scrolling ${n} rows over ${scrolled.frames} frames, changes to the page:`);
    for (const [k, c] of Object.entries(scrolled.changes).sort((a, b) => b[1] - a[1]))
      console.log(`${String(c).padStart(7)}  ${k}`);
    delete scrolled.changes;
  }
  if (PROFILE) {
    printProfile(`${list.key}: scrolling ${n}`, (await cdp.send("Profiler.stop")).profile);
    const after = await metrics();
    const d = (k) => (after[k] - before[k]).toFixed(k.endsWith("Duration") ? 3 : 0);
    console.log(
      `layouts ${d("LayoutCount")} (${d("LayoutDuration")} s), style recalcs ${d("RecalcStyleCount")} (${d("RecalcStyleDuration")} s), scripts ${d("ScriptDuration")} s`,
    );
  }
  if (TRACE) {
    const raw = await browser.stopTracing();
    if (process.env.BENCH_TRACE_FILE)
      (await import("node:fs")).writeFileSync(process.env.BENCH_TRACE_FILE, raw);
    const trace = JSON.parse(raw.toString());
    printTrace(`${list.key}: scrolling ${n}`, trace);
    printLongest(`${list.key}: scrolling ${n}`, trace);
  }
  await settle(page, pending, 1000);

  const tapped = list.tap ? await tapRow(page, list) : { paint: Number.NaN, detail: Number.NaN };
  await ctx.close();
  const quiet = opened.tasks.filter((t) => t.start < opened.tap + opened.open + 1);
  const openTbt = tbt(opened.tasks, opened.tap, opened.tap + opened.open + 1);
  return {
    open: opened.open,
    drawn: opened.open - opened.served,
    openTbt,
    openLongest: quiet.reduce((m, t) => Math.max(m, t.duration), 0),
    bare: bare.time,
    bareAfter: bare.afterAnswer,
    bareTbt: bare.tbt,
    beyond: opened.open - bare.time,
    beyondRows: opened.open - opened.served - bare.afterAnswer,
    afterParse: opened.open - opened.parsed,
    beyondTbt: openTbt - bare.tbt,
    ...Object.fromEntries(Object.entries(scrolled).map(([k, v]) => [`scroll_${k}`, v])),
    tap: tapped.paint,
    detail: tapped.detail,
  };
}

/** Tap: the row nearest the middle of the screen, to its archive shown with the person. */
async function tapRow(page, list) {
  step("tap");
  const name = await page
    .locator(shown(list.route))
    .getByRole("cell", { name: /^测试人员\d+$/ })
    .evaluateAll((cells) => {
      const middle = window.innerHeight / 2;
      const d = (c) => {
        const r = c.getBoundingClientRect();
        return Math.abs((r.top + r.bottom) / 2 - middle);
      };
      return [...cells].sort((a, b) => d(a) - d(b))[0]?.textContent ?? "";
    });
  const since = await page.evaluate(() => performance.now());
  const archive = page.evaluate(
    (detail) =>
      window.__bench.watch("archive", () => {
        const el = document.querySelector(`[data-route="${detail}"]:not([hidden])`);
        return el != null && /档案\d{5}/.test(el.textContent ?? "");
      }),
    DETAIL,
  );
  await page
    .locator(shown(list.route))
    .getByRole("row")
    .filter({ has: page.getByRole("cell", { name, exact: true }) })
    .click();
  await Promise.race([
    archive,
    new Promise((_, fail) => setTimeout(() => fail(new Error(`no archive for ${name}`)), 60_000)),
  ]).catch(async (e) => {
    await page.screenshot({ path: scratch("lists-failed.png") });
    throw e;
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  return page.evaluate((t) => {
    const p = window.__bench;
    const taps = window.__taps.filter((e) => e.start >= t);
    return {
      paint: Math.max(0, ...taps.map((e) => e.duration)),
      detail: p.stamps.archive.answered - p.tap,
    };
  }, since);
}

/** Time on the page's main thread by trace event, heaviest first (nested events count in each). */
function printTrace(what, trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const byName = new Map();
  for (const e of events) {
    if (e.ph !== "X" || !main || e.pid !== main.pid || e.tid !== main.tid) continue;
    const t = byName.get(e.name) ?? { ms: 0, count: 0 };
    t.ms += (e.dur ?? 0) / 1000;
    t.count++;
    byName.set(e.name, t);
  }
  const layouts = events.filter((e) => e.name === "Layout" && e.args?.beginData);
  if (layouts.length) {
    const sum = (f) => layouts.reduce((n, e) => n + (f(e.args.beginData) ?? 0), 0);
    console.log(
      `${layouts.length} layouts: ${Math.round(sum((d) => d.dirtyObjects) / layouts.length)} dirty of ${Math.round(sum((d) => d.totalObjects) / layouts.length)} objects each, ${sum((d) => (d.partialLayout ? 1 : 0))} partial`,
    );
  }
  console.log(`${what} rows, main thread by trace event:`);
  for (const [name, t] of [...byName].sort((a, b) => b[1].ms - a[1].ms).slice(0, 30))
    console.log(`${fmt(t.ms).padStart(8)}  ${String(t.count).padStart(5)}×  ${name}`);
}

/** The longest tasks on the main thread, each with what took its time (events inside it, by name). */
function printLongest(what, trace, count = 3) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const mine = events.filter((e) => e.ph === "X" && main && e.pid === main.pid && e.tid === main.tid);
  const tasks = mine
    .filter((e) => e.name === "RunTask")
    .sort((a, b) => b.dur - a.dur)
    .slice(0, count);
  for (const task of tasks) {
    const inside = new Map();
    for (const e of mine) {
      if (e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > task.ts + task.dur) continue;
      const label =
        e.name === "FunctionCall" && e.args?.data?.functionName
          ? `${e.name} ${e.args.data.functionName}`
          : e.name;
      inside.set(label, (inside.get(label) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 12);
    console.log(
      `${what} rows, a task of ${fmt(task.dur / 1000).trim()}: ${top.map(([k, ms]) => `${k} ${Math.round(ms)}`).join(", ")}`,
    );
  }
}

/** Self time by function, heaviest first, with the built code where each starts. */
function printProfile(what, profile) {
  const byNode = new Map(profile.nodes.map((x) => [x.id, x]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byNode.get(profile.samples[i]);
    const f = node.callFrame;
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").at(-1)}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  // BENCH_PROFILE=total: the time under each function (itself and what it calls) instead.
  const total = process.env.BENCH_PROFILE === "total";
  if (total) {
    self.clear();
    const parent = new Map();
    for (const x of profile.nodes) for (const c of x.children ?? []) parent.set(c, x.id);
    for (let i = 0; i < profile.samples.length; i++) {
      const keys = new Set();
      for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const f = byNode.get(id).callFrame;
        keys.add(
          `${f.functionName || "(anonymous)"} ${f.url.split("/").at(-1)}:${f.lineNumber}:${f.columnNumber}`,
        );
      }
      for (const key of keys) self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  }
  console.log(`${what} rows, ${total ? "total" : "self"} time by function:`);
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TOP ?? 25))) {
    const [, file, line, col] = /(\S+):(\d+):(\d+)$/.exec(k) ?? [];
    let code = "";
    try {
      const text = readFileSync(join(appDir, "assets", file), "utf8").split("\n")[Number(line)] ?? "";
      code = text.slice(Number(col), Number(col) + 90);
    } catch {}
    console.log(`${fmt(ms).padStart(8)}  ${k}  ${code}`);
  }
}

const loadAtStart = (await import("node:os"))
  .loadavg()
  .map((x) => x.toFixed(2))
  .join(", ");
const results = new Map(
  LISTS.flatMap((l) => builds.flatMap((b) => LENGTHS.map((n) => [`${l.key} ${b} ${n}`, []]))),
);
for (let i = 0; i < RUNS; i++)
  for (const list of LISTS)
    for (const n of i % 2 ? [...LENGTHS].reverse() : LENGTHS)
      for (const b of i % 2 ? [...builds].reverse() : builds) {
        if (process.env.BENCH_VERBOSE) console.error(`run ${i + 1}: ${list.key}, ${b}, ${n} rows`);
        const r = await run(list, n, b);
        if (process.env.BENCH_VERBOSE)
          console.error(
            `  open ${fmt(r.open)}, rows beyond parse ${fmt(r.beyondRows)}, after its parse ${fmt(r.afterParse)}, TBT ${fmt(r.openTbt)} (bare ${fmt(r.bareTbt)}), longest ${fmt(r.openLongest)}`,
          );
        results.get(`${list.key} ${b} ${n}`).push(r);
      }
const speedAtEnd = await machineSpeed(browser);
await browser.close();
for (const s of servers) s.close();

const COLUMNS = [
  ["open", "open"],
  ["drawn", "answer to rows"],
  ["openTbt", "open TBT"],
  ["openLongest", "open longest"],
  ["bare", "bare request"],
  ["bareAfter", "bare answer to parsed"],
  ["bareTbt", "bare TBT"],
  ["beyond", "open beyond bare"],
  ["beyondRows", "rows beyond parse"],
  ["afterParse", "rows after its parse"],
  ["beyondTbt", "TBT beyond bare"],
  ["scroll_gap", "scroll gap"],
  ["scroll_mean", "mean frame"],
  ["scroll_busy", "busy a frame"],
  ["scroll_over50", "frames>50"],
  ["scroll_tbt", "scroll TBT"],
  ["tap", "tap paint"],
  ["detail", "detail"],
];
const stats = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? null : { min: s[0], median: s[s.length >> 1], max: s.at(-1) };
};
const loads = (await import("node:os"))
  .loadavg()
  .map((x) => x.toFixed(2))
  .join(", ");
console.log(
  `${LISTS.map((l) => l.key).join(", ")} at ${RATE}x CPU, ${RUNS} runs each, min / median / max (load average ${loadAtStart} at the start, ${loads} at the end)`,
);
console.log(
  `machine speed, a fixed page unthrottled: ${speedAtStart} at the start, ${speedAtEnd} at the end`,
);
console.log(`${"list, build, rows".padEnd(32)}${COLUMNS.map(([, t]) => t.padStart(20)).join("")}`);
for (const [n, rs] of results)
  console.log(
    `${n.padEnd(32)}${COLUMNS.map(([k]) => {
      const s = stats(rs.map((r) => r[k]));
      const f = (x) => (k === "scroll_over50" ? String(x) : fmt(x, "").trim());
      return (s == null ? "-" : `${f(s.min)}/${f(s.median)}/${f(s.max)}`).padStart(20);
    }).join("")}`,
  );
console.log(
  "(ms; answer to rows: from the list's answer received to its first rows drawn; bare request: the same answer fetched from the page and parsed, after the opening (and from its answer received to parsed); open beyond bare: the opening less the bare request; rows beyond parse: answer to rows less the bare answer to parsed, the page's own cost to its first rows; rows after its parse: from the page's own parse of the answer to its first rows; TBT beyond bare: the opening's blocking less the bare request's; mean frame: the scroll's time over its frames; busy a frame: the main thread's tasks while scrolling, over its frames; frames>50 counts the scroll's frames over 50 ms)",
);
if (misses.size) console.log(`answers not recorded (404): ${[...misses].join(", ")}`);

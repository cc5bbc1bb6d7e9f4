// npm run bench:sign-in: typing into the sign-in form at 4x CPU, the app's production build
// against the bare sign-in page of the same stack, alternately. A user's pace: the form appears,
// the account field is tapped, the account typed, the password field tapped, the password typed.
// For each key its time to the next paint (the browser's Event Timing: from the key's press to
// the frame that shows it); printed: the worst key, the keys over 200 ms, the worst tap, and the
// blocking time while typing, each as min/median/max over the runs.
// BENCH_RUNS (default 5) rounds; BENCH_NO_BUILD=1 reuses the builds in .tmp/; BENCH_APP_DIR
// measures a build made elsewhere (an earlier commit's).
import {
  buildApp,
  buildBare,
  fmt,
  installProbes,
  launch,
  machineSpeed,
  median,
  newContext,
  RATE,
  ratio,
  reuse,
  scratch,
  serve,
  tbt,
} from "./common.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4546);
// Between keys, as a thumb types; and the pause before the first tap, as the eye finds the field.
const KEY_GAP_MS = 120;
const LOOK_MS = 400;
const TAP_GAP_MS = 300;
const ACCOUNT = "company";
const PASSWORD = "Demo@123";

const appDir = process.env.BENCH_APP_DIR ?? scratch("bench-app");
const bareDir = scratch("bench-bare");
if (!reuse(appDir)) buildApp(appDir);
if (!reuse(bareDir)) buildBare(bareDir);

const targets = { app: { dir: appDir, port: PORT }, bare: { dir: bareDir, port: PORT + 1 } };
const servers = await Promise.all(Object.values(targets).map((t) => serve(t.dir, t.port)));
const browser = await launch();
const speedAtStart = await machineSpeed(browser);

/** Before the page's scripts: every input event's entry (16 ms and longer; shorter ones are not reported). */
function recordEvents() {
  const events = [];
  window.__events = events;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        events.push({ name: e.name, id: e.interactionId, start: e.startTime, duration: e.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

async function run(name) {
  const t = targets[name];
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  await page.addInitScript(recordEvents);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${t.port}/`);
  const account = page.locator('input[aria-label="账号"]');
  await account.waitFor({ state: "visible", timeout: 30_000 });
  const box = async (label) => {
    const b = await page.locator(`input[aria-label="${label}"]`).boundingBox();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const [accountAt, passwordAt] = [await box("账号"), await box("密码")];
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await page.waitForTimeout(LOOK_MS);
  const from = await page.evaluate(() => performance.now());
  // The thumb does not wait for the page: every touch and key goes at its own time, stamped
  // with it, so a key pressed during a long task is timed from its press.
  const steps = [];
  const tapAt = (at, gap) => {
    const point = [{ x: at.x, y: at.y, id: 1 }];
    steps.push({
      method: "Input.dispatchTouchEvent",
      params: { type: "touchStart", touchPoints: point },
      gap,
    });
    steps.push({
      method: "Input.dispatchTouchEvent",
      params: { type: "touchEnd", touchPoints: [] },
      gap: 60,
    });
  };
  const typeText = (text) => {
    for (const [i, key] of [...text].entries()) {
      steps.push({
        method: "Input.dispatchKeyEvent",
        params: { type: "keyDown", key, text: key },
        // The first key after a tap waits for the field's caret, as a thumb does.
        gap: i === 0 ? TAP_GAP_MS : KEY_GAP_MS,
      });
      steps.push({ method: "Input.dispatchKeyEvent", params: { type: "keyUp", key }, gap: 40 });
    }
  };
  tapAt(accountAt, 0);
  typeText(ACCOUNT);
  tapAt(passwordAt, KEY_GAP_MS * 2);
  typeText(PASSWORD);
  const sent = [];
  let at = Date.now();
  for (const step of steps) {
    at += step.gap ?? 0;
    const wait = at - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(cdp.send(step.method, { ...step.params, timestamp: at / 1000 }));
  }
  await Promise.all(sent);
  // The last key's paint, then whatever the page still had queued.
  await page.waitForTimeout(1000);
  const f = await page.evaluate(() => ({
    events: window.__events,
    longTasks: window.__bench.longTasks,
    now: performance.now(),
  }));
  const typed = await account.inputValue();
  await ctx.close();
  // A key that reached no field (its tap not yet taken): the run is not counted, and taken again.
  if (typed !== ACCOUNT) {
    console.error(`${name}: the account field holds "${typed}"; run taken again`);
    return null;
  }
  // One interaction is one key (its down and up) or one tap: its time is its longest event's.
  const byId = new Map();
  for (const e of f.events) {
    const kind = e.name.startsWith("key")
      ? "key"
      : e.name.startsWith("pointer") || e.name === "click"
        ? "tap"
        : null;
    if (!kind) continue;
    const seen = byId.get(e.id);
    if (!seen || e.duration > seen.duration) byId.set(e.id, { kind, duration: e.duration });
  }
  const of = (kind) => [...byId.values()].filter((i) => i.kind === kind).map((i) => i.duration);
  const keys = of("key");
  return {
    worstKey: Math.max(16, ...keys),
    keysOver200: keys.filter((d) => d > 200).length,
    worstTap: Math.max(16, ...of("tap")),
    tbt: tbt(f.longTasks, from, f.now),
    longest: f.longTasks.filter((x) => x.start >= from).reduce((m, x) => Math.max(m, x.duration), 0),
  };
}

const results = { app: [], bare: [] };
for (let i = 0; i < RUNS; i++)
  for (const name of i % 2 ? ["bare", "app"] : ["app", "bare"])
    for (let tries = 0; tries < 3; tries++) {
      const r = await run(name);
      if (r) {
        results[name].push(r);
        break;
      }
    }
const speedAtEnd = await machineSpeed(browser);
await browser.close();
for (const s of servers) s.close();

const keys = ACCOUNT.length + PASSWORD.length;
const range = (xs, show) => {
  const s = xs.filter((x) => x != null);
  return `${show(Math.min(...s))} / ${show(median(s))} / ${show(Math.max(...s))}`;
};
const count = (x) => (x == null ? "-" : String(Math.round(x)));
const rows = [
  ["worst key to paint", (r) => r.worstKey, fmt],
  [`keys over 200 ms (of ${keys})`, (r) => r.keysOver200, count],
  ["worst tap to paint", (r) => r.worstTap, fmt],
  ["TBT while typing", (r) => r.tbt, fmt],
  ["longest task while typing", (r) => r.longest, fmt],
];
console.log(
  `sign-in typing at ${RATE}x CPU: app (production build) vs bare page, ${RUNS} runs each, alternating`,
);
console.log(
  `machine speed, a fixed page unthrottled: ${speedAtStart} at the start, ${speedAtEnd} at the end`,
);
console.log(
  `(below 16 ms the browser reports no time: shown as 16; load average ${(await import("node:os"))
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(" ")})`,
);
console.log(
  `${"".padEnd(30)}${"app min / median / max".padStart(30)}${"bare min / median / max".padStart(30)}${"ratio".padStart(8)}`,
);
for (const [label, get, show] of rows) {
  const a = results.app.map(get);
  const b = results.bare.map(get);
  console.log(
    `${label.padEnd(30)}${range(a, show).padStart(30)}${range(b, show).padStart(30)}${ratio(median(a), median(b)).padStart(8)}`,
  );
}

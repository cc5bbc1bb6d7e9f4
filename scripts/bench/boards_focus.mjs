// node scripts/bench/boards_focus.mjs: the long tasks at 4x CPU from the sign-in form's first focus
// until the page is quiet (what preloading the homes' code costs while the user types).
// Uses the production build and answers of a `npm run bench:boards` run.
import { loadAnswers, replay } from "./answers.mjs";
import { installProbes, launch, newContext, scratch, serve } from "./common.mjs";

const appDir = process.env.BENCH_APP_DIR ?? scratch("boards-app");
const answers = loadAnswers(`${process.env.BENCH_DEMO_DIR ?? scratch("boards-demo")}-answers.json`);
if (!answers) throw new Error("no recorded answers: run npm run bench:boards first");
const PORT = Number(process.env.BENCH_PORT ?? 4549);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const server = await serve(appDir, PORT);
const browser = await launch();
for (let i = 0; i < RUNS; i++) {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.addInitScript(installProbes);
  await replay(page, answers, new Set());
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORT}/`);
  const account = page.locator('input[aria-label="账号"]');
  await account.waitFor({ state: "visible", timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const t0 = await page.evaluate(() => performance.now());
  await account.focus();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), t0);
  const links = await page.evaluate(() => document.querySelectorAll('link[rel="modulepreload"]').length);
  console.log(
    `run ${i + 1}: ${links} preload links; long tasks ${tasks.map((t) => `${Math.round(t.start - t0)}+${Math.round(t.duration)}`).join(", ") || "none"}`,
  );
  await ctx.close();
}
await browser.close();
server.close();

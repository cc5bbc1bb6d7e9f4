// What both benchmarks share: building, a static server, the browser and the page probes.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

export const root = fileURLToPath(new URL("../..", import.meta.url));
export const scratch = (name) => join(root, ".tmp", name);

// The stand-in's demo sign-in key, so a production build can sign in against recorded answers.
const DEMO_PUBLIC_KEY =
  "-----BEGIN PUBLIC KEY-----\\nMFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+Eyvk\\n" +
  "OMdurZxZAqbpDaeebXaIb8Jy6vdpchweWo6jgif5Af3WHR7B9rF5TG0CAwEAAQ==\\n-----END PUBLIC KEY-----";

/** Builds with Vite into `outDir`; `args` picks the mode or the config. */
export function viteBuild(outDir, args = [], env = {}) {
  const vite = join(root, "node_modules/vite/bin/vite.js");
  const r = spawnSync(
    process.execPath,
    [vite, "build", ...args, "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, VITE_SERVER_URL: "", ...env },
    },
  );
  if (r.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
  return outDir;
}

export const buildApp = (outDir) => viteBuild(outDir, [], { VITE_RSA_PUBLIC_KEY: DEMO_PUBLIC_KEY });
export const buildDemo = (outDir) => viteBuild(outDir, ["--mode", "demo"]);
export const buildBare = (outDir) =>
  viteBuild(outDir, ["--config", join(root, "scripts/bench/bare/vite.config.mjs")]);

// The CPU slow-down the benchmarks time at: 4x is the mobile lab setting; BENCH_RATE sets
// another (a higher one stands in for a slower machine than this one).
export const RATE = Number(process.env.BENCH_RATE ?? 4);

/** Whether the builds are reused (BENCH_NO_BUILD=1 and they exist). */
export const reuse = (dir) => process.env.BENCH_NO_BUILD === "1" && existsSync(join(dir, "index.html"));

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
};
const gzCache = new Map();
/** gzip size of a built file (level 9, as a server would precompress it). */
export function gzipOf(file) {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzCache.get(file);
}

/**
 * Serves a built folder on 127.0.0.1:`port`, gzip for text; the bare page's
 * sign-in is answered at bare-api/login.
 */
export function serve(dir, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, "http://x").pathname);
    if (path.endsWith("/bare-api/login")) {
      req.resume();
      req.on("end", () => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(JSON.stringify({ code: 200, msg: "操作成功", token: "bare" }));
      });
      return;
    }
    let file = normalize(join(dir, path === "/" ? "index.html" : path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, "index.html");
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    const body = readFileSync(file);
    const headers = { "Content-Type": type, "Cache-Control": "no-store" };
    if (/text|javascript|json|svg|wasm/.test(type)) {
      res.writeHead(200, { ...headers, "Content-Encoding": "gzip" });
      res.end(gzipSync(body, { level: 6 }));
    } else {
      res.writeHead(200, headers);
      res.end(body);
    }
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A phone-sized context, as the journeys use. */
export const newContext = (browser) =>
  browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    serviceWorkers: "allow",
  });

/**
 * Runs in the page before its scripts: long tasks, the last pointer-down (the
 * tap), and `probe.when(selector-test)` to stamp the frame a condition first holds.
 */
export function installProbes() {
  const w = window;
  const p = { longTasks: [], tap: null, stamps: {} };
  w.__bench = p;
  p.fcp = new Promise((resolve) =>
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === "first-contentful-paint") resolve(e.startTime);
    }).observe({ type: "paint", buffered: true }),
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) p.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", () => (p.tap = performance.now()), true);
  // A stamp is the time a condition first holds in a frame, then proved answerable: the next task ran.
  p.watch = (name, test) =>
    new Promise((resolve) => {
      const check = () => {
        if (test()) {
          const seen = performance.now();
          setTimeout(() => {
            p.stamps[name] = { seen, answered: performance.now() };
            resolve(p.stamps[name]);
          }, 0);
        } else requestAnimationFrame(check);
      };
      check();
    });
}

/** Total blocking time of long tasks that start in [from, to). */
export function tbt(tasks, from, to) {
  return tasks
    .filter((t) => t.start >= from && t.start < to)
    .reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
}

export const median = (xs) => {
  const s = xs.filter((x) => x != null && Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const fmt = (x, unit = "ms") => (x == null ? "-" : `${Math.round(x)} ${unit}`);
export const ratio = (a, b) => (a == null || b == null || b === 0 ? "-" : (a / b).toFixed(2));

/**
 * How fast the machine runs a fixed page's work right now, unthrottled: a script step (records
 * made, written as JSON, read back and sorted) and a layout step (200 striped rows of Chinese
 * text laid out), each the median of 7 in ms. The figures of one day read against another's
 * only with these beside them: on a shared machine the same build measured twice as slow from
 * one day to the next.
 */
export async function machineSpeed(browser) {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.setContent("<!doctype html><body style='margin:0;font-size:13px'></body>");
  const [script, layout] = await page.evaluate(() => {
    const med = (xs) => xs.sort((a, b) => a - b)[xs.length >> 1];
    const scripts = [];
    const layouts = [];
    for (let rep = 0; rep < 7; rep++) {
      let t = performance.now();
      const rows = Array.from({ length: 20_000 }, (_, i) => ({
        id: `p${(i * 7919 + rep) % 20_000}`,
        name: `测试人员${i}`,
        age: 20 + (i % 40),
      }));
      const back = JSON.parse(JSON.stringify(rows));
      back.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
      scripts.push(performance.now() - t);
      t = performance.now();
      const box = document.createElement("div");
      for (let i = 0; i < 200; i++) {
        const row = document.createElement("div");
        row.style.cssText = `display:flex;align-items:center;min-height:40px;background:${i % 2 ? "#fff" : "#eef"}`;
        for (let c = 0; c < 4; c++) {
          const cell = document.createElement("span");
          cell.style.cssText = "flex:1 1 0;min-width:0;text-align:center;overflow-wrap:anywhere";
          cell.textContent = c === 0 ? `测试人员${rep}${i}` : `工程部${c}${i}`;
          row.appendChild(cell);
        }
        box.appendChild(row);
      }
      document.body.appendChild(box);
      void box.offsetHeight;
      layouts.push(performance.now() - t);
      box.remove();
    }
    return [med(scripts), med(layouts)];
  });
  await ctx.close();
  return `script ${Math.round(script)} ms, layout ${Math.round(layout)} ms`;
}

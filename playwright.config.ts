import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { defineConfig, devices } from "@playwright/test";

/** Chromium from CHROMIUM_PATH, else the one on PATH; Playwright never downloads its own. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

/**
 * The features Playwright's own launch turns off, read from its bundle (null when they cannot be
 * found). Chromium keeps only the last --disable-features switch, so one of ours must carry them.
 */
function playwrightDisabledFeatures(): string[] | null {
  try {
    const bundle = createRequire(import.meta.url).resolve("playwright-core/lib/coreBundle");
    const list = /disabledFeatures = \[([\s\S]*?)\]\.filter\(Boolean\)/.exec(
      readFileSync(bundle, "utf8"),
    )?.[1];
    const names = [...(list ?? "").replace(/\/\/.*$/gm, "").matchAll(/"(\w+)"/g)].map((m) => m[1]);
    return names.length > 0 ? names : null;
  } catch {
    return null;
  }
}

/**
 * Every new page of this Chromium builds its address bar's suggestion popup in a renderer of its
 * own: about a second of CPU per journey for a window nobody sees. Left on where Playwright's own
 * list cannot be kept beside it.
 */
function withoutOmniboxPopup(args: string[]): string[] {
  const own = playwrightDisabledFeatures();
  if (!own) return args;
  return [...args, `--disable-features=${[...own, "WebUIOmniboxPopup", "WebUIOmniboxAimPopup"].join(",")}`];
}

const CHROMIUM = chromiumPath();
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

// Several developers may run the journeys at once: each picks its own port and build folder. Runs on
// their own ports may share a worktree too (the suite at several hours at once): Vite's one-build-and-
// one-preview-per-project lock guards what those runs keep apart already.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT_DIR = process.env.E2E_PORT ? `.tmp/dist-demo-${PORT}` : "dist-demo";
const OWN = process.env.E2E_PORT ? " --bypass-lock" : "";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices["Pixel 7"],
    launchOptions: { executablePath: CHROMIUM, args: CHROMIUM_ARGS },
    locale: "zh-CN",
    trace: "off",
  },
  projects: [
    {
      name: "chromium",
      use: {
        browserName: "chromium",
        launchOptions: { executablePath: CHROMIUM, args: withoutOmniboxPopup(CHROMIUM_ARGS) },
      },
      testIgnore: /\.perf\.spec\.ts$/,
    },
    // The home page's paint is timed on its own, once the journeys are done: the order of its
    // loads is what it checks, and the journeys' load would stretch it.
    {
      name: "performance",
      use: { browserName: "chromium" },
      testMatch: /company_home\.perf\.spec\.ts$/,
      dependencies: ["chromium"],
      workers: 1,
    },
    // The long lists check behaviour on a throttled CPU (rows drawn, place kept); their printed
    // figures are the benchmarks' to judge, so they run beside the journeys instead of after them.
    {
      name: "long lists",
      use: { browserName: "chromium" },
      testMatch: /long_list\.perf\.spec\.ts$/,
    },
  ],
  webServer: {
    command: `npx vite build --mode demo --outDir ${OUT_DIR}${OWN} && npx vite preview --mode demo --outDir ${OUT_DIR} --port ${PORT}${OWN}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { VITE_SERVER_URL: "" },
  },
});

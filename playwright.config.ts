import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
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

// Several developers may run the journeys at once: each picks its own port and build folder.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT_DIR = process.env.E2E_PORT ? `.tmp/dist-demo-${PORT}` : "dist-demo";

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
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    locale: "zh-CN",
    trace: "off",
  },
  projects: [
    { name: "chromium", use: { browserName: "chromium" }, testIgnore: /\.perf\.spec\.ts$/ },
    // Performance checks run on their own, once the journeys are done.
    {
      name: "performance",
      use: { browserName: "chromium" },
      testMatch: /\.perf\.spec\.ts$/,
      dependencies: ["chromium"],
      // Timed on a throttled CPU: one at a time, so they do not slow each other down.
      workers: 1,
    },
  ],
  webServer: {
    command: `npx vite build --mode demo --outDir ${OUT_DIR} && npx vite preview --mode demo --outDir ${OUT_DIR} --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { VITE_SERVER_URL: "" },
  },
});

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";

const require = createRequire(import.meta.url);

/**
 * Serves the stand-in platform's service worker in development and puts it in
 * the demo build only, so a production build never carries it.
 */
function standInWorker(mode: string, enabled: boolean): Plugin {
  const workerFile = () => readFileSync(require.resolve("msw/mockServiceWorker.js"), "utf8");
  return {
    name: "stand-in-worker",
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use("/mockServiceWorker.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(workerFile());
      });
      server.httpServer?.once("listening", () => {
        const demoAccounts: { role: string; username: string; password: string }[] = JSON.parse(
          readFileSync(new URL("./mocks/fixtures/demo_logins.json", import.meta.url), "utf8"),
        );
        const lines = demoAccounts.map((a) => `    ${a.role.padEnd(36)} ${a.username} / ${a.password}`);
        console.info(`\n  Stand-in platform demo accounts:\n${lines.join("\n")}\n`);
      });
    },
    generateBundle() {
      if (mode === "demo" && enabled) {
        this.emitFile({ type: "asset", fileName: "mockServiceWorker.js", source: workerFile() });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const standIn = !env.VITE_SERVER_URL;
  return {
    base: "./",
    plugins: [react(), standInWorker(mode, standIn)],
    build: {
      outDir: mode === "demo" ? "dist-demo" : "dist",
      target: "es2020",
      chunkSizeWarningLimit: 1200,
    },
    preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "mocks/**/*.test.ts"],
      css: { modules: { classNameStrategy: "non-scoped" } },
      globals: true,
      // Console output of passing tests is noise; a failing test still shows its own.
      silent: "passed-only",
      testTimeout: 15_000,
      pool: "threads",
      // Tests in the node environment load the toolkit's ES build too (its CommonJS build requires CSS).
      server: { deps: { inline: [/antd-mobile/] } },
      alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
    },
  };
});

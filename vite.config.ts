import { readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { configDefaults, defineConfig } from "vitest/config";
import { policyHostProblem, writtenAddressProblem } from "./scripts/release_settings.mjs";

const require = createRequire(import.meta.url);

/**
 * The stand-in world's tables, run at a table of pinned moments and zones, and its rules of dates
 * over a grid of moments (mocks/sweep_*): "world", forks, as a worker thread cannot change its zone.
 */
const WORLD_TABLES = [
  "mocks/figures_*.test.ts",
  "mocks/relations_*.test.ts",
  "mocks/world_dates.test.ts",
  "mocks/sweep_*.test.ts",
  "mocks/cast.test.ts",
  "mocks/moments.test.ts",
];

/** Tests that need neither a page nor the stand-in platform (the "logic" project). */
const LOGIC_TESTS = [
  "src/models/**/*.test.ts",
  "src/values/**/*.test.ts",
  "mocks/**/*.test.ts",
  "src/**/*.logic.test.ts",
];

/** The stand-in's camera service, which the demo's page policy lets the page reach. */
const standInCameraHost = (): string =>
  JSON.parse(readFileSync(new URL("./mocks/fixtures/camera_service.json", import.meta.url), "utf8")).host;

/** The stand-in's demo report and news pages, served at /assets/demo/ with the stand-in only. */
const DEMO_PAGES = ["report.html", "news.html"];
const demoPage = (name: string) => readFileSync(new URL(`./mocks/pages/${name}`, import.meta.url), "utf8");

/**
 * Serves the stand-in platform's service worker and demo pages in development
 * and puts them in the demo build only, so a production build never carries them.
 */
function standInWorker(mode: string, enabled: boolean): Plugin {
  const workerFile = () => readFileSync(require.resolve("msw/mockServiceWorker.js"), "utf8");
  // Ours, in front of the library's worker: what it sends past the worker.
  const frontFile = () => readFileSync(new URL("./mocks/stand_in_worker.js", import.meta.url), "utf8");
  return {
    name: "stand-in-worker",
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use("/mockServiceWorker.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(workerFile());
      });
      server.middlewares.use("/stand_in_worker.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(frontFile());
      });
      for (const name of DEMO_PAGES)
        server.middlewares.use(`/assets/demo/${name}`, (_req, res) => {
          res.setHeader("Content-Type", "text/html; charset=utf-8");
          res.end(demoPage(name));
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
        this.emitFile({ type: "asset", fileName: "stand_in_worker.js", source: frontFile() });
        for (const name of DEMO_PAGES)
          this.emitFile({ type: "asset", fileName: `assets/demo/${name}`, source: demoPage(name) });
      }
    },
  };
}

/**
 * The demo's pictures and clip lie in public/assets/demo/ for the dev server and
 * the demo build; every other build leaves them out.
 */
function withoutDemoAssets(drop: boolean): Plugin {
  let outDir = "";
  return {
    name: "without-demo-assets",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (drop) rmSync(resolve(outDir, "assets", "demo"), { recursive: true, force: true });
    },
  };
}

/** An origin the policy may name: a scheme, then a host of name or IPv4 address and an optional port. */
const PLAIN_ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9.-]+(?::\d+)?$/i;

/**
 * The origin of the address `name` sets, null when it is unset or no address. One the policy
 * would not read as a single source (a ";" or a "*" the address parser lets into a host) stops
 * the build, named without its value.
 */
function originOf(name: string, address: string | undefined): string | null {
  if (!address?.trim()) return null;
  // Written so that the parser reads another address than the app's client would (no "//", a
  // line break inside) or none at all (a port out of range).
  const written = writtenAddressProblem(name, address.trim());
  if (written) throw new Error(written);
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // An IPv6 literal or a name that cannot resolve: the policy would let nothing through.
  const host = policyHostProblem(name, url.hostname);
  if (host) throw new Error(host);
  const origin = url.origin;
  if (!PLAIN_ORIGIN.test(origin))
    throw new Error(`${name} is not a plain origin (scheme://host:port): the page's policy cannot name it.`);
  return origin;
}

/**
 * The built page's Content-Security-Policy, naming the origins the settings
 * reach: the server (API, files, agreement page), the machine platform, the
 * alternative API bases, the camera services (commands and live streams), and
 * the report and news pages shown in frames. A build
 * that carries the stand-in also names its camera host (`standInHosts`), whose
 * commands and streams the service worker answers; no other build does. The
 * dev server's page carries none (its refresh runtime is an inline script).
 * A release build also upgrades plain-http loads, unless http is allowed on
 * purpose (a server that speaks only http would be cut off).
 */
export function contentSecurityPolicy(
  env: Record<string, string>,
  standInHosts: string[],
  release: boolean,
): Plugin {
  const server = originOf("VITE_SERVER_URL", env.VITE_SERVER_URL);
  const list = (...origins: (string | null)[]) =>
    ["'self'", ...new Set(origins.filter((o): o is string => o !== null))].join(" ");
  const api = [
    server,
    originOf("VITE_TBM_BASE", env.VITE_TBM_BASE),
    originOf("VITE_API_ALT_BASE", env.VITE_API_ALT_BASE),
    originOf("VITE_API_INTRANET_BASE", env.VITE_API_INTRANET_BASE),
  ];
  // The camera service's address comes from the server with each camera, so its hosts are a setting.
  const cameras = (env.VITE_CAMERA_HOSTS ?? "").split(/[\s,]+/).map((a) => originOf("VITE_CAMERA_HOSTS", a));
  const report = originOf("VITE_REPORT_URL", env.VITE_REPORT_URL) ?? server;
  const news = originOf("VITE_NEWS_URL", env.VITE_NEWS_URL) ?? (server ? "https://www.nhc.gov.cn" : null);
  const policy = [
    "default-src 'self'",
    // sql.js (the picture cache's index) compiles WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The chart library and the toolkit position their layers with inline styles.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    `connect-src ${list(...api, ...cameras, ...standInHosts)}`,
    // Cached pictures are shown from blob: addresses.
    `img-src ${list(...api)} data: blob:`,
    `media-src ${list(server, ...cameras, ...standInHosts)} blob:`,
    `frame-src ${list(server, report, news)}`,
    // The app sends no form anywhere: a form injected by server text posts nothing.
    "form-action 'none'",
    ...(release && (env.VITE_ALLOW_HTTP ?? "").trim() !== "1" ? ["upgrade-insecure-requests"] : []),
  ].join("; ");
  return {
    name: "content-security-policy",
    transformIndexHtml: {
      order: "pre",
      handler: (html, ctx) =>
        ctx.server
          ? html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, "")
          : html.replace("__CONTENT_SECURITY_POLICY__", policy),
    },
  };
}

/**
 * Marks the chunks whose modules match for eager compiling (a magic comment V8 reads): their
 * functions are compiled as the file streams in, off the page's thread, instead of one by one
 * as they first run. A board's first chart runs most of the chart library once, in one frame;
 * compiled lazily, that frame took twice as long.
 */
export function compileHints(modules: RegExp): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk" || !Object.keys(file.modules).some((id) => modules.test(id))) continue;
        file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        if (file.map) file.map.mappings = `;${file.map.mappings}`;
      }
    },
  };
}

/**
 * The modules the app warms (`warmModule`), by path under src/: the homes a sign-in lands on
 * and the chart library. A module named there that the build does not find fails it.
 */
const warmedModules = (): Record<string, string> =>
  JSON.parse(readFileSync(new URL("./src/utils/tools/warmed_modules.json", import.meta.url), "utf8"));

/**
 * Writes into warm_up.ts, for each warmed module, the files it needs beyond those the page
 * loads at start, a file's imports before it and the style sheets in the order the preload
 * helper adds them, so that the app takes them in one at a time while it is idle (the helper
 * adds no preload links but the entry's: its one batch of links for a home held the page for
 * half a second at 4x CPU).
 */
export function warmLists(sources: readonly string[]): { plugin: Plugin } {
  const src = fileURLToPath(new URL("./src/", import.meta.url)).replaceAll("\\", "/");
  return {
    plugin: {
      name: "warm-lists",
      apply: "build",
      generateBundle(_, bundle) {
        type Chunk = Extract<(typeof bundle)[string], { type: "chunk" }>;
        const chunks = new Map<string, Chunk>();
        for (const file of Object.values(bundle)) if (file.type === "chunk") chunks.set(file.fileName, file);
        const cssOf = (c: Chunk) => [...(c.viteMetadata?.importedCss ?? [])];
        // What the page has at start: the entry and everything it imports.
        const atStart = new Set<string>();
        const mark = (name: string) => {
          const c = chunks.get(name);
          if (!c || atStart.has(name)) return;
          atStart.add(name);
          for (const css of cssOf(c)) atStart.add(css);
          c.imports.forEach(mark);
        };
        for (const c of chunks.values()) if (c.isEntry) mark(c.fileName);
        const lists: Record<string, string[]> = {};
        // A module of its own chunk, or one held in a chunk shared with others (imported
        // statically elsewhere too): the chunk that holds it.
        const sourceOf = (id: string | null | undefined) => {
          const path = id?.replaceAll("\\", "/");
          return path?.startsWith(src) ? path.slice(src.length) : null;
        };
        const holding = new Map<string, Chunk>();
        for (const c of chunks.values()) {
          const facade = sourceOf(c.facadeModuleId);
          if (facade !== null && sources.includes(facade)) holding.set(facade, c);
        }
        for (const c of chunks.values())
          for (const id of c.moduleIds) {
            const source = sourceOf(id);
            if (source !== null && sources.includes(source) && !holding.has(source)) holding.set(source, c);
          }
        for (const [source, c] of holding) {
          const files: string[] = [];
          const seen = new Set<string>();
          const visit = (name: string) => {
            const d = chunks.get(name);
            if (!d || seen.has(name) || atStart.has(name)) return;
            seen.add(name);
            d.imports.forEach(visit);
            files.push(name, ...cssOf(d).filter((css) => !atStart.has(css)));
          };
          visit(c.fileName);
          lists[source] = files;
        }
        const missing = sources.filter((source) => !(source in lists));
        if (missing.length > 0) this.error(`warm-lists: no chunk holds ${missing.join(", ")}`);
        const holder = [...chunks.values()].find((c) => c.code.includes("__WARM_LISTS__"));
        if (!holder) this.error("warm-lists: no chunk holds the lists");
        const from = holder.fileName.slice(0, holder.fileName.lastIndexOf("/") + 1);
        const relative = (file: string) =>
          file.startsWith(from)
            ? `./${file.slice(from.length)}`
            : `${"../".repeat(from.split("/").length - 1)}${file}`;
        const text = JSON.stringify(
          Object.fromEntries(Object.entries(lists).map(([k, files]) => [k, files.map(relative)])),
        );
        // Inside a string literal: escaped as one.
        holder.code = holder.code.replace("__WARM_LISTS__", JSON.stringify(text).slice(1, -1));
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const standIn = !env.VITE_SERVER_URL;
  // The stand-in is chosen by how the app is built, never by NODE_ENV: the dev server and the
  // demo build carry it, every other build drops its code.
  const carriesStandIn = standIn && (command === "serve" || mode === "demo");
  const warm = warmLists(Object.values(warmedModules()));
  return {
    base: "./",
    plugins: [
      react(),
      standInWorker(mode, standIn),
      contentSecurityPolicy(
        env,
        carriesStandIn ? [standInCameraHost()] : [],
        command === "build" && process.env.RELEASE_BUILD === "1",
      ),
      withoutDemoAssets(!carriesStandIn),
      compileHints(/[\\/]node_modules[\\/](echarts|zrender|axios|@react-spring)[\\/]/),
      warm.plugin,
    ],
    define: { __STAND_IN__: JSON.stringify(carriesStandIn) },
    // "@/…" is src/…: imports name the shared module instead of climbing folders.
    resolve: {
      alias: [{ find: /^@\//, replacement: `${fileURLToPath(new URL("./src/", import.meta.url))}` }],
    },
    build: {
      outDir: mode === "demo" ? "dist-demo" : "dist",
      target: "es2020",
      chunkSizeWarningLimit: 1200,
      // Only the entry's scripts are preloaded by links. A page opened from another got one batch
      // of links for all its chunks, most of them loaded long before (the frame's, the homes'): at
      // 4x CPU about 1.5 ms a link, a tenth of a second of the tap on a board. A page takes its
      // chunks by its own imports (the app's own files on the phone); its style sheets still come
      // before it.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []),
      },
    },
    // Scratch builds (the journeys' demo builds, the benches) are no source of the app: a file
    // written there must not reload the page being tried.
    server: { watch: { ignored: ["**/.tmp/**"] } },
    preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
    test: {
      css: { modules: { classNameStrategy: "non-scoped" } },
      globals: true,
      // Console output of passing tests is noise; a failing test still shows its own.
      silent: "passed-only",
      testTimeout: 15_000,
      pool: "threads",
      // One worker per core: the main process mostly waits once the files are transformed.
      maxWorkers: availableParallelism(),
      // Workers compile node_modules' CommonJS from V8's code cache instead of from source.
      execArgv: ["--require", fileURLToPath(new URL("./src/test/code_cache.cjs", import.meta.url))],
      // Two projects, chosen by path. "logic" runs in Node without a page, a session or the
      // stand-in: records, values, the stand-in's own checks and pure tools (a file named
      // "*.logic.test.ts" anywhere). Every other test is a "pages" test: a browser environment,
      // the stand-in platform and the app's state reset before each case (vitest.setup.ts).
      projects: [
        {
          extends: true,
          test: {
            name: "logic",
            environment: "node",
            include: LOGIC_TESTS,
            exclude: [...configDefaults.exclude, ...WORLD_TABLES],
            // Node loads the toolkit's ES build (its CommonJS build requires CSS).
            server: { deps: { inline: [/antd-mobile/] } },
            alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
          },
        },
        {
          extends: true,
          test: {
            name: "world",
            environment: "node",
            pool: "forks",
            include: WORLD_TABLES,
            // A moment's first case draws every table in its hooks: on busy cores that alone can
            // take longer than a hook's usual ten seconds, though nothing hangs.
            hookTimeout: 60_000,
          },
        },
        {
          extends: true,
          test: {
            name: "pages",
            // happy-dom costs far less CPU than jsdom per file and per query; a file that reads what
            // only jsdom gets right (accessible names of spaced text, sub-pixel sizes, HTML
            // sanitising), or that is unsteady in happy-dom, says `// @vitest-environment jsdom`
            // on its first line.
            environment: "happy-dom",
            setupFiles: ["./vitest.setup.ts"],
            // The toolkit's CommonJS build, loaded by Node itself (a browser environment stubs its
            // CSS requires), instead of hundreds of ES modules through the transform per test file;
            // its deep imports go there too, so every part shares one Toast and one config.
            alias: [{ find: /^antd-mobile\/es\//, replacement: "antd-mobile/cjs/" }],
            include: ["src/**/*.test.{ts,tsx}"],
            exclude: [...configDefaults.exclude, ...LOGIC_TESTS],
          },
        },
      ],
    },
  };
});

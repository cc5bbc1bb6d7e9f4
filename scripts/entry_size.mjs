// Prints the gzip size of what the first screen loads: the entry chunk, and with it the
// chunks index.html preloads. Builds a production bundle into a scratch folder first
// unless a built folder is given: node scripts/entry_size.mjs [dist]
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = fileURLToPath(new URL("..", import.meta.url));
let dir = process.argv[2];
let scratch = null;
if (!dir) {
  scratch = mkdtempSync(join(tmpdir(), "entry-size-"));
  dir = scratch;
  const vite = join(root, "node_modules/vite/bin/vite.js");
  const r = spawnSync(process.execPath, [vite, "build", "--outDir", dir, "--logLevel", "error"], {
    cwd: root,
    stdio: "inherit",
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (!existsSync(join(dir, "index.html"))) {
  console.error(`entry_size: no index.html in ${dir}`);
  process.exit(2);
}
const html = readFileSync(join(dir, "index.html"), "utf8");
const src = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\.?\//, ""));
const entry = src(/<script[^>]+type="module"[^>]+src="([^"]+)"/g);
const preloaded = src(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (f) => gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
let total = 0;
for (const f of [...entry, ...preloaded]) {
  const size = gz(f);
  total += size;
  console.log(`${entry.includes(f) ? "entry  " : "preload"} ${kb(size).padStart(9)}  ${f}`);
}
console.log(`entry chunk gzip: ${kb(gz(entry[0]))}; first screen JS gzip: ${kb(total)}`);
if (scratch) rmSync(scratch, { recursive: true, force: true });

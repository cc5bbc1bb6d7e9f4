import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { matchRequestUrl, type RequestHandler } from "msw";
import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { handlerFiles } from "./handlers";

/**
 * The stand-in's layout: one handler per method and path, each in the file of
 * its server module, and an answer for every endpoint the app sends.
 */

const ROOT = join(__dirname, "..");
const ORIGIN = "http://stand-in.test";

interface Entry {
  file: string;
  method: string;
  path: string;
}

const entries: Entry[] = Object.entries(handlerFiles).flatMap(([file, mod]) =>
  (mod.handlers ?? []).flatMap((h: RequestHandler) => {
    const info = h.info as { method?: unknown; path?: unknown };
    if (typeof info.path !== "string" || typeof info.method !== "string") return [];
    return [{ file: file.replace(/^\.\//, "mocks/"), method: info.method, path: info.path }];
  }),
);

const snake = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toLowerCase();

/** The server module a handler's path belongs to, named as its file must be. */
function moduleOf(path: string): string | null {
  if (path.startsWith("*/tbm-api/")) return "tbm_platform";
  if (path.startsWith("*/file-api/")) return "file";
  const m = /^\*\/prod-api\/([^/]+)\//.exec(path);
  return m ? snake(m[1]) : null;
}

/** The module a handler file is for: its name, or its folder's. */
const fileModule = (file: string) => {
  const parts = file.replace(/^mocks\/handlers\//, "").split("/");
  return parts.length > 1 ? parts[0] : parts[0].replace(/\.ts$/, "");
};

/** Paths with the parameter names left out: "/x/:id" and "/x/:userId" are one path. */
const shape = (path: string) => path.replace(/:[^/]+/g, ":");

describe("stand-in handlers", () => {
  it("answer each method and path with one handler", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const e of entries) {
      const key = `${e.method} ${shape(e.path)}`;
      const first = seen.get(key);
      if (first) twice.push(`${e.method} ${e.path}: in ${first} and ${e.file}`);
      else seen.set(key, e.file);
    }
    expect(twice, "one handler per method and path; merge these (checks wrap the one handler)").toEqual([]);
  });

  it("sit in the file of their server module", () => {
    const misplaced = entries
      .filter((e) => {
        const m = moduleOf(e.path);
        return m != null && m !== fileModule(e.file);
      })
      .map((e) => `${e.method} ${e.path} (${e.file}) belongs in mocks/handlers/${moduleOf(e.path)}.ts`);
    expect(misplaced).toEqual([]);
  });

  it("lay each module out one way: a file or a folder, never both", () => {
    const dir = join(ROOT, "mocks/handlers");
    const both = readdirSync(dir, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(join(dir, `${d.name}.ts`)))
      .map(
        (d) => `mocks/handlers/${d.name}.ts beside mocks/handlers/${d.name}/: move the file into the folder`,
      );
    expect(both).toEqual([]);
  });
});

/**
 * Files that name paths without sending them: the path table, and the
 * transport, which names paths to mask in its log.
 */
const NOT_SENDERS = ["src/utils/service/urls.ts", "src/utils/service/http_util.ts"];

/** Source files of the app that send requests (tests and test helpers left out). */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return d.name === "test" ? [] : appSources(p);
    const own = /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name);
    return own && !NOT_SENDERS.includes(relative(ROOT, p)) ? [p] : [];
  });
}

/** Every `Urls.x` the app uses, with the files that use it. */
function usedUrls(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of appSources(join(ROOT, "src"))) {
    for (const m of readFileSync(file, "utf8").matchAll(/\bUrls\.(\w+)/g)) {
      const files = used.get(m[1]) ?? [];
      const rel = relative(ROOT, file);
      if (!files.includes(rel)) files.push(rel);
      used.set(m[1], files);
    }
  }
  return used;
}

/** Addresses a path may be sent as: on each base, alone or followed by an id. */
function addresses(path: string): URL[] {
  if (path.startsWith("/prod-api/") || /^https?:/.test(path)) return [new URL(path, ORIGIN)];
  const p = path.replace(/^\//, "");
  const tails = p.endsWith("/") ? ["", "1"] : ["", "/1"];
  return ["prod-api", "tbm-api", "file-api"].flatMap((base) =>
    tails.map((t) => new URL(`/${base}/${p}${t}`.replace(/\/{2,}/g, "/"), ORIGIN)),
  );
}

/**
 * The text a handler's path holds before its first parameter, wildcard or group (after the
 * leading "*" of any origin), in lower case and without a trailing slash: msw's match, blind to
 * case and to a trailing slash, finds it in every address the path matches.
 */
const literalHead = (path: string) =>
  path
    .replace(/^\*/, "")
    .split(/[:*(){}?+\\]/)[0]
    .toLowerCase()
    .replace(/\/$/, "");
const heads = new Map(entries.map((e) => [e.path, literalHead(e.path)]));

/**
 * Whether `url` matches a handler's `path`, by msw's own rules. msw compiles the path at every
 * call, and the checks below ask thousands of pairs (seconds on a busy machine): a pair whose
 * address lacks the path's literal head cannot match and is not asked.
 */
const matches = (url: URL, path: string) =>
  `${url.origin}${url.pathname}`.toLowerCase().includes(heads.get(path) ?? "") &&
  matchRequestUrl(url, path).matches;

describe("the stand-in answers every endpoint the app sends", () => {
  const paths = entries.map((e) => e.path);
  const answered = (url: URL) => paths.some((p) => matches(url, p));

  it("has a handler for each Urls path used under src/", () => {
    const table = Urls as Record<string, string>;
    const missing = [...usedUrls()]
      .filter(([name]) => name in table && !addresses(table[name]).some(answered))
      .map(([name, files]) => `Urls.${name} "${table[name]}" (used in ${files.join(", ")})`)
      .sort();
    expect(missing, "add a handler in mocks/handlers/<module>.ts for each").toEqual([]);
  });
});

/** The request files of the app: one per server module, src/api/<module>.ts. */
const API_DIR = join(ROOT, "src/api");
/**
 * Files of the layer that are no server module: the reading rules, the query shapes several modules
 * share, and the device's own reads (asked like api functions, answered by the phone).
 */
const NOT_MODULES = new Set(["request.ts", "report_queries.ts", "app_platform.ts"]);
const apiFiles = readdirSync(API_DIR)
  .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !NOT_MODULES.has(f))
  .map((f) => `src/api/${f}`);

/**
 * The platform layer's upload and download helpers, which send their own
 * requests to the file service (uploads, the video look-up, the installer and
 * the agreement page), and so are senders beside the api files.
 */
const LAYER_SENDERS = [
  "src/utils/service/file_upload_server.ts",
  "src/utils/service/video_path.ts",
  "src/utils/widgets/frame/download_progress.tsx",
  "src/utils/widgets/frame/private_agreement_dialog.tsx",
];

/** The file service's preview and download addresses: answers carry them, the layer opens them as given. */
const SERVED_ADDRESS = /^\*\/file-api\/file\/(preViewImage|preViewVideo|download|stream)\//;

describe("the request files and the stand-in are twins", () => {
  it("each api file has its handler file or folder of the same name", () => {
    const missing = apiFiles
      .map((f) => f.replace(/^src\/api\/|\.ts$/g, ""))
      .filter(
        (m) =>
          !existsSync(join(ROOT, "mocks/handlers", `${m}.ts`)) &&
          !existsSync(join(ROOT, "mocks/handlers", m)),
      )
      .map((m) => `src/api/${m}.ts has no mocks/handlers/${m}.ts nor mocks/handlers/${m}/`);
    expect(missing).toEqual([]);
  });

  it("each handler answers a path an api file sends", () => {
    const table = Urls as Record<string, string>;
    const sent = [...apiFiles, ...LAYER_SENDERS].flatMap((f) =>
      [...readFileSync(join(ROOT, f), "utf8").matchAll(/\bUrls\.(\w+)/g)].map((m) => m[1]),
    );
    const urls = [...new Set(sent)].filter((k) => k in table).flatMap((k) => addresses(table[k]));
    const unsent = entries
      .filter((e) => moduleOf(e.path) != null && !SERVED_ADDRESS.test(`${e.path}/`))
      .filter((e) => !urls.some((u) => matches(u, e.path)))
      .map((e) => `${e.method} ${e.path}`)
      .sort();
    expect(unsent, "send it from src/api/<module>.ts, or remove the handler nothing sends").toEqual([]);
  });
});

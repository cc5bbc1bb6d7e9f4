/*
 * Plants a small source tree in a temporary folder, runs the convention script over it once in a
 * child process, and compares what the script prints on stderr with what is expected of the
 * planted files. TREE holds the files; the beforeAll step writes them, runs the script and keeps
 * its output in report; the tests afterwards only read that string. Some tests look for a message,
 * others for the absence of a file's name or line, so a planted file's name, folder and line
 * breaks belong together with the expectations further down.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// scripts/check_conventions.mjs reads the syntax tree: faults written under another name or as a
// literal are found, and look-alikes (a parameter named fetch, a colour's name in a variable) pass.
const script = join(dirname(fileURLToPath(import.meta.url)), "../scripts/check_conventions.mjs");

/**
 * Keys are paths below the temporary root, values the whole text of the file. Messages with a line
 * number count the line breaks in these texts: the seven entries of blank_page.tsx are expected as
 * blank_page.tsx:1 to blank_page.tsx:7, so a line put in front moves the rest. The folder is part
 * of a case too: window.top?.fetch(u) is expected as "fetch()" in a page, and as a send outside
 * the files that send in src/utils/tools. The texts are only written out here, so names such as
 * api or PAGE go undeclared in them.
 */
const TREE: Record<string, string> = {
  "scripts/colour_literals.json": "{}",
  "src/pages/project/work/aliased_page.tsx":
    'import { HttpUtil as H } from "@/utils/service/http_util";\nexport const go = () => H.send("get", "/x");',
  "src/pages/project/work/literal_page.tsx":
    'import { api } from "@/api/any";\nexport const go = () => api.done("get", "/prod-api/literal");',
  "src/pages/project/work/fetch_page.tsx": 'export const go = () => window.fetch("/prod-api/x");',
  "src/pages/project/work/round_page.tsx": "export const go = (r: { current: number }) => ++r.current;",
  "src/pages/project/work/hsl_page.tsx": 'export const tint = "hsl(210, 50%, 40%)";',
  "src/pages/project/work/style_page.tsx":
    'export const S = () => <div style={{ color: "tomato" }} className="white" />;\nexport const T = { background: "white" };',
  "src/pages/project/work/named_page.module.css": ".a { color: tomato; background: var(--app-white); }",
  "src/pages/project/work/fine_page.tsx":
    "export const go = (fetch: (n: number) => void, white: string) => { fetch(1); return white; };",
  "src/pages/project/work/BadName.tsx": "export const x = 1;",
  "src/pages/project/work/far_page.tsx": 'export { x } from "../../company/y";',
  "src/api/loose.ts": "export const loose = { f: () => 1 };",
  "src/api/twice_a.ts": 'export const a = apiModule("same", { f: () => 1 });',
  "src/api/twice_b.ts": 'export const b = apiModule("same", { g: () => 2 });',
  "src/pages/project/work/keyed_page.tsx":
    'export const K = (id: string) => usePageQuery(["x", id], () => api.x(id));',
  "src/pages/project/work/listed_page.tsx":
    "export const L = (k: string[]) => usePagedList((n: number) => api.rows(n), k.length ? { key: k } : {});",
  "src/pages/project/work/counted_page.tsx":
    "export const C = (feed: { round: number }) => [feed.round, Math.round(1.5)];",
  "src/pages/project/work/named_query_page.tsx": "export const M = () => usePageQuery(queryOf(api.x, 1));",
  // The query library taken by a page: its hook under another name, a client's methods, a key.
  "src/pages/project/work/own_query_page.tsx":
    'import { useQuery as useQ } from "@/utils/service/query";\nexport const Q = () => useQ({ queryKey: ["x"], queryFn: api.x });',
  "src/pages/project/work/client_page.tsx": [
    "export const C = async (c: Client, q: Q) => {",
    "  await c.fetchQuery(q); await c.prefetchQuery(q); await c.ensureQueryData(q);",
    "  useQueries({ queries: [q] }); c.invalidateQueries(); return c.isFetching();",
    "};",
  ].join("\n"),
  "src/pages/project/work/mutation_page.tsx":
    'import { queryOf, useMutation } from "@/utils/service/query";\nexport const M = () => [queryOf, useMutation({ mutationFn: api.x })];',
  // Keys written outside the query shapes: a shared page's (the dictionary chooser's own path,
  // once kept aside), the scope feed's (which may count its rounds), a widget's; a shape's pass.
  "src/pages/shared/dict/use_dict_chooser.ts":
    'export const d = (c: Client, t: string) => c.fetchQuery({ queryKey: ["getDict", t], queryFn: api.x });',
  "src/pages/shared/scope/scope_tab_container.tsx":
    'export const next = (h: { round: number }) => h.round + 1;\nexport const k = { queryKey: ["scope"] };',
  "src/utils/widgets/chart/keyed_chart.ts":
    'import type { QueryKey } from "@/utils/service/query";\nexport const k: QueryKey = ["chart"];',
  "src/utils/widgets/list/paged_list.ts": 'export const k = { queryKey: ["paged"] };',
  // Bare fetches given to the list shapes in place of a query; queries (one made of the filters) pass.
  "src/pages/project/work/bare_list_page.tsx": [
    "export const L = () => usePagedList(async (pageNum: number) => api.rows(pageNum));",
    "export const F = () => useListFilters({ a: 1 }, (f: F, pageNum: number) => api.rows(f.a, pageNum));",
    "export const O = () => useLoadOnce(() => api.types(), []);",
  ].join("\n"),
  "src/pages/shared/work/awaited_filters.tsx":
    "export const F = () => useListFilters({ a: 1 }, async (f: F) => api.rows(f.a));",
  "src/pages/project/work/queried_list_page.tsx": [
    "export const L = () => usePagedList(queryOf(api.rows, { pageNum: PAGE }));",
    "export const F = () => useListFilters({ a: 1 }, (f: F) => queryOf(api.rows, { a: f.a, pageNum: PAGE }));",
    "export const O = () => useLoadOnce(queryOf(api.types).map((t) => t), []);",
  ].join("\n"),
  // The browser's other senders, under their names or taken aside.
  "src/pages/project/work/xhr_page.tsx":
    'const X = window.XMLHttpRequest;\nexport const go = (u: string) => new X().open("GET", u);',
  "src/pages/project/work/socket_page.tsx": "export const go = (u: string) => new WebSocket(u);",
  "src/pages/project/work/stream_page.tsx": "export const go = (u: string) => new globalThis.EventSource(u);",
  "src/pages/project/work/beacon_page.tsx":
    "export const go = (u: string) => { const { sendBeacon: b } = navigator; return b.call(navigator, u); };",
  "src/pages/project/work/beacon_key_page.tsx":
    'export const go = (u: string) => navigator["sendBeacon"](u);',
  // The browser's fetch taken aside by a page, and handed out from below the pages; the query
  // client handed out under another name. Calling fetch where it sends, a parameter named fetch and
  // its type pass.
  "src/pages/project/work/aside_fetch_page.tsx":
    "const { fetch: f } = globalThis;\nexport const go = (u: string) => f(u);",
  "src/utils/tools/own_fetch.ts": "const { fetch } = window;\nexport const get = fetch;",
  "src/utils/widgets/media/bound_fetch.ts": "export const send = window.fetch.bind(window);",
  "src/platform/image_cache.ts": [
    "export const get = (u: string) => fetch(u);",
    'export const F = (fetch: (u: string) => void) => fetch("x");',
    "export type T = typeof fetch;",
  ].join("\n"),
  // A sender called where it sends but outside the files that send (a tool a page calls, an alias
  // of window, another sender), and a global reached by a built name; a parameter named fetch, its
  // type and an object of the file's own called self pass anywhere.
  "src/utils/tools/send.ts": "export const send = (u: string) => window.fetch(u);",
  "src/pages/project/work/tool_send_page.tsx":
    'import { send } from "@/utils/tools/send";\nexport const go = () => send("/prod-api/x");',
  "src/utils/widgets/media/window_alias.ts":
    "const w = window as Window;\nexport const go = (u: string) => w.fetch(u);",
  "src/platform/socket.ts": "export const open = (u: string) => new WebSocket(u);",
  "src/utils/tools/built_fetch.ts":
    'export const go = (u: string) => (globalThis as unknown as Record<string, (u: string) => void>)["fe" + "tch"](u);',
  "src/pages/project/work/built_name_page.tsx":
    'const k = ["fe", "tch"].join("");\nexport const go = (u: string) => (window as never)[k](u);',
  "src/utils/widgets/media/built_binding.ts":
    'const { ["fe" + "tch"]: f } = self as never;\nexport const go = (u: string) => f(u);',
  "src/utils/tools/fetch_types.ts": [
    'export const F = (fetch: (u: string) => void) => fetch("x");',
    "export type T = typeof fetch;",
    "export function own(this: Record<string, unknown>, k: string) { const self = this; return self[k]; }",
  ].join("\n"),
  "src/utils/widgets/frame/page_store.ts":
    'import { usePageClient } from "@/utils/service/query";\nexport const usePageStore = usePageClient;',
  // An import() the layer check cannot follow: a template with a placeholder (another role's pages), a
  // variable; the warm-up's of built files by address and a test's pass.
  "src/pages/company/display/template_import_page.tsx": `export const load = (n: string) => import(\`../../project/work/\${n}_page.tsx\`);`,
  "src/utils/widgets/frame/variable_import.ts":
    'const p = "@/pages/project/work/a_page";\nexport const load = () => import(p);',
  "src/utils/tools/warm_up.ts": "export const take = (href: string) => import(/* @vite-ignore */ href);",
  "src/pages/project/work/template_import.test.tsx": `export const load = (n: string) => import(\`./\${n}_page.tsx\`);`,
  // A list drawing a failure without its failure view: as empty, as the rows held, by a value; the
  // default said out loud and a list whose rule has no failure view pass.
  "src/pages/project/work/empty_on_failure_page.tsx": [
    'export const L = () => usePagedList(queryOf(api.rows, { pageNum: PAGE }), { failedRefresh: "empty" });',
    "export const F = () =>",
    '  useListFilters({ a: 1 }, (f: F) => queryOf(api.rows, { a: f.a, pageNum: PAGE }), { failedRefresh: "keep" });',
  ].join("\n"),
  "src/pages/shared/work/failure_by_value.tsx":
    "export const L = (failedRefresh: Drawn) => usePagedList(queryOf(api.rows, { pageNum: PAGE }), { failedRefresh });",
  "src/pages/project/work/fail_view_page.tsx":
    'export const L = () => usePagedList(queryOf(api.rows, { pageNum: PAGE }), { failedRefresh: "fail-view" });',
  "src/pages/shared/phone/phone_book_body.tsx":
    'export const L = () => usePagedList(queryOf(api.rows, { pageNum: PAGE }), { failedRefresh: "empty" });',
  // Globs of the pages: a widget's, by a relative path, the alias and the root; the route table's pass.
  "src/utils/widgets/frame/page_globber.ts":
    'export const all = import.meta.glob("../../../pages/**/*.tsx");',
  "src/utils/widgets/list/aliased_globber.ts":
    'export const some = import.meta.glob(["@/pages/company/**/*.tsx", "!**/*.test.tsx"]);',
  "src/utils/tools/root_globber.ts": 'export const any = import.meta.glob("/src/**/*_page.tsx");',
  "src/utils/widgets/media/icon_globber.ts": 'export const icons = import.meta.glob("./icons/*.svg");',
  "src/page_files.ts": 'export const pages = import.meta.glob(["./pages/**/*.tsx", "!./**/*.test.tsx"]);',
  "src/utils/widgets/frame/page_globber.test.ts":
    'export const t = import.meta.glob("../../../pages/**/*.tsx");',
  // A blank text told by hand: by a trim compared, negated, measured or taken as a truth, by a
  // trimmed name, a regular expression or a stripping replace; in a page and in a widget. The
  // shared rule, a trimmed text sent or read as a number, and a tool's own trim pass.
  "src/pages/project/work/blank_page.tsx": [
    'export const a = (t: string) => [t.trim() === "", "请输入"];',
    "export const b = (t: string) => !t.trim();",
    "export const c = (t: string) => t.trim().length === 0;",
    'export const d = (t: string | null) => { const s = t?.trim() ?? ""; return s === "" ? null : s; };',
    "export const e = (t: string) => /^\\s*$/.test(t);",
    'export const g = (t: string) => t.replace(/\\s+/g, "") === "";',
    "export const h = (t: string) => t.trimEnd().length < 1;",
  ].join("\n"),
  "src/utils/widgets/form/blank_widget.ts": "export const w = (t: string) => (t.trim() ? t : null);",
  "src/pages/project/work/blank_ok_page.tsx":
    "export const ok = (t: string) => [isBlank(t), Number(t.trim()), t.trim(), t.length === 0];",
  "src/utils/tools/trimmed_text.ts": 'export const none = (t: string) => t.trim() === "";',
  // A global's sender by another path to it: through Reflect, the top window, the document's
  // view, a frame, a picture or an element loaded by address, a window handed out; in a page and in
  // a tool. A feature test, a read of the location and an element that loads nothing pass.
  "src/pages/project/work/reflect_page.tsx":
    'export const go = (u: string) => (Reflect.get(window, "fetch") as typeof fetch)(u);',
  "src/pages/project/work/top_page.tsx": "export const go = (u: string) => window.top?.fetch(u);",
  "src/pages/project/work/view_page.tsx": "export const go = (u: string) => document.defaultView?.fetch(u);",
  "src/pages/project/work/image_page.tsx": "export const go = (u: string) => {\n  new Image().src = u;\n};",
  "src/utils/tools/reflect_send.ts":
    'export const send = (u: string) => (Reflect.get(globalThis, "fetch") as typeof fetch)(u);',
  "src/utils/tools/top_send.ts": "export const send = (u: string) => window.top?.fetch(u);",
  "src/utils/tools/view_send.ts": "export const send = (u: string) => document.defaultView?.fetch(u);",
  "src/utils/tools/image_send.ts": "export const ping = (u: string) => {\n  new Image().src = u;\n};",
  "src/utils/tools/element_send.ts":
    'export const ping = (u: string) => {\n  document.createElement("img").src = u;\n};',
  "src/utils/tools/frame_send.ts":
    'const f = frames[0];\nexport const send = (u: string) => f.fetch(u);\nexport const up = (u: string) => self["top"]?.fetch(u);',
  "src/utils/tools/window_out.ts": "export const w = window;",
  "src/utils/tools/window_reads.ts": [
    'export const can = typeof Worker !== "undefined" && typeof window !== "undefined";',
    "export const here = () => window.location.href;",
    'export const box = () => document.createElement("div");',
    "export const same = (w: unknown) => w === window;",
  ].join("\n"),
  // The query module taken whole: by a built name, handed on, by import(); a named export read passes.
  "src/pages/project/work/whole_query_page.tsx": [
    'import * as Q from "@/utils/service/query";',
    'export const C = () => Q[["usePage", "Client"].join("") as "queryOf"];',
    "export const D = () => Object.values(Q);",
    'export const E = () => Q["usePageClient"];',
    'export const F = () => import("@/utils/service/query");',
  ].join("\n"),
  "src/pages/project/work/named_query_parts_page.tsx":
    'import * as Q from "@/utils/service/query";\nexport const q = Q.queryOf;',
  // apiModule outside src/api (a page's own wrapper), and handed on from src/api.
  "src/pages/project/work/own_api_page.tsx": [
    'import { apiModule as make } from "@/utils/service/api_module";',
    'const mine = make("mine", { rows: (id: string) => api.rows(id, 1) });',
    'export const M = () => usePageQuery(queryOf(mine.rows, "x"));',
  ].join("\n"),
  "src/api/hand_on.ts":
    'import { apiModule } from "@/utils/service/api_module";\nexport const make = apiModule;\nexport const ok = apiModule("ok", {});',
  "src/api/re_export.ts": 'export { apiModule as make } from "@/utils/service/api_module";',
  // A load asked by hand: an api function that reads (or that a page queries) awaited from a
  // handler, under another name too, or in an effect; a save awaited, a load asked by queryOf and a
  // sign-in through the mutation shape pass.
  "src/api/shield.ts": [
    'export const shield = apiModule("shield", rules(({ request }) => ({',
    '  tbmToken: (lineId: string) => request.body("get", Urls.tbmToken, read, { queryParameters: { lineId } }),',
    '  scan: (code: string) => request.one("get", Urls.scan, read, { queryParameters: { code } }),',
    '  save: (body: object) => request.done("post", Urls.save, { data: body }),',
    "  queried: () => helper(request),",
    "})));",
    'const helper = (request: Rules) => request.message("post", Urls.x, {});',
  ].join("\n"),
  // An api function turning a failure into a value: by ??, through a name, by a test of it; null
  // kept, and a value made of a success, pass.
  "src/api/swallow.ts": [
    'export const swallow = apiModule("swallow", rules(({ request }) => ({',
    '  a: async () => (await request.page("get", Urls.a, read)) ?? new TotalListResponse(0, []),',
    "  b: async () => {",
    '    const rows = await request.list("get", Urls.b, read);',
    "    return rows || [];",
    "  },",
    '  c: async () => { const p = await request.page("get", Urls.c, read); return p == null ? new TotalListResponse(0, []) : p; },',
    '  d: async () => (await request.one("get", Urls.d, read)) ?? null,',
    '  e: async () => { const p = await request.page("get", Urls.e, read); return p == null || (p.total ?? 0) > 0 ? p : new TotalListResponse(p.total, []); },',
    "})));",
  ].join("\n"),
  "src/pages/project/work/awaited_load_page.tsx": [
    'import { shield } from "@/api/shield";',
    "export const onScope = async (id: string) => (await shield.tbmToken(id)) != null;",
    "const { tbmToken: t } = shield;",
    "const s = shield;",
    'export const again = () => [t("L1"), s.tbmToken("L2")];',
    "export const save = async () => shield.save({});",
    "export const M = () => useMutation({ mutationFn: (c: string) => shield.scan(c) });",
    'export const N = () => useMutation({ mutationFn: () => shield.tbmToken("L3") });',
    'export const Q = () => [usePageQuery(queryOf(shield.tbmToken, "L4")), queryOf(shield.queried)];',
  ].join("\n"),
  "src/pages/shared/work/hand_list.tsx": [
    'import { useEffect, useState } from "react";',
    "export function HandList({ load }: { load: (page: number) => Promise<string[]> }) {",
    "  const [rows, setRows] = useState<string[]>([]);",
    "  useEffect(() => {",
    "    let alive = true;",
    "    void load(1).then((r) => {",
    "      if (alive) setRows(r);",
    "    });",
    "    return () => {",
    "      alive = false;",
    "    };",
    "  }, [load]);",
    "  return rows;",
    "}",
  ].join("\n"),
  "src/pages/project/work/effect_load_page.tsx": [
    'import * as React from "react";',
    'import { useEffect as onDraw, useState } from "react";',
    'import { shield } from "@/api/shield";',
    "export function F({ id }: { id: string }) {",
    "  const [, set] = useState<unknown>(null);",
    "  const { ask } = useAsk();",
    "  const load = async () => set(await shield.save({ id }));",
    "  onDraw(() => {",
    "    void load();",
    "  }, []);",
    "  React.useLayoutEffect(() => {",
    '    void ask(queryOf(shield.tbmToken, "x"));',
    "  }, [ask]);",
    "  onDraw(() => {",
    "    const t = setInterval(() => set(1), 1000);",
    "    return () => clearInterval(t);",
    "  }, []);",
    "}",
  ].join("\n"),
};

/**
 * Filled once by beforeAll and read by all the tests below. It stays empty when the script exits
 * with 0; the tests that look for a message then fail, while those that only look for an absence
 * would hold, so neither kind says enough without the other.
 */
let report = "";
// One run serves all the tests, since each start of the script costs a new Node process. The order
// matters: the files have to be on disk before the script starts, and the folder may go only after
// it has ended, which the synchronous call guarantees.
beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), "conventions-"));
  for (const [path, text] of Object.entries(TREE)) {
    // Many entries share a folder, so each one makes its own parents; with recursive set, a folder
    // that exists already is no error. For src/api/loose.ts this makes src and src/api below the
    // root before the file is written.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // execFileSync throws when the child exits with a code other than 0. With faults planted on
  // purpose that is the expected way through, so the catch is where the result is picked up.
  try {
    // process.execPath starts the same Node that runs the tests, without a shell, so the paths
    // need no quoting. The environment is spread first, so that CONVENTIONS_ROOT wins over a value
    // set outside and the rest is still handed down. With stdio set to pipe, stderr is collected
    // on the thrown error instead of going to the terminal, and the encoding makes it a string;
    // otherwise the error would carry a Buffer, which has no split for lineOf to call.
    execFileSync(process.execPath, [script], {
      env: { ...process.env, CONVENTIONS_ROOT: dir },
      encoding: "utf8",
      stdio: "pipe",
    });
  } catch (e) {
    // Only stderr is kept, so a message printed on stdout would not reach the tests.
    report = (e as { stderr: string }).stderr;
  }
  // Reached after both outcomes, as the catch does not throw again. The report is held in memory
  // by then, and no test goes back to the files.
  rmSync(dir, { recursive: true, force: true });
});

describe("the conventions read the syntax tree", () => {
  it.each([
    ["the client under another name", "aliased_page.tsx: a request sent by hand (H.send), HttpUtil.send"],
    ["a request with a literal path", "literal_page.tsx: a request sent by hand (api.done)"],
    ["the browser's fetch", "fetch_page.tsx: fetch()"],
    ["a request round counted by hand", "round_page.tsx:1: counts request rounds by hand"],
    ["an hsl() colour", "hsl_page.tsx: colour hsl(210,50%,40%) written out"],
    ["a colour's name in a stylesheet", "named_page.module.css: colour tomato written out"],
    ["a colour's name in a style", "style_page.tsx: colour tomato written out"],
    ["a file name not in snake_case", "BadName.tsx: file names are snake_case"],
    ["a relative import leaving its folder", 'far_page.tsx: import "../../company/y" leaves its folder'],
    ["an api object not registered", "src/api/loose.ts:1: export the api object through apiModule"],
    ["an api module name used twice", 'apiModule name "same" is src/api/twice_a.ts\'s already'],
    ["a key array made by hand", "keyed_page.tsx: a key array given to usePageQuery"],
    ["a list's key made by hand, under a condition", "listed_page.tsx: a key: given to usePagedList"],
    ["a round counted (Math.round aside)", "counted_page.tsx: .round;"],
    [
      "a widget globbing the pages",
      'page_globber.ts:1: import.meta.glob("../../../pages/**/*.tsx") loads pages',
    ],
    ["a glob of pages by the alias", 'aliased_globber.ts:1: import.meta.glob("@/pages/company/**/*.tsx")'],
    ["a glob of all src/ from the root", 'root_globber.ts:1: import.meta.glob("/src/**/*_page.tsx")'],
    ["a page's fetch taken aside", "aside_fetch_page.tsx: its own fetch"],
    ["fetch handed out from below the pages", "own_fetch.ts:1: takes the browser's fetch aside"],
    ["fetch bound and handed out", "bound_fetch.ts:1: takes the browser's fetch aside"],
    ["the query client handed out", "page_store.ts: the query library's own usePageClient"],
    [
      "fetch called by a tool a page imports",
      "send.ts:1: sends by the browser's fetch outside the files that send",
    ],
    [
      "fetch of window taken under another name",
      "window_alias.ts:2: sends by the browser's fetch outside the files that send",
    ],
    [
      "another sender below the pages",
      "socket.ts:1: sends by the browser's WebSocket outside the files that send",
    ],
    ["a global reached by a built string", "built_fetch.ts:1: reaches a global by a computed name"],
    ["a page reaching a global by a variable", "built_name_page.tsx:2: reaches a global by a computed name"],
    ["a global taken apart by a built name", "built_binding.ts:1: reaches a global by a computed name"],
    [
      "an import() of a template with a placeholder",
      "template_import_page.tsx:1: import() of a computed path",
    ],
    ["an import() of a variable", "variable_import.ts:2: import() of a computed path"],
    ["a failure drawn as empty", "empty_on_failure_page.tsx:1: a failed list drawn without its failure view"],
    [
      "a failure drawn as the rows held",
      "empty_on_failure_page.tsx:3: a failed list drawn without its failure view",
    ],
    [
      "a failure drawn as a value says",
      "failure_by_value.tsx:1: a failed list drawn without its failure view",
    ],
    ["a trim compared with the empty text", "blank_page.tsx:1: a blank text told by hand"],
    ["a trim negated", "blank_page.tsx:2: a blank text told by hand"],
    ["a trim's length", "blank_page.tsx:3: a blank text told by hand"],
    ["a name bound to a trim", "blank_page.tsx:4: a blank text told by hand"],
    ["a regular expression of blanks", "blank_page.tsx:5: a blank text told by hand"],
    ["the blanks replaced away", "blank_page.tsx:6: a blank text told by hand"],
    ["a trimmed end's length below 1", "blank_page.tsx:7: a blank text told by hand"],
    ["a widget's trim taken as a truth", "blank_widget.ts:1: a blank text told by hand"],
    ["a page's fetch through Reflect", "reflect_page.tsx:1: hands a global object on"],
    ["a page's fetch of the top window", "top_page.tsx: fetch()"],
    ["a page's fetch of the document's window", "view_page.tsx: fetch()"],
    ["a page's picture loaded by address", "image_page.tsx: its own Image"],
    ["a tool's fetch through Reflect", "reflect_send.ts:1: hands a global object on"],
    [
      "a tool's fetch of the top window",
      "top_send.ts:1: sends by the browser's fetch outside the files that send",
    ],
    [
      "a tool's fetch of the document's window",
      "view_send.ts:1: sends by the browser's fetch outside the files that send",
    ],
    ["a tool's picture loaded by address", "image_send.ts:2: sends by the browser's Image outside"],
    ["a tool's element loaded by address", 'element_send.ts:2: sends by the browser\'s createElement("img")'],
    [
      "a tool's fetch of a frame",
      "frame_send.ts:2: sends by the browser's fetch outside the files that send",
    ],
    ["a tool's fetch of a window named by a key", "frame_send.ts:3: sends by the browser's fetch outside"],
    ["a window handed out", "window_out.ts:1: hands a global object on"],
    ["the query module by a built name", "whole_query_page.tsx:2: takes a module whole"],
    ["the query module handed on", "whole_query_page.tsx:3: takes a module whole"],
    ["the query module by import()", "whole_query_page.tsx:5: takes a module whole"],
    ["a page's own api module", "own_api_page.tsx:1: apiModule outside src/api"],
    ["apiModule handed on from src/api", "src/api/hand_on.ts:2: apiModule handed on"],
    ["apiModule re-exported from src/api", "src/api/re_export.ts:1: apiModule handed on"],
    ["a load awaited from a handler", "awaited_load_page.tsx:2: asks shield.tbmToken by hand"],
    ["a load under a name taken apart", "awaited_load_page.tsx:5: asks shield.tbmToken by hand"],
    ["a queried load given to a mutation", "awaited_load_page.tsx:8: asks shield.tbmToken by hand"],
    [
      "a hand-written list's guard in an effect",
      "hand_list.tsx:4: loads in an effect of its own (a late-answer guard of its own (alive))",
    ],
    [
      "an effect calling a loader of the file",
      "effect_load_page.tsx:8: loads in an effect of its own (calls shield.save)",
    ],
    [
      "an effect asking a query",
      "effect_load_page.tsx:11: loads in an effect of its own (asks ask, makes a query)",
    ],
    ["a failed page turned into an empty one", "swallow.ts:2: turns a failed answer into a value"],
    ["a failed list turned into none through its name", "swallow.ts:5: turns a failed answer into a value"],
    ["a failed page tested and replaced", "swallow.ts:7: turns a failed answer into a value"],
  ])("fails on %s", (_, line) => {
    // The whole report is searched, so the order of the messages does not matter here, and a piece
    // may stop before its message ends.
    expect(report).toContain(line);
  });

  /** The report's line of one planted file. */
  const lineOf = (file: string) => report.split("\n").find((l) => l.includes(`/${file}:`)) ?? "";
  // These rows go through lineOf, which gives the first line of the report holding the file's name
  // between a slash and a colon, or an empty string if there is none. The slash keeps out a longer
  // name with the same ending: /send.ts: is not found in /top_send.ts:. As one line is taken, the
  // six rows of client_page.tsx have to be met by a single line, and for whole_query_page.tsx,
  // which is also expected with line numbers, the line naming usePageClient has to come first.
  it.each([
    ["own_query_page.tsx", "the query library's own useQuery"],
    ["own_query_page.tsx", "a queryKey written out"],
    ["client_page.tsx", "fetchQuery"],
    ["client_page.tsx", "prefetchQuery"],
    ["client_page.tsx", "ensureQueryData"],
    ["client_page.tsx", "useQueries"],
    ["client_page.tsx", "invalidateQueries"],
    ["client_page.tsx", "isFetching"],
    ["use_dict_chooser.ts", "a queryKey written out"],
    ["use_dict_chooser.ts", "the query library's own fetchQuery"],
    ["scope_tab_container.tsx", "a queryKey written out"],
    ["keyed_chart.ts", "a QueryKey made by hand"],
    ["bare_list_page.tsx", "a bare fetch given to usePagedList"],
    ["bare_list_page.tsx", "a bare fetch given to useListFilters"],
    ["bare_list_page.tsx", "a bare fetch given to useLoadOnce"],
    ["awaited_filters.tsx", "a bare fetch given to useListFilters"],
    ["whole_query_page.tsx", "the query library's own usePageClient"],
    ["xhr_page.tsx", "its own XMLHttpRequest"],
    ["socket_page.tsx", "its own WebSocket"],
    ["stream_page.tsx", "its own EventSource"],
    ["beacon_page.tsx", "its own sendBeacon"],
    ["beacon_key_page.tsx", "its own sendBeacon"],
  ])("fails %s on %s", (file, fragment) => {
    // The word boundaries matter for names held in one another: a plain search for fetchQuery
    // would be satisfied by prefetchQuery, but there is no boundary between its e and f. The
    // fragment goes into the regular expression unescaped, so a new row has to avoid characters
    // with a special meaning there, and has to begin and end with a letter, digit or underscore.
    expect(lineOf(file)).toMatch(new RegExp(`\\b${fragment}\\b`));
  });

  // The first three files give rise to no message at all, so a bare name is looked for in the
  // whole report. This works only as long as no reported file has that text in its own name.
  it("passes a parameter named fetch, a variable colour, a choice named white and a named query", () => {
    expect(report).not.toContain("fine_page");
    expect(report).not.toContain("named_query_page");
    // The counterpart of bare_list_page.tsx: the same three list shapes, with a query in place of
    // the fetch. A query also counts when it comes out of the filters' callback, or when .map is
    // called on it.
    expect(report).not.toContain("queried_list_page");
    // A file name will not do here, because style_page.tsx and named_page.module.css are reported
    // for tomato. So the word itself must be absent, though it is planted as a className, as a
    // value in a plain object, inside var(--app-white) and as a parameter. For the same reason no
    // reported file may have white in its name.
    expect(report).not.toContain("white");
  });

  it("passes the scope feed's count of rounds and a query shape's own key", () => {
    // This file is reported for its written queryKey, so the check has to be on its line and not
    // on its name. That the line is found at all is held by its row in the table above; an empty
    // string from lineOf would pass here.
    expect(lineOf("scope_tab_container.tsx")).not.toContain(".round");
    expect(report).not.toContain("paged_list.ts");
  });

  it("passes fetch called where it sends, a list with its failure view, a page's mutation, a widget globbing its own folder, the route table's and a test's globs", () => {
    // image_cache.ts calls fetch directly. socket.ts in the same folder is reported for its
    // WebSocket, so the folder alone does not earn the pass.
    expect(report).not.toContain("image_cache");
    // In the planted function own, the constant self is bound to this, so self[k] is a lookup on
    // the file's own object. In built_binding.ts self is the global one, and taking a name built
    // from parts out of it is reported.
    expect(report).not.toContain("fetch_types");
    expect(report).not.toContain("fail_view_page");
    expect(report).not.toContain("phone_book_body");
    expect(report).not.toContain("warm_up");
    // The name runs on to .test because template_import_page.tsx is reported; template_import
    // alone would be found.
    expect(report).not.toContain("template_import.test");
    expect(report).not.toContain("mutation_page");
    expect(report).not.toContain("icon_globber");
    expect(report).not.toContain("src/page_files.ts");
    // The glob is the same text as in page_globber.ts beside it, which is reported, so only the
    // .test in the name tells the two apart.
    expect(report).not.toContain("page_globber.test.ts");
  });

  it("passes a feature test, a read of a global, an element that loads nothing, a named export of a module and apiModule called in src/api", () => {
    // Four uses of a global that pass: typeof, a read of location.href, createElement("div") and a
    // comparison with window. The near cases are reported: window exported as a value in
    // window_out.ts, and createElement("img") given a src in element_send.ts.
    expect(report).not.toContain("window_reads");
    // Q.queryOf names one export, so import * passes here. whole_query_page.tsx has the same
    // import but builds the name from parts and hands Q to Object.values.
    expect(report).not.toContain("named_query_parts_page");
    expect(report).not.toContain("hand_on.ts:3");
  });

  it("passes a save awaited, a read through the mutation shape, a queried load and a timer in an effect", () => {
    // Both files hold reported and passing code, so their messages are compared as a whole list. A
    // message for any further line would make the list longer and fail the test.
    const lines = report
      .split("\n")
      .filter((l) => l.includes("awaited_load_page") || l.includes("effect_load_page"));
    expect(lines.map((l) => l.replace(/^.*\/(\w+\.tsx:\d+).*$/, "$1"))).toEqual([
      "awaited_load_page.tsx:2",
      "awaited_load_page.tsx:5",
      "awaited_load_page.tsx:5",
      "awaited_load_page.tsx:8",
      "effect_load_page.tsx:8",
      "effect_load_page.tsx:11",
    ]);
  });

  it("passes an api function keeping null, and one making a value of a success", () => {
    expect(report).not.toMatch(/swallow\.ts:(8|9):/);
  });

  it("passes the shared blank rule, a trimmed text sent or read as a number, and a tool's own trim", () => {
    // None of these tests a trimmed text for being blank: isBlank decides it, Number(t.trim()) and
    // t.trim() hand the text on, and t.length === 0 measures it untrimmed.
    expect(report).not.toContain("blank_ok_page");
    expect(report).not.toContain("trimmed_text");
  });
});

// A new page from one route name and a shape ("detail", "list", "board" or "form"): the route row, the page
// built on the shape's exemplar, its api function, the stand-in handler and a page test.
//
//   npm run new:page -- /nucleic_test_board board --dir company/display/epidemic \
//     --module vaccine_information --url negative_positive_statistics --record NameValue --title 核酸检测统计
//
// `--root DIR` writes into a copy of the tree at DIR instead of this one.
// The Urls key and the record must exist already; files that exist get the new function or
// handler added, the others are created, the route row goes to the end of its family's block
// and the glossary of CONTRIBUTING.md takes the route. Nothing is written when any step cannot
// be done.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { pageFolders, withGlossary } from "./glossary.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const SHAPES = ["detail", "list", "board", "form"];

/** "FenceListPage" → "fence_list_page", as the route table names page files. */
export function snakeCase(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

const capital = (w) => w.charAt(0).toUpperCase() + w.slice(1);
/** "water_meter" → "waterMeter": the api object of a module. */
export const camelCase = (snake) =>
  snake
    .split("_")
    .map((w, i) => (i === 0 ? w : capital(w)))
    .join("");

/** "/water_meter_detail" → "WaterMeterDetailPage". */
export function pageName(route) {
  const words = route.replace(/^\//, "").split(/[_-]/).filter(Boolean);
  const name = words.map(capital).join("");
  return name.endsWith("Page") ? name : `${name}Page`;
}

/** The settings of one page, checked: the route, its component and file, and what it loads. */
export function pagePlan({ route, shape, dir, module, url, record, title }) {
  if (!/^\/[a-z][a-z0-9_]*$/.test(route ?? ""))
    throw new Error(`route "${route}": a slash and snake_case words`);
  if (!SHAPES.includes(shape)) throw new Error(`shape "${shape}": one of ${SHAPES.join(", ")}`);
  for (const [key, v] of Object.entries({ dir, module, url, record, title }))
    if (!v) throw new Error(`--${key} is missing`);
  if (!/^[a-z][a-z0-9_]*$/.test(module)) throw new Error(`module "${module}": snake_case`);
  const page = pageName(route);
  return {
    route,
    shape,
    title,
    page,
    file: snakeCase(page),
    dir: dir.replace(/^\/+|\/+$/g, ""),
    module,
    apiObject: module === "package" || module === "file" ? `${module}Api` : camelCase(module),
    url,
    record,
    recordFile: snakeCase(record),
  };
}

/** The route's row: a detail reads the record's id. */
export function routeRow(p) {
  const keys = p.shape === "detail" ? `, keys: { id: "string" }` : "";
  return `  "${p.route}": { page: "${p.page}", title: "${p.title}"${keys} },\n`;
}

const depth = (s) => (s.match(/[{[(]/g) ?? []).length - (s.match(/[}\])]/g) ?? []).length;

/**
 * The blocks of the route table (a comment after a blank line opens one), each with the page
 * files of its rows and the line its last row ends on.
 */
export function routeBlocks(routesText) {
  const lines = routesText.split("\n");
  const open = lines.findIndex((l) => l.startsWith("const routeTable = {"));
  if (open < 0) return [];
  const blocks = [];
  let block = null;
  for (let i = open + 1; i < lines.length && !lines[i].startsWith("}"); i++) {
    const line = lines[i];
    if (/^ {2}\/\/ /.test(line) && (lines[i - 1].trim() === "" || i === open + 1)) {
      block = { files: [], end: -1 };
      blocks.push(block);
      continue;
    }
    const head = /^ {2}"[^"]+": \{/.exec(line);
    if (!head || block == null) continue;
    let body = line;
    for (let d = depth(line); d > 0; ) {
      i++;
      body += `\n${lines[i]}`;
      d += depth(lines[i]);
    }
    const page = /\bpage: "([^"]+)"/.exec(body)?.[1] ?? "";
    block.files.push(/\bfile: "([^"]+)"/.exec(body)?.[1] ?? snakeCase(page));
    block.end = i;
  }
  return blocks.filter((b) => b.end >= 0);
}

/** How many leading folders two paths share. */
const shared = (a, b) => {
  const x = a.split("/");
  const y = b.split("/");
  let n = 0;
  while (n < x.length && n < y.length && x[n] === y[n]) n++;
  return n;
};

/**
 * The route table with the row added at the end of its family's block: the block whose pages
 * live in the page's folder, else the one whose pages share most of its path (`folders`: page
 * file → folder, as scripts/glossary.mjs reads them); at the table's end only when no block's
 * pages live under the page's role. A route already there is refused.
 */
export function withRouteRow(routesText, p, folders = new Map()) {
  if (routesText.includes(`\n  "${p.route}": {`)) throw new Error(`${p.route} is a route already`);
  const end = routesText.indexOf("} as const satisfies Record<string, RouteRow>;");
  if (end < 0) throw new Error("no route table in src/routes.tsx");
  const dir = `src/pages/${p.dir}`;
  let best = null;
  for (const block of routeBlocks(routesText)) {
    const depths = block.files.map((f) => (folders.has(f) ? shared(folders.get(f), dir) : 0));
    const deepest = Math.max(0, ...depths);
    const score = [deepest, depths.filter((d) => d === deepest).length];
    if (best == null || score[0] > best.score[0] || (score[0] === best.score[0] && score[1] > best.score[1]))
      best = { block, score };
  }
  // "src/pages/<role>" is three folders: a family shares at least the role.
  if (best == null || best.score[0] < 3)
    return `${routesText.slice(0, end)}${routeRow(p)}${routesText.slice(end)}`;
  const lines = routesText.split("\n");
  lines.splice(best.block.end + 1, 0, routeRow(p).replace(/\n$/, ""));
  return lines.join("\n");
}

/** The text with `names` imported from `from`: added to its import of that module, or a new import first. */
export function ensureImport(text, names, from, typeOnly = false) {
  const re = new RegExp(
    `^import (type )?\\{ ([^}]*) \\} from "${from.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}";$`,
    "m",
  );
  const m = re.exec(text);
  if (!m) return `import ${typeOnly ? "type " : ""}{ ${names.join(", ")} } from "${from}";\n${text}`;
  const have = m[2].split(",").map((n) => n.trim());
  const all = [...have, ...names.filter((n) => !have.includes(n))];
  return text.replace(m[0], `import ${m[1] ?? ""}{ ${all.join(", ")} } from "${from}";`);
}

/** The api function: one record by its id, or a page of records. */
export function apiFunction(p) {
  if (p.shape === "board")
    return `  /** The ${p.record} of a scope; the overlay only for the opening load of the tab in front. */
  ${p.url}: (id: string) => request.one("get", Urls.${p.url} + pathId(id), ${p.record}.fromJson),
`;
  if (p.shape === "form")
    return `  /** Files one ${p.record}. */
  ${p.url}: (body: ${p.record}) => request.done("post", Urls.${p.url}, { data: body.toJson() }),
`;
  if (p.shape === "detail")
    return `  /** One ${p.record}. */
  ${p.url}: (id: string) => request.one("get", Urls.${p.url} + pathId(id), ${p.record}.fromJson),
`;
  return `  /** A page of ${p.record} rows, in the order the server reads the keys. */
  ${p.url}: (query: { pageNum: number; pageSize: number }) =>
    request.page("get", Urls.${p.url}, ${p.record}.fromJson, { queryParameters: query }),
`;
}

/** A detail and a board read one record by the id in the path. */
const byId = (p) => p.shape === "detail" || p.shape === "board";

const apiImports = (p) => [
  [[p.record], `@/models/${p.recordFile}`],
  [["apiModule"], "@/utils/service/api_module"],
  [["Urls"], "@/utils/service/urls"],
  ...(byId(p) ? [[["pathId"], "@/utils/tools/url_text"]] : []),
  [["rules"], "./request"],
];
const withImports = (text, imports) =>
  imports.reduceRight((t, [names, from]) => ensureImport(t, names, from), text);

/** The module's functions, made over the rules of each call (its query's abort signal reaches every request). */
const moduleOpen = (p) =>
  `export const ${p.apiObject} = apiModule(\n  "${p.module}",\n  rules(({ request }) => ({\n`;
/** The function as it stands inside the module's rules. */
const inModule = (p) => apiFunction(p).replace(/^(?=.)/gm, "  ");

/** The api file with the function: a new file, or the function added to its object. */
export function withApiFunction(apiText, p) {
  if (apiText == null) return withImports(`\n${moduleOpen(p)}${inModule(p)}  })),\n);\n`, apiImports(p));
  const open = moduleOpen(p);
  const at = apiText.indexOf(open);
  if (at < 0)
    throw new Error(`src/api/${p.module}.ts has no "${open.split("\n")[0]}" over rules(({ request }) => …)`);
  if (new RegExp(`\\n {4}${p.url}: `).test(apiText))
    throw new Error(`${p.apiObject}.${p.url} exists already`);
  const body = apiText.slice(0, at + open.length) + inModule(p) + apiText.slice(at + open.length);
  return withImports(body, apiImports(p));
}

/** The stand-in handler: the record of the id asked for, or a page of the rows. */
export function handler(p) {
  const rows = `${camelCase(p.file)}Rows`;
  if (p.shape === "form")
    return `  http.post(
    api(Urls.${p.url}),
    signedIn(async ({ request }) => {
      const row = (await request.json()) as { id?: string };
      ${rows}.set([...${rows}.get(), { ...row, id: String(${rows}.get().length + 1) }]);
      return ok(null);
    }),
  ),
`;
  if (byId(p))
    return `  http.get(
    api(\`\${Urls.${p.url}}:id\`),
    signedIn(({ params }) => {
      const row = ${rows}.get().find((r) => r.id === pathParam(params, "id"));
      return row ? ok(row) : refuse(500, "记录不存在");
    }),
  ),
`;
  return `  http.get(
    api(Urls.${p.url}),
    signedIn(({ request }) => paged(${rows}.get(), new URL(request.url))),
  ),
`;
}

const handlerImports = (p) => [
  [["http"], "msw"],
  [["Urls"], "../../src/utils/service/urls"],
  [["signedIn"], "../auth"],
  [byId(p) ? ["api", "ok", "refuse"] : p.shape === "form" ? ["api", "ok"] : ["api", "paged"], "../http"],
  ...(byId(p) ? [[["pathParam"], "../kits"]] : []),
  [["table"], "../store"],
];

/** The rows the handler serves, shaped as the server sends them (fill them in as the server sends them). */
const rowsTable = (p) =>
  `/** The ${p.record} rows of "${p.route}", as the server sends them. */\nexport const ${camelCase(p.file)}Rows = table<{ id: string }[]>("${camelCase(p.file)}", () => [{ id: "1" }]);\n`;

/** The handlers file with the handler: a new file, or the handler added to its list. */
export function withHandler(handlersText, p) {
  if (handlersText == null)
    return withImports(`\n${rowsTable(p)}\nexport const handlers = [\n${handler(p)}];\n`, handlerImports(p));
  const open = "export const handlers = [\n";
  const at = handlersText.indexOf(open);
  if (at < 0) throw new Error(`mocks/handlers/${p.module}.ts has no "export const handlers = ["`);
  if (handlersText.includes(`Urls.${p.url})`) || handlersText.includes(`Urls.${p.url}}`))
    throw new Error(`mocks/handlers/${p.module}.ts answers Urls.${p.url} already`);
  const body = `${handlersText.slice(0, at)}${rowsTable(p)}\n${open}${handler(p)}${handlersText.slice(at + open.length)}`;
  return withImports(body, handlerImports(p));
}

/** The page, built on the shape's exemplar. */
export function pageText(p) {
  if (p.shape === "board")
    return `import { ${p.apiObject} } from "@/api/${p.module}";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/** ${p.title}: the ${p.record} of the scope in force, asked anew for every scope heard. */
export function ${p.page}({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Nothing of the earlier scope stays while this one's answer is on its way, or after it fails.
  const record =
    usePageQuery(queryOf(${p.apiObject}.${p.url}, id ?? ""), { enabled: id != null, refetchOnScope: feed }).data ??
    null;

  return (
    <div>
      {/* The tab's own figures; until then, every key of the record. */}
      {record == null
        ? null
        : Object.entries(record.toJson()).map(([key, value]) => (
            <div key={key}>
              {key}：{String(value ?? "")}
            </div>
          ))}
    </div>
  );
}
`;
  if (p.shape === "form")
    return `import { ${p.apiObject} } from "@/api/${p.module}";
import { ${p.record} } from "@/models/${p.recordFile}";
import { FieldRows } from "@/pages/project/work/widgets/field_rows";
import { FormButtons } from "@/pages/project/work/widgets/form_parts";
import { dateField, listField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/** The form in the order of its checks and of its rows; each field says how it is typed or picked, the form picks it on a tap. */
const FIELDS = {
  name: textField({ title: "名称", required: "请输入名称", check: "blank" }),
  day: dateField({ title: "日期", required: "请选择日期" }),
  kind: listField<string>({ title: "类型", entries: ["甲类", "乙类"], required: "请选择类型" }),
};

/** ${p.title}: files one ${p.record}. */
export function ${p.page}() {
  const form = useFormFields(FIELDS);

  // One send at a time; the page closes with true once it is filed, then toasts.
  const onSubmit = () =>
    void form.submit({
      send: (fields) => ${p.apiObject}.${p.url}(${p.record}.fromJson(fields)),
      successToast: "提交成功",
    });

  return (
    <PageScaffold title="${p.title}" background="white">
      <FieldRows form={form} fields={FIELDS} hints="titled" />
      <FormButtons onSubmit={onSubmit} sending={form.sending} />
    </PageScaffold>
  );
}
`;
  if (p.shape === "detail")
    return `import { ${p.apiObject} } from "@/api/${p.module}";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/** ${p.title}: one ${p.record} by its id. */
export function ${p.page}({ id }: RouteProps<"${p.route}">) {
  // Named by the api function and what it sends; nothing to show when it failed (the user has been told).
  const record = usePageQuery(queryOf(${p.apiObject}.${p.url}, id ?? ""), { enabled: id != null }).data ?? null;

  return (
    <PageScaffold title="${p.title}" background="white">
      {/* The page's own rows in their order; until then, every key of the record. */}
      {record == null
        ? null
        : Object.entries(record.toJson()).map(([key, value]) => (
            <div key={key}>
              {key}：{String(value ?? "")}
            </div>
          ))}
    </PageScaffold>
  );
}
`;
  return `import { ${p.apiObject} } from "@/api/${p.module}";
import { PAGE, queryOf } from "@/utils/service/query";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/** ${p.title}: the ${p.record} rows, ${"20"} at a time. */
export function ${p.page}() {
  // Named by the api function and what it sends (the page where PAGE stands): a change reloads page 1.
  const list = usePagedList(queryOf(${p.apiObject}.${p.url}, { pageNum: PAGE, pageSize: PAGE_SIZE_20 }));

  return (
    <PageScaffold title="${p.title}" background="white" scroll={false}>
      {/* The page's own card for a row; until then, the row as served. */}
      <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <div>{JSON.stringify(list.rows[i].toJson())}</div>} />
    </PageScaffold>
  );
}
`;
}

/** The page test: the page opens from its route and asks for what it shows. */
export function testText(p) {
  if (p.shape === "board") return boardTestText(p);
  if (p.shape === "form") return formTestText(p);
  const args = p.shape === "detail" ? `, args: { id: "1" }` : "";
  const sent = p.shape === "detail" ? `\`\${Urls.${p.url}}1\`` : `Urls.${p.url}`;
  return `import { screen, waitFor } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";

describe("${p.page}", () => {
  it("opens from ${p.route} and asks the server", async () => {
    await openPage("${p.route}", { role: "builder"${args}, until: "${p.title}" });
    expect(screen.getByText("${p.title}")).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(${sent})).toHaveLength(1));
  });
});
`;
}

/** A board's tab test: the tab asks for the scope it is given. */
const boardTestText = (p) => `import { waitFor } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { ${p.page} } from "./${p.file}";

describe("${p.page}", () => {
  it("asks for the scope it is given", async () => {
    await openPage(<${p.page} scope={{ biaoId: "1" }} />, { role: "company" });
    await waitFor(() => expect(requestsTo(\`\${Urls.${p.url}}1\`)).toHaveLength(1));
  });
});
`;

/** A form's test: the fields are refused in their order, a filled form is sent once. */
const formTestText = (p) => `import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { confirmPicker, pickWheelEntry } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";

describe("${p.page}", () => {
  it("refuses a blank name, then a missing day, then a missing kind, then sends the form once", async () => {
    const user = userEvent.setup();
    await openPage("${p.route}", { role: "builder", until: "${p.title}" });
    const submit = () => user.click(screen.getByRole("button", { name: "提交" }));
    // A chooser row is named by its required mark, its title and what it shows.
    const row = (title: string) => screen.getByRole("button", { name: new RegExp(\`^(必填)?\\\\s*\${title}\`) });
    await submit();
    await waitFor(() => expect(toastLog).toEqual(["请输入名称"]));
    await user.type(screen.getByPlaceholderText("请输入名称"), "一号");
    await submit();
    await waitFor(() => expect(toastLog).toEqual(["请输入名称", "请选择日期"]));
    await confirmPicker(user, row("日期"));
    await submit();
    await waitFor(() => expect(toastLog).toEqual(["请输入名称", "请选择日期", "请选择类型"]));
    await pickWheelEntry(user, row("类型"), "乙类");
    await submit();
    await waitFor(() => expect(requestsTo(Urls.${p.url})).toHaveLength(1));
  });
});
`;

/** Every file the page needs, as path → new text, from the tree's current texts (`read` gives null for none). */
export function plannedFiles(p, read, folders = new Map()) {
  const routes = read("src/routes.tsx");
  if (routes == null) throw new Error("no src/routes.tsx");
  const urls = read("src/utils/service/urls.ts") ?? "";
  if (!new RegExp(`\\b${p.url}:`).test(urls)) throw new Error(`Urls.${p.url} does not exist`);
  if (read(`src/models/${p.recordFile}.ts`) == null) throw new Error(`no src/models/${p.recordFile}.ts`);
  const pagePath = `src/pages/${p.dir}/${p.file}.tsx`;
  if (read(pagePath) != null) throw new Error(`${pagePath} exists already`);
  const apiPath = `src/api/${p.module}.ts`;
  if (read(`mocks/handlers/${p.module}/`) != null)
    throw new Error(`mocks/handlers/${p.module}/ is a folder: add the handler to one of its files`);
  const handlerPath = `mocks/handlers/${p.module}.ts`;
  return new Map([
    ["src/routes.tsx", withRouteRow(routes, p, folders)],
    [pagePath, pageText(p)],
    [`src/pages/${p.dir}/${p.file}.test.tsx`, testText(p)],
    [apiPath, withApiFunction(read(apiPath), p)],
    [handlerPath, withHandler(read(handlerPath), p)],
  ]);
}

function parseArgs(argv) {
  const [route, shape, ...rest] = argv;
  const o = { route, shape };
  for (let i = 0; i < rest.length; i += 2) {
    if (!rest[i].startsWith("--")) throw new Error(`unexpected "${rest[i]}"`);
    o[rest[i].slice(2)] = rest[i + 1];
  }
  return o;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const { root: rootArg, ...args } = parseArgs(process.argv.slice(2));
    // `--root DIR` writes into a copy of the tree instead (the generator's own test does).
    const root = rootArg ? resolve(rootArg) : ROOT;
    const plan = pagePlan(args);
    const read = (path) => {
      if (!existsSync(join(root, path))) return null;
      return path.endsWith("/") ? "" : readFileSync(join(root, path), "utf8");
    };
    const files = plannedFiles(plan, read, pageFolders(root));
    for (const [path, text] of files) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
      console.log(`wrote ${path}`);
    }
    // The new route enters the glossary of CONTRIBUTING.md.
    const guide = join(root, "CONTRIBUTING.md");
    writeFileSync(guide, withGlossary(readFileSync(guide, "utf8"), root));
    console.log(
      `Next: fill the record's rows in the handler and the page's body, then npx biome check --write.`,
    );
  } catch (e) {
    console.error(e.message);
    process.exitCode = 1;
  }
}

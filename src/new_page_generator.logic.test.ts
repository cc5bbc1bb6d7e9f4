/*
 * Tests the generator behind `npm run new:page` at two levels. The first group calls its functions
 * in memory: `pagePlan` turns options into a plan, and the other functions turn a plan and the
 * present text of files into new text, with `tree` standing between them and the disk. The second
 * group runs the script itself against a scratch copy of the project and puts the written files
 * through the type check, the lint, the layer check and a page test. The plans at the top are
 * shared by the cases, which spread them into changed ones and do not alter them.
 */
import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { fileOf, routeRows } from "@/routes";
import { pageFolders } from "../scripts/glossary.mjs";
import {
  pagePlan,
  pageText,
  plannedFiles,
  withApiFunction,
  withHandler,
  withRouteRow,
} from "../scripts/new_page.mjs";

/**
 * Both fields hold regular expression sources, one or several, tested against a path from the
 * project's root such as src/pages/a.tsx.
 */
interface PathRule {
  path?: string | string[];
  pathNot?: string | string[];
}
/** The path rules of the layer check, read from its configuration. */
const layerRules: { name: string; from: PathRule; to: PathRule }[] = createRequire(import.meta.url)(
  "../.dependency-cruiser.cjs",
).forbidden.filter((r: { to: PathRule }) => r.to.path != null);
/**
 * Wrapping and flattening lets one pattern and a list of them go the same way; a missing pattern
 * matches nothing.
 */
const anyOf = (p: string | string[] | undefined, file: string) =>
  p != null && [p].flat().some((re) => new RegExp(re).test(file));
/**
 * A rule without `path` covers every file, and one without `pathNot` excludes none, hence the
 * separate null test for `path` alone.
 */
const matches = (rule: PathRule, file: string) =>
  (rule.path == null || anyOf(rule.path, file)) && !anyOf(rule.pathNot, file);

/**
 * Resolved from this file's own address, so the result does not depend on the folder the tests are
 * started in.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");

/**
 * The base plan of the file. Its url and record must exist in the real project, since
 * `plannedFiles` checks both against the tree.
 */
const detail = pagePlan({
  route: "/water_meter_detail",
  shape: "detail",
  dir: "project/work/water",
  module: "water_meter",
  url: "sysUserMessageInfo",
  record: "Message",
  title: "水表详情",
});
/**
 * The spread also carries the detail plan's derived names, so `pagePlan` has to work them out
 * again from the new route: this plan's page is WaterMeterListPage, not WaterMeterDetailPage.
 */
const list = pagePlan({
  ...detail,
  route: "/water_meter_list",
  shape: "list",
  url: "sysUserMessageList",
  title: "水表列表",
});
const board = pagePlan({ ...detail, route: "/water_meter_board", shape: "board", title: "水表统计" });
const form = pagePlan({
  ...detail,
  route: "/add_water_meter",
  shape: "form",
  url: "sysUserMessageList",
  title: "新增水表",
});

/** The tree as it is, but for the files a test says are absent. */
const tree =
  (absent: readonly string[] = []) =>
  (path: string) => {
    // Null means that there is no such file. Listing the api and handler files as absent makes the
    // generator create them, even if the project has files at those paths.
    if (absent.includes(path)) return null;
    try {
      // A path with a closing slash asks for a folder, which has no text and is answered like a
      // missing file.
      return path.endsWith("/") ? null : read(path);
    } catch {
      return null;
    }
  };

describe("npm run new:page", () => {
  it("names the page and its file from the route as the table finds them", () => {
    expect([detail.page, detail.file, detail.apiObject]).toEqual([
      "WaterMeterDetailPage",
      "water_meter_detail_page",
      "waterMeter",
    ]);
    expect(fileOf({ page: detail.page })).toBe(detail.file);
    // `package` is a reserved word in a module and could not name a constant, so the object gets a
    // longer name; `file` is given the same ending.
    expect(pagePlan({ ...detail, module: "package" }).apiObject).toBe("packageApi");
    expect(pagePlan({ ...detail, module: "file" }).apiObject).toBe("fileApi");
  });

  it.each([
    [{ route: "water" }, /a slash and snake_case/],
    [{ route: "/WaterMeter" }, /a slash and snake_case/],
    [{ shape: "chart" }, /one of detail, list, board, form/],
    [{ url: "" }, /--url is missing/],
    [{ module: "waterMeter" }, /snake_case/],
  ])("refuses %o", (change, error) => {
    // Everything but the one changed option is valid, so the error can be put down to that option.
    expect(() => pagePlan({ ...detail, ...change })).toThrow(error);
  });

  it("adds the row at the end of its family's block, and refuses a route that is there", () => {
    // A small table with the cases that make placing a row hard: a comment inside a block, a row
    // over several lines, and blank lines as the borders between blocks.
    const routes = [
      "const routeTable = {",
      "  // Sign-in",
      '  "/login": { page: "LoginPage", title: "登录" },',
      "",
      "  // Water",
      '  "/water_meter_list": { page: "WaterMeterListPage", title: "水表列表" },',
      "  // A row of its own, with a comment",
      '  "/water_meter_chart": {',
      '    page: "WaterMeterChartPage",',
      '    keys: { id: "string" },',
      "  },",
      "",
      "  // Fences",
      '  "/fence_list": { page: "FenceListPage", title: "围挡" },',
      "} as const satisfies Record<string, RouteRow>;",
      "",
    ].join("\n");
    // Tells the folder of each page file; the Water block is found through its two pages in
    // project/work/water, not through its heading.
    const folders = new Map([
      ["login_page", "src/pages/common/user"],
      ["water_meter_list_page", "src/pages/project/work/water"],
      ["water_meter_chart_page", "src/pages/project/work/water"],
      ["fence_list_page", "src/pages/project/work/fence"],
    ]);
    const row =
      '  "/water_meter_detail": { page: "WaterMeterDetailPage", title: "水表详情", keys: { id: "string" } },';
    const lines = (text: string) => text.split("\n");
    const added = lines(withRouteRow(routes, detail, folders));
    // The chart row starts at index 7 and closes at index 10, so the new row lands at 11 and
    // pushes the blank line to 12. Stopping at the comment or inside the long row would break this
    // slice.
    expect(added.slice(7, 13)).toEqual([
      '  "/water_meter_chart": {',
      '    page: "WaterMeterChartPage",',
      '    keys: { id: "string" },',
      "  },",
      row,
      "",
    ]);
    // A folder no block holds goes to the block sharing most of its path; another role's page to the end.
    const nearby = lines(withRouteRow(routes, { ...detail, dir: "project/work/water/meters" }, folders));
    expect(nearby.indexOf(row)).toBe(11);
    const elsewhere = lines(withRouteRow(routes, { ...detail, dir: "labour/water" }, folders));
    // The text ends with the closing line of the table and an empty string after the last line
    // break, so the last row is third from the end.
    expect(elsewhere.indexOf(row)).toBe(elsewhere.length - 3);
    expect(() => withRouteRow(routes, { ...detail, route: "/login" }, folders)).toThrow(
      "/login is a route already",
    );
  });

  it("places a row of the real table in the block of its folder's pages", () => {
    const routes = read("src/routes.tsx");
    const folders = pageFolders();
    const fence = withRouteRow(routes, { ...detail, dir: "project/work/fence" }, folders);
    // The text up to the new row; from its last blank line on it is the block the row was put in.
    const before = fence.slice(0, fence.indexOf('"/water_meter_detail"'));
    expect(before.slice(before.lastIndexOf("\n\n"))).toContain('"/fence_list"');
    // Taking the one new line out must give back the table exactly, which shows that no other row
    // was moved or reformatted.
    expect(
      fence.replace(
        `  "/water_meter_detail": { page: "WaterMeterDetailPage", title: "水表详情", keys: { id: "string" } },\n`,
        "",
      ),
    ).toBe(routes);
    expect(withRouteRow(routes, list, folders)).toContain(
      '"/water_meter_list": { page: "WaterMeterListPage", title: "水表列表" },',
    );
    // Taken from the live table, so the case holds whichever routes the table has; the refusal has
    // to come without a folder map too.
    const taken = Object.keys(routeRows)[0];
    expect(() => withRouteRow(routes, { ...detail, route: taken })).toThrow(`${taken} is a route already`);
  });

  it.each([
    ["detail", detail],
    ["list", list],
    ["board", board],
    ["form", form],
  ])("writes a %s page that keeps the floors and the conventions", (_, plan) => {
    const page = pageText(plan);
    const pagePath = `src/pages/${plan.dir}/${plan.file}.tsx`;
    // Turns each import through the `@/` alias into a project path, since the layer rules are
    // written for paths.
    const targets = [...page.matchAll(/from "@\/([^"]+)"/g)].map(([, m]) => {
      const file = [".ts", ".tsx"]
        .map((e) => `src/${m}${e}`)
        .find((f) => existsSync(new URL(`../${f}`, import.meta.url)));
      // A module found under neither ending is taken as .ts; the api file of the new module may
      // not exist yet, and its folder is what the rules look at.
      return file ?? `src/${m}.ts`;
    });
    // A rule is broken when the page matches its `from` side and at least one import matches its
    // `to` side.
    const broken = layerRules.filter(
      (r) => matches(r.from, pagePath) && targets.some((t) => matches(r.to, t)),
    );
    expect(broken.map((r) => r.name)).toEqual([]);
    // Colours written out, such as #fff or rgba(, and direct requests fail here: a page takes its
    // data through its api object.
    expect(page).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(|HttpUtil|Urls|fetch\(/i);
  });

  it("writes the five files, the page typed by its row and calling its api function", () => {
    const files = plannedFiles(detail, tree(["src/api/water_meter.ts", "mocks/handlers/water_meter.ts"]));
    // The order of the keys is part of the check, and the page's test file is planned along with
    // the page.
    expect([...files.keys()]).toEqual([
      "src/routes.tsx",
      "src/pages/project/work/water/water_meter_detail_page.tsx",
      "src/pages/project/work/water/water_meter_detail_page.test.tsx",
      "src/api/water_meter.ts",
      "mocks/handlers/water_meter.ts",
    ]);
    const page = files.get("src/pages/project/work/water/water_meter_detail_page.tsx") ?? "";
    expect(page).toContain('export function WaterMeterDetailPage({ id }: RouteProps<"/water_meter_detail">)');
    expect(page).toContain("queryOf(waterMeter.sysUserMessageInfo, id");
    expect(files.get("src/api/water_meter.ts")).toContain(
      'sysUserMessageInfo: (id: string) => request.one("get", Urls.sysUserMessageInfo + pathId(id), Message.fromJson)',
    );
    // Joined from two pieces, so that no plain string here holds a dollar sign followed by a
    // brace; the text looked for is the handler's template path.
    expect(files.get("mocks/handlers/water_meter.ts")).toContain(
      ["api(`$", "{Urls.sysUserMessageInfo}:id`)"].join(""),
    );
    expect(files.get("src/pages/project/work/water/water_meter_detail_page.test.tsx")).toContain(
      'openPage("/water_meter_detail", { role: "builder", args: { id: "1" }, until: "水表详情" })',
    );
  });

  it.each([
    ["detail", 'usePageQuery(queryOf(waterMeter.sysUserMessageInfo, id ?? "")'],
    [
      "list",
      "usePagedList(queryOf(waterMeter.sysUserMessageList, { pageNum: PAGE, pageSize: PAGE_SIZE_20 }))",
    ],
    [
      "board",
      'usePageQuery(queryOf(waterMeter.sysUserMessageInfo, id ?? ""), { enabled: id != null, refetchOnScope: feed })',
    ],
    ["form", "waterMeter.sysUserMessageList(Message.fromJson(fields))"],
  ] as const)(
    "the %s page loads or sends through its api function, with no effect of its own",
    (shape, keyed) => {
      const plan = { detail, list, board, form }[shape];
      const files = plannedFiles(plan, tree(["src/api/water_meter.ts", "mocks/handlers/water_meter.ts"]));
      // The ending does not match _page.test.tsx, so the page is found and not its test. With no
      // page the text is empty and the next check fails.
      const page = [...files.entries()].find(([path]) => path.endsWith("_page.tsx"))?.[1] ?? "";
      expect(page).toContain(keyed);
      for (const avoided of ["useEffect", "useLatest", "let alive", "biome-ignore"])
        expect(page).not.toContain(avoided);
    },
  );

  it("the form page says how its fields are picked and draws its rows and buttons from the form's shape", () => {
    const files = plannedFiles(form, tree(["src/api/water_meter.ts", "mocks/handlers/water_meter.ts"]));
    const page = [...files.entries()].find(([path]) => path.endsWith("_page.tsx"))?.[1] ?? "";
    expect(page).toContain('dateField({ title: "日期", required: "请选择日期" })');
    expect(page).toContain(
      'listField<string>({ title: "类型", entries: ["甲类", "乙类"], required: "请选择类型" })',
    );
    expect(page).toContain("<FieldRows form={form} fields={FIELDS}");
    expect(page).toContain("<FormButtons onSubmit={onSubmit} sending={form.sending} />");
    for (const avoided of ["PickerUtils", ".show()", "await ", "dropFocus", "<button", "MyTextField"])
      expect(page).not.toContain(avoided);
  });

  it("adds to an existing api object and handler list, importing only what they lack", () => {
    // Null stands for a file that does not exist yet; the second call gets the first one's output
    // and has to extend it.
    const api = withApiFunction(withApiFunction(null, detail), list);
    // Takes every import line in order, so a second import of Message or Urls, which both
    // functions use, would show up as an extra entry.
    expect(api.match(/^import .*$/gm)).toEqual([
      'import { Message } from "@/models/message";',
      'import { apiModule } from "@/utils/service/api_module";',
      'import { Urls } from "@/utils/service/urls";',
      'import { pathId } from "@/utils/tools/url_text";',
      'import { rules } from "./request";',
    ]);
    expect(api).toContain("sysUserMessageList: (query: { pageNum: number; pageSize: number }) =>");
    expect(() => withApiFunction(api, list)).toThrow("waterMeter.sysUserMessageList exists already");
    const handlers = withHandler(withHandler(null, detail), list);
    expect(handlers).toContain('import { api, ok, refuse, paged } from "../http";');
    // One handler for each of the two functions: the second call added its own and kept the first.
    expect(handlers.match(/http\.get\(/g)).toHaveLength(2);
    expect(() => withHandler(handlers, list)).toThrow("answers Urls.sysUserMessageList already");
  });

  it.each([
    [{ url: "noSuchKey" }, "Urls.noSuchKey does not exist"],
    [{ record: "NoSuchRecord" }, "no src/models/no_such_record.ts"],
    [{ route: "/project_msg_detail", dir: "project/message" }, "project_msg_detail_page.tsx exists already"],
  ])("writes nothing when %o", (change, error) => {
    // No file is hidden here, so the refusals rest on the project's real urls, models and pages.
    // The throw comes before a map is returned, which leaves nothing to write.
    expect(() => plannedFiles(pagePlan({ ...detail, ...change }), tree())).toThrow(error);
  });
});

describe("the pages npm run new:page writes", () => {
  const root = fileURLToPath(new URL("..", import.meta.url));
  // Runs a script with the Node that runs the tests and waits for its end. Both output streams are
  // joined, so a failed check can show the tool's message wherever it was printed.
  const node = (args: string[], cwd = root) => {
    const r = spawnSync(process.execPath, args, { cwd, encoding: "utf8" });
    return { status: r.status, out: `${r.stdout}${r.stderr}` };
  };
  // The guide's own example, as a reader would copy it.
  const example = /`npm run new:page -- ([^`]+)`/.exec(read("CONTRIBUTING.md"))?.[1].split(" ") ?? [];
  // The four shapes in one new module: the first creates its api and handler files, the others add to them.
  const shapes = [
    ["/water_meter_detail", "detail", "sysUserMessageInfo"],
    ["/water_meter_list", "list", "sysUserMessageList"],
    ["/water_meter_board", "board", "popupMessageList"],
    ["/add_water_meter", "form", "updateTypeAll"],
  ].map(([route, shape, url]) => [
    ...[route, shape, "--dir", "project/work/water", "--module", "water_meter"],
    ...["--url", url, "--record", "Message", "--title", "水表"],
  ]);

  // The child processes run one after another, and the long time limit at the end covers them
  // together: five runs of the generator, then the four checks.
  it("type-check, lint and keep the layers clean, the guide's example among them; the form's own test passes", () => {
    // A copy of the tree in the system's scratch folder, outside what a running dev server
    // watches (a tsconfig.json written under it reloads the app), its node_modules linked.
    const copy = realpathSync(mkdtempSync(join(tmpdir(), "new-page-")));
    // A relative path that begins by going up shows that the copy is not inside the project. Both
    // sides are real paths, because the scratch folder may itself be reached through a link.
    expect(relative(realpathSync(root), copy).startsWith("..")).toBe(true);
    try {
      const parts = ["src", "mocks", "tsconfig.json", "biome.json", "CONTRIBUTING.md"];
      // What the layer rules and the page tests run on.
      parts.push(".dependency-cruiser.cjs", "scripts", "vite.config.ts", "vitest.setup.ts");
      for (const part of parts) cpSync(join(root, part), join(copy, part), { recursive: true });
      // The junction type matters on Windows, where a plain folder link can need extra rights;
      // other systems ignore it.
      symlinkSync(join(root, "node_modules"), join(copy, "node_modules"), "junction");
      const written: string[] = [];
      for (const args of [example, ...shapes]) {
        // The project's own script is run, but `--root` sends its output to the copy. The runs
        // share that copy, so later shapes find the api and handler files written by the first.
        const r = node(["scripts/new_page.mjs", ...args, "--root", copy]);
        expect(r.status, `${args.join(" ")}\n${r.out}`).toBe(0);
        // The script's own report of its work is the list of files to check, one "wrote" line for
        // each path.
        written.push(...[...r.out.matchAll(/^wrote (.+)$/gm)].map((m) => m[1]));
      }
      // Files such as the route table and the shared api file are written by several runs; the set
      // keeps one of each.
      const files = [...new Set(written)];
      // One page from the guide's example and four from the shapes. A guide without a readable
      // example would leave this count short.
      expect(files.filter((f) => f.endsWith("_page.tsx"))).toHaveLength(5);
      // One type check over what was written and what it reaches.
      writeFileSync(
        join(copy, "tsconfig.generated.json"),
        JSON.stringify({ extends: "./tsconfig.json", include: ["src/**/*.d.ts"], files }),
      );
      // The tool comes from the project but runs in the copy, where the configuration's relative
      // paths are resolved. From the listed files the compiler follows the imports by itself.
      const tsc = node(
        [join(root, "node_modules/typescript/bin/tsc"), "-p", "tsconfig.generated.json"],
        copy,
      );
      // Compared before the status, so that a failure prints the compiler's messages and not just
      // a number.
      expect(tsc.out).toBe("");
      expect(tsc.status).toBe(0);
      // The lint is told not to ask git (the copy lies in no checkout).
      const biome = join(root, "node_modules/@biomejs/biome/bin/biome");
      const lint = node([biome, "lint", "--vcs-enabled=false", ...files], copy);
      expect(lint.status, lint.out).toBe(0);
      // Goes over the whole of src and mocks, since a layer rule is about the imports between
      // files and not about one file alone.
      const layers = node(
        [
          join(root, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs"),
          ...["src", "mocks", "--config", ".dependency-cruiser.cjs", "--output-type", "err"],
        ],
        copy,
      );
      expect(layers.status, layers.out).toBe(0);
      const formTest = files.find((f) => f.endsWith("add_water_meter_page.test.tsx"));
      expect(formTest).toBeDefined();
      const vitest = node(
        [join(root, "node_modules/vitest/vitest.mjs"), "run", "--project", "pages", String(formTest)],
        copy,
      );
      expect(vitest.status, vitest.out).toBe(0);
    } finally {
      // The link first, so that nothing behind it is removed.
      rmSync(join(copy, "node_modules"), { force: true });
      rmSync(copy, { recursive: true, force: true });
    }
  }, 180_000);
});

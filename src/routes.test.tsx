/*
 * Holds the route table to the rest of the app: each row needs a page file, a title, known record
 * classes and arguments read by one common rule. The table checks derive their inputs from the
 * rows themselves, so a new row is covered as soon as it is added. From a row's keys the helpers
 * make a full argument map, a wrong value per key and the values the page should get, and
 * `buildRoute` is run on them without rendering. A few cases render the app to see the error view,
 * the placeholder and a refused push. Hand-written lists pin down the rows that break a naming
 * habit or have their own defaults.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { act, render, screen } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { defineRecord, type RecordClass } from "@/models/record";
import { pageFiles } from "@/page_files";
import { buildRoute, fileOf, hasRoute, routeRows, routes } from "@/routes";
import { renderApp, renderRoute, stackNames } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { type ArgKind, type ArgSpec, RouteArgumentError } from "@/utils/tools/route_args";
import type { RouteName } from "@/utils/tools/route_types";
import { PlaceholderPage } from "@/utils/widgets/frame/placeholder_page";

/** Names of routes whose pages are still placeholders. */
const missingPages = (): string[] =>
  Object.entries(routeRows)
    .filter(([, row]) => !pageFiles.has(fileOf(row)))
    .map(([name]) => name);

// Every record module of the app, to find the classes the rows name.
const recordModules = import.meta.glob<Record<string, unknown>>(
  ["./models/**/*.ts", "./platform/image_file.ts", "!./**/*.test.ts"],
  { eager: true },
);
/**
 * Keyed by the class's `recordName`, because that is the text a row carries in `recordArg` or
 * `recordListArg`. The export's own name plays no part, so a class may be exported under another
 * name and still be found.
 */
const recordClasses = new Map<string, RecordClass>();
for (const mod of Object.values(recordModules)) {
  for (const v of Object.values(mod)) {
    // The modules also export constants and plain functions. A class is a function at run time, so
    // the string `recordName` is what tells a record class from a helper function.
    const name = typeof v === "function" ? (v as { recordName?: unknown }).recordName : undefined;
    if (typeof name === "string") recordClasses.set(name, v as RecordClass);
  }
}

// Records the rows name whose classes the records work has not delivered yet.
const notYetBuilt: string[] = [];

// Classes defined here stand in for records not built yet; the check goes by record name.
const standIns = new Map<string, RecordClass>();
/**
 * Gives the app's own class when one carries this name, else a field-less class made once and kept
 * in `standIns`. Repeated calls with one name therefore return the same class, and instances made
 * for arguments and for expected values belong together.
 */
function recordClass(name: string): RecordClass {
  const real = recordClasses.get(name);
  if (real) return real;
  let cls = standIns.get(name);
  if (!cls) {
    cls = defineRecord(name, []) as RecordClass;
    standIns.set(name, cls);
  }
  return cls;
}
/**
 * Makes a new instance on each call. Two calls with one name give different objects with equal
 * fields, which `toEqual` accepts and `toBe` does not; a test about identity has to hold on to a
 * single instance.
 */
const recordOf = (name: string): object => new (recordClass(name) as unknown as new () => object)();
const Stranger = defineRecord("NoRowReadsThis", []);

/**
 * Brings the two ways of writing a key to one shape. In "/fence_detail", "string" becomes { kind:
 * "string" }, while canOperate already has a `kind` and is returned as it is. A record kind is an
 * object too, but has no `kind` member, so it gets wrapped.
 */
const spec = (k: ArgKind | ArgSpec): ArgSpec => (typeof k === "object" && "kind" in k ? k : { kind: k });
const keysOf = (name: string) =>
  Object.entries(routeRows[name].keys ?? {}).map(([key, k]) => [key, spec(k)] as const);

/** A value of the key's kind, other than its default so a default cannot pass for it. */
function goodValue(s: ArgSpec): unknown {
  // The boolean is picked against the default: canOperate defaults to true and gets false,
  // readOnly defaults to false and gets true. The number is 2.5 so that a reader taking only whole
  // numbers would fail, and the string map holds an empty text to show that one is accepted.
  const k = s.kind;
  if (k === "string") return "given text";
  if (k === "int") return 7;
  if (k === "number") return 2.5;
  if (k === "bool") return s.default !== true;
  if (k === "stringMap") return { lineId: "L1", projectId: "" };
  if ("record" in k) return recordOf(k.record);
  return [recordOf(k.recordList), recordOf(k.recordList)];
}

/**
 * Values near enough to tempt a conversion: "7" for an int, "true" for a bool, a map whose one
 * value is a number. They show that the reader refuses rather than converts. For records it gives
 * an instance of a real record class that no row names.
 */
function badValue(s: ArgSpec): unknown {
  const k = s.kind;
  if (k === "string") return 1;
  if (k === "int") return "7";
  if (k === "number") return "2.5";
  if (k === "bool") return "true";
  if (k === "stringMap") return { lineId: 1 };
  if ("record" in k) return new Stranger();
  return [new Stranger()];
}

/**
 * The additional key has no counterpart in `fullValues`, so the comparison fails if a route lets
 * an argument its row does not list through to the page.
 */
const fullArgs = (name: string) => ({
  ...Object.fromEntries(keysOf(name).map(([key, s]) => [key, goodValue(s)])),
  notReadByAnyRow: "ignored",
});

/**
 * What the page should receive for `fullArgs`: the same values under the prop names. For
 * "/train_detail" the argument train_id turns into id, so the result is { id: "given text" }.
 */
const fullValues = (name: string) =>
  Object.fromEntries(keysOf(name).map(([key, s]) => [s.prop ?? key, goodValue(s)]));

/**
 * The test is against undefined, not falsiness, because false is a real default.
 * "/pro_monitor_detail" gives { canEdit: true, isCompany: false }, and its id is left out
 * altogether instead of being present as undefined.
 */
const defaults = (name: string) =>
  Object.fromEntries(
    keysOf(name)
      .filter(([, s]) => s.default !== undefined)
      .map(([key, s]) => [s.prop ?? key, s.default]),
  );

/** The values a route hands its page, whether the page is built or still a placeholder. */
function valuesOf(element: ReactElement): Record<string, unknown> {
  // Looks only at the element `buildRoute` returns. Nothing is rendered, so the lazy page code is
  // not loaded and the whole table can be run through quickly.
  expect(isValidElement(element)).toBe(true);
  const props = element.props as Record<string, unknown>;
  return element.type === PlaceholderPage ? (props.values as Record<string, unknown>) : props;
}

const names = Object.keys(routeRows);
const keyed = names.filter((n) => keysOf(n).length > 0);

/** Every source file of the app but tests and their helpers, to tell a page something renders from one nothing reaches. */
function appSources(): string {
  const texts: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) {
        // The helper folder is skipped here and test and type-check files by the pattern below.
        // Otherwise a page that only a test imports would count as reached.
        if (e.name !== "test") walk(path);
      } else if (/\.tsx?$/.test(e.name) && !/\.(test|typecheck)\.tsx?$/.test(e.name))
        texts.push(readFileSync(path, "utf8"));
    }
  };
  walk(dirname(fileURLToPath(import.meta.url)));
  return texts.join("\n");
}

// Page files no row opens on purpose: "/progress_newdetail" opens the approval detail, not the page of its name.
const unroutedByDesign = ["progress_new_detail_page"];

describe("the route table", () => {
  it("finds the page file of every row", () => {
    expect(missingPages()).toEqual([]);
  });

  it("leaves no page file unreached: each is a row's page or rendered by another file", () => {
    const routed = new Set(Object.values(routeRows).map(fileOf));
    const sources = appSources();
    // A page counts as imported when some quoted path ends in a slash and its base name, with or
    // without the extension, as in "@/pages/common/splash/splash_page". This is a text search, so
    // a path in a quoted comment or glob counts as well.
    const imported = (base: string) => new RegExp(`["'][^"'\\n]*/${base}(\\.tsx)?["']`).test(sources);
    const unreached = [...pageFiles.keys()].filter((f) => !routed.has(f) && !imported(f));
    // Compares for equality, so it fails both when a new page is left unreached and when a listed
    // one gains a route or an import and should leave the list.
    expect(unreached).toEqual(unroutedByDesign);
  });

  it("installs every row, all names with a leading slash but one", () => {
    expect(routes().size).toBe(names.length);
    expect(names.filter((n) => !n.startsWith("/"))).toEqual(["comBarrierWarning_list"]);
    expect(hasRoute("/")).toBe(false);
  });

  it.each([
    "/add_progress",
    "/approval_nicked_list",
    "/comBarrierWarning_list",
    "/black_list_planadd_list_tab_page",
    "/Fence_list",
    "toString",
  ])("%s is not a route and a push of it opens nothing", async (name) => {
    expect(hasRoute(name)).toBe(false);
    renderApp();
    let pushed!: Promise<unknown>;
    act(() => {
      // The casts get a wrong name past the compiler, since this case is about what happens at run
      // time. The promise is kept outside `act` because it is awaited afterwards.
      pushed = NavigatorUtil.pushNamed(name as RouteName, { arguments: { id: "1" } as never });
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(stackNames()).toEqual([null]);
  });

  it("gives every row a title for its placeholder", () => {
    expect(names.filter((n) => !routeRows[n].title?.trim())).toEqual([]);
  });

  it("opens one page from several routes only where the pages are shared", () => {
    const routesOf = new Map<string, string[]>();
    // Collects route names in table order, so the order inside each expected array below follows
    // the order of the rows.
    for (const n of names) routesOf.set(routeRows[n].page, [...(routesOf.get(routeRows[n].page) ?? []), n]);
    const shared = [...routesOf].filter(([, rs]) => rs.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      AddNewOutputPage: ["/add_output", "/add_newoutput"],
      ComPersonZaiGangNewPage: ["/com_person_chuqinnew", "/com_person_chuqinnew_zaigang"],
      ComPersonChuQinNewPage: ["/com_person_chuqinnew_page", "/com_person_chuqinnew_shishi"],
      ComPersonLinshiPage: ["/com_person_linshi", "/com_person_linshi_laifang"],
    });
  });

  it("keeps one file per page: no two pages share a base name", () => {
    const pageOfFile = new Map<string, string>();
    const clashes: string[] = [];
    for (const row of Object.values(routeRows)) {
      const other = pageOfFile.get(fileOf(row));
      // Two routes to one page share a file rightly; only a different component name for the same
      // file is a clash.
      if (other && other !== row.page) clashes.push(`${fileOf(row)}: ${other} / ${row.page}`);
      pageOfFile.set(fileOf(row), row.page);
    }
    expect(clashes).toEqual([]);
  });

  it("finds each page in a single file of the tree", () => {
    // Without the eager option the glob returns loaders by path. Only the paths are used, so no
    // page module runs.
    const files = Object.keys(
      import.meta.glob(["./pages/**/*.tsx", "./utils/widgets/**/*_screen.tsx", "!./**/*.test.tsx"]),
    );
    const base = (p: string) => p.slice(p.lastIndexOf("/") + 1).replace(/\.tsx$/, "");
    const wanted = new Set(Object.values(routeRows).map(fileOf));
    const found = new Map<string, string[]>();
    for (const f of files) if (wanted.has(base(f))) found.set(base(f), [...(found.get(base(f)) ?? []), f]);
    expect([...found.values()].filter((fs) => fs.length > 1)).toEqual([]);
  });

  it.each([
    ["/progress_newdetail", "ProgressShenpiDetailPage"],
    ["/add_enclosure", "EnclosureSuccessPage"],
    ["/get_local", "LocalData"],
    ["/jianli_list", "FenceJianliListState"],
    ["/com_person_chuqin", "ComPersonZaiGangPage"],
    ["/com_person_manager", "ComPersonChuQinListTabPage"],
    ["/com_person_gongdian", "WorkSiteManagerPage"],
    ["/pro_person_gongdian", "ProWorkSiteManagerPage"],
    ["/risk_manager", "ProRiskManagerPage"],
    ["/pro_monitor_tab", "ProMonitorManagerPage"],
    ["/work_site_type", "WorkTypeManager"],
    ["/com_engineer_detail", "ComRiskEngineer"],
    ["/plancomChange_list_page", "planComChangeListPage"],
    ["/webnewbaobiaoview", "BaoBiaoTongJiPage"],
  ])("%s opens %s", (name, page) => {
    expect(routeRows[name].page).toBe(page);
  });

  it.each([
    ["/supplyplan_detail", "supplyplan_detail_page"],
    ["/first_supplyplankbg_detail_page", "first_supplyplankbg_detail_page"],
    ["/first_supplyplanbgsh_detail_page", "first_supplyplanbgsh_detail_page"],
    ["/critical_work_detail", "criticalwork_detail_page"],
    ["/add_train_data", "add_vr_train"],
    ["/webview", "webview_screen"],
  ])("%s lives in %s", (name, file) => {
    expect(fileOf(routeRows[name])).toBe(file);
  });
});

/** A value of each kind, and the first row that reads one, to show the frame's error view once per kind. */
const kindOf = (s: ArgSpec) =>
  typeof s.kind === "string" ? s.kind : "record" in s.kind ? "record" : "recordList";
/**
 * A map keeps the last entry for a repeated key, so the reversal makes the first row of the table
 * win. For "string" that is "/webview" with its key title. The sort only fixes the order of the
 * test cases.
 */
const rowPerKind = [
  ...new Map(
    keyed
      .flatMap((name) => keysOf(name).map(([key, s]) => [kindOf(s), [name, key] as const] as const))
      .reverse(),
  ),
]
  .map(([kind, [name, key]]) => [kind, name, key] as const)
  .sort(([a], [b]) => a.localeCompare(b));

describe("every row reads its arguments by the same rule", () => {
  // One pass over the table: each row's departures from the rule, by route and key.
  function departures(name: string): string[] {
    const out: string[] = [];
    // A check fails by returning false or by throwing (an `expect` that does not hold).
    const check = (what: string, ok: () => boolean | undefined) => {
      try {
        if (ok() === false) out.push(`${name}: ${what}`);
      } catch (e) {
        out.push(`${name}: ${what} (${(e as Error).message.split("\n")[0]})`);
      }
    };
    // Returns undefined since `check` counts only false or a throw as a failure; the `expect` does
    // the judging.
    const same = (a: unknown, b: unknown) => {
      expect(a).toEqual(b);
      return undefined;
    };
    check("a full map gives every key", () =>
      same(valuesOf(buildRoute(name, fullArgs(name))), fullValues(name)),
    );
    for (const args of [{}, undefined, null])
      check(`${String(JSON.stringify(args))} gives only the defaults`, () =>
        same(valuesOf(buildRoute(name, args)), defaults(name)),
      );
    // A row without keys has nothing to set to null or to a wrong kind, so its checks end here,
    // before the ones for arguments that are no map.
    if (keysOf(name).length === 0) return out;
    const nulls = Object.fromEntries(keysOf(name).map(([key]) => [key, null]));
    check("null values take the defaults", () => same(valuesOf(buildRoute(name, nulls)), defaults(name)));
    for (const [key, s] of keysOf(name)) {
      // The other keys keep good values, so the error can come from this key alone, and its
      // message must name it.
      const args = { ...fullArgs(name), [key]: badValue(s) };
      check(`a wrong kind under "${key}" builds no page`, () => {
        try {
          buildRoute(name, args);
          return false;
        } catch (e) {
          return e instanceof RouteArgumentError && e.message.includes(`"${key}"`);
        }
      });
    }
    for (const args of [["a"], "id", 1, new Map([["id", "1"]])])
      check(`${String(args)} is no map and builds no page`, () => {
        try {
          buildRoute(name, args);
          return false;
        } catch (e) {
          return e instanceof RouteArgumentError;
        }
      });
    return out;
  }

  it("holds for every row: full, empty, absent, null and wrong-kind maps", () => {
    // Gathers the departures of the whole table before comparing, so one failing run shows each
    // broken row and key instead of the first.
    expect(names.flatMap(departures)).toEqual([]);
  });

  it.each(rowPerKind)("a wrong %s value shows the error view in the frame (%s)", async (_kind, name, key) => {
    const s = new Map(keysOf(name)).get(key) as ArgSpec;
    await renderRoute(name, { ...fullArgs(name), [key]: badValue(s) });
    expect(await screen.findByText("返回")).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`"${key}" should be`))).toBeInTheDocument();
    expect(screen.queryByText("该功能暂未开放")).not.toBeInTheDocument();
  });
});

describe("the rows as their pages expect them", () => {
  const person = recordOf("Person");
  const wage = recordOf("Wage");
  const qingjia = recordOf("Qingjia");

  it.each<[string, unknown, Record<string, unknown>]>([
    ["/fence_detail", undefined, { canOperate: true }],
    ["/fence_detail", { id: "1" }, { id: "1", canOperate: true }],
    ["/fence_detail", { id: "1", code: "W-1", canOperate: null }, { id: "1", code: "W-1", canOperate: true }],
    ["/fence_detail", { canOperate: false }, { canOperate: false }],
    ["/com_fence_detail", null, { canOperate: true }],
    ["/risk_detail", { id: "1" }, { id: "1", readOnly: false }],
    ["/check_detail", undefined, { readOnly: false }],
    ["/key_node_detail", { id: "3", canEdit: null }, { id: "3", canEdit: true }],
    ["/temporary_person_detail", undefined, { canEdit: false }],
    ["/pro_monitor_list", undefined, { canEdit: true }],
    ["/pro_monitor_detail", { id: "5" }, { id: "5", canEdit: true, isCompany: false }],
    ["/com_check_shigong_detail", undefined, { isShiGong: true }],
    [
      "/person_wage_detail",
      { wage, selectDate: "2024-05", person, projectId: "P1" },
      { wage, selectDate: "2024-05", person },
    ],
    [
      "/person_yezhu_detail",
      { wage: recordOf("Yezhu"), person, projectId: "P1" },
      { wage: recordOf("Yezhu"), person },
    ],
    ["/project_msg_type", { type: 1, list: [], canDelete: true }, { type: 1 }],
    [
      "/personzongbao_manager_detail",
      { idcardnum: "1", userType: 2, projectId: "P" },
      { idcardnum: "1", userType: 2 },
    ],
    [
      "/select_projectNamenew",
      { maps: { lineId: "1" }, engineerType: "2", nameList: [] },
      { maps: { lineId: "1" }, engineerType: "2" },
    ],
    ["/select_projectName", { nameList: [], engineerType: null }, { nameList: [] }],
    ["/plan_jianliYd_list_page", { type: 2 }, { type: 2 }],
    ["/ask_for_leave_list_page", { user: 0.5 }, { user: 0.5 }],
    ["/train_detail", { train_id: "9" }, { id: "9" }],
    ["/add_apportleave", { id: qingjia }, { id: qingjia }],
    ["/add_newoutput", undefined, {}],
    ["/add_check", undefined, {}],
    ["/com_person_chuqinnew", { index: 2 }, {}],
    ["/com_person_chuqinnew_zaigang", { index: 2 }, { index: 2 }],
    ["/com_person_linshi_laifang", { index: 1 }, { index: 1 }],
    ["/com_temperature_abnormal_list", { temperature: recordOf("TemperatureBean") }, {}],
    ["/liuhen_detail", { id: "1" }, {}],
    ["/project_main", { type: 1 }, {}],
  ])("%s with %o gives %o", (name, args, values) => {
    // Expected values leave out whatever the row does not read, such as projectId for
    // "/person_wage_detail", and keys that were null without a default, such as engineerType.
    expect(valuesOf(buildRoute(name, args))).toEqual(values);
  });

  it("a record of a class that extends the row's class is accepted", () => {
    const Worker = defineRecord("WorkerOnSite", [], recordClass("Person"));
    const worker = new Worker();
    expect(valuesOf(buildRoute("/labour_kaoqin_list", { person: worker }))).toEqual({ person: worker });
  });

  it.each<[string, Record<string, unknown>]>([
    ["/project_msg_type", { type: "1" }],
    ["/com_person_chuqinnew_shishi", { index: 1.5 }],
    ["/complaint_person_detail", { id: "12" }],
    ["/customer_complaint_info_page", { id: 12 }],
    ["/person_jianlidetail_detail", { wage: recordOf("JianLi") }],
    ["/person_jianli_detail", { wage: recordOf("Yezhu") }],
    ["/black_detail_page", { criticalWork: recordOf("BlackListCompany") }],
    ["/supplyplanbgsh_detail_page", { criticalWork: recordOf("SupplyPlan") }],
    ["/select_projectName", { nameList: [recordOf("DeptTree")] }],
    ["/dept_page", { nameList: recordOf("DeptTree") }],
    ["/add_plan_tree_list", { nameList: [recordOf("newPlanTree"), { name: "plain object" }] }],
    ["/person_kaoqin_detail", { person: { name: "plain object" } }],
    ["/com_person_wage_list_tab", { maps: new Map([["lineId", "1"]]) }],
    ["/fence_detail", { canOperate: "true" }],
    ["/jianli_list", { type: "1" }],
  ])("%s refuses %o", (name, args) => {
    expect(() => buildRoute(name, args)).toThrow(RouteArgumentError);
  });

  it.each([
    ["/person_jianlidetail_detail", "Yezhu"],
    ["/person_jianli_detail", "JianLi"],
    ["/blackLegal_detail_page", "BlackListLegal"],
    ["/first_criticalworkbgsh_detail", "CriticalworkbgshList"],
  ])("%s takes its record under its key as a %s", (name, record) => {
    const r = recordOf(record);
    const key = name.startsWith("/person") ? "wage" : "criticalWork";
    // Uses `toBe`: the page must get the very object the caller passed, not a copy.
    expect(valuesOf(buildRoute(name, { [key]: r }))[key]).toBe(r);
  });

  it("a page still missing shows its title and the notice, never the values it was given", async () => {
    const name = missingPages().find((n) => keysOf(n).some(([, s]) => s.kind === "string"));
    // Which branch runs depends on the table: as long as a placeholder row with a text key exists
    // it is opened through the frame, otherwise the placeholder is rendered directly.
    if (!name) {
      // Every route has its page: the placeholder still keeps what it was given to itself.
      render(<PlaceholderPage title="设备详情" values={{ canEdit: true, id: "A-17" }} />);
      expect(screen.getByText("该功能暂未开放")).toBeInTheDocument();
      expect(screen.getByText("设备详情")).toBeInTheDocument();
      expect(screen.queryByText(/A-17|canEdit/)).toBeNull();
      return;
    }
    const [key] = keysOf(name).find(([, s]) => s.kind === "string")!;
    await renderRoute(name, { [key]: "A-17" });
    expect(await screen.findByText("该功能暂未开放")).toBeInTheDocument();
    expect(screen.getByText(routeRows[name].title!)).toBeInTheDocument();
    expect(screen.queryByText(/A-17/)).toBeNull();
    expect(screen.queryByText(new RegExp(key))).toBeNull();
  });
});

describe("the record classes the rows name", () => {
  const named = [
    ...new Set(
      Object.values(routeRows).flatMap((row) =>
        Object.values(row.keys ?? {}).flatMap((k) => {
          // Both forms of record kind name a class, one for a single record and one for a list;
          // the plain text kinds name none and add nothing.
          const kind = spec(k).kind;
          if (typeof kind === "string") return [];
          return "record" in kind ? [kind.record] : [kind.recordList];
        }),
      ),
    ),
  ].sort();

  it("are all defined, but for the ones still being built", () => {
    expect(named.filter((n) => !recordClasses.has(n) && !notYetBuilt.includes(n))).toEqual([]);
  });

  it("lists as not yet built only names that are named and still missing", () => {
    // Keeps the exception list from going stale: an entry must leave it once its class exists or
    // no row names it any longer.
    expect(notYetBuilt.filter((n) => recordClasses.has(n) || !named.includes(n))).toEqual([]);
  });
});

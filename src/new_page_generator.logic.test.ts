import { readFileSync } from "node:fs";
import { fileOf, routeRows } from "@/routes";
import { pagePlan, plannedFiles, withApiFunction, withHandler, withRouteRow } from "../scripts/new_page.mjs";

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");

const detail = pagePlan({
  route: "/water_meter_detail",
  shape: "detail",
  dir: "project/work/water",
  module: "water_meter",
  url: "sysUserMessageInfo",
  record: "Message",
  title: "水表详情",
});
const list = pagePlan({
  ...detail,
  route: "/water_meter_list",
  shape: "list",
  url: "sysUserMessageList",
  title: "水表列表",
});

/** The tree as it is, but for the files a test says are absent. */
const tree =
  (absent: readonly string[] = []) =>
  (path: string) => {
    if (absent.includes(path)) return null;
    try {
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
    expect(pagePlan({ ...detail, module: "package" }).apiObject).toBe("packageApi");
  });

  it.each([
    [{ route: "water" }, /a slash and snake_case/],
    [{ route: "/WaterMeter" }, /a slash and snake_case/],
    [{ shape: "form" }, /one of detail, list/],
    [{ url: "" }, /--url is missing/],
    [{ module: "waterMeter" }, /snake_case/],
  ])("refuses %o", (change, error) => {
    expect(() => pagePlan({ ...detail, ...change })).toThrow(error);
  });

  it("adds the row at the end of the table, and refuses a route that is there", () => {
    const routes = read("src/routes.tsx");
    const added = withRouteRow(routes, detail);
    expect(
      added.replace(
        `  "/water_meter_detail": { page: "WaterMeterDetailPage", title: "水表详情", keys: { id: "string" } },\n`,
        "",
      ),
    ).toBe(routes);
    expect(added.indexOf('"/water_meter_detail"')).toBeLessThan(added.indexOf("} as const satisfies"));
    expect(withRouteRow(routes, list)).toContain(
      '"/water_meter_list": { page: "WaterMeterListPage", title: "水表列表" },',
    );
    const taken = Object.keys(routeRows)[0];
    expect(() => withRouteRow(routes, { ...detail, route: taken })).toThrow(`${taken} is a route already`);
  });

  it("writes the five files, the page typed by its row and calling its api function", () => {
    const files = plannedFiles(detail, tree(["src/api/water_meter.ts", "mocks/handlers/water_meter.ts"]));
    expect([...files.keys()]).toEqual([
      "src/routes.tsx",
      "src/pages/project/work/water/water_meter_detail_page.tsx",
      "src/pages/project/work/water/water_meter_detail_page.test.tsx",
      "src/api/water_meter.ts",
      "mocks/handlers/water_meter.ts",
    ]);
    const page = files.get("src/pages/project/work/water/water_meter_detail_page.tsx") ?? "";
    expect(page).toContain('export function WaterMeterDetailPage({ id }: RouteProps<"/water_meter_detail">)');
    expect(page).toContain("waterMeter.sysUserMessageInfo(id)");
    expect(files.get("src/api/water_meter.ts")).toContain(
      'sysUserMessageInfo: (id: string) => request.one("get", Urls.sysUserMessageInfo + pathId(id), Message.fromJson)',
    );
    expect(files.get("mocks/handlers/water_meter.ts")).toContain(
      ["api(`$", "{Urls.sysUserMessageInfo}:id`)"].join(""),
    );
    expect(files.get("src/pages/project/work/water/water_meter_detail_page.test.tsx")).toContain(
      'openPage("/water_meter_detail", { role: "builder", args: { id: "1" }, until: "水表详情" })',
    );
  });

  it.each([
    ["detail", 'usePageQuery(["sysUserMessageInfo", id]'],
    ["list", 'key: ["sysUserMessageList", PAGE_SIZE_20]'],
  ] as const)(
    "the %s page loads through a query keyed by its api function, with no effect of its own",
    (shape, keyed) => {
      const plan = shape === "detail" ? detail : list;
      const files = plannedFiles(plan, tree(["src/api/water_meter.ts", "mocks/handlers/water_meter.ts"]));
      const page = [...files.entries()].find(([path]) => path.endsWith("_page.tsx"))?.[1] ?? "";
      expect(page).toContain(keyed);
      for (const avoided of ["useEffect", "useLatest", "let alive", "biome-ignore"])
        expect(page).not.toContain(avoided);
    },
  );

  it("adds to an existing api object and handler list, importing only what they lack", () => {
    const api = withApiFunction(withApiFunction(null, detail), list);
    expect(api.match(/^import .*$/gm)).toEqual([
      'import { Message } from "@/models/message";',
      'import { Urls } from "@/utils/service/urls";',
      'import { pathId } from "@/utils/tools/query";',
      'import { request } from "./request";',
    ]);
    expect(api).toContain("sysUserMessageList: (query: { pageNum: number; pageSize: number }) =>");
    expect(() => withApiFunction(api, list)).toThrow("waterMeter.sysUserMessageList exists already");
    const handlers = withHandler(withHandler(null, detail), list);
    expect(handlers).toContain('import { api, ok, refuse, paged } from "../http";');
    expect(handlers.match(/http\.get\(/g)).toHaveLength(2);
    expect(() => withHandler(handlers, list)).toThrow("answers Urls.sysUserMessageList already");
  });

  it.each([
    [{ url: "noSuchKey" }, "Urls.noSuchKey does not exist"],
    [{ record: "NoSuchRecord" }, "no src/models/no_such_record.ts"],
    [{ route: "/project_msg_detail", dir: "project/message" }, "project_msg_detail_page.tsx exists already"],
  ])("writes nothing when %o", (change, error) => {
    expect(() => plannedFiles(pagePlan({ ...detail, ...change }), tree())).toThrow(error);
  });
});

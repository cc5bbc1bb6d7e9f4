import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

// Every picture the shipped code names must be in the build: a path written out
// must exist under public/, and a path built from parts must be enumerable here.
const ROOT = join(import.meta.dirname, "..");

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "test" ? [] : walk(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [relative(ROOT, path)] : [];
  });
}

const FILES = walk(join(ROOT, "src"));
const SOURCE = new Map(FILES.map((f) => [f, readFileSync(join(ROOT, f), "utf8")]));
const text = (file: string) => {
  const t = SOURCE.get(file);
  if (t == null) throw new Error(`${file} is gone: update its entry`);
  return t;
};

/** The stand-in's demo pages are served under assets/demo/ by the dev server and the demo build. */
const DEMO_PAGES = readdirSync(join(ROOT, "mocks/pages")).map((n) => `assets/demo/${n}`);
const shipped = (path: string) => existsSync(join(ROOT, "public", path)) || DEMO_PAGES.includes(path);

const NAME = /"([a-z][a-z0-9_]*)"/g;
/** The picture names written as quoted words in `part`. */
const quoted = (part: string) => [...part.matchAll(NAME)].map((m) => m[1]);

/** Names given to `key` in a file: `key: "a"`, `key="a"`, `key: ["a", "b"]`. */
function keyed(file: string, key: string): string[] {
  const re = new RegExp(`\\b${key}(?::\\s*|=)("[^"]*"|\\[[^\\]]*\\])`, "g");
  return [...text(file).matchAll(re)].flatMap((m) => quoted(m[1]));
}

/** The quoted names inside the body of `method` in `file`. */
function returned(file: string, method: string): string[] {
  const t = text(file);
  const start = t.indexOf(`${method}(`);
  if (start < 0) throw new Error(`${method} is not in ${file}`);
  const end = /\n {0,2}\}/.exec(t.slice(start));
  return quoted(t.slice(start, start + (end?.index ?? 0)));
}

/**
 * The names passed at every use of a call: `call` finds the uses (in `files`, all
 * by default), `args` must then read the name from the text right after it. A use
 * that passes something else cannot be enumerated and is reported.
 */
function passed(call: RegExp, args: RegExp, files: readonly string[] = FILES, unread: string[] = []) {
  const names: string[] = [];
  for (const file of files)
    for (const m of text(file).matchAll(new RegExp(call.source, "g"))) {
      const at = (m.index ?? 0) + m[0].length;
      const got = new RegExp(args.source, "y");
      got.lastIndex = at;
      const found = got.exec(text(file));
      if (found) names.push(found[1]);
      else
        unread.push(
          `${file}: ${
            text(file)
              .slice(m.index, at + 40)
              .split("\n")[0]
          }`,
        );
    }
  return names;
}

const TITLE_THEN_NAME = /\s*(?:"[^"]*"|\w+),\s*"([a-z0-9_]+)"/;
const LEAVE = "src/pages/project/work/leave/leave_detail_page.tsx";
const WORK = "src/pages/project/work/project_work_page.tsx";
const COMPANY_WORK = "src/pages/company/work/company_work_page.tsx";
const gridTiles = (unread: string[]) => [
  ...passed(/\bnew GridItem2?\(/, TITLE_THEN_NAME, FILES, unread),
  ...passed(/(?<!const )\bgated\(/, /\s*k\.\w+,\s*"[^"]*",\s*"([a-z0-9_]+)"/, [WORK], unread),
  ...quoted(/const ICON = "[^"]*"/.exec(text(COMPANY_WORK))?.[0] ?? ""),
];
/** The tile helpers that hand on their own parameters: their callers (or constant) are read instead. */
const FORWARDS = [
  "new GridItem(title, icon, route)",
  "new GridItem(title, ICON, route)",
  "getPopupItem(label, icon,",
  `${LEAVE}: AppBars.normalTitleWithRightImage("请假详情", icon,`,
];

const weather = () => returned("src/utils/widgets/frame/ui_utils.tsx", "getWeatherIconPath");

/**
 * Each site that builds a picture's path, by file and the path as written, and the
 * names it can take (without "assets/images/" and ".png").
 */
const BUILT: Record<string, (unread: string[]) => string[]> = {
  "src/utils/tools/preload_image.ts assets/images/${name}.png": (u) =>
    passed(/(?<!function )\bpreloadImage\(/, /"([a-z0-9_]+)"/, FILES, u),
  "src/utils/widgets/frame/appbars.tsx assets/images/${icon}.png": (u) => [
    ...passed(/AppBars\.normalTitleWith(?:RightImage|Click)\(/, TITLE_THEN_NAME, FILES, u),
    ...returned(LEAVE, "function leaveMenuIcon"),
  ],
  "src/pages/project/work/widgets/edit_delete_menu.tsx assets/images/${icon}.png": (u) => [
    ...passed(/(?<!function )\bgetPopupItem\(/, TITLE_THEN_NAME, FILES, u),
    ...passed(/\bitem\(/, TITLE_THEN_NAME, ["src/pages/shared/fence/use_fence_menu.tsx"], u),
  ],
  "src/pages/labour/labour_main_page.tsx assets/images/${name}.png": (u) => {
    const file = "src/pages/labour/labour_main_page.tsx";
    const calls = passed(/\bimage\((?=")/, /"([a-z0-9_]+)"/, [file], u);
    return [...calls, ...keyed(file, "background"), ...keyed(file, "icon")];
  },
  "src/pages/common/user/widgets/login_input.tsx assets/images/${icon}.png": () =>
    FILES.filter((f) => text(f).includes("<LoginInput")).flatMap((f) => keyed(f, "icon")),
  "src/pages/common/mine/mine_page.tsx assets/images/${icon}.png": (u) =>
    passed(/(?<!function )\bitem\(/, /"([a-z0-9_]+)"/, ["src/pages/common/mine/mine_page.tsx"], u),
  // Both role main pages' tab tables, drawn by the shared frame.
  "src/pages/shared/main/main_tabs_frame.tsx assets/images/${on ? `tabbar_icon_selected_${tab.icon}` : `tabbar_icon_${tab.icon}`}.png":
    () =>
      ["src/pages/project/project_main_page.tsx", "src/pages/company/company_main_page.tsx"]
        .flatMap((file) => keyed(file, "icon"))
        .flatMap((n) => [`tabbar_icon_selected_${n}`, `tabbar_icon_${n}`]),
  "src/pages/project/work/epidemic/epidemic_main_page.tsx assets/images/${t.background}.png": () =>
    keyed("src/pages/project/work/epidemic/epidemic_main_page.tsx", "background"),
  "src/pages/project/work/epidemic/epidemic_main_page.tsx assets/images/${t.icon}.png": () =>
    keyed("src/pages/project/work/epidemic/epidemic_main_page.tsx", "icon"),
  "src/pages/project/work/monitor/pro_monitor_detail_page.tsx assets/images/${s.icon}.png": () =>
    keyed("src/pages/project/work/monitor/pro_monitor_detail_page.tsx", "icon"),
  "src/pages/shared/check/check_item_widget.tsx assets/images/${name}.png": () =>
    returned("src/utils/widgets/frame/ui_utils.tsx", "getCheckResultImage"),
  "src/pages/project/work/widgets/display_grid_item_3.tsx assets/images/${item.icon}.png": gridTiles,
  "src/pages/shared/display/display_grid_item_2.tsx assets/images/${item.icon}.png": gridTiles,
  "src/pages/project/home/widgets/home_header.tsx assets/images/${UiUtils.getWeatherIconPath(weather?.weather)}.png":
    weather,
  "src/pages/company/home/company_home_page.tsx assets/images/${UiUtils.getWeatherIconPath(weather?.weather)}.png":
    weather,
  "src/pages/project/message/message_list_page.tsx assets/images/${c.icon}.png": () =>
    keyed("src/pages/project/message/message_list_page.tsx", "icon"),
  'src/pages/company/display/cameras_surveillance/video_player_page.tsx assets/images/video_${l.name}${direction === l.direction ? "_selected" : ""}.png':
    () =>
      keyed("src/pages/company/display/cameras_surveillance/video_player_page.tsx", "name").flatMap((n) => [
        `video_${n}`,
        `video_${n}_selected`,
      ]),
  "src/pages/company/display/cameras_surveillance/widgets/tree_line_list_view.tsx assets/images/${icon}.png":
    () => keyed("src/pages/company/display/cameras_surveillance/widgets/tree_line_list_view.tsx", "icon"),
  "src/pages/company/display/tbm_machine_manager/tbm_machine_chart_page.tsx assets/images/${s.icon}.png":
    () => keyed("src/pages/company/display/tbm_machine_manager/tbm_machine_chart_page.tsx", "icon"),
  "src/pages/company/home/widgets/head_count_view.tsx assets/images/${t.icon}.png": () =>
    keyed("src/pages/company/home/widgets/head_count_view.tsx", "icon"),
};

/** A path that chooses between written names (`${open ? "up_img" : "down_img"}`) names them itself. */
const choosesBetween = (path: string) =>
  /^assets\/images\/\$\{[^`]*\}\.png$/.test(path) && quoted(path).length > 1;

interface Named {
  file: string;
  path: string;
}

/** Every `assets/...` path in the shipped sources, a built one up to its file ending. */
function namedPaths(): Named[] {
  const found: Named[] = [];
  for (const [file, t] of SOURCE)
    for (const m of t.matchAll(/assets\/(?:[^"'`()\s$]|\$\{)/g)) {
      const from = m.index ?? 0;
      const end = /\.(png|jpe?g|gif|svg|webp|html|webm)\b/.exec(t.slice(from));
      const path = end ? t.slice(from, from + end.index + end[0].length) : t.slice(from).split(/["'`)\s]/)[0];
      found.push({ file, path });
    }
  return found;
}

describe("pictures the code names", () => {
  const named = namedPaths();

  it("finds the paths it checks (the scan itself works)", () => {
    expect(named.length).toBeGreaterThan(50);
    expect(named).toContainEqual({
      file: "src/utils/widgets/frame/appbars.tsx",
      path: "assets/images/icon_back.png",
    });
  });

  it("every path written out exists in the build", () => {
    const written = named.filter((n) => /^assets\/[\w./-]+$/.test(n.path));
    expect(written.length).toBeGreaterThan(50);
    const missing = written.filter((n) => !shipped(n.path));
    expect(missing).toEqual([]);
  });

  it("every path built from parts is enumerated, and each name it can take exists", () => {
    const unknown: string[] = [];
    const unread: string[] = [];
    const missing: string[] = [];
    const empty: string[] = [];
    for (const { file, path } of named.filter((n) => n.path.includes("${"))) {
      const key = `${file} ${path}`;
      const names = choosesBetween(path) ? quoted(path) : BUILT[key]?.(unread);
      if (names == null) {
        unknown.push(key);
        continue;
      }
      if (names.length === 0) empty.push(key);
      for (const n of new Set(names))
        if (!shipped(`assets/images/${n}.png`)) missing.push(`${n}.png (${file})`);
    }
    expect(unknown, "a built path this test cannot enumerate: add it to BUILT").toEqual([]);
    expect(
      unread.filter((u) => !FORWARDS.some((f) => u.includes(f))),
      "a use that passes no written name",
    ).toEqual([]);
    expect(empty, "an entry that finds no name any more").toEqual([]);
    expect(missing).toEqual([]);
  });

  it("every entry of the table still names a site in the code", () => {
    const sites = new Set(named.map((n) => `${n.file} ${n.path}`));
    expect(Object.keys(BUILT).filter((k) => !sites.has(k))).toEqual([]);
  });
});

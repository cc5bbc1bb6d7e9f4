import { type ComponentType, type LazyExoticComponent, lazy, type ReactElement } from "react";
import { type ArgKeys, readRouteArgs } from "./utils/tools/route_args";
import { PlaceholderPage } from "./utils/widgets/placeholder_page";

/**
 * One row per route: the page's component name, the file it lives in (its
 * snake_case name unless given), a title for the placeholder while the page
 * is not built, and the values read from the argument map. Page files live
 * under pages/ (or are *_screen views under utils/widgets/); base names are unique.
 */
export interface RouteRow {
  readonly page: string;
  readonly file?: string;
  readonly title?: string;
  readonly keys?: ArgKeys;
}

export const routeRows: Readonly<Record<string, RouteRow>> = {
  "/login": { page: "LoginPage", title: "登录" },
  "/reset_newpassword": { page: "ResetNewPasswordPage", title: "设置新密码" },
  "/forget_password": { page: "ForgetPasswordPage", title: "忘记密码" },
  "/webview": { page: "WebViewScreen", file: "webview_screen", keys: { title: "string", url: "string" } },
  "/project_msg_type": { page: "ProjectMsgTypePage", title: "消息列表", keys: { type: "int" } },
  "/project_msg_detail": { page: "ProjectMsgDetailPage", title: "消息详情", keys: { id: "string" } },
  "/company_main": { page: "CompanyMainPage", title: "首页" },
  "/project_main": { page: "ProjectMainPage", title: "首页" },
  "/labour_main": { page: "LabourMainPage", title: "首页" },
};

type PageModule = Record<string, unknown>;

const pageModules = import.meta.glob<PageModule>([
  "./pages/**/*.tsx",
  // Shared full-screen views that are routes of their own (the web view).
  "./utils/widgets/**/*_screen.tsx",
  "!./**/*.test.tsx",
  // The splash page is the frame's home, not a route.
  "!./pages/common/splash/**",
]);

const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1).replace(/\.tsx$/, "");

/** Page files by their base name. */
const pageFiles = new Map<string, () => Promise<PageModule>>(
  Object.entries(pageModules).map(([path, load]) => [baseName(path), load]),
);

/** "FenceListPage" → "fence_list_page". */
export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

export const fileOf = (row: RouteRow) => row.file ?? snakeCase(row.page);

/** Whether a row's page exists yet. */
export const isBuilt = (row: RouteRow) => pageFiles.has(fileOf(row));

/** Names of routes whose pages are still placeholders. */
export function missingPages(): string[] {
  return Object.entries(routeRows)
    .filter(([, row]) => !isBuilt(row))
    .map(([name]) => name);
}

type AnyPage = ComponentType<Record<string, unknown>>;
const lazyPages = new Map<string, LazyExoticComponent<AnyPage>>();

function pageComponent(row: RouteRow): LazyExoticComponent<AnyPage> | null {
  const file = fileOf(row);
  const load = pageFiles.get(file);
  if (!load) return null;
  let page = lazyPages.get(file + row.page);
  if (!page) {
    page = lazy(async () => {
      const mod = await load();
      const component = mod[row.page] ?? mod.default;
      if (typeof component !== "function" && typeof component !== "object") {
        throw new Error(`${file} has no page ${row.page}`);
      }
      return { default: component as AnyPage };
    });
    lazyPages.set(file + row.page, page);
  }
  return page;
}

export const hasRoute = (name: string): boolean => Object.hasOwn(routeRows, name);

/**
 * Builds the page of a route from its argument map; throws when a value is of
 * the wrong kind, and the frame shows the error view instead.
 */
export function buildRoute(name: string, args: unknown): ReactElement {
  const row = routeRows[name];
  if (!row) throw new Error(`No route named ${name}`);
  const values = readRouteArgs(name, row.keys, args);
  const Page = pageComponent(row);
  if (!Page) return <PlaceholderPage title={row.title ?? name} values={values} />;
  return <Page {...values} />;
}

/** The table as the frame installs it: route name → page builder. */
export function routes(): Map<string, (args: unknown) => ReactElement> {
  return new Map(Object.keys(routeRows).map((name) => [name, (args: unknown) => buildRoute(name, args)]));
}

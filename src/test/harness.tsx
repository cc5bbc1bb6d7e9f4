import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { App } from "@/app";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { MenuModel } from "@/models/menu_model";
import { Person } from "@/models/person";
import { User } from "@/models/user";
import { pageFiles } from "@/page_files";
import { fileOf, routeRows } from "@/routes";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { demoAccounts } from "../../mocks/fixtures/accounts";

export type DemoRole = "company" | "builder" | "supervisor" | "owner" | "reviewer" | "labour" | "staff";

/** Puts a demo account's session into memory, as a sign-in would, without publishing. */
export function signInAs(role: DemoRole, options: { menuIds?: number[] } = {}) {
  const a = demoAccounts.find((d) => d.username === role);
  if (!a) throw new Error(`no demo account ${role}`);
  const c = CacheManager.instance;
  c.setToken(`demo-${a.username}`);
  c.setUser(a.user ? User.fromJson(a.user) : null);
  c.setPerson(Person.fromJson(a.person));
  const ids = options.menuIds ?? a.menuIds;
  c.setMenuLists([new MenuModel({ id: 1, label: "root", children: ids.map((id) => new MenuModel({ id })) })]);
  if (a.user?.userType === "2") {
    c.setProject(
      new AnalysisProjectBean({
        id: String(a.user.projectId),
        proName: String(a.user.projectName),
        plantId: "L1",
      }),
    );
  }
  return a;
}

/** Renders the app frame with `home` as its first page. */
export function renderApp(home: ReactElement = <div data-testid="home" />) {
  const user = userEvent.setup();
  const utils = render(<App home={home} />);
  return { user, ...utils };
}

/**
 * Loads the code of the routes' page files (a name of no route or of a page not written yet loads
 * nothing), as a phone has it once it has opened them: a page file's first load in a test file
 * (its modules transformed and run) takes seconds on a busy machine, and no wait for what a page
 * shows is meant to measure it.
 */
async function loadPageCode(names: readonly string[]): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const row = Object.hasOwn(routeRows, name) ? routeRows[name] : undefined;
      return row && pageFiles.get(fileOf(row))?.();
    }),
  );
}

/** Renders the frame and opens a route on top of an empty home page; `result` resolves when it pops. */
export async function renderRoute(name: string, args?: unknown) {
  await loadPageCode([name]);
  const app = renderApp();
  let result!: Promise<unknown>;
  await act(async () => {
    // Tests open names from tables and hand over wrong kinds on purpose; a wrong name opens nothing.
    result = NavigatorUtil.pushNamed(name as RouteName, { arguments: args as never });
  });
  return { ...app, result };
}

export interface OpenPageOptions {
  /** The demo account signed in first; nobody when absent (a page before sign-in). */
  role?: DemoRole;
  /** The menu ids the account holds instead of its own. */
  menuIds?: number[];
  /** The route's arguments. */
  args?: unknown;
  /**
   * When the page counts as open: a text on it, or a check that stops
   * throwing. Without one, when the route's lazily loaded page has rendered.
   */
  until?: string | RegExp | (() => unknown);
  /** How long the page may take to open, in ms (a busy machine loads pages slowly). */
  timeout?: number;
}

/**
 * Signs in (optionally), renders the frame, opens `route` and waits until the
 * page is open. Returns what `renderRoute` returns: `user`, `result` (the
 * route's pop value) and Testing Library's queries. A page that is no route
 * of its own (a main page's tab) is given as an element: the frame's home page.
 *
 *   const { user } = await openPage("/duct_line_main", {
 *     role: "company", args: DRIVE, until: () => screen.getByRole("tab", { name: "隧道线形" }),
 *   });
 *   await openPage(<CompanyHomePage />, { role: "company", until: "选择线路" });
 */
export async function openPage(route: string | ReactElement, options: OpenPageOptions = {}) {
  const { role, menuIds, args, until, timeout = 5000 } = options;
  if (role) signInAs(role, menuIds ? { menuIds } : {});
  const name = typeof route === "string" ? route : "home";
  const app =
    typeof route === "string"
      ? await renderRoute(route, args)
      : { ...renderApp(route), result: Promise.resolve<unknown>(undefined) };
  if (typeof until === "string" || until instanceof RegExp) {
    await screen.findAllByText(until, {}, { timeout });
  } else if (until) {
    await waitFor(until, { timeout });
  } else {
    await waitFor(
      () => {
        const page = document.querySelector(`[data-route="${CSS.escape(name)}"]:not([hidden])`);
        if (!page?.firstElementChild) throw new Error(`${name} has not rendered`);
      },
      { timeout },
    );
  }
  return app;
}

/**
 * Loads the code of the pages `routes` name before the file's cases run: for a case that walks
 * through many pages (a record filed, then read on other pages), whose limit is for what the
 * pages do. `renderRoute` and `openPage` load their own route's code before they open it.
 */
export function pagesLoadedBeforeAll(...routes: string[]): void {
  beforeAll(async () => {
    const unknown = routes.filter((name) => !Object.hasOwn(routeRows, name));
    if (unknown.length > 0) throw new Error(`no route ${unknown.join(", ")}`);
    await loadPageCode(routes);
  });
}

/** Names on the navigator's stack, bottom first (the home page is null). */
export const stackNames = () => NavigatorUtil.stack.map((e) => e.name);

/**
 * Queries inside the page on top of the navigator's stack: after a second `openPage` in one case
 * (another account, another page) the earlier pages stay mounted below it, hidden.
 */
export const topPage = () => {
  const pages = [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((p) => !p.hidden);
  return within(pages.at(-1) as HTMLElement);
};

import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { demoAccounts } from "../../mocks/fixtures/accounts";
import { App } from "../app";
import { MenuModel } from "../models/menu_model";
import { Person } from "../models/person";
import { User } from "../models/user";
import { AnalysisProjectBean } from "../pages/project/work/entity/analysis_project";
import { CacheManager } from "../utils/bloc/cache_manager";
import { NavigatorUtil } from "../utils/tools/navigator_util";

export type DemoRole = "company" | "builder" | "supervisor" | "owner" | "reviewer" | "labour";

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

/** Renders the frame and opens a route on top of an empty home page; `result` resolves when it pops. */
export async function renderRoute(name: string, args?: unknown) {
  const app = renderApp();
  let result!: Promise<unknown>;
  await act(async () => {
    result = NavigatorUtil.pushNamed(name, { arguments: args });
  });
  return { ...app, result };
}

/** Names on the navigator's stack, bottom first (the home page is null). */
export const stackNames = () => NavigatorUtil.stack.map((e) => e.name);

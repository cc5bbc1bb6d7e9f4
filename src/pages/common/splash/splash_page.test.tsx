import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { demoAccounts } from "../../../../mocks/fixtures/accounts";
import { api } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { memoryPreferences, Prefs } from "../../../platform/preferences";
import { renderApp, stackNames } from "../../../test/harness";
import { CacheManager } from "../../../utils/bloc/cache_manager";
import { SplashPage } from "./splash_page";

async function startWith(stored: Record<string, string>) {
  Prefs.reset();
  await Prefs.open(memoryPreferences(stored));
  renderApp(<SplashPage />);
}

const account = (name: string) => demoAccounts.find((a) => a.username === name)!;

describe("SplashPage", () => {
  it("lands on the sign-in page with nothing stored", async () => {
    await startWith({});
    await waitFor(() => expect(stackNames()).toEqual(["/login"]), { timeout: 3000 });
  });

  it.each([
    ["company", "/company_main"],
    ["builder", "/project_main"],
  ])("a stored %s session refreshes the menu and lands on %s", async (name, route) => {
    await startWith({
      token: `demo-${name}`,
      user: JSON.stringify(account(name).user),
      menuLists: JSON.stringify([JSON.stringify({ id: 1, children: [] })]),
    });
    await waitFor(() => expect(stackNames()).toEqual([route]), { timeout: 3000 });
    expect(CacheManager.instance.menuIds.length).toBeGreaterThan(5);
  });

  it("a stored labour worker lands on his page", async () => {
    await startWith({ person: JSON.stringify(account("labour").person), user: "" });
    await waitFor(() => expect(stackNames()).toEqual(["/labour_main"]), { timeout: 3000 });
  });

  it("a failed menu fetch still lands, with the stored menu ids", async () => {
    server.use(
      http.get(api("/common/menu/treeselectApp"), () => HttpResponse.json({ code: 500, msg: "失败" })),
    );
    await startWith({
      token: "demo-company",
      user: JSON.stringify(account("company").user),
      menuLists: JSON.stringify([JSON.stringify({ id: 20815 })]),
    });
    await waitFor(() => expect(stackNames()).toEqual(["/company_main"]), { timeout: 3000 });
    expect(CacheManager.instance.menuIds).toEqual([20815]);
  });
});

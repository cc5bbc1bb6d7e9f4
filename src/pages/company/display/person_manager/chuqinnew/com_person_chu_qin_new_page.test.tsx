/*
 * Tests the real-time head-count page through its routes: which chip opens first, what a chip tap
 * remakes and what a scope change asks again. The cases start in open, which loads the page as a
 * company user and returns once the first donut request is recorded. From there ids reads the
 * scopes asked so far from the request paths, while shownType reads the visible view from the DOM.
 */
import { screen, waitFor } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";

const ids = () =>
  requestsUnder(Urls.xianChangShishiRenshuTongjiNew).map((r) => r.url.pathname.split("/").at(-1));
/**
 * Views under a hidden ancestor are left out, so a panel that is mounted but not on show does not
 * count.
 */
const shownType = () =>
  screen
    .getAllByTestId("work-site-persons")
    .filter((e) => !e.closest("[hidden]"))
    .map((e) => e.dataset.personType);

async function open(route: string, args?: { index: number }) {
  const app = await openPage(route, { role: "company", args, until: () => expect(ids()).toHaveLength(1) });
  return { ...app, user: wheelUser() };
}

describe("ComPersonChuQinNewPage", () => {
  // The index counts chips from zero: 2 is 劳务人员 with type "0" and 3 is 监理人员 with type "2". Without
  // an index the first chip opens, type "3".
  it.each([
    ["/com_person_chuqinnew_page", undefined, "总包人员", "3"],
    ["/com_person_chuqinnew_shishi", { index: 2 }, "劳务人员", "0"],
    ["/com_person_chuqinnew_shishi", { index: 3 }, "监理人员", "2"],
  ])("%s %o opens on %s with the view of person type %s", async (route, args, chip, type) => {
    await open(route, args);
    expect(screen.getByRole("tab", { name: chip })).toHaveAttribute("aria-selected", "true");
    expect(shownType()).toEqual([type]);
  });

  it("a chip makes its view afresh and never reloads the donut; a scope does", async () => {
    const { user } = await open("/com_person_chuqinnew_page");
    await user.click(screen.getByRole("tab", { name: "总包人员" }));
    await user.click(screen.getByRole("tab", { name: "管理人员" }));
    expect(shownType()).toEqual(["1"]);
    // The view left is not kept.
    expect(screen.getAllByTestId("work-site-persons")).toHaveLength(1);
    await user.click(screen.getByRole("tab", { name: "监理人员" }));
    expect(shownType()).toEqual(["2"]);
    // Three taps leave one donut request, because the groups are loaded above the chips.
    expect(ids()).toEqual(["T001"]);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(ids()).toEqual(["T001", "L1"]));
    await pickRow(user, screen.getByTestId("scope-biao"), "土建二标");
    await waitFor(() => expect(ids()).toEqual(["T001", "L1", "S2"]));
  });

  it("a view made after a scope change asks for that scope's sites and people", async () => {
    const { user } = await open("/com_person_chuqinnew_page");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(ids()).toEqual(["T001", "L1"]));
    const before = requestsUnder(Urls.workSiteList).length;
    await user.click(screen.getByRole("tab", { name: "管理人员" }));
    await waitFor(() => expect(requestsUnder(Urls.workSiteList).length).toBeGreaterThan(before));
    const made = requestsUnder(Urls.workSiteList).slice(before);
    expect(made.map((r) => [r.url.pathname.split("/").at(-1), r.url.searchParams.get("personType")])).toEqual(
      [["L1", "1"]],
    );
    expect(requestsUnder(Urls.workSitePerson).at(-1)?.url.pathname.split("/").at(-1)).toBe("L1");
  });
});

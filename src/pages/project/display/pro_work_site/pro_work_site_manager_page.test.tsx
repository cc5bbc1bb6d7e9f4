/*
 * Opens the work site head count page through its route with mocked answers, then checks the
 * request, the table and the page a row leads to. Handlers are registered before the page opens,
 * since opening it sends the request.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { openPage, stackNames } from "@/test/harness";
import { requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The body cells as text, one array per site, with the header row sliced off. `queryAllByRole`
 * returns an empty array instead of throwing, so this also serves while loading and for an empty
 * table.
 */
const rows = () =>
  screen
    .queryAllByRole("row")
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    );

describe("ProWorkSiteManagerPage", () => {
  it("shows the current project's sites, 0 for a missing value; a row opens the site with the project as plantId", async () => {
    server.use(
      http.get(api(`${Urls.workSitePerson}:id`), () =>
        ok([
          { label: "西站", value: 86 },
          { label: "西站—科技园区间", value: 54 },
          { label: "科技园站", value: null },
        ]),
      ),
    );
    const { user } = await openPage("/pro_person_gongdian", {
      role: "builder",
      until: () => expect(rows()).toHaveLength(3),
    });
    // Comparing the whole array also proves that a single request went out.
    expect(requestsUnder(Urls.workSitePerson).map((r) => r.url.pathname)).toEqual([
      `/prod-api${Urls.workSitePerson}P001`,
    ]);
    expect(rows()).toEqual([
      ["西站", "86"],
      ["西站—科技园区间", "54"],
      ["科技园站", "0"],
    ]);
    // The spy still calls through, so the real navigation happens and the stack can be checked
    // afterwards.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    // Row 0 is the header, so index 2 is the second site.
    await user.click(screen.getAllByRole("row")[2]);
    expect(push).toHaveBeenCalledWith("/work_site_type", {
      arguments: { label: "西站—科技园区间", plantId: "P001" },
    });
    push.mockRestore();
    await waitFor(() => expect(stackNames().at(-1)).toBe("/work_site_type"));
  });

  it.each([
    { why: "an empty list", handler: () => ok([]), toast: null },
    { why: "a refusal", handler: fault.code(500, "无权查看该项目数据"), toast: "无权查看该项目数据" },
  ])("$why shows the header alone", async ({ handler, toast }) => {
    server.use(http.get(api(`${Urls.workSitePerson}:id`), handler));
    await openPage("/pro_person_gongdian", {
      role: "builder",
      // No row will ever appear here, so the request itself is what to wait for.
      until: () => expect(requestsUnder(Urls.workSitePerson)).toHaveLength(1),
    });
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getAllByRole("columnheader").map((c) => c.textContent)).toEqual([
      "工点名称",
      "人数统计（人）",
    ]);
    expect(rows()).toEqual([]);
  });
});

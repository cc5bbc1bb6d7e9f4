/*
 * Drives the company personnel pages through their routes and checks the requests they send, the
 * rows and cards they show and the tab switches they publish. Answers come from a mock server, and
 * a test that needs a special answer overrides it with server.use before the request goes out. The
 * helpers at the top read the recorded requests and the rendered page. Requests are compared in
 * the order sent, which shows when a scope change or a tab switch caused a load.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { drawnCharts } from "@/test/charts";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

/**
 * The last path segment is the scope id, so the result lists the scopes asked for in request
 * order, such as ["T001", "L1", "S1"].
 */
const ends = (path: string) => requestsUnder(path).map((r) => r.url.pathname.split("/").at(-1));
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * slice(1) drops the header row. queryAllByRole gives an empty array when no row exists, so
 * callers can wait on the count.
 */
const rows = (name: string) => within(panel(name)).queryAllByRole("row").slice(1);
/**
 * Cards under a hidden ancestor are skipped, so a tab kept in the page but not shown adds no
 * titles.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId("duty-cards")
    .filter((c) => !c.closest("[hidden]"))
    .flatMap((c) => [...c.querySelectorAll("section")].map((r) => r.textContent?.trim() ?? ""));

afterEach(() => vi.restoreAllMocks());

describe("ComPersonChuQinListTabPage", () => {
  it("keeps 临时人员 across scopes and reloads it: the section in the path, the project as a query value", async () => {
    await openPage("/com_person_manager", {
      role: "company",
      until: () => expect(requestsUnder(Urls.companyUserList)).toHaveLength(1),
    });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "临时人员" }));
    await waitFor(() =>
      expect(requestsUnder(Urls.visitorComList).map(rawQuery)).toEqual([
        "pageSize=20&pageNum=1&projectId&name=&startTime&endTime",
      ]),
    );
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    // The last pick changes projectId from a bare key to P001 while the path still ends in the
    // section's S1.
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    expect(screen.getByRole("tab", { name: "临时人员" })).toHaveAttribute("aria-selected", "true");
    await waitFor(() => expect(ends(Urls.visitorComList).at(-1)).toBe("S1"));
    expect(rawQuery(requestsUnder(Urls.visitorComList).at(-1)!)).toBe(
      "pageSize=20&pageNum=1&projectId=P001&name=&startTime&endTime",
    );
    // Rows must be present before the check below, as every() is true for an empty array.
    await waitFor(() => expect(rows("临时人员").length).toBeGreaterThan(0));
    // Temperatures as sent, with "°C"; none leaves the cell empty.
    const temps = rows("临时人员").map((r) => within(r).getAllByRole("cell")[1]?.textContent);
    expect(temps.every((t) => t === "" || /^\d+(\.\d+)?°C$/.test(t ?? ""))).toBe(true);
    // The stub keeps the click from navigating, so the arguments alone are checked.
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    await user.click(rows("临时人员")[0]);
    expect(push).toHaveBeenCalledWith("/temporary_person_detail", {
      arguments: { person: expect.anything() },
    });
  });
});

describe("ComPersonLaifangTabPage", () => {
  it("shows a computed temperature without its binary noise", async () => {
    // The sum below is not exactly 36.6 in binary floating point, so printing it directly would
    // fail the match on "36.6°C".
    server.use(
      http.get(api(`${Urls.visitorComList}:id`), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ name: "钱七", temperature: 36.3 + 0.3, enterdate: "2024-03-01 08:00:00" }],
        }),
      ),
    );
    await openPage("/com_person_manager", {
      role: "company",
      until: () => expect(requestsUnder(Urls.companyUserList)).toHaveLength(1),
    });
    await wheelUser().click(screen.getByRole("tab", { name: "临时人员" }));
    await waitFor(() =>
      expect(rows("临时人员").map((r) => r.textContent)).toEqual(["钱七36.6°C2024-03-01 08:00:00"]),
    );
  });
});

describe("ComPersonZaiGangPage", () => {
  it("publishes the tab switches, which the chart tab does not reload for; the rosters keep their chip", async () => {
    const published: Record<string, string | null>[] = [];
    await openPage("/com_person_chuqin", {
      role: "company",
      until: () => expect(requestsUnder(Urls.companyOnWorkSum)).toHaveLength(1),
    });
    // Listening starts after the page has opened, so the list collects the switches clicked below
    // and nothing from the opening.
    const stop = appBloc.refreshLineStream.listen((m) => published.push(m));
    const user = wheelUser();
    expect(screen.queryByTestId("scope-project")).toBeNull();
    await user.click(screen.getByRole("tab", { name: "基本信息" }));
    // This chip lies inside the open tab, and its click adds no entry to the published list: five
    // clicks give four entries.
    await user.click(screen.getByRole("tab", { name: "劳务人员" }));
    await user.click(screen.getByRole("tab", { name: "在岗统计" }));
    await user.click(screen.getByRole("tab", { name: "基本信息" }));
    await user.click(screen.getByRole("tab", { name: "在岗统计" }));
    await waitFor(() =>
      expect(published).toEqual([{ index: "1" }, { index: "0" }, { index: "1" }, { index: "0" }]),
    );
    // Returning to the chart tab twice leaves the count at the one request made on opening.
    expect(requestsUnder(Urls.companyOnWorkSum)).toHaveLength(1);
    await user.click(screen.getByRole("tab", { name: "基本信息" }));
    expect(screen.getByRole("tab", { name: "劳务人员" })).toHaveAttribute("aria-selected", "true");
    stop();
  });
});

describe("ComPersonFenLeiPage", () => {
  it("asks for the section of a project scope; the summary card comes first", async () => {
    const user = wheelUser();
    await openPage("/com_person_fenlei", {
      role: "company",
      until: () => expect(requestsUnder(Urls.companyFivePartTwoPart)).toHaveLength(1),
    });
    await waitFor(() => expect(drawnCharts.length).toBeGreaterThan(1));
    expect(cardTitles()[0]).toBe("总览");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    // One request per scope: the company on opening, then the line, then the section. The summary
    // requests below must match step for step.
    await waitFor(() => expect(ends(Urls.companyFivePartTwoPart)).toEqual(["T001", "L1", "S1"]));
    expect(ends(Urls.companyFivePartTwoSum)).toEqual(["T001", "L1", "S1"]);
    await user.click(screen.getByRole("tab", { name: "劳务工种人数" }));
    // The second tab first asks when it is opened, by which time the scope is the section, so
    // neither T001 nor L1 appears.
    await waitFor(() => expect(ends(Urls.companyLaborCategoriesNew)).toEqual(["S1"]));
    expect(ends(Urls.companyLaborCategoriesPart)).toEqual(["S1"]);
  });

  it("the labour-trade summary goes without the overlay; the parts and the department figures with it", async () => {
    // Both spies still call through. Their call lists are later paired by index, so they must be
    // installed before the page opens and sends anything.
    const send = vi.spyOn(HttpUtil, "send");
    const overlay = vi.spyOn(HttpUtil, "showLoadingProgress");
    const user = wheelUser();
    await openPage("/com_person_fenlei", {
      role: "company",
      until: () => expect(requestsUnder(Urls.companyFivePartTwoPart)).toHaveLength(1),
    });
    await user.click(screen.getByRole("tab", { name: "劳务工种人数" }));
    await waitFor(() => expect(requestsUnder(Urls.companyLaborCategoriesPart)).toHaveLength(1));
    // Each send asks the overlay once, in the same order.
    const shown = (path: string) =>
      send.mock.calls
        .map(([, url], i) => ({ url: String(url), showLoading: overlay.mock.calls[i]?.[0] }))
        .filter(({ url }) => url.startsWith(path))
        .map((c) => c.showLoading);
    expect(shown(Urls.companyFivePartTwoPart)).toEqual([true]);
    expect(shown(Urls.companyFivePartTwoSum)).toEqual([true]);
    expect(shown(Urls.companyLaborCategoriesNew)).toEqual([true]);
    expect(shown(Urls.companyLaborCategoriesPart)).toEqual([false]);
  });

  it("a failed part request shows no card", async () => {
    const user = wheelUser();
    await openPage("/com_person_fenlei", {
      role: "company",
      until: () => expect(cardTitles()[0]).toBe("总览"),
    });
    // The parts fail while the summary succeeds, so an empty page proves that the summary is not
    // shown by itself.
    server.use(
      http.get(api(`${Urls.companyFivePartTwoPart}:id`), fault.code(500, "服务器忙")),
      http.get(api(`${Urls.companyFivePartTwoSum}:id`), () => ok({ label: "总览", children: [] })),
    );
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The cards of the first scope go only when the failed answer has been handled.
    await waitFor(() => expect(cardTitles()).toEqual([]));
  });

  it("a missing summary leaves the part cards alone", async () => {
    // The mirror case: the parts arrive and the summary is null, which drops its card and keeps
    // the one for 一工区.
    server.use(
      http.get(api(`${Urls.companyFivePartTwoPart}:id`), () => ok([{ label: "一工区", children: [] }])),
      http.get(api(`${Urls.companyFivePartTwoSum}:id`), () => ok(null)),
    );
    await openPage("/com_person_fenlei", {
      role: "company",
      until: () => expect(cardTitles()).toHaveLength(1),
    });
    expect(cardTitles()).toEqual(["一工区"]);
  });
});

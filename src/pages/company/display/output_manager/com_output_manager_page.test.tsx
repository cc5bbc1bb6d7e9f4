import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { OutputItem } from "@/models/output_item";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { queryOf, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const lastSegment = (path: string) =>
  requestsUnder(path).map((r) => r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1));

const node = (id: string, extra: Record<string, unknown> = {}) => ({
  engineeringId: id,
  engineeringName: id,
  engineeringTypeName: "车站工程",
  engineeringLevelName: "单位工程",
  finishAmount: 12.5,
  finishAmountRate: 37.5,
  children: [],
  ...extra,
});

const TREE = [
  node("R", {
    children: [node("K", { engineeringParentId: "R", children: [node("L", { engineeringParentId: "K" })] })],
  }),
];

const rowOf = (name: string) =>
  screen.getAllByTestId("tree-row").find((r) => r.textContent?.startsWith(name))!;
const crumbs = () =>
  within(screen.getByRole("navigation", { name: "层级" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

async function open() {
  const overlays = recordOverlays();
  const app = await openPage("/com_output_manager", { role: "company", until: "产值统计" });
  await waitFor(() => expect(requestsUnder(Urls.outputStatistic)).toHaveLength(1));
  return { ...app, user: wheelUser(), overlays };
}

afterEach(() => vi.restoreAllMocks());

describe("ComOutputManagerPage statistics", () => {
  it.each([
    [{ completeRate: 45.6, finishAmountCount: 88.2 }, "45.60%", 46, "88.2(万元)"],
    [{ completeRate: null, finishAmountCount: null }, "0.0%", 0, "0.0(万元)"],
    [{ completeRate: 45.6, finishAmountCount: 2837.9 + 0.3 }, "45.60%", 46, "2838.2(万元)"],
  ])("a total of %o reads %s over a bar at %s and %s", async (figures, rate, fill, amount) => {
    server.use(http.get(api(`${Urls.outputStatistic}:id`), () => ok([{ name: "一号线", ...figures }])));
    await open();
    const card = await screen.findByRole("region", { name: "一号线" });
    expect(within(card).getByTestId("total-rate")).toHaveTextContent(rate);
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", String(fill));
    expect(within(card).getByTestId("total-amount")).toHaveTextContent(amount);
  });

  it("follows the line and section, and asks without the overlay while the list shows", async () => {
    const { user, overlays } = await open();
    expect(lastSegment(Urls.outputStatistic)).toEqual(["T001"]);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(lastSegment(Urls.outputStatistic)).toEqual(["T001", "L1"]));
    await user.click(screen.getByRole("tab", { name: "产值列表" }));
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await waitFor(() => expect(lastSegment(Urls.outputStatistic)).toEqual(["T001", "L1", "S1"]));
    expect(overlays.sentWith(Urls.outputStatistic)).toEqual([
      { initState: true, showLoading: true },
      { initState: false, showLoading: true },
      { initState: false, showLoading: false },
    ]);
  });

  it("a project manager is refused: the toast, and no cards", async () => {
    signInAs("builder");
    await renderRoute("/com_output_manager");
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"), { timeout: 5000 });
    expect(screen.queryAllByTestId("total-rate")).toEqual([]);
  });
});

describe("ComOutputManagerPage list", () => {
  async function openList() {
    server.use(http.get(api(`${Urls.companyOutputList}:id`), () => ok(TREE)));
    const app = await open();
    await app.user.click(screen.getByRole("tab", { name: "产值列表" }));
    await waitFor(() => expect(screen.getAllByTestId("tree-row")).toHaveLength(1));
    return app;
  }

  it("asks for the scope's output tree; a root row shows its rate, a child none", async () => {
    const { user } = await openList();
    expect(lastSegment(Urls.companyOutputList)).toEqual(["T001"]);
    expect(queryOf(requestsUnder(Urls.companyOutputList)[0])).toEqual({ engineeringName: "" });
    expect(crumbs()).toEqual(["产值进度 >"]);
    expect(rowOf("R")).toHaveTextContent("产值：12.5(万元)");
    expect(rowOf("R")).toHaveTextContent("完成率：37.50%");
    expect(within(rowOf("R")).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "38");
    await user.click(rowOf("R"));
    expect(rowOf("K")).toHaveTextContent("产值：12.5(万元)");
    expect(rowOf("K")).not.toHaveTextContent("完成率");
  });

  it("a summed output value shows without its binary noise", async () => {
    server.use(
      http.get(api(`${Urls.companyOutputList}:id`), () => ok([node("R", { finishAmount: 0.1 + 0.2 })])),
    );
    const app = await open();
    await app.user.click(screen.getByRole("tab", { name: "产值列表" }));
    await waitFor(() => expect(rowOf("R")).toHaveTextContent("产值：0.3(万元)"));
  });

  it("a leaf opens the output detail; back climbs, then leaves", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openList();
    await user.click(rowOf("R"));
    await user.click(rowOf("K"));
    expect(crumbs()).toEqual(["产值进度 >", "R >", "K >"]);
    await user.click(rowOf("L"));
    const call = push.mock.calls.find(([r]) => r === "/com_output_dis_detail");
    expect((call?.[1]?.arguments as { engineerTree: OutputItem } | undefined)?.engineerTree).toBeInstanceOf(
      OutputItem,
    );
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/com_output_manager"));
    await act(() => NavigatorUtil.systemBack());
    expect(crumbs()).toEqual(["产值进度 >", "R >"]);
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(requestsUnder(Urls.companyOutputList)).toHaveLength(2));
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(stackNames()).not.toContain("/com_output_manager"));
  });

  it("a refused tree is told and leaves the level empty", async () => {
    server.use(http.get(api(`${Urls.companyOutputList}:id`), fault.code(500, "无权查看该项目数据")));
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "产值列表" }));
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(screen.queryAllByTestId("tree-row")).toEqual([]);
  });
});

describe("ComOutputDisDetailPage", () => {
  const item = (extra: Record<string, unknown>) =>
    OutputItem.fromJson({ ...node("E1", { engineeringName: "底板", projectId: "P001" }), ...extra });

  it("loads the plans, opens a plan's records and the output reports", async () => {
    server.use(
      http.get(api(Urls.planList), () =>
        HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ id: "PL1", name: "底板浇筑计划", engineeringName: "底板", workload: [] }],
        }),
      ),
    );
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const user = wheelUser();
    signInAs("company");
    await renderRoute("/com_output_dis_detail", {
      engineerTree: item({
        workMethodName: "分段浇筑",
        workMethodStatisticsParamVOs: [{ parameterName: "混凝土", parameterUnit: "m³" }],
      }),
    });
    expect(await screen.findByText("产值详情", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(queryOf(requestsUnder(Urls.planList)[0])).toEqual({ engineeringId: "E1" });
    expect(screen.getByText("12.5(万元)")).toBeInTheDocument();
    await user.click(await screen.findByText(/底板浇筑计划/));
    expect(push).toHaveBeenCalledWith("/pro_progress_plan_record", {
      arguments: { planId: "PL1", title: "底板浇筑计划" },
    });
    await act(() => NavigatorUtil.systemBack());
    await user.click(await screen.findByText("产值上报记录"));
    expect(push).toHaveBeenCalledWith("/pro_output_plan_record", {
      arguments: { engineeringId: "E1", title: "底板", projectId: "P001" },
    });
  });

  it("a node without parameters still loads its plans (shown only with a work method)", async () => {
    signInAs("company");
    await renderRoute("/com_output_dis_detail", { engineerTree: item({}) });
    expect(await screen.findByText("产值上报记录", {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(requestsUnder(Urls.planList)).toHaveLength(1));
    expect(screen.queryByText("计划列表")).toBeNull();
  });
});

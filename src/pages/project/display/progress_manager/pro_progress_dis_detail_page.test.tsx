/*
 * Opens the progress and output detail pages of one engineering through their routes and checks
 * their figures, folding sections and links to the report pages. The fixtures are merged per case:
 * the base record, optionally a work method, and a plan list served by the mock. `open` prepares
 * the answer, builds the model for the route and waits until the plans have been asked for. That
 * wait covers the request and not its answer, so plan cards are looked up with `findBy` queries.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { OutputItem } from "@/models/output_item";
import { ProgressItem } from "@/models/progress_item";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Holds neither a parameter list nor figures, so a case adds just what it is about. `projectId`
 * differs from P001, the builder's current project in the work site test, which lets the output
 * case tell the two apart.
 */
const BASE = {
  engineeringId: "E-9",
  engineeringName: "地下连续墙",
  engineeringTypeName: "车站工程",
  engineeringStartTime: "2023-03-01 00:00:00",
  engineeringEndTime: "2023-09-30 00:00:00",
  engineeringWeight: 12,
  projectId: "P002",
};
/**
 * The second parameter has no `completeValue` on purpose: it must read "0t". The diagram field
 * joins two paths with a comma, which the viewer later counts as "1 / 2".
 */
const METHOD = {
  workMethodId: "WM1",
  workMethodName: "液压抓斗成槽",
  workMethodSchematicDiagram: "diagram/a.png,diagram/b.png",
  workMethodStatisticsParamVOs: [
    { parameterName: "成槽方量", parameterUnit: "m³", designValue: 3200, completeValue: 2100 },
    { parameterName: "钢筋笼", parameterUnit: "t", designValue: 860 },
  ],
};
/**
 * The design value is a string here, unlike the numbers in `METHOD`, and the completed value is
 * absent, so both forms pass through the card.
 */
const PLANS = [
  {
    id: "PL1",
    name: "首段施工计划",
    engineeringName: "地下连续墙",
    startTime: "2023-03-01 00:00:00",
    endTime: "2023-04-30 00:00:00",
    complateRate: 50,
    isOverdueName: "否",
    completeStatusName: "进行中",
    workload: [{ parameterName: "成槽方量", parameterUnit: "m³", designValue: "1600" }],
  },
];

/**
 * Narrows queries to one route's page, since pages lower in the stack may still be in the
 * document. The cast hides a null before the page is mounted, hence the `?.` in `open`.
 */
const page = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;

async function open(route: string, json: Record<string, unknown>, plans: unknown[] = PLANS) {
  server.use(
    http.get(api(Urls.planList), () =>
      HttpResponse.json({ code: 200, msg: "查询成功", total: plans.length, rows: plans }),
    ),
  );
  // The two routes take different models. Any route other than the progress one gets an
  // `OutputItem`.
  const engineerTree =
    route === "/pro_progress_dis_detail" ? ProgressItem.fromJson(json) : OutputItem.fromJson(json);
  const app = await renderRoute(route, { engineerTree });
  // The limit is raised above the default of one second to give the route time to mount.
  await waitFor(() => expect(page(route)?.querySelector("header")).toBeTruthy(), { timeout: 5000 });
  await waitFor(() => expect(requestsTo(Urls.planList)).toHaveLength(1));
  return app;
}

beforeEach(() => {
  signInAs("builder");
});
// Removes the spies on `HttpUtil` and `NavigatorUtil` even when a case fails halfway, so they
// cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe("ProProgressDisDetailPage", () => {
  it("without parameters shows the values and no plan section, though the plans are still asked for", async () => {
    // Must be set before opening, because the plan request is sent while the page opens.
    const send = vi.spyOn(HttpUtil, "send");
    await open("/pro_progress_dis_detail", {
      ...BASE,
      designValueNew: 120,
      completeValueNew: 86.5,
      unit: "米",
    });
    expect(rawQuery(requestsTo(Urls.planList)[0])).toBe("engineeringId=E-9");
    // The call is found by its second argument, the URL; the third carries the options, of which
    // just `initState` is checked.
    expect(send.mock.calls.find(([, url]) => url === Urls.planList)?.[2]).toMatchObject({ initState: true });
    const values = screen.getByTestId("values");
    // A whole number gets one decimal in this section, 120 becoming "120.0", whereas the work
    // method's parameters show 3200 as it is.
    expect(values).toHaveTextContent("设计数值120.0米");
    expect(values).toHaveTextContent("进度完成值86.5米");
    expect(screen.queryByRole("region", { name: "工法" })).toBeNull();
    expect(screen.getByText("权重").parentElement).toHaveTextContent("12");
    expect(screen.getByText("工程时间").parentElement).toHaveTextContent("2023/03/01-2023/09/30");
  });

  it("absent figures read 0, absent dates a lone dash", async () => {
    await open("/pro_progress_dis_detail", { engineeringId: "E-0", engineeringName: "空" });
    expect(screen.getByTestId("values")).toHaveTextContent("设计数值0进度完成值0");
    expect(screen.getByText("权重").parentElement).toHaveTextContent("权重0");
    // Compares the exact text, because a substring match for "-" would also pass with two dates
    // around it.
    expect(screen.getByText("工程时间").parentElement?.textContent).toBe("工程时间-");
  });

  describe("shows summed figures without their binary noise", () => {
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, which has to be shown as 0.3.
    const noisy = { designValue: 2837.9 + 0.3, completeValue: 0.1 + 0.2 };

    it("the weight and the values", async () => {
      await open("/pro_progress_dis_detail", {
        ...BASE,
        engineeringWeight: 0.1 + 0.2,
        designValueNew: 2837.9 + 0.3,
      });
      // The anchors matter: a plain string matches as a substring, so "权重0.3" would also accept
      // the unrounded figure.
      expect(screen.getByText("权重").parentElement).toHaveTextContent(/^权重0\.3$/);
      expect(screen.getByTestId("values")).toHaveTextContent(/^设计数值2838\.2进度完成值0$/);
    });

    it("the parameters of the work method and of a plan", async () => {
      await open(
        "/pro_progress_dis_detail",
        {
          ...BASE,
          ...METHOD,
          workMethodStatisticsParamVOs: [{ parameterName: "成槽方量", parameterUnit: "m³", ...noisy }],
        },
        [
          {
            ...PLANS[0],
            workload: [
              {
                parameterName: "成槽方量",
                parameterUnit: "m³",
                designValue: "1600",
                completeValue: 0.1 + 0.2,
              },
            ],
          },
        ],
      );
      // A plain string is enough here, since the unit follows directly and "0.3m³" cannot match a
      // longer fraction.
      expect(screen.getByTestId("method-param")).toHaveTextContent("成槽方量设计数值:2838.2m³完成数值:0.3m³");
      expect(within(await screen.findByTestId("plan-card")).getByTestId("plan-param")).toHaveTextContent(
        "设计值数值:1600m³计划完成值:0.3m³",
      );
    });
  });

  it("shows the work method, folds its parameters and plans, and opens the diagrams", async () => {
    const { user } = await open("/pro_progress_dis_detail", { ...BASE, ...METHOD });
    // A record with a parameter list shows the work method in place of the plain values.
    expect(screen.queryByTestId("values")).toBeNull();
    const method = screen.getByRole("region", { name: "工法" });
    expect(method).toHaveTextContent("液压抓斗成槽");
    const params = screen.getAllByTestId("method-param").map((p) => p.textContent);
    expect(params).toEqual(["成槽方量设计数值:3200m³完成数值:2100m³", "钢筋笼设计数值:860t完成数值:0t"]);
    const card = await screen.findByTestId("plan-card");
    expect(card).toHaveTextContent("计划名称 : 首段施工计划");
    expect(card).toHaveTextContent("完成率:50.0%");
    expect(card).toHaveTextContent("是否逾期:否");
    expect(within(card).getByTestId("plan-param")).toHaveTextContent("设计值数值:1600m³计划完成值:0m³");

    // The heading is the fold switch. The checks after it show that the parameters and the plans
    // fold independently of each other.
    await user.click(screen.getByText("工法名称"));
    expect(screen.queryAllByTestId("method-param")).toEqual([]);
    expect(screen.getByAltText("展开")).toHaveAttribute("src", "assets/images/down_img.png");
    expect(screen.getByTestId("plan-card")).toBeInTheDocument();
    await user.click(screen.getByText("工法名称"));
    expect(screen.getAllByTestId("method-param")).toHaveLength(2);
    await user.click(screen.getByText("计划列表"));
    expect(screen.queryByTestId("plan-card")).toBeNull();

    await user.click(screen.getByRole("button", { name: "示意图" }));
    expect(await screen.findByTestId("image-counter")).toHaveTextContent("1 / 2");
    // The thumbnail opened the pictures without folding the parameters.
    expect(screen.getAllByTestId("method-param")).toHaveLength(2);
  });

  // An empty list differs from an absent one: absent parameters bring up the plain values, while
  // an empty array keeps the work method section and merely leaves it without rows.
  it("an empty parameter list still shows the work method, without rows or a thumbnail", async () => {
    await open("/pro_progress_dis_detail", {
      ...BASE,
      workMethodName: "分段浇筑",
      workMethodStatisticsParamVOs: [],
    });
    expect(screen.getByRole("region", { name: "工法" })).toHaveTextContent("分段浇筑");
    expect(screen.queryAllByTestId("method-param")).toEqual([]);
    expect(screen.queryByRole("button", { name: "示意图" })).toBeNull();
    expect(screen.queryByTestId("values")).toBeNull();
  });

  it("opens the engineering's reports from its row and a plan's reports from its card", async () => {
    const { user } = await open("/pro_progress_dis_detail", { ...BASE, ...METHOD });
    // The spy lets the call through, so the report page really opens and has to be popped before
    // the card below can be tapped.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(screen.getByText("进度上报记录"));
    expect(push).toHaveBeenLastCalledWith("/pro_progress_plan_record", {
      arguments: { engineeringId: "E-9", title: "地下连续墙" },
    });
    // This pop does not go through the simulated user, so `act` is needed to flush the resulting
    // updates.
    await act(async () => NavigatorUtil.pop());
    await user.click(await screen.findByTestId("plan-card"));
    expect(push).toHaveBeenLastCalledWith("/pro_progress_plan_record", {
      arguments: { planId: "PL1", title: "首段施工计划" },
    });
  });

  it("a refused plan list is told and leaves the plan section empty", async () => {
    // `open` is not used here: it would register its own successful plan answer later, and the
    // latest handler wins over this refusal.
    server.use(http.get(api(Urls.planList), fault.code(500, "计划查询失败")));
    const engineerTree = ProgressItem.fromJson({ ...BASE, ...METHOD });
    await renderRoute("/pro_progress_dis_detail", { engineerTree });
    // The exact array shows that the refusal is told once and that nothing else is told.
    await waitFor(() => expect(toastLog).toEqual(["计划查询失败"]));
    expect(screen.getByText("计划列表")).toBeInTheDocument();
    expect(screen.queryByTestId("plan-card")).toBeNull();
  });
});

describe("ProOutputDisDetailPage", () => {
  // The amount is shown without padding, 12 staying "12" and not "12.0", and null reads as 0.
  it.each([
    [12.5, "12.5(万元)"],
    [12, "12(万元)"],
    [null, "0(万元)"],
  ])("shows a finishAmount of %s as %s and no weight or values", async (amount, text) => {
    await open("/pro_output_dis_detail", { ...BASE, finishAmount: amount });
    expect(within(page("/pro_output_dis_detail")).getByRole("banner")).toHaveTextContent("产值详情");
    expect(screen.getByText("产值").parentElement).toHaveTextContent(`产值${text}`);
    expect(screen.queryByText("权重")).toBeNull();
    expect(screen.queryByTestId("values")).toBeNull();
    expect(screen.queryByRole("region", { name: "工法" })).toBeNull();
  });

  it("opens the output reports of the engineering's own project, titled with its name", async () => {
    const { user } = await open("/pro_output_dis_detail", { ...BASE, ...METHOD, finishAmount: 30 });
    await user.click(screen.getByText("产值上报记录"));
    await waitFor(() =>
      expect(stackNames()).toEqual([null, "/pro_output_dis_detail", "/pro_output_plan_record"]),
    );
    const records = page("/pro_output_plan_record");
    await waitFor(() =>
      expect(within(records).getByRole("banner")).toHaveTextContent("地下连续墙产值上报记录"),
    );
    // The path ends in P002, the engineering's own `projectId`, not the project the builder is
    // signed in to.
    await waitFor(() => expect(requestsTo(`${Urls.getOutputList}P002`)).toHaveLength(1));
    expect(rawQuery(requestsTo(`${Urls.getOutputList}P002`)[0])).toBe(
      "engineeringId=E-9&pageNum=1&pageSize=20",
    );

    // A plan card still opens the plan's progress reports.
    await act(async () => NavigatorUtil.pop());
    // Set after the first navigation, so it records the card's push alone. The expected route is
    // the progress one even though the card sits on the output page.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(await screen.findByTestId("plan-card"));
    expect(push).toHaveBeenLastCalledWith("/pro_progress_plan_record", {
      arguments: { planId: "PL1", title: "首段施工计划" },
    });
  });
});

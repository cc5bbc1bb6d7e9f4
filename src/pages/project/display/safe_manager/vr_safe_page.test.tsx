/*
 * Covers the VR board at three levels: the rings rendered alone with hand-made records, the two
 * tabs opened through the board's route, and the detail page opened with or without a record. The
 * tab tests compare the raw queries sent with what the user picked or typed, and count the
 * requests to show when a reload happens. Failed and held answers are set up before the page
 * opens, because the first requests leave as soon as a tab is shown.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { LabelValue } from "@/models/label_value";
import { PeiXun } from "@/models/pei_xun";
import { openPage } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { vrTrainRows } from "../../../../../mocks/fixtures/vr_training";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { CirclePercentWidget, CircleSafeWidget } from "./widgets/vr_rings";

/**
 * Builds the record through `fromJson`, so the rings are tested on the same model that a served
 * answer would be parsed into.
 */
const record = (pairs: [string, unknown][]) =>
  LabelValue.fromJson({ label: "x", children: pairs.map(([label, value]) => ({ label, value })) });
/**
 * The ring's box holds the title and the percentage but not the legend, so the text is the two run
 * together, as in "体验占比率75.00%".
 */
const ringText = (name: string) => screen.getByRole("progressbar", { name }).textContent;

describe("VR rings", () => {
  // Each case works out part / (part + other): 30 / 40 and 1.5 / 2 both give 0.75. With 3 and -1
  // the share is 3 / 2 = 1.5, which is cut to 1. A part that isn't there counts as 0 and gives 0
  // without dividing.
  it.each([
    [
      "30 of 40",
      [
        ["已体验人数", 30],
        ["未体验人数", 10],
      ],
      "75.00%",
    ],
    [
      "a part without others",
      [
        ["已体验人数", 12],
        ["未体验人数", 0],
      ],
      "100.00%",
    ],
    ["no part", [["未体验人数", 5]], "0.00%"],
    [
      "a count served as a fraction",
      [
        ["已体验人数", 1.5],
        ["未体验人数", 0.5],
      ],
      "75.00%",
    ],
    [
      "a share above 1",
      [
        ["已体验人数", 3],
        ["未体验人数", -1],
      ],
      "100.00%",
    ],
  ] as [string, [string, unknown][], string][])("%s reads %s", (_name, pairs, percent) => {
    render(<CirclePercentWidget record={record(pairs)} title="体验占比率" />);
    expect(ringText("体验占比率")).toBe(`体验占比率${percent}`);
  });

  it("the assessment ring reads its own counts; a record without them shows zeros", () => {
    render(
      <>
        <CircleSafeWidget
          record={record([
            ["考评合格人数", 1],
            ["考评未合格人数", 2],
          ])}
          title="合格率"
        />
        <CirclePercentWidget record={LabelValue.fromJson({ label: "x" })} title="体验占比率" />
      </>,
    );
    // 1 / (1 + 2) = 0.3333…, shown with two decimals.
    expect(ringText("合格率")).toBe("合格率33.33%");
    expect(ringText("体验占比率")).toBe("体验占比率0.00%");
    // Both zeros are the legend counts of the empty record. The query matches an element's whole
    // text, so "0.00%" is not among them.
    expect(screen.getAllByText("0")).toHaveLength(2);
  });
});

describe("VrSafeChartTabPage", () => {
  it("asks for the current project's two records", async () => {
    // One answer succeeds and the other fails, which shows that the rings load independently.
    server.use(
      http.get(api(Urls.participateVrTrainPersonNumber), () =>
        ok({
          label: "VR",
          children: [
            { label: "已体验人数", value: 30 },
            { label: "未体验人数", value: 10 },
          ],
        }),
      ),
      http.get(api(Urls.getVrTrainPassNumber), fault.code(500, "无权查看该项目数据")),
    );
    await openPage("/vr_safe", { role: "builder", until: "VR技术使用情况统计" });
    await waitFor(() => expect(ringText("体验占比率")).toBe("体验占比率75.00%"));
    expect(requestsTo(Urls.participateVrTrainPersonNumber).map(rawQuery)).toEqual(["projectId=P001"]);
    // Waits for the failure itself before reading the ring, since 0.00% would also show while the
    // answer is still on its way.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(ringText("合格率")).toBe("合格率0.00%");
  });
});

describe("VrSafeListTabPage", () => {
  const lists = () => requestsTo(Urls.trainList).map(rawQuery);
  // The first row is the header, so index 0 here is the first record.
  const rows = () => screen.queryAllByRole("row").slice(1);

  async function openList() {
    const app = await openPage("/vr_safe", { role: "builder", until: "VR技术使用情况统计" });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "培训人员列表" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    return { ...app, user };
  }

  it("lists the VR trainings, the day's range and the name as typed; no log line carries an identity number", async () => {
    // Silences and collects the debug lines; it has to be set before the page opens so that the
    // first requests' lines are caught too.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Only `Date` is faked. Real timers keep running, which `waitFor` and the user events depend
    // on.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 4 is May and the picker opens on 2027-05-08.
    vi.setSystemTime(new Date(2027, 4, 8, 10));
    const { user } = await openList();
    expect(lists()).toEqual(["projectId=P001&pageNum=1&pageSize=20&name=&trainType=4&startTime&endTime"]);
    const first = within(rows()[0])
      .getAllByRole("cell")
      .map((c) => c.textContent);
    const trainee = vrTrainRows()[0];
    expect(first).toEqual([String(trainee.trainTime).slice(0, 10), "VR安全体验", trainee.name]);

    await user.click(screen.getByRole("button", { name: /^培训时间/ }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The raw query shows the encoding: the space between day and time is sent as %20 and each
    // colon as %3A.
    expect(lists()[1]).toBe(
      "projectId=P001&pageNum=1&pageSize=20&name=&trainType=4&startTime=2027-05-08%2000%3A00%3A00&endTime=2027-05-08%2023%3A59%3A59",
    );
    await user.click(screen.getByRole("button", { name: /^培训时间/ }));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toBe("projectId=P001&pageNum=1&pageSize=20&name=&trainType=4&startTime&endTime");

    const surname = String(trainee.name).slice(0, 1);
    await user.type(screen.getByRole("textbox", { name: "姓名" }), ` ${surname}`);
    // Three loads so far, plus one for each of the two characters typed. The leading space asks
    // again with an unchanged name, and the last request carries the character without it.
    await waitFor(() => expect(lists()).toHaveLength(5));
    expect(lists()[4]).toContain(`&name=${encodeURIComponent(surname)}&`);
    vi.useRealTimers();

    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    // The name filter has just reloaded the list, so the row must be drawn again before it is
    // clicked.
    await waitFor(() => expect(rows()[0]).toHaveTextContent(String(trainee.name)));
    await user.click(rows()[0]);
    expect(push).toHaveBeenCalledWith("/vr_safe_detail", {
      arguments: { peiXun: expect.objectContaining({ name: trainee.name, trainType: "4" }) },
    });
    await screen.findByText("培训详情");
    const idcard = String(trainee.idcardnum);
    expect(screen.getByText(idcard)).toBeInTheDocument();
    expect(screen.getByText(String(trainee.trainIdcard))).toBeInTheDocument();
    // Without this the two checks below would also pass if nothing had been logged at all.
    expect(debug.mock.calls.length).toBeGreaterThan(0);
    // Serialised as a whole, so that a number nested inside a logged object is found too.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain(idcard);
    expect(logged).not.toContain(String(trainee.trainIdcard));
  });

  it("shows the type's code when its dictionary failed", async () => {
    // `:type` is a path parameter, so the request for any dictionary fails, whichever type it
    // names.
    server.use(http.get(api(`${Urls.getDict}:type`), fault.code(500, "字典加载失败")));
    await openList();
    // Anchored at both ends: the cell must hold the code alone, not a name containing a 4.
    expect(within(rows()[0]).getAllByRole("cell")[1]).toHaveTextContent(/^4$/);
  });

  it("a failed page shows the failure view, whose retry reloads page 1", async () => {
    server.use(http.get(api(Urls.trainList), fault.code(500, "无权查看该项目数据"), { once: true }));
    await openPage("/vr_safe", { role: "builder", until: "VR技术使用情况统计" });
    // `openList` is no use here, since it waits for rows that the failed first load never brings.
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "培训人员列表" }));
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Exactly the failed load and its retry.
    expect(lists()).toHaveLength(2);
  });

  it.each([
    ["the list", Urls.trainList],
    ["the types' dictionary", `${Urls.getDict}${CommonValue.trainingType}`],
  ])("closing the page while %s is out ends its request, and tells nothing", async (_what, path) => {
    // `signals` collects the abort signal of each held request, which lets the test see the page
    // give it up.
    const { signals, release } = holdAt(api(path));
    await openPage("/vr_safe", { role: "builder", until: "VR技术使用情况统计" });
    await wheelUser().click(screen.getByRole("tab", { name: "培训人员列表" }));
    await waitFor(() => expect(signals).toHaveLength(1));
    // Shows that the request was still alive before the page closed, so the abort below is due to
    // the closing.
    expect(signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(signals[0].aborted).toBe(true));
    // Let go only after the abort, to show that an answer coming this late raises no toast.
    release();
    await act(async () => {});
    expect(toastLog).toEqual([]);
  });
});

describe("VrSafeDetailPage", () => {
  // Any result other than "1" reads as not passed, here "2"; null stays blank, so a missing result
  // is not shown as a failure.
  it.each([
    ["2", "未通过"],
    [null, ""],
    ["1", "通过"],
  ])("a result %s shows a green badge %j", async (result, word) => {
    await openPage("/vr_safe_detail", {
      role: "builder",
      args: { peiXun: new PeiXun({ name: "陈建国", trainResult: result, trainTime: "2021-06-01 09:30:00" }) },
      until: "培训详情",
    });
    const badge = screen.getByTestId("train-result");
    expect(badge.textContent).toBe(word);
    // The detail page keeps the time of day, whereas the list row shows the date alone.
    expect(screen.getByText("2021-06-01 09:30:00")).toBeInTheDocument();
  });

  it("without a record every value is empty and the photo is the placeholder", async () => {
    // An empty dictionary leaves no type names to show, so the page has neither a record nor a
    // name to draw on.
    server.use(http.get(api(`${Urls.getDict}:type`), () => HttpResponse.json({ code: 200, data: [] })));
    await openPage("/vr_safe_detail", { role: "builder", until: "培训详情" });
    expect(screen.getByTestId("train-result").textContent).toBe("");
    expect(document.querySelector('img[src="assets/images/zanwutupian.png"]')).not.toBeNull();
  });
});

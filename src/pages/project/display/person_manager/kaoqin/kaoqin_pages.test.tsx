import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { Attendance } from "@/models/attendance";
import { Person } from "@/models/person";
import { categoriesInView, drawnCharts, shownOption } from "@/test/charts";
import { openPage } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { queryOf, rawQuery, requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { LABOUR_ID_CARD } from "../../../../../../mocks/fixtures/labour";
import { api, fault, ok, paged } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const lists = () => requestsUnder(Urls.attendanceList).map(rawQuery);
const tableRows = () =>
  within(screen.getByRole("table", { name: "人员考勤数据" }))
    .queryAllByRole("row")
    .slice(1);
const cells = (r: HTMLElement) =>
  within(r)
    .getAllByRole("cell")
    .map((c) => c.textContent);

type Bars = {
  xAxis?: { data?: unknown[] };
  dataZoom?: { end?: unknown };
  series?: { name?: unknown; data?: unknown[] }[];
};
type Pie = { series?: { data?: { name: unknown; value: unknown }[] }[] };
const chartIn = (testId: string) => {
  const el = screen.getByTestId(testId);
  return shownOption(drawnCharts.filter((c) => el.contains(c.el)).at(-1));
};

const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `A${i}`,
    name: `工人${i}`,
    idcardnum: `ID${i}`,
    clockinTime: `2024-03-${String((i % 9) + 1).padStart(2, "0")} 07:50:00`,
    summaryTime: i === 1 ? null : 8,
  }));

async function open() {
  return openPage("/person_kaoqin", { role: "builder", until: () => expect(lists()).toHaveLength(1) });
}

describe("PersonKaoQinPage counts", () => {
  it("shows today's donut in the order 监理, 施工管理, 劳务; 周 asks the week and draws its days ascending", async () => {
    let answerWeek: () => void = () => {};
    server.use(
      http.get(api(`${Urls.todayAttendance}:id`), () =>
        ok({ manager: { sum: 6 }, supervision: { sum: 2 }, labor: {} }),
      ),
      http.get(api(`${Urls.lastSevenDaysAttendance}:id`), async () => {
        await new Promise<void>((r) => {
          answerWeek = r;
        });
        return ok({
          "2024-03-09": { manager: { sum: 3 }, supervision: { sum: 1 }, labor: { sum: 20 } },
          "2024-03-07": { manager: { sum: 4 }, supervision: { sum: 2 }, labor: { sum: 21 } },
          "2024-03-08": { manager: { sum: 5 }, labor: { sum: 22 } },
        });
      }),
    );
    const { user } = await open();
    expect(requestsUnder(Urls.todayAttendance)[0].url.pathname).toBe(`/prod-api${Urls.todayAttendance}P001`);
    await waitFor(() =>
      expect(
        ((chartIn("person-donut") as Pie).series?.[0]?.data ?? []).map((d) => [d.name, d.value]),
      ).toEqual([
        ["监理人员", 2],
        ["施工管理人员", 6],
        ["劳务人员", 0],
      ]),
    );
    // The selected segment again sends nothing.
    await user.click(screen.getByRole("tab", { name: "日" }));
    expect(requestsUnder(Urls.todayAttendance)).toHaveLength(1);

    await user.click(screen.getByRole("tab", { name: "周" }));
    await waitFor(() => expect(requestsUnder(Urls.lastSevenDaysAttendance)).toHaveLength(1));
    expect(requestsUnder(Urls.lastSevenDaysAttendance)[0].url.pathname).toBe(
      `/prod-api${Urls.lastSevenDaysAttendance}P001`,
    );
    // Before the answer: empty axes.
    expect((chartIn("week-bars") as Bars).series ?? []).toEqual([]);
    answerWeek();
    await waitFor(() =>
      expect((chartIn("week-bars") as Bars).xAxis?.data).toEqual(["2024-03-07", "2024-03-08", "2024-03-09"]),
    );
    const bars = chartIn("week-bars") as Bars;
    // The first half of the days in view; the rest by panning.
    expect(categoriesInView(bars)).toEqual(["2024-03-07", "2024-03-08"]);
    expect(bars.series?.map((s) => [s.name, s.data])).toEqual([
      ["施工管理人员", [4, 5, 3]],
      ["监理人员", [2, 0, 1]],
      ["劳务人员", [21, 22, 20]],
    ]);
  });
});

describe("PersonKaoQinPage list", () => {
  it("sends bare filters, searches only with the search key, shows the day and the hours", async () => {
    server.use(http.get(api(Urls.attendanceList), ({ request }) => paged(rowsOf(3), new URL(request.url))));
    const { user } = await open();
    expect(lists()).toEqual(["projectId=P001&pageNum=1&pageSize=20&startTime&endTime&name"]);
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    expect(cells(tableRows()[0])).toEqual(["工人0", "2024-03-01", "8小时"]);
    expect(cells(tableRows()[1])[2]).toBe("");
    const box = screen.getByRole("textbox", { name: "姓名" });
    await user.type(box, "王");
    expect(lists()).toHaveLength(1);
    await user.type(box, "{Enter}");
    await waitFor(() =>
      expect(lists().at(-1)).toBe("projectId=P001&pageNum=1&pageSize=20&startTime&endTime&name=%E7%8E%8B"),
    );
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(queryOf(requestsUnder(Urls.attendanceList)[2]).startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The same search and the same range again ask page 1 again.
    await user.type(box, "{Enter}");
    await waitFor(() => expect(lists()).toHaveLength(4));
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(5));
    expect(new Set(lists().slice(2))).toHaveProperty("size", 1);
  });

  it("查看更多 pages by 20, asks the same page again after a failure, and toasts 没有更多 at the end", async () => {
    const all = rowsOf(25);
    let failNext = false;
    server.use(
      http.get(api(Urls.attendanceList), ({ request }) => {
        const url = new URL(request.url);
        if (failNext && url.searchParams.get("pageNum") === "2") {
          failNext = false;
          return HttpResponseFail();
        }
        return paged(all, url);
      }),
    );
    const { user } = await open();
    await waitFor(() => expect(tableRows()).toHaveLength(20));
    failNext = true;
    await user.click(screen.getByRole("button", { name: /查看更多/ }));
    expect(await screen.findByText("查询失败")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /查看更多/ }));
    await waitFor(() => expect(tableRows()).toHaveLength(25));
    expect(lists().map((q) => new URLSearchParams(q).get("pageNum"))).toEqual(["1", "2", "2"]);
    await user.click(screen.getByRole("button", { name: /查看更多/ }));
    expect(await screen.findByText("没有更多")).toBeInTheDocument();
    expect(lists()).toHaveLength(3);
  });

  it("a row opens the detail with its attendance and the range", async () => {
    server.use(http.get(api(Urls.attendanceList), ({ request }) => paged(rowsOf(2), new URL(request.url))));
    const { user } = await open();
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(tableRows()[1]);
    expect(push.mock.calls[0][0]).toBe("/person_kaoqin_detail");
    const args = (push.mock.calls[0][1] as { arguments: Record<string, unknown> }).arguments;
    expect(args).toEqual({ attendance: expect.any(Attendance), startTime: null, endTime: null });
    push.mockRestore();
  });
});

function HttpResponseFail() {
  return fault.code(500, "查询失败")();
}

const ATT = {
  name: "刘德明",
  idcardnum: "510101199001011234",
  clockinTime: "2024-03-10 07:50:00",
  summaryTime: 8,
};
const gates = () => requestsUnder(Urls.inoutDetails);

describe("PersonKaoQinDetailPage", () => {
  it.each([
    { why: "the argument's project", args: { projectId: "P002" }, att: ATT, project: "P002" },
    { why: "the attendance's project", args: {}, att: { ...ATT, projectId: "P002" }, project: "P002" },
    { why: "the current project", args: {}, att: ATT, project: "P001" },
  ])("asks the gates of the clock-in day with $why", async ({ args, att, project }) => {
    await openPage("/person_kaoqin_detail", {
      role: "builder",
      args: { attendance: Attendance.fromJson(att), ...args },
      until: () => expect(gates()).toHaveLength(1),
    });
    expect(queryOf(gates()[0])).toEqual({
      projectId: project,
      pageNum: "1",
      pageSize: "10",
      idcardnum: "510101199001011234",
      startTime: "2024-03-10 00:00:00",
      endTime: "2024-03-10 23:59:59",
    });
    expect(screen.getByText("8小时")).toBeInTheDocument();
  });

  it("without a clock-in time no gates are asked; the person's rows still show", async () => {
    await openPage("/person_kaoqin_detail", {
      role: "builder",
      args: { person: Person.fromJson({ name: "刘德明", idcardnum: "510101199001011234" }) },
    });
    await expectListEmptyAskingNothing();
    expect(gates()).toEqual([]);
    expect(screen.getByText("510101199001011234")).toBeInTheDocument();
  });
});

describe("LabourKaoQinListPage", () => {
  it("asks the worker's days by 20 across the projects", async () => {
    await openPage("/labour_kaoqin_list", {
      role: "builder",
      args: { person: Person.fromJson({ name: "张德顺", idcardnum: LABOUR_ID_CARD }) },
      until: () => expect(screen.getAllByTestId("attendance-card").length).toBeGreaterThan(0),
    });
    expect(lists()).toEqual([`pageNum=1&pageSize=20&idcardnum=${LABOUR_ID_CARD}`]);
  });

  it("without a person nothing is sent and the list shows its empty view", async () => {
    await openPage("/labour_kaoqin_list", { role: "builder" });
    await expectListEmptyAskingNothing();
    expect(lists()).toEqual([]);
  });
});

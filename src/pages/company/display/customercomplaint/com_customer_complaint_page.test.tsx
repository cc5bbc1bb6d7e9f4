import { screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { complaintHandlers, complaintRows } from "../../../../../mocks/fixtures/complaints";

const KEYS = [
  "id",
  "idcardnum",
  "name",
  "projectIds",
  "complaintType",
  "complaintTypeName",
  "complaintLineId",
  "complaintPlantId",
  "complaintProjectId",
  "complaintProjectName",
  "complaintText",
  "complaintFile",
  "complaintGenre",
  "complaintStatus",
  "handlerUser",
  "complaintTime",
  "sort",
  "finisherUser",
  "finisherTime",
];
const [A, B, C] = complaintHandlers as { name: string; idcardnum: string }[];
const puts = () =>
  requestsTo(Urls.complaintfeedback, "PUT").map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openBoard(role: "company" | "supervisor" = "company") {
  const app = await openPage("/com_customer_complaint_page", { role, until: "日期" });
  await waitFor(() =>
    expect(requestsUnder("/prod-api/pro/complaintfeedback/app/statisticsList/")).toHaveLength(1),
  );
  return app;
}
/** The first complaint row: the newest, come in this morning and still open. */
const firstRow = async () => (await screen.findAllByTestId("complaint-row"))[0];
const newest = () => complaintRows()[0];
const label = (status: unknown) => (status === 0 ? "未完结" : status === 1 ? "指定处理人" : "完结");

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("complaint board", () => {
  it("asks the overview, the list and the candidates of the scope with bare dates, and shows each status", async () => {
    await openBoard();
    const [stats] = requestsUnder("/prod-api/pro/complaintfeedback/app/statistics/");
    expect(stats.url.pathname).toMatch(/^\/prod-api\/pro\/complaintfeedback\/app\/statistics\/[^/]+$/);
    expect(rawQuery(stats)).toBe("startTime&endTime");
    const [list] = requestsUnder("/prod-api/pro/complaintfeedback/app/statisticsList/");
    expect(rawQuery(list)).toBe("startTime&endTime");
    expect(rawQuery(requestsTo(Urls.list)[0])).toBe("personType=2");
    expect(await screen.findByText("投诉概况")).toBeInTheDocument();

    const rows = await screen.findAllByTestId("complaint-row");
    const statuses = complaintRows().map((r) => r.complaintStatus);
    const shownStatuses = rows.map(
      (r) => within(r).getAllByText(/^(未完结|指定处理人|完结)$/)[0].textContent,
    );
    expect(shownStatuses).toEqual(statuses.map(label));
    expect(new Set(shownStatuses)).toEqual(new Set(["未完结", "指定处理人", "完结"]));
    // Status 2 offers only the detail; a complaint without a status reads 完结 and keeps both actions.
    const done = rows[statuses.indexOf(2)];
    expect(within(done).queryByRole("button", { name: /指定人/ })).toBeNull();
    expect(within(done).getByRole("button", { name: "详情" })).toBeInTheDocument();
    expect(within(rows[statuses.indexOf(null)]).getByRole("button", { name: /指定人/ })).toBeInTheDocument();
  });

  it("assigns the ticked persons newest first with the whole record, keeping the complaint's text", async () => {
    const { user } = await openBoard();
    const row = await firstRow();
    await user.click(within(row).getByRole("button", { name: /指定人/ }));
    const sheet = await screen.findByTestId("bottom-sheet");
    await user.click(within(sheet).getByRole("button", { name: "确定" }));
    expect(toastLog).toContain("请选择处理人");
    expect(puts()).toEqual([]);

    for (const p of [A, B, C]) await user.click(within(sheet).getByText(p.name));
    await user.click(within(sheet).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain("成功"));
    const [body] = puts();
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({
      id: newest().id,
      complaintStatus: 1,
      handlerUser: `${C.idcardnum},${B.idcardnum},${A.idcardnum}`,
    });
    expect(body.complaintText).toBeNull();
    await waitFor(() => expect(screen.queryByTestId("bottom-sheet")).toBeNull());
    await waitFor(() =>
      expect(requestsUnder("/prod-api/pro/complaintfeedback/app/statisticsList/")).toHaveLength(2),
    );
    await waitFor(async () => expect(within(await firstRow()).getByText("指定处理人")).toBeInTheDocument());

    const detail = await HttpUtil.send("get", `${Urls.complaintfeedbackapp}${newest().id}`, {
      showLoading: false,
    });
    const info = (detail.data as { data: { info: Record<string, unknown> } }).data.info;
    expect(info.complaintText).toBe(newest().complaintText);
    expect(info.complaintFile).not.toBeNull();
  });

  it("finishes a complaint after the question and reloads the list", async () => {
    const { user } = await openBoard();
    await user.click(within(await firstRow()).getByRole("button", { name: "| 完结" }));
    expect(await screen.findByText("是否完结该条投诉！")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain("已完结"));
    expect(puts()[0]).toMatchObject({ id: newest().id, complaintStatus: 2, handlerUser: null });
    await waitFor(() => expect(screen.queryByText("是否完结该条投诉！")).toBeNull());
    await waitFor(async () =>
      expect(within(await firstRow()).queryByRole("button", { name: /指定人/ })).toBeNull(),
    );
  });

  it("a range asks the overview and the list by its days; the same range again asks both again", async () => {
    await openBoard();
    await screen.findAllByTestId("complaint-row");
    const user = wheelUser();
    const asked = () =>
      ["statistics", "statisticsList"].map((p) =>
        requestsUnder(`/prod-api/pro/complaintfeedback/app/${p}/`).map(rawQuery),
      );
    const today = dayjs().format("YYYY-MM-DD");
    const ranged = `startTime=${today}&endTime=${today}`;
    for (const n of [2, 3]) {
      await user.click(screen.getByText("日期"));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(asked().map((q) => q.length)).toEqual([n, n]));
    }
    expect(asked()).toEqual([0, 1].map(() => ["startTime&endTime", ranged, ranged]));
  });

  it("a project manager is refused and sees only the header", async () => {
    await openBoard("supervisor");
    await waitFor(() => expect(toastLog.length).toBeGreaterThan(0));
    expect(screen.getByTestId("complaint-header")).toBeInTheDocument();
    expect(screen.queryAllByTestId("complaint-row")).toEqual([]);
  });
});

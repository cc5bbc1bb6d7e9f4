import { screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault, ok, paged } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { clockDay } from "./com_person_kao_qin_list_tab_pages";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

const ends = (path: string) => requestsUnder(path).map((r) => r.url.pathname.split("/").at(-1));
const panel = (name: string) => screen.getByRole("tabpanel", { name });
const rows = (name: string) => within(panel(name)).queryAllByRole("row").slice(1);
const blocks = () =>
  screen
    .queryAllByTestId("kaoqin-blocks")
    .filter((b) => !b.closest("[hidden]"))
    .flatMap((b) => [...b.querySelectorAll("section")].map((s) => s.getAttribute("aria-label")));

async function open() {
  const send = vi.spyOn(HttpUtil, "send");
  const overlay = vi.spyOn(HttpUtil, "showLoadingProgress");
  const published: Record<string, string | null>[] = [];
  const stop = appBloc.refreshLineStream.listen((m) => published.push(m));
  const app = await openPage("/com_person_kaoqin", {
    role: "company",
    until: () => expect(requestsUnder(Urls.companyTodayAttendancePart)).toHaveLength(1),
  });
  return { ...app, user: wheelUser(), send: { send, overlay }, published, stop };
}

type Spy = { mock: { calls: unknown[][] } };

/** The overlay flags the client showed the yesterday summary with, in order (each send asks it once). */
const summaryLoading = ({ send, overlay }: { send: Spy; overlay: Spy }) =>
  send.mock.calls
    .map(([, url], i) => ({ url, showLoading: overlay.mock.calls[i]?.[0] }))
    .filter(({ url }) => typeof url === "string" && url.startsWith(Urls.companyTodayAttendanceSum))
    .map(({ showLoading }) => showLoading);

afterEach(() => vi.restoreAllMocks());

describe("ComPersonKaoQinPage statistics", () => {
  it("shows yesterday with the summary first, by section even when a project was chosen; the overlay only on tab 0", async () => {
    const { user, send, published, stop } = await open();
    await waitFor(() => expect(blocks()[0]).toBe("总览"));
    expect(blocks().length).toBeGreaterThan(1);
    expect(screen.queryByTestId("scope-project")).toBeNull();

    await user.click(screen.getByRole("tab", { name: "考勤列表" }));
    expect(published.at(-1)).toEqual({ index: "1" });
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    await waitFor(() => expect(ends(Urls.companyTodayAttendanceSum).at(-1)).toBe("S1"));
    expect(ends(Urls.companyTodayAttendancePart).at(-1)).toBe("S1");
    expect(ends(Urls.companyTodayAttendanceSum)).not.toContain("P001");
    expect(summaryLoading(send)).toEqual([true, false, false, false]);
    stop();
  });

  it("makes the week view on its first tap, with the week endpoints; the selected segment does nothing", async () => {
    const { user } = await open();
    expect(requestsUnder(Urls.companyWeekAttendancePart)).toEqual([]);
    await user.click(screen.getByRole("tab", { name: "昨日考勤" }));
    expect(requestsUnder(Urls.companyTodayAttendancePart)).toHaveLength(1);
    await user.click(screen.getByRole("tab", { name: "近七天考勤" }));
    await waitFor(() => expect(ends(Urls.companyWeekAttendanceSum)).toEqual(["T001"]));
    expect(ends(Urls.companyWeekAttendancePart)).toEqual(["T001"]);
  });

  it.each([
    [
      "a summary with an empty part list shows one block",
      () => ok({ label: "总览", children: [] }),
      () => ok({ label: "项目", children: [] }),
      ["总览"],
    ],
    [
      "a refused summary shows no figures of it",
      fault.code(500, "服务器忙"),
      () => ok({ label: "项目", children: [{ label: "一工区", children: [] }] }),
      ["一工区"],
    ],
    [
      "a failed part shows no block",
      () => ok({ label: "总览", children: [] }),
      fault.code(500, "服务器忙"),
      [],
    ],
  ])("%s", async (_, sum, part, shown) => {
    server.use(
      http.get(api(`${Urls.companyTodayAttendanceSum}:id`), sum),
      http.get(api(`${Urls.companyTodayAttendancePart}:id`), part),
    );
    await open();
    await waitFor(() => expect(blocks()).toEqual(shown));
  });
});

describe("ComPersonKaoQinPage lists", () => {
  it("pages the attendance days with bare dates and the keys in order; a row opens the day", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "考勤列表" }));
    await waitFor(() => expect(rows("考勤列表").length).toBeGreaterThan(0));
    expect(requestsUnder(Urls.attendanceListNew).map(rawQuery)).toEqual([
      "pageNum=1&pageSize=20&startTime&endTime&name",
    ]);
    const cells = within(rows("考勤列表")[0])
      .getAllByRole("cell")
      .map((c) => c.textContent);
    expect(cells[1]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Today's day, while still open, has no hours yet.
    expect(cells[2]).toMatch(/^((8|7\.5)小时)?$/);
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    await user.click(rows("考勤列表")[0]);
    expect(push).toHaveBeenCalledWith("/person_kaoqin_detail", {
      arguments: {
        attendance: expect.anything(),
        projectId: expect.any(String),
        startTime: null,
        endTime: null,
      },
    });
  });

  it("typing ab ends with the rows for ab even when the answer for a comes last", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let lateAnswered = false;
    server.use(
      http.get(api(`${Urls.attendanceListNew}:id`), async ({ request }) => {
        const url = new URL(request.url);
        const name = url.searchParams.get("name");
        if (name === "a") {
          await gate;
          lateAnswered = true;
        }
        return paged([{ name: `行${name}`, clockinTime: "2021-03-04 08:01:02", summaryTime: 7.5 }], url);
      }),
    );
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "考勤列表" }));
    await waitFor(() => expect(rows("考勤列表")).toHaveLength(1));
    await user.type(within(panel("考勤列表")).getByRole("textbox", { name: "姓名" }), "ab");
    await waitFor(() =>
      expect(within(rows("考勤列表")[0]).getAllByRole("cell")[0]).toHaveTextContent("行ab"),
    );
    release();
    await waitFor(() => expect(lateAnswered).toBe(true));
    await delay(10);
    expect(
      within(rows("考勤列表")[0])
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["行ab", "2021-03-04", "7.5小时"]);
  });

  it("pages the gate passages with the keys in order; a row opens the person's passages", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: "出入记录" }));
    await waitFor(() => expect(rows("出入记录").length).toBeGreaterThan(0));
    expect(requestsUnder(Urls.inoutList).map(rawQuery)).toEqual([
      "pageNum=1&pageSize=20&name&startTime&endTime",
    ]);
    expect(within(rows("出入记录")[0]).getAllByRole("cell")[1].textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    await user.click(rows("出入记录")[0]);
    expect(push).toHaveBeenCalledWith("/person_churu_detail", {
      arguments: { inOutPerson: expect.anything() },
    });
  });

  it.each([
    ["2021-03-04 18:30:00", "2021-03-04"],
    [null, ""],
    ["昨天", "昨天"],
  ])("a clock time %s shows %s", (text, shown) => {
    expect(clockDay(text)).toBe(shown);
  });
});

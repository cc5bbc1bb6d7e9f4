/*
 * Tests the monthly work-log page through its real route, checking both what it shows and which
 * requests it sends, in order. Opening sends two requests, one for the month's marks and one for
 * the logs, and later counts build on that base of two. The first test reads the shared mock data;
 * most others call serve to install their own month answers and day answers that echo the
 * question. Only the date is faked, and each test starts on 20 March 2024 unless it sets another
 * day.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WorkLogInfo } from "@/models/workloginfo";
import { turnWheelTo } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, sentRequests, untilSettled } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { workLogs } from "../../../../../mocks/fixtures/work_log";
import { api } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The row's "id" names the person; its "companyPersonId" is something else.
const ROW = new WorkLogInfo({ id: "CP1", companyPersonId: "other", name: "王振邦" });

/**
 * Written in rgb() form because the marks' inline style is compared as the DOM reports it. Flag 0
 * is drawn red, 1 green and 2 yellow.
 */
const RED = "rgb(244, 67, 54)";
const GREEN = "rgb(76, 175, 80)";
const YELLOW = "rgb(255, 235, 59)";

/** The calendar's requests in the order they went out: the path's last part and the query as sent. */
const sent = () =>
  sentRequests
    .filter((r) => r.url.pathname.endsWith(Urls.workLogCount) || r.url.pathname.endsWith(Urls.workLogDetail))
    .map((r) => `${r.url.pathname.split("/").at(-1)} ${rawQuery(r)}`);

/**
 * The name is anchored at both ends, so asking for day 1 does not also match 10 or 21.
 */
const cell = (day: number) =>
  within(screen.getByRole("grid")).getByRole("gridcell", { name: new RegExp(`^${day}$`) });
/** The marked days of the month shown, with their colours. */
const marked = () =>
  screen.queryAllByTestId(/^mark-/).map((m) => `${m.dataset.testid?.slice(5)} ${m.style.background}`);
const monthRow = () => screen.getByRole("button", { name: "请选择月份" });
/** The logs listed: each row's texts. */
const rows = () =>
  screen
    .queryAllByRole("row")
    .filter((r) => within(r).queryAllByRole("columnheader").length === 0)
    .map((r) => r.textContent);

/** Picks a month of this year on the month wheel ("2月"). */
async function toMonth(user: UserEvent, name: string) {
  await user.click(monthRow());
  await screen.findAllByText("请选择月份");
  await turnWheelTo(user, name, 1);
  await user.click(screen.getByRole("button", { name: "确定" }));
  // Waits for the calendar's heading to follow the pick: "2月" becomes "2024 年2 月". The year is
  // fixed, so this helper works only while the clock stands in 2024.
  await waitFor(() => expect(screen.getByText(`2024 年${name.replace("月", "")} 月`)).toBeInTheDocument());
}

/**
 * "fail" is turned into an answer whose body carries code 500, while the HTTP response itself
 * succeeds.
 */
type MonthAnswer = { rate?: number; calendar?: { date: string; flag?: number }[] } | "fail";

/** Month answers by month; each day answer is one log telling what it was asked ("day=" for ""). */
function serve(months: (month: string) => MonthAnswer) {
  // Handlers added here take precedence over the ones the server already has.
  server.use(
    http.get(api(Urls.workLogCount), ({ request }) => {
      // The callback runs for each request, so a test can change a captured variable and have the
      // next answer differ.
      const answer = months(new URL(request.url).searchParams.get("month") ?? "");
      return answer === "fail"
        ? HttpResponse.json({ code: 500, msg: "日志统计异常" })
        : HttpResponse.json({ code: 200, data: answer });
    }),
    http.get(api(Urls.workLogDetail), ({ request }) => {
      const q = new URL(request.url).searchParams;
      // URLSearchParams gives "" for both a bare "day" and "day=", and null only when the
      // parameter is absent. The echo therefore cannot tell the first two apart, which is why the
      // tests also compare the raw query.
      const day = q.get("day");
      return HttpResponse.json({
        code: 200,
        data: [
          {
            id: `L-${day}`,
            name: "王振邦",
            month: q.get("month"),
            deptName: day == null ? "day" : `day=${day}`,
            positionName: "安全员",
          },
        ],
      });
    }),
  );
}

const MARCH: MonthAnswer = {
  rate: 96.5,
  calendar: [
    { date: "2024-03-04", flag: 0 },
    { date: "2024-03-05", flag: 1 },
    { date: "2024-03-06", flag: 2 },
    // No day at its end, and no flag: neither marks a day.
    { date: "2024-03-x", flag: 1 },
    { date: "2024-03-07" },
  ],
};
/**
 * Five calendar entries leave three marks, since the last two lack either a readable day or a
 * flag.
 */
const MARCH_MARKS = [`4 ${RED}`, `5 ${GREEN}`, `6 ${YELLOW}`];

describe("work-log month calendar", () => {
  beforeEach(() => {
    // Faking Date alone leaves real timers running, which waitFor and the mocked responses depend
    // on.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 20, 9));
  });
  afterEach(() => vi.useRealTimers());

  it("opens on today's month Monday first, marks the person's days, and a tapped day asks its logs only", async () => {
    // A month of the demo's history that begins on a Friday, read on its 20th: the person's logs of it.
    vi.setSystemTime(new Date(2027, 0, 20, 9));
    // These logs are the source for the expected rate, the marked day and the idle day below, so
    // nothing is tied to fixed fixture days.
    const book = workLogs().filter((l) => l.companyPersonId === "CP1" && l.month.startsWith("2027-01"));
    // Cuts the day out of the date text: "2027-01-05" gives "05", then 5.
    const filed = Number(book.at(-1)?.month.slice(8));
    // Searches days 1 to 19, those before today's 20th, for the first one without a log.
    const idle = Array.from({ length: 19 }, (_, i) => i + 1).find(
      (d) => !book.some((l) => Number(l.month.slice(8)) === d),
    );
    const day = `2027-01-${String(filed).padStart(2, "0")}`;
    // The rate is the number of logs over the month's 31 days, to one decimal. With 12 logs, 12 /
    // 31 makes 387.1 tenths of a percent, rounded to 387 and shown as 38.7%.
    const { user } = await openPage("/workLog_date_page", {
      role: "staff",
      args: { wage: ROW },
      until: `月度考勤率${Math.round((book.length / 31) * 1000) / 10}%`,
    });
    expect(monthRow()).toHaveTextContent(/^请选择月份2027-01$/);
    expect(screen.getByText("2027 年1 月")).toBeInTheDocument();
    expect(screen.getByText("一").parentElement).toHaveTextContent(/^一二三四五六日$/);
    // Four blanks of December before Friday the 1st; today selected.
    expect(screen.getByRole("grid").children[4]).toHaveTextContent(/^1$/);
    expect(cell(20)).toHaveAttribute("aria-selected", "true");
    expect(screen.queryByRole("button", { name: "上个月" })).toBeNull();
    // The month's marks, then the day's logs; the day bare before any tap.
    await untilSettled();
    // On opening the day goes out as a bare "day" with no equals sign, unlike the "day=" sent
    // after a month is picked.
    expect(sent()).toEqual([
      "workLogCount companyPersonId=CP1&month=2027-01",
      "workLogDetail companyPersonId=CP1&day&month=2027-01",
    ]);
    expect(screen.getByTestId(`mark-${filed}`).style.background).toBe(GREEN);
    expect(screen.getByTestId(`mark-${idle}`).style.background).toBe(RED);
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "姓名",
      "日期",
      "部门",
      "岗位",
    ]);

    await user.click(cell(filed));
    const log = await screen.findByText(day);
    expect(cell(filed)).toHaveAttribute("aria-selected", "true");
    expect(cell(20)).toHaveAttribute("aria-selected", "false");
    await untilSettled();
    // The tapped day is sent without zero padding (2027-1-5) while the month keeps it (2027-01).
    expect(sent().slice(2)).toEqual([`workLogDetail companyPersonId=CP1&day=2027-1-${filed}&month=2027-01`]);
    expect(screen.getByTestId(`mark-${filed}`).style.background).toBe(GREEN);

    await user.click(log);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_detail_page"));
    // The row hands its log to the detail page as the "list" argument, and it must arrive as a
    // model instance rather than plain JSON.
    const opened = (NavigatorUtil.stack.at(-1)?.args as { list?: unknown } | undefined)?.list;
    expect(opened).toBeInstanceOf(WorkLogInfo);
    expect((opened as WorkLogInfo).month).toBe(day);
    // Back from the log, nothing is asked again.
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_date_page"));
    await untilSettled();
    // Two requests from opening and one from the tap; returning adds none.
    expect(sent()).toHaveLength(3);
  });

  it("draws each mark by its flag and the month's rate from the answer", async () => {
    serve(() => MARCH);
    await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "月度考勤率96.5%" });
    expect(marked()).toEqual(MARCH_MARKS);
  });

  it("the same day tapped again asks its logs again, never the month's marks", async () => {
    serve(() => MARCH);
    const user = wheelUser();
    await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "月度考勤率96.5%" });
    // Waiting for the count after each tap keeps the two apart: 2 + 1 = 3 requests after the
    // first, 2 + 2 = 4 after the second.
    for (const n of [1, 2]) {
      await user.click(cell(5));
      await waitFor(() => expect(sent()).toHaveLength(2 + n));
    }
    await untilSettled();
    expect(sent().slice(2)).toEqual(
      Array(2).fill("workLogDetail companyPersonId=CP1&day=2024-3-5&month=2024-03"),
    );
    // The second answer replaces the first, so one row remains, not two.
    expect(rows()).toEqual(["王振邦2024-03day=2024-3-5安全员"]);
  });

  it("a month picked asks it with the day empty, selects its 1st and lists that answer", async () => {
    // February differs from March in rate and marks, so leftovers of the earlier month would show.
    serve((month) =>
      month === "2024-02" ? { rate: 100, calendar: [{ date: "2024-02-02", flag: 1 }] } : MARCH,
    );
    const user = wheelUser();
    await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "月度考勤率96.5%" });
    await untilSettled();
    await toMonth(user, "2月");
    expect(monthRow()).toHaveTextContent(/^请选择月份2024-02$/);
    // February 2024 starts on a Thursday.
    expect(screen.getByRole("grid").children[3]).toHaveTextContent(/^1$/);
    // The 1st is only selected on screen; the request below still carries an empty day, not
    // 2024-2-1.
    expect(cell(1)).toHaveAttribute("aria-selected", "true");
    await waitFor(() => expect(screen.getByText("月度考勤率100.0%")).toBeInTheDocument());
    await untilSettled();
    expect(sent().slice(2)).toEqual([
      "workLogCount companyPersonId=CP1&month=2024-02",
      "workLogDetail companyPersonId=CP1&day=&month=2024-02",
    ]);
    // March's three marks must be gone, leaving February's single one.
    expect(marked()).toEqual([`2 ${GREEN}`]);
    expect(rows()).toEqual(["王振邦2024-02day=安全员"]);

    // The same month again asks both again.
    await user.click(monthRow());
    await screen.findAllByText("请选择月份");
    await user.click(screen.getByRole("button", { name: "确定" }));
    // Two requests from opening, two from the first pick and two from confirming the same month
    // make six.
    await waitFor(() => expect(sent()).toHaveLength(6));
    expect(sent().slice(4)).toEqual([
      "workLogCount companyPersonId=CP1&month=2024-02",
      "workLogDetail companyPersonId=CP1&day=&month=2024-02",
    ]);
  });

  describe("failures, told by the toast", () => {
    it("a failed day answer empties the table", async () => {
      serve(() => MARCH);
      const user = wheelUser();
      await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "月度考勤率96.5%" });
      await user.click(cell(5));
      await waitFor(() => expect(rows()).toEqual(["王振邦2024-03day=2024-3-5安全员"]));
      // Replaces the day handler only after the 5th has been listed, so the table has a row to
      // lose. The month handler stays as it was.
      server.use(
        http.get(api(Urls.workLogDetail), () => HttpResponse.json({ code: 500, msg: "日志服务异常" })),
      );
      await user.click(cell(6));
      await waitFor(() => expect(toastLog).toContain("日志服务异常"));
      // The 5th's log must not remain under the 6th, while the month's marks, which come from
      // another request, are untouched.
      expect(rows()).toEqual([]);
      expect(marked()).toEqual(MARCH_MARKS);
    });

    it("a failed month answer on opening shows no rate and no marks", async () => {
      serve(() => "fail");
      // No rate will ever appear here, so the opening waits for the page title instead.
      await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "工作日志详情" });
      await waitFor(() => expect(toastLog).toContain("日志统计异常"));
      // The text is matched whole, so this passes only when no figure follows the label.
      expect(screen.getByText("月度考勤率")).toBeInTheDocument();
      expect(marked()).toEqual([]);
    });

    it.each([
      // A month read before keeps its own rate and marks.
      ["met again", ["2月", "3月"], "月度考勤率96.5%", MARCH_MARKS],
      // A month not read yet shows none of another month's.
      ["new", ["4月"], "月度考勤率", []],
    ])("a failed answer of a month %s", async (_, months, rate, marks) => {
      // Switched on just before the last pick, so earlier months answer normally. In the first
      // case February gives 50 and the return to March fails, leaving March's 96.5; in the second
      // April fails straight away with nothing of its own to show.
      let failing = false;
      serve((month) => (failing ? "fail" : month === "2024-03" ? MARCH : { rate: 50, calendar: [] }));
      const user = wheelUser();
      await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "月度考勤率96.5%" });
      for (const [i, month] of months.entries()) {
        failing = i === months.length - 1;
        await toMonth(user, month);
        await untilSettled();
      }
      expect(toastLog).toContain("日志统计异常");
      expect(screen.getByText(rate)).toBeInTheDocument();
      expect(marked()).toEqual(marks);
    });

    // The second answer does carry a rate of 12, yet without a calendar the whole answer is set
    // aside and 96.5% stays.
    it("an answer without a calendar keeps the month's rate and marks", async () => {
      let bare = false;
      serve(() => (bare ? { rate: 12 } : MARCH));
      const user = wheelUser();
      await openPage("/workLog_date_page", { role: "staff", args: { wage: ROW }, until: "月度考勤率96.5%" });
      bare = true;
      await user.click(monthRow());
      await screen.findAllByText("请选择月份");
      await user.click(screen.getByRole("button", { name: "确定" }));
      // Confirming the unchanged month sends both requests again, so the count goes from two to
      // four.
      await waitFor(() => expect(sent()).toHaveLength(4));
      await untilSettled();
      expect(screen.getByText("月度考勤率96.5%")).toBeInTheDocument();
      expect(marked()).toEqual(MARCH_MARKS);
    });
  });

  it("opened without a person shows today's month with no month text and no marks, and sends nothing", async () => {
    const user = wheelUser();
    await openPage("/workLog_date_page", { role: "staff", until: "工作日志详情" });
    expect(screen.getByText("2024 年3 月")).toBeInTheDocument();
    expect(monthRow()).toHaveTextContent(/^请选择月份$/);
    expect(cell(20)).toHaveAttribute("aria-selected", "true");
    // Both a tap and a month pick are tried, since each would send a request if a person were
    // given. The calendar still moves to February.
    await user.click(cell(5));
    await toMonth(user, "2月");
    expect(marked()).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

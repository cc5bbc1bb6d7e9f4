/*
 * Opens the two staff calendar pages against mocked month and day endpoints and checks what they
 * draw and the exact queries they send. The first group runs each case on both the owner and the
 * supervision page, which differ in their endpoints and in whether the selected day carries a mark
 * of its own. The second group covers picking a month, repeated picks and a missing identity
 * number on one page each. Handlers must be registered before a page opens, because opening
 * already asks for the month and the day records.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { JianLi } from "@/models/jian_li";
import { Yezhu } from "@/models/yezhu";
import { turnWheelTo } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { api } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const ID = "110101199001011234";

/**
 * The rate and the marks both depend on the month, so a test can tell whose answer is on screen:
 * March 2024 gives 96.5 with marks on the 4th to 6th, another month gives 100 with a single mark
 * on the 2nd.
 */
const calendarOf = (month: string) => ({
  rate: month === "2024-03" ? 96.5 : 100,
  calendar:
    month === "2024-03"
      ? [
          { date: "2024-03-04", flag: 0 },
          { date: "2024-03-05", flag: 1 },
          { date: "2024-03-06", flag: 2 },
        ]
      : [{ date: `${month}-02`, flag: 1 }],
});

/**
 * `slow` names one month whose calendar answer is held back for 300 ms. The day handler returns a
 * record only for a non-empty `clockDay`, so both the bare key sent on opening and the empty value
 * sent after a month pick give an empty list.
 */
function serve(monthUrl: string, dayUrl: string, slow: string | null = null) {
  server.use(
    http.get(api(monthUrl), async ({ request }) => {
      const month = new URL(request.url).searchParams.get("month") ?? "";
      if (month === slow) await delay(300);
      return HttpResponse.json({ code: 200, data: calendarOf(month) });
    }),
    http.get(api(dayUrl), ({ request }) => {
      const day = new URL(request.url).searchParams.get("clockDay");
      return HttpResponse.json({
        code: 200,
        data: day
          ? [
              {
                name: "周建国",
                pointId: "一号工点",
                startClockTime: `${day} 08:00`,
                endClockTime: `${day} 18:00`,
              },
            ]
          : [],
      });
    }),
  );
}

const RED = "rgb(244, 67, 54)";

const TWINS = [
  {
    route: "/person_yezhu_detail",
    month: Urls.companyPersonInoutCalendar,
    day: Urls.companyPersonInoutVOStatisticsList,
    // The owner page marks nothing of its own.
    selectedMark: null,
  },
  {
    route: "/person_jianli_detail",
    month: Urls.proUserInoutCalendar,
    day: Urls.proUserInoutVOStatisticsList,
    // The supervision page marks the day selected as the days are laid out "0" until an entry replaces it.
    selectedMark: RED,
  },
] as const;

/**
 * Null means the day has no mark at all, which differs from a mark of flag 0, drawn red.
 */
const markOf = (day: number) => screen.queryByTestId(`mark-${day}`)?.style.background ?? null;
/** The marked days of the month shown, with their colours. */
const marked = () =>
  screen.queryAllByTestId(/^mark-/).map((m) => `${m.dataset.testid?.slice(5)} ${m.style.background}`);

/**
 * Each detail page takes its own record model, but the identity number is the same, so the
 * expected queries are shared.
 */
const wageFor = (route: string) =>
  route === "/person_yezhu_detail"
    ? Yezhu.fromJson({ idcardnum: ID, name: "周建国" })
    : JianLi.fromJson({ idcardnum: ID, name: "周建国" });

beforeEach(() => {
  // Only `Date` is faked. Real timers keep `delay` and `waitFor` working while "today" stands
  // still.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero here, so this is 10 March 2024, the day the page selects on opening.
  vi.setSystemTime(new Date(2024, 2, 10, 9));
});
afterEach(() => vi.useRealTimers());

/**
 * The pattern is anchored at both ends, otherwise day 1 would also match 10 to 19, 21 and 31.
 */
const cell = (day: number) =>
  within(screen.getByRole("grid")).getByRole("gridcell", { name: new RegExp(`^${day}$`) });

describe.each(TWINS)("$route", (twin) => {
  it("draws March 2024 Monday first with the marks and rate, and a tapped day's clock records", async () => {
    serve(twin.month, twin.day);
    const user = wheelUser();
    await openPage(twin.route, {
      role: "company",
      args: { wage: wageFor(twin.route), projectId: "P001" },
      until: () => expect(screen.getByText("月度考勤率96.5%")).toBeInTheDocument(),
    });
    expect(screen.getByText("2024 年3 月")).toBeInTheDocument();
    expect(rawQuery(requestsUnder(twin.month)[0])).toBe(`idcardnum=${ID}&month=2024-03`);
    // No day is chosen on opening, so `clockDay` goes out as a bare key without "=". A tapped day
    // is sent unpadded (2024-3-5) while the month stays padded.
    expect(rawQuery(requestsUnder(twin.day)[0])).toBe(`idcardnum=${ID}&clockDay&month=2024-03`);
    const grid = screen.getByRole("grid");
    // Four February blanks before Friday the 1st.
    expect(grid.children[4]).toHaveTextContent(/^1$/);
    expect(cell(10)).toHaveAttribute("aria-selected", "true");
    for (const [day, colour] of [
      [4, "rgb(244, 67, 54)"],
      [5, "rgb(76, 175, 80)"],
      [6, "rgb(255, 235, 59)"],
    ] as const)
      expect(screen.getByTestId(`mark-${day}`).style.background).toBe(colour);
    // The answer has no entry for the 10th, so a mark here can only come from the page's own
    // selected-day rule: none for the owner, red for supervision.
    expect(markOf(10)).toBe(twin.selectedMark);
    for (const h of ["姓名", "工点", "进场时间", "出场时间"]) expect(screen.getByText(h)).toBeInTheDocument();

    await user.click(cell(5));
    await waitFor(() => expect(screen.getByText("一号工点")).toBeInTheDocument());
    expect(rawQuery(requestsUnder(twin.day).at(-1)!)).toBe(`idcardnum=${ID}&clockDay=2024-3-5&month=2024-03`);
    expect(cell(5)).toHaveAttribute("aria-selected", "true");
    expect(cell(10)).toHaveAttribute("aria-selected", "false");
    // A tap lays nothing out again: the marks stand as they were.
    expect(markOf(10)).toBe(twin.selectedMark);
    expect(markOf(5)).toBe("rgb(76, 175, 80)");
  });

  it("an entry of the selected day replaces its mark", async () => {
    server.use(
      http.get(api(twin.month), () =>
        HttpResponse.json({ code: 200, data: { rate: 90, calendar: [{ date: "2024-03-10", flag: 1 }] } }),
      ),
    );
    await openPage(twin.route, {
      role: "company",
      args: { wage: wageFor(twin.route) },
      until: () => expect(screen.getByText("月度考勤率90.0%")).toBeInTheDocument(),
    });
    // The full list is compared, to show that the entry's green takes the place of the supervision
    // page's red and that no other day is marked.
    expect(marked()).toEqual(["10 rgb(76, 175, 80)"]);
  });

  it("a month met again whose answer fails shows none of the marks it read before", async () => {
    // Overrides the March date before the page opens, so it starts in December 2024 and can go to
    // November and back within one year.
    vi.setSystemTime(new Date(2024, 11, 10, 9));
    server.use(
      http.get(api(twin.month), ({ request }) => {
        const month = new URL(request.url).searchParams.get("month");
        return HttpResponse.json({
          code: 200,
          data: { rate: 95, calendar: [2, 3, 4].map((d) => ({ date: `${month}-0${d}`, flag: 1 })) },
        });
      }),
    );
    const user = wheelUser();
    await openPage(twin.route, {
      role: "company",
      args: { wage: wageFor(twin.route) },
      until: () => expect(screen.getByText("月度考勤率95.0%")).toBeInTheDocument(),
    });
    expect(markOf(3)).toBe("rgb(76, 175, 80)");
    // Picks a month of the current year by turning only the second wheel (index 1), then waits for
    // the heading, which shows the number without 月.
    const toMonth = async (name: string) => {
      await user.click(screen.getByRole("button", { name: "请选择月份" }));
      await screen.findAllByText("请选择月份");
      await turnWheelTo(user, name, 1);
      await user.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() =>
        expect(screen.getByText(`2024 年${name.replace("月", "")} 月`)).toBeInTheDocument(),
      );
    };
    await toMonth("11月");
    await waitFor(() => expect(markOf(3)).toBe("rgb(76, 175, 80)"));
    // Handlers added later are tried first, so from here this failure hides the successful answer
    // above, and December is asked again without success.
    server.use(http.get(api(twin.month), () => HttpResponse.json({ code: 500, msg: "考勤服务异常" })));
    await toMonth("12月");
    await waitFor(() => expect(toastLog).toContain("考勤服务异常"));
    // The exact text, with no percentage after it, shows that the rate read on the first visit to
    // December is gone too.
    expect(screen.getByText("月度考勤率")).toBeInTheDocument();
    // Picking a month selects the 1st, so the supervision page keeps just its own red mark there
    // and the owner page has none. Marks on the 2nd to 4th would be left over from the earlier
    // visit.
    expect(marked()).toEqual(twin.selectedMark ? [`1 ${twin.selectedMark}`] : []);
  });
});

describe("month switch", () => {
  it("selects the 1st, sends an empty day, and a late answer of the month before leaves the new marks alone", async () => {
    serve(TWINS[0].month, TWINS[0].day, "2024-03");
    const user = wheelUser();
    await openPage("/person_yezhu_detail", {
      role: "company",
      args: { wage: wageFor("/person_yezhu_detail") },
      // Waits for the March request to be sent, not answered, so that the month is switched while
      // that answer is still pending.
      until: () => expect(requestsUnder(TWINS[0].month)).toHaveLength(1),
    });
    await user.click(screen.getByRole("button", { name: "请选择月份" }));
    await screen.findAllByText("请选择月份");
    await turnWheelTo(user, "4月", 1);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.getByText("2024 年4 月")).toBeInTheDocument());
    await waitFor(() => expect(screen.getByText("月度考勤率100.0%")).toBeInTheDocument());
    // After a month pick the day is an empty string, sent as `clockDay=`, unlike the bare key on
    // opening.
    expect(rawQuery(requestsUnder(TWINS[0].day).at(-1)!)).toBe(`idcardnum=${ID}&clockDay=&month=2024-04`);
    expect(cell(1)).toHaveAttribute("aria-selected", "true");
    // Outlasts the 300 ms delay, so the March answer has had its time to arrive before the marks
    // are checked again.
    await delay(400);
    expect(screen.getByText("月度考勤率100.0%")).toBeInTheDocument();
    expect(screen.getByTestId("mark-2")).toBeInTheDocument();
    // The 4th is marked only in March's data and the 2nd only in April's, so the pair shows which
    // answer was drawn.
    expect(screen.queryByTestId("mark-4")).toBeNull();
  });

  it("the month or the day chosen again asks again", async () => {
    serve(TWINS[0].month, TWINS[0].day);
    const user = wheelUser();
    await openPage("/person_yezhu_detail", {
      role: "company",
      args: { wage: wageFor("/person_yezhu_detail") },
      until: () => expect(screen.getByText("月度考勤率96.5%")).toBeInTheDocument(),
    });
    // Opening already sent one day request, so two taps on the same day bring the count to 2 and
    // then 3.
    for (const n of [2, 3]) {
      await user.click(cell(5));
      await waitFor(() => expect(requestsUnder(TWINS[0].day)).toHaveLength(n));
    }
    for (const n of [2, 3]) {
      await user.click(screen.getByRole("button", { name: "请选择月份" }));
      await screen.findAllByText("请选择月份");
      await user.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() => expect(requestsUnder(TWINS[0].month)).toHaveLength(n));
      // Each confirmed month also asks for the day records. With one request from opening and two
      // from the taps, the counts become 4 and 5, which is n + 2.
      await waitFor(() => expect(requestsUnder(TWINS[0].day)).toHaveLength(n + 2));
    }
    expect(requestsUnder(TWINS[0].month).map(rawQuery)).toEqual(
      [0, 1, 2].map(() => `idcardnum=${ID}&month=2024-03`),
    );
    // The opening request is cut off. The remaining four are the two taps with their day, then the
    // two month picks, which clear the day even though the month is unchanged.
    expect(requestsUnder(TWINS[0].day).map(rawQuery).slice(1)).toEqual([
      `idcardnum=${ID}&clockDay=2024-3-5&month=2024-03`,
      `idcardnum=${ID}&clockDay=2024-3-5&month=2024-03`,
      `idcardnum=${ID}&clockDay=&month=2024-03`,
      `idcardnum=${ID}&clockDay=&month=2024-03`,
    ]);
  });

  it("without an identity number nothing is asked", async () => {
    // With neither a "wage" nor a "person" in the arguments the identity number is null, which
    // disables both queries while the page still draws.
    await openPage("/person_jianli_detail", { role: "company", args: {} });
    await screen.findByText("月度考勤率");
    expect(requestsUnder(Urls.proUserInoutCalendar)).toHaveLength(0);
    expect(requestsUnder(Urls.proUserInoutVOStatisticsList)).toHaveLength(0);
  });
});

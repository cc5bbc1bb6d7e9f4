/*
 * Opens the personnel overview and checks its seven statistics requests, the three head counts and
 * the donuts. Head counts are read as text, while slices are read from the options of the charts
 * drawn inside a given element. Some tests replace an answer to get known sums; the others compare
 * with the data that the mock handlers hold. Since 0 is also what a head shows before its answer,
 * a test that expects 0 first waits for a sign that answers have arrived.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage } from "@/test/harness";
import { requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { attendance } from "../../../../../../mocks/handlers/pro_attendance";
import { distributions, onPost } from "../../../../../../mocks/handlers/user_overview";
import { api, fault, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const PATHS = [
  Urls.fivePartTwo,
  Urls.laborCategories,
  Urls.managerPolitic,
  Urls.managerEducation,
  Urls.workerOnWork,
  Urls.realTimeUserCount,
  Urls.todayAttendance,
];

/**
 * Every level is optional, so an option without a series reads as no slices.
 */
type Pie = { series?: { data?: { name: unknown; value: unknown }[] }[] };
/** The slices of the donut drawn inside `el`. */
const slicesIn = (el: Element) => {
  // The last match is taken, so a chart drawn later in the same element wins over an earlier one.
  const chart = drawnCharts.filter((c) => el.contains(c.el)).at(-1);
  return ((shownOption(chart) as Pie | undefined)?.series?.[0]?.data ?? []).map((d) => [d.name, d.value]);
};
const head = (label: string) => screen.getByTestId(`head-${label}`).textContent;
/**
 * The first donut follows the chosen chip; the others belong to the distribution cards.
 */
const firstDonut = () => screen.getAllByTestId("person-donut")[0];

const counts = (data: Record<string, number>) => () => ok(data);

async function open() {
  return openPage("/person_gailan", { role: "builder", until: "部门人数分布" });
}

describe("PersonGaiLanPage", () => {
  it("asks the seven statistics of the current project at once, and shows the head counts and distributions", async () => {
    server.use(
      http.get(
        api(`${Urls.workerOnWork}:id`),
        counts({ sectionManager: 4, supervision: 2, proUser: 6, laborWorker: 30, specialWorker: 3 }),
      ),
    );
    await open();
    // Each path must have been asked exactly once. The order among the seven requests is not
    // checked.
    await waitFor(() =>
      expect(PATHS.map((p) => requestsUnder(p).map((r) => r.url.pathname))).toEqual(
        PATHS.map((p) => [`/prod-api${p}P001`]),
      ),
    );
    // 4 + 2 + 6 + 30 + 3 = 45, the same figure the donut carries as its sum.
    await waitFor(() => expect(head("在岗人数")).toBe("45"));
    expect(firstDonut()).toHaveAttribute("data-sum", "45");
    expect(slicesIn(firstDonut().parentElement as Element)).toEqual([
      ["总包人员", 4],
      ["监理人员", 2],
      ["施工管理人员", 6],
      ["劳务人员", 30],
      ["特殊工种", 3],
    ]);
    const card = screen.getByText("部门人数分布").closest("section") as Element;
    // The project's managers by department, as the stand-in counts them from its roster.
    await waitFor(() => expect(slicesIn(card)).toEqual(Object.entries(distributions.get().P001.fivePartTwo)));
  });

  it("sums the attendance groups and shows them in the order 监理, 施工管理, 劳务 on its chip", async () => {
    // The answer lists the manager group first, so the order checked below is set by the page and
    // not by the answer.
    server.use(
      http.get(api(`${Urls.todayAttendance}:id`), () =>
        ok({ manager: { sum: 6 }, supervision: { sum: 2 }, labor: { sum: 25 } }),
      ),
    );
    const { user } = await open();
    // 6 + 2 + 25 = 33.
    await waitFor(() => expect(head("出勤人数")).toBe("33"));
    await user.click(screen.getByRole("tab", { name: "出勤人数" }));
    expect(screen.getByRole("tab", { name: "出勤人数" })).toHaveAttribute("aria-selected", "true");
    await waitFor(() =>
      expect(slicesIn(firstDonut().parentElement as Element)).toEqual([
        ["监理人员", 2],
        ["施工管理人员", 6],
        ["劳务人员", 25],
      ]),
    );
  });

  // One group without its sum voids the whole figure: the head shows 0, not the 31 that the other
  // two would make.
  it.each([
    { why: "a group without its sum", data: { manager: { sum: 6 }, supervision: {}, labor: { sum: 25 } } },
    { why: "no data", data: undefined },
  ])("an attendance answer with $why leaves 出勤人数 at 0", async ({ data }) => {
    server.use(http.get(api(`${Urls.todayAttendance}:id`), () => ok(data)));
    await open();
    // 0 is also the figure before any answer, so this waits until another count has come in.
    await waitFor(() => expect(head("在岗人数")).not.toBe("0"));
    expect(head("出勤人数")).toBe("0");
  });

  it("a failed live count leaves 现场实时人数 at 0 with an empty donut, the toast tells it, the rest shows", async () => {
    server.use(http.get(api(`${Urls.realTimeUserCount}:id`), fault.code(500, "统计服务异常")));
    const { user } = await open();
    expect(await screen.findByText("统计服务异常")).toBeInTheDocument();
    // Takes both shapes the handlers hold: a plain number per group, or an object with a sum. A
    // number has no sum property, so it falls back to itself.
    const sumOf = (m: Record<string, unknown>) =>
      String(Object.values(m).reduce((s: number, v) => s + Number((v as { sum?: number }).sum ?? v), 0));
    await waitFor(() => expect(head("在岗人数")).toBe(sumOf(onPost.get().P001)));
    expect(head("出勤人数")).toBe(sumOf(attendance.get().P001 as Record<string, unknown>));
    expect(head("现场实时人数")).toBe("0");
    await user.click(screen.getByRole("tab", { name: "现场实时人数" }));
    await waitFor(() => expect(firstDonut()).toHaveAttribute("data-sum", "0"));
    // The failed count draws no slices at all, not slices of zero.
    expect(slicesIn(firstDonut().parentElement as Element)).toEqual([]);
  });
  it("a twenty-digit head count shrinks to stay in its column; a short one keeps its size", async () => {
    server.use(
      http.get(api(`${Urls.workerOnWork}:id`), counts({ laborWorker: 12345678901234567000 })),
      http.get(api(`${Urls.realTimeUserCount}:id`), counts({ laborWorker: 158 })),
    );
    await open();
    await waitFor(() => expect(head("在岗人数")).toBe("12345678901234567000"));
    await waitFor(() => expect(head("现场实时人数")).toBe("158"));
    // 9.9 equals 22 × 9 / 20: the page's size of 22 and fit of 9, over twenty digits. The three
    // digits of the other head are within the fit and keep 22.
    expect(screen.getByTestId("head-在岗人数").style.fontSize).toBe("9.9px");
    expect(screen.getByTestId("head-现场实时人数").style.fontSize).toBe("22px");
  });
  it("head counts that add up past the largest number show their sum as a huge figure, not Infinity", async () => {
    // 1e308 + 1e308 + 5e307 is 2.5e308, above the largest double of about 1.8e308, so plain
    // addition would end at Infinity.
    server.use(
      http.get(
        api(`${Urls.workerOnWork}:id`),
        counts({ laborWorker: 1e308, manager: 1e308, supervisor: 5e307 }),
      ),
    );
    await open();
    await waitFor(() => expect(head("在岗人数")).toBe("2.5e+308"));
    expect(firstDonut()).toHaveAttribute("data-sum", "2.5e+308");
  });
});

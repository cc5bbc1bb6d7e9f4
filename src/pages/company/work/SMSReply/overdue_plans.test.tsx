/*
 * Checks the overdue plan list and its detail against the mock plan store: the queries the filters
 * send, the figures the detail prints, when a reason can be written, and the way from a filed
 * reason to the reloaded list. The mock rows depend on the date, so the clock has to be pinned
 * before a row is read or a page opened. Many expected values are worked out from those rows
 * instead of being written down here.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { smsMonthPlan } from "@/models/sms_month_plan";
import { turnWheelTo } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { overduePlans, plans } from "../../../../../mocks/handlers/plan";

const LIST = Urls.uncompletePlanTask;
/**
 * Compares raw query strings, since a bare key (month) and a key with a value (month=2026-12) must
 * be told apart.
 */
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);
const list = () => within(document.querySelector<HTMLElement>('[data-route="/comSmsyuedu_list"]')!);
const overlay = () => {
  // Takes the last overlay in document order, so that one opened over another is the one searched.
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
const value = (label: string) => {
  // Label and value share a parent, so cutting the label from the parent's text leaves the value:
  // "完成率7.0%" gives "7.0%".
  const row = screen.getByText(label).parentElement!;
  return row.textContent!.replace(label, "");
};
/** The left line's December plan, behind at its end: its reason was given on the 3rd and may be rewritten until the 10th. */
const DRIVE = "UP-PL-P001-E21-202612";
/**
 * Looks the row up at each call, because the same id can give a different row once the clock is
 * moved.
 */
const row = (id: string) => overduePlans.get().find((r) => r.id === id)!;
const plan = (id: string) => smsMonthPlan.fromJson(row(id));
/**
 * Only Date is faked, so real timeouts still drive waitFor and the typing, and the pinned time
 * runs on with the real one. A second call moves the pin.
 */
const pin = (now: Date) => vi.useFakeTimers({ toFake: ["Date"], now, shouldAdvanceTime: true });

// The overdue plans are records of their months: each case reads them on a pinned morning of January.
beforeEach(() => pin(new Date(2027, 0, 6, 10)));
// Puts the real date back after each case, so that no pinned day reaches the next one.
afterEach(() => vi.useRealTimers());

async function open() {
  await openPage("/comSmsyuedu_list", {
    role: "company",
    // T001 is the scope the list starts with for this role; month and isRecover go bare while
    // nothing is picked.
    until: () => expect(queries(LIST).at(-1)).toBe("scopeId=T001&month&isRecover&pageNum=1&pageSize=20"),
  });
  // A sent request does not mean drawn rows, so this waits for a card before a case starts to
  // click.
  await list().findAllByText("一号线-土建一标-一号线土建一标一工区");
  return wheelUser();
}

describe("overdue plans", () => {
  it("asks for the scope with month and reply bare; cards show the names and the reason", async () => {
    await open();
    const card = within(
      list()
        .getByText(`计划名称：${row(DRIVE).name}`)
        .closest("button")!,
    );
    expect(card.getByText("一号线-土建一标-一号线土建一标一工区")).toBeInTheDocument();
    expect(card.getByText("工程名称：左线隧道")).toBeInTheDocument();
    expect(card.getByText(String(row(DRIVE).reason))).toBeInTheDocument();
  });

  it("a month goes as yyyy-MM; 未回复 sends 1, 已回复 0 and 全部 a bare key", async () => {
    // Today lies in the month of the drive plan; November's plans are still listed, behind.
    pin(new Date(2026, 11, 15, 9));
    const month = "2026-12";
    const november = row("UP-PL-P001-E21-202611");
    // The November row must belong to another month, or its later absence would not prove that the
    // month filter works.
    expect(november.month).not.toBe(month);
    try {
      const user = await open();
      // Confirming the picker without turning its wheel takes the pinned month, 2026-12.
      await user.click(list().getByText("请选择月份"));
      await user.click(overlay().getByText("确定"));
      await waitFor(() =>
        expect(queries(LIST).at(-1)).toBe(`scopeId=T001&month=${month}&isRecover&pageNum=1&pageSize=20`),
      );
      expect(list().getByText("请选择月份").closest('[role="button"]')).toHaveTextContent(month);
      await waitFor(() => expect(list().queryByText(`计划名称：${november.name}`)).toBeNull());
      // The choices follow one another on the same page. 全部 comes last, so the bare key also shows
      // that a code sent before is dropped again.
      for (const [entry, code] of [
        ["未回复", "=1"],
        ["已回复", "=0"],
        ["全部", ""],
      ]) {
        await user.click(list().getByText("是否回复"));
        await overlay().findByText("状态");
        await turnWheelTo(user, entry);
        await user.click(overlay().getByText("确定"));
        await waitFor(() =>
          expect(queries(LIST).at(-1)).toBe(
            `scopeId=T001&month=${month}&isRecover${code}&pageNum=1&pageSize=20`,
          ),
        );
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it("the detail prints decimals with one place, the rate as a percentage, and 否 for a plan not key", async () => {
    await openPage("/smsryuedu_detail", {
      role: "company",
      args: { smsmonthPlan: plan(DRIVE) },
      until: "完成率",
    });
    // What the left line drove last month, of its plan's metres (a whole number, shown with one place).
    const served = row(DRIVE);
    const done = Number(served.completeValue);
    const planned = Number(served.planValue);
    // With nothing done, the rate check below would only compare 0 with 0.
    expect(done).toBeGreaterThan(0);
    expect(planned).toBe(120);
    // The served rate (to three places) is its done of its planned, shown as a percentage.
    expect(Number(served.complateRate)).toBe(Math.round((done / planned) * 1000) / 1000);
    // Rounds to tenths of a percent: a rate of 0.125 becomes 125, then 12.5, and prints as
    // "12.5%".
    expect(value("完成率")).toBe(`${(Math.round(Number(served.complateRate) * 1000) / 10).toFixed(1)}%`);
    expect(value("计划量")).toBe(planned.toFixed(1));
    expect(value("完成量")).toBe(done.toFixed(1));
    expect(value("是否关键节点")).toBe("否");
    expect(value("计划状态")).toBe("未完成");
    expect(value("原因填写人")).toBe("李卫东");
  });

  // 0.07 * 100 is 7.000000000000001 and 0.29 * 100 is 28.999999999999996 in floating point, so an
  // unrounded product would show. 0.125 makes sure the one decimal is kept.
  it.each([
    [0.07, "7.0%"],
    [0.125, "12.5%"],
    [0.29, "29.0%"],
  ])("a completion rate of %s shows as %s, without float noise", async (complateRate, shown) => {
    const served = row(DRIVE);
    await openPage("/smsryuedu_detail", {
      role: "company",
      args: { smsmonthPlan: smsMonthPlan.fromJson({ ...served, complateRate }) },
      until: "完成率",
    });
    expect(value("完成率")).toBe(shown);
  });

  // The records are built by functions, because they have to be read inside the case, after the
  // clock is pinned. A missing canWriteReason must count as no, just like false.
  it.each<[string, () => unknown]>([
    // Closed on the 10th: its reason stands as given.
    [
      "false",
      () => {
        pin(new Date(2027, 0, 12, 10));
        expect(row(DRIVE).canWriteReason).toBe(false);
        return row(DRIVE);
      },
    ],
    ["missing", () => ({ ...row(DRIVE), canWriteReason: undefined })],
  ])("no input when canWriteReason is %s", async (_, served) => {
    await openPage("/smsryuedu_detail", {
      role: "company",
      args: { smsmonthPlan: smsMonthPlan.fromJson(served()) },
      until: "完成率",
    });
    expect(screen.queryByLabelText("未完成原因")).toBeNull();
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
  });

  it("the reason goes out trimmed, the detail closes with true, toasts, and the list reloads", async () => {
    // A plan behind whose project has given no reason yet: the first the list shows.
    const open_ = plans
      .get()
      .find(
        (p) =>
          p.isOverdue === 1 && p.completeStatus !== 1 && !overduePlans.get().some((r) => r.planId === p.id),
      )!;
    // The plan is picked before the page opens, while overduePlans has no row for it yet.
    const user = await open();
    await user.click(list().getAllByText(`计划名称：${open_.name}`)[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/smsryuedu_detail"));
    const detail = within(document.querySelector<HTMLElement>('[data-route="/smsryuedu_detail"]')!);
    expect((await detail.findByText("完成率")).parentElement).toHaveTextContent(
      `${(Math.round(Number(open_.complateRate) * 1000) / 10).toFixed(1)}%`,
    );
    const input = detail.getByLabelText("未完成原因");
    await user.type(input, "  混凝土供应不足 ");
    // The counter takes the text as typed: two blanks, seven characters and one blank make 10,
    // although only the seven are sent.
    expect(detail.getByText(/^\(/)).toHaveTextContent("(10/100)");
    // Counted just before sending, so the reload can be told from the requests made while the page
    // opened.
    const before = queries(LIST).length;
    await user.click(detail.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/comSmsyuedu_list"));
    // The record's id is the plan's own id behind "UP-". The update is a GET with the reason
    // encoded in its query, and comparing the whole array shows it went out once.
    expect(queries(Urls.updateUncompletePlanReason)).toEqual([
      `id=UP-${open_.id}&reason=${encodeURIComponent("混凝土供应不足")}`,
    ]);
    expect(toastLog).toEqual(["回复成功"]);
    await waitFor(() => expect(queries(LIST)).toHaveLength(before + 1));
    await list().findByText("混凝土供应不足");
  });
});

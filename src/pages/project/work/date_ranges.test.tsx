/*
 * Drives five forms through one scenario: an end date before its start is refused with a toast and
 * nothing goes out, and a corrected pair gets through. Each entry of the table knows how to open
 * its form, spoil the dates, mend them, and count what was sent; the single test at the end runs
 * those steps in that order. The date is frozen because the stored dates and the picked days are
 * chosen around the 10th. Where a mended form still lacks another input, the next toast proves
 * that the date check was passed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import type { EnclosureDetail } from "@/models/enclosure_detail";
import { EnclosureSuperveyInformationVo } from "@/models/enclosure_supervey_information_vo";
import { PlanList } from "@/models/plan_list";
import { turnWheelTo } from "@/test/gestures";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { planRows } from "../../../../mocks/fixtures/plans";
import { enclosures } from "../../../../mocks/handlers/enclosure/register";
import { newEnclosureDetail } from "./fence/fence_add_one_page";

// The filing and editing forms whose record holds a start and an end date refuse an end
// before its start before anything is sent. Today is 2026-03-10; a picker opens on today.

const TODAY = "10日";
const sheet = () => document.querySelector<HTMLElement>(".adm-popup-body");
/**
 * Limits queries to the page on top of the stack, so an equal label on a page beneath it is not
 * matched.
 */
const top = () => within(document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.top?.name}"]`)!);

/** Picks a day of this month in the date row `row` (today when `day` is null). */
async function pickDay(user: UserEvent, row: string, day: string | null = null) {
  await user.click(top().getByText(row));
  await waitFor(() => expect(sheet()).not.toBeNull());
  // Index 2 is the day wheel, after year and month. Those two stay on the frozen month.
  if (day) await turnWheelTo(user, day, 2);
  // Looked up inside the sheet because some of these forms have a 确定 button of their own.
  await user.click(within(sheet()!).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(sheet()).toBeNull());
}

const tap = (user: UserEvent, name: string) => user.click(top().getByRole("button", { name }));
/**
 * Returns a check instead of running it, so waitFor can repeat it until the toast appears.
 */
const lastToast = (text: string) => () => expect(toastLog.at(-1)).toBe(text);

async function open(route: string, args?: unknown) {
  await renderRoute(route, args);
  await waitFor(() => expect(document.querySelector(`[data-route="${route}"] header`)).not.toBeNull(), {
    timeout: 5000,
  });
}

/** A new enclosure's step 1 and 2 filled, its permit valid from the 1st to the 5th. */
function enclosureDetail(): EnclosureDetail {
  // The permit lies wholly before the frozen day. Moving its start to the 10th is therefore enough
  // to put it after the end on the 5th.
  const d = newEnclosureDetail();
  d.enclosureSuperveyInformationVo = new EnclosureSuperveyInformationVo({ surveyDept: "监理公司" });
  d.enclosureBasicInformationVo = new EnclosureBasicInformationVo({
    name: "新围挡",
    district: "高新区",
    location: "西站北",
    buildDate: "2026-03-01",
    escrowForm: "1",
    escrowFormName: "长期",
    area: 12.5,
    circumference: "40",
    isNeat: "1",
    isNeatName: "是",
    isOccupy: "2",
    isOccupyName: "否",
    isRecord: "1",
    isRecordName: "是",
    isHandleProof: "1",
    isHandleProofName: "是",
    approveStart: "2026-03-01",
    approveEnd: "2026-03-05",
    permitNumber: "XK-1",
    isOverdue: "2",
    isOverdueName: "否",
    workStatus: "1",
    workStatusName: "正在施工",
    planDownDate: "2026-12-31",
  } as ConstructorParameters<typeof EnclosureBasicInformationVo>[0]);
  return d;
}

/**
 * One form's part in the shared scenario. The steps build on each other: mend starts from the
 * dates misdate left behind, in the same open form.
 */
interface DatedForm {
  name: string;
  /** Opens the form with every input before the dates filled. */
  open: (user: UserEvent) => Promise<void>;
  /** Leaves the form with an end before its start. */
  misdate: (user: UserEvent) => Promise<void>;
  /** Mends the pair with the nearest pair the form takes. */
  mend: (user: UserEvent) => Promise<void>;
  /**
   * Name of the button that submits the form or moves it on, tapped once with the bad dates and
   * once with the mended ones.
   */
  send: string;
  refusal: string;
  /**
   * Counts what leaves the form, be it requests or a page opened. It must be 0 after the refusal.
   */
  sent: () => number;
  /** What shows the mended pair got past the check. */
  passed: () => void;
}

const FORMS: DatedForm[] = [
  {
    name: "a new construction plan",
    open: async (user) => {
      await open("/add_plan");
      await user.type(screen.getByLabelText("计划名称"), "左线掘进");
      await user.click(screen.getByText("工程名称"));
      // Looks up the newest overlay at each use, so every level of the tree is searched in what is
      // open at that moment.
      const tree = () => within([...document.querySelectorAll<HTMLElement>("[data-overlay]")].at(-1)!);
      await user.click(await tree().findByText("区间隧道"));
      await user.click(await tree().findByText("左线隧道"));
      await screen.findByText("/区间隧道/左线隧道");
    },
    // Start on the 12th, end on the 10th. Mending moves the end to the 12th, which gives a plan of
    // a single day.
    misdate: async (user) => {
      await pickDay(user, "起始时间", "12日");
      await pickDay(user, "结束时间", TODAY);
    },
    // A plan of one day is a plan.
    mend: (user) => pickDay(user, "结束时间", "12日"),
    send: "确定",
    refusal: "结束时间必须在开始时间之后",
    // Stays at 0 for the refused dates. After mending, the form stops at the missing plan amount,
    // so the toast asking for it is the proof and not a POST.
    sent: () => requestsTo(Urls.addPlan, "POST").length,
    passed: lastToast("请输入计划"),
  },
  {
    name: "the plan detail's edit",
    // A plan starting after the frozen day.
    open: () =>
      open("/plan_detail", {
        plan: PlanList.fromJson({
          ...planRows()[0]!,
          startTime: "2026-03-20",
          endTime: "2026-03-31",
        }),
      }),
    // The stored plan runs from the 20th to the 31st, so an end on the 10th falls before its
    // start. The mend pulls the start back to the 10th as well.
    misdate: (user) => pickDay(user, "结束时间", TODAY),
    mend: (user) => pickDay(user, "起始时间", TODAY),
    send: "确定",
    refusal: "结束时间必须在开始时间之后",
    // Editing uses the same URL as adding, so only the PUT requests are counted.
    sent: () => requestsTo(Urls.addPlan, "PUT").length,
    passed: () => expect(requestsTo(Urls.addPlan, "PUT")).toHaveLength(1),
  },
  {
    name: "a new plan of the template plans",
    open: async (user) => {
      await open("/PlanSubadd_plan");
      await user.type(top().getByRole("textbox", { name: "计划名称" }), "顶板浇筑");
      await user.click(top().getByRole("button", { name: /工程名称/ }));
      // Here the tree is a page of its own, not an overlay. The test has to see it on top before
      // choosing, and see the form back on top before touching the dates.
      await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/add_plan_tree_list"));
      await user.click(await screen.findByText("车站主体", undefined, { timeout: 5000 }));
      await user.click(await screen.findByText("主体结构"));
      await user.click(await screen.findByText("顶板"));
      await user.click(screen.getByRole("button", { name: "确定" }));
      await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/PlanSubadd_plan"));
    },
    misdate: async (user) => {
      await pickDay(user, "起始时间", "12日");
      await pickDay(user, "结束时间", TODAY);
    },
    mend: (user) => pickDay(user, "结束时间", "12日"),
    send: "确定",
    refusal: "结束时间必须在开始时间之后",
    sent: () => requestsTo(Urls.templatePlanAdd, "POST").length,
    passed: lastToast("请输入计划量"),
  },
  {
    name: "a new enclosure's permit, its start moved past its end",
    // Opens at the second step with a filled record handed over, so the permit dates are the one
    // thing that can hold it back.
    open: () => open("/fence_add_two", { enclosureDetail: enclosureDetail() }),
    misdate: (user) => pickDay(user, "许可证审批开始时间", TODAY),
    // The permit's end must come after its start: the same day is refused when picked.
    mend: (user) => pickDay(user, "许可证审批结束时间", "11日"),
    send: "下一步",
    refusal: "结束时间必须在开始时间之后",
    // This step passes the record to the next page, so a wrongly accepted pair would show as step
    // three on the stack.
    sent: () => (stackNames().includes("/fence_add_three") ? 1 : 0),
    passed: () => expect(stackNames().at(-1)).toBe("/fence_add_three"),
  },
  {
    name: "an enclosure's edit, its permit start moved past its end",
    open: async () => {
      // E103's permit ended before the frozen day.
      enclosures.update((all) =>
        all.map((e) =>
          e.id === "E103" ? { ...e, approveStart: "2026-02-20", approveEnd: "2026-03-05" } : e,
        ),
      );
      // Opened after the stored record was changed, so the form loads the permit that ended on the
      // 5th.
      await open("/fence_edit", { id: "E103" });
      // The name is empty until the record has loaded; dates picked earlier could be overwritten
      // by it.
      await waitFor(() => expect(screen.getByLabelText("围挡名称")).not.toHaveValue(""), { timeout: 5000 });
    },
    misdate: (user) => pickDay(user, "许可证审批开始时间", TODAY),
    // The start now stands on the 10th, so the 11th is the first end the form accepts.
    mend: (user) => pickDay(user, "许可证审批结束时间", "11日"),
    send: "提交",
    refusal: "结束时间必须在开始时间之后",
    sent: () => requestsTo(Urls.rejectEdit, "POST").length,
    passed: () => expect(requestsTo(Urls.rejectEdit, "POST")).toHaveLength(1),
  },
];

beforeEach(() => {
  // Fakes Date alone; the timers stay real, so waitFor and the simulated taps keep running. Months
  // count from 0 here, so 2 is March.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 10, 12, 0) });
  signInAs("builder");
});
afterEach(() => vi.useRealTimers());

describe("a form with a start and an end date", () => {
  it.each(FORMS)("$name refuses an end before the start and sends nothing", async (form) => {
    const user = wheelUser();
    await form.open(user);
    await form.misdate(user);
    await tap(user, form.send);
    // Read straight after the tap, without waiting: the refusal has to come from the form itself,
    // not from an answer to a request.
    expect(toastLog.at(-1)).toBe(form.refusal);
    expect(form.sent()).toBe(0);

    // The same open form is corrected and sent again, which also shows that a refusal does not
    // leave it blocked.
    await form.mend(user);
    await tap(user, form.send);
    await waitFor(form.passed);
  });
});

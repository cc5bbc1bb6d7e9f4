/*
 * Drives the progress report form through its pickers against the mock server, then checks the
 * toasts, the requests sent and the stored reports. The helpers act as a user would: each opens a
 * picker from the form, chooses, and waits until the form is on top of the route stack again, so
 * they can be chained. Toasts and requests are read from shared logs that grow during a test, and
 * the exact array comparisons rely on both being empty when it starts. The engineering item
 * decides the path: one is reported by a typed value, the others by group and parts.
 */
import { waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { Progress } from "@/models/progress";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { progressReports } from "../../../../../mocks/handlers/progress/reports";
import { api, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Takes the last overlay in document order and looks it up at the moment of the call, so one must
 * already be open.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Resolved anew on each call, so it follows the route stack as pages are pushed and popped.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`)!);
/**
 * Finds the form by its own route name, whatever page is on top of the stack.
 */
const form = () => within(document.querySelector<HTMLElement>('[data-route="/add_newprogress"]')!);
/**
 * Body of the latest request with that method. It throws when none was sent, so callers first wait
 * for the submission to finish.
 */
const sentBody = (method: string) =>
  JSON.parse(requestsTo(Urls.progress, method).at(-1)!.body) as Record<string, unknown>;

/**
 * Confirms the date picker without touching it, so the result is the day it opens on; the faked
 * clock makes that 2027-03-08.
 */
async function pickToday(user: UserEvent) {
  await user.click(form().getByText("进度完成日期"));
  await user.click(await overlay().findByText("确定"));
  await waitFor(() => expect(form().getByText("2027-03-08")).toBeInTheDocument());
}

/**
 * Taps the names from the outer level inwards, then confirms. For example "区间隧道", "左线隧道" ends on
 * the item E21.
 */
async function chooseEngineering(user: UserEvent, ...path: string[]) {
  await user.click(form().getByText("工程名称"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
  for (const name of path) await user.click(await top().findByText(name));
  await user.click(top().getByRole("button", { name: "确定" }));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
}

/**
 * Tapping a group closes the picker by itself, so there is no 确定 step here, unlike the engineering
 * and the parts.
 */
async function chooseGroup(user: UserEvent, name: string) {
  await user.click(form().getByText("部位分组"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/select_portgroupName"));
  await user.click(await top().findByText(name));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
}

/**
 * Several parts may be ticked before 确定, and the order of the names is the order of the taps.
 */
async function chooseParts(user: UserEvent, ...names: string[]) {
  await user.click(form().getByText("部位名称"));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/select_portName"));
  for (const name of names) await user.click(await top().findByText(name));
  await user.click(top().getByRole("button", { name: "确定" }));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
}

const open = (args?: unknown) => openPage("/add_newprogress", { role: "builder", args, until: "提交" });

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor and the findBy queries need for
  // their polling. Months count from zero, so 2 is March.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 2, 8, 9) });
});
afterEach(() => vi.useRealTimers());

describe("AddNewProgressPage", () => {
  it("a new form shows only the date, the engineering and 提交; checks the date first, then the engineering", async () => {
    const { user } = await open();
    expect(document.querySelector('[data-route="/add_newprogress"] header')).toHaveTextContent(
      "新增进度上报",
    );
    expect(form().queryByText("部位分组")).toBeNull();
    expect(form().queryByText("进度完成量上报")).toBeNull();
    await user.click(form().getByRole("button", { name: "提交" }));
    // The log is cumulative: the second submit below adds its message after this one, which proves
    // the order of the checks.
    expect(toastLog).toEqual(["请选择进度完成时间"]);
    await pickToday(user);
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(toastLog).toEqual(["请选择进度完成时间", "请选择工程名称"]);
    // Neither failed check let a request out.
    expect(requestsTo(Urls.progress)).toHaveLength(0);
  });

  it("by value: completed and remaining with the unit; an empty value is told; the 19 keys go out", async () => {
    const { user, result } = await open();
    await pickToday(user);
    await chooseEngineering(user, "临时工程");
    const section = within(form().getByRole("region", { name: "进度完成量上报" }));
    // The anchored pattern refuses any extra text around number and unit. Completed 54.5 and
    // remaining 45.5 make up 100.
    expect(section.getByText("已完成数值").nextSibling).toHaveTextContent(/^54\.5米$/);
    expect(section.getByText("剩余量").nextSibling).toHaveTextContent(/^45\.5米$/);
    expect(form().queryByText("部位分组")).toBeNull();
    // An item reported by value never asks for part groups.
    expect(requestsTo(Urls.getTreeList)).toHaveLength(0);
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(toastLog).toEqual(["请输入进度完成值"]);
    // The third decimal is not taken: typing 12.345 leaves 12.34, and that number is what the body
    // carries.
    await user.type(section.getByLabelText("进度完成值"), "12.345");
    expect(section.getByLabelText("进度完成值")).toHaveValue("12.34");
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(toastLog).toEqual(["请输入进度完成值", "上报成功"]);
    const body = sentBody("POST");
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(Object.keys(new Progress({}).toJson()));
    // The line above follows any change to the model; this fixed count fails when a key is added
    // or removed.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({
      id: null,
      completeTime: "2027-03-08",
      engineeringId: "E3",
      planIds: [],
      completeValue: 12.34,
      parts: null,
      partName: null,
      workload: null,
    });
    // The new report stands first in the mock store and starts in state 1.
    expect(progressReports.get()[0]).toMatchObject({
      engineeringId: "E3",
      completeValue: 12.34,
      approveStatus: 1,
    });
  });

  it("by parts: groups and parts of the item; three parts send the last id and the names each followed by a comma", async () => {
    const { user, result } = await open();
    await pickToday(user);
    await chooseEngineering(user, "区间隧道", "左线隧道");
    // The exact list shows one request, for the inner item E21, and none for the outer level
    // tapped on the way.
    await waitFor(() => expect(requestsTo(Urls.getTreeList).map(rawQuery)).toEqual(["engineeringId=E21"]));
    expect(form().queryByText("进度完成量上报")).toBeNull();
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(toastLog).toEqual(["请选择部位名称"]);
    await user.click(form().getByText("部位名称"));
    // Submitting asks for the part, but opening the part picker asks for the group first, as parts
    // are listed per group.
    expect(toastLog.at(-1)).toBe("请先选择部位分组");
    await chooseGroup(user, "二区");
    await waitFor(() =>
      expect(requestsTo(Urls.getportLists).map(rawQuery)).toEqual(["engineeringId=E21&partGroup=E21-G2"]),
    );
    await chooseParts(user, "二区第1节", "二区第2节", "二区第3节");
    expect(form().getByText("二区第1节,二区第2节,二区第3节,")).toBeInTheDocument();
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    // All three names go out, yet parts holds only the id of the last one tapped, E21-G2-P3. The
    // value is null because this item is not reported by value.
    expect(sentBody("POST")).toMatchObject({
      engineeringId: "E21",
      parts: "E21-G2-P3",
      partName: "二区第1节,二区第2节,二区第3节,",
      completeValue: null,
    });
  });

  it("another engineering item clears the parts chosen under the earlier one", async () => {
    const { user } = await open();
    await pickToday(user);
    await chooseEngineering(user, "区间隧道", "左线隧道");
    await chooseGroup(user, "二区");
    await chooseParts(user, "二区第1节");
    await chooseEngineering(user, "区间隧道", "右线隧道");
    expect(form().queryByText("二区第1节,")).toBeNull();
    await user.click(form().getByRole("button", { name: "提交" }));
    // The submit check fails again, so the stored part id was cleared and not just the text on the
    // row.
    expect(toastLog.at(-1)).toBe("请选择部位名称");
    await user.click(form().getByText("部位名称"));
    // The group went with it, since the picker asks for one again.
    expect(toastLog.at(-1)).toBe("请先选择部位分组");
    expect(requestsTo(Urls.getTreeList).map(rawQuery)).toEqual(["engineeringId=E21", "engineeringId=E22"]);
  });

  it("the same item taken again asks its groups again, and the same group its parts", async () => {
    const { user } = await open();
    await chooseEngineering(user, "区间隧道", "左线隧道");
    await chooseGroup(user, "二区");
    await waitFor(() => expect(requestsTo(Urls.getportLists)).toHaveLength(1));
    await chooseGroup(user, "二区");
    // Two identical queries in the log show that the second choice was not answered from a cache.
    await waitFor(() =>
      expect(requestsTo(Urls.getportLists).map(rawQuery)).toEqual([
        "engineeringId=E21&partGroup=E21-G2",
        "engineeringId=E21&partGroup=E21-G2",
      ]),
    );
    await chooseEngineering(user, "区间隧道", "左线隧道");
    await waitFor(() =>
      expect(requestsTo(Urls.getTreeList).map(rawQuery)).toEqual(["engineeringId=E21", "engineeringId=E21"]),
    );
    // Taking the item again also resets the group row to its hint.
    expect(form().getByText("部位分组").parentElement).toHaveTextContent("请选择部位分组");
  });

  it("no groups toasts 暂无部位分组; a group without parts toasts 暂无部位", async () => {
    server.use(http.get(api(Urls.getportLists), () => ok(undefined)));
    const { user } = await open();
    await chooseEngineering(user, "区间隧道", "左线隧道");
    await chooseGroup(user, "二区");
    // The tap must wait for this request; otherwise the toast could reflect parts not yet asked
    // for.
    await waitFor(() => expect(requestsTo(Urls.getportLists)).toHaveLength(1));
    await user.click(form().getByText("部位名称"));
    expect(toastLog).toEqual(["暂无部位"]);
    // Handlers added later take precedence in msw, so only group requests from here on come back
    // empty; the first item had already loaded its groups.
    server.use(http.get(api(Urls.getTreeList), () => ok([])));
    await chooseEngineering(user, "区间隧道", "右线隧道");
    await waitFor(() => expect(requestsTo(Urls.getTreeList)).toHaveLength(2));
    await user.click(form().getByText("部位分组"));
    expect(toastLog).toEqual(["暂无部位", "暂无部位分组"]);
  });

  it("parts of the wrong kind are told, and the group then offers none", async () => {
    // The envelope reports success with code 200, but rows is a string where a list belongs.
    server.use(
      http.get(api(Urls.getportLists), () => HttpResponse.json({ code: 200, total: 1, rows: "二区第1节" })),
    );
    const { user } = await open();
    await chooseEngineering(user, "区间隧道", "左线隧道");
    await chooseGroup(user, "二区");
    await waitFor(() => expect(toastLog).toEqual(["网络错误！"]));
    await user.click(form().getByText("部位名称"));
    // After the error the group behaves like an empty one.
    expect(toastLog).toEqual(["网络错误！", "暂无部位"]);
  });

  it("edit mode: 修改进度上报, the report's date and plans kept, PUT with its id, 修改成功", async () => {
    // One the supervision or the owner's representative rejected: the builder may change it.
    const stored = progressReports.get().find((r) => r.approveStatus === 3 || r.approveStatus === 5)!;
    const report = Progress.fromJson(stored);
    const { user, result } = await open({ progress: report });
    expect(document.querySelector('[data-route="/add_newprogress"] header')).toHaveTextContent(
      "修改进度上报",
    );
    const day = String(stored.completeTime);
    expect(form().getByText(day)).toBeInTheDocument();
    // Only the date is filled from the report, so the item and its value must be entered again
    // before submitting.
    await chooseEngineering(user, "临时工程");
    await user.type(form().getByLabelText("进度完成值"), "6");
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(toastLog).toEqual(["修改成功"]);
    expect(sentBody("PUT")).toMatchObject({
      id: stored.id,
      completeTime: day,
      planIds: stored.plans.map((p) => p.id),
      completeValue: 6,
    });
    // Changing a rejected report puts it back to state 1, from 3 or 5.
    expect(progressReports.get().find((r) => r.id === stored.id)).toMatchObject({
      engineeringId: "E3",
      approveStatus: 1,
    });
  });

  it("a refused report keeps the form open with what was entered", async () => {
    // The slab's, passed: past changing.
    const passed = progressReports.get().find((r) => r.engineeringId === "E111" && r.approveStatus === 2)!;
    const { user } = await open({ progress: Progress.fromJson(passed) });
    await chooseEngineering(user, "临时工程");
    await user.type(form().getByLabelText("进度完成值"), "6");
    await user.click(form().getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog).toEqual(["该进度已进入审批，不能修改"]));
    // The form does not hold back a passed report itself: the PUT goes out, and the page stays
    // open once it is refused.
    expect(stackNames().at(-1)).toBe("/add_newprogress");
    expect(form().getByLabelText("进度完成值")).toHaveValue("6");
    // The slab's month plan of its month.
    expect(passed.plans.map((p) => p.id)).toEqual([
      `PL-P001-E111-${passed.completeTime?.slice(0, 7).replace("-", "")}`,
    ]);
    // The plan ids sent are those of the stored report. Their last part comes from the completion
    // month: 2027-02-15 would give 202702.
    expect(JSON.parse(requestsTo(Urls.progress, "PUT")[0]!.body).planIds).toEqual(
      passed.plans.map((p) => p.id),
    );
  });
});

import { act, screen, waitFor } from "@testing-library/react";
import { enclosureHistory } from "../../../../../mocks/fixtures/enclosures";
import { enclosureChanges, enclosures } from "../../../../../mocks/handlers/enclosure/register";
import { renderRoute, signInAs, stackNames } from "../../../../test/harness";
import { rawQuery, requestsTo } from "../../../../test/requests";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { toastLog } from "../../../../utils/tools/toast_util";

const byId = (id: string) => enclosures.get().find((e) => e.id === id)!;

async function open(id: string, canOperate?: boolean, role: "company" | "builder" = "builder") {
  signInAs(role);
  const e = byId(id);
  const app = await renderRoute("/com_fence_detail", {
    id,
    code: e.code,
    ...(canOperate === undefined ? {} : { canOperate }),
  });
  await screen.findByText(e.name, undefined, { timeout: 5000 });
  return app;
}

const menuEntries = () => screen.queryAllByRole("menuitem").map((m) => m.textContent);
const setStatus = (id: string, approveStatus: number | null) =>
  enclosures.update((all) => all.map((e) => (e.id === id ? { ...e, approveStatus } : e)));

async function menuAction(user: Awaited<ReturnType<typeof open>>["user"], entry: RegExp) {
  await user.click(screen.getByRole("button", { name: "add" }));
  await user.click(screen.getByRole("menuitem", { name: entry }));
}

describe("ComFenceDetailPage", () => {
  it("asks for the detail and the first 1000 records; a company manager reads it without a menu", async () => {
    await open("E101", false, "company");
    expect(requestsTo(`${Urls.getFenceDetail}E101`, "get")).toHaveLength(1);
    expect(rawQuery(requestsTo(Urls.getEnclosureOperate)[0]!)).toBe(
      "pageNum=1&pageSize=1000&code=WD-P001-001",
    );
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    expect(screen.queryByText("监理单位")).toBeNull();
  });

  it.each([
    [0, true, ["扩增", "缩减", "拆除", "延期"]],
    [1, true, ["编辑", "删除"]],
    [3, true, ["编辑", "删除"]],
    [2, true, null],
    [4, true, null],
    [0, false, null],
    [3, false, null],
  ])("status %s with canOperate %s offers %j", async (status, canOperate, entries) => {
    setStatus("E101", status);
    const { user } = await open("E101", canOperate);
    const icon = screen.queryByRole("button", { name: "add" });
    if (entries == null) {
      expect(icon).toBeNull();
      return;
    }
    await user.click(icon!);
    expect(menuEntries()).toEqual(entries);
  });

  it("a record card shows every line as served, and the operator and change type", async () => {
    const base = enclosureHistory["WD-P001-001"][0];
    enclosureChanges.set({
      "WD-P001-001": [
        {
          ...base,
          updateLengthSide: 12,
          circumference: 24.5,
          updateSurroundArea: 0,
          updateArea: null,
          newPlanDownTime: "2026-06-30",
          remark: "延期说明",
          createBy: "周工",
          updateTypeName: "延期",
          updateTime: null,
        },
      ],
    });
    const { user } = await open("E101", false);
    await user.click(screen.getByRole("button", { name: /操作记录/ }));
    const card = screen.getByTestId("record-card").textContent ?? "";
    for (const t of [
      "长边长度变化量 (m):12",
      "周长变化量( (m):24.5",
      "围挡板面积变化量 (㎡):0",
      "占地面积变化量 (㎡):延期拆除时间:2026-06-30",
      "备注:延期说明",
      "操作人周工变更类型延期",
    ])
      expect(card).toContain(t);
    expect(card).not.toContain("审批状态");
    expect(card.endsWith("围挡变更时间：")).toBe(true);
  });

  it("deletes a rejected enclosure after the confirmation and closes with true", async () => {
    const { user, result } = await open("E103");
    await menuAction(user, /删除/);
    expect(screen.getByText("删除围挡")).toBeInTheDocument();
    expect(screen.getByText("是否删除该围挡信息")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await result).toBe(true);
    expect(requestsTo(`${Urls.deleteEnclosureOperate}E103`, "delete")).toHaveLength(1);
    expect(toastLog).toContain("删除成功！");
  });

  it.each([
    ["with change records", "E107", null, "该围挡存在操作记录,不能进行删除"],
    ["back under review meanwhile", "E103", 2, "只有被驳回的围挡可以删除"],
  ])("a deletion refused %s is told and the page stays", async (_n, id, status, toast) => {
    const { user } = await open(id);
    if (status != null) setStatus(id, status);
    await menuAction(user, /删除/);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain(toast));
    expect(stackNames()).toEqual([null, "/com_fence_detail"]);
  });

  it.each([
    ["the system back", "system"],
    ["the plain back arrow after the status left 0", "plain"],
  ])("after 扩增 closes with true the detail reloads and %s hands true", async (_n, how) => {
    const { user, result } = await open("E101");
    await menuAction(user, /扩增/);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_increase"));
    expect(NavigatorUtil.top?.args).toMatchObject({ baseInfo: expect.objectContaining({ id: "E101" }) });
    if (how === "plain") setStatus("E101", 2);
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(2));
    expect(requestsTo(Urls.getEnclosureOperate)).toHaveLength(1);
    if (how === "plain") {
      await waitFor(() => expect(screen.queryByRole("button", { name: "add" })).toBeNull());
      await user.click(screen.getByRole("button", { name: "返回" }));
    } else await act(() => NavigatorUtil.systemBack());
    expect(await result).toBe(true);
  });

  it("a later request page closing with false keeps the earlier change", async () => {
    const { user, result } = await open("E101");
    await menuAction(user, /扩增/);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_increase"));
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(2));
    await menuAction(user, /缩减/);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_reduce"));
    await act(async () => NavigatorUtil.pop(false));
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(3));
    await act(() => NavigatorUtil.systemBack());
    expect(await result).toBe(true);
  });

  it("a needed permit that was not handled shows 否 and no permit rows", async () => {
    enclosures.update((all) =>
      all.map((e) => (e.id === "E101" ? { ...e, isRecord: "1", isHandleProof: "2" } : e)),
    );
    await open("E101", false);
    expect(screen.getByText("是否已按要求办理挖掘、占用城市道路许可证").parentElement?.textContent).toContain(
      "否",
    );
    for (const t of [
      "许可证审批开始时间",
      "许可证审批结束时间",
      "挖掘占用城市道路施工许可证号",
      "是否超期限",
      "超期是否办理延期",
    ])
      expect(screen.queryByText(t)).toBeNull();
  });
});

import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { enclosureHistory } from "../../../../../mocks/fixtures/enclosures";
import { enclosureChanges, enclosures } from "../../../../../mocks/handlers/enclosure/register";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { renderRoute, signInAs, stackNames } from "../../../../test/harness";
import { rawQuery, requestsTo } from "../../../../test/requests";
import { Urls } from "../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { toastLog } from "../../../../utils/tools/toast_util";

const byId = (id: string) => enclosures.get().find((e) => e.id === id)!;

async function open(id: string, canOperate?: boolean) {
  signInAs("builder");
  const e = byId(id);
  const app = await renderRoute("/fence_detail", {
    id,
    code: e.code,
    ...(canOperate === undefined ? {} : { canOperate }),
  });
  await screen.findByText(e.name, undefined, { timeout: 5000 });
  return app;
}

const menuEntries = () => screen.queryAllByRole("menuitem").map((m) => m.textContent);
const history = () => screen.getAllByTestId("history-row");

function setStatus(id: string, approveStatus: number | null) {
  enclosures.update((all) => all.map((e) => (e.id === id ? { ...e, approveStatus } : e)));
}

describe("enclosure detail", () => {
  it("asks for the detail and the whole history, and shows the basic section open", async () => {
    await open("E101");
    expect(requestsTo(`${Urls.getFenceDetail}E101`, "get")).toHaveLength(1);
    expect(rawQuery(requestsTo(Urls.getEnclosureOperate)[0])).toBe(
      "pageNum=1&pageSize=1000&code=WD-P001-001",
    );
    expect(screen.getByText("西站A出入口东侧")).toBeInTheDocument();
    expect(screen.getByText("30.65700,104.06600")).toBeInTheDocument();
    expect(screen.queryByText("监理单位")).toBeNull();
  });

  it.each([
    [0, true, ["扩增", "缩减", "拆除", "延期"]],
    [1, true, ["编辑", "删除"]],
    [3, true, ["编辑", "删除"]],
    [2, true, null],
    [4, true, null],
    [null, true, null],
    [0, false, null],
    [1, false, null],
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
    if (status === 0) {
      const icons = screen.getAllByRole("menuitem").map((m) => m.querySelector("img")?.getAttribute("src"));
      expect(icons).toEqual([
        "assets/images/kuozeng.png",
        "assets/images/suojian.png",
        "assets/images/chaichu.png",
        "assets/images/suojian.png",
      ]);
    }
  });

  it("an opener that gives no canOperate gets the actions", async () => {
    signInAs("builder");
    await renderRoute("/fence_detail", { id: "E103", code: "WD-P001-003" });
    expect(await screen.findByRole("button", { name: "add" }, { timeout: 5000 })).toBeInTheDocument();
  });

  it("history rows show the figures of their change type", async () => {
    const base = enclosureHistory["WD-P001-001"][0];
    enclosureChanges.set({
      "WD-P001-001": [
        {
          ...base,
          updateType: 2,
          updateLengthSide: 12,
          circumference: 24.5,
          updateSurroundArea: 3,
          updateArea: 7,
        },
        { ...base, updateType: 3, updateArea: 300, updateTime: "2024-10-20", remark: "东侧拆除" },
        { ...base, updateType: 4, newPlanDownTime: "2026-06-30", remark: "延期说明" },
        { ...base, updateType: 5, remark: "仅备注", createBy: "周工", updateTypeName: "其他" },
      ],
    });
    const { user } = await open("E101");
    await user.click(screen.getByRole("button", { name: /操作记录/ }));
    const rows = history().map((r) => r.textContent ?? "");
    expect(rows).toHaveLength(4);
    expect(rows[0]).toContain("操作时间:  2024-04-01 10:00:00");
    for (const t of [
      "长边长度变化量 (m):12.0",
      "周长变化量( (m):24.5",
      "围挡板面积变化量 (㎡):3.0",
      "占地面积变化量 (㎡):7",
    ])
      expect(rows[0]).toContain(t);
    expect(rows[1]).toContain("围挡拆除前占地面积:300");
    expect(rows[1]).toContain("拆除时间:2024-10-20");
    expect(rows[1]).toContain("备注:东侧拆除");
    expect(rows[1]).not.toContain("变化量");
    expect(rows[2]).toContain("延期拆除时间:2026-06-30");
    expect(rows[2]).toContain("备注:延期说明");
    expect(rows[3]).toContain("备注:仅备注");
    expect(rows[3]).not.toMatch(/变化量|拆除时间|延期拆除/);
    const columns = within(history()[3]).getByText("操作人").parentElement!.parentElement!;
    expect(columns.textContent).toBe("操作人周工变更类型其他审批状态已通过");
    expect(rows[3]).toContain("围挡变更时间：2024-04-01");
  });

  it.each([
    ["1", "1", ["是否已按要求办理挖掘、占用城市道路许可证", "许可证审批开始时间", "是否超期限"], []],
    ["1", "2", ["是否已按要求办理挖掘、占用城市道路许可证"], ["许可证审批开始时间", "超期是否办理延期"]],
    ["2", "1", ["许可证审批开始时间"], ["是否已按要求办理挖掘、占用城市道路许可证"]],
    ["2", null, [], ["是否已按要求办理挖掘、占用城市道路许可证", "挖掘占用城市道路施工许可证号"]],
  ])(
    "isRecord %s and isHandleProof %s: permit rows follow the codes",
    async (isRecord, proof, shown, hidden) => {
      enclosures.update((all) =>
        all.map((e) => (e.id === "E101" ? { ...e, isRecord, isHandleProof: proof } : e)),
      );
      await open("E101");
      for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
      for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
      if (isRecord === "1")
        expect(
          screen.getByText("是否已按要求办理挖掘、占用城市道路许可证").parentElement?.textContent,
        ).toContain(proof === "1" ? "是" : "否");
    },
  );

  it("deletes a rejected enclosure after the confirmation and closes with true", async () => {
    const { user, result } = await open("E103");
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: /删除/ }));
    expect(screen.getByText("删除围挡")).toBeInTheDocument();
    expect(screen.getByText("是否删除该围挡信息")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await result).toBe(true);
    expect(requestsTo(`${Urls.deleteEnclosureOperate}E103`, "delete")).toHaveLength(1);
    expect(toastLog).toContain("删除成功！");
    expect(enclosures.get().some((e) => e.id === "E103")).toBe(false);
  });

  it("a refused deletion (operation records on file) is told and the page stays", async () => {
    const { user } = await open("E107");
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: /删除/ }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain("该围挡存在操作记录,不能进行删除"));
    expect(stackNames()).toEqual([null, "/fence_detail"]);
    expect(screen.getByText("区间联络通道围挡")).toBeInTheDocument();
  });

  it("a deletion refused because the enclosure went back under review meanwhile is told and the page stays", async () => {
    const { user } = await open("E103");
    setStatus("E103", 2);
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: /删除/ }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain("只有被驳回的围挡可以删除"));
    expect(stackNames()).toEqual([null, "/fence_detail"]);
    expect(enclosures.get().some((e) => e.id === "E103")).toBe(true);
  });

  it.each([
    ["the plain back arrow", "plain"],
    ["the system back", "system"],
  ])("after an edit that moved it under review, %s hands true to the opener", async (_n, how) => {
    const { user, result } = await open("E103");
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: /编辑/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_edit"));
    expect(NavigatorUtil.top?.args).toEqual({ id: "E103" });
    // The edit page loads the enclosure too.
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E103`)).toHaveLength(2));
    setStatus("E103", 2);
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(screen.queryByRole("button", { name: "add" })).toBeNull());
    expect(requestsTo(`${Urls.getFenceDetail}E103`)).toHaveLength(3);
    expect(requestsTo(Urls.getEnclosureOperate)).toHaveLength(1);
    if (how === "plain") await user.click(screen.getByRole("button", { name: "返回" }));
    else await act(() => NavigatorUtil.systemBack());
    expect(await result).toBe(true);
    expect(stackNames()).toEqual([null]);
  });

  it("the actions back arrow also hands true after a change request", async () => {
    const { user, result } = await open("E101");
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: /扩增/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_increase"));
    expect(NavigatorUtil.top?.args).toMatchObject({ baseInfo: expect.objectContaining({ id: "E101" }) });
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(await result).toBe(true);
  });

  it("without a change the system back gives nothing", async () => {
    const { result } = await open("E101");
    await act(() => NavigatorUtil.systemBack());
    expect(await result).toBeUndefined();
  });

  it("a failed detail leaves the rows empty and the plain title bar", async () => {
    server.use(http.get(api(`${Urls.getFenceDetail}:id`), fault.code(500, "查询失败")));
    signInAs("builder");
    await renderRoute("/fence_detail", { id: "E101", code: "WD-P001-001" });
    await waitFor(() => expect(toastLog).toContain("查询失败"));
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    expect(screen.getByText("围挡名称").parentElement?.textContent).toBe("围挡名称");
  });
});

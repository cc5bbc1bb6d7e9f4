/*
 * Drives the enclosure detail page through its real routes against the mock server, running the
 * same tests for the project's and the company's route. A test seeds the mock register, opens the
 * page, works its title-bar menu, then checks the request log, the toasts, the route stack and the
 * result handed to the opener. Order matters: a status set before opening is what the page loads,
 * while one set afterwards is seen only by a later request, which is how stale pages and reloads
 * are staged.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { enclosureChanges, enclosures } from "../../../../mocks/handlers/enclosure/register";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";

/**
 * The lookup reads the register afresh on each call; the `!` means an unknown id surfaces as a
 * failure at the first property read.
 */
const byId = (id: string) => enclosures.get().find((e) => e.id === id)!;
/**
 * Swaps in a copied record and leaves the others as they are. A page already open keeps the status
 * it loaded until it asks for the detail again.
 */
const setStatus = (id: string, approveStatus: number | null) =>
  enclosures.update((all) => all.map((e) => (e.id === id ? { ...e, approveStatus } : e)));
/** A filing sent back to be filed again (by either review), with no change record yet. */
const sentBack = () =>
  enclosures
    .get()
    .find(
      (e) =>
        (e.approveStatus === 1 || e.approveStatus === 3) && !(enclosureChanges.get()[e.code]?.length ?? 0),
    )!.id;
/**
 * Entries come in document order, so comparing the list also checks the order of the menu.
 */
const menuEntries = () => screen.queryAllByRole("menuitem").map((m) => m.textContent);

// The register's filings sent back are of the last weeks: read on a working afternoon.
pinClockInEachTest(WORKING_AFTERNOON);

// The project's and the company's detail routes share the body: each rule holds for both.
describe.each(["/fence_detail", "/com_fence_detail"])("enclosure detail body on %s", (route) => {
  // Resolves once the enclosure's name is drawn, so the detail has arrived before a test touches
  // the menu. An undefined `canOperate` is left out of the route arguments altogether, letting the
  // page's own default apply. The returned `result` settles when the page closes.
  async function open(id: string, canOperate?: boolean) {
    signInAs("builder");
    const e = byId(id);
    const app = await renderRoute(route, {
      id,
      code: e.code,
      ...(canOperate === undefined ? {} : { canOperate }),
    });
    await screen.findByText(e.name, undefined, { timeout: 5000 });
    return app;
  }

  // Needs a status that offers the entry: `getByRole` throws when the add button or the menu item
  // is absent.
  async function menuAction(user: Awaited<ReturnType<typeof open>>["user"], entry: RegExp) {
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: entry }));
  }

  it("asks for the detail and the whole history, and shows the basic section open", async () => {
    await open("E101");
    expect(requestsTo(`${Urls.getFenceDetail}E101`, "get")).toHaveLength(1);
    // The query is compared as raw text, so the order of the parameters counts too. The code is
    // the one `open` took from the E101 record.
    expect(rawQuery(requestsTo(Urls.getEnclosureOperate)[0]!)).toBe(
      "pageNum=1&pageSize=1000&code=WD-P001-001",
    );
    expect(screen.getByText("西站A出入口东侧")).toBeInTheDocument();
    expect(screen.getByText("30.65700,104.06600")).toBeInTheDocument();
    // This label belongs to the section on the responsible persons, which starts closed, and a
    // closed section does not render its rows.
    expect(screen.queryByText("监理单位")).toBeNull();
  });

  // Null entries mean the add button itself is missing. Status 0 offers the four change requests,
  // 1 and 3 offer edit and delete, and 2, 4 or no status offer nothing; `canOperate` false removes
  // the button even where the status would allow actions.
  it.each([
    [0, true, ["扩增", "缩减", "拆除", "延期"]],
    [1, true, ["编辑", "删除"]],
    [3, true, ["编辑", "删除"]],
    [2, true, null],
    [4, true, null],
    [null, true, null],
    [0, false, null],
    [1, false, null],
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
    if (status === 0) {
      // The last entry, 延期, draws the same picture as 缩减, so suojian.png is expected twice.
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
    // A sent-back filing has status 1 or 3, so its status allows actions and only the missing
    // `canOperate` is left to decide.
    const id = sentBack();
    await renderRoute(route, { id, code: byId(id).code });
    expect(await screen.findByRole("button", { name: "add" }, { timeout: 5000 })).toBeInTheDocument();
  });

  // Columns are the two codes, the labels shown and the labels hidden. With "1" and "2" the
  // handled question appears without the permit rows; with "2" and "1" the permit rows appear
  // without the question, because they depend on `isHandleProof` alone.
  it.each([
    ["1", "1", ["是否已按要求办理挖掘、占用城市道路许可证", "许可证审批开始时间", "是否超期限"], []],
    [
      "1",
      "2",
      ["是否已按要求办理挖掘、占用城市道路许可证"],
      [
        "许可证审批开始时间",
        "许可证审批结束时间",
        "挖掘占用城市道路施工许可证号",
        "是否超期限",
        "超期是否办理延期",
      ],
    ],
    ["2", "1", ["许可证审批开始时间"], ["是否已按要求办理挖掘、占用城市道路许可证"]],
    ["2", null, [], ["是否已按要求办理挖掘、占用城市道路许可证", "挖掘占用城市道路施工许可证号"]],
  ])(
    "isRecord %s and isHandleProof %s: permit rows follow the codes",
    async (isRecord, proof, shown, hidden) => {
      enclosures.update((all) =>
        all.map((e) => (e.id === "E101" ? { ...e, isRecord, isHandleProof: proof } : e)),
      );
      await open("E101", false);
      for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
      for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
      if (isRecord === "1")
        expect(
          screen.getByText("是否已按要求办理挖掘、占用城市道路许可证").parentElement?.textContent,
        ).toContain(proof === "1" ? "是" : "否");
    },
  );

  it("deletes a rejected enclosure after the confirmation and closes with true", async () => {
    const id = sentBack();
    const { user, result } = await open(id);
    await menuAction(user, /删除/);
    expect(screen.getByText("删除围挡")).toBeInTheDocument();
    expect(screen.getByText("是否删除该围挡信息")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    // The result settles only when the page has closed, so the request, toast and register checks
    // below run after the deletion is through.
    expect(await result).toBe(true);
    expect(requestsTo(`${Urls.deleteEnclosureOperate}${id}`, "delete")).toHaveLength(1);
    expect(toastLog).toContain("删除成功！");
    expect(enclosures.get().some((e) => e.id === id)).toBe(false);
  });

  // `before` is set ahead of opening and `meanwhile` after it. E107 gets status 1 so that delete
  // is offered at all; the second filing moves to 2 once loaded, so the page still offers delete
  // from its older copy and the refusal comes with the answer.
  it.each([
    // The cross passage's enclosure has a note in its history; here it was sent back.
    ["with change records", () => "E107", 1, null, "该围挡存在操作记录,不能进行删除"],
    ["back under review meanwhile", sentBack, null, 2, "只有被驳回的围挡可以删除"],
  ])("a deletion refused %s is told and the page stays", async (_n, pick, before, meanwhile, toast) => {
    const id = pick();
    if (before != null) setStatus(id, before);
    const { user } = await open(id);
    if (meanwhile != null) setStatus(id, meanwhile);
    await menuAction(user, /删除/);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain(toast));
    // The null entry is the opener at the bottom of the stack; the detail route still on top shows
    // that the refusal did not close the page.
    expect(stackNames()).toEqual([null, route]);
    expect(screen.getByText(byId(id).name)).toBeInTheDocument();
    expect(enclosures.get().some((e) => e.id === id)).toBe(true);
  });

  it.each([
    ["the plain back arrow", "plain"],
    ["the system back", "system"],
  ])("after an edit that moved it under review, %s hands true to the opener", async (_n, how) => {
    const id = sentBack();
    const { user, result } = await open(id);
    await menuAction(user, /编辑/);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_edit"));
    expect(NavigatorUtil.top?.args).toEqual({ id });
    // The edit page loads the enclosure too.
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}${id}`)).toHaveLength(2));
    // The status must change before the edit page closes, since closing with true triggers the
    // reload that should read 2.
    setStatus(id, 2);
    await act(async () => NavigatorUtil.pop(true));
    // Status 2 offers no actions, so the vanished button proves that the reloaded detail was
    // drawn.
    await waitFor(() => expect(screen.queryByRole("button", { name: "add" })).toBeNull());
    // Three requests: the first load, the edit page's own and the reload. The history stays at one
    // because an action's result reloads the detail only.
    expect(requestsTo(`${Urls.getFenceDetail}${id}`)).toHaveLength(3);
    expect(requestsTo(Urls.getEnclosureOperate)).toHaveLength(1);
    if (how === "plain") await user.click(screen.getByRole("button", { name: "返回" }));
    else await act(() => NavigatorUtil.systemBack());
    expect(await result).toBe(true);
    expect(stackNames()).toEqual([null]);
  });

  // Here the status stays as it was, so the title bar with actions remains and its own back arrow
  // is the one tested.
  it.each([
    ["the actions back arrow", "arrow"],
    ["the system back", "system"],
  ])("after 扩增 closes with true the detail reloads and %s hands true", async (_n, how) => {
    const { user, result } = await open("E101");
    await menuAction(user, /扩增/);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_increase"));
    expect(NavigatorUtil.top?.args).toMatchObject({ baseInfo: expect.objectContaining({ id: "E101" }) });
    await act(async () => NavigatorUtil.pop(true));
    // Two requests suffice here, the first load and the reload: the opened page is handed the
    // record as `baseInfo`.
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(2));
    expect(requestsTo(Urls.getEnclosureOperate)).toHaveLength(1);
    if (how === "arrow") await user.click(screen.getByRole("button", { name: "返回" }));
    else await act(() => NavigatorUtil.systemBack());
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
    // False is still a result, so the detail loads a third time, but it does not clear the change
    // remembered from the first action.
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(3));
    await act(() => NavigatorUtil.systemBack());
    expect(await result).toBe(true);
  });

  // Closing without a value gives undefined, which ends the action before any reload and leaves no
  // change remembered.
  it("a request page left without a result reloads nothing, and the system back then gives nothing", async () => {
    const { user, result } = await open("E101");
    await menuAction(user, /延期/);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_yanqi"));
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(stackNames()).toEqual([null, route]));
    expect(requestsTo(`${Urls.getFenceDetail}E101`)).toHaveLength(1);
    await act(() => NavigatorUtil.systemBack());
    expect(await result).toBeUndefined();
  });

  // Renders the route directly because `open` waits for the enclosure's name, which never appears
  // when the detail fails.
  it("a failed detail leaves the rows empty and the plain title bar", async () => {
    server.use(http.get(api(`${Urls.getFenceDetail}:id`), fault.code(500, "查询失败")));
    signInAs("builder");
    await renderRoute(route, { id: "E101", code: "WD-P001-001" });
    // Waiting for the toast first matters: the add button is also absent while loading, so the
    // next check would pass before the answer came.
    await waitFor(() => expect(toastLog).toContain("查询失败"));
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    // The row's whole text equals its label, so the value beside it is empty.
    expect(screen.getByText("围挡名称").parentElement?.textContent).toBe("围挡名称");
  });
});

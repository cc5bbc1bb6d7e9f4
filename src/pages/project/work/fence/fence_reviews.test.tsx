/*
 * Drives the two review flows of the fence module, new enclosures and change requests, through the
 * rendered app, and checks what reaches the server as well as what is shown. The mock stores
 * enclosures and enclosureChangeRequests are the shared state: a test shapes them, signs in as a
 * role, then opens a list or a detail, in that order, because the page reads them through its
 * requests. Presses on the page then show up in the recorded requests, the toast log, the page
 * stack and the stores. Queries are compared as raw text, since a bare key and a key with an empty
 * value are different requests here.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { BgFenceBean } from "@/models/bg_fence_bean";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp, turnWheelTo } from "@/test/gestures";
import { type DemoRole, renderApp, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { enclosureChangeRequestRows } from "../../../../../mocks/fixtures/enclosure_changes";
import { enclosureChangeRequests } from "../../../../../mocks/handlers/enclosure/changes";
import { enclosures } from "../../../../../mocks/handlers/enclosure/register";

/**
 * The cast hides the null this gives while no popup is in the document; pick relies on that null
 * to see the sheet come and go.
 */
const sheet = () => document.querySelector(".adm-popup-body") as HTMLElement;

/**
 * Chooses one entry of a wheel picker: opens it by its row's label, turns the wheel, confirms, and
 * waits until the sheet has left the document. Without that last wait a following pick could find
 * the closing sheet and turn the wrong wheel.
 */
async function pick(user: UserEvent, row: string, entry: string) {
  await user.click(screen.getByText(row));
  await waitFor(() => expect(sheet()).not.toBeNull());
  await turnWheelTo(user, entry);
  // The lookup is kept inside the popup, so a 确定 elsewhere on the page cannot make it ambiguous.
  await user.click(within(sheet()).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(sheet()).toBeNull());
}

/**
 * Puts a filing at a review state directly in the mock store. The states as these tests read them:
 * 0 passed, 1 rejected by the supervision, 2 waiting for the supervision, 3 rejected by the
 * owner's representative, 4 waiting for that representative. An id that is not in the store
 * changes nothing.
 */
function setStatus(id: string, approveStatus: number | null) {
  enclosures.update((all) => all.map((e) => (e.id === id ? { ...e, approveStatus } : e)));
}

/**
 * The queryAll form gives an empty array when there is no card, so waits can poll its length.
 */
const cards = () => screen.queryAllByTestId("review-card");
/** The first filing of the register at a review state, as its list shows it (the newest first). */
const filingAt = (approveStatus: number) => enclosures.get().find((e) => e.approveStatus === approveStatus)!;
/** The newest change request of a type (any when none is given) at a review state, or at any state. */
const requestOf = (updateType: number | null, approveStatus?: number) =>
  [...enclosureChangeRequests.get()]
    .sort((x, y) => y.createTime.localeCompare(x.createTime))
    .find(
      (c) =>
        (updateType == null || c.updateType === updateType) &&
        (approveStatus == null || c.approveStatus === approveStatus),
    )!;

/** Opens a route on top of an empty app; resolves the page's result once it closes. */
async function pushed(route: "/pro_addfence_list" | "/pro_biangengfence_list") {
  const app = renderApp();
  // The push's promise is dropped with void, so act waits for the callback alone and the pushed
  // page is still open when the app is returned.
  await act(async () => {
    void NavigatorUtil.pushNamed(route);
  });
  return app;
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("new-enclosure review list", () => {
  // Every list request so far, oldest first, so at(-1) is the latest one. The text is kept raw
  // because URLSearchParams would read "startTime" and "startTime=" alike.
  const queries = () => requestsTo(Urls.addEnclosureApproveList).map(rawQuery);

  // Returns once a card is shown, which means the first request has been answered. The store must
  // therefore hold at least one filing the list will show, or this times out.
  async function openList(role: DemoRole = "supervisor") {
    signInAs(role);
    const app = await pushed("/pro_addfence_list");
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
    return app;
  }

  it("asks for page 1 of the current project with every key, and shows the cards by their state", async () => {
    setStatus("E102", null);
    // Taken before the area is cleared. The update copies the row and changes that one field, so
    // the name, the filing time and the long side read from this object below still match the
    // card.
    const sentBack = filingAt(3);
    enclosures.update((all) => all.map((e) => (e.id === sentBack.id ? { ...e, area: null } : e)));
    await openList();
    // Comparing the whole array also proves that opening the list makes a single request. An unset
    // name goes out as "name=", while the unset times and state go out as bare keys.
    expect(queries()).toEqual(["projectId=P001&pageNum=1&pageSize=20&name=&startTime&endTime&approveStatus"]);
    // Finds a card by name and, where given, by filing time, for names that several filings share.
    // The default "" is contained in any text, so then the name alone decides.
    const card = (name: string, filed = "") =>
      cards().find((c) => c.textContent?.includes(name) && c.textContent.includes(filed))!;
    const passed = card("西站—科技园区间盾构井围挡");
    expect(within(passed).getByTestId("status-chip")).toHaveTextContent("已通过");
    expect(within(passed).getByTestId("status-chip")).toHaveStyle({ background: "#3AC982" });
    const owner = card(sentBack.name, String(sentBack.createTime));
    expect(within(owner).getByTestId("status-chip")).toHaveTextContent("业代驳回");
    expect(within(owner).getByTestId("status-chip")).toHaveStyle({ background: "#60B5FF" });
    expect(owner.textContent).toContain(`围挡长边长度 (m):${sentBack.lengthSide}`);
    // The next label follows the area label at once: a null area must show as nothing, not as
    // "null" or 0.
    expect(owner.textContent).toContain(`围挡占地面积 (㎡):围挡上报时间：${sentBack.createTime}`);
    const supervision = filingAt(1);
    const rejected = card(supervision.name, String(supervision.createTime));
    expect(within(rejected).getByTestId("status-chip")).toHaveTextContent("监理驳回");
    expect(within(rejected).getByTestId("status-chip")).toHaveStyle({ background: "#FF003D" });
  });

  // The code is not the entry's position on the wheel, so each entry is tried with its own. The
  // patterns end in $ to tell "approveStatus=2" from the bare key that 全部 must leave.
  it.each([
    ["监理审批中", "2"],
    ["业代审批中", "4"],
    ["通过", "0"],
  ])("%s sends approveStatus %s; 全部 then sends the bare key and shows 全部", async (entry, code) => {
    const { user } = await openList();
    await pick(user, "围挡状态", entry);
    await waitFor(() => expect(queries().at(-1)).toMatch(new RegExp(`&approveStatus=${code}$`)));
    // The label sits inside the row's button; climbing to it reads the chosen entry from the
    // filter row and not from a card's chip.
    expect(screen.getByText("围挡状态").closest("[role=button]")).toHaveTextContent(entry);
    await pick(user, "围挡状态", "全部");
    await waitFor(() => expect(queries().at(-1)).toMatch(/&approveStatus$/));
    expect(screen.getByText("围挡状态").closest("[role=button]")).toHaveTextContent("全部");
  });

  it("reloads page 1 at every change of the name, trimmed; a range sends bare days and its clear both bare", async () => {
    const { user } = await openList();
    await user.type(screen.getByLabelText("围挡名称"), " 西站");
    // One request from opening plus one for each of the three typed characters: the leading space
    // counts as a change even though the trimmed name is still empty.
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries().at(-1)).toContain(`name=${encodeURIComponent("西站")}&`);
    // The opening request is skipped; the three caused by typing must each start again at page 1.
    expect(
      queries()
        .slice(1)
        .map((q) => new URLSearchParams(q).get("pageNum")),
    ).toEqual(["1", "1", "1"]);
    // Confirming the range untouched takes today for both ends.
    await user.click(screen.getByRole("button", { name: "围挡上报时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // Read under the pinned clock, as the page's own date is, so a run around midnight cannot make
    // the two differ. getMonth counts from 0, hence the + 1: March gives 2 and then "03".
    const today = new Date();
    const d = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    // The & right after each day shows that no time of day is sent along.
    await waitFor(() => expect(queries().at(-1)).toContain(`&startTime=${d}&endTime=${d}&`));
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(queries().at(-1)).toMatch(/&startTime&endTime&approveStatus$/));
  });

  it("pages 45 enclosures 20, 40, 45 and then has no more", async () => {
    const seed = enclosures.get()[0];
    // With 20 to a page, 45 filings make pages of 20, 20 and 5. The index also serves as the
    // minute of the filing time, 00 to 44, so every time is valid and distinct.
    enclosures.set(
      Array.from({ length: 45 }, (_, i) => ({
        ...seed,
        id: `R${i}`,
        code: `WD-R-${i}`,
        name: `审核围挡${i}`,
        createTime: `2025-01-01 10:${String(i).padStart(2, "0")}:00`,
      })),
    );
    await openList();
    expect(cards()).toHaveLength(20);
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(40));
    // Pulled only after page 2 has arrived, so the third page is asked for from a settled list.
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(listFooter()).toHaveTextContent("没有更多数据");
  });

  it("the next page after a typed name and a state asks with both", async () => {
    const seed = enclosures.get()[0];
    // All 30 filings wait for the supervision but only the first 25 carry the typed name, so the
    // filtered pages hold 20 and 5. Had the second page lost the name, it would bring 10 rows and
    // end at 30 cards instead of 25.
    enclosures.set(
      Array.from({ length: 30 }, (_, i) => ({
        ...seed,
        id: `R${i}`,
        code: `WD-R-${i}`,
        name: i < 25 ? `审核围挡${i}` : `其他围挡${i}`,
        approveStatus: 2,
        createTime: `2025-01-01 10:${String(i).padStart(2, "0")}:00`,
      })),
    );
    const { user } = await openList();
    await user.type(screen.getByLabelText("围挡名称"), "审核");
    await pick(user, "围挡状态", "监理审批中");
    // Waits for the request with the state first: the 20 cards expected next are also what the
    // unfiltered list shows, so their count alone would not prove the filter was applied.
    await waitFor(() => expect(queries().at(-1)).toMatch(/&approveStatus=2$/));
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(queries().at(-1)).toBe(
      `projectId=P001&pageNum=2&pageSize=20&name=${encodeURIComponent("审核")}&startTime&endTime&approveStatus=2`,
    );
    expect(cards().every((c) => c.textContent?.includes("审核围挡"))).toBe(true);
  });
});

describe("new-enclosure review detail", () => {
  // Opens the detail directly, without the list below it. The id must be in the store, since its
  // code is passed along, and the filing's location must appear once on the page, because its text
  // is the sign that the detail has loaded.
  async function openDetail(id: string, role: DemoRole) {
    signInAs(role);
    const e = enclosures.get().find((x) => x.id === id)!;
    const app = await renderRoute("/pro_addfence_detail", { id, code: e.code });
    await screen.findByText(e.location ?? "", undefined, { timeout: 5000 });
    return app;
  }

  // Which of the two decision buttons are present, in a fixed order. As the tests expect both or
  // none, a page showing just one of them fails either way.
  const buttons = () => ["驳回", "通过"].filter((n) => screen.queryByRole("button", { name: n }));

  // The owner is offered the decision at states 1 to 4, the supervisor at 1 to 3 but not at 4,
  // when the filing has moved on to the owner's representative. At 0 or without a state there is
  // nothing to decide.
  it.each<[DemoRole, number | null, boolean]>([
    ["owner", 1, true],
    ["owner", 2, true],
    ["owner", 3, true],
    ["owner", 4, true],
    ["owner", 0, false],
    ["owner", null, false],
    ["supervisor", 1, true],
    ["supervisor", 2, true],
    ["supervisor", 3, true],
    ["supervisor", 4, false],
    ["reviewer", 0, false],
    ["reviewer", null, false],
  ])("%s at state %s sees the decision: %s", async (role, status, shown) => {
    setStatus("E104", status);
    await openDetail("E104", role);
    expect(buttons()).toEqual(shown ? ["驳回", "通过"] : []);
  });

  it("shows the basic section open, the permit rows by the codes, and 施工单位 last", async () => {
    // With isRecord "1" the question about the permit is shown, and isHandleProof "0" answers it
    // with 否, which must keep the permit's own rows away.
    enclosures.update((all) =>
      all.map((e) => (e.id === "E104" ? { ...e, isRecord: "1", isHandleProof: "0" } : e)),
    );
    const { user } = await openDetail("E104", "supervisor");
    expect(requestsTo(`${Urls.getFenceDetail}E104`, "get")).toHaveLength(1);
    expect(screen.getByText("是否已按要求办理挖掘、占用城市道路许可证").parentElement).toHaveTextContent(
      "否",
    );
    expect(screen.queryByText("许可证审批开始时间")).toBeNull();
    expect(screen.queryByText("监理单位")).toBeNull();
    await user.click(screen.getByRole("button", { name: "负责人信息" }));
    // querySelectorAll returns the spans in document order, so filtering them down to two labels
    // leaves an array that proves their order and that each occurs once.
    const rows = [...screen.getByRole("region", { name: "负责人信息" }).querySelectorAll("span")]
      .map((s) => s.textContent)
      .filter((t) => t === "施工单位" || t === "业主联系电话");
    expect(rows).toEqual(["业主联系电话", "施工单位"]);
  });

  it("without a recorded permit but handled, shows the five permit rows only", async () => {
    // The opposite pair of codes: the question goes away while the permit rows appear. Two of
    // those rows are looked up to stand for the block.
    enclosures.update((all) =>
      all.map((e) => (e.id === "E104" ? { ...e, isRecord: "2", isHandleProof: "1" } : e)),
    );
    await openDetail("E104", "supervisor");
    expect(screen.queryByText("是否已按要求办理挖掘、占用城市道路许可证")).toBeNull();
    expect(screen.getByText("许可证审批开始时间")).toBeInTheDocument();
    expect(screen.getByText("超期是否办理延期")).toBeInTheDocument();
  });

  // A null reason means the button opens no dialog; "" means the dialog is confirmed blank, and
  // then the reject key is left out altogether. " x " must arrive as "%20x%20", so the reason is
  // sent as typed, not trimmed like the name filter.
  it.each<[string, string | null, string, string]>([
    ["通过", null, "approveStatus=0", "审批成功"],
    ["驳回", " x ", "approveStatus=1&reject=%20x%20", "驳回成功"],
    ["驳回", "", "approveStatus=1", "驳回成功"],
  ])(
    "%s with the reason %j sends the filing waiting for the supervision with %s, closes with true and the list reloads page 1",
    async (button, reason, query, toast) => {
      signInAs("supervisor");
      // Keeps the filing as it was before the decision: its id and texts are needed after the
      // store has moved it to another state.
      const waiting = filingAt(2);
      const { user } = await pushed("/pro_addfence_list");
      await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
      await user.click(
        cards().find(
          (c) => c.textContent?.includes(waiting.name) && c.textContent.includes(String(waiting.createTime)),
        )!,
      );
      await screen.findByText(String(waiting.location));
      // Counted just before the decision, so that exactly one more request afterwards is the
      // reload caused by closing with a result.
      const before = requestsTo(Urls.addEnclosureApproveList).length;
      await user.click(screen.getByRole("button", { name: button }));
      if (reason != null) {
        const field = await screen.findByLabelText("请输入驳回原因");
        if (reason !== "") await user.type(field, reason);
        await user.click(screen.getByRole("button", { name: "确定" }));
      }
      // The null at the bottom is the empty app's own unnamed entry; the detail has left the stack
      // above the list.
      await waitFor(() => expect(stackNames()).toEqual([null, "/pro_addfence_list"]));
      expect(rawQuery(requestsTo(Urls.addEnclosureApprove)[0])).toBe(`enclosureId=${waiting.id}&${query}`);
      expect(toastLog.at(-1)).toBe(toast);
      await waitFor(() => expect(requestsTo(Urls.addEnclosureApproveList)).toHaveLength(before + 1));
      expect(
        new URLSearchParams(rawQuery(requestsTo(Urls.addEnclosureApproveList).at(-1)!)).get("pageNum"),
      ).toBe("1");
      // The request says 0 for a pass, yet the supervision's pass does not finish the review: the
      // filing goes from 2 to 4, the owner's representative's turn. A rejection leaves it at 1.
      expect(enclosures.get().find((e) => e.id === waiting.id)?.approveStatus).toBe(
        button === "通过" ? 4 : 1,
      );
    },
  );

  it("back returns nothing and the list stays as it was", async () => {
    signInAs("supervisor");
    const { user } = await pushed("/pro_addfence_list");
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
    const before = requestsTo(Urls.addEnclosureApproveList).length;
    await user.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_addfence_detail"));
    // The list below may have a 返回 of its own, so the last one in the document, that of the page
    // on top, is pressed.
    await user.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual([null, "/pro_addfence_list"]));
    expect(requestsTo(Urls.addEnclosureApproveList)).toHaveLength(before);
  });

  it("a decision the server refuses at the state is told, the page stays, and the dialog keeps the reason", async () => {
    // State 3 is one at which the supervisor is offered the buttons, so the page loads with them.
    // It keeps them after the store changes underneath, which is how a stale decision can be sent.
    setStatus("E104", 3);
    const { user } = await openDetail("E104", "supervisor");
    // Passed by someone else since the detail loaded: no longer the supervision's to decide.
    setStatus("E104", 0);
    await user.click(screen.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("该记录当前不在您的审批环节"));
    await user.click(screen.getByRole("button", { name: "驳回" }));
    await user.type(await screen.findByLabelText("请输入驳回原因"), "资料不全");
    await user.click(screen.getByRole("button", { name: "确定" }));
    // Both refusals give the same message, so the toast log could not tell the second from the
    // first; the count of approval requests can.
    await waitFor(() => expect(requestsTo(Urls.addEnclosureApprove)).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "驳回" }));
    // Opening the dialog again must show the refused reason, so the user need not type it twice.
    expect(await screen.findByLabelText("请输入驳回原因")).toHaveValue("资料不全");
    expect(stackNames()).toEqual([null, "/pro_addfence_detail"]);
    expect(enclosures.get().find((e) => e.id === "E104")?.approveStatus).toBe(0);
  });
});

describe("change review list", () => {
  const queries = () => requestsTo(Urls.bgapproveList).map(rawQuery);

  // Signs in as the owner unless told otherwise, and like its counterpart above returns once the
  // first cards are there.
  async function openList(role: DemoRole = "owner") {
    signInAs(role);
    const app = await pushed("/pro_biangengfence_list");
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
    return app;
  }

  it("asks by scopeId, and each card shows the block of its type only", async () => {
    // Type 9 is none of the four the type filter offers. Copying a fixture row keeps its other
    // fields filled, so a missing block on its card is due to the type and not to missing data.
    enclosureChangeRequests.update((all) => [
      ...all,
      {
        ...enclosureChangeRequestRows()[0],
        id: "C999",
        updateType: 9,
        createTime: "2026-01-01 00:00:00",
        name: "其他变更",
      },
    ]);
    await openList();
    // This list names the project scopeId, where the new-enclosure list says projectId, and has no
    // name or time keys.
    expect(queries()).toEqual(["scopeId=P001&pageNum=1&pageSize=20&updateType&approveStatus"]);
    // Looks a card up by its request's filing time, which tells requests of the same name apart. A
    // missing card gives "", so the assertion fails on the text instead of throwing.
    const text = (id: string) => {
      const name = enclosureChangeRequests.get().find((c) => c.id === id)!;
      return cards().find((c) => c.textContent?.includes(name.createTime))?.textContent ?? "";
    };
    expect(text(requestOf(1).id)).toContain(
      "变更类型:外扩围挡外扩占地面积:75.0围挡外扩周长:98.0围挡外扩长边长度:6.0外扩围挡板面积:30.0",
    );
    expect(text("C902")).toContain("变更类型:收缩围挡收缩占地面积:196.0");
    const demolition = requestOf(3);
    // Text content runs labels and values together without separators. The area is expected with
    // one decimal, as 196 is shown as "196.0" above, and the closing 围挡上报时间 proves that no row of
    // another type slips in after the remark.
    expect(text(demolition.id)).toContain(
      `变更类型:拆除围挡拆除前占地面积:${Number(demolition.updateArea).toFixed(1)}拆除时间:${demolition.updateTime}备注:${demolition.remark}围挡上报时间`,
    );
    const extension = requestOf(4);
    expect(text(extension.id)).toContain(
      `变更类型:延期围挡拆除时间:${extension.newPlanDownTime}延期理由:${extension.remark}围挡上报时间`,
    );
    // For the unknown type the filing time follows the type label directly: no type name and no
    // block.
    expect(text("C999")).toContain("变更类型:围挡上报时间");
    expect(text("C907")).toContain("业代驳回");
  });

  it.each([
    ["外扩", "1"],
    ["收缩", "2"],
    ["拆除", "3"],
    ["延期", "4"],
  ])("%s sends updateType %s", async (entry, code) => {
    const { user } = await openList();
    await pick(user, "围挡变更类型", entry);
    // The state key stays bare while a type is chosen, so the two filters do not disturb each
    // other.
    await waitFor(() =>
      expect(queries().at(-1)).toBe(`scopeId=P001&pageNum=1&pageSize=20&updateType=${code}&approveStatus`),
    );
    expect(cards().every((c) => c.textContent?.includes(`变更类型:${entry}`))).toBe(true);
  });

  it("the states list 通过 before 业代审批中; 全部 sends the bare key", async () => {
    const { user } = await openList();
    await user.click(screen.getByText("审批状态"));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Reads the wheel's entries in the order offered. Here 通过 (0) stands between 监理审批中 (2) and
    // 业代审批中 (4), so a mapping by position copied from another order would send the wrong code.
    expect([...sheet().querySelectorAll(".adm-picker-view-column-item")].map((e) => e.textContent)).toEqual([
      "全部",
      "监理审批中",
      "通过",
      "业代审批中",
    ]);
    // The sheet is already open from reading its entries, so the rest of the choice is made by
    // hand; pick would try to open it again.
    await turnWheelTo(user, "通过");
    await user.click(within(sheet()).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(queries().at(-1)).toMatch(/&approveStatus=0$/));
    await pick(user, "审批状态", "全部");
    await waitFor(() => expect(queries().at(-1)).toMatch(/&updateType&approveStatus$/));
  });
});

describe("change review detail", () => {
  // The detail gets its record as a route argument, built here from the stored row. Fields given
  // as overrides change that bean alone; the mock store keeps its own values.
  const bean = (id: string, fields: Record<string, unknown> = {}) =>
    BgFenceBean.fromJson({ ...enclosureChangeRequests.get().find((c) => c.id === id), ...fields });

  // Waits for the filing-time label, which is there even when the time itself is null.
  async function openDetail(id: string, role: DemoRole, fields: Record<string, unknown> = {}) {
    signInAs(role);
    const app = await renderRoute("/pro_bgfence_detail", { fenceBean: bean(id, fields) });
    await screen.findByText(/围挡上报时间：/, undefined, { timeout: 5000 });
    return app;
  }

  it("shows the record as passed: name, type, its block and the filing time, without a chip", async () => {
    const extension = requestOf(4, 0);
    await openDetail(extension.id, "owner", { createTime: null });
    expect(screen.getByText(String(extension.name))).toBeInTheDocument();
    // getByText matches on an element's own text, here the label; textContent then adds the nested
    // value, so the pair is compared as a whole.
    expect(screen.getByText("围挡拆除时间:").textContent).toBe(`围挡拆除时间:${extension.newPlanDownTime}`);
    expect(screen.getByText("延期理由:").textContent).toBe(`延期理由:${extension.remark}`);
    expect(screen.queryByText(/占地面积/)).toBeNull();
    // A null filing time leaves the label with nothing after it.
    expect(screen.getByText(/围挡上报时间：/).textContent).toBe("围挡上报时间：");
    expect(screen.queryByTestId("status-chip")).toBeNull();
  });

  it.each<[DemoRole, number | null, boolean]>([
    ["owner", 4, true],
    ["owner", 1, true],
    ["owner", 0, false],
    ["supervisor", 2, true],
    ["supervisor", 4, false],
    ["reviewer", null, false],
  ])("%s at state %s sees the decision: %s", async (role, status, shown) => {
    // Any request of type 1 will do, because the override decides the state the page sees.
    await openDetail(requestOf(1).id, role, { approveStatus: status });
    expect(["驳回", "通过"].filter((n) => screen.queryByRole("button", { name: n }))).toEqual(
      shown ? ["驳回", "通过"] : [],
    );
  });

  // The last value is the state the store must hold afterwards. The owner's pass at 4 ends the
  // review at 0, while the supervisor's rejection at 2 gives 1, with or without a reason.
  it.each<[DemoRole, number, string, string | null, string, number]>([
    ["owner", 4, "通过", null, "approveStatus=0", 0],
    ["supervisor", 2, "驳回", "", "approveStatus=1", 1],
    ["supervisor", 2, "驳回", "面积不符", "approveStatus=1&reject=%E9%9D%A2%E7%A7%AF%E4%B8%8D%E7%AC%A6", 1],
  ])(
    "%s on a request at state %s presses %s and sends %s",
    async (role, state, button, reason, query, next) => {
      const { id } = requestOf(null, state);
      const { user } = await openDetail(id, role);
      await user.click(screen.getByRole("button", { name: button }));
      if (reason != null) {
        const field = await screen.findByLabelText("请输入驳回原因");
        if (reason !== "") await user.type(field, reason);
        await user.click(screen.getByRole("button", { name: "确定" }));
      }
      // The detail was opened without a list, so closing it leaves just the app's base entry.
      await waitFor(() => expect(stackNames()).toEqual([null]));
      expect(rawQuery(requestsTo(Urls.changeApprove)[0])).toBe(`enclosureChangeId=${id}&${query}`);
      expect(toastLog.at(-1)).toBe(button === "通过" ? "审批成功" : "驳回成功");
      expect(enclosureChangeRequests.get().find((c) => c.id === id)?.approveStatus).toBe(next);
    },
  );

  it("a supervision user passing a change that has moved on to the owner's representative is refused; the message shows and the page stays", async () => {
    const { user } = await openDetail("C907", "supervisor");
    // Only the stored request moves on to 4. The open page still holds the bean it was given, so
    // 通过 remains there to press and the refusal has to come from the server.
    enclosureChangeRequests.update((all) =>
      all.map((c) => (c.id === "C907" ? { ...c, approveStatus: 4 } : c)),
    );
    await user.click(screen.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("该记录当前不在您的审批环节"));
    expect(stackNames()).toEqual([null, "/pro_bgfence_detail"]);
  });
});

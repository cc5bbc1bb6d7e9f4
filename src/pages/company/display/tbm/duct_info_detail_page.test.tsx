/*
 * Drives the two-tab page of segment types and line design through loading, switching tabs, wiping
 * and failing. The mock platform keeps its state during a test: after a wipe the next load returns
 * no rows, and a second wipe is refused. Most checks therefore compare three things, the requests
 * sent, the rows shown and the toasts logged. Handlers that shape the first load are replaced
 * before the page opens, those for a later request after it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { DRIVE, queryOf, signInWithTbmToken, swipe, TBM_TOKEN, tableRows } from "@/test/drive_kit";
import { openPage, renderRoute, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { tbmApi, tbmOk, tbmRefuse } from "../../../../../mocks/handlers/tbm_platform";
import { server } from "../../../../../mocks/node";

/**
 * The cases that differ between the tabs only in address and wording are run from this list. The
 * first entry is the tab that is open at the start, which showTab relies on.
 */
const TABS = [
  {
    tab: "管片类型基本信息",
    load: Urls.getBasicSegment,
    wipe: Urls.deleteBasicSegment,
    question: "您确定要删除全部基本信息数据？",
    note: "注意：此操作会清除全部基本信息数据，请谨慎操作。",
  },
  {
    tab: "线路设计信息",
    load: Urls.getLineDesign,
    wipe: Urls.deleteLineDesign,
    question: "您确定要删除全部线路设计信息数据？",
    note: "注意：此操作会清除全部线路设计信息数据，请谨慎操作。",
  },
] as const;

/**
 * Each table is a region named like its tab, which keeps the two apart once both are mounted.
 */
const table = (name: string) => screen.getByRole("region", { name });

function openDrive() {
  signInWithTbmToken();
  return openPage("/duct_info_detail", {
    args: DRIVE,
    // Waits for the three mocked segment types, so this helper suits only tests whose first load
    // succeeds with the default rows.
    until: () => expect(tableRows(table("管片类型基本信息"))).toHaveLength(3),
  });
}

async function showTab(user: Awaited<ReturnType<typeof openPage>>["user"], tab: string) {
  // The first tab is already open and its rows were awaited by openDrive.
  if (tab === TABS[0].tab) return;
  await user.click(screen.getByRole("tab", { name: tab }));
  // The mocked line design has two rows; waiting for them keeps later checks from reading a table
  // still loading.
  await waitFor(() => expect(tableRows(table(tab))).toHaveLength(2));
}

describe("DuctInfoDetailPage", () => {
  it("shows the segment types of the drive and loads the line design only when first shown", async () => {
    const { user } = await openDrive();
    expect(screen.getByText(DRIVE.vopaEngineeringName)).toBeInTheDocument();
    expect(requestsTo(Urls.getBasicSegment, "GET").map(queryOf)).toEqual([
      { token: TBM_TOKEN, lineId: "TL01" },
    ]);
    // The second tab is not built until it is chosen, so its request must not have gone out yet.
    expect(requestsTo(Urls.getLineDesign)).toHaveLength(0);
    expect(within(table("管片类型基本信息")).getByTestId("duct-head")).toHaveTextContent(
      "类型楔形量水平半楔形量(mm)竖向半楔形量(mm)点位直径(mm)宽度(mm)",
    );
    expect(tableRows(table("管片类型基本信息"))).toEqual([
      ["标准环", "0", "0", "0", "16", "6200", "1500"],
      ["左转弯环", "38", "19", "0", "16", "6200", "1500"],
      ["右转弯环", "38", "19", "0", "16", "6200", "1500"],
    ]);

    await showTab(user, "线路设计信息");
    expect(requestsTo(Urls.getLineDesign, "GET").map(queryOf)).toEqual([
      { token: TBM_TOKEN, lineId: "TL01" },
    ]);
    expect(tableRows(table("线路设计信息"))).toEqual([
      ["直线", "ZH", "大里程", "0", "320.5", "0"],
      ["圆曲线", "HY", "大里程", "320.5", "780", "800"],
    ]);
  });

  it("both tabs keep their rows: coming back by tap or swipe sends nothing", async () => {
    const { user } = await openDrive();
    await showTab(user, "线路设计信息");
    // The swipe is made on the element around the panels, not on a panel itself.
    const view = screen.getByRole("tabpanel", { name: "线路设计信息" }).parentElement!;
    // A swipe to the right by 120 goes back one tab.
    swipe(view, 120);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("管片类型基本信息");
    expect(table("管片类型基本信息")).toBeVisible();
    expect(tableRows(table("管片类型基本信息"))).toHaveLength(3);
    await user.click(screen.getByRole("tab", { name: "线路设计信息" }));
    await user.click(screen.getByRole("tab", { name: "管片类型基本信息" }));
    // One request for each table after several changes of tab proves that the panels stayed
    // mounted and were not loaded again.
    expect(requestsTo(Urls.getBasicSegment)).toHaveLength(1);
    expect(requestsTo(Urls.getLineDesign)).toHaveLength(1);
  });

  it("a row without its keys shows empty cells", async () => {
    server.use(
      http.get(tbmApi(Urls.getBasicSegment), () => tbmOk([{ type: "标准环" }])),
      http.get(tbmApi(Urls.getLineDesign), () => tbmOk([{ radius: 450.5 }, {}])),
    );
    // Opened with renderRoute, because openDrive would wait for three rows that these answers do
    // not contain.
    signInWithTbmToken();
    const { user } = await renderRoute("/duct_info_detail", DRIVE);
    await waitFor(() =>
      expect(tableRows(table("管片类型基本信息"))).toEqual([["标准环", "", "", "", "", "", ""]]),
    );
    await user.click(screen.getByRole("tab", { name: "线路设计信息" }));
    await waitFor(() =>
      expect(tableRows(table("线路设计信息"))).toEqual([
        ["", "", "", "", "", "450.5"],
        ["", "", "", "", "", ""],
      ]),
    );
  });

  it("shows a computed radius without its binary noise", async () => {
    // The sum is left to floating-point arithmetic on purpose: the cell has to read 2838.2
    // whatever trailing digits the addition leaves.
    server.use(http.get(tbmApi(Urls.getLineDesign), () => tbmOk([{ radius: 2837.9 + 0.3 }])));
    signInWithTbmToken();
    const { user } = await renderRoute("/duct_info_detail", DRIVE);
    await user.click(await screen.findByRole("tab", { name: "线路设计信息" }));
    await waitFor(() => expect(tableRows(table("线路设计信息"))).toEqual([["", "", "", "", "", "2838.2"]]));
  });

  it.each(TABS)(
    "$tab: 取消 sends nothing, 确定 wipes the table and shows what the platform then has",
    async (t) => {
      const { user } = await openDrive();
      await showTab(user, t.tab);
      // Taken before the dialog opens, to show that cancelling leaves the table as it was.
      const rowsBefore = tableRows(table(t.tab));
      expect(within(table(t.tab)).getByText(t.note)).toBeInTheDocument();
      await user.click(within(table(t.tab)).getByRole("button", { name: "删除全部数据" }));
      expect(await screen.findByText(t.question)).toBeInTheDocument();
      expect(screen.getByText("提示")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "取消" }));
      expect(requestsTo(t.wipe)).toHaveLength(0);
      expect(tableRows(table(t.tab))).toEqual(rowsBefore);

      await user.click(within(table(t.tab)).getByRole("button", { name: "删除全部数据" }));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      // The toast tells that the wipe was accepted. The reload comes after it and is awaited
      // separately below.
      await waitFor(() => expect(toastLog).toEqual(["删除成功"]));
      const [sent] = requestsTo(t.wipe, "POST");
      expect(queryOf(sent)).toEqual({ token: TBM_TOKEN, lineId: "TL01" });
      expect(sent.body).toBe("");
      // Two loads in all: the one on opening the tab and the one after the wipe. The rows vanish
      // because the platform now returns none, not because the page clears them itself.
      await waitFor(() => expect(requestsTo(t.load)).toHaveLength(2));
      await waitFor(() => expect(tableRows(table(t.tab))).toEqual([]));
      expect(within(table(t.tab)).getByTestId("duct-head")).toBeInTheDocument();
    },
  );

  it.each([
    { ...TABS[0], refusal: "该线路没有管片基础信息" },
    { ...TABS[1], refusal: "该线路没有线路设计信息" },
  ])("$tab: a second wipe of the emptied table is refused by the platform and told", async (t) => {
    const { user } = await openDrive();
    await showTab(user, t.tab);
    // The first round empties the table, the second meets a platform with nothing left to delete.
    // Waiting for i + 1 requests, 1 and then 2, keeps the rounds from overlapping.
    for (let i = 0; i < 2; i++) {
      await user.click(within(table(t.tab)).getByRole("button", { name: "删除全部数据" }));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(requestsTo(t.wipe)).toHaveLength(i + 1));
    }
    await waitFor(() => expect(toastLog).toEqual(["删除成功", t.refusal]));
    expect(tableRows(table(t.tab))).toEqual([]);
  });

  it.each([
    ["with its text", () => tbmRefuse("无删除权限"), "无删除权限"],
    ["without a text", () => HttpResponse.json({ code: 0 }), "删除失败"],
  ])("a refused wipe %s is reported, and the rows stay", async (_, reply, toast) => {
    // An answer with code 0 counts as refused. If it brings no text, the page falls back to 删除失败.
    server.use(http.post(tbmApi(Urls.deleteBasicSegment), reply));
    const { user } = await openDrive();
    // Only the first tab has been built here, so the button's name is unique on the page.
    await user.click(screen.getByRole("button", { name: "删除全部数据" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual([toast]));
    // Lets pending promise work finish, so that a reload wrongly started after the refusal would
    // be counted by the next check.
    await act(async () => {});
    expect(requestsTo(Urls.getBasicSegment)).toHaveLength(1);
    expect(tableRows(table("管片类型基本信息"))).toHaveLength(3);
  });

  it("a wipe whose reload fails keeps the rows shown, with the reload's toast", async () => {
    const { user } = await openDrive();
    const rowsBefore = tableRows(table("管片类型基本信息"));
    // Replaced only after the page has loaded, so the first load succeeds and the refusal hits the
    // reload alone.
    server.use(http.get(tbmApi(Urls.getBasicSegment), () => tbmRefuse("平台繁忙")));
    await user.click(screen.getByRole("button", { name: "删除全部数据" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // Both toasts are expected in this order: the wipe itself succeeded, then its reload was
    // refused.
    await waitFor(() => expect(toastLog).toEqual(["删除成功", "平台繁忙"]));
    expect(requestsTo(Urls.getBasicSegment)).toHaveLength(2);
    expect(tableRows(table("管片类型基本信息"))).toEqual(rowsBefore);
  });

  it("the confirmation outlasts the system back", async () => {
    const { user } = await openDrive();
    await user.click(screen.getByRole("button", { name: "删除全部数据" }));
    await screen.findByText(TABS[0].question);
    // The dialog has to be answered by one of its buttons; going back neither closes it nor leaves
    // the page.
    await act(() => NavigatorUtil.systemBack());
    expect(screen.getByText(TABS[0].question)).toBeInTheDocument();
    expect(stackNames()).toEqual([null, "/duct_info_detail"]);
  });

  it("a failed load leaves the action row and the header alone", async () => {
    server.use(http.get(tbmApi(Urls.getBasicSegment), () => tbmRefuse("线路不存在")));
    signInWithTbmToken();
    // No rows will come, so the test waits for the toast instead of using openDrive.
    await renderRoute("/duct_info_detail", DRIVE);
    await waitFor(() => expect(toastLog).toEqual(["线路不存在"]));
    expect(
      within(table("管片类型基本信息")).getByRole("button", { name: "删除全部数据" }),
    ).toBeInTheDocument();
    expect(tableRows(table("管片类型基本信息"))).toEqual([]);
  });

  it("a first load that answers after a wipe's reload does not bring the wiped rows back", async () => {
    // The first load is held back until the wipe and its reload are done.
    const held: { answer?: () => void } = {};
    // The outdated answer: one row that must not be seen at the end.
    const before = [{ type: "标准环", point: 16 }];
    server.use(
      http.get(
        tbmApi(Urls.getBasicSegment),
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the resolver so that the test decides when the first request is answered. With
            // once, this handler serves that request alone and the reload reaches the default one.
            held.answer = () => resolve(tbmOk(before));
          }),
        { once: true },
      ),
    );
    signInWithTbmToken();
    const { user } = await renderRoute("/duct_info_detail", DRIVE);
    // The resolver exists only when the request has arrived, which proves that the first load is
    // under way before the wipe begins.
    await waitFor(() => expect(held.answer).toBeDefined());
    await user.click(await screen.findByRole("button", { name: "删除全部数据" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["删除成功"]));
    // The second request is the reload. The older answer is released only after it, which puts the
    // two loads in reverse order.
    await waitFor(() => expect(requestsTo(Urls.getBasicSegment)).toHaveLength(2));
    held.answer?.();
    // The late answer has to be taken in before the check, or an empty table would prove nothing.
    // Hence the wait for the loading sign to go and one more flush of pending work.
    await waitFor(() => expect(Loading.visible).toBe(false));
    await act(async () => {});
    expect(tableRows(table("管片类型基本信息"))).toEqual([]);
  });
});

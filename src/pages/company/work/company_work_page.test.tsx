/*
 * Renders the company work tab for a user with chosen menu ids and checks which tiles appear,
 * their order, their titles and the routes they open. Signing in comes before rendering, because
 * the tab looks the ids up while it draws. The confirmer's number lives in the shared settings, so
 * the suite puts the configured value back after each test.
 */
import { screen } from "@testing-library/react";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { MenuKey as K } from "@/values/menu_key";
import { settings } from "@/values/settings";
import { CompanyWorkPage } from "./company_work_page";

const CONFIRMER = "510104197108140316"; // the demo company manager's identity number

function open(menuIds: number[]) {
  signInAs("company", { menuIds });
  return renderApp(<CompanyWorkPage />);
}

const tiles = () => screen.queryAllByRole("button").map((b) => b.textContent ?? "");

describe("CompanyWorkPage tiles", () => {
  // The cast gives a writable view of the same object the app reads, not a copy.
  const mutable = settings as { planChangeConfirmerIdCard: string };
  const configured = settings.planChangeConfirmerIdCard;
  afterEach(() => {
    mutable.planChangeConfirmerIdCard = configured;
  });

  it("shows the title bar alone to a user without any tile id", () => {
    open([K.comMainLine, K.comPhoneList]);
    expect(screen.getByText("工作台")).toBeInTheDocument();
    expect(tiles()).toEqual([]);
  });

  it.each([
    { who: "the configured confirmer", idCard: CONFIRMER, title: "计划变更确认" },
    { who: "anyone else", idCard: "110101199912319999", title: "计划变更审批" },
    { who: "anyone, when no confirmer is configured", idCard: "", title: "计划变更审批" },
  ])("titles the plan-change tile for $who: $title", async ({ idCard, title }) => {
    // Set before rendering, since the title is chosen while the tiles are built; the route is the
    // same under both titles.
    mutable.planChangeConfirmerIdCard = idCard;
    const { user } = open([K.planComChange]);
    expect(tiles()).toEqual([title]);
    await user.click(screen.getByRole("button", { name: title }));
    expect(stackNames()).toEqual([null, "/plancomChange_list_page"]);
  });

  it("keeps the two plan-change tiles apart for a user holding both ids", async () => {
    const { user } = open([K.planComChange, K.comWorkPlanbgApproval]);
    // Both tiles bear one title here, so position tells them apart: place 4 of the table comes
    // before place 17, whatever the order of the ids.
    const [first, second] = screen.getAllByRole("button", { name: "计划变更审批" });
    await user.click(first);
    expect(stackNames()).toEqual([null, "/complanbgapp_list"]);
    await user.click(second);
    expect(stackNames().at(-1)).toBe("/plancomChange_list_page");
  });

  it("lays out the held tiles in table order with the gaps closed", () => {
    open([
      K.progressReportCom,
      K.comWorkLeaveUpload,
      K.blacklist,
      K.comAddFence,
      K.comSmsreply,
      K.ComCriticalWorkPage,
      K.comWorkProgressQueren,
    ]);
    // These are places 1, 5, 6, 9, 12, 15 and 18, though the ids were given in another order.
    expect(tiles()).toEqual([
      "请假申请",
      "进度审批",
      "短信预警",
      "围挡新增审批",
      "通车关键节点审批",
      "黑名单移除审批",
      "进度上报审批",
    ]);
  });

  it("shows all eighteen tiles to the demo company manager", () => {
    signInAs("company");
    renderApp(<CompanyWorkPage />);
    expect(tiles()).toHaveLength(18);
  });
});

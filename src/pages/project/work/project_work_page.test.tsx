/*
 * Checks which tiles the work grid shows for given menu ids and a given supervision flag, and
 * which route a tile opens. Most cases sign in through openWork with explicit ids, then compare
 * the button texts of the grid in order. The demo case opens the page by role alone, so there the
 * ids come from the demo account.
 */
import { act, screen, within } from "@testing-library/react";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MenuKey as K } from "@/values/menu_key";

/**
 * Signs in first and changes the flag before the page opens, because the slots are worked out from
 * the user held at render. Leaving supervision undefined keeps the flag the role signed in with;
 * null and false overwrite it.
 */
async function openWork(role: "builder" | "supervisor", menuIds: number[], supervision?: boolean | null) {
  signInAs(role, { menuIds });
  const user = CacheManager.instance.user;
  if (user && supervision !== undefined) user.supervision = supervision;
  return openPage("/project_work", { until: "工作台" });
}

/**
 * Texts in grid order. queryAllByRole gives an empty array for an empty grid, where getAllByRole
 * would throw, so a user without tiles can be compared with [].
 */
const tiles = () =>
  within(screen.getByTestId("work-grid"))
    .queryAllByRole("button")
    .map((b) => b.textContent);

/**
 * Holding every id opens every gated slot, so only the supervision flag still decides what is
 * shown.
 */
const ALL = Object.values(K);

describe("ProjectWorkPage", () => {
  it("a builder holding every id sees the report tiles in slot order", async () => {
    await openWork("builder", ALL);
    expect(tiles()).toEqual([
      "视频智能分析",
      "车辆智能分析",
      "留痕数据上报",
      "VR培训上报",
      "创建计划",
      "计划审核",
      "计划变更审核",
      "计划确认",
      "进度确认",
      "进度上报",
      "请假申请",
      "请假审批",
      "产值上报",
      "围挡数据上报",
      "送检数据上报",
      "测量监测",
      "关键节点管控",
      "疫情防控",
      "计划上报审核",
      "计划变更审核",
      "进度上报审核",
      "短信预警",
      "围挡新增审核",
      "围挡变更审核",
      "计划上报",
      "天气预警",
    ]);
  });

  // There are 26 slots; the test-submission slot is null for supervision, which leaves 25.
  it("a supervision user holding every id gets the review tiles and no test submission", async () => {
    await openWork("supervisor", ALL);
    const shown = tiles();
    expect(shown).toHaveLength(25);
    expect(shown.slice(0, 4)).toEqual(["视频智能分析", "车辆智能分析", "留痕审批", "VR培训上报"]);
    expect(shown).toEqual(expect.arrayContaining(["进度审核", "产值审批", "关键节点审核"]));
    expect(shown).not.toContain("送检数据上报");
    expect(shown).not.toContain("进度上报");
  });

  // An id of the other side yields no tile, and one id may open two. The ids of the slot case are
  // given out of order to show that the grid order comes from the slots.
  it.each([
    {
      who: "builder with 20805",
      role: "builder",
      ids: [K.proWorkProgressUpload],
      shown: ["进度上报", "产值上报"],
    },
    {
      who: "supervisor with 20806",
      role: "supervisor",
      ids: [K.proWorkProgressApproval],
      shown: ["进度审核", "产值审批"],
    },
    { who: "supervisor with only 20805", role: "supervisor", ids: [K.proWorkProgressUpload], shown: [] },
    { who: "builder with 20808", role: "builder", ids: [K.proWorkCheck], shown: ["送检数据上报"] },
    { who: "supervisor with 20808", role: "supervisor", ids: [K.proWorkCheck], shown: [] },
    {
      who: "builder with slots 1, 5 and 26",
      role: "builder",
      ids: [K.weatherWarningList, K.proWorkAnalysis, K.proWorkProgressAdd],
      shown: ["视频智能分析", "创建计划", "天气预警"],
    },
    { who: "anyone without ids", role: "builder", ids: [], shown: [] },
  ] as const)("$who sees $shown", async ({ role, ids, shown }) => {
    // The table is readonly through "as const"; the spread makes the mutable array openWork takes.
    await openWork(role, [...ids]);
    expect(tiles()).toEqual(shown);
  });

  // The anchored patterns match whole titles, so "计划上报审核" is allowed where "计划上报" is not. The
  // builder's pattern is unanchored and rejects any title containing one of its words.
  it.each([
    // the demo account, tiles it must not see
    ["builder", /审核|审批|确认/],
    ["supervisor", /^(创建计划|计划上报|请假审批)$/],
    ["owner", /^(创建计划|计划上报)$/],
    ["reviewer", /^(创建计划|计划上报)$/],
  ] as const)("the demo's %s sees only the tiles of its side", async (role, notHis) => {
    await openPage("/project_work", { role, until: "工作台" });
    // Without this an empty grid would pass the filter below.
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().filter((t) => notHis.test(String(t)))).toEqual([]);
  });

  // The role signs in as supervisor and the flag is then overwritten, so this shows that only a
  // flag of exactly true selects the review side.
  it.each([null, false])("a user whose supervision is %s is a builder", async (flag) => {
    await openWork("supervisor", [K.proWorkNickUpload, K.proWorkNickApproval], flag);
    expect(tiles()).toEqual(["留痕数据上报"]);
  });

  it("the two 计划变更审核 tiles open different lists; 计划审核 and 计划确认 the same one", async () => {
    const { user } = await openWork("builder", [
      K.proWorkPlanbgApproval,
      K.planChange,
      K.proWorkPlanApproval,
      K.proWorkPlanQueren,
    ]);
    const opened: string[] = [];
    // The buttons are collected once, so the loop relies on the grid staying mounted beneath each
    // opened page. The pop returns to it before the next click.
    for (const b of within(screen.getByTestId("work-grid")).getAllByRole("button")) {
      await user.click(b);
      opened.push(String(stackNames().at(-1)));
      await act(async () => NavigatorUtil.pop());
    }
    expect(tiles()).toEqual(["计划审核", "计划变更审核", "计划确认", "计划变更审核"]);
    expect(opened).toEqual(["/planapp_list", "/planbgapp_list", "/planapp_list", "/planChange_list_page"]);
  });
});

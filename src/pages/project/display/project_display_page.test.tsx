/*
 * Opens the project board with chosen menu ids and compares the sections and tiles that appear.
 * One helper signs in and opens the page, another reads the screen into a map from section title
 * to captions, so a gating case is just a list of ids and the expected map. The last tests tap
 * tiles and follow the route stack, including the one tile that must fetch a token before its page
 * opens.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { MenuKey as K } from "@/values/menu_key";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";

const openBoard = (menuIds: number[]) =>
  openPage("/project_display", { role: "builder", menuIds, until: "看板" });

/** Section title → its tile captions, in display order. */
function board(): Record<string, string[]> {
  // Sections are keyed by their aria-label. Comparing with toEqual ignores the order of these
  // keys, but not that of the captions, so tile order is checked and section order isn't.
  const out: Record<string, string[]> = {};
  for (const s of screen.queryAllByRole("region")) {
    out[s.getAttribute("aria-label") ?? ""] = within(s)
      .queryAllByRole("button")
      .map((b) => b.textContent ?? "");
  }
  return out;
}

/**
 * Used by more than one case: these tiles have no gate of their own, so the person id alone brings
 * all of them.
 */
const PERSON_TILES = [
  "人员概览",
  "人员管理",
  "考勤管理",
  "出入管理",
  "工资发放",
  "培训教育",
  "交底考核",
  "工点实时人数",
  "移动签到",
  "扫一扫",
  "临时人员",
];

describe("ProjectDisplayPage sections", () => {
  it("every id: five sections, every tile in table order", async () => {
    await openBoard(Object.values(K));
    expect(board()).toEqual({
      人员管理: PERSON_TILES,
      进度管理: ["工程进度", "计划管理", "工程完成量", "产值管理"],
      安全管理: [
        "设备管理",
        "围挡管理",
        "视频监控",
        "风险管理",
        "测量监测",
        "智慧视频",
        "VR安全",
        "关键节点管控",
      ],
      验收管理: ["试验检测", "质量验收", "智慧盾构"],
      疫情管理: ["疫情防控", "疫情新闻"],
    });
  });

  // The two TBM cases belong together: its id gates the tile, but the section around it opens on
  // the check or the quality id, so the TBM id alone shows nothing.
  it.each([
    { why: "no id: the title bar only", ids: [], expected: {} },
    { why: "the fence id alone", ids: [K.proDisplayFence], expected: { 安全管理: ["围挡管理"] } },
    { why: "the TBM id without its section's ids", ids: [K.proXmDunGou], expected: {} },
    {
      why: "the check and TBM ids",
      ids: [K.proDisplayCheck, K.proXmDunGou],
      expected: { 验收管理: ["试验检测", "智慧盾构"] },
    },
    { why: "the person id, whatever else", ids: [K.proDisplayPerson], expected: { 人员管理: PERSON_TILES } },
    {
      why: "the company epidemic id opens the epidemic section",
      ids: [K.comDisplayEpidemic],
      expected: { 疫情管理: ["疫情防控", "疫情新闻"] },
    },
  ])("$why", async ({ ids, expected }) => {
    await openBoard(ids);
    expect(board()).toEqual(expected);
  });

  it("a plain tile opens its route without arguments", async () => {
    const { user } = await openBoard([K.proDisplayRisk]);
    await user.click(screen.getByRole("button", { name: "风险管理" }));
    // The stack is listed from the bottom, and its first entry has no name, hence the null.
    expect(stackNames()).toEqual([null, "/project_display", "/risk_manager"]);
  });
});

describe("ProjectDisplayPage 智慧盾构", () => {
  it("fetches the token for the user's tenant, keeps it and opens the project TBM overview", async () => {
    const { user } = await openBoard([K.proDisplayCheck, K.proXmDunGou]);
    await user.click(screen.getByRole("button", { name: "智慧盾构" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_tbm_main"));
    // The tenant goes out under the name lineId.
    expect(rawQuery(requestsTo(Urls.tbmToken, "GET")[0])).toBe("lineId=T001");
    expect(CacheManager.instance.tbmToken).toBe("tbm-demo-T001");
  });

  it("a failed token request opens nothing; the next tap asks again", async () => {
    // With once, the failing handler answers a single request; the second tap then reaches the
    // normal token answer.
    server.use(http.get(api(Urls.tbmToken), fault.code(500, "服务异常"), { once: true }));
    const { user } = await openBoard([K.proDisplayNick, K.proXmDunGou]);
    await user.click(screen.getByRole("button", { name: "智慧盾构" }));
    await waitFor(() => expect(requestsTo(Urls.tbmToken)).toHaveLength(1));
    expect(stackNames()).toEqual([null, "/project_display"]);
    expect(CacheManager.instance.tbmToken).toBeNull();
    await user.click(screen.getByRole("button", { name: "智慧盾构" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_tbm_main"));
    // Two requests in all: the failure was not kept as a result, and the second tap fetched anew.
    expect(requestsTo(Urls.tbmToken)).toHaveLength(2);
  });
});

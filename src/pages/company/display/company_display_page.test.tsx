import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { TBM_TOKEN_MISSING } from "@/pages/shared/tbm/tbm_token";
import { openPage, stackNames } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { MenuKey as K } from "@/values/menu_key";
import { api, fault, ok } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";

const openBoard = (menuIds?: number[]) =>
  openPage("/company_display", { role: "company", menuIds, until: "看板" });

/** Section title → its tile captions, in display order. */
function board(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const s of screen.queryAllByRole("region")) {
    out[s.getAttribute("aria-label") ?? ""] = within(s)
      .queryAllByRole("button")
      .map((b) => b.textContent ?? "");
  }
  return out;
}

describe("CompanyDisplayPage sections and tiles", () => {
  it("shows every section and tile to a manager holding all board ids", async () => {
    await openBoard();
    expect(board()).toEqual({
      人员管理: [
        "在册人员",
        "实时人员",
        "培训教育",
        "劳务工资",
        "考勤管理",
        "移动签到",
        "临时人员",
        "业主考勤",
        "监理考勤",
      ],
      进度管理: ["工程进度", "计划管理", "工程完成量", "产值管理"],
      智能管控: ["通车关键节点", "供货计划", "出图计划", "工作日志"],
      安全管理: ["视频监控", "风险管理", "关键节点管控", "监控量测"],
      验收管理: ["质量验收", "试验检测", "报表统计"],
      智慧管理: ["智慧盾构"],
      其他管理: ["设备管理", "围挡管理", "盾构机管理", "扫一扫"],
      疫情管理: ["疫情防控", "疫情新闻"],
    });
  });

  // The gates follow the permission menu as it is defined, odd ones included.
  it.each([
    {
      why: "the progress id alone opens progress, smart and other sections; 扫一扫 needs no id of its own",
      ids: [K.comDisplayProgress],
      expected: {
        进度管理: ["工程进度", "计划管理", "工程完成量", "产值管理"],
        智慧管理: [],
        其他管理: ["扫一扫"],
      },
    },
    {
      why: "without the progress id the machine, fence and TBM ids open nothing of those sections",
      ids: [K.comDisplayMachine, K.comDisplayFence, K.comDisplayTbm],
      expected: { 验收管理: [] },
    },
    {
      why: "the TBM id opens the acceptance section; its report tile follows the epidemic id",
      ids: [K.comDisplayTbm, K.comDisplayEpidemic],
      expected: { 验收管理: ["报表统计"], 疫情管理: ["疫情防控", "疫情新闻"] },
    },
    {
      why: "the camera id alone does not open the safety section",
      ids: [K.comDisplayCamera],
      expected: {},
    },
    {
      why: "with a safety id the camera tile shows by its own id",
      ids: [K.comDisplayRisk, K.comDisplayCamera],
      expected: { 安全管理: ["视频监控", "风险管理"] },
    },
    {
      why: "one equipment id opens both the equipment and the TBM register tiles",
      ids: [K.comDisplayProgress, K.comDisplayMachine, K.workLog],
      expected: {
        进度管理: ["工程进度", "计划管理", "工程完成量", "产值管理"],
        智能管控: ["工作日志"],
        智慧管理: [],
        其他管理: ["设备管理", "盾构机管理", "扫一扫"],
      },
    },
  ])("$why", async ({ ids, expected }) => {
    await openBoard(ids);
    expect(board()).toEqual(expected);
  });

  it("opens a tile's route without arguments", async () => {
    const { user } = await openBoard();
    await user.click(screen.getByRole("button", { name: "盾构机管理" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/company_display", "/tbm_machine"]));
  });
});

describe("CompanyDisplayPage 智慧盾构", () => {
  it("fetches the machine platform's token for the whole network, keeps it and opens the overview", async () => {
    const { user } = await openBoard();
    await user.click(screen.getByRole("button", { name: "智慧盾构" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/tbm_main"));
    expect(requestsTo(Urls.tbmToken).map(rawQuery)).toEqual(["lineId=T001"]);
    expect(CacheManager.instance.tbmToken).toBe("tbm-demo-T001");
  });

  it("sends one token request however often the tile is tapped while it runs", async () => {
    server.use(http.get(api(Urls.tbmToken), fault.slow(150, { code: 200, msg: "tbm-slow" })));
    await openBoard();
    const tile = screen.getByRole("button", { name: "智慧盾构" });
    fireEvent.click(tile);
    fireEvent.click(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/tbm_main"));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(requestsTo(Urls.tbmToken)).toHaveLength(1);
    expect(stackNames().filter((n) => n === "/tbm_main")).toHaveLength(1);
  });

  it("opens nothing when the token comes after the board has closed", async () => {
    const held = holdAnswers(Urls.tbmToken);
    const { user } = await openBoard();
    await user.click(screen.getByRole("button", { name: "智慧盾构" }));
    await waitFor(() => expect(requestsTo(Urls.tbmToken)).toHaveLength(1));
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(stackNames()).toEqual([null]));
    held.release();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(stackNames()).toEqual([null]);
    expect(CacheManager.instance.tbmToken).toBeNull();
  });

  it.each([
    {
      why: "a refused request shows the server's message",
      answer: fault.code(500, "服务异常"),
      toast: "服务异常",
    },
    {
      why: "an answer without a token is a failure",
      answer: () => ok(undefined, ""),
      toast: TBM_TOKEN_MISSING,
    },
  ])("stays on the board when $why", async ({ answer, toast }) => {
    server.use(http.get(api(Urls.tbmToken), answer));
    const { user } = await openBoard();
    await user.click(screen.getByRole("button", { name: "智慧盾构" }));
    await waitFor(() => expect(toastLog).toContain(toast));
    expect(stackNames()).toEqual([null, "/company_display"]);
    expect(CacheManager.instance.tbmToken).toBeNull();
  });
});

/*
 * Opens the staff page with its management and labour tabs and checks the roster queries as raw
 * text, so that key order and bare keys count. Both tabs share one address, so the list of queries
 * covers the two together and the type key tells them apart. Filters are worked as a user would,
 * by typing a name or turning a picker's wheel, and each change is followed by a wait for the
 * resulting query.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { listFooter, pullUp, turnWheelTo } from "@/test/gestures";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { CommonValue } from "@/values/conmmon_value";
import { api, fault, ok, paged } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const queries = () => requestsTo(Urls.userList).map(rawQuery);
/**
 * Rows are looked up inside their own panel, because a tab that has been opened stays alive beside
 * the other.
 */
const panel = (name: string) => screen.getByRole("tabpanel", { name });
/**
 * Drops the header row.
 */
const rows = (name: string) => within(panel(name)).queryAllByRole("row").slice(1);

async function open() {
  return openPage("/person_guanli", {
    role: "builder",
    until: () => expect(rows("管理人员").length).toBeGreaterThan(0),
  });
}

/**
 * The selector is the text its button shows at that moment: the placeholder before a choice, the
 * chosen entry after it.
 */
async function choose(
  user: ReturnType<typeof import("@testing-library/user-event").default.setup>,
  selector: string,
  entry: string,
) {
  await user.click(screen.getByRole("button", { name: selector }));
  // The dictionary is loaded on the first tap, so the picker may open late.
  await screen.findByRole("button", { name: "确定" });
  await turnWheelTo(user, entry);
  await user.click(screen.getByRole("button", { name: "确定" }));
}

describe("PersonGuanLiPage", () => {
  it("loads the management roster at once, the labour roster only when its tab opens", async () => {
    const { user } = await open();
    // With nothing entered, the name goes as an empty value while the two pickers' keys go bare.
    expect(queries()).toEqual(["pageSize=20&pageNum=1&projectId=P001&type=1&name=&deptId&positionId"]);
    expect(within(panel("管理人员")).getByText("一号线土建一标一工区")).toBeInTheDocument();
    expect(
      within(rows("管理人员")[0])
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toHaveLength(4);
    await user.click(screen.getByRole("tab", { name: "劳务人员" }));
    await waitFor(() => expect(rows("劳务人员").length).toBeGreaterThan(0));
    // Here the name comes before the project, and the trade takes the place of department and
    // position.
    expect(queries().at(-1)).toBe("pageSize=20&pageNum=1&name=&projectId=P001&type=2&workType");
    // Back to the first tab: kept alive, nothing asked again.
    await user.click(screen.getByRole("tab", { name: "管理人员" }));
    // One load for each tab; a third would mean that the first tab was rebuilt.
    expect(queries()).toHaveLength(2);
  });

  it("pages 45 people by 20, 20 and 5, then has no more", async () => {
    const people = Array.from({ length: 45 }, (_, i) => ({ name: `人员${i + 1}`, idcardnum: `ID${i}` }));
    server.use(http.get(api(Urls.userList), ({ request }) => paged(people, new URL(request.url))));
    await open();
    await waitFor(() => expect(rows("管理人员")).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(rows("管理人员")).toHaveLength(40));
    await pullUp(listFooter());
    await waitFor(() => expect(rows("管理人员")).toHaveLength(45));
    expect(listFooter()).toHaveTextContent("没有更多数据");
    // Exactly three pages were asked: the short third page ended the list.
    expect(queries().map((q) => new URLSearchParams(q).get("pageNum"))).toEqual(["1", "2", "3"]);
  });

  it("reloads on each edit of the name, trimmed; a choice keeps the other filter; 不限 shows the placeholder and sends its value", async () => {
    // 不限 gets the value 0 here, so that sending its value can be told from sending a bare key.
    server.use(
      http.get(api(`${Urls.getDict}${CommonValue.perDepartment}`), () =>
        ok([
          { dictLabel: "不限", dictValue: "0" },
          { dictLabel: "工程部", dictValue: "1" },
        ]),
      ),
    );
    const { user } = await open();
    await user.type(within(panel("管理人员")).getByRole("textbox", { name: "姓名" }), " 王");
    // The space typed before the name is gone, unlike in the gate-passage list, which sends it.
    await waitFor(() => expect(queries().at(-1)).toContain("name=%E7%8E%8B&"));
    await choose(user, "岗位", "安全员");
    await waitFor(() => expect(queries().at(-1)).toMatch(/deptId&positionId=3$/));
    expect(screen.getByRole("button", { name: "安全员" })).toBeInTheDocument();
    await choose(user, "部门", "工程部");
    await waitFor(() => expect(queries().at(-1)).toMatch(/deptId=1&positionId=3$/));
    // The button now carries the chosen entry, so that is the name to look for.
    await choose(user, "工程部", "不限");
    // Choosing 不限 is still a choice: its 0 is sent and the position stays at 3.
    await waitFor(() => expect(queries().at(-1)).toMatch(/deptId=0&positionId=3$/));
    // Although a value is sent, the button goes back to its placeholder.
    expect(screen.getByRole("button", { name: "部门" })).toBeInTheDocument();
    // The dictionary was asked once.
    expect(requestsTo(`${Urls.getDict}${CommonValue.perDepartment}`)).toHaveLength(1);
  });

  it("a dictionary that fails opens no picker and is asked again on the next tap", async () => {
    // Read on each request, so the same handler first fails and later answers.
    let fail = true;
    server.use(
      http.get(api(`${Urls.getDict}${CommonValue.perPost}`), () =>
        fail ? fault.code(500, "字典加载失败")() : ok([{ dictLabel: "安全员", dictValue: "3" }]),
      ),
    );
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "岗位" }));
    expect(await screen.findByText("字典加载失败")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    fail = false;
    await user.click(screen.getByRole("button", { name: "岗位" }));
    expect(await screen.findByRole("button", { name: "确定" })).toBeInTheDocument();
    // The failure was not kept as a result: the second tap asked again.
    expect(requestsTo(`${Urls.getDict}${CommonValue.perPost}`)).toHaveLength(2);
  });

  it.each([
    { tab: "管理人员", userType: 1 },
    { tab: "劳务人员", userType: 2 },
  ])("a row of $tab opens the archive with userType $userType", async ({ tab, userType }) => {
    const { user } = await open();
    await user.click(screen.getByRole("tab", { name: tab }));
    await waitFor(() => expect(rows(tab).length).toBeGreaterThan(0));
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(rows(tab)[0]);
    // Seventeen digits and a last character that may be a letter, as in an identity number.
    expect(push).toHaveBeenCalledWith("/person_manager_detail", {
      arguments: { idcardnum: expect.stringMatching(/^\d{17}\w$/), userType, projectId: "P001" },
    });
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_manager_detail"));
    push.mockRestore();
  });

  it("a project the account does not hold is refused: the toast and the failure view", async () => {
    // Signing in comes first and openPage gets no role, so the project can be replaced in between.
    signInAs("builder");
    CacheManager.instance.setProject(
      new AnalysisProjectBean({ id: "P003", proName: "二号线土建三标二工区" }),
    );
    await openPage("/person_guanli");
    expect(await screen.findByText("无权查看该项目数据")).toBeInTheDocument();
    // The refusal shows twice: as the toast above and as the empty text inside the tab's own
    // panel.
    expect(await within(panel("管理人员")).findByText("暂无数据")).toBeInTheDocument();
  });
});

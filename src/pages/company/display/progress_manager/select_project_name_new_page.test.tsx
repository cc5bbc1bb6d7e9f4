/*
 * Drives the engineering picker through its route against the mock server, checking the query a
 * scope turns into and the value the page closes with. `open` pushes the page and waits for its
 * title. A test that needs its own answer installs the handler before that, because the page loads
 * on opening. What the page pops arrives as the `result` promise.
 */
import { screen, waitFor } from "@testing-library/react";
import { ProjectNameTree } from "@/models/project_name_tree";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { settings } from "@/values/settings";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const NODES = [
  { id: "N1", name: "西站", children: [{ id: "N11", name: "主体结构" }] },
  { id: "N2", name: "科技园站", children: null },
];

async function open(maps: Record<string, string>, engineerType: string | null = null) {
  return openPage("/select_projectNamenew", {
    role: "company",
    args: { maps, engineerType },
    until: "选择工程名称",
  });
}

describe("SelectProjectNameNewPage", () => {
  it.each([
    [
      "the whole network by the setting",
      { lineId: settings.wholeNetworkLineId },
      "type&lineId&plantId&projectId",
    ],
    ["the whole network by the tenant", { lineId: "T001" }, "type&lineId&plantId&projectId"],
    ["a section", { lineId: "L1", biaoId: "S1" }, "type&lineId=L1&plantId=S1&projectId"],
    [
      "a project of one type",
      { lineId: "L1", biaoId: "S1", projectId: "P001" },
      "type=1&lineId=L1&plantId=S1&projectId=P001",
    ],
  ])("%s asks %s", async (_, maps: Record<string, string>, query) => {
    // A type goes along only when the case names a project, so the other cases also show that a
    // null type is sent as a bare `type`.
    await open(maps, maps.projectId ? "1" : null);
    await waitFor(() => expect(requestsUnder(Urls.newEngineerTreeList)).toHaveLength(1));
    expect(rawQuery(requestsUnder(Urls.newEngineerTreeList)[0])).toBe(query);
  });

  it("offers the top level only as plain rows, and returns the marked node", async () => {
    server.use(http.get(api(Urls.newEngineerTreeList), () => ok(NODES)));
    const { user, result } = await open({ lineId: "L1" });
    await user.click(await screen.findByText("西站"));
    // 西站 was served with a child, but topLevel sets children to null before the list gets the
    // rows, so the tap can only mark it.
    expect(screen.queryByText("主体结构")).toBeNull();
    await user.click(screen.getByText("科技园站"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    const node = await result;
    expect(node).toBeInstanceOf(ProjectNameTree);
    // One mark is held at a time: the tap on 科技园站 replaced the mark on 西站.
    expect((node as ProjectNameTree).id).toBe("N2");
  });

  it("确定 without a mark returns nothing", async () => {
    server.use(http.get(api(Urls.newEngineerTreeList), () => ok(NODES)));
    const { user, result } = await open({ lineId: "L1" });
    await screen.findByText("西站");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await result).toBeNull();
  });

  it("a refusal is told and leaves an empty list", async () => {
    server.use(http.get(api(Urls.newEngineerTreeList), fault.code(500, "无权查看该项目数据")));
    await open({ lineId: "L1" });
    // The toast is awaited first because the list is also empty before the answer, when the check
    // below would prove nothing.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(screen.queryByText("西站")).toBeNull();
  });
});

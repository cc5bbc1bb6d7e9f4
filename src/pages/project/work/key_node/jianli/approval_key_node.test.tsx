/*
 * Drives the supervision side's key-node approval through whole pages opened by the test harness,
 * against mock handlers whose stored records can be read and changed. The first group follows the
 * tabbed list: which requests a tab sends and where a tapped card leads. The second submits
 * decisions and checks the request body, the toast, the page stack and the stored records.
 * Requests and toasts are read from logs, so the assertions compare their order or look at the
 * last entry.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { pinClockInEachTest } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { keyNodeApprovals } from "../../../../../../mocks/handlers/point/key_node";
import { keyNodes } from "../../../../../../mocks/handlers/point/key_node_board";
import { api, fault, http } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

// The key nodes are records of the history: each is filed once its work is done. Read on a morning
// when all the home project's are (its right line through in November 2027).
pinClockInEachTest(new Date(2027, 11, 1, 10));

const cards = () => screen.queryAllByTestId("key-node-card");
/**
 * In sending order, so comparing the whole array also fails on an extra or repeated request.
 */
const lists = () => requestsTo(Urls.keyPointList).map(rawQuery);
const PENDING = "projectId=P001&pageNum=1&pageSize=20&approveStatus=0";
/**
 * For all nodes the filter stays in the query as a bare key with no equals sign; the raw string
 * keeps that apart from an empty value.
 */
const ALL = "projectId=P001&pageNum=1&pageSize=20&approveStatus";

/**
 * The three cards are the home project's pending nodes; waiting for them means the first request
 * has been answered before a test acts.
 */
async function openTabs() {
  return openPage("/approval_key_node_main", {
    role: "supervisor",
    until: () => expect(cards()).toHaveLength(3),
  });
}

describe("ApprovalKeyNodeMainPage", () => {
  it("lists the pending nodes, then all; a pending row opens its approval, another the read-only detail", async () => {
    const { user } = await openTabs();
    expect(screen.getByText("监理审批")).toBeInTheDocument();
    expect(lists()).toEqual([PENDING]);
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(cards()[0]);
    expect(push).toHaveBeenLastCalledWith("/key_node_shenpi_detail", { arguments: { id: "KN-P001-2" } });
    await act(async () => NavigatorUtil.pop());

    await user.click(screen.getByRole("tab", { name: "全部" }));
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(lists()).toEqual([PENDING, ALL]);
    await user.click(cards()[3]);
    expect(push).toHaveBeenLastCalledWith("/key_node_detail", {
      arguments: { id: "KN-P001-4", canEdit: false },
    });
    await act(async () => NavigatorUtil.pop());

    // A tab shown again is made afresh and loads again.
    await user.click(screen.getByRole("tab", { name: "待审批" }));
    await waitFor(() => expect(lists()).toEqual([PENDING, ALL, PENDING]));
  });

  it("a refresh event reloads the shown tab", async () => {
    await openTabs();
    await act(async () => appBloc.refresh());
    // Two pending requests and none for all nodes: the event reloads the tab on screen, not the
    // other one.
    await waitFor(() => expect(lists()).toEqual([PENDING, PENDING]));
  });
});

describe("KeyNodeShenPiDetailPage", () => {
  // Bodies are compared as raw JSON text, which fixes the key order and the status as a string,
  // "1" and not 1.
  const decisions = () => requestsTo(`${Urls.nodeShenpi}KN-P001-2`, "POST").map((r) => r.body);

  async function openDecision(role: "supervisor" | "builder" = "supervisor") {
    const app = await openPage("/key_node_shenpi_detail", {
      role,
      args: { id: "KN-P001-2" },
      until: () => expect(screen.getAllByTestId("key-node-file").length).toBeGreaterThan(0),
    });
    expect(requestsTo(`${Urls.keyPointInfo}KN-P001-2`)).toHaveLength(1);
    return app;
  }

  it("sends a pass with the explanation trimmed, toasts, fires the refresh event and closes", async () => {
    const { user, result } = await openDecision();
    const events: boolean[] = [];
    // Subscribed before the submit so the event can't be missed; the later comparison with [true]
    // expects a single one.
    appBloc.refreshStream.listen((v) => events.push(v));
    expect(screen.getByRole("radio", { name: "通过" })).toHaveAttribute("aria-checked", "true");
    // Pass is preselected, so going to fail and back shows that the last choice is the one sent.
    await user.click(screen.getByRole("radio", { name: "不通过" }));
    await user.click(screen.getByRole("radio", { name: "通过" }));
    await user.type(screen.getByRole("textbox", { name: "审批说明" }), "   ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The result settles when the page closes; undefined means it hands nothing back to its
    // opener.
    await expect(result).resolves.toBeUndefined();
    expect(decisions()).toEqual(['{"approveExplanation":"","approveStatus":"1"}']);
    expect(toastLog.at(-1)).toBe("审批已提交");
    await waitFor(() => expect(events).toEqual([true]));
    expect(keyNodes.get().find((n) => n.id === "KN-P001-2")?.approveStatus).toBe("1");
    expect(keyNodeApprovals.get()[0]).toMatchObject({ keyPointId: "KN-P001-2", approveStatus: "1" });
  });

  it("a fail goes out as 2; the pending tab below reloads without the node", async () => {
    const { user } = await openTabs();
    await user.click(cards()[0]);
    await screen.findByRole("radio", { name: "不通过" });
    await user.click(screen.getByRole("radio", { name: "不通过" }));
    await user.type(screen.getByRole("textbox", { name: "审批说明" }), " 资料不全 ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/approval_key_node_main"));
    expect(decisions()).toEqual(['{"approveExplanation":"资料不全","approveStatus":"2"}']);
    // Three pending cards become two without a manual refresh, since the stored node now has
    // status 2 and the pending query no longer returns it.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.textContent)).not.toContain(expect.stringContaining("主体结构B区"));
  });

  it.each([
    ["an account of the builder side", "builder" as const, null, "无审批权限"],
    ["a node no longer pending", "supervisor" as const, "1", "该关键节点不在待审核状态"],
  ])("%s is refused, and the page keeps the decision and the text", async (_, role, status, msg) => {
    // The store is changed before the page opens, so the submit meets a node already decided; null
    // leaves it pending, and the role alone causes the refusal.
    if (status)
      keyNodes.update((all) => all.map((n) => (n.id === "KN-P001-2" ? { ...n, approveStatus: status } : n)));
    const { user } = await openDecision(role);
    await user.click(screen.getByRole("radio", { name: "不通过" }));
    await user.type(screen.getByRole("textbox", { name: "审批说明" }), "再看看");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe(msg));
    expect(NavigatorUtil.top?.name).toBe("/key_node_shenpi_detail");
    expect(screen.getByRole("radio", { name: "不通过" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("textbox", { name: "审批说明" })).toHaveValue("再看看");
  });

  it("can decide before the node has loaded", async () => {
    // Only the GET of the detail fails here; the POST of the decision still reaches its usual
    // handler.
    server.use(http.get(api(`${Urls.keyPointInfo}:id`), fault.code(500, "查询失败")));
    const { user } = await openPage("/key_node_shenpi_detail", {
      role: "supervisor",
      args: { id: "KN-P001-2" },
      until: () => expect(toastLog).toContain("查询失败"),
    });
    expect(within(screen.getByTestId("key-node-block")).queryAllByTestId("key-node-file")).toHaveLength(0);
    // Nothing is chosen first, so the preselected pass goes out, with the id taken from the page's
    // arguments.
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("审批已提交"));
  });
});

/*
 * Opens the key-node board as a builder against mocked HTTP answers and checks its two tabs, the
 * rings of counts and the filtered list. The ring tests read back the option last given to a
 * chart; the list tests compare the raw query strings of recorded requests, so parameter order and
 * keys without a value count too. An answer that differs from the default is installed before the
 * page opens, because the rings ask as soon as they are shown. The clock is pinned for each test,
 * since the default records depend on the date.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { HttpUtil, TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The key nodes are records of the history: each is filed once its work is done. Read on a morning
// when all the home project's are (its right line through in November 2027).
pinClockInEachTest(new Date(2027, 11, 1, 10));

/**
 * The project id closes the path instead of travelling as a query parameter, so this one string
 * finds both the recorded requests and the url handed to HttpUtil.send.
 */
const LIST = `${Urls.comKeyPointList}P001`;
const lists = () => requestsTo(LIST).map(rawQuery);
const cards = () => screen.queryAllByTestId("key-node-card");
/**
 * Matched by the start of the name only, because the button also carries the current choice or its
 * hint after the title.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });

/** What the ring inside `testId` was last given. */
function ring(testId: string) {
  // Both rings draw into the same drawnCharts log, so it is narrowed to charts whose element lies
  // in this box, and the last of those is read.
  const box = screen.getByTestId(testId);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}

/**
 * Returns once a card is shown, so the opening request is already answered and sits at lists()[0];
 * the first filter a test picks is therefore lists()[1].
 */
async function openList() {
  const app = await openPage("/pro_key_node_main", { role: "builder", until: "关键节点状态统计" });
  const user = wheelUser();
  await user.click(screen.getByRole("tab", { name: "关键节点列表" }));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return { ...app, user };
}

describe("ProKeyNodeChartsTabPage", () => {
  it("counts the current project's key nodes by status and by type, centred 总次数", async () => {
    await openPage("/pro_key_node_main", { role: "builder", until: "关键节点状态统计" });
    // The ring is on the page before its data is, so this waits for the three types to be drawn
    // before the status ring is read without optional chaining.
    await waitFor(() => expect(ring("key-node-type-ring")?.series?.[0]?.data).toHaveLength(3));
    expect(requestsTo(Urls.pointStatusAndenginneringTypeStatistic).map(rawQuery)).toEqual(["projectId=P001"]);
    expect(screen.getByText("关键节点类型统计")).toBeInTheDocument();
    const status = ring("key-node-status-ring").series[0];
    expect(status.data.map((d: { name: string }) => d.name)).toEqual(["待审核", "通过", "不通过"]);
    // The page's title fills the a part and the number the b part, on a second line.
    expect(status.label.formatter).toBe("{a|总次数}\n{b|7}");
  });

  // One wrongly shaped part rejects the whole answer: in the second and third cases the other list
  // is well formed, yet its ring stays empty too.
  it.each([
    ["a list for the map", [{ label: "通过", value: 3 }]],
    ["a text for the status list", { approveStatus: "3", enginneringType: [{ label: "车站", value: 2 }] }],
    [
      "a map for the type list",
      { approveStatus: [{ label: "通过", value: 3 }], enginneringType: { label: "车站" } },
    ],
  ])("%s is told and draws neither ring", async (_, data) => {
    server.use(
      http.get(api(Urls.pointStatusAndenginneringTypeStatistic), () =>
        HttpResponse.json({ code: 200, data }),
      ),
    );
    await openPage("/pro_key_node_main", { role: "builder", until: "关键节点状态统计" });
    // Waiting for the message first matters: the rings are also empty while the load is pending,
    // so checking them earlier would prove nothing. The exact match also means it is told once.
    await waitFor(() => expect(toastLog).toEqual([TOASTS.unreadable]));
    expect(ring("key-node-status-ring").series[0].data).toBeUndefined();
    expect(ring("key-node-type-ring").series[0].data).toBeUndefined();
  });

  it("a missing list leaves only its own ring empty", async () => {
    server.use(
      http.get(api(Urls.pointStatusAndenginneringTypeStatistic), () =>
        HttpResponse.json({ code: 200, data: { enginneringType: [{ label: "车站", value: 2 }] } }),
      ),
    );
    await openPage("/pro_key_node_main", { role: "builder", until: "关键节点状态统计" });
    // The filled type ring shows that the answer has arrived, so the empty status ring below is
    // its result and not a load still under way.
    await waitFor(() => expect(ring("key-node-type-ring").series[0].data).toHaveLength(1));
    expect(ring("key-node-status-ring").series[0].data).toBeUndefined();
    expect(toastLog).toEqual([]);
  });

  it("a refused answer leaves both rings empty", async () => {
    server.use(
      http.get(api(Urls.pointStatusAndenginneringTypeStatistic), fault.code(500, "无权查看该项目数据")),
    );
    await openPage("/pro_key_node_main", { role: "builder", until: "关键节点状态统计" });
    // The text of the refusal itself is shown to the user, unlike the fixed message for an
    // unreadable answer.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(ring("key-node-status-ring").series[0].data).toBeUndefined();
    expect(ring("key-node-type-ring").series[0].data).toBeUndefined();
  });
});

describe("ProKeyNodeListTabPage", () => {
  it("loads bare filters without the overlay, and a card opens the read-only detail", async () => {
    // The spy goes in before the tab is opened, since the first list request is sent during
    // openList.
    const send = vi.spyOn(HttpUtil, "send");
    const { user } = await openList();
    // A filter not yet chosen is sent as its bare key, without an equals sign; the key is not
    // dropped.
    expect(lists()).toEqual(["pageNum=1&pageSize=20&enginneringId&approveStatus&name"]);
    const call = send.mock.calls.find(([, url]) => url === LIST);
    // The third argument of send holds the request options, where showLoading false keeps the
    // overlay away.
    expect(call?.[2]).toMatchObject({ showLoading: false });
    const first = cards()[0];
    expect(first).toHaveTextContent("一号线土建一标一工区");
    expect(within(first).getByTestId("status-chip")).toHaveTextContent("通过");
    expect(first).toHaveTextContent("工程类型：车站工程");
    expect(first).toHaveTextContent("关键节点名称：车站基坑开挖");
    expect(first).toHaveTextContent("施工部位：主体结构A区");

    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(first);
    // The card passes on just the record's id, and canEdit false is what makes the detail
    // read-only.
    expect(push).toHaveBeenCalledWith("/key_node_detail", { arguments: { id: "KN-P001-1", canEdit: false } });
  });

  it("asks for a type before a name; a new type clears the name and lists its own names", async () => {
    const { user } = await openList();
    // With no type chosen there is no dictionary of names to offer, so the tap ends in a message
    // and no wheel opens.
    await user.click(row("关键节点名称"));
    expect(toastLog).toEqual(["请选择工程类型"]);
    expect(wheelOpen()).toBe(false);

    await pickRow(user, row("工程类型"), "区间工程");
    await pickRow(user, row("关键节点名称"), "盾构接收");
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The third request, after the opening one and the one for the type: the wheel's labels are
    // sent as dictionary codes, 2 for the type and 202 for the name.
    expect(lists()[2]).toBe("pageNum=1&pageSize=20&enginneringId=2&approveStatus&name=202");
    await waitFor(() => expect(cards()).toHaveLength(1));

    await pickRow(user, row("工程类型"), "车站工程");
    // One pick makes one request, so the new type and the cleared name have to travel together;
    // the old name 202 must not go out with type 1.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe("pageNum=1&pageSize=20&enginneringId=1&approveStatus&name");
    expect(row("关键节点名称")).toHaveTextContent("请选择");
    await user.click(row("关键节点名称"));
    await waitFor(() => expect(wheelRows()).toEqual(["车站基坑开挖", "车站底板浇筑", "车站主体结构封顶"]));
    // The dictionary key ends in the code of the chosen type, here 1, which is how the names
    // follow the type.
    expect(requestsTo(`${Urls.getDict}per_project_type_jd_1`)).toHaveLength(1);
  });

  it("a status sends its code, and 全部 shows in the row and goes bare", async () => {
    const { user } = await openList();
    await pickRow(user, row("审批状态"), "待审核");
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The status is sent as a code, 0 for 待审核, and not as its label.
    expect(lists()[1]).toBe("pageNum=1&pageSize=20&enginneringId&approveStatus=0&name");
    await pickRow(user, row("审批状态"), "全部");
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The query equals the opening one, so only the row tells the two states apart: it reads 全部
    // instead of the hint.
    expect(lists()[2]).toBe("pageNum=1&pageSize=20&enginneringId&approveStatus&name");
    expect(row("审批状态")).toHaveTextContent("全部");
  });

  it("a refused list shows the failure view until tapped", async () => {
    // With once, only the first list request is refused; the retry falls through to the default
    // handler and gets its cards.
    server.use(
      http.get(api(`${Urls.comKeyPointList}:id`), fault.code(500, "无权查看该项目数据"), { once: true }),
    );
    await openPage("/pro_key_node_main", { role: "builder", until: "关键节点状态统计" });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "关键节点列表" }));
    // The text of the failure view is itself the retry control.
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Lets pending updates settle, so that a surplus request would be counted below: two are
    // expected, the refused one and the retry.
    await act(async () => {});
    expect(lists()).toHaveLength(2);
  });
});

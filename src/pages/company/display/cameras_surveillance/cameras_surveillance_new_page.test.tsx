/*
 * Drives the company's paged camera list in an opened page against mocked answers: a site chosen
 * in the tree sheet, a searched name, the path, and leaving by the system back. The checks read
 * the raw query of the requests sent as well as the drawn rows, because site and name must stay in
 * force together from one request to the next. `open` has to run before `openTree`, which taps a
 * button of the opened page. The last group opens no page: it parses a small tree, looks up
 * channels by node, and renders the empty view alone.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { ProEngineer } from "@/models/pro_engineer";
import { CamerasListEmptyWidget } from "@/pages/shared/cameras/cameras_list_empty_widget";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { channelsUnder, parseProEngineerList } from "./widgets/tree_line_list_view";

/**
 * The raw text keeps a bare `channelName` (no search yet) apart from `channelName=` (an empty
 * search), which parsed parameters would blur. The `!` needs at least one request sent, which
 * `open` ensures.
 */
const lastQuery = () => rawQuery(requestsTo(Urls.cameraLists).at(-1)!);

/**
 * Returns only once rows are drawn, so the first request is already answered and a later change in
 * the query comes from the test's own step.
 */
async function open() {
  const app = await openPage("/cameras_surveillancenew", { role: "company" });
  await screen.findAllByTestId("camera-item");
  return app;
}

/** Opens the sheet and the tree down to the work areas of 一号线 土建一标. */
async function openTree(user: Awaited<ReturnType<typeof open>>["user"]) {
  await user.click(screen.getByRole("button", { name: "选择工点" }));
  const tree = await screen.findByTestId("camera-tree");
  // A row's children are drawn after its tap, not within it.
  const expand = async (name: string) => {
    // The name is only a text inside the row; `aria-expanded` sits on the button around it.
    const row = (await within(tree).findByText(name)).closest("button")!;
    // Tapping only a row that is not open leaves it open in either case, so the helper does not
    // depend on the tree's earlier state.
    if (row.getAttribute("aria-expanded") !== "true") await user.click(row);
  };
  // The order is top down, since a row can be found only after its parent has been opened.
  await expand("一号线");
  await expand("土建一标");
  await expand("一号线土建一标一工区");
  // Waits for the last level too, so callers may look up sites with `getByText` at once.
  await within(tree).findByText("西站");
  return tree;
}

describe("camera site list", () => {
  it("asks page 1 with bare site and name keys, loads the tree once with the overlay, and counts each site's cameras", async () => {
    const { user } = await open();
    // Filters that are still null go out as keys without an equals sign.
    expect(lastQuery()).toBe("engineeringId&pageSize=10&pageNum=1&channelName");
    const tree = await openTree(user);
    // Three levels were opened and still one request was made: a single answer holds the whole
    // tree.
    expect(requestsTo(Urls.getProEngineerInfo)).toHaveLength(1);
    expect(within(tree).getByText("西站").closest("button")).toHaveTextContent("共(3)摄像头");
    expect(within(tree).getByText("科技园站").closest("button")).toHaveTextContent("共(0)摄像头");

    await user.click(within(tree).getByText("西站"));
    await waitFor(() => expect(screen.queryByTestId("camera-tree")).toBeNull());
    expect(screen.getByTestId("camera-path")).toHaveTextContent(">一号线>土建一标>一号线土建一标一工区>西站");
    // The id of the tapped fourth-level node becomes `engineeringId`, and `channelName` stays bare
    // because no search has run.
    await waitFor(() => expect(lastQuery()).toBe("engineeringId=E-W101&pageSize=10&pageNum=1&channelName"));
    await waitFor(() => expect(screen.getAllByTestId("camera-item")).toHaveLength(3));

    // The second opening needs no request and keeps the tree as it was left.
    await user.click(screen.getByRole("button", { name: "选择工点" }));
    const again = await screen.findByTestId("camera-tree");
    // 西站 shows without any row being tapped again, so the open rows are remembered outside the
    // sheet, which was closed in between.
    expect(within(again).getByText("西站")).toBeInTheDocument();
    expect(requestsTo(Urls.getProEngineerInfo)).toHaveLength(1);
  });

  it("an empty search sends an empty name and keeps the site; a trimmed name narrows", async () => {
    const { user } = await open();
    const tree = await openTree(user);
    await user.click(within(tree).getByText("西站"));
    await waitFor(() => expect(lastQuery()).toContain("engineeringId=E-W101"));
    await user.click(screen.getByRole("button", { name: "搜索" }));
    // Searching with nothing typed turns the name from null into an empty string, hence the added
    // equals sign; the site filter is not touched.
    await waitFor(() => expect(lastQuery()).toBe("engineeringId=E-W101&pageSize=10&pageNum=1&channelName="));
    // The blanks around the name must be gone before it is encoded, otherwise they would appear in
    // the query as %20.
    await user.type(screen.getByLabelText("摄像头名称"), "  东门岗 {Enter}");
    await waitFor(() =>
      expect(lastQuery()).toBe(
        `engineeringId=E-W101&pageSize=10&pageNum=1&channelName=${encodeURIComponent("东门岗")}`,
      ),
    );
    await waitFor(() => expect(screen.getAllByTestId("camera-item")).toHaveLength(1));
  });

  it("tapping the section entry shortens the path only", async () => {
    const { user } = await open();
    await user.click(within(await openTree(user)).getByText("西站"));
    await waitFor(() => expect(screen.getAllByTestId("camera-item")).toHaveLength(3));
    // Counted only after the site's three rows are drawn, so the site's own request is not
    // mistaken for one caused by the tap below.
    const sent = requestsTo(Urls.cameraLists).length;
    // 土建一标 is level 2, so the path keeps its first three entries: root, line and section. The
    // filters are separate state, so the list stays narrowed to 西站.
    await user.click(within(screen.getByTestId("camera-path")).getByText("土建一标"));
    expect(screen.getByTestId("camera-path")).toHaveTextContent(">一号线>土建一标");
    // Needed beside the check above, which matches part of the text and would also pass on the
    // full path.
    expect(screen.getByTestId("camera-path")).not.toHaveTextContent("西站");
    expect(requestsTo(Urls.cameraLists)).toHaveLength(sent);
  });

  it("a failed tree load opens an empty sheet and the next tap loads again", async () => {
    // The failing answer stays in place for the whole test, so the second load fails as well; only
    // the number of requests matters at the end.
    server.use(http.get(api(Urls.getProEngineerInfo), fault.code(500, "服务异常")));
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "选择工点" }));
    await waitFor(() => expect(toastLog).toContain("服务异常"));
    // The page opens no sheet for a null tree, so a failed load must give an empty one for this to
    // appear.
    expect(await screen.findByTestId("camera-tree")).toBeEmptyDOMElement();
    // The sheet lies on top, so this back closes it and leaves the page open for the next tap.
    await act(async () => NavigatorUtil.systemBack());
    await waitFor(() => expect(screen.queryByTestId("camera-tree")).toBeNull());
    await user.click(screen.getByRole("button", { name: "选择工点" }));
    // A second request shows that the failed load was not kept as the cached tree.
    await waitFor(() => expect(requestsTo(Urls.getProEngineerInfo)).toHaveLength(2));
  });

  it("after a choice the first back only toasts and a second within a second leaves; before one, one back leaves", async () => {
    const { user } = await open();
    await user.click(within(await openTree(user)).getByText("西站"));
    await waitFor(() => expect(screen.queryByTestId("camera-tree")).toBeNull());
    // The chosen site made the path longer than its root entry, which is what switches the double
    // back on.
    await act(async () => NavigatorUtil.systemBack());
    expect(toastLog).toContain("再按一次返回看板");
    expect(stackNames()).toContain("/cameras_surveillancenew");
    await act(async () => NavigatorUtil.systemBack());
    await waitFor(() => expect(stackNames()).not.toContain("/cameras_surveillancenew"));
  });

  it("before any choice one back leaves", async () => {
    // With only the root entry in the path the double back is off, so no toast comes first.
    await open();
    await act(async () => NavigatorUtil.systemBack());
    await waitFor(() => expect(stackNames()).not.toContain("/cameras_surveillancenew"));
    expect(toastLog).not.toContain("再按一次返回看板");
  });
});

describe("camera tree records", () => {
  // Four levels lead from the line L down to the sites, with the channels below them. `c1` brings
  // a `lineId` of its own that disagrees with its place in the tree, and `E2` has no child list at
  // all.
  const tree = parseProEngineerList([
    ProEngineer.fromJson({
      id: "L",
      name: "线",
      tenantProjectVos: [
        {
          id: "S",
          name: "标",
          tenantProjectVos: [
            {
              id: "P",
              name: "区",
              tenantProjectVos: [
                { id: "E1", name: "站1", tenantProjectVos: [{ id: "c1", lineId: "wrong" }, { id: "c2" }] },
                { id: "E2", name: "站2" },
                { id: "E3", name: "站3", tenantProjectVos: [{ id: "c3" }] },
              ],
            },
          ],
        },
      ],
    }),
  ]);

  it("stamps every channel with its four ancestors and finds a node's channels in tree order", () => {
    // The node is found by level and id; the empty name does not hinder it. The result for `c1`
    // must show L, its ancestor's id, in place of "wrong".
    const [c1] = channelsUnder(tree, { level: 4, id: "E1", name: "" });
    expect([c1.lineId, c1.lineName, c1.sectionId, c1.proId, c1.engineeringId, c1.engineeringName]).toEqual([
      "L",
      "线",
      "S",
      "P",
      "E1",
      "站1",
    ]);
    // Asking at the line collects c1 and c2 from E1, nothing from E2, then c3 from E3.
    expect(channelsUnder(tree, { level: 1, id: "L", name: "" }).map((c) => c.id)).toEqual(["c1", "c2", "c3"]);
    expect(channelsUnder(tree, { level: 4, id: "E2", name: "" })).toEqual([]);
  });

  // Null means nothing has been chosen yet, while an empty list means a choice without videos, so
  // the two must not share a text.
  it.each([
    [null, "请先选择，再查看相关内容"],
    [[], "暂无视频"],
  ])("the empty view of %j reads %s", (list, text) => {
    render(<CamerasListEmptyWidget list={list} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

/*
 * Covers the camera list with the tree in a drawer, where a chosen node's channels come from the
 * cached tree and only 首页 goes back to the server. Counting requests is therefore as important as
 * comparing rows. The two groups at the end run against both camera pages: they hold an answer
 * back, close the page, and check that the request is aborted and that the late answer leaves no
 * trace.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { cameraTree } from "../../../../../mocks/fixtures/camera_tree";
import { api } from "../../../../../mocks/http";

type Json = Record<string, unknown>;
/**
 * Collects the channels below a raw fixture node, `depth` being that node's own level: from a line
 * at 1 it descends to the sites at 4, whose children are the channels. Walking the fixture here
 * keeps the expected rows independent of `channelsUnder`, which the page uses.
 */
const under = (node: Json, depth: number): Json[] => {
  const kids = (node.tenantProjectVos as Json[] | undefined) ?? [];
  return depth === 4 ? kids : kids.flatMap((k) => under(k, depth + 1));
};
const lineOne = cameraTree()[0];

describe("camera list with the tree drawer", () => {
  it("pages all channels with size and number only; a site and the line entry list from the tree; 首页 asks page 1 again", async () => {
    const { user } = await openPage("/cameras_surveillance", { role: "company" });
    await screen.findAllByTestId("camera-item");
    // Unlike the sheet's page, this one has no site or name filter, so neither key is sent, not
    // even bare.
    expect(rawQuery(requestsTo(Urls.cameraLists)[0])).toBe("pageSize=10&pageNum=1");

    await user.click(screen.getByRole("button", { name: "筛选" }));
    const tree = await screen.findByTestId("camera-tree");
    // A row's children are drawn after its tap, not within it.
    for (const name of ["一号线", "土建一标", "一号线土建一标一工区"])
      await user.click((await within(tree).findByText(name)).closest("button")!);
    await user.click(await within(tree).findByText("西站"));
    // This container is drawn only for channels from the tree; the paged list has no such id.
    const local = await screen.findByTestId("local-channels");
    expect(within(local).getAllByTestId("camera-item")).toHaveLength(3);
    expect(screen.getByTestId("camera-path")).toHaveTextContent(
      "首页>一号线>土建一标>一号线土建一标一工区>西站",
    );

    await user.click(within(screen.getByTestId("camera-path")).getByText("一号线"));
    const names = under(lineOne, 1).map((c) => c.channelName);
    // Compares the rows in order, not just their number. Each name is matched as a part, since a
    // row's text may hold more than the name.
    await waitFor(() =>
      expect(
        within(screen.getByTestId("local-channels"))
          .getAllByTestId("camera-item")
          .map((t) => t.textContent),
      ).toEqual(names.map((n) => expect.stringContaining(String(n)))),
    );
    // Makes sure the line really lists more than the three cameras of the site chosen before.
    expect(names.length).toBeGreaterThan(3);
    // Still only the request from opening the page: the site and the line were both served from
    // the tree.
    expect(requestsTo(Urls.cameraLists)).toHaveLength(1);

    await user.click(within(screen.getByTestId("camera-path")).getByText("首页"));
    await waitFor(() => expect(requestsTo(Urls.cameraLists)).toHaveLength(2));
    expect(rawQuery(requestsTo(Urls.cameraLists)[1])).toBe("pageSize=10&pageNum=1");
    // The anchors demand the whole text, as a plain string would also match a longer path.
    expect(screen.getByTestId("camera-path")).toHaveTextContent(/^首页$/);
  });

  it("a site without cameras shows the empty list", async () => {
    const { user } = await openPage("/cameras_surveillance", { role: "company" });
    await user.click(screen.getByRole("button", { name: "筛选" }));
    const tree = await screen.findByTestId("camera-tree");
    // A row's children are drawn after its tap, not within it.
    for (const name of ["一号线", "土建一标", "一号线土建一标一工区"])
      await user.click((await within(tree).findByText(name)).closest("button")!);
    // This site's channels become an empty list, not null; null would bring the paged list back.
    await user.click(await within(tree).findByText("科技园站"));
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
  });
});

describe("closing a camera list while its first page is out", () => {
  it.each(["/cameras_surveillance", "/cameras_surveillancenew"])(
    "%s ends the request, and tells nothing",
    async (route) => {
      // Must be in place before the page opens, because the list asks for its first page at once.
      const { signals, release } = holdAt(api(Urls.cameraLists));
      await openPage(route, { role: "company" });
      await waitFor(() => expect(signals).toHaveLength(1));
      // Checked before closing, so that the abort below can only come from leaving the page.
      expect(signals[0].aborted).toBe(false);
      act(() => NavigatorUtil.pop());
      await waitFor(() => expect(signals[0].aborted).toBe(true));
      // Lets the held answer go after the abort, and the empty `act` then flushes whatever it
      // might still set off.
      release();
      await act(async () => {});
      expect(toastLog).toEqual([]);
    },
  );
});

describe("closing a camera list while its tree is out", () => {
  it.each([
    ["/cameras_surveillance", "筛选"],
    ["/cameras_surveillancenew", "选择工点"],
  ])("%s ends the tree's request and opens nothing", async (route, button) => {
    const { user } = await openPage(route, { role: "company" });
    await screen.findAllByTestId("camera-item");
    // Set only after the list is drawn; the tree is not requested until the button is tapped.
    const { signals, release } = holdAt(api(Urls.getProEngineerInfo));
    await user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(signals[0].aborted).toBe(true));
    release();
    // Nothing is expected to happen, so there is no event to wait for; a short real delay gives a
    // late sheet or drawer time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId("camera-tree")).toBeNull();
    expect(toastLog).toEqual([]);
  });
});

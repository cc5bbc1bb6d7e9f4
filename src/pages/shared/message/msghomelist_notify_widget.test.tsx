/*
 * Exercises the notice wrapper against a mock server, checking both what is on screen and which
 * list requests went out. Each test signs in, prepares the served notices or a failing answer, and
 * only then renders, because the wrapper asks for page 1 as soon as it is mounted. Taps and
 * pull-ups then drive the panel, the reload and the route stack.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { useState } from "react";
import { listFooter, pullUp } from "@/test/gestures";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { popupMessages } from "../../../../mocks/fixtures/platform_services";
import { popupNotices } from "../../../../mocks/handlers/platform_services";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { MsghomelistNotifyWidget } from "./msghomelist_notify_widget";

/**
 * Copies the first fixture notice n times with its own id and title, N1 and 通知1 up to Nn and 通知n,
 * so a row can be found by its title.
 */
const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...popupMessages()[0], id: `N${i + 1}`, title: `通知${i + 1}` }));

const home = (showPanel: boolean) => (
  <MsghomelistNotifyWidget child={<div>首页内容</div>} showPanel={showPanel} />
);
const listRequests = () => requestsTo(Urls.popupMessageList, "GET");
/**
 * Gives null when the panel is absent instead of throwing, which lets the tests assert that it is
 * closed.
 */
const panel = () => screen.queryByTestId("notice-panel");

beforeEach(() => signInAs("company"));

describe("MsghomelistNotifyWidget", () => {
  it("without a pop-up notice shows no panel, but still asks for page 1 once", async () => {
    renderApp(home(false));
    expect(screen.getByText("首页内容")).toBeInTheDocument();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Compares the raw query string, so the names, order and values of the parameters are all
    // fixed.
    expect(rawQuery(listRequests()[0])).toBe("pageNum=1&pageSize=20");
    expect(panel()).toBeNull();
  });

  it("opens when its owner sets the flag after the first build, and lists the notices", async () => {
    const { user } = renderApp(<Owner />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(panel()).toBeNull();
    await user.click(screen.getByRole("button", { name: "发现弹窗通知" }));
    const box = await screen.findByTestId("notice-panel");
    expect(await within(box).findByText(popupMessages()[0].title)).toBeInTheDocument();
    // Each row carries this label once, so the count equals the number of notices listed.
    expect(within(box).getAllByText("重要通知")).toHaveLength(3);
    expect(within(box).getByText(popupMessages()[0].publishTime)).toBeInTheDocument();
    expect(listRequests().length).toBeGreaterThanOrEqual(2);
  });

  it("25 notices: 20 on page 1, all 25 after one pull-up, then 没有更多数据", async () => {
    popupNotices.set(notices(25));
    renderApp(home(true));
    const box = await screen.findByTestId("notice-panel");
    await within(box).findByText("通知20");
    // The 21st notice belongs to page 2, so its absence shows that only the first 20 rows are
    // listed before the pull-up.
    expect(within(box).queryByText("通知21")).toBeNull();
    await pullUp(listFooter());
    expect(await within(box).findByText("通知25")).toBeInTheDocument();
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
  });

  it("a tapped notice opens its detail; when the reload comes back empty the panel is gone on return", async () => {
    popupNotices.set(notices(1));
    const { user } = renderApp(home(true));
    const box = await screen.findByTestId("notice-panel");
    // The server takes an opened notice off the pop-up list.
    server.use(http.get(api(Urls.popupMessageList), () => Response.json({ code: 200, total: 0, rows: [] })));
    // The tap pushes the detail page and reloads the list in one handler, so the empty answer has
    // to be set up before it.
    await user.click(await within(box).findByText("通知1"));
    expect(stackNames()).toEqual([null, "/project_msg_detail"]);
    expect(NavigatorUtil.top?.args).toEqual({ id: "N1" });
    // The panel goes while the detail page is still on top; the checks after the pop confirm that
    // it stays closed.
    await waitFor(() => expect(panel()).toBeNull());
    await act(async () => NavigatorUtil.pop());
    expect(screen.getByText("首页内容")).toBeInTheDocument();
    expect(panel()).toBeNull();
  });

  it("a notice still listed after the reload keeps the panel open", async () => {
    popupNotices.set(notices(2));
    const { user } = renderApp(home(true));
    const box = await screen.findByTestId("notice-panel");
    await user.click(await within(box).findByText("通知2"));
    await waitFor(() => expect(listRequests().length).toBeGreaterThanOrEqual(3));
    expect(panel()).not.toBeNull();
  });

  it("a failed first load shows 暂无数据 in the panel; tapping it reloads page 1", async () => {
    server.use(http.get(api(Urls.popupMessageList), fault.status(500)));
    const { user } = renderApp(home(true));
    const box = await screen.findByTestId("notice-panel");
    const retry = await within(box).findByRole("button", { name: "暂无数据" });
    server.resetHandlers();
    // The count before the tap is also the index of the next request: with 2 already sent, the
    // reload is at index 2.
    const before = listRequests().length;
    await user.click(retry);
    expect(await within(box).findByText(popupMessages()[0].title)).toBeInTheDocument();
    expect(rawQuery(listRequests()[before])).toBe("pageNum=1&pageSize=20");
  });
});

/** A home page that finds a pop-up notice after its first build and rebuilds the wrapper with the flag set. */
function Owner() {
  // Starts false so that the wrapper mounts with its panel closed; the click then changes the prop
  // on the same mounted wrapper, whose initial state has already been taken.
  const [flag, setFlag] = useState(false);
  return (
    <MsghomelistNotifyWidget
      showPanel={flag}
      child={
        <button type="button" onClick={() => setFlag(true)}>
          发现弹窗通知
        </button>
      }
    />
  );
}

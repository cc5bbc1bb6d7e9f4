/*
 * Checks the company home page against a mock server: the weather and unread count in its header,
 * the notices with their pop-up panel, and the switch between the overview and a line's detail
 * page. Handlers that affect the first load are replaced before openHome, because the page sends
 * its requests as it opens. openHome returns once the line selector exists, not once the answers
 * are in, so tests wait for what they expect to see. Where they expect nothing to change, they
 * first make sure that the answer has been read.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { weatherByTenant } from "../../../../mocks/fixtures/company_home";
import { api, fault, HttpResponse, ok } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { CompanyHomePage } from "./company_home_page";

/**
 * The panel depends on the last two arguments together: the cases below open it for type 1 with
 * mark 1, but not for type 1 with mark 0 or type 2 with mark 1.
 */
const notice = (i: number, typeNotice: number, popupTip: number) => ({
  id: `N${i}`,
  title: `通知${i}`,
  content: `第${i}条内容`,
  publishTime: "2024-03-01 08:00:00",
  typeNotice,
  popupTip,
});

/** Answers the home page's notice request (no query) with `rows`; the pop-up list keeps its own. */
function noticesAre(rows: unknown[]) {
  // The home page and the pop-up panel ask the same endpoint, and the query string is what tells
  // them apart. Giving the panel an empty list keeps its own request from influencing the test.
  server.use(
    http.get(api(Urls.popupMessageList), ({ request }) =>
      new URL(request.url).search === ""
        ? HttpResponse.json({ code: 200, total: rows.length, rows })
        : HttpResponse.json({ code: 200, total: 0, rows: [] }),
    ),
  );
}

/** Serves `path` with `reply` and tells when it has answered. */
function served(path: string, reply: () => Response) {
  // The object is returned before any request arrives and is changed later by the handler, so
  // callers must keep the object and not copy the flag out of it.
  const seen = { answered: false };
  server.use(
    http.get(api(path), () => {
      seen.answered = true;
      return reply();
    }),
  );
  return seen;
}

/** Waits until `seen` has answered and the client has had time to read the answer. */
async function read(seen: { answered: boolean }) {
  await waitFor(() => expect(seen.answered).toBe(true));
  // The flag is set before the reply leaves the handler, so the client still needs a moment to
  // receive and parse it. Without this pause, a check that nothing changed could pass too early.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

async function openHome() {
  const user = wheelUser();
  const app = await openPage(<CompanyHomePage />, {
    role: "company",
    // The selector is there whether or not the line request succeeds, so this wait also works in
    // the tests that make that request fail.
    until: () => screen.getByRole("button", { name: "选择线路" }),
  });
  return { ...app, user };
}

/**
 * Looks the button up on each call, so its text is the current one after a line has been picked.
 */
const selector = () => screen.getByRole("button", { name: "选择线路" });

describe("CompanyHomePage header", () => {
  it("asks for the weather of the tenant, the notices, the unread count and the lines, and shows the weather", async () => {
    await openHome();
    const weather = screen.getByTestId("weather");
    // The expected temperature is taken from the fixture for tenant T001 instead of being written
    // out, so the two cannot drift apart.
    const { temperature } = (weatherByTenant().T001 as { lives: { temperature: string }[] }).lives[0];
    await waitFor(() => expect(weather).toHaveTextContent(`${temperature}℃`));
    expect(weather).toHaveTextContent("高新区");
    expect(weather).toHaveTextContent("多云");
    expect(weather).toHaveTextContent("64%");
    expect(weather).toHaveTextContent("风力≤3");
    expect(within(weather).getByRole("img", { name: "多云" })).toHaveAttribute(
      "src",
      "assets/images/yun.png",
    );
    // Compares the whole query string, so an extra or missing parameter fails as well as a wrong
    // tenant.
    expect(rawQuery(requestsTo(Urls.getWeatherByProjectIdId)[0])).toBe("tenantId=T001");
    expect(requestsTo(Urls.linePlantList)).toHaveLength(1);
    expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(1);
    // One request of the page without a query; the pop-up panel asks for its own pages.
    expect(requestsTo(Urls.popupMessageList).map(rawQuery)).toContain("");
  });

  it("keeps zeros and the sunny icon when the weather has no live entry", async () => {
    const weatherAnswer = served(Urls.getWeatherByProjectIdId, () => ok({ lives: [] }));
    await openHome();
    // Zeros and the sunny icon are also what the header shows before any answer, so the check
    // means something only after the empty answer has been read.
    await read(weatherAnswer);
    const weather = screen.getByTestId("weather");
    expect(weather).toHaveTextContent("0℃");
    expect(weather).toHaveTextContent("0%");
    expect(weather).toHaveTextContent("风力0");
    expect(within(weather).getByRole("img", { name: "天气" })).toHaveAttribute(
      "src",
      "assets/images/qing.png",
    );
  });

  it.each([
    { count: 0, badge: null, wide: false },
    { count: 7, badge: "7", wide: false },
    { count: 150, badge: "150", wide: true },
  ])("shows an unread count of $count as $badge", async ({ count, badge, wide }) => {
    // A count of 0 must show no badge at all, 7 a normal one, and 150 a wide one with its full
    // number.
    const countAnswer = served(Urls.unreadQuantityCount, () => ok(count));
    await openHome();
    if (badge == null) {
      // No badge is shown before the answer either, so its absence is checked after the answer has
      // been read.
      await read(countAnswer);
      expect(screen.queryByTestId("unread-badge")).toBeNull();
      return;
    }
    const b = await screen.findByTestId("unread-badge");
    expect(b).toHaveTextContent(badge);
    // The wide badge is recognised by its second class name; the narrow one has a single class.
    expect(b.className.split(" ")).toHaveLength(wide ? 2 : 1);
  });

  it("opens the message centre from the bell and counts again when it closes", async () => {
    const { user } = await openHome();
    // The first count has to be on screen before the handler is replaced, otherwise the first
    // request could already receive the 3 meant for the second.
    await screen.findByTestId("unread-badge");
    server.use(http.get(api(Urls.unreadQuantityCount), () => ok(3)));
    await user.click(screen.getByRole("button", { name: "消息" }));
    expect(stackNames()).toEqual([null, "/message_list"]);
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(screen.getByTestId("unread-badge")).toHaveTextContent("3"));
    // The message centre may ask its own counts, one per category; the home's carry none.
    expect(requestsTo(Urls.unreadQuantityCount).filter((r) => rawQuery(r) === "")).toHaveLength(2);
  });
});

describe("CompanyHomePage notices", () => {
  it("cuts 17 notices into three pages of five for the overview's carousel", async () => {
    // Three pages of five take the first 15 of the 17 rows, so 第15条 and 第16条 appear on no page.
    // Type 2 with mark 0 keeps the panel closed.
    noticesAre(Array.from({ length: 17 }, (_, i) => notice(i, 2, 0)));
    await openHome();
    const block = await screen.findByRole("region", { name: "重要消息" });
    await waitFor(() => expect(within(block).getAllByTestId("notice-page")).toHaveLength(3));
    const pages = within(block).getAllByTestId("notice-page");
    expect(pages.map((p) => p.textContent?.match(/第\d+条/g))).toEqual([
      ["第0条", "第1条", "第2条", "第3条", "第4条"],
      ["第5条", "第6条", "第7条", "第8条", "第9条"],
      ["第10条", "第11条", "第12条", "第13条", "第14条"],
    ]);
    expect(screen.queryByTestId("notice-panel")).toBeNull();
  });

  // In the first case one row has the type and another the mark, which must not add up to a
  // pop-up. In the last, the pop-up notice is the seventeenth row, outside the carousel's fifteen,
  // and must still open the panel.
  it.each([
    {
      why: "a notice with type 1 but no pop-up mark",
      rows: [notice(0, 1, 0), notice(1, 2, 1)],
      opens: false,
    },
    { why: "a pop-up notice", rows: [notice(0, 1, 1)], opens: true },
    {
      why: "a pop-up notice beyond the fifteenth row",
      rows: [...Array.from({ length: 16 }, (_, i) => notice(i, 3, 0)), notice(16, 1, 1)],
      opens: true,
    },
  ])("opens the important-notice panel for $why: $opens", async ({ rows, opens }) => {
    noticesAre(rows);
    await openHome();
    // The notices are read together with the pop-up test: once the first shows, the panel is decided.
    const block = await screen.findByRole("region", { name: "重要消息" });
    await within(block).findByText("第0条内容");
    if (opens) expect(await screen.findByTestId("notice-panel")).toBeInTheDocument();
    else expect(screen.queryByTestId("notice-panel")).toBeNull();
  });
  it("while the panel shows, the overview's and a line's blocks end in room of its height; none once it closes", async () => {
    const popup = notice(0, 1, 1);
    // The handler reads this variable at each request, so assigning a new list later changes the
    // next answer without replacing the handler.
    let listed = [popup];
    server.use(
      http.get(api(Urls.popupMessageList), ({ request }) =>
        new URL(request.url).search === ""
          ? HttpResponse.json({ code: 200, total: 1, rows: [popup] })
          : HttpResponse.json({ code: 200, total: listed.length, rows: listed }),
      ),
    );
    const { user } = await openHome();
    const panel = await screen.findByTestId("notice-panel");
    // The spacer's parent is the container of the overview's blocks. As its last child, the spacer
    // leaves room below the enclosure block, so the panel does not cover it.
    const overview = (await screen.findByTestId("notice-panel-space")).parentElement;
    expect(overview?.lastElementChild).toBe(screen.getByTestId("notice-panel-space"));
    expect(overview).toContainElement(screen.getByRole("region", { name: "围挡统计" }));

    await pickRow(user, selector(), "一号线");
    const fence = await screen.findByRole("region", { name: "现有围挡数量" });
    // The parent is looked up again because the line's detail page has replaced the overview and
    // brings a spacer of its own.
    const blocks = screen.getByTestId("notice-panel-space").parentElement;
    expect(blocks?.lastElementChild).toBe(screen.getByTestId("notice-panel-space"));
    expect(blocks).toContainElement(fence);

    // The server takes the opened notice off the pop-up list: the panel closes, and its room with it.
    listed = [];
    // The list was emptied just before, so when the panel asks again after the notice's page is
    // closed, it finds nothing left to show.
    await user.click(await within(panel).findByText("通知0"));
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(screen.queryByTestId("notice-panel")).toBeNull());
    expect(screen.queryByTestId("notice-panel-space")).toBeNull();
    // The blocks themselves must survive the panel's closing; just the spacer goes.
    expect(blocks).toContainElement(fence);
  });
});

describe("CompanyHomePage line choice", () => {
  it("shows the overview for 线路总览, one detail page for lines chosen in turn, and a new one after the overview", async () => {
    const { user } = await openHome();
    await waitFor(() => expect(selector()).toHaveTextContent("线路总览"));
    expect(await screen.findByText("线路概况")).toBeInTheDocument();

    await pickRow(user, selector(), "一号线");
    expect(await screen.findByRole("tab", { name: "土建一标" })).toBeInTheDocument();
    expect(screen.queryByText("线路概况")).toBeNull();
    // Kept as an element so that later checks can tell by identity whether the detail page was
    // reused or made anew.
    const tabStrip = screen.getByRole("tablist", { name: "标段" });

    await pickRow(user, selector(), "二号线");
    await waitFor(() => expect(within(tabStrip).getByRole("tab", { name: "土建三标" })).toBeInTheDocument());
    // The same page, given the new line.
    expect(screen.getByRole("tablist", { name: "标段" })).toBe(tabStrip);
    expect(requestsTo(`${Urls.lineStationDetail}L2`)).toHaveLength(1);
    // After a change of line the selected tab is the line itself, not one of its sections.
    expect(within(tabStrip).getByRole("tab", { selected: true })).toHaveTextContent("二号线");

    await pickRow(user, selector(), "线路总览");
    expect(await screen.findByText("线路概况")).toBeInTheDocument();
    await pickRow(user, selector(), "二号线");
    await screen.findByRole("tab", { name: "土建三标" });
    // A different element shows that the detail page was dropped with the return to the overview,
    // and the second request for L2 shows that its data was fetched again.
    expect(screen.getByRole("tablist", { name: "标段" })).not.toBe(tabStrip);
    expect(requestsTo(`${Urls.lineStationDetail}L2`)).toHaveLength(2);
  });

  it("reloads nothing when 线路总览 is chosen again", async () => {
    const { user } = await openHome();
    await screen.findByText("线路概况");
    // Waits until the overview's first load has been sent, so that the count after the second
    // choice can rise only through a reload.
    await waitFor(() => expect(requestsTo(`${Urls.fenceStatisticsList}T001`)).toHaveLength(1));
    await pickRow(user, selector(), "线路总览");
    await act(async () => {});
    expect(requestsTo(`${Urls.fenceStatisticsList}T001`)).toHaveLength(1);
  });

  it("after an empty line list shows 线路总览 and the overview", async () => {
    // An empty list is a successful answer, so the page still settles on 线路总览, unlike the failed
    // requests in the next test.
    server.use(http.get(api(Urls.linePlantList), () => ok([])));
    await openHome();
    await waitFor(() => expect(selector()).toHaveTextContent("线路总览"));
    expect(await screen.findByText("线路概况")).toBeInTheDocument();
  });

  // A refusal and an entry that cannot be read, here one whose id is the number 7, must both count
  // as no answer: no line is chosen and neither the overview nor a detail page appears.
  it.each([
    { why: "a refused line request", answer: fault.code(500, "服务异常") },
    { why: "a line that does not read", answer: () => ok([{ id: 7, name: "一号线" }]) },
  ])("after $why keeps 请选择, nothing below the header and an empty wheel", async ({ answer }) => {
    const linesAnswer = served(Urls.linePlantList, answer);
    const { user } = await openHome();
    await read(linesAnswer);
    expect(selector()).toHaveTextContent("请选择");
    expect(screen.queryByText("线路概况")).toBeNull();
    await user.click(selector());
    // The wheel still opens on a click, but it has no rows, not even 线路总览.
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(wheelRows()).toEqual([]);
  });
});

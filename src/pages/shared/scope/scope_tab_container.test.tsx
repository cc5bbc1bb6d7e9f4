/*
 * Renders the scope-tab container with its real scope bar and checks which scope a tab page starts
 * with, which scopes it hears later and what goes out on the shared refresh stream. Small probe
 * pages print the scope they were built with and push whatever they hear into arrays the test
 * holds. A choice made on a wheel passes from the bar to the container, then over the stream to
 * the pages made so far, so the arrays show both content and order. Later groups cover pages that
 * are not kept, a single body without a tab bar, nested bodies made late, and a query keyed by the
 * scope.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { deviceStatistics } from "@/api/device_statistics";
import { renderApp, signInAs } from "@/test/harness";
import { requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { queryOf } from "@/utils/service/query";
import { Urls } from "@/utils/service/urls";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  type ScopeMap,
  type ScopeTab,
  ScopeTabContainer,
  type ScopeTabContainerProps,
  scopeIdOf,
  useScopeFeed,
  useScopeInForce,
} from "./scope_tab_container";

/** A tab page that shows what it was built with and what it heard. */
function Probe({
  name,
  scope,
  heard,
  fronts,
}: {
  name: string;
  scope: ScopeMap;
  heard: ScopeMap[];
  fronts?: string[];
}) {
  // This count lives in the component, so it survives while the page stays mounted and returns to
  // 0 when the page is made again. The tests tap once and read it to tell a kept page from a new
  // one.
  const [taps, setTaps] = useState(0);
  // The handler may name `feed` before the assignment is finished because it runs only when a
  // scope message arrives, after the first render.
  const feed = useScopeFeed(scope, (s) => {
    heard.push(s);
    fronts?.push(`${name} ${feed.isFront()}`);
  });
  return (
    <div>
      <span data-testid={`${name}-built`}>{JSON.stringify(scope)}</span>
      <button type="button" onClick={() => setTaps((n) => n + 1)} data-testid={`${name}-tab`}>
        {`${name} ${taps} ${feed.tabIndex.current}`}
      </button>
    </div>
  );
}

/**
 * Gives each test its own arrays and hands them back with the render result. `levels` is spread
 * last, so a test can override any container prop, for example both show types of the swipe test.
 */
function renderContainer(swipe = false, levels: Partial<ScopeTabContainerProps> = {}) {
  const heard: Record<string, ScopeMap[]> = { stats: [], list: [] };
  const fronts: string[] = [];
  const published: Record<string, string | null>[] = [];
  // Listening starts before the render so that the container's first scope is collected too; a
  // later start could miss it and break the exact comparisons of `published`.
  const stop = appBloc.refreshLineStream.listen((m) => published.push(m));
  const tabs: ScopeTab[] = [
    {
      title: "设备统计",
      showType: 2,
      build: (s) => <Probe name="stats" scope={s} heard={heard.stats} fronts={fronts} />,
    },
    {
      title: "设备台账",
      showType: 3,
      build: (s) => <Probe name="list" scope={s} heard={heard.list} fronts={fronts} />,
    },
  ];
  const app = renderApp(<ScopeTabContainer title="设备管理" tabs={tabs} swipe={swipe} {...levels} />);
  return { ...app, user: wheelUser(), heard, fronts, published, stop };
}

/** The first scope of a run: the whole network, carrying the tenant id. */
const overview = { lineId: "T001", biaoId: null, projectId: null, initState: "0" };

/**
 * Lists the scope fields now on the bar, from line to project, so its result shows the bar's
 * level: two ids for show type 2, three for 3.
 */
const fields = () => ["scope-line", "scope-biao", "scope-project"].filter((id) => screen.queryByTestId(id));

// Runs before every test of the file, the later groups included. The first line entry takes its id
// from the signed-in user's tenant, which is where the expected "T001" comes from.
beforeEach(() => {
  signInAs("company");
});

describe("ScopeTabContainer", () => {
  it("builds nothing under the bar until the bar reports, then the first tab with that scope", async () => {
    const { published } = renderContainer();
    // Checked without waiting: with no earlier choice the bar must first load its lines, so the
    // container still has no scope and is not ready.
    expect(screen.queryByRole("tabpanel")).toBeNull();
    const built = await screen.findByTestId("stats-built");
    expect(JSON.parse(built.textContent ?? "")).toEqual(overview);
    await waitFor(() => expect(published).toEqual([overview]));
    expect(screen.queryByTestId("list-built")).toBeNull();
    expect(fields()).toEqual(["scope-line", "scope-biao"]);
  });

  it("keeps a shown tab alive, announces switches and sets the bar's levels per tab", async () => {
    const { user, published } = renderContainer();
    await user.click(await screen.findByTestId("stats-tab"));
    // One tap and index 0: the feed has heard no switch message yet, so its index is still the
    // starting value.
    expect(screen.getByTestId("stats-tab")).toHaveTextContent("stats 1 0");

    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    expect(await screen.findByTestId("list-built")).toBeInTheDocument();
    expect(fields()).toEqual(["scope-line", "scope-biao", "scope-project"]);
    await waitFor(() => expect(published.at(-1)).toEqual({ index: "1" }));

    await user.click(screen.getByRole("tab", { name: "设备统计" }));
    // A tap clears the temporary show type, so the bar falls back to the shown tab's own level,
    // here from three fields to two.
    expect(fields()).toEqual(["scope-line", "scope-biao"]);
    await waitFor(() => expect(published.at(-1)).toEqual({ index: "0" }));
    // The first tab was not made again: it kept its count and heard the switches.
    expect(screen.getByTestId("stats-tab")).toHaveTextContent(/^stats 1/);
    // The page is still found by its test id because it stays in the document; only its panel is
    // hidden.
    expect(screen.getByTestId("list-built").closest("[role=tabpanel]")).not.toBeVisible();
  });

  it("hands every new scope to the pages made so far, and no tab switch", async () => {
    const { user, heard } = renderContainer();
    await screen.findByTestId("stats-built");
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await screen.findByTestId("list-built");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // Choosing the line cleared section and project and put the line's children on the section
    // wheel, so this pick adds "S2" to "L1" and gives the second expected scope.
    await pickRow(user, screen.getByTestId("scope-biao"), "土建二标");
    const expected = [
      { lineId: "L1", biaoId: null, projectId: null, initState: "0" },
      { lineId: "L1", biaoId: "S2", projectId: null, initState: "0" },
    ];
    // The exact match also proves that the tab switch made above left no entry: index messages
    // return from the feed before the handler is called.
    await waitFor(() => expect(heard.list).toEqual(expected));
    // The hidden first page hears the same two scopes. The overview is not among them, as it came
    // to the page as the scope it was built with.
    expect(heard.stats).toEqual(expected);
    // A page made later starts from the scope of that moment.
    expect(JSON.parse(screen.getByTestId("list-built").textContent ?? "")).toEqual(overview);
  });

  it("tells each page, as a scope comes, whether it is the tab in front, whatever its place", async () => {
    const { user, fronts } = renderContainer();
    await screen.findByTestId("stats-built");
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await screen.findByTestId("list-built");
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // Both pages hear the same message, and sorting keeps the test from depending on which one is
    // called first. `toSorted` returns a copy, so the shared array stays as it was.
    await waitFor(() => expect(fronts.toSorted()).toEqual(["list true", "stats false"]));

    // Empties the array in place, since the mounted probes keep pushing into this same one.
    fronts.length = 0;
    await user.click(screen.getByRole("tab", { name: "设备统计" }));
    await pickRow(user, screen.getByTestId("scope-biao"), "土建二标");
    await waitFor(() => expect(fronts.toSorted()).toEqual(["list false", "stats true"]));
  });

  // By default the finger goes from (300, 200) to (100, 210), 200 to the left and only 10 down. A
  // test can pass another end point to change the direction.
  const swipeLeft = (el: Element, to = { clientX: 100, clientY: 210 }) => {
    fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(el, { changedTouches: [to] });
  };
  const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

  it("ignores a swipe unless swiping is on", async () => {
    renderContainer(false);
    swipeLeft(await screen.findByTestId("stats-built"));
    expect(selectedTab()).toBe("设备统计");
  });

  it("turns to the next page on a sideways swipe, not on a mostly vertical move", async () => {
    const { published } = renderContainer(true);
    const page = await screen.findByTestId("stats-built");
    // From (300, 200) this end point is 120 to the left but 300 down, so the vertical part
    // outweighs the sideways one and the tab must stay.
    swipeLeft(page, { clientX: 180, clientY: 500 });
    expect(selectedTab()).toBe("设备统计");
    swipeLeft(page);
    expect(selectedTab()).toBe("设备台账");
    await waitFor(() => expect(published.at(-1)).toEqual({ index: "1" }));
    // Past the last page nothing moves.
    swipeLeft(await screen.findByTestId("list-built"));
    expect(selectedTab()).toBe("设备台账");
  });

  // Show type 3 holds at the start and is set again by each swipe, so the first tab shows three
  // fields although its own level is 2. Only a tap sets the override to null and lets the tab's
  // level count.
  it("with a swipe's own levels, sets a tab's levels on a tap only", async () => {
    const { user } = renderContainer(true, { initialShowType: 3, swipeShowType: 3 });
    const three = ["scope-line", "scope-biao", "scope-project"];
    swipeLeft(await screen.findByTestId("stats-built"));
    expect(selectedTab()).toBe("设备台账");
    expect(fields()).toEqual(three);
    // The way back: 200 to the right, from the second tab to the first.
    fireEvent.touchStart(screen.getByTestId("list-built"), { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(screen.getByTestId("list-built"), {
      changedTouches: [{ clientX: 300, clientY: 210 }],
    });
    expect(selectedTab()).toBe("设备统计");
    expect(fields()).toEqual(three);
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    // Coming back by tap to the same tab that showed three fields after the swipe now gives two,
    // which isolates the kind of switch as the cause.
    await user.click(screen.getByRole("tab", { name: "设备统计" }));
    expect(fields()).toEqual(["scope-line", "scope-biao"]);
  });

  it("stops the pages listening when the container goes", async () => {
    const { unmount, stop } = renderContainer();
    await screen.findByTestId("stats-built");
    // The test's own listener must go first; otherwise it would keep `hasListeners` true after the
    // unmount and hide whether the page stopped listening.
    stop();
    expect(appBloc.refreshLineStream.hasListeners).toBe(true);
    unmount();
    expect(appBloc.refreshLineStream.hasListeners).toBe(false);
  });
});

describe("useScopeFeed", () => {
  it("records the tab index from index messages without treating them as a scope", async () => {
    const heard: ScopeMap[] = [];
    renderApp(<Probe name="p" scope={{ lineId: "L1" }} heard={heard} />);
    // The index goes into a ref and, without `tabSwitches`, sets no state, so this message alone
    // does not render the probe again.
    await act(async () => appBloc.refreshLine({ index: "2" }));
    expect(heard).toEqual([]);
    // The index is read at the next render.
    fireEvent.click(screen.getByTestId("p-tab"));
    // The click raised the count to 1, and the render it caused picked up index 2.
    expect(within(screen.getByTestId("p-tab")).getByText("p 1 2")).toBeInTheDocument();
  });
});

describe("scopeIdOf", () => {
  // The order of the keys decides: the same scope gives "P1" when the project is asked first and
  // "S1" when the list starts with the section. A level that is missing is passed over for the
  // next key.
  it.each([
    [{ lineId: "L1", biaoId: "S1", projectId: "P1" }, ["projectId", "biaoId", "lineId"], "P1"],
    [{ lineId: "L1", biaoId: "S1", projectId: "P1" }, ["biaoId", "lineId"], "S1"],
    [{ lineId: "L1" }, ["biaoId", "lineId"], "L1"],
    [{ lineId: "", biaoId: null, initState: "1" }, ["biaoId", "lineId"], null],
  ] as const)("%j by %j is %s", (scope, keys, id) => {
    expect(scopeIdOf(scope, keys)).toBe(id);
  });
});

describe("ScopeTabContainer with a tab that is not kept", () => {
  beforeEach(() => signInAs("company"));

  // Leaving the tab also deletes the scope remembered for it. Without that, the page made on
  // return would be built with the old overview instead of the line chosen in between.
  it("drops that page when another shows and makes it again with the scope of then", async () => {
    const heard: ScopeMap[] = [];
    const tabs: ScopeTab[] = [
      { title: "统计", showType: 2, build: (s) => <Probe name="stats" scope={s} heard={heard} /> },
      {
        title: "台账",
        showType: 2,
        keepAlive: false,
        build: (s) => <Probe name="list" scope={s} heard={heard} />,
      },
    ];
    const user = wheelUser();
    renderApp(<ScopeTabContainer title="设备管理" tabs={tabs} />);
    await screen.findByTestId("stats-built");
    await user.click(screen.getByRole("tab", { name: "台账" }));
    await user.click(await screen.findByTestId("list-tab"));
    expect(screen.getByTestId("list-tab")).toHaveTextContent(/^list 1/);
    await user.click(screen.getByRole("tab", { name: "统计" }));
    // Absent from the document, not just hidden as a kept page would be.
    expect(screen.queryByTestId("list-built")).toBeNull();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await user.click(screen.getByRole("tab", { name: "台账" }));
    // The count is back at 0 after the earlier tap, so this is a new mount.
    expect(screen.getByTestId("list-tab")).toHaveTextContent(/^list 0/);
    expect(JSON.parse(screen.getByTestId("list-built").textContent ?? "")).toMatchObject({ lineId: "L1" });
  });
});

describe("ScopeTabContainer with one body", () => {
  it("shows no tab bar; onScope hears each scope; without publishing nothing goes out", async () => {
    const seen: ScopeMap[] = [];
    const published: Record<string, string | null>[] = [];
    const stop = appBloc.refreshLineStream.listen((m) => published.push(m));
    renderApp(
      <ScopeTabContainer
        title="出入管理"
        tabBar={false}
        publish={false}
        onScope={(s) => seen.push(s)}
        tabs={[{ title: "出入管理", showType: 3, build: () => <span data-testid="body">body</span> }]}
      />,
    );
    const user = wheelUser();
    expect(await screen.findByTestId("body")).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The page's own callback gets the first scope as well as the later choice, because the
    // container calls it before it looks at `publish`.
    await waitFor(() => expect(seen.map((s) => s.lineId)).toEqual(["T001", "L1"]));
    // Checked once both scopes have been reported, so the empty list covers the first report and
    // the choice.
    expect(published).toEqual([]);
    stop();
  });
});

/** What a nested body starts with: the feed's first scope and the scope in force. */
function Nested({ name, scope }: { name: string; scope: ScopeMap }) {
  const feed = useScopeFeed(scope, () => {});
  const inForce = useScopeInForce(scope);
  // The state initializer runs once, on the first render, so the text keeps the starting values
  // even if a later scope renders the body again.
  const [first] = useState(() => ({ feed: feed.scope.current.lineId, inForce: inForce.lineId }));
  return <span data-testid={name}>{JSON.stringify(first)}</span>;
}

describe("a body made after a scope change", () => {
  beforeEach(() => signInAs("company"));

  // The tab is built once with "T001", and that value stays in the `scope` handed to both chips.
  // The second chip's body is made after "L1" was chosen and must take it from the container's
  // context, not from this prop.
  it("starts with the scope in force when it is made, not the one its parent was built with", async () => {
    const user = wheelUser();
    renderApp(
      <ScopeTabContainer
        title="在册人员"
        tabBar={false}
        tabs={[
          {
            title: "在册人员",
            showType: 3,
            build: (scope) => (
              <ChipSelector
                chips={[
                  { title: "全部", render: () => <Nested name="first" scope={scope} /> },
                  { title: "总包人员", render: () => <Nested name="later" scope={scope} /> },
                ]}
              />
            ),
          },
        ]}
      />,
    );
    expect(JSON.parse((await screen.findByTestId("first")).textContent ?? "")).toEqual({
      feed: "T001",
      inForce: "T001",
    });
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await user.click(screen.getByRole("tab", { name: "总包人员" }));
    expect(JSON.parse((await screen.findByTestId("later")).textContent ?? "")).toEqual({
      feed: "L1",
      inForce: "L1",
    });
  });

  // With no container above, the context is null and both hooks fall back to their argument.
  it("outside a container starts with the scope it is given", () => {
    renderApp(<Nested name="alone" scope={{ lineId: "X" }} />);
    expect(JSON.parse(screen.getByTestId("alone").textContent ?? "")).toEqual({ feed: "X", inForce: "X" });
  });
});

/** A board's tab: the black-smoke checks of the section in force, or of its line without one. */
function SmokeTab({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  // The section comes first: after line "L1" alone the id is "L1", and once section "S2" is chosen
  // it is "S2". At the start the line id is the tenant's.
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Every scope heard asks again; nothing of the earlier scope stays while the next one loads.
  const smoke = usePageQuery(queryOf(deviceStatistics.companyCheckStatisticsSum, id ?? ""), {
    enabled: id != null,
    refetchOnScope: feed,
  }).data;
  // The id is printed beside the figure so that a test can tell which scope the answer on screen
  // belongs to.
  return <output aria-label="smoke">{smoke == null ? "…" : `${id} ${smoke.label}`}</output>;
}

describe("example", () => {
  it("a board asks its tab's figures by the scope in force, again for every scope the bar reports", async () => {
    const user = wheelUser();
    renderApp(
      <ScopeTabContainer
        title="设备管理"
        tabs={[{ title: "设备统计", showType: 2, build: (scope) => <SmokeTab scope={scope} /> }]}
      />,
    );
    const smoke = () => screen.getByLabelText("smoke").textContent;
    await waitFor(() => expect(smoke()).toMatch(/^T001 /));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(smoke()).toMatch(/^L1 /));
    await pickRow(user, screen.getByTestId("scope-biao"), "土建二标");
    await waitFor(() => expect(smoke()).toMatch(/^S2 /));
    // The id is the last segment of each request's path, so this gives the scopes asked for, in
    // order.
    const asked = requestsUnder(Urls.companyCheckStatisticsSum).map((r) => r.url.pathname.split("/").at(-1));
    // Three scopes, three requests: a choice changes the query's key and also counts as a new
    // round of the feed, yet the two together ask only once.
    expect(asked).toEqual(["T001", "L1", "S2"]);
  });
});

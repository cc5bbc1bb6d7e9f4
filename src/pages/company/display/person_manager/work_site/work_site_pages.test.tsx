/*
 * Drives the site head-count page, the page of one site's people by staff kind, and the same kind
 * of view placed directly under a changing scope. Each test opens a page against mocked endpoints,
 * acts as a user and checks both the requests sent and what is on screen. The request log is the
 * main evidence: its order and length show when a scope, site or chip asks again and when it must
 * not.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { WorkSiteGuanli } from "./work_site_views";

/**
 * Reduces each request to the scope id and its undecoded query, such as "P001?pageNum=1". Keeping
 * the raw text lets a bare "pointId" be told from one with a value; a request without a query ends
 * in "?".
 */
const sent = (path: string) =>
  requestsUnder(path).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);
/**
 * The query variant returns an empty array when no card is there, so the length can be polled.
 */
const cards = () => screen.queryAllByTestId("site-person");

/**
 * The extra fields are spread last and therefore override the defaults, as a null group does
 * below.
 */
const person = (n: number, extra: Record<string, unknown> = {}) => ({
  idcardnum: `ID${n}`,
  name: `人员${n}`,
  userphone: "13900000000",
  deptName: "钢筋一班",
  positionName: "钢筋工",
  group: "Orvane劳务公司",
  projectId: "P001",
  ...extra,
});

// Puts the spied navigation method back, so that calls recorded in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("WorkSiteManagerPage", () => {
  // The handler below answers for P001 only; returning undefined makes msw go on to the next
  // matching handler for other ids.
  it("lists the scope's sites, 0 for a missing count; a row opens the work-type page with the section", async () => {
    // The project's sites, one answered without a count; other scopes as the stand-in counts them.
    server.use(
      http.get(api(`${Urls.workSitePerson}:id`), ({ params }) =>
        params.id === "P001"
          ? ok([
              { label: "西站", value: 8 },
              { label: "科技园站", value: null },
            ])
          : undefined,
      ),
    );
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await openPage("/com_person_gongdian", { role: "company", until: "人数统计（人）" });
    // One request goes out before anything is picked, for the scope the container tells at the
    // start.
    await waitFor(() => expect(sent(Urls.workSitePerson)).toEqual(["T001?"]));
    const user = wheelUser();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    // Picking the line and the section may ask too, so only the last request is compared. The
    // project id goes first when sites are counted.
    await waitFor(() => expect(sent(Urls.workSitePerson).at(-1)).toBe("P001?"));
    const table = screen.getByRole("table", { name: "工点实时人数" });
    await waitFor(() => expect(within(table).getByText("科技园站")).toBeInTheDocument());
    // A row's text runs its cells together: the name followed by 0 for the null count.
    expect(within(table).getByText("科技园站").closest("[role=row]")).toHaveTextContent("科技园站0");
    await user.click(within(table).getByText("西站"));
    // The sites were asked for by project P001, yet the row passes on section S1, because plantId
    // is taken from section or line only.
    expect(push).toHaveBeenCalledWith("/work_site_type", { arguments: { label: "西站", plantId: "S1" } });
  });

  it("the same scope chosen again asks again, and its sites stay until the answer", async () => {
    await openPage("/com_person_gongdian", { role: "company", until: "人数统计（人）" });
    const user = wheelUser();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(sent(Urls.workSitePerson)).toEqual(["T001?", "L1?"]));
    const table = screen.getByRole("table", { name: "工点实时人数" });
    // Waits for the sites to arrive, so that the snapshot taken next holds real rows.
    await waitFor(() => expect(within(table).getAllByRole("row").length).toBeGreaterThan(1));
    const shown = within(table)
      .getAllByRole("row")
      .map((r) => r.textContent);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The id is unchanged, but the scope told again counts as a new ask, hence L1 twice.
    await waitFor(() => expect(sent(Urls.workSitePerson)).toEqual(["T001?", "L1?", "L1?"]));
    // Compared once the repeated request is seen, without waiting for its answer.
    expect(
      within(table)
        .getAllByRole("row")
        .map((r) => r.textContent),
    ).toEqual(shown);
  });

  it("a refusal is told and leaves the header alone", async () => {
    server.use(http.get(api(`${Urls.workSitePerson}:id`), fault.code(500, "无权查看该项目数据")));
    await openPage("/com_person_gongdian", { role: "company", until: "人数统计（人）" });
    // The message of the refused answer ends up in the toast log; the page itself falls back to an
    // empty list of sites.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(screen.queryByText("西站")).toBeNull();
  });
});

describe("WorkTypeManager", () => {
  // Opens the page with a site and a scope unless told otherwise, and counts it as ready once the
  // 总包人员 chip is there.
  async function open(args: Record<string, string> = { label: "西站", plantId: "P001" }) {
    const app = await openPage("/work_site_type", { role: "company", args, until: "总包人员" });
    return { ...app, user: wheelUser() };
  }

  it("asks for the tapped site's people by kind, one chip after another", async () => {
    const { user } = await open();
    await waitFor(() => expect(sent(Urls.workSiteList)).toHaveLength(1));
    const site = "pointId=%E8%A5%BF%E7%AB%99";
    // The first list request already carries personType=3, before any chip is tapped. The site
    // name is percent-encoded UTF-8, as it travels in the URL.
    expect(sent(Urls.workSiteList)[0]).toBe(`P001?${site}&pageSize=10&pageNum=1&personType=3`);
    expect(sent(Urls.workSitePerson)).toEqual(["P001?"]);
    expect(await screen.findByRole("button", { name: "西站" })).toBeInTheDocument();
    for (const [chip, type] of [
      ["管理人员", "1"],
      ["劳务人员", "0"],
      ["监理人员", "2"],
    ]) {
      await user.click(screen.getByText(chip));
      await waitFor(() =>
        expect(sent(Urls.workSiteList).at(-1)).toBe(`P001?${site}&pageSize=10&pageNum=1&personType=${type}`),
      );
    }
    // Tapping the chip that is already chosen must not ask again, so the count is taken just
    // before the tap.
    const n = requestsUnder(Urls.workSiteList).length;
    await user.click(screen.getByText("监理人员"));
    expect(requestsUnder(Urls.workSiteList)).toHaveLength(n);
  });

  it("opened without arguments shows the chips over empty lists, asking nothing without a scope", async () => {
    const { user } = await open({});
    await expectListEmptyAskingNothing();
    // Changing the chip must not start a request either as long as there is no scope.
    await user.click(screen.getByText("劳务人员"));
    await expectListEmptyAskingNothing();
    expect(screen.getByText("工点实时人数")).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(requestsUnder(Urls.workSiteList)).toEqual([]);
    expect(requestsUnder(Urls.workSitePerson)).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it("drops the tapped site when the sites do not name it", async () => {
    await open({ label: "无此工点", plantId: "P001" });
    // The site can be judged only against the list of sites, so that request has to go out first;
    // the button then returns to its prompt.
    await waitFor(() => expect(requestsUnder(Urls.workSitePerson)).toHaveLength(1));
    expect(await screen.findByRole("button", { name: "请选择工点" })).toBeInTheDocument();
  });

  it("a labour card reads trade, team and company, and opens a worker's archive", async () => {
    // The same person is answered whatever the personType, so differences between the two cards
    // come from the chosen chip alone.
    server.use(
      http.get(api(`${Urls.workSiteList}:id`), () =>
        HttpResponse.json({ code: 200, total: 1, rows: [person(1, { group: null })] }),
      ),
    );
    // The spy has no replacement, so the push still navigates for real; that is why the test goes
    // back before its second half.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await open();
    await user.click(screen.getByText("劳务人员"));
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    // Name and phone stand side by side in the text: "人员1" and "13900000000" read as one run.
    expect(card).toHaveTextContent("人员113900000000");
    expect(card).toHaveTextContent("工种: 钢筋工");
    expect(card).toHaveTextContent("班组名称: 钢筋一班");
    // With a null group the label stays and nothing follows it. A plain text match would also
    // accept a company name after the label, so the end of the string is checked.
    expect(card.textContent?.endsWith("劳务单位: ")).toBe(true);
    await user.click(card);
    // userType is not the personType of the list request: labour is asked for with 0 but opened
    // with 2.
    expect(push).toHaveBeenCalledWith("/person_manager_detail", {
      arguments: { idcardnum: "ID1", userType: 2, projectId: "P001" },
    });
    await act(() => NavigatorUtil.systemBack());
    await user.click(screen.getByText("管理人员"));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent("部门: 钢筋一班");
    expect(cards()[0]).toHaveTextContent("岗位: 钢筋工");
    await user.click(cards()[0]);
    // The spy still holds the labour push, so only the latest call is compared.
    expect(push).toHaveBeenLastCalledWith("/person_manager_detail", {
      arguments: { idcardnum: "ID1", userType: 1, projectId: "P001" },
    });
  });

  it("a picked site reloads page 1 with its label; 不限 reads as no site but is sent", async () => {
    server.use(
      http.get(api(`${Urls.workSitePerson}:id`), () =>
        ok([
          { label: "不限", value: 3 },
          { label: "西站", value: 2 },
        ]),
      ),
    );
    const { user } = await open({ plantId: "P001" } as Record<string, string>);
    // With no site chosen, pointId is sent as a bare name without a value.
    await waitFor(() =>
      expect(sent(Urls.workSiteList)[0]).toBe("P001?pointId&pageSize=10&pageNum=1&personType=3"),
    );
    await pickRow(user, await screen.findByRole("button", { name: "请选择工点" }), "西站");
    await waitFor(() =>
      expect(sent(Urls.workSiteList).at(-1)).toContain("pointId=%E8%A5%BF%E7%AB%99&pageSize=10&pageNum=1"),
    );
    await pickRow(user, screen.getByRole("button", { name: "西站" }), "不限");
    // 不限 goes out as an ordinary encoded label, unlike the bare pointId at opening, although the
    // button shows its prompt in both cases. The closing "&" marks the end of the value.
    await waitFor(() => expect(sent(Urls.workSiteList).at(-1)).toContain("pointId=%E4%B8%8D%E9%99%90&"));
    expect(screen.getByRole("button", { name: "请选择工点" })).toBeInTheDocument();
  });
});

/** Publishes a new scope, as a scope bar above the view would. */
function Publisher() {
  // The bloc comes from context, so this button has to be rendered inside the opened page.
  const bloc = useAppBloc();
  return (
    <button type="button" onClick={() => bloc.refreshLine({ lineId: "L1", biaoId: "S2", projectId: null })}>
      发布
    </button>
  );
}

describe("staff-kind view on a scope", () => {
  it("a new scope drops the chosen site and reloads both lists from page 1", async () => {
    await openPage(
      <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
        <Publisher />
        <WorkSiteGuanli scope={{ lineId: "L1", biaoId: null, projectId: null }} />
      </div>,
      { role: "company", until: () => expect(requestsUnder(Urls.workSitePerson)).toHaveLength(1) },
    );
    const user = wheelUser();
    // Placed on a scope directly, the view starts with personType=1, where the page above starts
    // with 3.
    expect(sent(Urls.workSiteList)).toEqual(["L1?pointId&pageSize=10&pageNum=1&personType=1"]);
    await pickRow(user, await screen.findByRole("button", { name: "请选择工点" }), "西站");
    // The request for the picked site must be out before publishing, otherwise the drop of that
    // site would not be tested.
    await waitFor(() => expect(requestsUnder(Urls.workSiteList)).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "发布" }));
    // Section S2 now wins over line L1, and the bare pointId shows that the chosen site is gone.
    await waitFor(() =>
      expect(sent(Urls.workSiteList).at(-1)).toBe("S2?pointId&pageSize=10&pageNum=1&personType=1"),
    );
    // Picking a site does not reload the sites; only the new scope does, so there are exactly two
    // requests.
    expect(sent(Urls.workSitePerson)).toEqual(["L1?", "S2?"]);
    expect(screen.getByRole("button", { name: "请选择工点" })).toBeInTheDocument();
  });
});

/*
 * Drives the three blacklist-removal tabs and their decision pages through the mock stores,
 * checking the raw query strings as well as what is on screen. The list tests follow filters,
 * chips and paging; the decision tests follow a pass or a rejection from the button to the
 * request, the toast and the page stack. Expected names and ids are read from the stores when
 * needed, because a test may replace or change the rows first.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { BlackListCompany } from "@/models/black_list_company";
import { BlackListLegal } from "@/models/black_list_legal";
import { BlackListPerson } from "@/models/black_list_person";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { pullUp, turnWheelTo } from "@/test/gestures";
import { type DemoRole, openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { type BlackListRow, blackPersonRows } from "../../../../../mocks/fixtures/black_list_removals";
import { blackCompanies, blackLegals, blackPersons } from "../../../../../mocks/handlers/black_list";

/**
 * A null filter goes out as a bare key, `type` or `status`, while the empty name keeps its equals
 * sign. The strings are compared raw, so the two forms count as different.
 */
const BARE = "pageNum=1&pageSize=20&type&status&name=";
/** The names on the older requests, by request id: workers of the rosters. */
const N = Object.fromEntries(blackPersonRows().map((r) => [r.id, r.name])) as Record<string, string>;
/** The worker's request still with the director, and each kind's first request. */
const waiting = () => blackPersons.get().find((r) => r.status === 1)!;
/**
 * These read the store at the call, so they follow whatever the running test has put there.
 */
const firstCompany = () => blackCompanies.get()[0];
const firstLegal = () => blackLegals.get()[0];
/**
 * The query strings of the GET requests to one path; `at(-1)` is the latest and the length tells
 * whether anything was asked again.
 */
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);
/**
 * `getByRole` throws on more than one match, so this also needs a single accessible tab panel at a
 * time.
 */
const shown = () => within(screen.getByRole("tabpanel"));
/**
 * The last overlay in document order is taken as the top one; an overlay must be open when this is
 * called.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Climbs from the title text to the button around it, which holds the whole card, so chip and
 * lines are looked up in that one row.
 */
const card = (title: string) => within(shown().getByText(title).closest("button")!);

/**
 * Returns once the waiting person's card is shown, so the first list request is already answered
 * when a test starts counting.
 */
async function open() {
  await openPage("/black_list_plan_page", { role: "company", until: `姓名：${waiting().name}` });
  return wheelUser();
}

// The requests of the series are those of the afternoon's day, whatever the day of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("blacklist-removal lists", () => {
  // Covers laziness and retention together: each list is asked for on its tab's first showing, and
  // coming back to a tab must leave its field, rows and request count as they were.
  it("each tab asks its own list once it shows, with every filter unset; a switch keeps rows and filters", async () => {
    const user = await open();
    expect(queries(Urls.blackListPersonRemoveApproveList)).toEqual([BARE]);
    const surname = String(waiting().name).slice(0, 1);
    // The spaces around the surname are deliberate: the query must carry the trimmed name, while
    // the field keeps the text as typed, which is checked after the switch back.
    await user.type(shown().getByLabelText("姓名"), ` ${surname} `);
    // Only the latest request is compared, since typing several characters can send more than one.
    await waitFor(() =>
      expect(queries(Urls.blackListPersonRemoveApproveList).at(-1)).toBe(
        `pageNum=1&pageSize=20&type&status&name=${encodeURIComponent(surname)}`,
      ),
    );
    await user.click(screen.getByRole("tab", { name: "劳务公司" }));
    const company = `劳务公司名称：${firstCompany().companyName}`;
    await shown().findByText(company);
    expect(queries(Urls.blackListCompanyRemoveApproveList)).toEqual([BARE]);
    expect(card(company).getByText(`法人姓名：${firstCompany().name}`)).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: "法定代表" }));
    await shown().findByText(`姓名：${firstLegal().name}`);
    expect(queries(Urls.blackListLegalRemoveApproveList)).toEqual([BARE]);

    // Counted before switching back, so a reload caused by the tab switch would show up as a
    // longer list.
    const asked = queries(Urls.blackListPersonRemoveApproveList).length;
    await user.click(screen.getByRole("tab", { name: "劳务人员" }));
    expect(shown().getByLabelText("姓名")).toHaveValue(` ${surname} `);
    expect(shown().getByText(`姓名：${waiting().name}`)).toBeInTheDocument();
    expect(queries(Urls.blackListPersonRemoveApproveList)).toHaveLength(asked);
  });

  // Goes through the filters one after another on the same page, so each expected query also
  // depends on what the earlier steps left set.
  it("the state picker sends bare, 1 and 2; the problem type its value, with its label on the cards", async () => {
    const user = await open();
    const w = `姓名：${waiting().name}`;
    expect(card(w).getByText("问题类型：违章作业")).toBeInTheDocument();
    expect(card(w).getByText(`身份证号：${waiting().idcardnum}`)).toBeInTheDocument();
    // The code is appended to `status`: "=2" gives `status=2`, and "" leaves the bare key. 全部
    // comes last so that the state is unset again before the problem type is tried.
    for (const [entry, code] of [
      ["主任审批中", "=1"],
      ["已移除", "=2"],
      ["全部", ""],
    ]) {
      await user.click(shown().getByText("审批状态"));
      await overlay().findByText("审批状态");
      await turnWheelTo(user, entry);
      await user.click(overlay().getByText("确定"));
      await waitFor(() =>
        expect(queries(Urls.blackListPersonRemoveApproveList).at(-1)).toBe(
          `pageNum=1&pageSize=20&type&status${code}&name=`,
        ),
      );
      // The chosen label must also appear in the filter row, not just in the request.
      expect(shown().getByText("审批状态").closest('[role="button"]')).toHaveTextContent(entry);
    }
    // The row picked by its label sends its dictionary value, here `type=1`.
    await pickRow(user, shown().getByText("问题类型"), "恶意讨薪");
    await waitFor(() =>
      expect(queries(Urls.blackListPersonRemoveApproveList).at(-1)).toBe(
        "pageNum=1&pageSize=20&type=1&status&name=",
      ),
    );
    // Waits for the old row to go first; a check made earlier could still be looking at the
    // unfiltered rows.
    await waitFor(() => expect(shown().queryByText(w)).toBeNull());
    expect(shown().getByText(`姓名：${N.BP04}`)).toBeInTheDocument();
    // One dictionary request serves both the card labels and the picker.
    expect(requestsTo(`${Urls.getDict}black_list_type`)).toHaveLength(1);
  });

  it("chips by removal state", async () => {
    // Status 7 has no entry in the chip table, so this added row exercises the fallback: an empty
    // text on white.
    blackPersons.update((rows) => [...rows, { ...rows[0], id: "BP09", name: "未知态", status: 7 }]);
    await open();
    for (const [name, text, color] of [
      [`姓名：${N.BP05}`, "启用", "#3AC982"],
      [`姓名：${waiting().name}`, "主任审批中", "#60B5FF"],
      [`姓名：${N.BP03}`, "已移除", "#60B5FF"],
      [`姓名：${N.BP04}`, "驳回", "#FF003D"],
      ["姓名：未知态", "", "#FFFFFF"],
    ]) {
      // The name is passed as the assertion's message, so a failure says which row was wrong.
      const chip = card(name).getByTestId("status-chip");
      expect(chip.textContent, name).toBe(text);
      expect(chip).toHaveStyle({ background: color });
    }
  });

  // With 20 rows a page, 45 rows arrive as 20, 20 and 5, and the footer then says there are no
  // more.
  it("a total of 45 loads in three pages", async () => {
    const first = blackPersons.get()[0];
    blackPersons.set(Array.from({ length: 45 }, (_, i) => ({ ...first, id: `X${i}`, name: `人员${i + 1}` })));
    await openPage("/black_list_plan_page", { role: "company", until: "姓名：人员1" });
    // The anchored pattern counts title lines with a numbered name, one for each card.
    const cards = () => shown().getAllByText(/^姓名：人员\d+$/);
    expect(cards()).toHaveLength(20);
    // Each pull is followed by a wait for the new count, so the next pull starts from a finished
    // page.
    await pullUp(shown().getByTestId("list-footer"));
    await waitFor(() => expect(cards()).toHaveLength(40));
    await pullUp(shown().getByTestId("list-footer"));
    await waitFor(() => expect(cards()).toHaveLength(45));
    await waitFor(() => expect(shown().getByTestId("list-footer")).toHaveTextContent("没有更多数据"));
  });
});

describe("blacklist-removal decisions", () => {
  // Follows one approval through the real navigation, from the list to the decision page and back.
  it("a pass sends dataId, approveStatus 0 and type 1, closes with true, and the tab reloads page 1", async () => {
    const user = await open();
    const w = waiting();
    await user.click(shown().getByText(`姓名：${w.name}`));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/black_detail_page"));
    // Scoped to the decision page's own element, because the list page stays in the stack beneath
    // it.
    const page = within(document.querySelector<HTMLElement>('[data-route="/black_detail_page"]')!);
    expect((await page.findByText("班组")).parentElement).toHaveTextContent(String(w.team));
    await user.click(page.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/black_list_plan_page"));
    // A pass carries no reason, and the `reject` key is then absent altogether, unlike the bare
    // keys of the list query.
    expect(queries(Urls.blackListApprove)).toEqual([`dataId=${w.id}&approveStatus=0&type=1`]);
    expect(toastLog).toEqual(["审批成功"]);
    // The first request came from opening the list and the second from the page closing with true.
    await waitFor(() => expect(queries(Urls.blackListPersonRemoveApproveList)).toHaveLength(2));
    await waitFor(() =>
      expect(card(`姓名：${w.name}`).getByTestId("status-chip")).toHaveTextContent("已移除"),
    );
  });

  // Companies and legal representatives run through the same rejection; they differ in route,
  // model and the type sent, 2 or 3, while the title is the same for both.
  it.each([
    [
      "/blackbg_detail_page",
      () => blackCompanies.get().find((r) => r.status === 1)!,
      (r: BlackListRow) => BlackListCompany.fromJson(r),
      2,
      "劳务公司黑名单移除审批",
    ],
    [
      "/blackLegal_detail_page",
      () => blackLegals.get().find((r) => r.status === 1)!,
      (r: BlackListRow) => BlackListLegal.fromJson(r),
      3,
      "劳务公司黑名单移除审批",
    ],
  ])("%s rejects with the reason as one value and its type", async (route, request, record, type, title) => {
    // Taken before the rejection, since the finder looks for status 1 and the decision changes the
    // status.
    const { id } = request();
    const { user, result } = await openPage(route, {
      role: "company",
      args: { criticalWork: record(request()) },
      until: () => screen.getByRole("button", { name: "驳回" }),
    });
    expect(document.querySelector(`[data-route="${route}"] header`)).toHaveTextContent(title);
    await user.click(screen.getByRole("button", { name: "驳回" }));
    // The reason contains a space, an ampersand and an equals sign on purpose: unescaped,
    // `&flag=0` would become a parameter of its own.
    await user.type(await screen.findByLabelText("请输入驳回原因"), "a b&flag=0");
    await user.click(overlay().getByText("确定"));
    // The value the page closes with; a list beneath it reloads on true.
    expect(await result).toBe(true);
    const sent = requestsTo(Urls.blackListApprove);
    // The space becomes %20, & becomes %26 and = becomes %3D, so the reason stays one value
    // between `approveStatus` and `type`.
    expect(sent.map(rawQuery)).toEqual([`dataId=${id}&approveStatus=1&reject=a%20b%26flag%3D0&type=${type}`]);
    // Decoding gives back exactly what was typed.
    expect(sent[0].url.searchParams.get("reject")).toBe("a b&flag=0");
    expect(toastLog).toEqual(["驳回成功"]);
  });

  // The buttons need both the right role and status 1: another status, no status or another
  // company user leaves the page read-only.
  it.each<[string, DemoRole, number | null, boolean]>([
    ["the owner's representative at 1", "company", 1, true],
    ["the owner's representative at 2", "company", 2, false],
    ["the owner's representative without a state", "company", null, false],
    ["another company user at 1", "staff", 1, false],
  ])("%s", async (_, role, status, buttons) => {
    await openPage("/black_detail_page", {
      role,
      args: { criticalWork: BlackListPerson.fromJson({ ...waiting(), status }) },
      until: "身份证号码",
    });
    // Both buttons are compared with the same flag, so they must appear or be absent together.
    expect(screen.queryByRole("button", { name: "通过" }) != null).toBe(buttons);
    expect(screen.queryByRole("button", { name: "驳回" }) != null).toBe(buttons);
  });

  // Sets up a stale page: the store already holds status 2 while the record handed to the page
  // still says 1.
  it("a request already decided is refused; the page stays with its buttons", async () => {
    const w = waiting();
    blackPersons.update((rows) => rows.map((r) => (r.id === w.id ? { ...r, status: 2 } : r)));
    // The page takes its status from the record passed in, so the buttons show although the
    // request is decided in the store.
    const { user } = await openPage("/black_detail_page", {
      role: "company",
      args: { criticalWork: BlackListPerson.fromJson({ ...w, status: 1 }) },
      until: () => screen.getByRole("button", { name: "通过" }),
    });
    await user.click(screen.getByRole("button", { name: "通过" }));
    // The refusal's own message is the one toast; the success toast must not appear beside it.
    await waitFor(() => expect(toastLog).toEqual(["该申请已处理，请刷新后重试"]));
    expect(stackNames().at(-1)).toBe("/black_detail_page");
    expect(screen.getByRole("button", { name: "通过" })).toBeInTheDocument();
  });
});

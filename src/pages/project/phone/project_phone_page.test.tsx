/*
 * Runs the phone-book page against mocked HTTP and checks what it shows together with what it
 * asked for. A test first fills phoneEntries, then opens the page, which sends page 1 at once, and
 * then pulls, filters, searches or dials. Rows are read from the DOM in order, requests from the
 * shared sentRequests log, and messages from toastLog. Since loading is asynchronous, the tests
 * wait for a request or a row count before comparing content.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { memoryTelephone, Telephone } from "@/platform/telephone";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { rawQuery, sentRequests } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import type { PhoneEntry } from "../../../../mocks/fixtures/company_home";
import { supervisionStaffRows } from "../../../../mocks/fixtures/company_personnel";
import { phoneEntries } from "../../../../mocks/handlers/company_home";
import { api, fault, HttpResponse } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { personById } from "../../../../mocks/world";
import { ProjectPhonePage } from "./project_phone_page";

/**
 * The project id follows this path directly, so what lastBook cuts off behind it is the bare id,
 * such as "P001".
 */
const BOOK = Urls.userAddressBookCompany;
/**
 * Failed requests count too, which is how the retry tests see the same page asked twice.
 */
const bookRequests = () => sentRequests.filter((r) => r.url.pathname.includes(BOOK));
const lastBook = () => {
  const r = bookRequests().at(-1);
  if (!r) throw new Error("no phone-book request");
  return { path: r.url.pathname.slice(r.url.pathname.indexOf(BOOK) + BOOK.length), query: rawQuery(r) };
};

/**
 * Numbers the people so that names, phones and id numbers differ: the seventh is 员工7 with phone
 * 13900000007. It goes up even when a test overrides those fields.
 */
let n = 0;
function person(over: Partial<PhoneEntry> = {}): PhoneEntry {
  n++;
  return {
    name: `员工${n}`,
    userphone: `1390000${String(n).padStart(4, "0")}`,
    userphoto: null,
    sectionId: "S1",
    sectionName: "土建一标",
    projectId: "P001",
    projectName: "一工区",
    deptIdName: "工程部",
    positionName: "施工员",
    positionId: null,
    workType: null,
    userType: "1",
    idcardnum: `11010119900101${String(n).padStart(4, "0")}`,
    ...over,
  };
}
/**
 * Calls person once per element, so the entries are distinct; `over` is spread last and wins over
 * the defaults.
 */
const dept = (d: string | null, count: number, over: Partial<PhoneEntry> = {}) =>
  Array.from({ length: count }, () => person({ deptIdName: d, ...over }));

/** "# header" for a department row, the name for a person. */
function shownRows(): string[] {
  // One combined selector returns the matches in document order, so headers and people come out
  // interleaved as on screen. A person's name is the text of the first span in the row.
  return [...document.querySelectorAll('[role="heading"], [data-testid="person"]')].map((e) =>
    e.getAttribute("role") === "heading"
      ? `# ${e.textContent}`
      : (e.querySelector("span")?.textContent ?? ""),
  );
}
const headers = () => shownRows().filter((r) => r.startsWith("#"));
const people = () => screen.queryAllByTestId("person");

/**
 * Fill phoneEntries before calling this, because page 1 is requested while the page opens. It
 * returns once that request has been sent, not once its rows are shown, so tests still wait for
 * the rows they need.
 */
async function openBook() {
  const user = wheelUser();
  await openPage(<ProjectPhonePage />, {
    role: "builder",
    until: () => expect(bookRequests()).toHaveLength(1),
  });
  // Lets updates that are already due settle inside act before the test goes on.
  await act(async () => {});
  return user;
}

beforeEach(() => {
  n = 0;
});

describe("ProjectPhonePage paging", () => {
  it("heads each department once across pages and stops at the total with 没有更多数据", async () => {
    // 45 people make three pages: 8 + 7 + 5 of 物资部, then 20 more of 物资部, then its last 5. The page
    // border falls inside a department on purpose.
    phoneEntries.set([...dept("工程部", 8), ...dept("安质部", 7), ...dept("物资部", 30)]);
    await openBook();
    expect(lastBook()).toEqual({
      path: "P001",
      query: "pageNum=1&pageSize=20&userType=0&positionId&workType",
    });
    await waitFor(() => expect(people()).toHaveLength(20));
    expect(headers()).toEqual(["# 工程部", "# 安质部", "# 物资部"]);
    expect(listFooter()).not.toHaveTextContent("没有更多数据");
    await pullUp(listFooter());
    await waitFor(() => expect(people()).toHaveLength(40));
    // The second page goes on in 物资部: no second header for it.
    expect(headers()).toEqual(["# 工程部", "# 安质部", "# 物资部"]);
    expect(lastBook().query).toBe("pageNum=2&pageSize=20&userType=0&positionId&workType");
    await pullUp(listFooter());
    await waitFor(() => expect(people()).toHaveLength(45));
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
  });

  it("a failed next page keeps the list; the next pull asks for the same page", async () => {
    phoneEntries.set(dept("工程部", 25));
    await openBook();
    await waitFor(() => expect(people()).toHaveLength(20));
    // `once` makes only the next request fail; the retry falls through to the ordinary handler and
    // gets the remaining 5 people.
    server.use(http.get(api(`${BOOK}:id`), fault.code(500, "查询失败"), { once: true }));
    await pullUp(listFooter());
    await waitFor(() => expect(toastLog).toContain("查询失败"));
    expect(people()).toHaveLength(20);
    // Waits for the footer to be idle again before the second pull.
    await waitFor(() => expect(listFooter()).toHaveTextContent("上拉加载"));
    await pullUp(listFooter());
    await waitFor(() => expect(people()).toHaveLength(25));
    // The failure must not advance the page number: page 2 is asked again, not page 3.
    expect(bookRequests().map((r) => r.url.searchParams.get("pageNum"))).toEqual(["1", "2", "2"]);
  });

  it("a pull-down reloads page 1; a failed reload leaves the list empty", async () => {
    phoneEntries.set(dept("工程部", 3));
    await openBook();
    await waitFor(() => expect(people()).toHaveLength(3));
    // Set up after the first load, so it is the reload that fails and the three people already
    // shown must go.
    server.use(http.get(api(`${BOOK}:id`), fault.code(500, "查询失败"), { once: true }));
    await pullDown(people()[0]);
    await waitFor(() => expect(bookRequests()).toHaveLength(2));
    await waitFor(() => expect(people()).toHaveLength(0));
    expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=0&positionId&workType");
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
  });

  it("people without a department come last under a header 无, and show 无", async () => {
    // The order is mixed on purpose: the person without a department comes first and 物资部 is split
    // around 安质部.
    phoneEntries.set([
      person({ deptIdName: null, positionName: null, name: "无部门" }),
      ...dept("物资部", 1),
      ...dept("安质部", 1),
      ...dept("物资部", 1),
    ]);
    await openBook();
    await screen.findByText("无部门");
    // The stand-in orders by department as the server does, so each group has one header.
    expect(headers()).toEqual(["# 物资部", "# 安质部", "# 无"]);
    // The last row is the single person without a department, so the row before it must be that
    // group's header.
    expect(shownRows().at(-2)).toBe("# 无");
    // Department and position are both null here, and each is shown as 无.
    expect(screen.getByText("无 - 无")).toBeInTheDocument();
  });

  it("switching the work area reloads page 1 of the new project", async () => {
    phoneEntries.set([...dept("工程部", 2), ...dept("安质部", 3, { projectId: "P002" })]);
    await openBook();
    await waitFor(() => expect(people()).toHaveLength(2));
    await act(async () =>
      appBloc.changeProject(new AnalysisProjectBean({ id: "P002", proName: "二工区", plantId: "S1" })),
    );
    await waitFor(() => expect(lastBook().path).toBe("P002"));
    await waitFor(() => expect(headers()).toEqual(["# 安质部"]));
    expect(people()).toHaveLength(3);
    expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=0&positionId&workType");
  });

  it("a late next page of the project just left never joins the new list", async () => {
    phoneEntries.set([...dept("工程部", 25), ...dept("安质部", 2, { projectId: "P002" })]);
    await openBook();
    await waitFor(() => expect(people()).toHaveLength(20));
    // The promise executor runs synchronously, so `release` is assigned before anything below can
    // call it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Registered after page 1 has arrived and for P001 only: it holds back that project's page 2,
    // while P002 is still answered normally.
    server.use(
      http.get(api(`${BOOK}P001`), async () => {
        await held;
        return HttpResponse.json({ code: 200, total: 25, rows: dept("旧部门", 5) });
      }),
    );
    await pullUp(listFooter());
    await act(async () =>
      appBloc.changeProject(new AnalysisProjectBean({ id: "P002", proName: "二工区", plantId: "S1" })),
    );
    await waitFor(() => expect(people()).toHaveLength(2));
    // Lets the held answer arrive after the switch. The 20 ms give it time to reach the page;
    // without them the checks below could pass before it had any chance to do harm.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(headers()).toEqual(["# 安质部"]);
    expect(people()).toHaveLength(2);
  });
});

describe("ProjectPhonePage filters", () => {
  // Looks the row up afresh on each call, since rows come and go with the person type. It throws
  // when the row is absent, so absence is checked with queryByRole instead.
  const row = (name: string) => screen.getByRole("button", { name });

  it("劳务人员 after a post clears the post, hides 岗位 and shows 工种; 监理人员 hides both", async () => {
    const user = await openBook();
    await pickRow(user, row("人员类型"), "管理人员");
    expect(row("岗位")).toHaveTextContent("请选择岗位");
    expect(screen.queryByRole("button", { name: "工种" })).toBeNull();
    expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=1&positionId&workType");
    await pickRow(user, row("岗位"), "安全员");
    expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=1&positionId=3&workType");

    // positionId was 3 until now; the next query must carry it empty again, or the hidden post
    // would go on filtering.
    await pickRow(user, row("人员类型"), "劳务人员");
    expect(screen.queryByRole("button", { name: "岗位" })).toBeNull();
    expect(row("工种")).toHaveTextContent("请选择工种");
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=3&positionId&workType"),
    );
    await pickRow(user, row("工种"), "木工");
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=3&positionId&workType=2"),
    );

    // The same holds for workType=2, which must be dropped along with its row.
    await pickRow(user, row("人员类型"), "监理人员");
    expect(screen.queryByRole("button", { name: "岗位" })).toBeNull();
    expect(screen.queryByRole("button", { name: "工种" })).toBeNull();
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=2&positionId&workType"),
    );
  });

  it("the demo book of the project has its supervision staff under 监理人员, the supervisor account among them", async () => {
    const user = await openBook();
    await waitFor(() => expect(people().length).toBeGreaterThan(0));
    await pickRow(user, row("人员类型"), "监理人员");
    await waitFor(() => expect(lastBook().query).toContain("userType=2"));
    await waitFor(() => expect(people().length).toBeGreaterThan(0));
    const staff = supervisionStaffRows().map((r) => String(r.name));
    // Maps each shown row to the staff name found in its text, or undefined when there is none, so
    // the check below fails if anyone outside the supervision staff is listed.
    const shown = people().map((p) => staff.find((name) => p.textContent?.includes(name)));
    expect(shown.every((name) => name != null)).toBe(true);
    expect(shown).toContain(personById("U3")?.name);
  });

  it("a filter's page 1 heads every department again", async () => {
    // All four people are of type 3, so the filtered list equals the unfiltered one. That is why
    // the test waits for the second request before it compares headers.
    phoneEntries.set([...dept("工程部", 2, { userType: "3" }), ...dept("安质部", 2, { userType: "3" })]);
    const user = await openBook();
    await waitFor(() => expect(headers()).toEqual(["# 工程部", "# 安质部"]));
    await pickRow(user, row("人员类型"), "劳务人员");
    await waitFor(() => expect(bookRequests()).toHaveLength(2));
    await waitFor(() => expect(headers()).toEqual(["# 工程部", "# 安质部"]));
    expect(people()).toHaveLength(4);
  });

  it("the same person type picked again asks page 1 again", async () => {
    const user = await openBook();
    await pickRow(user, row("人员类型"), "劳务人员");
    await waitFor(() => expect(bookRequests()).toHaveLength(2));
    await pickRow(user, row("人员类型"), "劳务人员");
    // Opening the page, the first pick and the repeated pick make three requests.
    await waitFor(() => expect(bookRequests()).toHaveLength(3));
    expect(lastBook().query).toMatch(/^pageNum=1&/);
  });

  it("a dictionary that cannot be fetched opens no picker; the next tap fetches it again", async () => {
    const user = await openBook();
    await pickRow(user, row("人员类型"), "劳务人员");
    server.use(http.get(api(`${Urls.getDict}:type`), fault.code(500, "字典加载失败"), { once: true }));
    // A plain click instead of pickRow, because no wheel opens from which a row could be picked.
    await user.click(row("工种"));
    await waitFor(() => expect(toastLog).toContain("字典加载失败"));
    expect(wheelOpen()).toBe(false);
    await pickRow(user, row("工种"), "电工");
    expect(row("工种")).toHaveTextContent("电工");
    // One failed and one successful fetch: the failure is not kept as the dictionary's content.
    expect(sentRequests.filter((r) => r.url.pathname.endsWith(`${Urls.getDict}sys_work_type`))).toHaveLength(
      2,
    );
  });
});

describe("ProjectPhonePage search and dialling", () => {
  it("keeps every header and the people whose name or phone holds the text; empty shows all", async () => {
    // "138" starts 甲's number and sits near the end of 丙's, so a match anywhere in the number
    // counts; 乙 has it nowhere.
    phoneEntries.set([
      person({ deptIdName: "工程部", userphone: "13812345678", name: "甲" }),
      person({ deptIdName: "安质部", userphone: "13900000000", name: "乙" }),
      person({ deptIdName: "安质部", userphone: "13700001380", name: "丙" }),
    ]);
    const user = await openBook();
    await screen.findByText("甲");
    await user.type(screen.getByLabelText("搜索"), "138");
    expect(shownRows()).toEqual(["# 工程部", "甲", "# 安质部", "丙"]);
    await user.clear(screen.getByLabelText("搜索"));
    expect(shownRows()).toEqual(["# 工程部", "甲", "# 安质部", "乙", "丙"]);
    // Searching works on the rows already loaded and sends no request.
    expect(bookRequests()).toHaveLength(1);
  });

  it("the search stays applied to the entries of a later page", async () => {
    // The first 20 fill page 1, so the only match is on page 2 and the search shows nobody until
    // the next pull.
    phoneEntries.set([...dept("工程部", 20), person({ deptIdName: "工程部", name: "新来的张三" })]);
    const user = await openBook();
    await waitFor(() => expect(people()).toHaveLength(20));
    await user.type(screen.getByLabelText("搜索"), "张三");
    expect(people()).toHaveLength(0);
    await pullUp(listFooter());
    await waitFor(() => expect(shownRows()).toEqual(["# 工程部", "新来的张三"]));
  });

  it("dials a person's number; no number does nothing; no dialler toasts 拨号失败！", async () => {
    const phone = memoryTelephone();
    // Puts the recording telephone in place before the page opens; `dialled` then lists the
    // addresses handed to it.
    Telephone.use(phone);
    phoneEntries.set([
      person({ name: "有号码", userphone: "13812345678" }),
      person({ name: "没号码", userphone: null }),
    ]);
    const user = await openBook();
    await user.click(await screen.findByRole("button", { name: "拨打有号码" }));
    await user.click(screen.getByRole("button", { name: "拨打没号码" }));
    // Both buttons were tapped, yet one number was dialled, and the empty toastLog below shows
    // that the missing number is passed over silently.
    await waitFor(() => expect(phone.dialled).toEqual(["tel:13812345678"]));
    expect(toastLog).toEqual([]);
    // From here on the telephone reports that it cannot dial, so the person who was dialled before
    // now gets the toast.
    phone.handles = false;
    await user.click(screen.getByRole("button", { name: "拨打有号码" }));
    await waitFor(() => expect(toastLog).toEqual(["拨号失败！"]));
  });
});

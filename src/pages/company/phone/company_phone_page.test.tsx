/*
 * Runs the company phone page as a user would, with rendered boxes, taps and typing, against
 * mocked HTTP answers. The tests read results from three places: the rows on screen, the log of
 * sent requests, and the toast log. Most start from openBook, which returns once the first page of
 * people is in; tests that hold back or empty an answer render the page themselves, since that
 * wait would not end. Several assert exact request counts or the whole toast log, so they rely on
 * both logs starting empty.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { memoryTelephone, Telephone } from "@/platform/telephone";
import { listFooter, pullDown } from "@/test/gestures";
import { openPage, renderApp, signInAs } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { expectListLoading } from "@/test/list_views";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { phoneBook } from "../../../../mocks/fixtures/company_home";
import { phoneEntries } from "../../../../mocks/handlers/company_home";
import { api, fault, HttpResponse } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { CompanyPhonePage } from "./company_phone_page";

const BOOK = Urls.userAddressBookCompany;
const bookRequests = () => sentRequests.filter((r) => r.url.pathname.includes(BOOK));
/**
 * Splits the newest book request into the id after the endpoint ("L1", "S1", "P002") and its raw
 * query, so a test can check the work area and the filters separately. Throws when nothing was
 * asked yet, which waitFor treats as "try again".
 */
const lastBook = () => {
  const r = bookRequests().at(-1);
  if (!r) throw new Error("no phone-book request");
  return { path: r.url.pathname.slice(r.url.pathname.indexOf(BOOK) + BOOK.length), query: rawQuery(r) };
};

/** What the list shows: "# title" for a section row, the name for a person. */
function shownRows(): string[] {
  // One selector for both kinds of row returns them in document order, so an index in the result
  // is the row's place in the list. Whitespace inside a name is removed before it is compared.
  return [...document.querySelectorAll('[role="heading"], [data-testid="person"]')].map((e) =>
    e.getAttribute("role") === "heading"
      ? `# ${e.textContent}`
      : (e.querySelector("span")?.textContent ?? "").replace(/\s+/g, ""),
  );
}

/**
 * The queryAll form gives an empty array instead of throwing, so it can be counted before anybody
 * has loaded.
 */
const people = () => screen.queryAllByTestId("person");

async function openBook() {
  const user = wheelUser();
  await openPage(<CompanyPhonePage />, {
    role: "company",
    until: () => expect(people().length).toBeGreaterThan(0),
  });
  return user;
}

/**
 * The accessible name stays the same whatever is chosen; the choice itself is read from the
 * button's text.
 */
const box = (name: "线路" | "标段" | "工区") => screen.getByRole("button", { name });

describe("CompanyPhonePage paging", () => {
  it("loads the first line's book at once, heads each section once across pages and ends at the total", async () => {
    const user = await openBook();
    expect(box("线路")).toHaveTextContent("一号线");
    // A filter that is not set is sent as its bare name without "=", and userType 0 is the
    // starting person type.
    expect(lastBook()).toEqual({ path: "L1", query: "pageNum=1&pageSize=20&userType=0&positionId&workType" });
    expect(people()).toHaveLength(20);
    expect(shownRows().filter((r) => r.startsWith("#"))).toEqual(["# 土建一标", "# 土建二标"]);
    expect(shownRows()[0]).toBe("# 土建一标");
    // Row 0 is the first title and rows 1 to 14 its people, so the second title is row 15. The
    // other 6 people of page 1 follow it, 22 rows in all; page 2 adds 5 people and no title, which
    // makes 27.
    expect(shownRows()[15]).toBe("# 土建二标");
    expect(listFooter()).not.toHaveTextContent("没有更多数据");

    await user.click(listFooter());
    await waitFor(() => expect(people()).toHaveLength(25));
    expect(lastBook().query).toBe("pageNum=2&pageSize=20&userType=0&positionId&workType");
    // The second page's people of 土建二标 join its section without a new title row.
    expect(shownRows()).toHaveLength(27);
    expect(listFooter()).toHaveTextContent("没有更多数据");
  });

  it("asks for the same page again after a failed load-more, keeping the rows", async () => {
    const user = await openBook();
    // The fault serves one request only; the next tap falls through to the usual handler and
    // succeeds.
    server.use(http.get(api(`${BOOK}:id`), fault.code(500, "查询失败"), { once: true }));
    await user.click(listFooter());
    await waitFor(() => expect(toastLog).toContain("查询失败"));
    expect(people()).toHaveLength(20);
    // The toast alone does not show that the list can load again, so the second tap waits for the
    // footer's idle text.
    await waitFor(() => expect(listFooter()).toHaveTextContent("上拉加载"));

    await user.click(listFooter());
    await waitFor(() => expect(people()).toHaveLength(25));
    // The failed page 2 is asked for again: the page number moves on only with a successful load.
    expect(bookRequests().map((r) => r.url.searchParams.get("pageNum"))).toEqual(["1", "2", "2"]);
  });

  it("reloads page 1 on a pull-down", async () => {
    await openBook();
    await pullDown(screen.getAllByTestId("person")[0]);
    await waitFor(() => expect(bookRequests()).toHaveLength(2));
    expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=0&positionId&workType");
    await waitFor(() => expect(people()).toHaveLength(20));
  });

  it("drops the answer of a work area the user has moved on from", async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before the handler below can need it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Only the line's own book is held back; the section's book is answered by the usual handler.
    server.use(
      http.get(api(`${BOOK}L1`), async () => {
        await held;
        // The late answer holds a single person, so accepting it would turn the 11 rows of the
        // section into 1.
        return HttpResponse.json({ code: 200, total: 1, rows: [phoneBook()[0]] });
      }),
    );
    signInAs("company");
    const user = wheelUser();
    renderApp(<CompanyPhonePage />);
    await waitFor(() => expect(lastBook().path).toBe("L1"));
    await pickRow(user, box("标段"), "土建二标");
    await waitFor(() => expect(people()).toHaveLength(11));
    release();
    await act(async () => {});
    // The two requests are the line's held one and the section's.
    await waitFor(() => expect(bookRequests()).toHaveLength(2));
    expect(people()).toHaveLength(11);
    expect(shownRows()[0]).toBe("# 土建二标");
  });

  it("waits loading for the bar's work area: no empty view, nothing asked till it reports", async () => {
    // The work-area bar cannot report a line until its list arrives, so holding that answer keeps
    // the page in its waiting state.
    const bar = holdAnswers(Urls.linePlantList);
    signInAs("company");
    renderApp(<CompanyPhonePage />);
    await waitFor(() => expect(requestsTo(Urls.linePlantList)).toHaveLength(1));
    await expectListLoading();
    expect(bookRequests()).toEqual([]);
    bar.release();
    await waitFor(() => expect(people()).toHaveLength(20));
    expect(bookRequests()).toHaveLength(1);
  });

  it("shows the empty view for a work area without people", async () => {
    // The answer has no rows field at all, only a total of 0, and must still lead to the empty
    // view.
    server.use(http.get(api(`${BOOK}:id`), () => HttpResponse.json({ code: 200, total: 0 })));
    signInAs("company");
    renderApp(<CompanyPhonePage />);
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
  });
});

describe("CompanyPhonePage search", () => {
  it("keeps every title row and the people whose name or phone holds the text; an empty text shows all", async () => {
    const user = await openBook();
    const field = screen.getByRole("textbox", { name: "搜索" });
    const first = phoneBook()[0];
    await user.type(field, first.name);
    // The second section has no match but keeps its title, since the search narrows people and not
    // headings.
    expect(shownRows()).toEqual(["# 土建一标", first.name, "# 土建二标"]);

    await user.clear(field);
    // Six characters from the middle of the number show that the match may start anywhere in the
    // phone, not just at its beginning.
    await user.type(field, first.userphone?.slice(3, 9) ?? "");
    expect(shownRows()).toEqual(["# 土建一标", first.name, "# 土建二标"]);

    await user.clear(field);
    expect(people()).toHaveLength(20);
  });

  it("shows every loaded entry after a load that finishes while a text is in the field", async () => {
    const user = await openBook();
    const field = screen.getByRole("textbox", { name: "搜索" });
    await user.type(field, "王");
    await user.click(listFooter());
    // All 25 loaded people show although the text is still in the field, so a finished load is not
    // narrowed by it.
    await waitFor(() => expect(people()).toHaveLength(25));
    expect(field).toHaveValue("王");
  });
});

describe("CompanyPhonePage filters", () => {
  // Each pick must also go back to page 1. The type is sent as 1 for 管理人员, 3 for 劳务人员 and 2 for
  // 监理人员, and changing it empties the position or trade chosen under the previous type.
  it("shows the position row for 管理人员 and the trade row for 劳务人员, clearing the other", async () => {
    const user = await openBook();
    expect(screen.queryByRole("button", { name: "岗位" })).toBeNull();
    expect(screen.queryByRole("button", { name: "工种" })).toBeNull();

    await pickRow(user, screen.getByRole("button", { name: "人员类型" }), "管理人员");
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=1&positionId&workType"),
    );
    await pickRow(user, await screen.findByRole("button", { name: "岗位" }), "项目经理");
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=1&positionId=1&workType"),
    );
    expect(screen.getByRole("button", { name: "岗位" })).toHaveTextContent("项目经理");

    await pickRow(user, screen.getByRole("button", { name: "人员类型" }), "劳务人员");
    // positionId is bare again: the 1 chosen for 管理人员 must not go along with the new type.
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=3&positionId&workType"),
    );
    expect(screen.queryByRole("button", { name: "岗位" })).toBeNull();
    await pickRow(user, screen.getByRole("button", { name: "工种" }), "木工");
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=3&positionId&workType=2"),
    );

    await pickRow(user, screen.getByRole("button", { name: "人员类型" }), "监理人员");
    // The trade 2 chosen for 劳务人员 is gone from the query too.
    await waitFor(() =>
      expect(lastBook().query).toBe("pageNum=1&pageSize=20&userType=2&positionId&workType"),
    );
    expect(screen.queryByRole("button", { name: "工种" })).toBeNull();
    // The dictionaries were fetched once each.
    expect(requestsTo(`${Urls.getDict}per_post`)).toHaveLength(1);
    expect(requestsTo(`${Urls.getDict}sys_work_type`)).toHaveLength(1);
  });

  // Page 2 adds no title for a section already headed, so what has been headed must be forgotten
  // when page 1 replaces the list; otherwise the new rows would start without 土建一标.
  it("gives a filter change's page 1 its title rows again", async () => {
    const user = await openBook();
    await pickRow(user, screen.getByRole("button", { name: "人员类型" }), "总包人员");
    await waitFor(() => expect(lastBook().query).toContain("userType=4"));
    await waitFor(() => expect(shownRows()[0]).toBe("# 土建一标"));
    expect(shownRows().filter((r) => r.startsWith("#"))).toEqual(["# 土建一标", "# 土建二标"]);
  });

  it("loads a section's book, then a project's, from the work-area boxes", async () => {
    const user = await openBook();
    await pickRow(user, box("标段"), "土建一标");
    await waitFor(() => expect(lastBook().path).toBe("S1"));
    await pickRow(user, box("工区"), "一号线土建一标二工区");
    // Projects are asked for by the id of the chosen section, not by the line's.
    expect(rawQuery(requestsTo(Urls.projectPlantList)[0])).toBe("plantId=S1");
    await waitFor(() => expect(lastBook().path).toBe("P002"));
    expect(box("工区")).toHaveTextContent("一号线土建一标二工区");

    // Later taps open the same projects without asking again.
    await user.click(box("工区"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(requestsTo(Urls.projectPlantList)).toHaveLength(1);
  });

  it("asks for a section before projects, and for a line with sections before sections", async () => {
    const user = await openBook();
    await user.click(box("工区"));
    // The toast takes the place of the wheel, and no project request is sent without a section to
    // ask for.
    expect(toastLog).toEqual(["请先选择标段"]);
    expect(requestsTo(Urls.projectPlantList)).toHaveLength(0);

    // This line has no sections to offer, so its section box answers with a toast and opens no
    // wheel.
    await pickRow(user, box("线路"), "三号线");
    await waitFor(() => expect(lastBook().path).toBe("L3"));
    expect(box("标段")).toHaveTextContent("请选择");
    await user.click(box("标段"));
    expect(toastLog).toContain("请先选择线路");
    expect(wheelOpen()).toBe(false);
  });

  it("drops the loaded projects when another section is chosen", async () => {
    const user = await openBook();
    await pickRow(user, box("标段"), "土建一标");
    await pickRow(user, box("工区"), "一号线土建一标一工区");
    await pickRow(user, box("标段"), "土建二标");
    expect(box("工区")).toHaveTextContent("请选择");
    await pickRow(user, box("工区"), "一号线土建二标一工区");
    // One request for each section: the projects of S1 must not be offered under S2.
    expect(requestsTo(Urls.projectPlantList).map(rawQuery)).toEqual(["plantId=S1", "plantId=S2"]);
  });
});

describe("CompanyPhonePage entries", () => {
  // Gives the first person a photo and strips the second of photo, department, position and phone.
  // Names are left alone because the tests find both people by them.
  beforeEach(() => {
    phoneEntries.set(
      phoneEntries
        .get()
        .map((p, i) =>
          i === 0
            ? { ...p, userphoto: "img/a.png" }
            : i === 1
              ? { ...p, userphoto: null, deptIdName: null, positionName: null, userphone: null }
              : p,
        ),
    );
  });

  it("shows the photo or the placeholder, and 无 for a missing department or position", async () => {
    await openBook();
    // The stand-in sends a person without a department after the rest of the section.
    const withPhoto = people()[0];
    // Found by name, as the place in the list may differ from the place in the fixture.
    const without = people().find((p) => p.textContent?.includes(phoneBook()[1].name))!;
    await waitFor(() =>
      expect(withPhoto.querySelector("img[data-url]")?.getAttribute("data-url")).toBe(
        `${HttpUtil.filePreview}img/a.png`,
      ),
    );
    expect(without.querySelector("img")?.getAttribute("src")).toBe("assets/images/zanwutupian.png");
    // Department and position fall back separately, hence 无 on both sides of the dash.
    expect(without).toHaveTextContent("无 - 无");
    const first = phoneBook()[0];
    expect(withPhoto).toHaveTextContent(`${first.sectionName}${first.projectName}`);
  });

  it("dials the person's phone, and does nothing for an entry without one", async () => {
    // The in-memory telephone records each dialled address instead of placing a call.
    const phone = memoryTelephone();
    Telephone.use(phone);
    const user = await openBook();
    const [first, second] = phoneBook();
    await user.click(screen.getByRole("button", { name: `拨打${first.name}` }));
    await waitFor(() => expect(phone.dialled).toEqual([`tel:${first.userphone}`]));
    await user.click(screen.getByRole("button", { name: `拨打${second.name}` }));
    // Lets pending work finish, so that a wrongly started second call would be recorded before the
    // count is checked.
    await act(async () => {});
    expect(phone.dialled).toHaveLength(1);
    expect(toastLog).toEqual([]);
  });
});

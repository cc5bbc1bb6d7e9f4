/*
 * Drives the temporary person list, detail and form through their routes against mocked HTTP
 * handlers, checking both the screen and the requests that went out. List cases compare raw query
 * strings, so the order of the parameters and keys without a value count; form cases read the
 * toast log, the request body and the page stack. The signed-in builder is set before each case.
 * Seeded records and failing handlers have to be in place before the page or the keystroke that
 * triggers the load they are meant for.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { Person } from "@/models/person";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { confirmPicker, listFooter, pullUp } from "@/test/gestures";
import { renderRoute, signInAs, stackNames, topPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { visitorRow } from "../../../../../mocks/fixtures/visitors";
import { temporaryPersons } from "../../../../../mocks/handlers/visitor/project_visitors";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The header counts as a row too and is cut off here. The query form gives an empty array when
 * nothing is drawn, so the length can be polled inside waitFor.
 */
const dataRows = () => screen.queryAllByRole("row").slice(1);
const field = (label: string) => screen.getByRole("textbox", { name: label });
/**
 * Raw strings keep `name=` apart from a bare `startTime`; parsed parameters would read both as
 * empty.
 */
const listQueries = () => requestsTo(Urls.visitorList).map(rawQuery);
/**
 * Built from local calendar parts, because an ISO string would give the UTC day. Months count from
 * zero, so March is 2 + 1, padded to "03". Being a function, it reads the clock when a test calls
 * it, not when the module loads.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

beforeEach(() => {
  signInAs("builder");
});

/**
 * Resolves once at least one data row is drawn, so callers may index rows at once. It would time
 * out on an empty list; records must be seeded before the call.
 */
async function openList() {
  const app = await renderRoute("/temporary_person_list");
  await waitFor(() => expect(dataRows().length).toBeGreaterThan(0));
  return app;
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("TemporaryPersonListPage", () => {
  it("asks page 1 of the current project with an empty name and bare dates; rows are striped, 36 high as the header", async () => {
    await openList();
    // Comparing the whole array also proves that opening the page sends a single request.
    expect(listQueries()).toEqual(["pageSize=20&pageNum=1&projectId=P001&name=&startTime&endTime"]);
    const [header] = screen.getAllByRole("row");
    const [first, second] = dataRows();
    expect(first).toHaveStyle({ backgroundColor: "#E2EEFF", minHeight: "36px" });
    expect(second).toHaveStyle({ backgroundColor: "#FFFFFF", minHeight: "36px" });
    expect(header).toHaveStyle({ height: "36px" });
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual([
      "姓名",
      "体温",
      "进场时间",
    ]);
  });

  it("pages 45 persons 20, 40, 45 and then has no more", async () => {
    const d = today();
    // Numbers run from 1 to 45, which makes two full pages of 20 and a last one of 5.
    temporaryPersons.set(Array.from({ length: 45 }, (_, i) => visitorRow("P001", i + 1, d)));
    await openList();
    expect(dataRows()).toHaveLength(20);
    await pullUp(listFooter());
    await waitFor(() => expect(dataRows()).toHaveLength(40));
    await pullUp(listFooter());
    // Rows are appended, so the lengths add up: 20 + 20 + 5. Each pull waits for its rows before
    // the next one starts.
    await waitFor(() => expect(dataRows()).toHaveLength(45));
    expect(listFooter()).toHaveTextContent("没有更多数据");
    // Three pages were asked for and no fourth, although the last one came back short.
    expect(listQueries().map((q) => new URLSearchParams(q).get("pageNum"))).toEqual(["1", "2", "3"]);
  });

  it("a person without a temperature shows an empty cell", async () => {
    temporaryPersons.set([{ ...visitorRow("P001", 1, today()), temperature: null, name: "钱七" }]);
    await openList();
    // Cell 1 is the temperature column. The anchored pattern accepts no text at all, so a unit
    // left standing without its number would fail.
    expect(within(dataRows()[0]).getAllByRole("cell")[1]).toHaveTextContent(/^$/);
  });

  it("reloads page 1 at every change of the name, trimmed, and with the chosen range as bare days", async () => {
    const { user } = await openList();
    await user.type(field("姓名"), " 王");
    // The two keystrokes send two requests: the blank is trimmed to an empty name, then 王 goes out
    // percent-encoded. That is why the query before the last still holds `name=&`. The closing `&`
    // shows that the value ends there.
    await waitFor(() => expect(listQueries().at(-1)).toContain("name=%E7%8E%8B&"));
    expect(listQueries().at(-2)).toContain("name=&");
    await user.clear(field("姓名"));
    await waitFor(() => expect(listQueries().at(-1)).toContain("name=&"));

    await user.click(screen.getByRole("button", { name: "进场时间" }));
    // Confirming without moving the picker takes today for both ends of the range.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(listQueries().at(-1)).toMatch(new RegExp(`startTime=${today()}&endTime=${today()}$`)),
    );
    // One hit for each end of the range. The text is matched whole, so an entry time with a clock
    // part in a row doesn't count.
    expect(screen.getAllByText(today())).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(listQueries().at(-1)).toMatch(/&startTime&endTime$/));
  });

  it("a typed name reloads without the refresh header; after a failure it shows the list again", async () => {
    const { user } = await openList();
    // The promise executor runs at once, so `release` already holds the resolver when the handler
    // is installed.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // A handler added at run time goes in front of the standing ones. This one withholds its
    // answer until `release` is called, which keeps the reload in flight while the screen is
    // examined.
    server.use(
      http.get(api(Urls.visitorList), async () => {
        await held;
        return HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ ...visitorRow("P001", 1, today()), name: "王五" }],
        });
      }),
    );
    await user.type(field("姓名"), "王");
    await waitFor(() => expect(listQueries().at(-1)).toContain("name=%E7%8E%8B&"));
    // Checked while the answer is still held, the only moment at which a refresh header could be
    // seen.
    expect(screen.queryByText("正在刷新")).toBeNull();
    release();
    await waitFor(() => expect(dataRows()).toHaveLength(1));
    expect(dataRows()[0]).toHaveTextContent("王五");

    // Put in front of the held handler, so the next keystroke, which makes the name 王五, fails.
    server.use(http.get(api(Urls.visitorList), fault.code(500, "查询失败")));
    await user.type(field("姓名"), "五");
    await screen.findByText("暂无数据");
    // Drops both handlers added in this case; the next change of the name is answered from the
    // stored records again.
    server.resetHandlers();
    await user.clear(field("姓名"));
    // More than one row is needed here: a single row could still be the one from the held answer.
    await waitFor(() => expect(dataRows().length).toBeGreaterThan(1));
  });

  it("a failed load shows the failure view, and its retry loads again", async () => {
    // The fault has to stand before the page opens, since the first load starts by itself.
    // openList can't be used, as it waits for rows that never come.
    server.use(http.get(api(Urls.visitorList), fault.code(500, "查询失败")));
    const { user } = await renderRoute("/temporary_person_list");
    await screen.findByText("暂无数据");
    expect(toastLog).toContain("查询失败");
    // Without the reset the retry would meet the same fault.
    server.resetHandlers();
    await user.click(screen.getByText("暂无数据"));
    await waitFor(() => expect(dataRows().length).toBeGreaterThan(0));
  });

  it("a row opens the editable detail", async () => {
    const { user } = await openList();
    const name = within(dataRows()[0]).getAllByRole("cell")[0].textContent ?? "";
    await user.click(dataRows()[0]);
    await screen.findByText("临时人员详情");
    // The stack begins with an entry that has no name, hence the leading null.
    expect(stackNames()).toEqual([null, "/temporary_person_list", "/temporary_person_detail"]);
    // The list has a 姓名 of its own, so the lookup is confined to the top page. Label and value
    // share a parent, which is why the parent's text is read.
    expect(topPage().getByText("姓名").parentElement).toHaveTextContent(name);
    expect(screen.getByRole("button", { name: "修改" })).toBeInTheDocument();
  });
});

describe("TemporaryPersonDetailPage", () => {
  it("offers no 修改 without canEdit, and shows an empty 体温 without a temperature", async () => {
    await renderRoute("/temporary_person_detail", {
      person: new Person({ name: "钱七", temperature: null }),
    });
    await screen.findByText("临时人员详情");
    expect(screen.queryByRole("button", { name: "修改" })).not.toBeInTheDocument();
    // The parent's text is the label alone, so neither a value nor a unit is drawn.
    expect(screen.getByText("体温").parentElement?.textContent).toBe("体温");
  });
});

// ---- the form ----------------------------------------------------------------

const pickNow = (user: UserEvent, label: string) =>
  confirmPicker(user, topPage().getByText(label).closest('[role="button"]') as HTMLElement);

/**
 * The last 确定 in the document is taken, because pickers bring buttons of the same name. The empty
 * act lets pending promises and state updates settle, so callers can read the toast log straight
 * away.
 */
const submit = async (user: UserEvent) => {
  await user.click(screen.getAllByRole("button", { name: "确定" }).at(-1) as HTMLElement);
  await act(async () => {});
};

describe("AddOrEditTemporaryPersonPage", () => {
  it("filters what is typed", async () => {
    const { user } = await renderRoute("/addoredit_temporary_person");
    await screen.findByText("新增临时人员");
    // The letter is dropped and the length stops at 11: ten digits, then the 0 after the "a", and
    // the final 9 no longer fits.
    await user.type(field("联系电话"), "1380013800a09");
    expect(field("联系电话")).toHaveValue("13800138000");
    // An x is kept even before the last place, in the case it was typed. The 14 leading digits
    // plus "12x3" make 18 characters, the limit that also cuts the 9 in the next entry.
    await user.type(field("身份证号码"), "41010519880101abc12x3");
    expect(field("身份证号码")).toHaveValue("4101051988010112x3");
    await user.clear(field("身份证号码"));
    await user.type(field("身份证号码"), "41010519880101001X9");
    expect(field("身份证号码")).toHaveValue("41010519880101001X");
    // One decimal is kept, so both later fives are dropped. A leading point gets a zero in front.
    await user.type(field("体温"), "36.555");
    expect(field("体温")).toHaveValue("36.5");
    await user.clear(field("体温"));
    await user.type(field("体温"), ".");
    expect(field("体温")).toHaveValue("0.");
  });

  it("checks in order, blanks counting as empty, then adds to the current project; the list reloads", async () => {
    const { user } = await openList();
    const before = listQueries().length;
    await user.click(screen.getByRole("button", { name: "新增" }));
    await screen.findByText("新增临时人员");
    // Each pair holds the toast expected before its field is filled, then the filling. The name
    // comes twice: after three blanks the same toast must appear again.
    const steps: [string, () => Promise<void>][] = [
      ["请输入姓名", () => user.type(field("姓名"), "   ")],
      ["请输入姓名", () => user.type(field("姓名"), " 钱七 ")],
      ["请输入联系电话", () => user.type(field("联系电话"), "13900001111")],
      ["请输入身份证号码", () => user.type(field("身份证号码"), "41010519880101001X")],
      ["请输入体温", () => user.type(field("体温"), "36.5")],
      ["请选择进场时间", () => pickNow(user, "进场时间")],
    ];
    for (const [toast, fill] of steps) {
      // Emptied in place, since the log is one shared array; the exact comparison then shows that
      // each press gives one toast.
      toastLog.length = 0;
      await submit(user);
      expect(toastLog).toEqual([toast]);
      await fill();
    }
    // Six refused presses have sent nothing.
    expect(requestsTo(Urls.visitorInsert)).toEqual([]);
    await submit(user);
    await waitFor(() => expect(stackNames()).toEqual([null, "/temporary_person_list"]));
    expect(toastLog.at(-1)).toBe("新增成功");
    const body = JSON.parse(requestsTo(Urls.visitorInsert, "post")[0].body);
    // As many keys as an empty Person writes, so fields without a value are sent as null and not
    // left out.
    expect(Object.keys(body)).toHaveLength(Object.keys(new Person().toJson()).length);
    // The name arrives without the blanks typed around it, the temperature as a number, and the
    // exit time, never picked, as null.
    expect(body).toMatchObject({
      id: null,
      projectId: "P001",
      name: "钱七",
      userphone: "13900001111",
      idcardnum: "41010519880101001X",
      temperature: 36.5,
      outdate: null,
    });
    expect(body.enterdate).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`));
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(before));
    expect(temporaryPersons.get()[0]).toMatchObject({ name: "钱七", projectId: "P001" });
  });

  // `shown` is what the input filter leaves of `typed`. The minus never reaches the field, so "-5"
  // is judged as 5. "36." stays visible while typing but is refused on submit, as are 34.9 and
  // 42.1.
  it.each([
    { typed: ".", shown: "0." },
    { typed: "100", shown: "100" },
    { typed: "-5", shown: "5" },
    { typed: "34.9", shown: "34.9" },
    { typed: "42.1", shown: "42.1" },
    { typed: "36.", shown: "36." },
  ])(
    "refuses the reading $typed (shown $shown) as no body temperature, sending nothing",
    async ({ typed, shown }) => {
      // The record's name, phone and id number pass the checks that come earlier, so the one toast
      // is about the temperature.
      const person = Person.fromJson(visitorRow("P001", 3, today()));
      const { user } = await renderRoute("/addoredit_temporary_person", { person });
      await screen.findByText("修改临时人员");
      await user.clear(field("体温"));
      await user.type(field("体温"), typed);
      expect(field("体温")).toHaveValue(shown);
      await submit(user);
      expect(toastLog).toEqual(["请输入正确的体温"]);
      expect(requestsTo(Urls.visitorUpdate)).toEqual([]);
      expect(stackNames()).toEqual([null, "/addoredit_temporary_person"]);
    },
  );

  it("an edit keeps id and project, closes with the saved person, and the detail and the list show it", async () => {
    const { user } = await openList();
    await user.click(dataRows()[0]);
    await user.click(await screen.findByRole("button", { name: "修改" }));
    await screen.findByText("修改临时人员");
    // Taken from the store before the save, to compare the id and project of the sent body with
    // it.
    const original = temporaryPersons.get()[0];
    expect(field("姓名")).toHaveValue(String(original.name));
    expect(field("体温")).toHaveValue(String(original.temperature));
    // Counted just before the edit, so any further query comes from the save and not from opening
    // the pages.
    const loads = listQueries().length;
    await user.clear(field("体温"));
    await user.type(field("体温"), "37.2");
    await user.clear(field("姓名"));
    await user.type(field("姓名"), "钱七");
    await submit(user);
    await waitFor(() =>
      expect(stackNames()).toEqual([null, "/temporary_person_list", "/temporary_person_detail"]),
    );
    expect(toastLog.at(-1)).toBe("修改成功");
    const body = JSON.parse(requestsTo(Urls.visitorUpdate, "put")[0].body);
    expect(body).toMatchObject({
      id: original.id,
      projectId: original.projectId,
      name: "钱七",
      temperature: 37.2,
    });
    expect(topPage().getByText("姓名").parentElement).toHaveTextContent("钱七");
    expect(topPage().getByText("体温").parentElement).toHaveTextContent("37.2°C");
    // The list reloads although the detail still lies on top of it.
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(loads));
  });

  it("a refused change keeps the form open with its values", async () => {
    server.use(http.put(api(Urls.visitorUpdate), fault.code(500, "临时人员不存在")));
    const person = Person.fromJson(visitorRow("P001", 3, today()));
    const { user } = await renderRoute("/addoredit_temporary_person", { person });
    await screen.findByText("修改临时人员");
    // The loaded person is sent unchanged and passes every check, so the refusal comes from the
    // server's answer.
    await submit(user);
    await waitFor(() => expect(toastLog).toContain("临时人员不存在"));
    expect(stackNames()).toEqual([null, "/addoredit_temporary_person"]);
    expect(field("姓名")).toHaveValue(person.name);
  });
});

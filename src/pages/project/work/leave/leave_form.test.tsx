/*
 * Drives the leave request form through its routes against mocked HTTP handlers, checking both
 * what the user sees and what is sent. The page tests sign a demo role in, open a route, fill the
 * form with small helpers for a person, a period and a photo, then submit. Outcomes are read from
 * shared records: the toast log, the list of sent requests and the page stack. The helpers wait
 * for their own effect to finish, so they can be called one after another, and a test can leave
 * one out to reach a given refusal.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { HttpResponse, http } from "msw";
import { Qingjia } from "@/models/qingjia";
import { LocalFile } from "@/platform/local_file";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { type DemoRole, renderRoute, signInAs, stackNames } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { mediaPickerInEachTest } from "@/test/uploads";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { leaves } from "../../../../../mocks/handlers/pro/leave_and_output";
import { api, fault, fileApi } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { phoneById } from "../../../../../mocks/world";
import { leaveDayCount, needsPhoto } from "./leave_form";

const picker = mediaPickerInEachTest();
// The log is one imported array shared with the code under test, so it is emptied in place. Toasts
// left from an earlier test would break the exact comparisons below.
beforeEach(() => {
  toastLog.length = 0;
});

/**
 * Gives null instead of throwing when no drawer is open, so both its coming and its going can be
 * waited for.
 */
const drawer = () => screen.queryByTestId("side-drawer");
/**
 * Each text is the name followed directly by the phone, in list order. With no rows it is an empty
 * array, which lets it be polled inside `waitFor`.
 */
const people = () => screen.queryAllByTestId("person-row").map((r) => r.textContent);
/**
 * Throws when no field has the name, so tests for an absent field query by role instead.
 */
const input = (name: string, k = 0) => screen.getAllByRole("textbox", { name })[k] as HTMLInputElement;
/**
 * The optional `/edit` lets one filter catch new and changed requests alike, while the `$` keeps
 * out longer paths that start the same way.
 */
const sentLeaves = () => sentRequests.filter((r) => /\/pro\/VacationInfo(\/edit)?$/.test(r.url.pathname));

async function open(role: DemoRole = "builder", route = "/add_leave", args?: unknown) {
  signInAs(role);
  const app = await renderRoute(route, args);
  // Returning before the heading shows would let a test look for buttons that are not rendered
  // yet.
  await screen.findByText("请假信息", undefined, { timeout: 5000 });
  // `result` is handed on unawaited inside the object, so a test can first fill the form and only
  // then wait for the value the page closes with.
  return { ...app, user: wheelUser() };
}

type User = Awaited<ReturnType<typeof open>>["user"];

/** Opens the drawer with a button and taps the person named. */
async function choose(user: User, button: string, name: string) {
  await user.click(screen.getByRole("button", { name: button }));
  // The rows come from a request, so the tap has to wait for them. Names are matched by prefix
  // because the phone follows in the same text.
  await waitFor(() => expect(people().some((p) => p?.startsWith(name))).toBe(true));
  await user.click(screen.getAllByTestId("person-row").find((r) => r.textContent?.startsWith(name))!);
  // Without this wait a following `choose` could still find the rows of the drawer that is
  // closing.
  await waitFor(() => expect(drawer()).toBeNull());
}

/**
 * Confirms the picker without moving it, so the period is the one it opens on: today to today,
 * which the form counts as 1 day.
 */
async function pickToday(user: User) {
  await user.click(screen.getByRole("button", { name: "请假时间" }));
  await user.click(await screen.findByText("确定"));
  await waitFor(() => expect(screen.queryByText("确定")).toBeNull());
}

async function addPhoto(user: User) {
  server.use(
    http.post(fileApi(Urls.uploadImageUrl), () =>
      HttpResponse.json({ code: 200, msg: "上传成功", data: ["img/9/note.jpg"] }),
    ),
  );
  // The picker's answer is queued before the album is tapped, as the tap is what uses it up.
  picker().answers.push(new LocalFile("/picked/note.jpg", new Blob([new Uint8Array(10)])));
  await user.click(screen.getByRole("button", { name: "添加照片" }));
  await user.click(await screen.findByText("相册"));
  // Waits for the upload to end, since the form has no photo path to send before that. `toContain`
  // is used because the log may already hold an earlier refusal such as 请上传附件.
  await waitFor(() => expect(toastLog).toContain("上传成功"));
}

async function submitAndSee(user: User, toast: string) {
  // Emptied just before the tap, so the exact comparison proves that this submit gave this one
  // message and that no earlier toast is mistaken for it.
  toastLog.length = 0;
  await user.click(screen.getByRole("button", { name: "提交" }));
  await waitFor(() => expect(toastLog).toEqual([toast]));
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("leave day count and photo posts", () => {
  // Both ends count, so one day alone gives 1. The third row crosses a leap day (28 and 29
  // February, 1 March) and the fourth a month of 31 days (30 and 31 March, 1 April).
  it.each([
    ["2024-03-01", "2024-03-03", 3],
    ["2024-03-05", "2024-03-05", 1],
    ["2024-02-28", "2024-03-01", 3],
    ["2024-03-30", "2024-04-01", 3],
  ])("%s to %s is %i days", (start, end, days) => {
    expect(leaveDayCount(start, end)).toBe(days);
  });

  // The padded " 51 " shows that the code is trimmed first, and "5" that it is compared whole, not
  // as a part of "51" or "52".
  it.each([
    ["1", true],
    ["4", true],
    [" 51 ", true],
    ["52", true],
    ["5", false],
    [null, false],
  ])("post %j needs a photo: %s", (post, needed) => {
    expect(needsPhoto(post)).toBe(needed);
  });
});

describe("the people drawer", () => {
  it.each([
    [
      "选择请假人员",
      Urls.getVacationPersonList,
      "pageNum=1&pageSize=20&projectId=P001&name=",
      [`张德顺${phoneById("W1")}`],
    ],
    [
      "选择监理人员审核",
      Urls.approveAndConfirmPeople,
      "projectId=P001&pageNum=1&pageSize=20&type=1&name=",
      [`钱淑华${phoneById("U8")}`, `吴文轩${phoneById("U6")}`],
    ],
    [
      "选择业代人员审批",
      Urls.approveAndConfirmPeople,
      "projectId=P001&type=2&pageNum=1&pageSize=20&name=",
      [`孙丽萍${phoneById("U4")}`],
    ],
  ])("%s asks its list and shows each row's phone", async (button, path, query, first) => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: button }));
    // Only the leading rows are compared, so a list may hold more people than the row of the table
    // names.
    await waitFor(() => expect(people().slice(0, first.length)).toEqual(first));
    // The raw query is compared as text, so the order of the parameters counts as well as their
    // values. The one-element array also proves that opening the drawer asks just once.
    expect(requestsTo(path).map(rawQuery)).toEqual([query]);
  });

  // A null stands for a button the role does not have. An empty string stands for a `projectId`
  // that is sent but blank; a parameter left out would read as null and fail the comparison.
  it.each([
    ["supervisor", ["", "", ""]],
    ["builder", ["P001", "P001", "P001"]],
    ["reviewer", ["P001", null, "P001"]],
    ["owner", ["", "P001", "P001"]],
  ] as const)("%s sends the projectIds %j (applicant, reviewer, approver)", async (role, ids) => {
    const { user } = await open(role);
    const buttons = ["选择请假人员", "选择监理人员审核", "选择业代人员审批"];
    const seen: (string | null)[] = [];
    for (const [k, button] of buttons.entries()) {
      if (ids[k] == null) {
        expect(screen.queryByRole("button", { name: button })).toBeNull();
        seen.push(null);
        continue;
      }
      // Counted afresh for each button, because the requests of the earlier rounds stay in the
      // list.
      const before = sentRequests.length;
      await user.click(screen.getByRole("button", { name: button }));
      await waitFor(() => expect(sentRequests.length).toBe(before + 1));
      seen.push(sentRequests.at(-1)!.url.searchParams.get("projectId"));
      // Closes the drawer without choosing anyone, so the form stays unfilled; the drawer must be
      // gone before the next button is tapped.
      await act(async () => NavigatorUtil.pop());
      await waitFor(() => expect(drawer()).toBeNull());
    }
    expect(seen).toEqual(ids);
  });

  it("every keystroke of the search reloads page 1; a failed load keeps the rows and shows no failure view", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "选择请假人员" }));
    await waitFor(() => expect(people()).toHaveLength(3));
    // This handler goes in front of the standing one and wins until `resetHandlers`, so the first
    // load has succeeded and the next one fails.
    server.use(http.get(api(Urls.getVacationPersonList), fault.code(500, "查询失败")));
    await user.type(within(drawer()!).getByRole("textbox", { name: "姓名" }), "张");
    await waitFor(() => expect(toastLog).toEqual(["查询失败"]));
    expect(people()).toHaveLength(3);
    expect(screen.queryByText("暂无数据")).toBeNull();
    // Drops the failing handler, so clearing the field loads normally again. The failed request
    // still counts, which gives the names "", "张", "" in the end.
    server.resetHandlers();
    await user.clear(within(drawer()!).getByRole("textbox", { name: "姓名" }));
    await waitFor(() =>
      expect(requestsTo(Urls.getVacationPersonList).map((r) => r.url.searchParams.get("name"))).toEqual([
        "",
        "张",
        "",
      ]),
    );
  });

  it("the answer of an earlier name, coming in last, never shows under the name typed since", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "选择请假人员" }));
    await waitFor(() => expect(people()).toHaveLength(3));
    let release = () => {};
    // The executor runs at once, so `release` already opens the gate by the time the handler is
    // installed.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(Urls.getVacationPersonList), async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler. Only the answer
        // for 张 is held back, while 张德 is answered as usual.
        if (new URL(request.url).searchParams.get("name") !== "张") return undefined;
        await gate;
        return HttpResponse.json({ code: 200, total: 1, rows: [{ name: "旧答案", phone: "1" }] });
      }),
    );
    await user.type(within(drawer()!).getByRole("textbox", { name: "姓名" }), "张德");
    await waitFor(() => expect(people()).toEqual([`张德顺${phoneById("W1")}`]));
    // Proves that the request for 张 really went out and was not merged into the later one;
    // otherwise there would be no late answer to test.
    expect(requestsTo(Urls.getVacationPersonList).map((r) => r.url.searchParams.get("name"))).toEqual([
      "",
      "张",
      "张德",
    ]);
    // The held answer is let go only after the newer row is on screen, so its 旧答案 row arrives last
    // and must not replace it.
    release();
    await act(async () => {});
    expect(people()).toEqual([`张德顺${phoneById("W1")}`]);
  });

  it("without a current project the lists that need one send nothing and show their empty view", async () => {
    signInAs("builder");
    // Has to come after signing in and before the page is rendered, which is why `open` is not
    // used here.
    CacheManager.instance.setProject(null);
    await renderRoute("/add_leave");
    const user = wheelUser();
    await user.click(await screen.findByRole("button", { name: "选择请假人员" }));
    await expectListEmptyAskingNothing();
    expect(requestsTo(Urls.getVacationPersonList)).toEqual([]);
  });

  it("a swipe from the left edge opens the last list used, or the applicants before any", async () => {
    const { user } = await open();
    const swipe = async () => {
      // Pages lower in the stack may have an edge of their own; the last one found is taken as
      // that of the top page.
      const edge = screen.getAllByTestId("drawer-edge").at(-1)!;
      fireEvent.touchStart(edge, { touches: [{ clientX: 2, clientY: 300 }] });
      fireEvent.touchMove(edge, { touches: [{ clientX: 80, clientY: 300 }] });
      fireEvent.touchEnd(edge, { touches: [] });
      await waitFor(() => expect(drawer()).not.toBeNull());
    };
    await swipe();
    await waitFor(() => expect(people()[0]).toBe(`张德顺${phoneById("W1")}`));
    // Popped without a choice, and no button has been used so far, so this first swipe covers the
    // form's case of no remembered list. The second swipe follows a use of the approver's button
    // and must show that list.
    await act(async () => NavigatorUtil.pop());
    await choose(user, "选择业代人员审批", "孙丽萍");
    await swipe();
    await waitFor(() => expect(people()).toEqual([`孙丽萍${phoneById("U4")}`]));
  });

  it("opened by its route it lists applicants and ignores taps", async () => {
    signInAs("builder");
    const { user } = await renderRoute("/ask_for_leave_list_page", { user: 3 });
    await waitFor(() => expect(people()).toHaveLength(3));
    await user.click(screen.getAllByTestId("person-row")[0]);
    // The tap must neither close the page nor open another, so the stack is the same as before it.
    // The leading null is the unnamed page underneath.
    expect(stackNames()).toEqual([null, "/ask_for_leave_list_page"]);
  });
});

describe("the new leave form", () => {
  // The applicant is filled in first although it is checked last. After that each step supplies
  // just what the last message asked for, so the messages appear in the order of the checks.
  it("runs the checks in order, then sends the 18-key body and closes before its toast", async () => {
    const { user, result } = await open();
    await choose(user, "选择请假人员", "张德顺");
    expect(input("请假人员姓名").value).toBe("张德顺");
    expect(input("请假人员岗位").value).toBe("钢筋工");
    await submitAndSee(user, "请选择开始时间");
    await pickToday(user);
    expect(input("请假时长").value).toBe("1");
    await submitAndSee(user, "请选择请假类型");
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "病假");
    // The applicant's post "51" needs a photo.
    await submitAndSee(user, "请上传附件");
    await addPhoto(user);
    await submitAndSee(user, "请选择监理人员");
    await choose(user, "选择监理人员审核", "钱淑华");
    expect(input("监理联系电话").value).toBe(phoneById("U8"));
    // The name stays filled, so the next refusal can only be about the phone. It also shows that
    // the phone remains editable after a person is chosen.
    await user.clear(input("监理联系电话"));
    await submitAndSee(user, "监理人员电话不能为空");
    // Dropping the letters leaves the 15 digits 139000000011122, and the cut to 11 gives
    // 13900000001.
    await user.type(input("监理联系电话"), "1390000abc00011122");
    expect(input("监理联系电话").value).toBe("13900000001");
    await submitAndSee(user, "请选择业代人员");
    await choose(user, "选择业代人员审批", "孙丽萍");
    await user.clear(input("业主联系电话"));
    await submitAndSee(user, "业代人员电话不能为空");
    await user.type(input("业主联系电话"), phoneById("U4"));
    // The outer spaces are typed on purpose for the body below, where the reason is expected as
    // 腰伤复查.
    await user.type(input("请假原因"), " 腰伤复查 ");
    // None of the refused submits above may have reached the server.
    expect(sentLeaves()).toEqual([]);

    toastLog.length = 0;
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    await waitFor(() => expect(toastLog).toEqual(["上报成功"]));
    const [sent] = sentLeaves();
    const today = dayjs().format("YYYY-MM-DD");
    const body = JSON.parse(sent.body);
    expect(sent.method).toBe("POST");
    // Comparing the key arrays also fixes their order, and a key left out of the JSON would show
    // here, where an unset value must still go out as null.
    expect(Object.keys(body)).toEqual(Object.keys(new Qingjia().toJson()));
    // The applicant's post is on the form, yet `positionName` and `positionId` go out as null
    // because those fields are not sent. The reviewer's phone is the retyped 13900000001, not the
    // one from the list.
    expect(body).toEqual({
      id: null,
      type: 5,
      vacationDesc: "腰伤复查",
      vacationName: "张德顺",
      vacationIdnumber: "510122197903094155",
      vacationUserId: null,
      startTime: today,
      endTime: today,
      days: 1,
      isHandle: null,
      state: null,
      delFlag: null,
      positionName: null,
      itemName: null,
      attachment: "img/9/note.jpg",
      positionId: null,
      approveUser: { name: "钱淑华", idcardnum: "510104198307301244", phone: "13900000001" },
      confirmUser: { name: "孙丽萍", idcardnum: "510108198406180869", phone: phoneById("U4") },
    });
  });

  it("with everything but the applicant, asks for the applicant last", async () => {
    const { user } = await open();
    await pickToday(user);
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "事假");
    await choose(user, "选择监理人员审核", "钱淑华");
    await choose(user, "选择业代人员审批", "孙丽萍");
    // With no applicant there is no post either, so the photo check has nothing to object to and
    // the applicant's name is the first check to fail.
    await submitAndSee(user, "请选择请假人员人员");
  });

  it("a reviewer files without reviewer rows and sends an empty reviewer; post 5 needs no photo", async () => {
    const { user, result } = await open("reviewer");
    expect(screen.queryByRole("button", { name: "选择监理人员审核" })).toBeNull();
    expect(screen.queryByRole("textbox", { name: "监理联系电话" })).toBeNull();
    await choose(user, "选择请假人员", "周思远");
    await pickToday(user);
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "年假");
    await choose(user, "选择业代人员审批", "孙丽萍");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    const body = JSON.parse(sentLeaves()[0].body);
    // A form without reviewer rows still sends the reviewer as an object of three empty strings,
    // not as null and not as an object with a null id.
    expect(body.approveUser).toEqual({ name: "", idcardnum: "", phone: "" });
    expect(body.attachment).toBeNull();
    // The dictionary holds the code as text; the body must carry it as a number.
    expect(body.type).toBe(6);
  });

  it("a refused save is told and keeps the form as filled", async () => {
    server.use(http.post(api(Urls.VacationInfoadd), fault.code(500, "请假时间与已有申请重叠")));
    const { user } = await open();
    await choose(user, "选择请假人员", "周思远");
    await pickToday(user);
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "事假");
    await choose(user, "选择监理人员审核", "钱淑华");
    await choose(user, "选择业代人员审批", "孙丽萍");
    // The toast is the server's own message, passed through unchanged.
    await submitAndSee(user, "请假时间与已有申请重叠");
    // The form is still on top of the stack, so the refusal did not close it, and the values
    // checked next are those of the same form.
    expect(stackNames()).toEqual([null, "/add_leave"]);
    expect(input("请假人员姓名").value).toBe("周思远");
    expect(screen.getByRole("button", { name: /类型/ })).toHaveTextContent("事假");
  });

  it("a second tap while the first save runs sends nothing more", async () => {
    // Set by the handler when the request comes in, so it can be called only after the first save
    // has reached the mock.
    let answer!: () => void;
    server.use(
      http.post(
        api(Urls.VacationInfoadd),
        () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ code: 200 })))),
      ),
    );
    const { user, result } = await open();
    await choose(user, "选择请假人员", "周思远");
    await pickToday(user);
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "事假");
    await choose(user, "选择监理人员审核", "钱淑华");
    await choose(user, "选择业代人员审批", "孙丽萍");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(sentLeaves()).toHaveLength(1));
    // The first save is still unanswered here, since `answer` has not been called yet.
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    answer();
    expect(await result).toBe(true);
    expect(sentLeaves()).toHaveLength(1);
  });
});

/** The text of the row labelled `label` on the top page. */
const rowValue = (label: string) => {
  // Lower pages can show the same label, so the last match is taken. The parent's text is label
  // plus value: 请假类型病假 without its first 4 characters gives 病假.
  const labels = screen.getAllByText(label, { exact: true });
  return labels.at(-1)?.parentElement?.textContent?.slice(label.length) ?? null;
};

describe("a filed request read back", () => {
  // Makes three visits to a list, each with several waits of up to 10 seconds, so the test has a
  // limit of its own of 40 seconds.
  it("comes back as filed, with the worker's post, on the builder's, the reviewer's and the owner's pages", async () => {
    const { user } = await open();
    await choose(user, "选择请假人员", "张德顺");
    await pickToday(user);
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "病假");
    await addPhoto(user);
    await choose(user, "选择监理人员审核", "钱淑华");
    await choose(user, "选择业代人员审批", "孙丽萍");
    await user.click(screen.getByRole("button", { name: "提交" }));
    // Only the bottom page is left, which shows that the save succeeded and the form closed before
    // any list is opened.
    await waitFor(() => expect(stackNames()).toEqual([null]));
    const today = dayjs().format("YYYY-MM-DD");

    /** Opens a leave list under `state` and taps today's request of 张德顺. */
    const openFiled = async (
      route: "/leave_list" | "/apportleave_list",
      detail: string,
      state = "监理审核中",
    ) => {
      // `void` makes the callback return nothing, so `act` runs synchronously and does not wait
      // for the pushed page.
      act(() => void NavigatorUtil.pushNamed(route));
      await waitFor(() => expect(screen.queryAllByTestId("leave-row").length).toBeGreaterThan(0), {
        timeout: 10_000,
      });
      await pickRow(user, screen.getByRole("button", { name: "状态" }), state);
      // A function, so that every poll looks the row up again; an element found before the
      // filtered list loads could be out of date.
      const row = () =>
        screen
          .queryAllByTestId("leave-row")
          .find((r) => r.textContent?.includes(`${today}-${today}`) && r.textContent.includes("张德顺"));
      await waitFor(() => expect(row()).toBeDefined(), { timeout: 10_000 });
      // Read before the tap, while the row is certain to be there; the callers check the post in
      // this text.
      const shown = row()!.textContent;
      await user.click(row()!);
      await waitFor(() => expect(stackNames().at(-1)).toBe(detail), { timeout: 10_000 });
      await waitFor(() => expect(rowValue("请假类型")).toBe("病假"), { timeout: 10_000 });
      return shown;
    };

    await openFiled("/leave_list", "/leave_detail");
    expect(rowValue("请假岗位")).toBe("钢筋工");
    for (const [role, state] of [
      ["reviewer", "监理审核中"],
      ["owner", "业代审批中"],
    ] as const) {
      act(() => {
        // Stops at one page, so the bottom page survives and the next role starts from there.
        while (stackNames().length > 1) NavigatorUtil.pop();
      });
      // The owner's representative sees it once the supervision has passed it.
      if (role === "owner") leaves.update((all) => all.map((l, i) => (i === 0 ? { ...l, state: 3 } : l)));
      // The role changes only after the old pages are closed, so the next list is opened entirely
      // as the new role.
      signInAs(role);
      expect(await openFiled("/apportleave_list", "/add_apportleave", state)).toContain("岗位：钢筋工");
      expect(rowValue("请假人岗位")).toBe("钢筋工");
    }
  }, 40_000);
});

describe("the edit form", () => {
  // The defaults can be submitted as they are: 11 to 12 March is 2 days, and post "5" needs no
  // photo. `extra` is spread last, so it can also set a field to null.
  const record = (extra: Record<string, unknown> = {}) =>
    Qingjia.fromJson({
      id: "LV002",
      type: 5,
      vacationDesc: "感冒发烧，需就医休息",
      vacationName: "周思远",
      vacationIdnumber: "510106198809272730",
      startTime: "2024-03-11",
      endTime: "2024-03-12",
      days: 2,
      state: 0,
      positionName: "5",
      positionId: "5",
      approveUser: { name: "钱淑华", idcardnum: "510104198307301244", phone: phoneById("U8") },
      confirmUser: { name: "孙丽萍", idcardnum: "510108198406180869", phone: phoneById("U4") },
      ...extra,
    });

  it("opens filled from the record and sends its id to the edit path", async () => {
    const { user } = await open("builder", "/edit_leave", { qingjiaDetail: record() });
    expect(input("请假人员姓名").value).toBe("周思远");
    // In the edit form the post can be typed over, unlike in the new one.
    expect(input("请假人员岗位").disabled).toBe(false);
    expect(screen.getByRole("button", { name: /类型/ })).toHaveTextContent("病假");
    expect(input("请假时长").value).toBe("2");
    // Submitted untouched, so the body shows what the form makes of the record alone.
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(sentLeaves()).toHaveLength(1));
    const [sent] = sentLeaves();
    expect(sent.url.pathname).toMatch(/\/pro\/VacationInfo\/edit$/);
    expect(JSON.parse(sent.body)).toMatchObject({
      id: "LV002",
      type: 5,
      days: 2,
      startTime: "2024-03-11",
      endTime: "2024-03-12",
      approveUser: { name: "钱淑华", phone: phoneById("U8") },
    });
  });

  it.each([
    [
      "an end before the start",
      { startTime: "2024-03-05", endTime: "2024-03-01" },
      "结束时间不能早于开始时间",
    ],
    ["no end", { endTime: null }, "请选择结束时间"],
    ["a type outside the table", { type: 7 }, "请选择请假类型"],
  ])("refuses %s and sends nothing", async (_name, extra, toast) => {
    // Each override breaks one thing in a valid record. Type 7 has no text in the table, so the
    // form opens with no type chosen and asks for one.
    const { user } = await open("builder", "/edit_leave", { qingjiaDetail: record(extra) });
    await submitAndSee(user, toast);
    expect(sentLeaves()).toEqual([]);
  });

  it("a record without days takes them from its period", async () => {
    const { user } = await open("builder", "/edit_leave", { qingjiaDetail: record({ days: null }) });
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(sentLeaves()).toHaveLength(1));
    // No day count can be read from the form, so it is worked out from 2024-03-11 to 2024-03-12,
    // both days counted.
    expect(JSON.parse(sentLeaves()[0].body).days).toBe(2);
  });
});

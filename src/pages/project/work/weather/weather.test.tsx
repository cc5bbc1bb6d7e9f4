/*
 * Tests the weather warning list, the form that sends a warning, and the group list in its drawer
 * or on its own route. Pages are opened through the harness, and the checks look at three things:
 * the rows drawn, the requests recorded for each address and the toasts logged. The small helpers
 * read rows and requests anew at each call, so they can be used inside waitFor. The toast log is
 * shared by the tests, so it is emptied before each one and again within a test where only later
 * messages count.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { HttpResponse, http } from "msw";
import { Person } from "@/models/person";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { weatherWarnings } from "../../../../../mocks/handlers/app_sms/weather";
import { smsGroups } from "../../../../../mocks/handlers/sms_group";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// Emptied in place, because the toast code writes to this same array.
beforeEach(() => {
  toastLog.length = 0;
});

const listQueries = () => requestsTo(Urls.weatherSmsList).map(rawQuery);
const weatherRows = () => screen.queryAllByTestId("weather-row");
const groupRows = () => screen.queryAllByTestId("group-row");
const chosenRows = () => screen.queryAllByTestId("chosen-group");
/**
 * Bodies are parsed so that whole requests can be compared, with no regard to the order of their
 * keys.
 */
const groupBodies = () => requestsTo(Urls.getGroupList, "POST").map((r) => JSON.parse(r.body));
const sendBodies = () => requestsTo(Urls.sendWeatherSms, "POST").map((r) => JSON.parse(r.body));
/**
 * The query of an unfiltered first page: both range keys are sent without a value or an equals
 * sign.
 */
const FIRST = "pageNum=1&pageSize=20&startTime&endTime";

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("weather warning list", () => {
  it("asks page 1 without a range, draws the four lines, and reloads on a refresh event", async () => {
    await openPage("/weather_warning_list", {
      role: "builder",
      // A full page of 20 rows, the pageSize asked for.
      until: () => expect(weatherRows()).toHaveLength(20),
    });
    expect(listQueries()).toEqual([FIRST]);
    // Copied before sorting, as sort would otherwise reorder the handler's own records. The newest
    // createTime comes first, which is the record expected in the top row.
    const newest = [...weatherWarnings.get()].sort((a, b) =>
      String(b.createTime).localeCompare(String(a.createTime)),
    )[0];
    const first = weatherRows()[0];
    expect(first).toHaveTextContent(`发送时间：${newest.createTime}`);
    expect(first).toHaveTextContent(`天气预警内容: ${newest.weatherDetail}`);
    expect(first).toHaveTextContent(`人员分组: ${newest.smsGroupNames}`);
    expect(first).toHaveTextContent(`人员: ${newest.userNames}`);
    await act(async () => appBloc.refresh());
    // The refresh event must repeat the first query exactly, giving two requests and no change of
    // page.
    await waitFor(() => expect(listQueries()).toEqual([FIRST, FIRST]));
  });

  it("a range goes as two bare days and its clear icon sends both bare again", async () => {
    await openPage("/weather_warning_list", {
      role: "company",
      until: () => expect(weatherRows()).toHaveLength(20),
    });
    const user = wheelUser();
    await user.click(screen.getByRole("button", { name: "送检日期" }));
    // Confirmed without turning the wheels, so both ends of the range are today.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() =>
      expect(listQueries().at(-1)).toBe(`pageNum=1&pageSize=20&startTime=${today}&endTime=${today}`),
    );
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(listQueries().at(-1)).toBe(FIRST));
    // One request each for opening, setting the range and clearing it; a fourth would mean a
    // needless reload.
    expect(listQueries()).toHaveLength(3);
  });

  it("a refused list is told and shows no rows; a bare return from the form reloads nothing", async () => {
    // Fails once only, so a reload after the return would succeed and show up in the count at the
    // end.
    server.use(http.get(api(Urls.weatherSmsList), fault.code(500, "查询失败"), { once: true }));
    await openPage("/weather_warning_list", {
      role: "builder",
      until: () => expect(toastLog).toContain("查询失败"),
    });
    expect(weatherRows()).toHaveLength(0);
    const user = wheelUser();
    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_weather_warning"));
    // Pops without a result, unlike a successful sending, so the list has no reason to ask again.
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/weather_warning_list"));
    expect(listQueries()).toHaveLength(1);
  });
});

/**
 * Waits for the group button's text, so the form is drawn before a test touches it.
 */
async function openForm() {
  await openPage("/add_weather_warning", { role: "builder", until: "预警短信接收组" });
  return wheelUser();
}

/**
 * Adds one usable group through the drawer. A row's text is its name followed by its state, so 班组长
 * is looked for as 班组长正常, which also keeps a longer name from matching. Waiting for the drawer to
 * go leaves the form ready for the next choice.
 */
async function choose(user: ReturnType<typeof wheelUser>, name: string) {
  await user.click(screen.getByRole("button", { name: "预警短信接收组" }));
  await waitFor(() => expect(groupRows().map((r) => r.textContent)).toContain(`${name}正常`));
  await user.click(groupRows().find((r) => r.textContent === `${name}正常`)!);
  await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
}

/**
 * The row's text ends with its button's label, which is cut off to leave the name.
 */
const chosenNames = () => chosenRows().map((r) => r.textContent?.replace(/删除$/, ""));
const background = (r: HTMLElement) => r.style.background;

describe("sending a weather warning", () => {
  // The person's presence alone decides the title; the second case passes one and the other title
  // must then be absent.
  it.each([
    { args: undefined, title: "发送短信" },
    { args: { person: Person.fromJson({ name: "周建国" }) }, title: "修改临时人员" },
  ])("is titled $title", async ({ args, title }) => {
    await openPage("/add_weather_warning", { role: "builder", args, until: "预警短信接收组" });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText(title === "发送短信" ? "修改临时人员" : "发送短信")).toBeNull();
  });

  it("checks the text, then the groups; sends the trimmed text and the ids in the order chosen", async () => {
    const user = await openForm();
    expect(screen.getByText("发送短信")).toBeInTheDocument();
    // Three blanks are not a text, so the first submit stops at the text and does not yet speak of
    // the groups.
    await user.type(screen.getByRole("textbox", { name: "短信内容" }), "   ");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["请输入短信内容"]));
    // Typed behind the blanks still in the field, so the value has spaces on both sides and the
    // sent text proves the trimming.
    await user.type(screen.getByRole("textbox", { name: "短信内容" }), "明日暴雨 ");
    toastLog.length = 0;
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["请选择短信接收组"]));
    // Neither failed check may have let a request through.
    expect(sendBodies()).toEqual([]);

    await choose(user, "班组长");
    await choose(user, "项目管理人员");
    // Chosen again: kept once, and the drawer still closes.
    await choose(user, "班组长");
    expect(chosenNames()).toEqual(["班组长", "项目管理人员"]);
    toastLog.length = 0;
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).not.toBe("/add_weather_warning"));
    // 班组长 is G3 and 项目管理人员 is G1, so the ids follow the choosing and not their own numbering. The
    // repeated choice adds no third id.
    expect(sendBodies()).toEqual([{ weatherDetail: "明日暴雨", smsGroupIds: ["G3", "G1"] }]);
    await waitFor(() => expect(toastLog).toEqual(["上报成功"]));
    expect(weatherWarnings.get()[0]).toMatchObject({
      weatherDetail: "明日暴雨",
      smsGroupNames: "班组长,项目管理人员",
    });
  });

  it("删除 of the first of two leaves the second with its id; the stripes follow the new places", async () => {
    const user = await openForm();
    // The world's fifth group, a usable one.
    const fifth = String(smsGroups.get().find((g) => g.id === "G5")?.groupName);
    await choose(user, "安全员");
    await choose(user, fifth);
    // The stripe depends on the place: index 0 is pale blue and index 1 is white. After the
    // deletion the remaining group moves to index 0 and turns pale blue.
    expect(chosenRows().map(background)).toEqual(["rgb(226, 238, 255)", "rgb(255, 255, 255)"]);
    await user.click(within(chosenRows()[0]).getByRole("button", { name: "删除" }));
    expect(chosenNames()).toEqual([fifth]);
    expect(chosenRows().map(background)).toEqual(["rgb(226, 238, 255)"]);
    await user.type(screen.getByRole("textbox", { name: "短信内容" }), "大风");
    await user.click(screen.getByRole("button", { name: "确定" }));
    // Only the id of the group left may be sent, which shows that names and ids were removed
    // together.
    await waitFor(() => expect(sendBodies()).toEqual([{ weatherDetail: "大风", smsGroupIds: ["G5"] }]));
  });

  it("the drawer searches by name with data-nested pages; a disabled group is refused; a refused search keeps the rows", async () => {
    const user = await openForm();
    await user.click(screen.getByRole("button", { name: "预警短信接收组" }));
    await waitFor(() => expect(groupRows()).toHaveLength(7));
    expect(groupBodies()).toEqual([{ groupName: "", pageNum: 1, pageSize: 20 }]);
    expect(groupRows().map((r) => r.textContent)).toContain("夜班值守禁用");
    // A group without a state is usable.
    expect(groupRows().map((r) => r.textContent)).toContain("监理人员正常");
    await user.click(groupRows().find((r) => r.textContent === "夜班值守禁用")!);
    // The tap on a disabled group gives the toast and nothing more; the drawer stays open for
    // another choice.
    expect(toastLog).toEqual(["禁用状态不可选用"]);
    expect(screen.getByTestId("side-drawer")).toBeInTheDocument();

    await user.type(screen.getByRole("textbox", { name: "分组名称" }), " 安全");
    await waitFor(() => expect(groupRows().map((r) => r.textContent)).toEqual(["安全员正常"]));
    // The first body belongs to the opening and is skipped. Each of the three keystrokes sends its
    // own request with the trimmed name: the blank gives "", then 安, then 安全.
    expect(groupBodies().slice(1)).toEqual([
      { groupName: "", pageNum: 1, pageSize: 20 },
      { groupName: "安", pageNum: 1, pageSize: 20 },
      { groupName: "安全", pageNum: 1, pageSize: 20 },
    ]);
    // Set without a limit, so this failure answers each later search in the test.
    server.use(http.post(api(Urls.getGroupList), fault.code(500, "查询失败")));
    toastLog.length = 0;
    await user.type(screen.getByRole("textbox", { name: "分组名称" }), "员");
    await waitFor(() => expect(toastLog).toEqual(["查询失败"]));
    // The rows of the last good search stay, and the empty-list text must not take their place.
    expect(groupRows().map((r) => r.textContent)).toEqual(["安全员正常"]);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("a sending refused by the server keeps the text and the groups; one send at a time", async () => {
    // Held in a variable that the handler reads at each request, so the same handler can first
    // refuse and later accept.
    let answer = () => HttpResponse.json({ code: 500, msg: "短信接收组已禁用，不能发送" });
    server.use(http.post(api(Urls.sendWeatherSms), () => answer()));
    const user = await openForm();
    await choose(user, "安全员");
    await user.type(screen.getByRole("textbox", { name: "短信内容" }), "寒潮");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["短信接收组已禁用，不能发送"]));
    expect(stackNames().at(-1)).toBe("/add_weather_warning");
    expect(chosenNames()).toEqual(["安全员"]);
    expect((screen.getByRole("textbox", { name: "短信内容" }) as HTMLTextAreaElement).value).toBe("寒潮");
    answer = () => HttpResponse.json({ code: 200 });
    const ok = screen.getByRole("button", { name: "确定" });
    await user.click(ok);
    // The second tap comes while the first sending may still be running or has just ended, and it
    // must not start another.
    await user.click(ok);
    await waitFor(() => expect(stackNames().at(-1)).not.toBe("/add_weather_warning"));
    // One refused sending and one accepted; the double tap adds no third.
    expect(sendBodies()).toHaveLength(2);
  });

  it("the stand-in refuses a disabled group", async () => {
    // Sent directly, since the drawer never hands over a disabled group and the form could not
    // produce this body. One disabled id, G4, is enough to have the whole sending refused.
    const res = await fetch("http://localhost/prod-api/appSms/sendWeatherSms", {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer demo-builder" },
      body: JSON.stringify({ weatherDetail: "x", smsGroupIds: ["G1", "G4"] }),
    });
    expect(await res.json()).toMatchObject({ code: 500, msg: "短信接收组已禁用，不能发送" });
  });

  it("opened by its own route the group list chooses nothing, and a disabled group still says so", async () => {
    await openPage("/situation_description_list", {
      role: "builder",
      until: () => expect(groupRows()).toHaveLength(7),
    });
    const user = wheelUser();
    await user.click(groupRows()[0]);
    // With no onChoose a usable group's tap neither leaves the page nor gives a toast.
    expect(stackNames().at(-1)).toBe("/situation_description_list");
    expect(toastLog).toEqual([]);
    await user.click(groupRows().find((r) => r.textContent === "临时抢险队禁用")!);
    expect(toastLog).toEqual(["禁用状态不可选用"]);
  });

  it("closed while its first page is out, the group list ends the request and tells nothing", async () => {
    // Holds the answer back, so the page can be closed while its request is still open.
    const { signals, release } = holdAt(api(Urls.getGroupList));
    await openPage("/situation_description_list", { role: "builder" });
    await waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    // Closing the page must abort the request itself, not merely ignore its answer.
    await waitFor(() => expect(signals[0].aborted).toBe(true));
    release();
    // After the release, an empty act lets pending work finish, so a late toast would already be
    // in the log when it is checked.
    await act(async () => {});
    expect(toastLog).toEqual([]);
  });
});

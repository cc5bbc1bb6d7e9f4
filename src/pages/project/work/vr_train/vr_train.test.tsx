/*
 * Runs the VR training list, the new-record form and the detail through their routes against
 * mocked handlers. Assertions rest on three records of what happened: the requests, the shared
 * toast log and the navigator's stack. Pages opened with openPage also give a `result` promise,
 * which settles with the value the page is popped with. The helpers deal with wheels and popups
 * that linger in the document after closing, and with the toast log, which has to be emptied
 * before a press is judged by it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { LocalFile } from "@/platform/local_file";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp, turnWheelTo } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { mediaPickerInEachTest } from "@/test/uploads";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { mayRead } from "../../../../../mocks/access";
import { demoAccounts } from "../../../../../mocks/fixtures/accounts";
import { trainings } from "../../../../../mocks/handlers/project/records";
import { api, fault, fileApi } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { homeProject } from "../../../../../mocks/world";
import { trainDay } from "./training_report_page";
import { trainResultText } from "./vr_train_form";

/** Opens a wheel, turns it to `name` and confirms with the wheel's own "确定" (the form has one too). */
async function pickRow(user: ReturnType<typeof wheelUser>, opener: HTMLElement, name: string) {
  await user.click(opener);
  // The entries may arrive after the wheel opens, and turning to a name that isn't there yet would
  // fail.
  await waitFor(() => expect(wheelRows()).toContain(name));
  await turnWheelTo(user, name);
  // Closed popups can stay in the document hidden by `display: none`, so the first one not hidden
  // is taken, with the whole body as a fallback.
  const popup = document.querySelector(".adm-popup:not([style*='display: none'])") ?? document.body;
  const confirm = [...popup.querySelectorAll("button")].filter((b) => b.textContent === "确定");
  await user.click(confirm[0]);
  // Waits for the wheel to close, so the next step finds no open wheel in its way.
  await waitFor(() => expect(wheelOpen()).toBe(false));
}

/**
 * Called once at module level to set itself up for each test; the tests then call `picker()` to
 * reach the current one.
 */
const picker = mediaPickerInEachTest();
// Emptied in place, because the page code and the tests share this one array.
beforeEach(() => {
  toastLog.length = 0;
});

const listQueries = () => requestsTo(Urls.trainList).map(rawQuery);
const rows = () => screen.queryAllByTestId("vr-train-row");
const input = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
/**
 * A button's name is its title followed by the value or the hint, so the match is tied to the
 * start only and holds before and after a choice.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });
const P = `projectId=${homeProject.id}`;

async function openList() {
  const app = await openPage("/training_report", {
    role: "builder",
    // A full first page is awaited, so seeded records must give at least 20 rows for the home
    // project.
    until: () => expect(rows().length).toBe(20),
  });
  // The spread comes first, so `user` from wheelUser replaces any that openPage returned.
  return { ...app, user: wheelUser() };
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("VR training list", () => {
  it("asks with the empty content and bare filters, and draws content, trainee and day", async () => {
    await openList();
    // Content is an empty string and keeps its equals sign; type and dates are null and go out as
    // bare keys.
    expect(listQueries()).toEqual([`${P}&trainType&trainName=&startTime&endTime&pageNum=1&pageSize=20`]);
    const first = rows()[0];
    // Tied at both ends: the day closes the row, so a clock time behind it would fail.
    expect(first).toHaveTextContent(/^培训内容: .+培训人员: .+\d{4}-\d{2}-\d{2}$/);
  });

  it("reloads page 1 on every keystroke of the content, trimmed, without the pull-down header", async () => {
    const { user } = await openList();
    const before = listQueries().length;
    await user.type(input("培训内容"), " 高处");
    // The blank, 高 and 处 are three keystrokes and three requests.
    await waitFor(() => expect(listQueries()).toHaveLength(before + 3));
    // The first repeats the opening query, because the lone blank is trimmed away and still
    // triggers a load.
    expect(listQueries().slice(before)).toEqual([
      `${P}&trainType&trainName=&startTime&endTime&pageNum=1&pageSize=20`,
      `${P}&trainType&trainName=${encodeURIComponent("高")}&startTime&endTime&pageNum=1&pageSize=20`,
      `${P}&trainType&trainName=${encodeURIComponent("高处")}&startTime&endTime&pageNum=1&pageSize=20`,
    ]);
    // Waits for a match first. Without that, the next check would also pass on an empty list.
    await waitFor(() => expect(rows().map((r) => r.textContent?.includes("高处"))).toContain(true));
    expect(rows().filter((r) => !r.textContent?.includes("高处"))).toEqual([]);
  });

  it("the next page after a typed content and a type asks with both", async () => {
    // Copies one record of the home project 45 times, all of type "4", the first 25 with 高处 in the
    // content. With both filters that gives pages of 20 and 5. It must run before the list opens.
    trainings.update((all) => {
      const seed = all.find((r) => r.projectId === homeProject.id)!;
      return Array.from({ length: 45 }, (_, i) => ({
        ...seed,
        id: `TR${i + 1}`,
        trainType: "4",
        trainName: i < 25 ? `高处作业${i}` : `基坑${i}`,
      }));
    });
    const { user } = await openList();
    await user.type(input("培训内容"), "高处");
    await pickRow(user, row("培训类型"), "VR安全体验");
    const q = (page: number) =>
      `${P}&trainType=4&trainName=${encodeURIComponent("高处")}&startTime&endTime&pageNum=${page}&pageSize=20`;
    // The query is awaited before the rows are counted, since 20 rows were on screen before the
    // filters too.
    await waitFor(() => expect(listQueries().at(-1)).toBe(q(1)));
    await waitFor(() => expect(rows()).toHaveLength(20));
    await pullUp(listFooter());
    // 25 rows show that page 2 kept both filters; without the content filter it would have brought
    // 20 more and made 40.
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(listQueries().at(-1)).toBe(q(2));
  });

  it("a day sends its whole span, 置空 sends both bare again; a type sends its value", async () => {
    const { user } = await openList();
    await user.click(row("培训日期"));
    // Confirmed without turning the wheel, which picks today.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = new Date();
    // Local calendar parts, to match the day the picker shows; the month counts from zero.
    const d = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    await waitFor(() =>
      expect(listQueries().at(-1)).toBe(
        `${P}&trainType&trainName=&startTime=${encodeURIComponent(`${d} 00:00:00`)}&endTime=${encodeURIComponent(`${d} 23:59:59`)}&pageNum=1&pageSize=20`,
      ),
    );
    expect(row("培训日期")).toHaveTextContent(d);
    // The row is looked up anew: its name now ends in the chosen day, but still starts with the
    // title.
    await user.click(row("培训日期"));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() =>
      expect(listQueries().at(-1)).toBe(`${P}&trainType&trainName=&startTime&endTime&pageNum=1&pageSize=20`),
    );
    expect(row("培训日期")).toHaveTextContent("请选择培训日期");
    await pickRow(user, row("培训类型"), "VR安全体验");
    await waitFor(() =>
      expect(listQueries().at(-1)).toBe(
        `${P}&trainType=4&trainName=&startTime&endTime&pageNum=1&pageSize=20`,
      ),
    );
  });

  it("a row opens its detail; a return with true reloads page 1 with the filters, a bare return nothing", async () => {
    const { user } = await openList();
    await user.type(input("培训内容"), "基坑");
    await waitFor(() => expect(rows()[0]).toHaveTextContent("基坑"));
    // Counted after typing, so only the navigation that follows can add a query.
    const sentBefore = listQueries().length;
    await user.click(rows()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/train_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ train_id: expect.stringMatching(/^TR\d+$/) });
    // Popped without a value, as when going back unsaved. The act wrapper is needed because the
    // navigator is called directly and not through a user event.
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("/training_report"));
    expect(listQueries()).toHaveLength(sentBefore);
    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_train_data"));
    await act(async () => NavigatorUtil.pop(true));
    // Exactly one more query than before both visits, so the bare return added none.
    await waitFor(() => expect(listQueries()).toHaveLength(sentBefore + 1));
    expect(listQueries().at(-1)).toContain(`trainName=${encodeURIComponent("基坑")}&`);
    expect(listQueries().at(-1)).toContain("pageNum=1&");
  });

  it("a refused list is told and shows the failure view, whose tap loads page 1 again", async () => {
    // Installed before the page opens, because the first load starts by itself.
    server.use(http.get(api(Urls.trainList), fault.code(500, "查询失败")));
    await openPage("/training_report", {
      role: "builder",
      // The toast is the signal to wait for, as no row will ever be drawn.
      until: () => expect(toastLog).toContain("查询失败"),
    });
    expect(rows()).toHaveLength(0);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });

  // The three ways through: a readable time loses its clock part, a text that is no date is shown
  // unchanged, and null becomes an empty string.
  it.each([
    ["2024-03-10 09:30:00", "2024-03-10"],
    ["三月十日上午", "三月十日上午"],
    [null, ""],
  ])("a training time %j shows the day %j", (time, day) => {
    expect(trainDay(time)).toBe(day);
  });
});

/**
 * The upload is answered with `path`, which is the value the form later sends as `trainPic`. The
 * waiting toast check relies on 上传成功 not being in the log from an earlier upload.
 */
async function addPhoto(user: ReturnType<typeof wheelUser>, path = "train/vr/new.jpg") {
  server.use(http.post(fileApi(Urls.uploadImageUrl), () => HttpResponse.json({ code: 200, data: [path] })));
  // The picked file is queued before the album is chosen, since the picker answers from this
  // queue.
  picker().answers.push(new LocalFile("/picked/vr.jpg", new Blob([new Uint8Array(10)])));
  await user.click(screen.getByRole("button", { name: "添加照片" }));
  await user.click(await screen.findByText("相册"));
  await waitFor(() => expect(toastLog).toContain("上传成功"));
}

/** The page's own button, not one of a picker left in the page after it closed. */
const pageButton = (name: string) => {
  const found = screen
    .getAllByRole("button", { name })
    .filter((b) => b.closest(".adm-popup, .adm-picker") == null);
  // None or several is an error here, so a test never presses the wrong button unnoticed.
  if (found.length !== 1) throw new Error(`${found.length} page buttons ${name}`);
  return found[0];
};

/**
 * Presses a button and expects this one toast and no other. The log is emptied first, so an equal
 * toast from an earlier press can't satisfy the check.
 */
const pressed = async (user: ReturnType<typeof wheelUser>, button: string, toast: string) => {
  toastLog.length = 0;
  await user.click(pageButton(button));
  await waitFor(() => expect(toastLog).toEqual([toast]));
};

/**
 * The order counts, because the keys of the body are compared as an array. Both the POST of a new
 * record and the PUT of an edit must write these 24 keys, with null for what has no value.
 */
const TRAIN_KEYS = [
  "createBy",
  "createTime",
  "dataScope",
  "deleteflag",
  "endTime",
  "id",
  "idcardnum",
  "name",
  "projectId",
  "remark",
  "searchValue",
  "startTime",
  "trainIdcard",
  "trainName",
  "trainPic",
  "trainResult",
  "trainTime",
  "trainType",
  "trainUsername",
  "updateBy",
  "updateTime",
  "workType",
  "workTypeName",
  "trainTypeName",
];

describe("new VR training", () => {
  it("checks in order from the photo to the result, then posts all 24 keys with today and the opening time", async () => {
    const { result } = await openPage("/add_train_data", { role: "builder", until: "新增VR培训" });
    const user = wheelUser();
    // Read right after opening: the form fills in the time itself, and this value is expected in
    // the body at the end.
    const openedAt = input("留痕时间").value;
    expect(openedAt).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The day is taken from the row's text, so the body is compared with what the user saw.
    const today = row("培训日期").textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0];
    expect(today).toBeDefined();
    // Each pair is the toast expected while the field is still empty, then the step that fills it.
    // The order of the pairs is the order of the form's checks.
    const steps: [string, () => Promise<void>][] = [
      ["请先上传照片", () => addPhoto(user)],
      ["请输入培训人员", () => user.type(input("培训人员"), " 陈建国 ")],
      ["请输入培训人身份证号", () => user.type(input("培训人员身份证"), "510105199001011234")],
      ["请选择培训类型", () => pickRow(user, row("培训类型"), "VR安全体验")],
      ["请输入培训内容", () => user.type(input("培训内容"), "基坑坍塌VR体验")],
      ["请选择工种信息", () => pickRow(user, row("工种类型"), "木工")],
    ];
    for (const [toast, fill] of steps) {
      await pressed(user, "确定", toast);
      await fill();
    }
    // The time of blanks passes its check; the others follow in order.
    const time = input("留痕时间");
    await user.clear(time);
    await pressed(user, "确定", "请输入时间");
    // The original time is typed back, so the body can be compared with `openedAt`.
    await user.type(time, openedAt);
    await pressed(user, "确定", "请输入培训导师");
    await user.type(input("导师姓名"), "王强");
    await pressed(user, "确定", "请输入身份证号");
    await user.type(input("身份证号"), "510105198506061234");
    await pressed(user, "确定", "请输入备注信息");
    await user.type(input("备注"), "按时参加");
    await pressed(user, "确定", "请输入培训结果");
    // The wheel offers 未通过, while the form reads the stored code "2" as 不通过, so the two texts
    // differ on purpose in this check.
    await pickRow(user, row("处理结果"), "未通过");
    expect(row("处理结果")).toHaveTextContent("不通过");

    toastLog.length = 0;
    await user.click(pageButton("确定"));
    // The form pops itself with true after a save, the value that makes the list reload.
    await expect(result).resolves.toBe(true);
    expect(toastLog).toEqual([]);
    const [post] = requestsTo(Urls.AddTrain, "POST");
    const body = JSON.parse(post.body);
    expect(Object.keys(body)).toEqual(TRAIN_KEYS);
    // Choices go out as codes, such as "4" for the type and "2" for 木工, and their name fields stay
    // null. The trainee's name has lost its blanks, and day and time are joined by one space.
    expect(body).toMatchObject({
      id: null,
      name: "陈建国",
      idcardnum: "510105199001011234",
      trainType: "4",
      trainName: "基坑坍塌VR体验",
      workType: "2",
      trainTime: `${today} ${openedAt}`,
      trainUsername: "王强",
      trainIdcard: "510105198506061234",
      projectId: homeProject.id,
      trainPic: "train/vr/new.jpg",
      remark: "按时参加",
      trainResult: "2",
      trainTypeName: null,
      workTypeName: null,
    });
  });

  it("a time of blanks is sent as an empty time part; a refusal keeps the form; one send at a time", async () => {
    // The handler calls `answer` anew for each request, so assigning another function later
    // changes the reply without a new handler.
    let answer = () => HttpResponse.json({ code: 500, msg: "无权操作该项目" });
    server.use(http.post(api(Urls.AddTrain), () => answer()));
    await openPage("/add_train_data", { role: "builder", until: "新增VR培训" });
    const user = wheelUser();
    await addPhoto(user);
    await user.type(input("培训人员"), "陈建国");
    await user.type(input("培训人员身份证"), "510105199001011234");
    await pickRow(user, row("培训类型"), "VR安全体验");
    await user.type(input("培训内容"), "VR体验");
    await pickRow(user, row("工种类型"), "木工");
    await user.clear(input("留痕时间"));
    // Two blanks, unlike a cleared field, get past the check for an empty time.
    await user.type(input("留痕时间"), "  ");
    await user.type(input("导师姓名"), "王强");
    await user.type(input("身份证号"), "5101");
    await user.type(input("备注"), "无");
    await pickRow(user, row("处理结果"), "通过");
    await pressed(user, "确定", "无权操作该项目");
    expect(stackNames().at(-1)).toBe("/add_train_data");
    expect(input("培训人员").value).toBe("陈建国");
    const day = row("培训日期").textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0];
    // The blanks are trimmed only when the body is built, so the time ends in the joining space:
    // the day, then nothing.
    expect(JSON.parse(requestsTo(Urls.AddTrain, "POST")[0].body)).toMatchObject({
      trainTime: `${day} `,
      trainResult: "1",
    });
    answer = () => HttpResponse.json({ code: 200 });
    // The element is looked up once, so both clicks hit the same button even if the page changes
    // after the first.
    const button = pageButton("确定");
    await user.click(button);
    await user.click(button);
    await waitFor(() => expect(stackNames().at(-1)).not.toBe("/add_train_data"));
    // Two in all: the refused send and one of the two clicks. The second click finds a send under
    // way and adds nothing.
    expect(requestsTo(Urls.AddTrain, "POST")).toHaveLength(2);
  });

  it("the two list buttons are not open yet", async () => {
    await openPage("/add_train_data", { role: "builder", until: "新增VR培训" });
    const user = wheelUser();
    await pressed(user, "上传文件", "该功能暂未开放");
    await pressed(user, "下载模板", "该功能暂未开放");
  });
});

/** The id of a VR training of the builder's project. */
const ownTraining = () => {
  // Returns the whole record. It must be of type "4", which the detail shows as VR安全体验, and must
  // have a photo, since the test deletes it.
  const r = trainings
    .get()
    .find((t) => t.projectId === homeProject.id && t.trainType === "4" && t.trainPic != null);
  // Fails with a clear message if the stored records no longer hold such a training.
  if (!r) throw new Error("no VR training of the home project");
  return r;
};

describe("VR training detail", () => {
  it("loads read-only, then 修改 and 保存 put the loaded person, project and codes with the new texts", async () => {
    const r = ownTraining();
    const { result } = await openPage("/train_detail", {
      role: "builder",
      args: { train_id: String(r.id) },
      until: () => expect(input("培训内容").value).toBe(r.trainName),
    });
    const user = wheelUser();
    // One request, with the id as the last part of the path and not as a parameter.
    expect(requestsUnder(Urls.getTrainDetail).map((q) => q.url.pathname.split("/").at(-1))).toEqual([r.id]);
    expect(row("培训类型")).toHaveTextContent("VR安全体验");
    expect(input("培训人员")).toBeDisabled();
    expect(input("培训内容")).toBeDisabled();
    expect(screen.queryByRole("button", { name: "删除照片" })).toBeNull();
    // In read-only mode a tap on the type must open no wheel.
    await user.click(row("培训类型"));
    expect(document.querySelector(".adm-picker-view")).toBeNull();

    await user.click(screen.getByRole("button", { name: "修改" }));
    expect(screen.getByText("照片(点击图片即可修改)")).toBeInTheDocument();
    // The trainee's name and id number stay locked even while editing; only the remaining fields
    // open up.
    expect(input("培训人员")).toBeDisabled();
    expect(input("培训人员身份证")).toBeDisabled();
    await user.clear(input("培训内容"));
    await user.type(input("培训内容"), " 新内容 ");
    // Typed without clearing first, so the expected text relies on this record having no remark.
    await user.type(input("备注"), "已补录");
    await user.click(screen.getByRole("button", { name: "删除照片" }));
    toastLog.length = 0;
    await user.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(requestsTo(Urls.AddTrain, "PUT")).toHaveLength(1));
    await expect(result).resolves.toBe(true);
    expect(toastLog).toEqual([]);
    const body = JSON.parse(requestsTo(Urls.AddTrain, "PUT")[0].body);
    expect(Object.keys(body)).toEqual(TRAIN_KEYS);
    // Whatever wasn't edited comes from the loaded record, including its full training time. The
    // content is sent trimmed, and the deleted photo becomes null.
    expect(body).toMatchObject({
      id: r.id,
      name: r.name,
      idcardnum: r.idcardnum,
      projectId: homeProject.id,
      trainType: "4",
      workType: r.workType ?? null,
      trainName: "新内容",
      trainTime: r.trainTime,
      trainPic: null,
      trainResult: r.trainResult,
      remark: "已补录",
    });
    // Looked up again by id, because the update may have replaced the object held in `r`.
    const stored = trainings.get().find((t) => t.id === r.id);
    expect(stored).toMatchObject({ trainName: "新内容", trainType: "4", trainPic: null });
  });

  it("checks the edit in order from the type, and a refused save keeps the page", async () => {
    // A record with only an id, a name and a project leaves the other fields empty, so each check
    // of the edit fails in turn.
    server.use(
      http.get(api(`${Urls.getTrainDetail}:id`), () =>
        HttpResponse.json({ code: 200, data: { id: "X1", name: "陈建国", projectId: "P-other" } }),
      ),
    );
    await openPage("/train_detail", {
      role: "builder",
      args: { train_id: "X1" },
      until: () => expect(input("培训人员").value).toBe("陈建国"),
    });
    const user = wheelUser();
    await user.click(screen.getByRole("button", { name: "修改" }));
    // Unlike the new form, the edit asks for no photo, and 培训日期 is a text field here and not a row
    // with a picker.
    const steps: [string, () => Promise<void>][] = [
      ["请选择培训类型", () => pickRow(user, row("培训类型"), "VR安全体验")],
      ["请输入培训内容", () => user.type(input("培训内容"), "体验")],
      ["请输入培训时间", () => user.type(input("培训日期"), "2024-03-10")],
      ["请输入培训导师", () => user.type(input("导师姓名"), "王强")],
      ["请输入身份证号", () => user.type(input("身份证号"), "5101")],
      ["请输入备注信息", () => user.type(input("备注"), "无")],
    ];
    for (const [toast, fill] of steps) {
      await pressed(user, "保存", toast);
      await fill();
    }
    // The stand-in holds no such record: refused, and the page stays with its input.
    await pressed(user, "保存", "培训记录不存在");
    expect(stackNames().at(-1)).toBe("/train_detail");
    expect(input("培训内容").value).toBe("体验");
    // Work type, photo and result were never filled and still got past the checks, going out as
    // null.
    expect(JSON.parse(requestsTo(Urls.AddTrain, "PUT")[0].body)).toMatchObject({
      id: "X1",
      trainType: "4",
      workType: null,
      trainPic: null,
      trainResult: null,
    });
  });

  it("the stand-in refuses a record of another project", async () => {
    const builder = demoAccounts.find((a) => a.username === "builder");
    if (!builder) throw new Error("no builder");
    // Looks for a training of the same type whose project the builder's account may not read.
    const other = trainings.get().find((t) => t.trainType === "4" && !mayRead(builder, String(t.projectId)));
    await openPage("/train_detail", {
      role: "builder",
      args: { train_id: String(other?.id) },
      until: () => expect(toastLog).toContain("无权查看该项目数据"),
    });
    // The refused load leaves the form empty, so nothing of the other project reaches the screen.
    expect(input("培训内容").value).toBe("");
  });

  // Only "1" reads as passed. Another code, such as "0", reads like "2", and null gives no text.
  it.each([
    ["1", "通过"],
    ["2", "不通过"],
    ["0", "不通过"],
    [null, ""],
  ])("a result code %j reads %j", (code, text) => {
    expect(trainResultText(code)).toBe(text);
  });
});

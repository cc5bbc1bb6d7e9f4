/*
 * Drives the shared work-log form through its add and edit routes and checks what reaches the
 * server. Each test opens the page with a person or a log, fills fields as a user would, then
 * reads the recorded POST bodies, the value the page closed with, or the mock's stored logs. The
 * clock is pinned for each test, because the date picker's default day and the expected day must
 * agree.
 */
import { screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { LogPeopleInfo } from "@/models/logpeople_info";
import { WorkLogInfo } from "@/models/workloginfo";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { logPeople } from "../../../../../mocks/fixtures/work_log";
import { logs } from "../../../../../mocks/handlers/work_log";
import { api } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The person handed to the add page. His projects come as an array here, whereas a log carries
 * them as comma-joined text.
 */
const ME = new LogPeopleInfo({
  name: "王振邦",
  deptName: "工程管理部",
  positionName: "现场负责人",
  position: "2",
  projectInfo: ["一工区", "二工区", "三工区"],
});

/**
 * The 13 text keys are written out here instead of being taken from the form's own table, so a key
 * dropped there shows up as a failure.
 */
const TEXT_KEYS = [
  "weather",
  "progress",
  "todayBuild",
  "qualitySecurityManager",
  "mainRiskManager",
  "keyProblem",
  "coordinateProblem",
  "mainMeeting",
  "sceneProblem",
  "sceneSolution",
  "sceneResult",
  "scenePeople",
  "other",
];

/**
 * Parses the latest POST to the path; with none sent it gives null, and reading a key from it
 * fails the test.
 */
const bodyOf = (path: string) => JSON.parse(requestsTo(path, "POST").at(-1)?.body ?? "null");
/**
 * A function, so that the day is read while a test runs under the pinned clock and not when the
 * module loads.
 */
const today = () => dayjs().format("YYYY-MM-DD");

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("work-log add form", () => {
  it("refuses 提交 without a date, also after 置空, and sends nothing", async () => {
    const { user } = await openPage("/workLog_add_page", {
      role: "company",
      args: { list: ME },
      until: "新增工作日志",
    });
    // With one text filled in, the missing date is what stands between the form and a request.
    await user.type(screen.getByLabelText("形象进度"), "完成");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await screen.findByText("请选择工作日志日期")).toBeInTheDocument();

    await user.click(screen.getByText("请选择日期"));
    // Confirming the picker without moving it takes its starting day, which is today.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    expect(await screen.findByText(today())).toBeInTheDocument();
    await user.click(screen.getByText(today()));
    // Clearing puts the placeholder back, and the date counts as missing again.
    await user.click(await screen.findByRole("button", { name: "置空" }));
    expect(await screen.findByText("请选择日期")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "提交" }));
    // Covers both taps on 提交: the one before a date was picked and the one after it was cleared.
    expect(requestsTo(Urls.workLogAdd, "POST")).toHaveLength(0);
  });

  it("shows who writes and his projects one per line", async () => {
    const { user } = await openPage("/workLog_add_page", {
      role: "company",
      args: { list: ME },
      until: "新增工作日志",
    });
    expect(screen.getByLabelText("部门")).toHaveValue("工程管理部");
    expect(screen.getByLabelText("姓名")).toBeDisabled();
    // The projects are not in the document until their heading is tapped.
    expect(screen.queryByTestId("work-log-projects")).toBeNull();
    await user.click(screen.getByRole("button", { name: "管辖范围" }));
    expect(screen.getByTestId("work-log-projects").textContent).toBe("一工区\n二工区\n三工区");
  });

  it("sends all 28 keys with trimmed texts, the weather cut at 16, and closes with true", async () => {
    const { user, result } = await openPage("/workLog_add_page", {
      role: "company",
      args: { list: ME },
      until: "新增工作日志",
    });
    await user.click(screen.getByText("请选择日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // 18 characters are typed; the limit of 16 drops the last two, "转晴".
    await user.type(screen.getByLabelText("天气"), "晴转多云东南风三到四级夜间有小雨转晴");
    // The spaces at both ends go, while the single one between the words must stay.
    await user.type(screen.getByLabelText("当日施工内容"), "  底板浇筑 侧墙  ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(await screen.findByText("添加成功")).toBeInTheDocument();

    const body = bodyOf(Urls.workLogAdd);
    // Comparing arrays checks the order of the keys too. An empty WorkLogInfo lists its unset keys
    // as well, so none may be left out of the body.
    expect(Object.keys(body)).toEqual(Object.keys(new WorkLogInfo({}).toJson()));
    expect(Object.keys(body)).toHaveLength(28);
    expect(body.month).toBe(today());
    expect(body.weather).toBe("晴转多云东南风三到四级夜间有小雨");
    expect(body.todayBuild).toBe("底板浇筑 侧墙");
    // Untouched texts go out as empty strings, unlike the nulls checked next.
    for (const key of TEXT_KEYS.filter((k) => k !== "weather" && k !== "todayBuild"))
      expect(body[key]).toBe("");
    // Values the form does not collect stay null. The name and department are shown on the page,
    // yet they are not sent.
    for (const key of [
      "name",
      "deptId",
      "deptName",
      "position",
      "id",
      "companyPersonId",
      "phone",
      "createBy",
    ]) {
      expect(body[key]).toBeNull();
    }
  });

  it("sends one log however often 提交 is tapped while it is on its way", async () => {
    const { user } = await openPage("/workLog_add_page", {
      role: "company",
      args: { list: ME },
      until: "新增工作日志",
    });
    await user.click(screen.getByText("请选择日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // The button is looked up once, so both clicks of the double click hit the same element.
    const submit = screen.getByRole("button", { name: "提交" });
    await user.dblClick(submit);
    // Counting waits until the page has left the stack, since a count taken earlier could miss a
    // second request.
    await waitFor(() => expect(stackNames()).not.toContain("/workLog_add_page"));
    expect(requestsTo(Urls.workLogAdd, "POST")).toHaveLength(1);
  });
});

describe("work-log edit form", () => {
  // A log of the signed-in manager's book, as the world serves it.
  const mine = () => logs.get().find((l) => l.companyPersonId === logPeople.U1.companyPersonId)!;
  // Builds a new model from the stored log at each call, so a test starts from the store's current
  // state.
  const log = () => new WorkLogInfo(mine() as Partial<WorkLogInfo>);

  it("sends the kept id, the served date and the texts, and the saved log keeps its author", async () => {
    const { user, result } = await openPage("/workLog_edit_page", {
      role: "company",
      args: { list: log() },
      until: "修改工作日志",
    });
    // Kept from before the save, to compare the body with what the page was opened with.
    const served = mine();
    expect(screen.getByText(served.month)).toBeInTheDocument();
    expect(screen.getByLabelText("姓名")).toHaveValue("王振邦");
    // The old text is cleared first; otherwise the typed one would be added to it.
    await user.clear(screen.getByLabelText("其他需要说明的情况"));
    await user.type(screen.getByLabelText("其他需要说明的情况"), " 无 ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(await screen.findByText("修改成功")).toBeInTheDocument();
    const body = bodyOf(Urls.workLogEdit);
    // The untouched weather is sent along with the changed text, so an edit posts the whole form
    // and not a difference.
    expect(body).toMatchObject({
      id: served.id,
      month: served.month,
      other: "无",
      weather: served.weather,
      name: null,
    });
    const { name, deptName } = logPeople.U1;
    // The body's name was null, so the author found in the store afterwards is the one kept from
    // before.
    expect(logs.get().find((l) => l.id === served.id)).toMatchObject({
      id: served.id,
      other: "无",
      name,
      deptName,
    });
  });

  // Without a log there is no starting day, so the required date stops the save just as on an
  // empty add form.
  it("opened without a log refuses 提交 for want of a date", async () => {
    const { user } = await openPage("/workLog_edit_page", { role: "company", until: "修改工作日志" });
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await screen.findByText("请选择工作日志日期")).toBeInTheDocument();
    expect(requestsTo(Urls.workLogEdit, "POST")).toHaveLength(0);
  });

  it("a refused save toasts the server's message and keeps the page and its inputs", async () => {
    // The refusal travels as a code inside an ordinary HTTP 200 answer, so it is the body's code
    // that has to be noticed.
    server.use(
      http.post(api(Urls.workLogEdit), () => HttpResponse.json({ code: 500, msg: "只能修改本人的工作日志" })),
    );
    const { user } = await openPage("/workLog_edit_page", {
      role: "company",
      args: { list: log() },
      until: "修改工作日志",
    });
    // Typing adds to the end of the served text, which leaves an input that a reset of the form
    // would lose.
    await user.type(screen.getByLabelText("形象进度"), "！");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await screen.findByText("只能修改本人的工作日志")).toBeInTheDocument();
    expect(stackNames().at(-1)).toBe("/workLog_edit_page");
    expect(screen.getByLabelText("形象进度")).toHaveValue(`${String(logs.get()[0].progress)}！`);
  });
});

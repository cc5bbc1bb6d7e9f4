/*
 * Drives the form behind "/add_nicked" through the rendered app: rows are picked, text typed, a
 * video uploaded, and 提交 pressed. The outcome is read from three places: the toast log, the
 * recorded requests and the navigator's stack. The choosers for procedure and engineering are not
 * operated; a test waits until their route is on top, then pops it with the value a user would
 * have chosen. Handlers added inside a test go before those of the setup, so a single answer can
 * be refused or held back while the rest keeps working.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { PorcedureTree } from "@/models/porcedure_tree";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { expectNowStamp, pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { FileUpLoadServer } from "@/utils/service/file_upload_server";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { handlers as traceHandlers } from "../../../../../../mocks/handlers/pro_markleft";
import { fault, fileApi, ok, refuse } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

/**
 * Made new for each test, so a file queued in one test cannot be handed out in the next.
 */
let picker: FakeMediaPicker;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  server.use(
    ...traceHandlers,
    http.post(fileApi(Urls.uploadVideoUrl), () => ok(["video/up/5.mp4"])),
  );
  signInAs("builder");
});
afterEach(() => setMediaPicker(null));

/**
 * The name is matched from its start only, because the row's value or hint follows the title:
 * "必填工程名称请选择工程名称" is found by "工程名称". The row is looked up at each call, so it shows the current
 * render.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/**
 * Refused saves are counted too, so an index here is the number of the attempt, not of the stored
 * record.
 */
const commits = () => requestsTo(Urls.addNicked, "post");

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("AddNickedPage", () => {
  it("asks for the type first, loads the engineerings of the type, and closes only after the server took the record", async () => {
    // Answers the first save only; the second one falls through to the handlers of the setup.
    server.use(http.post(`*/prod-api${Urls.addNicked}`, () => refuse(500, "保存失败"), { once: true }));
    // The spy records the arguments and still runs the real upload, so the stored path reaches the
    // form.
    const upload = vi.spyOn(FileUpLoadServer, "uploadVideoByHttp");
    const user = wheelUser();
    // Taken before the page is rendered, as the lower bound for the time the form stamps on
    // itself.
    const since = Date.now();
    const { result } = await renderRoute("/add_nicked");
    await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
    // Holds the row's title together with the time; the comparison at the end cuts off what stands
    // before the four-digit year.
    const opened = row("留痕时间").textContent;
    // Reads the last toast right after the click, without waiting. That suits the checks, which
    // stop before any request; the saves further down have to wait for the server's answer.
    const submitToast = async (toast: string) => {
      await user.click(screen.getByRole("button", { name: "提交" }));
      expect(toastLog.at(-1)).toBe(toast);
    };
    await submitToast("请选择工程类型");
    await user.click(row("工程名称"));
    expect(toastLog.at(-1)).toBe("请先选择工程类型");

    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() =>
      expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual(["type=1&projectId=P001"]),
    );
    // The procedure is chosen before the engineering on purpose: the next submit must still ask
    // for the engineering.
    await user.click(row("工序名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_procedure"));
    // The popped value becomes the result the form's pick is waiting for; act lets the state
    // change settle before the next step.
    await act(async () => NavigatorUtil.pop(new PorcedureTree({ id: "PR21", label: "模板安装" })));
    await submitToast("请选择工程名称");
    await user.click(row("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    // The list travels to the chooser as a route argument, so popping one of its items hands the
    // form a node it offered itself.
    const names = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    await act(async () => NavigatorUtil.pop(names[0]));
    await submitToast("请输入施工部位");
    // The spaces around the text are expected to be gone from the record: " 西站底板 " goes out as
    // "西站底板".
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), " 西站底板 ");
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "模板验收");
    await submitToast("请上传留痕视频");

    // Queued before the button is pressed, so the fake has a file to give once 相册 is chosen.
    picker.answers.push(new LocalFile("/picked/v.mp4", new Blob([new Uint8Array(8)], { type: "video/mp4" })));
    await user.click(screen.getByRole("button", { name: "添加视频" }));
    await user.click(await screen.findByText("相册"));
    await waitFor(() => expect(toastLog.at(-1)).toBe("上传成功"));
    // One upload, with the limit of the single video as its second argument.
    expect(upload.mock.calls.map((c) => c[1])).toEqual([180_000]);
    upload.mockRestore();

    // Refused once: the form stays with everything; the second time it closes.
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("保存失败"));
    expect(stackNames().at(-1)).toBe("/add_nicked");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await expect(result).resolves.toBe(true);
    expect(toastLog.at(-1)).toBe("保存成功");
    // Index 0 is the refused attempt, index 1 the accepted one.
    const sent = JSON.parse(commits()[1].body) as Record<string, unknown>;
    // The whole record goes out: keys nobody filled are sent as null and not left out, which the
    // count of keys pins.
    expect(Object.keys(sent)).toHaveLength(34);
    expect(sent).toMatchObject({
      id: null,
      markleftStatus: null,
      markleftWorker: null,
      projectId: "P001",
      projectName: "一号线土建一标一工区",
      engineerType: "1",
      engineerTypeName: "车站工程",
      engineerCode: names[0].id,
      procedureName: "模板安装",
      partName: "西站底板",
      markleftWorkRemark: "模板验收",
      markleftWorkTime: opened?.replace(/^.*?(\d{4}-)/, "$1"),
      workVideo: "video/up/5.mp4",
      markleftWorkPic: null,
    });
    // The time left as it opened: the moment the form opened, to its second.
    expectNowStamp(sent.markleftWorkTime, since);
  });

  it("another engineering type empties the engineering and reloads the list; the procedure stays", async () => {
    const user = wheelUser();
    await renderRoute("/add_nicked");
    await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
    await user.click(row("工序名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_procedure"));
    await act(async () => NavigatorUtil.pop(new PorcedureTree({ id: "PR21", label: "模板安装" })));
    await user.click(row("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    // Kept until the end of the test, to be compared with the list of the second type.
    const stations = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    await act(async () => NavigatorUtil.pop(stations[0]));
    expect(row("工程名称")).toHaveTextContent(stations[0].name ?? "");

    await pickRow(user, row("工程类型"), "区间工程");
    await waitFor(() =>
      expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual([
        "type=1&projectId=P001",
        "type=2&projectId=P001",
      ]),
    );
    expect(row("工程名称")).toHaveTextContent("请选择工程名称");
    expect(row("工序名称")).toHaveTextContent("模板安装");
    // The submit shows that the engineering is gone for the checks as well, not just from the
    // row's text.
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog.at(-1)).toBe("请选择工程名称");
    // The list offered now is the new type's.
    await user.click(row("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    const sections = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    expect(sections.map((n) => n.id)).not.toEqual(stations.map((n) => n.id));
  });
  it("the same type picked again asks its engineerings again", async () => {
    const user = wheelUser();
    await renderRoute("/add_nicked");
    await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
    await pickRow(user, row("工程类型"), "车站工程");
    // The first request must be on record before the second pick, or the two could not be told
    // apart.
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() =>
      expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual([
        "type=1&projectId=P001",
        "type=1&projectId=P001",
      ]),
    );
  });
  it("while another type's list is on its way, none of the earlier type's engineerings is offered", async () => {
    const user = wheelUser();
    await renderRoute("/add_nicked");
    await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
    // The promise runs its function at once, so the empty function is replaced before anything can
    // call it.
    let answer = () => {};
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // Keeps the second list pending until the test calls answer, and then fails it, so both the
    // wait and the failure can be looked at.
    server.use(
      http.get(`*/prod-api${Urls.engineerTreeList}`, async () => {
        await held;
        return fault.code(500, "服务异常")();
      }),
    );
    await pickRow(user, row("工程类型"), "区间工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(2));
    // The station list has arrived by its request, but it belongs to the type picked before: the
    // row must say there is nothing to offer.
    await user.click(row("工程名称"));
    expect(toastLog.at(-1)).toBe("暂无工程");
    answer();
    await waitFor(() => expect(toastLog).toContain("服务异常"));
    // A failed request must not bring the earlier list back either; the form is still on top, so
    // no chooser was opened.
    await user.click(row("工程名称"));
    expect(toastLog.at(-1)).toBe("暂无工程");
    expect(stackNames().at(-1)).toBe("/add_nicked");
  });
});

/*
 * Covers the page behind "/failoraudit_nicked", which loads a stored record for editing, saving or
 * deletion. The tests take their records from the mock server's store, open the page with the id,
 * and compare what is sent with what was stored. Most go through open, which returns once the
 * record is on screen and its engineerings have been asked once; the request counts below build on
 * that first one. Saves are read from the recorded posts, outcomes from the toast log, the
 * navigator's stack and the value the page closes with.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { PorcedureTree } from "@/models/porcedure_tree";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { handlers as traceHandlers, traces } from "../../../../../../mocks/handlers/pro_markleft";
import { handlers as reviewHandlers } from "../../../../../../mocks/handlers/pro_markleft_appro_record";
import { api, fault, fileApi, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

let picker: FakeMediaPicker;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  // Added before each test, so an answer a test adds later takes precedence over these.
  server.use(
    ...traceHandlers,
    ...reviewHandlers,
    http.post(fileApi(Urls.uploadVideoUrl), () => ok(["video/up/9.mp4"])),
  );
  signInAs("builder");
});
afterEach(() => setMediaPicker(null));

/**
 * The title may follow the 必填 mark and is followed by the value or hint, so the match is left open
 * at its end.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
const commits = () => requestsTo(Urls.addNicked, "post");
/**
 * Waits for the first save and reads that one; a test that saved twice would still get the first
 * body here.
 */
const body = async () => {
  await waitFor(() => expect(commits()[0]?.body).toBeTruthy());
  return JSON.parse(commits()[0].body) as Record<string, unknown>;
};
const save = () => screen.getByRole("button", { name: "保存" });
/** The builder's own area's records of the afternoon: one of a station waiting, with its two photos, and one failed. */
const own = () => traces.get().filter((r) => r.projectId === "P001");
/**
 * Searches the store at each call, so the answer changes once a record's status does. The tests
 * rely on the mock data holding such a record; without one the id could not be read.
 */
const waiting = () =>
  own().find((r) => r.markleftStatus === 0 && r.engineerType === "1" && r.markleftWorkPic != null)!;
/**
 * Status 2 is the one the page shows as 不通过, status 0 the one it shows as 待审批.
 */
const failed = () => own().find((r) => r.markleftStatus === 2)!;

async function open(id: string) {
  const user = wheelUser();
  const app = await renderRoute("/failoraudit_nicked", { id });
  // The page is drawn before the record arrives, with the hint in the engineering row; acting
  // earlier would work on an empty form.
  await waitFor(() => expect(row("工程名称")).not.toHaveTextContent("请选择工程名称"), { timeout: 5000 });
  // The loaded type asks its engineerings without a pick. Waiting for that request gives the tests
  // a known count of one.
  await waitFor(() => expect(requestsTo(Urls.engineerTreeListById)).toHaveLength(1));
  return { ...app, user };
}

describe("FailOrAuditNickedPage", () => {
  it("a waiting record is sent again as loaded, with the current project, and closes without a toast", async () => {
    // Taken before the page opens: the expected body is built from it.
    const loaded = waiting();
    const { user, result } = await open(loaded.id);
    expect(screen.getByTestId("status-chip")).toHaveTextContent("待审批");
    expect(screen.getByRole("button", { name: "删除" })).toBeInTheDocument();
    expect(requestsTo(Urls.engineerTreeListById).map(rawQuery)).toEqual(["type=1&projectId=P001"]);
    expect(screen.getByRole("textbox", { name: "施工部位" })).toHaveValue(loaded.partName);
    expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(2);
    // Touches the field without changing what goes out, since the text is sent trimmed.
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), " ");
    await user.click(save());
    const sent = await body();
    expect(Object.keys(sent)).toHaveLength(34);
    // Every key must come back as it was loaded, the ones the page does not show included; only
    // the project's name is set to that of the current project.
    expect(sent).toEqual({
      ...loaded,
      markleftStatus: 0,
      projectName: "一号线土建一标一工区",
      partName: loaded.partName,
    });
    await expect(result).resolves.toBe(true);
    // The log is empty to the end: this page closes after a save without the success toast of the
    // form for new records.
    expect(toastLog).toEqual([]);
  });

  it("a failed record shows 不通过 and no 删除", async () => {
    await open(failed().id);
    expect(screen.getByTestId("status-chip")).toHaveTextContent("不通过");
    // Asked with a query that returns null, because a get would throw on the missing button.
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    expect(save()).toBeInTheDocument();
  });

  it("stops at its checks in order; a new type clears the engineering but keeps the procedure, and a new engineering drops the old part ids", async () => {
    const { user, result } = await open(waiting().id);
    // Counts the requests for the type dictionary: one after the first pick, and still one when
    // the test ends.
    const dict = () => requestsTo(Urls.getDict + CommonValue.projectTypeJd, "get");
    const loadedProcedure = waiting().procedureName;
    // If the name were empty, the later look at the procedure row would compare with an empty text
    // and prove nothing.
    expect(loadedProcedure).toBeTruthy();
    await pickRow(user, row("工程类型"), "区间工程");
    expect(dict()).toHaveLength(1);
    // Reads the last request, as opening the page has already asked for type 1.
    await waitFor(() =>
      expect(requestsTo(Urls.engineerTreeListById).map(rawQuery).at(-1)).toBe("type=2&projectId=P001"),
    );
    expect(row("工程名称")).toHaveTextContent("请选择工程名称");
    expect(row("工序名称")).toHaveTextContent(loadedProcedure ?? "");
    await user.click(save());
    expect(toastLog.at(-1)).toBe("请选择工程名称");

    await user.click(row("工序名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_procedure"));
    await act(async () => NavigatorUtil.pop(new PorcedureTree({ id: "PR31", label: "混凝土浇筑" })));
    // A new procedure does not stand in for the engineering: the same check still stops the save.
    await user.click(save());
    expect(toastLog.at(-1)).toBe("请选择工程名称");
    await user.click(row("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    const names = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    await act(async () => NavigatorUtil.pop(names[0]));

    // From here each step breaks one more value, in the order of the checks: part, then remark,
    // then video.
    await user.clear(screen.getByRole("textbox", { name: "施工部位" }));
    await user.click(save());
    expect(toastLog.at(-1)).toBe("请输入施工部位");
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), "左线100环");
    await user.clear(screen.getByRole("textbox", { name: "留痕说明" }));
    // Three spaces count as no remark, since the checks judge the trimmed text.
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "   ");
    await user.click(save());
    expect(toastLog.at(-1)).toBe("请输入留痕说明");
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "浇筑完成");
    await user.click(screen.getByRole("button", { name: "删除视频" }));
    await user.click(save());
    expect(toastLog.at(-1)).toBe("请上传留痕视频");
    // All the stops above came before a request, so the first body read below belongs to the
    // complete form.
    expect(commits()).toHaveLength(0);

    // A new video, and every photo removed: the photos go out as none.
    while (screen.queryAllByRole("button", { name: "删除照片" }).length > 0)
      await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    // The file has to be queued before the picker is asked for it.
    picker.answers.push(new LocalFile("/picked/v.mp4", new Blob([new Uint8Array(8)], { type: "video/mp4" })));
    await user.click(screen.getByRole("button", { name: "添加视频" }));
    await user.click(await screen.findByText("相册"));
    await waitFor(() => expect(toastLog.at(-1)).toBe("上传成功"));
    await user.click(save());
    // The three ids and names at the end belonged to the engineering that was replaced; they must
    // go out as null, or the record would point to a part of another engineering.
    expect(await body()).toMatchObject({
      engineerType: "2",
      engineerTypeName: "区间工程",
      engineerCode: names[0].id,
      engineerName: names[0].name,
      procedureId: "PR31",
      procedureName: "混凝土浇筑",
      partName: "左线100环",
      markleftWorkRemark: "浇筑完成",
      workVideo: "video/up/9.mp4",
      markleftWorkPic: null,
      partId: null,
      protgroupId: null,
      protgroupName: null,
    });
    await expect(result).resolves.toBe(true);
    expect(dict()).toHaveLength(1);
  });

  it("the record's own type picked again asks its engineerings again and wants the engineering anew", async () => {
    const { user } = await open(waiting().id);
    const engineeringName = row("工程名称").textContent;
    await pickRow(user, row("工程类型"), "车站工程");
    // Both requests are alike, so the whole list is compared: looking at the last one alone would
    // not show that a second was made.
    await waitFor(() =>
      expect(requestsTo(Urls.engineerTreeListById).map(rawQuery)).toEqual([
        "type=1&projectId=P001",
        "type=1&projectId=P001",
      ]),
    );
    expect(row("工程名称")).toHaveTextContent("请选择工程名称");
    // Shows that the row had a real name before, so the hint above is the work of the pick.
    expect(engineeringName).not.toContain("请选择工程名称");
  });

  it("删除 asks, deletes without the overlay and closes with true; a refusal keeps the page", async () => {
    // Set before the page opens and passing calls through; the delete is then found among all
    // calls by its method.
    const send = vi.spyOn(HttpUtil, "send");
    const { id } = waiting();
    const { user, result } = await open(id);
    await user.click(screen.getByRole("button", { name: "删除" }));
    // The button on the page only asks; the request goes out after this confirmation.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await expect(result).resolves.toBe(true);
    const call = send.mock.calls.find(([m]) => m === "delete");
    expect(call?.[1]).toBe(`${Urls.deleteNicked}${id}`);
    // Compared as a whole: switching the overlay off is the one option passed.
    expect(call?.[2]).toEqual({ showLoading: false });
    expect(toastLog).toEqual(["删除成功"]);
    vi.restoreAllMocks();
  });

  it("a record reviewed in the meantime cannot be deleted: the server's message, and the page stays", async () => {
    const { id } = waiting();
    const { user } = await open(id);
    // The status changes in the store after the page has loaded, so the page still offers 删除 for a
    // record the server no longer lets go.
    traces.update((all) => all.map((r) => (r.id === id ? { ...r, markleftStatus: 2 } : r)));
    await user.click(screen.getByRole("button", { name: "删除" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["只能删除待审批的留痕数据"]));
    // The page is still on top of the entry without a name that lies beneath it.
    expect(stackNames()).toEqual([null, "/failoraudit_nicked"]);
    // One request was made and refused; it is not sent a second time.
    expect(sentRequests.filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  it("without the record 保存 stops at the type", async () => {
    // Matches any id and takes precedence over the handler of the setup, so the record never
    // arrives.
    server.use(http.get(api(`${Urls.nickedDataDetail}:id`), fault.code(500, "查询失败")));
    const user = wheelUser();
    // The route is rendered directly, because open would wait for an engineering name that does
    // not come.
    await renderRoute("/failoraudit_nicked", { id: waiting().id });
    await waitFor(() => expect(toastLog).toContain("查询失败"), { timeout: 5000 });
    // With nothing loaded the record is empty, and the first check, the type, answers.
    await user.click(save());
    expect(toastLog.at(-1)).toBe("请选择工程类型");
    expect(within(document.body).queryByRole("button", { name: "删除" })).toBeNull();
  });
});

/*
 * Drives the form for new trace records from its route to the posted bodies, with mocked endpoints
 * and a fake media picker. The tests cover both ways of filing: one record for an engineering that
 * is not split, and one per chosen part otherwise. They also cover the order in which the choosers
 * open, empty or malformed lists, a partial refusal and the reset on a new engineering. Choices
 * are made by popping a value from the picker page, so the picker pages' own rows are not
 * exercised.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { http } from "msw";
import { PorcedureTree } from "@/models/porcedure_tree";
import type { PortBean } from "@/models/port_bean";
import type { PortGroupBean } from "@/models/port_group_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { expectNowStamp, pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { FileUpLoadServer } from "@/utils/service/file_upload_server";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { handlers as traceHandlers, traces } from "../../../../../../mocks/handlers/pro_markleft";
import { fileApi, HttpResponse, ok, refuse } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

let picker: FakeMediaPicker;
/**
 * Photos and videos share this counter, so the number in a stored path tells the upload order: a
 * photo followed by a video gives img/up/1.png and video/up/2.mp4.
 */
let stored = 0;
beforeEach(() => {
  // Has to start at 0 again, or the exact paths the tests expect would depend on which tests ran
  // before.
  stored = 0;
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  // The file service keeps each file under a path of its own.
  server.use(
    ...traceHandlers,
    http.post(fileApi(Urls.uploadImageUrl), () => ok([`img/up/${++stored}.png`])),
    http.post(fileApi(Urls.uploadVideoUrl), () => ok([`video/up/${++stored}.mp4`])),
  );
  signInAs("builder");
});
// Removes the fake, so no picker outlives its test.
afterEach(() => setMediaPicker(null));

const commits = () => requestsTo(Urls.addNicked, "post");
/**
 * Waits until exactly `n` posts carry a body, then parses them in the order they were sent. The
 * count covers the whole test, so a second submission adds to the first.
 */
const bodies = async (n: number) => {
  await waitFor(() => expect(commits().filter((r) => r.body !== "")).toHaveLength(n));
  return commits().map((r) => JSON.parse(r.body) as Record<string, unknown>);
};
/**
 * A row's accessible name may begin with the 必填 mark and goes on with the row's content. The
 * pattern therefore allows the mark, is anchored at the start and leaves the end open.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/**
 * The same match for rows that may be absent: it gives null where `row` would throw.
 */
const queryRow = (label: string) =>
  screen.queryByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/**
 * The arguments handed to the page on top of the stack; the type is the caller's word and is not
 * checked.
 */
const top = <T,>() => NavigatorUtil.stack.at(-1)?.args as T;

/**
 * Besides the button, this waits for the engineering list to be asked for, since the tests open
 * that chooser next.
 */
async function open() {
  const user = wheelUser();
  const app = await renderRoute("/add_newnicked");
  await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
  await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
  return { ...app, user };
}

/** Taps a chooser row and closes the picker page it opens with `choose(its arguments)`. */
async function choose<A>(
  user: ReturnType<typeof wheelUser>,
  label: string,
  route: string,
  choose: (args: A) => unknown,
) {
  await user.click(row(label));
  await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  // The value is taken from the list the form itself passed along, so this also proves that the
  // right list reached the picker.
  const value = choose(top<A>());
  // The pop changes the form's state outside a user event, hence the `act`.
  await act(async () => NavigatorUtil.pop(value));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newnicked"));
}

/**
 * Searches the passed tree depth first for the id, skipping null children. An unknown id gives
 * null, which then acts as the picker's result.
 */
const engineering = (id: string) => (args: { nameList: ProjectNameTree[] }) => {
  const walk = (nodes: ProjectNameTree[]): ProjectNameTree | null => {
    for (const n of nodes) {
      if (n.id === id) return n;
      const found = walk(n.children?.filter((c): c is ProjectNameTree => c != null) ?? []);
      if (found) return found;
    }
    return null;
  };
  return walk(args.nameList);
};
const procedure = () => new PorcedureTree({ id: "PR12", label: "钢筋绑扎" });

/**
 * Queues one picked file, taps the cell and chooses the album. Success is read from the upload
 * counter growing by exactly one, so uploads have to run one after the other.
 */
async function addMedia(user: ReturnType<typeof wheelUser>, cell: HTMLElement, kind: "photo" | "video") {
  const blob = new Blob([new Uint8Array(16)], { type: kind === "photo" ? "image/png" : "video/mp4" });
  picker.answers.push(new LocalFile(kind === "photo" ? "/picked/p.png" : "/picked/v.mp4", blob));
  // Must be read before the tap, because the upload raises the counter.
  const before = stored;
  await user.click(cell);
  await user.click(await screen.findByText("相册"));
  await waitFor(() => expect(stored).toBe(before + 1));
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("AddNewNickedPage", () => {
  it("opens with the shared rows only, asks for the engineering first, and loads the project's engineering list", async () => {
    const { user } = await open();
    // One request, for the signed-in user's project only.
    expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual(["projectId=P001"]);
    // With no engineering chosen the form is neither single nor per part, so the rows of both
    // kinds are missing.
    expect(queryRow("部位分组")).toBeNull();
    expect(queryRow("部位名称")).toBeNull();
    expect(screen.queryByRole("textbox", { name: "施工部位" })).toBeNull();
    expect(screen.queryByText("留痕照片")).toBeNull();
    expect(screen.getByRole("textbox", { name: "留痕说明" })).toBeInTheDocument();
    // The page and this line read the same pinned clock, so the dates agree.
    expect(row("留痕时间")).toHaveTextContent(dayjs().format("YYYY-MM-DD"));
    await user.click(row("工序名称"));
    // The chooser says 请先选择, the submission below says 请选择: the two messages come from different
    // checks.
    expect(toastLog.at(-1)).toBe("请先选择工程名称");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog.at(-1)).toBe("请选择工程名称");
    expect(commits()).toHaveLength(0);
  });

  // Each case goes only as far as it must: the engineering case taps at once, the group case first
  // chooses an engineering and a procedure, and the part case also needs a group.
  it.each([
    ["工程名称", "暂无工程"],
    ["部位分组", "暂无部位分组"],
    ["部位名称", "暂无部位"],
  ])("with an empty list %s toasts %s", async (label, toast) => {
    // No groups, and a group without parts.
    server.use(
      http.get(`*/prod-api${Urls.getTreeList}`, () => ok([])),
      http.get(`*/prod-api${Urls.getportList}`, () => HttpResponse.json({ code: 200, total: 0, rows: [] })),
    );
    // Emptied for this case alone, as the other two must be able to choose E111.
    if (label === "工程名称") server.use(http.get(`*/prod-api${Urls.engineerTreeList}`, () => ok([])));
    const { user } = await open();
    if (label !== "工程名称") {
      await choose(user, "工程名称", "/select_projectName", engineering("E111"));
      await choose(user, "工序名称", "/select_procedure", procedure);
      await waitFor(() => expect(requestsTo(Urls.getTreeList)).toHaveLength(1));
    }
    if (label === "部位名称") {
      // The groups were empty up to here; a group without parts takes their place so that there is
      // something to choose.
      server.use(
        http.get(`*/prod-api${Urls.getTreeList}`, () => ok([{ id: "G9", name: "九区", children: [] }])),
      );
      // Choosing the same procedure again is enough to ask for the groups a second time, which
      // fetches the new answer.
      await choose(user, "工序名称", "/select_procedure", procedure);
      await waitFor(() => expect(requestsTo(Urls.getTreeList)).toHaveLength(2));
      await choose(
        user,
        "部位分组",
        "/select_portgroupName",
        (a: { nameList: PortGroupBean[] }) => a.nameList[0],
      );
      await waitFor(() => expect(requestsTo(Urls.getportList)).toHaveLength(1));
    }
    await user.click(row(label));
    expect(toastLog.at(-1)).toBe(toast);
    // An empty list opens no picker page.
    expect(stackNames().at(-1)).toBe("/add_newnicked");
  });

  // The second row is a bare string instead of an object, so the answer cannot be read as parts.
  // The form reports the error and treats the list as empty.
  it("parts of the wrong kind are told, and the group then offers none", async () => {
    server.use(
      http.get(`*/prod-api${Urls.getportList}`, () =>
        HttpResponse.json({ code: 200, total: 1, rows: [{ id: "P1" }, "一区"] }),
      ),
    );
    const { user } = await open();
    await choose(user, "工程名称", "/select_projectName", engineering("E111"));
    await choose(user, "工序名称", "/select_procedure", procedure);
    await waitFor(() => expect(requestsTo(Urls.getTreeList)).toHaveLength(1));
    await choose(
      user,
      "部位分组",
      "/select_portgroupName",
      (a: { nameList: PortGroupBean[] }) => a.nameList[0],
    );
    await waitFor(() => expect(toastLog.at(-1)).toBe("网络错误！"));
    await user.click(row("部位名称"));
    expect(toastLog.at(-1)).toBe("暂无部位");
  });

  it("an engineering whose parts are not split files one record for a typed part", async () => {
    // Watches the uploads without replacing them, so the time limit passed as second argument can
    // be read afterwards.
    const upload = vi.spyOn(FileUpLoadServer, "uploadVideoByHttp");
    // Taken before the form opens, as the lower bound for the time the record will carry.
    const since = Date.now();
    const { user, result } = await open();
    // E3 is an engineering whose parts are not split, so the group row stays away and the photo
    // and video blocks appear directly.
    await choose(user, "工程名称", "/select_projectName", engineering("E3"));
    expect(row("工程名称")).toHaveTextContent("临时工程");
    expect(queryRow("部位分组")).toBeNull();
    expect(screen.getByText("注：只能上传JPG/PNG文件，且不超过500kb")).toBeInTheDocument();
    expect(screen.getByText("注：只能上传MP4文件，且视频大小不能超过80M")).toBeInTheDocument();
    await choose(user, "工序名称", "/select_procedure", procedure);
    // Blanks in 施工部位 do not stop the submission; they are trimmed, and `partName` goes out as an
    // empty string.
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), "  ");
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), " 绑扎完成 ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog.at(-1)).toBe("请上传留痕视频");
    await addMedia(user, screen.getByRole("button", { name: "添加照片" }), "photo");
    await addMedia(user, screen.getByRole("button", { name: "添加视频" }), "video");
    // The single part's video may take three minutes.
    expect(upload.mock.calls.map((c) => c[1])).toEqual([180_000]);
    upload.mockRestore();
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The earlier submission failed its check, so this is the only post.
    const [sent] = await bodies(1);
    // Every field of the record is sent, those without a value as null.
    expect(Object.keys(sent)).toHaveLength(34);
    expect(sent).toMatchObject({
      id: null,
      markleftStatus: null,
      projectId: "P001",
      projectName: "一号线土建一标一工区",
      engineerCode: "E3",
      engineerName: "临时工程",
      engineerType: "3",
      enableSplitPart: "0",
      procedureId: "PR12",
      procedureName: "钢筋绑扎",
      partName: "",
      partId: null,
      protgroupId: null,
      markleftWorkRemark: "绑扎完成",
      markleftWorkPic: "img/up/1.png",
      workVideo: "video/up/2.mp4",
    });
    // The time left as it opened: the moment the form opened, to its second.
    expectNowStamp(sent.markleftWorkTime, since);
    await expect(result).resolves.toBe(true);
    expect(toastLog.at(-1)).toBe("保存成功");
    // The mock server files the record in state 0, waiting for a review, although the form sent no
    // state.
    expect(traces.get()[0]).toMatchObject({ markleftStatus: 0, engineerName: "临时工程" });

    // Read back: the list's newest card opens the record with its type and its filer.
    act(() => void NavigatorUtil.pushNamed("/nicked_list"));
    const card = await screen.findByText("临时工程", undefined, { timeout: 10_000 });
    await user.click(card);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/failoraudit_nicked"), { timeout: 10_000 });
    await waitFor(() => expect(row("工程类型")).toHaveTextContent("附属工程"), { timeout: 10_000 });
    expect(row("工程名称")).toHaveTextContent("临时工程");
    expect(screen.getByText("李卫东")).toBeInTheDocument();
  }, 30_000);

  it("files one record per chosen part, checking every part before anything goes out", async () => {
    const upload = vi.spyOn(FileUpLoadServer, "uploadVideoByHttp");
    const { user, result } = await open();
    await choose(user, "工程名称", "/select_projectName", engineering("E111"));
    // The choosers open strictly in order: engineering, procedure, group, part. A tap out of turn
    // names the step still missing.
    await user.click(row("部位分组"));
    expect(toastLog.at(-1)).toBe("请先选择工序名称");
    await choose(user, "工序名称", "/select_procedure", procedure);
    // The groups are asked for by the engineering alone, but only after a procedure has been
    // chosen.
    await waitFor(() => expect(requestsTo(Urls.getTreeList).map(rawQuery)).toEqual(["engineeringId=E111"]));
    await user.click(row("部位名称"));
    expect(toastLog.at(-1)).toBe("请先选择部位分组");
    await choose(
      user,
      "部位分组",
      "/select_portgroupName",
      (a: { nameList: PortGroupBean[] }) => a.nameList[1],
    );
    // The part query needs all three choices, including the group picked just now.
    await waitFor(() =>
      expect(requestsTo(Urls.getportList).map(rawQuery)).toEqual([
        "engineeringId=E111&partGroup=E111-G2&procedureId=PR12",
      ]),
    );
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog.at(-1)).toBe("请选择部位名称");
    // This picker returns an array, as several parts can be chosen at once.
    await choose(user, "部位名称", "/select_portName", (a: { nameList: PortBean[] }) => [
      a.nameList[0],
      a.nameList[1],
    ]);
    // Each name is followed by a comma, the last one too.
    expect(row("部位名称")).toHaveTextContent("二区第1节,二区第2节,");
    const [a, b] = within(screen.getByTestId("part-blocks")).getAllByRole("region");
    expect(a).toHaveTextContent("二区第1节留痕照片");
    expect(a).toHaveTextContent("二区第1节留痕视频");
    expect(b).toHaveTextContent("二区第2节留痕照片");

    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "分段验收");
    // The first part gets its video before its photo, so their paths are numbered 1 and 2, and the
    // second part's video becomes 3.
    await addMedia(user, within(a).getByRole("button", { name: "添加视频" }), "video");
    await addMedia(user, within(a).getByRole("button", { name: "添加照片" }), "photo");
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The second part lacks its video. The first is complete but is held back as well, so nothing
    // has been posted.
    expect(toastLog.at(-1)).toBe("请上传留痕视频");
    expect(commits()).toHaveLength(0);

    await addMedia(user, within(b).getByRole("button", { name: "添加视频" }), "video");
    // Two videos at the longer limit for chosen parts; the photo does not go through this upload.
    expect(upload.mock.calls.map((c) => c[1])).toEqual([5_000_000, 5_000_000]);
    upload.mockRestore();
    await user.click(screen.getByRole("button", { name: "提交" }));
    const sent = await bodies(2);
    // Each record carries its own media, and the second goes out with null photos, because photos
    // are not required.
    expect(sent.map((s) => [s.partName, s.partId, s.workVideo, s.markleftWorkPic, s.protgroupName])).toEqual([
      ["二区第1节", "E111-G2-P1", "video/up/1.mp4", "img/up/2.png", "二区"],
      ["二区第2节", "E111-G2-P2", "video/up/3.mp4", null, "二区"],
    ]);
    await expect(result).resolves.toBe(true);
    // One toast for each saved record.
    expect(toastLog.filter((t) => t === "保存成功")).toHaveLength(2);
  });

  it("keeps the parts the server refused, with their media, and sends only those again", async () => {
    // Read by the handler at each request, so the test can switch the refusal off later without a
    // new handler.
    let refuseSecond = true;
    server.use(
      http.post(`*/prod-api${Urls.addNicked}`, async ({ request }) => {
        // The clone leaves the request's own body unread for the handler behind this one.
        const body = (await request.clone().json()) as { partName?: string };
        if (refuseSecond && body.partName === "二区第2节") return refuse(500, "部位已留痕");
        // Returning undefined passes the request on to the normal trace handler, which stores the
        // record.
        return undefined;
      }),
    );
    const { user, result } = await open();
    await choose(user, "工程名称", "/select_projectName", engineering("E111"));
    await choose(user, "工序名称", "/select_procedure", procedure);
    await choose(
      user,
      "部位分组",
      "/select_portgroupName",
      (a: { nameList: PortGroupBean[] }) => a.nameList[1],
    );
    await waitFor(() => expect(requestsTo(Urls.getportList)).toHaveLength(1));
    await choose(user, "部位名称", "/select_portName", (a: { nameList: PortBean[] }) => [
      a.nameList[0],
      a.nameList[1],
    ]);
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "分段验收");
    for (const block of within(screen.getByTestId("part-blocks")).getAllByRole("region"))
      await addMedia(user, within(block).getByRole("button", { name: "添加视频" }), "video");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog).toContain("部位已留痕"));
    // The saved part leaves the form, and the refused one stays as the only block.
    await waitFor(() =>
      expect(within(screen.getByTestId("part-blocks")).getAllByRole("region")).toHaveLength(1),
    );
    const [left] = within(screen.getByTestId("part-blocks")).getAllByRole("region");
    expect(left).toHaveTextContent("二区第2节留痕照片");
    // The 视频 button shows that the part's uploaded video was kept, so it need not be added again.
    expect(within(left).getByRole("button", { name: "视频" })).toBeInTheDocument();
    expect(stackNames().at(-1)).toBe("/add_newnicked");

    refuseSecond = false;
    await user.click(screen.getByRole("button", { name: "提交" }));
    // Two posts from the first submission and one from the second: the saved part is not filed
    // twice.
    const sent = await bodies(3);
    expect(sent[2].partName).toBe("二区第2节");
    // The form closes only now that no part is left unsaved.
    await expect(result).resolves.toBe(true);
  });

  it("a new engineering clears the procedure, the group and the parts chosen under the old one", async () => {
    const { user } = await open();
    await choose(user, "工程名称", "/select_projectName", engineering("E111"));
    await choose(user, "工序名称", "/select_procedure", procedure);
    await choose(
      user,
      "部位分组",
      "/select_portgroupName",
      (a: { nameList: PortGroupBean[] }) => a.nameList[1],
    );
    await waitFor(() => expect(requestsTo(Urls.getportList)).toHaveLength(1));
    await choose(user, "部位名称", "/select_portName", (a: { nameList: PortBean[] }) => [a.nameList[0]]);
    expect(within(screen.getByTestId("part-blocks")).getAllByRole("region")).toHaveLength(1);
    // E112 needs parts of its own too, so the group and part rows remain, but with their hints
    // instead of the old choices.
    await choose(user, "工程名称", "/select_projectName", engineering("E112"));
    expect(row("工序名称")).toHaveTextContent("请选择工序名称");
    expect(row("部位分组")).toHaveTextContent("请选择部位分组");
    expect(row("部位名称")).toHaveTextContent("请选择部位名称");
    expect(within(screen.getByTestId("part-blocks")).queryAllByRole("region")).toHaveLength(0);
    // Leaving a picker without a choice changes nothing.
    await choose(user, "工程名称", "/select_projectName", () => undefined);
    expect(row("工程名称")).toHaveTextContent("侧墙");
  });
});

/*
 * Tests the camera pages from record parsing up to playback. Pages run against mocked http
 * answers, and requestsTo gives back the queries they sent; a fake native channel records what
 * would have been played. Several tests hold, fail or empty one answer to check what stays on
 * screen and whether the next tap asks again.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChannelInfo } from "@/models/channel_info";
import { ProjectEngineer } from "@/models/project_engineer";
import { FakeNativeChannel, setNativeChannel } from "@/platform/native_channel";
import { openPage, signInAs } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { CameraItem } from "../progress_manager/widgets/camera_item";

let native: FakeNativeChannel;
beforeEach(() => {
  // A new fake for each test keeps one test's recorded calls out of the next; played reads
  // whichever is current.
  native = new FakeNativeChannel();
  setNativeChannel(native);
});
afterEach(() => setNativeChannel(null));

/**
 * The extra fields are spread last, so they replace the defaults: channel({ id: "C1" }) has id C1
 * but keeps channel 34020001.
 */
const channel = (extra: Record<string, unknown> = {}) =>
  ChannelInfo.fromJson({ id: "VS1", sectionId: "S9", channel: "34020001", channelName: "东门岗", ...extra });
/**
 * Reduces each playVideo call's JSON list to its ids, so an expectation can show list order and
 * position without spelling out whole records.
 */
const played = () =>
  native.calls
    .filter((c) => c.method === "playVideo")
    .map((c) => ({
      ...c.args,
      json: (JSON.parse(String(c.args.json)) as { id: string }[]).map((r) => r.id),
    }));

describe("camera records", () => {
  it("a channel writes its 28 keys in order, missing ones as null; an engineering keeps an absent list absent", () => {
    const json = channel().toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 4)).toEqual(["channelId", "cameraId", "type", "channel"]);
    expect(Object.keys(json).at(-1)).toBe("cameraType");
    // toBeNull does not accept undefined, so this fails if the key is left out.
    expect(json.password).toBeNull();
    expect(ProjectEngineer.fromJson({ id: "E" }).channelArray).toBeNull();
    expect(ProjectEngineer.fromJson({ id: "E", channelArray: [] }).channelArray).toEqual([]);
  });
});

describe("CameraItem", () => {
  // The last case sets neither field and expects the same icons as status 2 with type 2: a camera
  // without a status must not look online.
  it.each([
    [{ status: 0, channelType: 1 }, "online", "zxvideo"],
    [{ status: 2, channelType: 2 }, "off_line", "shexiangtou222"],
    [{}, "off_line", "shexiangtou222"],
  ])("%j shows %s over %s", (extra, status, type) => {
    render(<CameraItem channels={[channel(extra)]} index={0} showIcons showPath={false} />);
    expect(screen.getByTestId("camera-status")).toHaveAttribute("src", `assets/images/${status}.png`);
    expect(screen.getByTestId("camera-type")).toHaveAttribute("src", `assets/images/${type}.png`);
  });

  it("without icons shows the name alone; the path leaves out a missing part", () => {
    render(
      <CameraItem
        channels={[channel({ lineName: "一号线", proName: "一工区", engineeringName: "西站", name: "n" })]}
        index={0}
        showIcons={false}
        showPath
      />,
    );
    expect(screen.queryByTestId("camera-status")).toBeNull();
    // The record's name is "n", yet the path must follow 东门岗 directly: the title comes from
    // channelName.
    expect(screen.getByTestId("camera-item")).toHaveTextContent("东门岗一号线-一工区-西站");
  });

  it("a type-1 camera opens the live player with its id as the section", async () => {
    signInAs("builder");
    // The mocked push opens no player page, so only the route and its arguments are checked.
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    render(<CameraItem channels={[channel({ cameraType: 1 })]} index={0} showIcons showPath={false} />);
    await userEvent.click(screen.getByTestId("camera-item"));
    // The expected sectionId is the camera's own id, VS1, and not its sectionId field, S9.
    expect(push).toHaveBeenCalledWith("/video_player", {
      arguments: { channel: "34020001", sectionId: "VS1", title: "东门岗" },
    });
    expect(played()).toEqual([]);
    push.mockRestore();
  });

  it("another camera goes to the native player with the whole list, its position and the supervision flag", async () => {
    signInAs("supervisor");
    // Only C3 lacks a cameraType, so its tap takes the native path. The four type-1 cameras still
    // go along in the list, which keeps position 2, counted from zero, pointing at C3.
    const five = [1, 2, 3, 4, 5].map((n) => channel({ id: `C${n}`, cameraType: n === 3 ? null : 1 }));
    render(
      five.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
        <CameraItem key={i} channels={five} index={i} showIcons showPath={false} />
      )),
    );
    await userEvent.click(screen.getAllByTestId("camera-item")[2]);
    expect(played()).toEqual([{ json: ["C1", "C2", "C3", "C4", "C5"], position: 2, supervision: true }]);
  });
});

describe("CameraAnWaListPage", () => {
  const lists = () => requestsTo(Urls.cameraLists).map(rawQuery);
  const tiles = () => screen.queryAllByTestId("camera-item");
  const crumbs = () =>
    within(screen.getByRole("navigation", { name: "层级" }))
      .getAllByRole("button")
      .map((b) => b.textContent);

  // Waiting for the eight rows makes sure the first page has been drawn before a test counts
  // requests or opens the drawer.
  async function open() {
    const app = await openPage("/camera_anwa_list", { role: "builder", until: "视频监控" });
    await waitFor(() => expect(tiles()).toHaveLength(8));
    return app;
  }

  it("pages all cameras, narrows to an engineering from the drawer without a request, and 首页 starts over", async () => {
    // Silences the debug log and records it for the two checks at the end.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { user } = await open();
    expect(lists()).toEqual(["projectId=P001&pageSize=10&pageNum=1"]);
    await user.click(screen.getByRole("button", { name: "筛选" }));
    const drawer = await screen.findByTestId("engineer-list");
    expect(requestsTo(Urls.getProjectEngineerInfo).map(rawQuery)).toEqual(["projectId=P001"]);
    expect(
      within(drawer)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["西站共(3)摄像头", "西站—科技园区间共(2)摄像头", "科技园站共(3)摄像头", "临建区共(0)摄像头"]);
    await user.click(within(drawer).getByText("西站—科技园区间"));
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    expect(crumbs()).toEqual(["首页", ">", "西站—科技园区间"]);
    expect(tiles()).toHaveLength(2);
    // Still one request: the engineering's channels came with the drawer's data, so narrowing the
    // list asks the server nothing.
    expect(lists()).toHaveLength(1);

    // The engineerings load once.
    await user.click(screen.getByRole("button", { name: "筛选" }));
    // This engineering has no cameras, so the page shows the empty notice in place of a list.
    await user.click(within(await screen.findByTestId("engineer-list")).getByText("临建区"));
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
    expect(requestsTo(Urls.getProjectEngineerInfo)).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "首页" }));
    await waitFor(() => expect(tiles()).toHaveLength(8));
    expect(crumbs()).toEqual(["首页"]);
    // Going home gives the list view a new key. The view mounts afresh and asks for page 1 again,
    // hence two identical queries.
    expect(lists()).toEqual(["projectId=P001&pageSize=10&pageNum=1", "projectId=P001&pageSize=10&pageNum=1"]);
    // The device credentials never reach the log.
    expect(JSON.stringify(debug.mock.calls)).not.toContain("Cam#2024demo");
    // Proves that channel records were logged at all; without it the check above would also pass
    // on an empty log.
    expect(JSON.stringify(debug.mock.calls)).toContain("channelName");
  });

  it("while an engineering is chosen, back leaves only when pressed twice within a second", async () => {
    // Date.now is replaced by a variable, so the test sets the gap between two backs without
    // waiting.
    let now = 10_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "筛选" }));
    await user.click(within(await screen.findByTestId("engineer-list")).getByText("西站"));
    // An open drawer would take the system back for itself, so it has to be gone before the page's
    // handler is tested.
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    await act(() => NavigatorUtil.systemBack());
    expect(toastLog).toEqual(["再按一次返回看板"]);
    // 1500 ms is past the 1000 ms limit, so this back counts as a first one again: it toasts and
    // restarts the count from 11,500.
    now += 1500;
    await act(() => NavigatorUtil.systemBack());
    expect(toastLog).toEqual(["再按一次返回看板", "再按一次返回看板"]);
    expect(NavigatorUtil.stack.at(-1)?.name).toBe("/camera_anwa_list");
    // At 11,900 only 400 ms have passed since the last back, which is under the limit, so the page
    // closes.
    now += 400;
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(NavigatorUtil.stack.at(-1)?.name).not.toBe("/camera_anwa_list"));
  });

  it("a failed engineering request still opens an empty drawer, and the next tap asks again", async () => {
    // With once, only the first request fails and the second tap gets the normal answer.
    server.use(
      http.get(api(Urls.getProjectEngineerInfo), fault.code(500, "无权查看该项目数据"), { once: true }),
    );
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "筛选" }));
    const drawer = await screen.findByTestId("engineer-list");
    // The failure reaches the drawer as a null list, which is drawn as no rows.
    expect(within(drawer).queryAllByRole("button")).toEqual([]);
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    await user.click(screen.getByRole("button", { name: "筛选" }));
    await waitFor(() =>
      expect(within(screen.getByTestId("engineer-list")).getAllByRole("button")).toHaveLength(4),
    );
    // The failed answer was not stored, so the second tap had nothing to reuse and sent a new
    // request.
    expect(requestsTo(Urls.getProjectEngineerInfo)).toHaveLength(2);
  });

  it("closed while the engineerings are on their way, it ends the request and opens no drawer", async () => {
    const held = holdAt(api(Urls.getProjectEngineerInfo));
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "筛选" }));
    await waitFor(() => expect(held.signals).toHaveLength(1));
    expect(held.signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(held.signals[0].aborted).toBe(true));
    held.release();
    // Gives the released answer real time to arrive. The page's filter step sees that the page has
    // closed and returns before it would open the drawer.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId("side-drawer")).toBeNull();
    expect(toastLog).toEqual([]);
  });
});

describe("CameraCheZhanListPage and CameraDunGouListPage", () => {
  const videos = () => requestsTo(Urls.videoList).map(rawQuery);
  const rows = () => screen.queryAllByTestId("channel-row");

  it("loads the pits at the first tap, lists a pit's channels, and plays them natively without supervision", async () => {
    signInAs("supervisor");
    await openPage("/camera_chezhan_list", { until: "车站监控" });
    expect(screen.getByText("请先选择，再查看相关内容")).toBeInTheDocument();
    const user = wheelUser();
    await pickRow(user, screen.getByRole("button", { name: "请选择" }), "科技园站");
    // The choices are requested by the tap, with the project id as the end of the path.
    expect(requestsTo(`${Urls.pits}P001`)).toHaveLength(1);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The chosen pit's id is sent as subprojectId.
    expect(videos()).toEqual(["projectId=P001&subprojectId=PIT-W103"]);
    expect(screen.getByRole("button", { name: "科技园站" })).toBeInTheDocument();
    await user.click(rows()[2]);
    // Supervision is false although a supervisor is signed in: these rows pass only the list and
    // the position to the player, unlike CameraItem above.
    expect(played()).toEqual([
      { json: ["VS-W103-1", "VS-W103-2", "VS-W103-3"], position: 2, supervision: false },
    ]);
  });

  it("a failed second choice shows no row of the first; a line without channels reads 暂无视频", async () => {
    await openPage("/camera_dungou_list", { role: "builder", until: "盾构监控" });
    const user = wheelUser();
    // The wheel label joins section and line with a hyphen; the long dash belongs to the line's
    // own name.
    await pickRow(user, screen.getByRole("button", { name: "请选择" }), "土建一标-西站—科技园区间");
    expect(requestsTo(`${Urls.lines}P001`)).toHaveLength(1);
    await waitFor(() => expect(rows()).toHaveLength(2));
    server.use(http.get(api(Urls.videoList), fault.code(500, "查询失败"), { once: true }));
    // Confirming without turning the wheel picks the same line again. That still sends a request,
    // because each pick makes a new filters object.
    await user.click(screen.getByRole("button", { name: "土建一标-西站—科技园区间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // A failed answer counts as an empty list for the new choice, so the two earlier rows go and
    // the text reads 暂无视频 instead of the prompt to choose.
    await waitFor(() => expect(screen.getByText("暂无视频")).toBeInTheDocument());
    expect(rows()).toEqual([]);
    server.use(http.get(api(Urls.videoList), () => ok([])));
    await user.click(screen.getByRole("button", { name: "土建一标-西站—科技园区间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // 暂无视频 is already on screen from the failure, so only the third request shows that this pick
    // asked again.
    await waitFor(() => expect(videos()).toHaveLength(3));
    expect(screen.getByText("暂无视频")).toBeInTheDocument();
  });

  it("a choice list without data opens no picker, and the next tap asks again", async () => {
    // A success without data, given once: there is nothing to choose from, so no wheel opens and
    // nothing is kept for the next tap.
    server.use(http.get(api(`${Urls.pits}:id`), () => ok(undefined), { once: true }));
    const { user } = await openPage("/camera_chezhan_list", { role: "builder", until: "车站监控" });
    await user.click(screen.getByRole("button", { name: "请选择" }));
    await waitFor(() => expect(requestsTo(`${Urls.pits}P001`)).toHaveLength(1));
    // The wheel is looked up by its antd-mobile class, since a picker that never opened has no
    // text to search for.
    expect(document.querySelector(".adm-picker-view")).toBeNull();
    await user.click(screen.getByRole("button", { name: "请选择" }));
    await waitFor(() => expect(document.querySelector(".adm-picker-view")).not.toBeNull());
    expect(requestsTo(`${Urls.pits}P001`)).toHaveLength(2);
  });
});

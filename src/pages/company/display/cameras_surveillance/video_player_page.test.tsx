/*
 * Checks the live player page: how it asks for a camera, when it starts the stream, and what a
 * press on the pan-tilt pad sends. A recording stream stands in for the platform's player and the
 * mock handler collects the commands, so the tests read what was played and sent from these two
 * shared lists. The camera's answer has to arrive before a press can send anything, which is why
 * the pad tests first wait for a played source.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { Camerasbean } from "@/models/camerasbean";
import { LiveStream } from "@/platform/live_stream";
import { RecordingLiveStream } from "@/platform/live_stream_double";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { maskUrl } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { CAMERA_COMMAND_URL, companyChannels } from "../../../../../mocks/fixtures/camera_tree";
import { cameraCommands } from "../../../../../mocks/handlers/video/company_cameras";
import { api, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { commandUrl } from "./video_player_page";

// Both lists live at module level and outlast a test, so they are emptied in place; otherwise
// `made[0]` would be an earlier test's player.
beforeEach(() => {
  RecordingLiveStream.made.length = 0;
  cameraCommands.length = 0;
  LiveStream.use(() => new RecordingLiveStream());
});
// Takes the recording stream out again so that it does not reach other tests.
afterEach(() => LiveStream.use(null));

const rows = companyChannels();
/**
 * Status 0 is the online state the page plays; a row with another status serves as the offline
 * one.
 */
const online = rows.find((c) => c.status === 0) as Record<string, string>;
const offline = rows.find((c) => c.status !== 0) as Record<string, string>;
const argsOf = (c: Record<string, string>) => ({ channel: c.channel, sectionId: c.id, title: c.channelName });
/**
 * Read through a function because the player exists only once the page has been opened.
 */
const player = () => RecordingLiveStream.made[0];

async function open(c: Record<string, string>) {
  const app = await openPage("/video_player", { role: "company", args: argsOf(c), until: c.channelName });
  // Waits for the request to be sent, not for its answer; tests that need the camera must wait
  // further.
  await waitFor(() => expect(requestsTo(Urls.getSectionCameras)).toHaveLength(1));
  return app;
}

describe("live player", () => {
  it("posts the channel and record in the address, plays an online camera with autostart and releases on close", async () => {
    await open(online);
    const [req] = requestsTo(Urls.getSectionCameras, "POST");
    expect(rawQuery(req)).toBe(`channel=${online.channel}&sectionId=${encodeURIComponent(online.id)}`);
    // The single entry also shows that the source is set once, not again on a later render.
    await waitFor(() =>
      expect(player().sources).toEqual([{ url: expect.stringContaining("/live/"), autoPlay: true }]),
    );
    // The values travel in the address although this is a POST, so the body has to stay empty.
    expect(req.body).toBe("");
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(player().released).toBe(true));
  });

  it("an offline camera is told and not played", async () => {
    await open(offline);
    await waitFor(() => expect(toastLog).toContain("该摄像头离线"));
    expect(player().sources).toEqual([]);
  });

  it("an empty answer plays nothing and says nothing; a press then only highlights", async () => {
    // An empty list leaves the page without a camera, which differs from an offline camera: there
    // is no status to report, hence no toast.
    server.use(http.post(api(Urls.getSectionCameras), () => ok([])));
    await open(online);
    // jsdom lays nothing out and reports the pad at 0, 0, so client coordinates equal pad
    // coordinates: 130, 90 is 30 right and 10 up of the centre, which gives right.
    fireEvent.pointerDown(screen.getByTestId("pan-tilt-pad"), { clientX: 130, clientY: 90 });
    // The highlight is set before the page looks for a camera, so it appears even when no command
    // can be sent.
    expect(screen.getByTestId("pad-right")).toHaveAttribute("src", "assets/images/video_right_selected.png");
    // Gives a wrongly sent command one turn of the timer queue to show up before the lists are
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(toastLog).toEqual([]);
    expect(player().sources).toEqual([]);
    expect(cameraCommands).toEqual([]);
  });
});

describe("pan-tilt pad", () => {
  it("a press sends its command to the camera host, encoded and without the platform's token", async () => {
    await open(online);
    // A source means the camera is known; an earlier press would highlight without sending.
    await waitFor(() => expect(player().sources).toHaveLength(1));
    const pad = screen.getByTestId("pan-tilt-pad");
    fireEvent.pointerDown(pad, { clientX: 130, clientY: 90 });
    await waitFor(() => expect(cameraCommands).toHaveLength(1));
    const url = new URL(cameraCommands[0].url);
    expect(`${url.origin}${url.pathname}`).toBe(CAMERA_COMMAND_URL);
    expect(url.search).toBe(
      `?serial=SN-${encodeURIComponent(online.cameraId)}&command=right&speed=40&token=ptz-demo-token&code=ptz-demo-code`,
    );
    // The command goes out without an Authorization header; the token in the query comes from the
    // camera's own record.
    expect(cameraCommands[0].authorization).toBeNull();
    expect(screen.getByTestId("pad-right")).toHaveAttribute("src", "assets/images/video_right_selected.png");
    expect(screen.getByTestId("pad-left")).toHaveAttribute("src", "assets/images/video_left.png");

    // The exact centre has distance 0, under the limit of 20, and so means stop.
    fireEvent.pointerDown(pad, { clientX: 100, clientY: 100 });
    await waitFor(() => expect(cameraCommands).toHaveLength(2));
    expect(new URL(cameraCommands[1].url).searchParams.get("command")).toBe("stop");
    expect(screen.getByTestId("pad-stop")).toHaveAttribute("src", "assets/images/video_stop_selected.png");
    // Lifting the finger sends nothing: the camera keeps moving until stop.
    fireEvent.pointerUp(pad);
    expect(cameraCommands).toHaveLength(2);
  });
});

describe("pan-tilt pad after the press", () => {
  // Names the layers drawn as selected. An empty result means that all five are plain, so one
  // check covers the whole pad.
  const selected = () =>
    ["left", "up", "stop", "right", "down"].filter((n) =>
      screen.getByTestId(`pad-${n}`).getAttribute("src")?.endsWith("_selected.png"),
    );

  // Finger and mouse end a press through different events, and each of them must clear the
  // highlight; the first column serves only the test's title.
  it.each([
    ["lifted", "touch", fireEvent.pointerUp],
    ["lifted", "mouse", fireEvent.pointerUp],
    ["cancelled", "touch", fireEvent.pointerCancel],
    ["left", "mouse", fireEvent.pointerLeave],
  ] as const)("%s (%s): every layer plain again and nothing more sent", async (_, pointerType, end) => {
    await open(online);
    await waitFor(() => expect(player().sources).toHaveLength(1));
    const pad = screen.getByTestId("pan-tilt-pad");
    fireEvent.pointerDown(pad, { clientX: 130, clientY: 90, pointerType });
    await waitFor(() => expect(cameraCommands).toHaveLength(1));
    expect(selected()).toEqual(["right"]);
    end(pad, { pointerType });
    // Direction 0 belongs to no layer, so resetting to it clears the stop button as well as the
    // arrows.
    expect(selected()).toEqual([]);
    expect(cameraCommands).toHaveLength(1);
  });
});

describe("command address in the traffic log", () => {
  it("masks the camera's token and code", () => {
    // The `&` in the token is deliberate: it has to be encoded before masking, or the part after
    // it would stand as a key of its own and stay readable.
    const camera = Camerasbean.fromJson({
      operateUrl: "https://h/ptz",
      serial: "S 1",
      token: "t&x",
      code: "c",
    });
    // Serial, command and speed remain legible in the log; the blank in the serial is written as
    // %20.
    expect(maskUrl(commandUrl(camera, "up"))).toBe(
      "https://h/ptz?serial=S%201&command=up&speed=40&token=***&code=***",
    );
  });
});

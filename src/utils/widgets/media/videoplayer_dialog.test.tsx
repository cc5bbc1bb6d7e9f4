/*
 * Opens the video player as an overlay over the test app and steers a faked media element. The
 * playback members are replaced before each test, and the events they fire drive the component's
 * state as a browser's would. A normal run waits for the video element, fires canPlay, then taps
 * the layer or goes back. The other tests cover sources that cannot be played and an answer that
 * comes after closing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { LocalFile } from "@/platform/local_file";
import { renderApp, signInAs } from "@/test/harness";
import { requestsTo, requestsUnder } from "@/test/requests";
import { BAD_VIDEO_PATH } from "@/utils/service/video_path";
import { toastLog } from "@/utils/tools/toast_util";
import { fault, fileApi } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { openVideoPlayerDialog, type VideoPlayerDialogProps } from "./videoplayer_dialog";

/** The media element of jsdom plays nothing: a small stand-in that keeps the paused state and fires the events. */
let played: string[] = [];
beforeEach(() => {
  played = [];
  // Keyed by element, so each video has its own state; one that was never played reads as paused.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, "paused", "get").mockImplementation(function (this: HTMLMediaElement) {
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, false);
    played.push(this.getAttribute("src") ?? "");
    // The component learns that it is playing from this event, not from the call, so without it
    // the play icon would stay.
    this.dispatchEvent(new Event("play"));
    // The component chains `catch` on the result, so a promise has to come back.
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    // Only a playing element fires the event, so pausing twice reports once.
    if (paused.get(this) === false) {
      paused.set(this, true);
      this.dispatchEvent(new Event("pause"));
    }
  });
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  // The two methods are put onto the real URL class, which can therefore still parse addresses.
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: vi.fn(() => "blob:clip"), revokeObjectURL: vi.fn() }),
  );
  signInAs("builder");
});
afterEach(() => vi.unstubAllGlobals());

async function open(props: VideoPlayerDialogProps) {
  const app = renderApp();
  let closed!: Promise<unknown>;
  act(() => {
    closed = openVideoPlayerDialog(props);
  });
  await screen.findByTestId("video-player");
  // `closed` travels inside an object: returned bare, awaiting `open` would wait until the dialog
  // closes.
  return { ...app, closed };
}

/**
 * Looked up afresh at each call, because the element exists only once there is a source.
 */
const media = () => document.querySelector("video");
/**
 * Stands for the browser's signal that enough is loaded; the component starts playback on it.
 */
const ready = () => act(() => void fireEvent.canPlay(media()!));
const playIcon = () => screen.queryByAltText("播放");

describe("VideoPlayerDialog", () => {
  it("plays a stored video from its preview address, in a loop, and a tap pauses and resumes it", async () => {
    const { user } = await open({ path: "abc" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(media()).not.toBeNull());
    expect(requestsTo("/file-api/file/abc", "GET")).toHaveLength(1);
    const v = media()!;
    expect(v.getAttribute("src")).toMatch(/\/file-api\/file\/preViewVideo\/abc$/);
    expect(v.loop).toBe(true);
    await ready();
    expect(played).toHaveLength(1);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(playIcon()).not.toBeInTheDocument();

    await user.click(screen.getByTestId("video-layer"));
    expect(playIcon()).toBeInTheDocument();
    await user.click(screen.getByTestId("video-layer"));
    expect(playIcon()).not.toBeInTheDocument();
    // One automatic start plus one resume makes two; the pausing tap in between adds none.
    expect(played).toHaveLength(2);
  });

  it("plays the local file when it has one, without asking the file service", async () => {
    await open({ file: new LocalFile("/picked/clip.mp4", new Blob(["v"])), path: "abc" });
    await waitFor(() => expect(media()?.getAttribute("src")).toBe("blob:clip"));
    await ready();
    expect(played).toEqual(["blob:clip"]);
    // The path is given as well, so this shows that the file takes precedence.
    expect(requestsTo("/file-api/file/abc")).toHaveLength(0);
  });

  it.each([
    { name: "no file and an empty path", props: { path: "" }, reply: null, toast: [] as string[] },
    {
      name: "a stored path that names another folder",
      props: { path: "video/../secret.mp4" },
      reply: null,
      toast: [BAD_VIDEO_PATH],
    },
    {
      name: "a failed look-up",
      props: { path: "abc" },
      reply: fault.code(500, "文件不存在"),
      toast: ["文件不存在"],
    },
    {
      name: "an answer without a preview address",
      props: { path: "abc" },
      // A successful answer that has an id but no `previewUrl` counts as nothing to play.
      reply: () => Response.json({ code: 200, data: { id: "abc" } }),
      toast: [],
    },
  ])(
    "$name says the video cannot load instead of spinning, and the back button closes the page",
    async ({ props, reply, toast }) => {
      if (reply) server.use(http.get(fileApi("/file/:id"), reply));
      const { user, closed } = await open(props);
      expect(await screen.findByText("视频加载失败")).toBeInTheDocument();
      expect(media()).toBeNull();
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(toastLog).toEqual(toast);
      // Without a reply set up, the path must be turned down before any request goes out.
      if (reply == null) expect(requestsUnder("/file-api/file")).toHaveLength(0);
      await user.click(screen.getByRole("button", { name: "返回" }));
      // Also proves that the promise from `openVideoPlayerDialog` resolves on the back button.
      await closed;
      expect(screen.queryByTestId("video-player")).not.toBeInTheDocument();
    },
  );

  it("a source the player cannot read says so instead of spinning", async () => {
    await open({ path: "abc" });
    await waitFor(() => expect(media()).not.toBeNull());
    // Fired before canPlay, since the failure text shows only while the video is not yet prepared.
    fireEvent.error(media()!);
    expect(await screen.findByText("视频加载失败")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("closing while it plays stops the sound at once", async () => {
    const { user, closed } = await open({ path: "abc" });
    await waitFor(() => expect(media()).not.toBeNull());
    // Kept in a variable, because after closing the document no longer holds the element to query.
    const v = media()!;
    await ready();
    await user.click(screen.getByRole("button", { name: "返回" }));
    await closed;
    // The overlay may unmount a little after `closed` resolves, and the pause happens in that
    // unmount.
    await waitFor(() => expect(v.paused).toBe(true));
    expect(v.hasAttribute("src")).toBe(false);
  });

  it("an answer that arrives after the page closed starts nothing", async () => {
    let answer!: () => void;
    // Holds the look-up's answer back until the test calls `answer`, which puts the closing first.
    const gate = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get(fileApi("/file/:id"), async () => {
        await gate;
        return Response.json({ code: 200, data: { previewUrl: "http://h/late.mp4" } });
      }),
    );
    const { user, closed } = await open({ path: "late" });
    await user.click(screen.getByRole("button", { name: "返回" }));
    await closed;
    answer();
    // Gives the late answer time to reach the component; checked at once, the absence would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(media()).toBeNull();
    expect(played).toEqual([]);
  });
});

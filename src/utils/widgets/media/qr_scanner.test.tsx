/*
 * Runs the camera scanner against a mocked ZXing reader, with no real camera. The mock keeps the
 * decode callback, the torch switches and the number of stops in `reader`, so a test can feed a
 * code by hand and then check that the camera was released. Each test starts from a reset `reader`
 * and a freshly rendered app.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { CameraQrScanner, cameraFailure } from "./qr_scanner";

type Callback = (result: { getText(): string } | undefined) => void;

/**
 * `vi.mock` is hoisted above ordinary declarations, so the state its factory uses is hoisted too.
 */
const reader = vi.hoisted(() => ({
  callback: null as Callback | null,
  failWith: null as Error | null,
  stopped: 0,
  torch: [] as boolean[],
}));

vi.mock("@zxing/browser", () => ({
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(_c: MediaStreamConstraints, _v: unknown, cb: Callback) {
      if (reader.failWith) throw reader.failWith;
      reader.callback = cb;
      return {
        stop: () => {
          reader.stopped++;
        },
        switchTorch: async (on: boolean) => {
          reader.torch.push(on);
        },
      };
    }
  },
}));

beforeEach(() => {
  // Reset in place, because the mocked class holds on to this same object.
  Object.assign(reader, { callback: null, failWith: null, stopped: 0, torch: [] });
  // `scanWithCamera` rejects at once without `getUserMedia`, so a stub has to exist.
  // `configurable` lets the last test redefine it as undefined.
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: { getUserMedia: vi.fn() },
  });
});

/** Starts a scan and waits for the camera view; the result is wrapped so that awaiting this does not await it. */
async function startScan(): Promise<{ result: Promise<string> }> {
  let result!: Promise<string>;
  act(() => {
    result = new CameraQrScanner().scan();
  });
  // Marks a rejection as handled in case it comes before the test awaits `result`; the promise
  // itself still rejects for the test.
  result.catch(() => {});
  await screen.findByRole("dialog", { name: "扫码" });
  return { result };
}

beforeEach(() => {
  renderApp();
});

describe("CameraQrScanner", () => {
  it("resolves with the first decoded text and releases the camera", async () => {
    const { result } = await startScan();
    await waitFor(() => expect(reader.callback).not.toBeNull());
    // A callback without a result must leave the scan open.
    act(() => reader.callback?.(undefined));
    act(() => reader.callback?.({ getText: () => "WK2024" }));
    await expect(result).resolves.toBe("WK2024");
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "扫码" })).toBeNull());
    // The stop comes from the view's cleanup when the overlay goes, and must happen once.
    expect(reader.stopped).toBe(1);
  });

  it("Cancel and the system back give the empty text; the torch switches where there is one", async () => {
    const user = userEvent.setup();
    const first = (await startScan()).result;
    await user.click(await screen.findByRole("button", { name: "Flash on" }));
    expect(reader.torch).toEqual([true]);
    expect(screen.getByRole("button", { name: "Flash off" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await expect(first).resolves.toBe("");

    const second = (await startScan()).result;
    // The system back closes the overlay with its null fallback, which becomes "".
    await act(async () => NavigatorUtil.systemBack());
    await expect(second).resolves.toBe("");
  });

  it("rejects when the camera is refused, and where there is no camera at all", async () => {
    reader.failWith = new Error("Permission denied");
    let refused!: Promise<string>;
    act(() => {
      refused = new CameraQrScanner().scan();
    });
    await expect(refused).rejects.toThrow("Permission denied");
    Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: undefined });
    // No view opens here: the check before the overlay throws a "NotSupportedError", which
    // `cameraFailure` turns into the advice to use the phone app.
    const missing = await new CameraQrScanner().scan().catch((e: unknown) => e);
    expect(cameraFailure(missing)).toBe("无法打开摄像头：此浏览器不能使用摄像头，请在手机应用中扫码");
  });
});

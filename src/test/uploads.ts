import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, vi } from "vitest";
import { setImageCache } from "@/platform/image_cache";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import type { DemoRole } from "@/test/harness";
import { signInAs } from "@/test/harness";
import { Urls } from "@/utils/service/urls";
import { fileApi } from "../../mocks/http";
import { server } from "../../mocks/node";

/**
 * For a form that picks photos and uploads them: before each case signs in as `role`,
 * puts a fake picker in place (no picture cache) and answers every upload with `stored`;
 * after it takes both away. Returns the current case's picker:
 *
 *   const picker = photoUploadsInEachTest("labour", "img/9/t.jpg");
 *   picker().answers.push(file);
 */
export function photoUploadsInEachTest(role: DemoRole, stored: string): () => FakeMediaPicker {
  let picker = new FakeMediaPicker();
  beforeEach(() => {
    signInAs(role);
    picker = new FakeMediaPicker();
    setMediaPicker(picker);
    setImageCache(null);
    server.use(
      http.post(fileApi(Urls.uploadImageUrl), () =>
        HttpResponse.json({ code: 200, msg: "上传成功", data: [stored] }),
      ),
    );
  });
  afterEach(() => {
    setMediaPicker(null);
    setImageCache(undefined);
  });
  return () => picker;
}

/**
 * For a form that picks photos and shows them before any upload: before each case puts a fake
 * picker in place and lets the test DOM make object URLs of the picked files; after it takes both away.
 * Returns the current case's picker.
 */
export function mediaPickerInEachTest(): () => FakeMediaPicker {
  let picker = new FakeMediaPicker();
  beforeEach(() => {
    picker = new FakeMediaPicker();
    setMediaPicker(picker);
    vi.stubGlobal(
      "URL",
      Object.assign(URL, { createObjectURL: vi.fn(() => "blob:test"), revokeObjectURL: vi.fn() }),
    );
  });
  afterEach(() => {
    setMediaPicker(null);
    vi.unstubAllGlobals();
  });
  return () => picker;
}

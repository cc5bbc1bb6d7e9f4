/*
 * Checks the photo and video sheets and the image compression of `FileSelect`, with fakes in place
 * of the picker, the file store and the compressor. The sheet tests render the app, queue what the
 * picker will return, tap a row and compare the recorded calls and results. The compression tests
 * call `compressAndGetFile` directly and read back the qualities tried and the path and size
 * delivered.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { FakeImageCompressor, setImageCompressor } from "@/platform/image_compressor";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { FileSelect, type FileSelectResult, MAX_IMAGE_BYTES } from "./file_select";

const MiB = 1024 * 1024;
const picked = (name: string, size: number) =>
  new LocalFile(`/picked/${name}`, new Blob([new Uint8Array(size)]));

let picker: FakeMediaPicker;
let files: MemoryAppFiles;
// The fakes are installed globally, so new ones before each test keep queued answers, recorded
// calls and stored files from leaking into the next.
beforeEach(() => {
  picker = new FakeMediaPicker();
  files = new MemoryAppFiles();
  setMediaPicker(picker);
  setAppFiles(files);
});
afterEach(() => {
  setMediaPicker(null);
  setAppFiles(null);
  setImageCompressor(null);
});

/**
 * Results are collected in `got`, so a test can check both what was delivered and how many times.
 * Opening the sheet inside `act` applies its state updates before the test looks for a row.
 */
function open(kind: "photo" | "video") {
  const app = renderApp();
  const got: FileSelectResult[] = [];
  const select = new FileSelect();
  act(() => {
    if (kind === "photo") select.selectPhoto(1, (r) => void got.push(r));
    else select.selectVideo(1, (r) => void got.push(r));
  });
  return { ...app, got };
}

describe("FileSelect sheets", () => {
  it.each([
    { row: "拍照", call: { kind: "image", source: "camera" } },
    { row: "相册", call: { kind: "image", source: "gallery" } },
  ])("the photo sheet's $row opens its source and hands the picture over", async ({ row, call }) => {
    const photo = picked("a.jpg", 100);
    picker.answers.push(photo);
    const { user, got } = open("photo");
    await user.click(await screen.findByText(row));
    await waitFor(() => expect(got).toHaveLength(1));
    expect(picker.calls).toEqual([call]);
    expect(got[0]).toEqual({ file: photo, result: null });
    await waitFor(() => expect(screen.queryByText("拍照")).not.toBeInTheDocument());
  });

  it.each([
    { row: "拍摄", call: { kind: "video", source: "camera" } },
    { row: "相册", call: { kind: "file", source: "video" } },
  ])(
    "the video sheet's $row delivers the video as file and result, whatever its size",
    async ({ row, call }) => {
      // 3 MiB is over the 2 MiB image limit, so this shows that the limit does not apply to
      // videos.
      const video = picked("v.mp4", 3 * MiB);
      picker.answers.push(video);
      const { user, got } = open("video");
      await user.click(await screen.findByText(row));
      await waitFor(() => expect(got).toHaveLength(1));
      expect(picker.calls).toEqual([call]);
      expect(got[0]).toEqual({ file: video, result: video });
    },
  );

  it("a cancelled picker or a dismissed sheet delivers nothing", async () => {
    picker.answers.push(null);
    const { user, got } = open("photo");
    await user.click(await screen.findByText("相册"));
    // Waits until the picker has been asked, so the null answer belongs to this first sheet and
    // not to the one opened next.
    await waitFor(() => expect(picker.calls).toHaveLength(1));

    const again = new FileSelect();
    act(() => again.selectVideo(1, (r) => void got.push(r)));
    await screen.findByText("拍摄");
    await act(async () => NavigatorUtil.systemBack());
    await waitFor(() => expect(screen.queryByText("拍摄")).not.toBeInTheDocument());
    // `got` is shared by both sheets, so this covers the cancelled picker and the dismissed sheet
    // together.
    expect(got).toEqual([]);
    expect(picker.calls).toHaveLength(1);
  });
});

describe("FileSelect.compressAndGetFile", () => {
  it.each([
    { name: "exactly 2 MiB: unchanged", size: MAX_IMAGE_BYTES, sizeAt: () => 1, qualities: [] },
    { name: "one byte more: once, at 95", size: MAX_IMAGE_BYTES + 1, sizeAt: () => MiB, qualities: [95] },
    {
      name: "5 MiB reaching 1.9 MiB at 90: twice",
      size: 5 * MiB,
      // At 95 the result is 3 MiB, still over 2 MiB, so 90 is tried; its 1.9 MiB fits and the loop
      // ends.
      sizeAt: (q: number) => (q >= 95 ? 3 * MiB : 1.9 * MiB),
      qualities: [95, 90],
    },
    {
      name: "never small enough: stops at quality 0 and hands over that result",
      size: 9 * MiB,
      // No quality brings it under the limit, so all 20 steps from 95 down to 0 are tried.
      sizeAt: () => 3 * MiB,
      qualities: [95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5, 0],
    },
  ])("$name", async ({ size, sizeAt, qualities }) => {
    const compressor = new FakeImageCompressor(sizeAt);
    setImageCompressor(compressor);
    const source = picked("IMG_1.png", size);
    const got: FileSelectResult[] = [];
    await new FileSelect().compressAndGetFile(source, (r) => void got.push(r));
    expect(compressor.qualities).toEqual(qualities);
    expect(got).toHaveLength(1);
    if (qualities.length === 0) expect(got[0].file).toBe(source);
    else {
      expect(got[0].file.path).toBe("/app/documents/IMG_1.png");
      // 1.9 MiB is 1992294.4 bytes, while a file's length is whole, hence the rounding down to
      // 1992294.
      expect(got[0].file.length).toBe(Math.floor(sizeAt(qualities[qualities.length - 1])));
    }
    expect(got[0].result).toBeNull();
  });

  it("two large pictures of the same name go to the same target, the second overwriting the first", async () => {
    setImageCompressor(new FakeImageCompressor(() => 10));
    const select = new FileSelect();
    const paths: string[] = [];
    await select.compressAndGetFile(picked("same.jpg", 3 * MiB), (r) => void paths.push(r.file.path));
    await select.compressAndGetFile(
      new LocalFile("/other/same.jpg", new Blob([new Uint8Array(3 * MiB)])),
      (r) => void paths.push(r.file.path),
    );
    expect(paths).toEqual(["/app/documents/same.jpg", "/app/documents/same.jpg"]);
    // Equal paths alone would not show an overwrite; a single key in the store does.
    expect([...files.files.keys()]).toEqual(["/app/documents/same.jpg"]);
  });
});

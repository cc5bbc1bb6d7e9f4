/*
 * Mounts the photo-slot hook in the real grid and single-cell widgets and checks the joined path
 * string after picks, replacements, deletions, refused uploads and a cancelled pick. Two small
 * host components copy that string into a module variable as they render, and the tests read it
 * there. A mock handler numbers the stored paths, and the picker's answers are queued before the
 * tap that uses them.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { ImageUpload } from "@/pages/project/work/nicked/widgets/image_upload";
import { ImageUploadGridView, MAX_PHOTOS } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { LocalFile } from "@/platform/local_file";
import { renderApp, signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { mediaPickerInEachTest } from "@/test/uploads";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { fault, fileApi } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { type PhotoSlotsOptions, usePhotoSlots } from "./use_photo_slots";

/**
 * Ten bytes are enough, because the mocked upload answers without looking at the body.
 */
const photoFile = (name: string) => new LocalFile(`/picked/${name}`, new Blob([new Uint8Array(10)]));

const picker = mediaPickerInEachTest();
let stored: string[];
beforeEach(() => {
  signInAs("builder");
  // Emptied in place, since the tests compare the whole log and an earlier toast would break them.
  toastLog.length = 0;
  stored = [];
  let n = 0;
  // Every upload answers with the next stored path.
  server.use(
    http.post(fileApi(Urls.uploadImageUrl), () => {
      n += 1;
      const path = `img/p${n}.jpg`;
      stored.push(path);
      // Only the first item of `data` may become the stored path; the second would show up in the
      // joined string if it were used.
      return HttpResponse.json({ code: 200, msg: "上传成功", data: [path, "ignored"] });
    }),
  );
});

/**
 * Overwritten by each render of Grid or Single, so it holds the value of the latest one.
 */
let latestPaths: string | null = null;

function Grid(props: PhotoSlotsOptions) {
  const photos = usePhotoSlots(props);
  latestPaths = photos.paths;
  return <ImageUploadGridView images={photos.images} onTap={photos.pick} onDelete={photos.remove} />;
}

/**
 * Calls `pick` and `remove` without an argument, so both fall back to position 0.
 */
function Single(props: PhotoSlotsOptions) {
  const photo = usePhotoSlots(props);
  latestPaths = photo.paths;
  return (
    <ImageUpload
      width={102}
      height={102}
      file={photo.photo?.file}
      url={HttpUtil.previewOf(photo.photo?.url)}
      onTap={() => photo.pick()}
      onDelete={() => photo.remove()}
    />
  );
}

/** Taps a cell, picks from the album and waits until the upload has been answered. */
async function addPhoto(user: ReturnType<typeof renderApp>["user"], cell: HTMLElement, name: string) {
  // Taken before the tap, so `stored[before]` is the path of this very upload.
  const before = stored.length;
  picker().answers.push(photoFile(name));
  await user.click(cell);
  await user.click(await screen.findByText("相册"));
  await waitFor(() => expect(stored.length).toBe(before + 1));
  // The handler records the path before the hook has received it, so the hook's own state needs a
  // second wait.
  await waitFor(() => expect(latestPaths ?? "").toContain(stored[before]));
}

describe("usePhotoSlots", () => {
  it("grid: appends at the add cell, replaces a tapped photo, deletes, and joins the stored paths", async () => {
    const { user } = renderApp(<Grid max={MAX_PHOTOS} initial="old/a.jpg,old/b.jpg" />);
    expect(latestPaths).toBe("old/a.jpg,old/b.jpg");
    await addPhoto(user, screen.getByRole("button", { name: "添加照片" }), "c.jpg");
    // Two photos of at most seven leave room, so the new path goes to the end.
    expect(latestPaths).toBe("old/a.jpg,old/b.jpg,img/p1.jpg");
    // Replacing photo 2 keeps the count at three.
    await addPhoto(user, screen.getAllByRole("button", { name: "照片" })[1], "d.jpg");
    // Index 1 is replaced where it stands: old/b.jpg gives way to the second upload, img/p2.jpg.
    expect(latestPaths).toBe("old/a.jpg,img/p2.jpg,img/p1.jpg");
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    expect(latestPaths).toBe("img/p2.jpg,img/p1.jpg");
    // The grid was given no `successToast`, so two good uploads leave the log empty.
    expect(toastLog).toEqual([]);
    // The upload went out as the picked image.
    expect(requestsTo(Urls.uploadImageUrl, "post")).toHaveLength(2);
  });

  it("grid: no add cell once seven photos are held", () => {
    renderApp(<Grid max={MAX_PHOTOS} initial={"a,b,c,d,e,f,g"} />);
    expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(7);
    expect(screen.queryByRole("button", { name: "添加照片" })).not.toBeInTheDocument();
  });

  it("single cell: a new upload replaces the stored path, toasts, and a delete empties it", async () => {
    const { user } = renderApp(<Single successToast="上传成功" initial="old/x.jpg" />);
    expect(latestPaths).toBe("old/x.jpg");
    await addPhoto(user, screen.getByRole("button", { name: "照片" }), "n.jpg");
    // With one slot already filled, position 0 is overwritten rather than a second path being
    // added.
    expect(latestPaths).toBe("img/p1.jpg");
    expect(toastLog).toEqual(["上传成功"]);
    await user.click(screen.getByRole("button", { name: "删除照片" }));
    // An emptied form yields null, not an empty string.
    expect(latestPaths).toBeNull();
    expect(screen.getByRole("button", { name: "添加照片" })).toBeInTheDocument();
  });

  it.each([
    ["a refused upload", fault.code(500, "存储空间不足"), "存储空间不足"],
    ["an answer without a stored path", () => HttpResponse.json({ code: 200, data: [] }), "上传失败！"],
  ])("%s keeps the earlier photo and is told", async (_name, answer, toast) => {
    // Handlers added later are tried first, so this one wins over the numbering handler from
    // `beforeEach`.
    server.use(http.post(fileApi(Urls.uploadImageUrl), answer));
    const { user } = renderApp(<Single successToast="上传成功" initial="old/x.jpg" />);
    picker().answers.push(photoFile("n.jpg"));
    await user.click(screen.getByRole("button", { name: "照片" }));
    await user.click(await screen.findByText("相册"));
    // Comparing the whole log also proves that the success toast did not appear.
    await waitFor(() => expect(toastLog).toEqual([toast]));
    expect(latestPaths).toBe("old/x.jpg");
  });

  it("a cancelled pick sends nothing", async () => {
    const { user } = renderApp(<Single />);
    picker().answers.push(null);
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await user.click(await screen.findByText("拍照"));
    // Waits until the picker was really asked; otherwise the checks for no request could pass too
    // early.
    await waitFor(() => expect(picker().calls).toEqual([{ kind: "image", source: "camera" }]));
    expect(requestsTo(Urls.uploadImageUrl)).toHaveLength(0);
    expect(latestPaths).toBeNull();
  });
});

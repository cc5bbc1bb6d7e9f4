import { delay, HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  PIXEL_PNG,
  popupMessages,
  USER_AGREEMENT_HTML,
  versionData,
  videoRecord,
} from "../fixtures/platform_services";
import { api, fileApi, ok, paged } from "../http";
import { newId, table } from "../store";

interface StoredUpload {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/** Files uploaded in this run, by stored path. */
export const uploads = table<Record<string, StoredUpload>>("uploads", () => ({}));
export const popupNotices = table("popupMessages", popupMessages);
export const appVersion = table("appVersion", () => ({ ...versionData }));

const pathOf = (url: string) => new URL(url).pathname;

/** Stores the multipart file of `field`; a missing or empty file is refused as the service does. */
async function store(request: Request, field: string, folder: string) {
  const form = await request.formData();
  const file = form.get(field);
  if (!(file instanceof Blob) || file.size === 0)
    return { error: HttpResponse.json({ code: 500, msg: "上传文件为空" }) };
  const name = file instanceof File ? file.name : "upload";
  const id = newId();
  const path = `${folder}/${id}/${name}`;
  const bytes = await file.arrayBuffer();
  uploads.update((all) => ({ ...all, [path]: { name, type: file.type, bytes } }));
  return { id, path, name, projectId: form.get("projectId") };
}

/** The installer's bytes: `length` bytes, sent in chunks so the download shows its progress. */
function installer(length: number): ReadableStream<Uint8Array> {
  const chunk = 16 * 1024;
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent >= length) {
        controller.close();
        return;
      }
      const n = Math.min(chunk, length - sent);
      sent += n;
      await delay(20);
      controller.enqueue(new Uint8Array(n).fill(sent % 251));
    },
  });
}

export const handlers = [
  // The update service: no sign-in, the check runs before it.
  http.get(`*${pathOf(Urls.version)}`, () => ok(appVersion.get())),
  http.get(api(Urls.downloadApk), () => {
    const length = appVersion.get().apkLength;
    return new HttpResponse(installer(length), {
      headers: {
        "Content-Type": "application/vnd.android.package-archive",
        "Content-Length": String(length),
      },
    });
  }),
  http.get(api(Urls.userAgreement), () =>
    HttpResponse.html(USER_AGREEMENT_HTML, { headers: { "Content-Type": "text/html; charset=utf-8" } }),
  ),

  // The file service.
  http.post(
    fileApi(Urls.uploadImageUrl),
    signedIn(async ({ request }) => {
      const r = await store(request, "image", "img");
      return r.error ?? ok([r.path], "上传成功");
    }),
  ),
  http.post(
    fileApi(Urls.uploadVideoUrl),
    signedIn(async ({ request }) => {
      const r = await store(request, "video", "video");
      return r.error ?? ok([r.id], "上传成功");
    }),
  ),
  http.post(
    fileApi(Urls.uploadFile),
    signedIn(async ({ request }) => {
      const r = await store(request, "file", "file");
      if (r.error) return r.error;
      const origin = new URL(request.url).origin;
      return ok(
        [
          {
            id: r.path,
            name: r.name,
            fileUrl: `/${r.path}`,
            previewUrl: `${origin}/file-api/file/preViewImage/${r.path}`,
          },
        ],
        "上传成功",
      );
    }),
  ),
  http.get(fileApi("/file/preViewImage/*"), ({ request }) => {
    const path = decodeURIComponent(pathOf(request.url).replace(/^.*\/file\/preViewImage\//, ""));
    const up = uploads.get()[path];
    if (up) return new HttpResponse(up.bytes, { headers: { "Content-Type": up.type || "image/jpeg" } });
    return new HttpResponse(PIXEL_PNG, { headers: { "Content-Type": "image/png" } });
  }),
  http.get(fileApi("/file/preViewVideo/:id"), ({ params }) => {
    const id = String(params.id);
    const up = Object.entries(uploads.get()).find(([p]) => p.startsWith(`video/${id}/`))?.[1];
    if (!up) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(up.bytes, { headers: { "Content-Type": up.type || "video/mp4" } });
  }),
  http.get(
    fileApi(`${Urls.videoPath}:id`),
    signedIn(({ request, params }) => ok(videoRecord(String(params.id), new URL(request.url).origin))),
  ),

  // The pop-up list of important notices.
  http.get(
    api(Urls.popupMessageList),
    signedIn(({ request }) => paged(popupNotices.get(), new URL(request.url))),
  ),
];

import { HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { demoPdf } from "../fixtures/key_node_files";
import { PIXEL_PNG, videoRecord } from "../fixtures/platform_services";
import { fileApi, ok } from "../http";
import { newId, table } from "../store";

/** The file service ("/file-api/file/..."): uploads, previews, downloads and the video look-up. */

interface StoredUpload {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/** Files uploaded in this run, by stored path. */
export const uploads = table<Record<string, StoredUpload>>("uploads", () => ({}));

const pathOf = (url: string) => new URL(url).pathname;

/** A demo attachment's bytes: a real one-page PDF for a ".pdf" name, text otherwise. */
function attachmentBytes(name: string): Uint8Array {
  if (name.toLowerCase().endsWith(".pdf")) return demoPdf(`Demo attachment ${name}`);
  return new TextEncoder().encode(`演示附件：${name}\n`.repeat(64));
}

/** The bytes as a stream of four parts, so a download reports progress on the way. */
function inChunks(bytes: Uint8Array): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.length / 4);
  let at = 0;
  return new ReadableStream({
    pull(c) {
      if (at >= bytes.length) return c.close();
      c.enqueue(bytes.slice(at, at + size));
      at += size;
    },
  });
}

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

/** Where the browser's demo finds its drawn pictures; null in tests, which get a single pixel. */
let demoPictures: string | null = null;

/** The browser's demo shows pictures drawn for it (public/assets/demo) at `base`. */
export function showDemoPicturesFrom(base: string | null): void {
  demoPictures = base;
}

/** The address of a file made for the demo (public/assets/demo); null in tests. */
export function demoAssetAddress(name: string): string | null {
  return demoPictures == null ? null : `${demoPictures}assets/demo/${name}`;
}

/** The drawn picture that fits a stored path: an avatar, a logo, a document or a site photo. */
export function demoPictureName(path: string): string {
  if (/avatar|userphoto|head|portrait/i.test(path)) {
    const hash = [...path].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
    return `avatar_${hash % 4}`;
  }
  if (/logo/i.test(path)) return "logo";
  if (/^(doc|diagram)\/|\.pdf$/i.test(path)) return "document";
  return "photo";
}

async function demoPicture(path: string): Promise<Response | null> {
  if (demoPictures == null) return null;
  const answer = await fetch(`${demoPictures}assets/demo/${demoPictureName(path)}.png`);
  if (!answer.ok) return null;
  return new HttpResponse(await answer.arrayBuffer(), { headers: { "Content-Type": "image/png" } });
}

/** The demo's recorded clip (public/assets/demo); null in tests. */
async function demoClip(): Promise<Response | null> {
  const address = demoAssetAddress("camera_live.webm");
  if (address == null) return null;
  const answer = await fetch(address);
  if (!answer.ok) return null;
  return new HttpResponse(await answer.arrayBuffer(), { headers: { "Content-Type": "video/webm" } });
}

export const handlers = [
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
  http.get(fileApi("/file/preViewImage/*"), async ({ request }) => {
    const path = decodeURIComponent(pathOf(request.url).replace(/^.*\/file\/preViewImage\//, ""));
    const up = uploads.get()[path];
    if (up) return new HttpResponse(up.bytes, { headers: { "Content-Type": up.type || "image/jpeg" } });
    const picture = await demoPicture(path);
    if (picture) return picture;
    return new HttpResponse(PIXEL_PNG, { headers: { "Content-Type": "image/png" } });
  }),
  http.get(fileApi("/file/preViewVideo/:id"), async ({ params }) => {
    const id = String(params.id);
    const up = Object.entries(uploads.get()).find(([p]) => p.startsWith(`video/${id}/`))?.[1];
    if (up) return new HttpResponse(up.bytes, { headers: { "Content-Type": up.type || "video/mp4" } });
    // The fixtures' own videos (trace records and the like) play the demo clip.
    return (await demoClip()) ?? new HttpResponse(null, { status: 404 });
  }),
  // Attachments (the equipment register's among them), as the file service sends a download.
  http.get(fileApi("/file/download"), ({ request }) => {
    const bytes = attachmentBytes(new URL(request.url).searchParams.get("fileName") ?? "file");
    return new HttpResponse(inChunks(bytes), {
      headers: { "Content-Type": "application/octet-stream", "Content-Length": String(bytes.length) },
    });
  }),
  // The same, streamed without a length (as a gateway that compresses on the fly sends it).
  http.get(fileApi("/file/stream"), ({ request }) => {
    const bytes = attachmentBytes(new URL(request.url).searchParams.get("fileName") ?? "file");
    return new HttpResponse(inChunks(bytes), { headers: { "Content-Type": "application/octet-stream" } });
  }),
  http.get(
    // The stored path follows "/file/" with its "/" kept ("/file/video/demo/a.mp4").
    fileApi(`${Urls.videoPath}*`),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const id = url.pathname
        .replace(/^.*?\/file\//, "")
        .split("/")
        .map(decodeURIComponent)
        .join("/");
      return ok(videoRecord(id, url.origin));
    }),
  ),
];

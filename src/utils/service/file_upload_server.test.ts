// @vitest-environment node
import { Toast } from "antd-mobile";
import { http, HttpResponse as MswResponse } from "msw";
import { LocalFile } from "@/platform/local_file";
import { signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Loading } from "@/utils/tools/loading";
import { toastLog } from "@/utils/tools/toast_util";
import { uploads } from "../../../mocks/handlers/platform_services";
import { fault, fileApi } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { FileUpLoadServer, storedFilesOf, storedPathOf } from "./file_upload_server";
import { HttpResponse, HttpUtil } from "./http_util";
import { Urls } from "./urls";

/**
 * Filled with 7 rather than 0, so content that was lost and replaced by zeros would not compare
 * equal.
 */
const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);
/**
 * The type stays image/jpeg unless given, even for names such as "a.pdf", and a size of 0 makes an
 * empty file.
 */
const file = (path: string, n = 16, type = "image/jpeg") =>
  new LocalFile(path, new Blob([bytes(n)], { type }));

/** The multipart body as the stand-in received it. */
async function sentForm(path: string) {
  // Takes the first POST to the path, so it suits tests that upload once.
  const [req] = requestsTo(path, "POST");
  expect(req).toBeDefined();
  return req;
}

beforeEach(() => {
  // No document here: the toast is read from the log only.
  vi.spyOn(Toast, "show").mockReturnValue({ close: () => {} });
  // Some tests below shorten the time limits or depend on which upload makes the client, so each
  // one starts from a reset and a signed-in user.
  FileUpLoadServer.reset();
  signInAs("builder");
});

describe("FileUpLoadServer: what is sent", () => {
  it("posts a picture as 'image' under its base name with the sign-in project, and yields the stored path", async () => {
    const res = await FileUpLoadServer.uploadImage(file("/picked/dir/site photo.JPG", 32));
    expect(res.success).toBe(true);
    const data = res.data as string[];
    expect(data).toHaveLength(1);
    // The returned path is the key under which the mock service stored the file, so name and bytes
    // can be compared with what was picked. The folder is dropped from the name, while the space
    // and the upper-case extension stay.
    const stored = uploads.get()[data[0]];
    expect(stored.name).toBe("site photo.JPG");
    expect(new Uint8Array(stored.bytes)).toEqual(bytes(32));
    const req = await sentForm(Urls.uploadImageUrl);
    expect(req.headers.get("Authorization")).toBe("Bearer demo-builder");
    expect(req.url.pathname).toBe("/file-api/file/img/upLoad");
    expect(Loading.visible).toBe(false);
  });

  // The user's project wins over the person's: with P001 and X9 set, P001 is sent, and X9 is used
  // when the user's is null.
  it.each([
    { who: "the user's project", user: "P001", person: "X9", expected: "P001" },
    { who: "the person's project when the user has none", user: null, person: "X9", expected: "X9" },
  ])("a picture carries $who", async ({ user, person, expected }) => {
    const c = CacheManager.instance;
    if (c.user) c.user.projectId = user;
    if (c.person) c.person.projectId = person;
    // Filled in by the handler below. It starts as null, so the test also fails if the handler
    // never runs.
    let projectId: FormDataEntryValue | null = null;
    server.use(
      http.post(fileApi(Urls.uploadImageUrl), async ({ request }) => {
        projectId = (await request.formData()).get("projectId");
        return MswResponse.json({ code: 200, data: ["img/1/a.jpg"] });
      }),
    );
    await FileUpLoadServer.uploadImage(file("a.jpg"));
    expect(projectId).toBe(expected);
  });

  it("posts an attachment as 'file' and yields the stored-file records", async () => {
    const res = await FileUpLoadServer.uploadFile(file("/picked/report.pdf", 8, "application/pdf"));
    expect(res.success).toBe(true);
    // Attachments yield records with a name, where pictures yield plain path strings.
    expect((res.data as { name: string }[])[0].name).toBe("report.pdf");
  });

  it("posts a video as 'video' with the user's project on both routes", async () => {
    const seen: (string | null)[][] = [];
    server.use(
      http.post(fileApi(Urls.uploadVideoUrl), async ({ request }) => {
        const form = await request.formData();
        const v = form.get("video");
        // Keeps the file name and project of each upload for the comparison below. A missing
        // project would become the text "null" and fail there.
        seen.push([v instanceof File ? v.name : null, String(form.get("projectId"))]);
        return MswResponse.json({ code: 200, msg: "ok", data: ["v-1"] });
      }),
    );
    const a = await FileUpLoadServer.uploadvideo(file("/picked/clip.mp4", 10, "video/mp4"));
    // The second argument is this route's own time limit in milliseconds, here three minutes.
    const b = await FileUpLoadServer.uploadVideoByHttp(file("/picked/clip.mp4", 10, "video/mp4"), 180_000);
    expect([a.success, a.data, b.success, b.data]).toEqual([true, ["v-1"], true, ["v-1"]]);
    expect(seen).toEqual([
      ["clip.mp4", "P001"],
      ["clip.mp4", "P001"],
    ]);
    // Skips the first POST and looks at the one from `uploadVideoByHttp`, which must carry the
    // bearer token as well.
    const [, plain] = requestsTo(Urls.uploadVideoUrl, "POST");
    expect(plain.headers.get("Authorization")).toBe("Bearer demo-builder");
  });
});

describe("FileUpLoadServer: refusals before any request", () => {
  it.each([
    { name: "no picture", run: () => FileUpLoadServer.uploadImage(null), toast: "上传图片错误，请重试！" },
    {
      name: "an empty picture",
      // A file of zero bytes is refused with the same toast as no file at all.
      run: () => FileUpLoadServer.uploadImage(file("a.jpg", 0)),
      toast: "上传图片错误，请重试！",
    },
    {
      name: "a PDF as a picture",
      // The content type here is image/jpeg, so the refusal rests on the file name, and the
      // upper-case extension must count too.
      run: () => FileUpLoadServer.uploadImage(file("scan.PDF")),
      toast: "图片格式错误",
    },
    {
      name: "an empty attachment",
      run: () => FileUpLoadServer.uploadFile(file("a.pdf", 0)),
      toast: "上传文件错误，请重试！",
    },
  ])("$name", async ({ run, toast }) => {
    const res = await run();
    expect(res.success).toBe(false);
    expect(toastLog).toEqual([toast]);
    expect(requestsTo("/file-api/file", "POST")).toHaveLength(0);
  });
});

describe("FileUpLoadServer: answers and failures", () => {
  const image = () => FileUpLoadServer.uploadImage(file("a.jpg"));
  const attachment = () => FileUpLoadServer.uploadFile(file("a.pdf"));
  const video = () => FileUpLoadServer.uploadvideo(file("a.mp4"));
  const longVideo = () => FileUpLoadServer.uploadVideoByHttp(file("a.mp4"), 180_000);
  // The calls are kept as functions so that each test can install its answer before the upload
  // starts. Both video routes post to the same path.
  const ops = [
    { op: "uploadImage", run: image, path: Urls.uploadImageUrl },
    { op: "uploadFile", run: attachment, path: Urls.uploadFile },
    { op: "uploadvideo", run: video, path: Urls.uploadVideoUrl },
    { op: "uploadVideoByHttp", run: longVideo, path: Urls.uploadVideoUrl },
  ];

  it.each(ops)(
    "$op: a status 200 answer with code 500 is a failure that shows the server's text",
    async ({ run, path }) => {
      server.use(http.post(fileApi(path), () => MswResponse.json({ code: 500, msg: "存储空间不足" })));
      const res = await run();
      expect(res.success).toBe(false);
      // A refusal hands back the whole answer with its code and msg, whereas a success yields the
      // inner `data` alone.
      expect(res.data).toEqual({ code: 500, msg: "存储空间不足" });
      expect(toastLog).toEqual(["存储空间不足"]);
      expect(Loading.visible).toBe(false);
    },
  );

  // A missing code is accepted, but a code that is present and not a whole number is a failure, as
  // the "200" row below shows.
  it.each(ops)("$op: an answer without a code counts as stored", async ({ run, path }) => {
    server.use(http.post(fileApi(path), () => MswResponse.json({ data: ["p/1"] })));
    const res = await run();
    expect([res.success, res.data]).toEqual([true, ["p/1"]]);
  });

  // Leaves out `uploadVideoByHttp`, whose toasts differ and are tested on their own further down.
  // The slice relies on that entry staying last in `ops`.
  const shared = ops.slice(0, 3);
  it.each(
    shared.flatMap(({ op, run, path }) => [
      { op, run, path, fault: "status 500", reply: fault.status(500), toast: "网络连接错误，请检查网络！" },
      {
        op,
        run,
        path,
        fault: "status 201",
        // A 201 fails even with code 200 in the body, and its toast is the one for unreadable
        // answers, not the connection one that `DriverUtil` shows.
        reply: () => MswResponse.json({ code: 200 }, { status: 201 }),
        toast: "网络错误！",
      },
      { op, run, path, fault: "malformed JSON", reply: fault.malformed(), toast: "网络错误！" },
      {
        op,
        run,
        path,
        fault: "a code that is not whole",
        reply: () => MswResponse.json({ code: "200" }),
        toast: "网络错误！",
      },
      { op, run, path, fault: "no connection", reply: fault.network(), toast: "网络连接错误，请检查网络！" },
    ]),
  )("$op: $fault", async ({ run, path, reply, toast }) => {
    server.use(http.post(fileApi(path), reply));
    const res = await run();
    // Unlike a refusal with a code and msg, these failures leave no answer for the caller.
    expect([res.success, res.data]).toEqual([false, null]);
    expect(toastLog).toEqual([toast]);
    expect(Loading.visible).toBe(false);
  });

  it("the shared client gives up when the service never answers", async () => {
    // Set before the first upload, because the client made then is kept for later ones.
    FileUpLoadServer.connectTimeoutMs = 150;
    FileUpLoadServer.receiveTimeoutMs = 150;
    server.use(http.post(fileApi(Urls.uploadImageUrl), fault.timeout()));
    const started = Date.now();
    const res = await image();
    expect(res.success).toBe(false);
    expect(toastLog).toEqual(["网络连接超时"]);
    // A loose bound: it only shows that the 150 ms limits took effect, without failing on a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(Loading.visible).toBe(false);
  });

  it.each([
    {
      fault: "the time limit passes",
      reply: fault.timeout(),
      limit: 150,
      toast: "上传失败！视频文件大于80M",
    },
    { fault: "status 500", reply: fault.status(500), limit: 5_000, toast: "网络连接错误！" },
    { fault: "no connection", reply: fault.network(), limit: 5_000, toast: "网络连接错误，请检查网络！" },
    { fault: "malformed JSON", reply: fault.malformed(), limit: 5_000, toast: "网络错误！" },
  ])("uploadVideoByHttp: $fault shows its own toast", async ({ reply, limit, toast }) => {
    // The time-out row uses a limit of 150 ms and the others 5,000, so that their quick failures
    // are not mistaken for a time-out.
    server.use(http.post(fileApi(Urls.uploadVideoUrl), reply));
    const res = await FileUpLoadServer.uploadVideoByHttp(file("a.mp4"), limit);
    expect(res.success).toBe(false);
    expect(toastLog).toEqual([toast]);
    expect(Loading.visible).toBe(false);
  });

  it("a video without a signed-in user is refused on both routes without storing anything", async () => {
    // Undoes the sign-in from `beforeEach`. A video takes its project from the user, so without
    // one it must be refused on both routes.
    CacheManager.instance.setUser(null);
    const a = await video();
    const b = await longVideo();
    expect([a.success, b.success]).toEqual([false, false]);
    expect(Object.keys(uploads.get())).toHaveLength(0);
  });

  it.each(ops)("$op: a file service on another host never gets the token", async ({ run, path }) => {
    // `fileBase` is shared by the whole module, so the old value is kept here and put back in
    // `finally`, even when an expectation fails.
    const own = HttpUtil.fileBase;
    HttpUtil.fileBase = "https://files.elsewhere.example/file-api";
    try {
      server.use(http.post(fileApi(path), () => MswResponse.json({ code: 200, data: ["p/1"] })));
      const res = await run();
      expect(res.success).toBe(true);
      const [req] = requestsTo(path, "POST");
      // Confirms that the upload really went to the other host, which gives the missing header
      // below its meaning.
      expect(req.url.host).toBe("files.elsewhere.example");
      expect(req.headers.get("Authorization")).toBeNull();
    } finally {
      HttpUtil.fileBase = own;
    }
  });

  it("keeps the client it made first, but reads the token for every request", async () => {
    await image();
    // Changed between two uploads through the same client. The second header must show the new
    // token, so a token fixed when the client was made would fail here.
    CacheManager.instance.setToken("demo-supervisor");
    await image();
    const auth = requestsTo(Urls.uploadImageUrl, "POST").map((r) => r.headers.get("Authorization"));
    expect(auth).toEqual(["Bearer demo-builder", "Bearer demo-supervisor"]);
  });
});

describe("what an upload stored", () => {
  // Accepts text ids only, so { id: 2 } below makes it throw.
  const readId = (json: unknown) => {
    const id = (json as { id?: unknown } | null)?.id;
    if (typeof id !== "string") throw new TypeError("id");
    return id;
  };

  // The first path of a list is taken. An empty list or an empty path counts as a failed upload,
  // and so does a bare string, which indexing alone would have turned into "i".
  it.each([
    { data: ["img/1/a.png", "img/1/b.png"], path: "img/1/a.png", toasts: [] },
    { data: [], path: null, toasts: ["上传失败！"] },
    { data: [""], path: null, toasts: ["上传失败！"] },
    { data: "img/1/a.png", path: null, toasts: ["上传失败！"] },
  ])("storedPathOf $data is $path", ({ data, path, toasts }) => {
    expect(storedPathOf(new HttpResponse(true, data))).toBe(path);
    expect(toastLog).toEqual(toasts);
  });

  // One unreadable record fails the whole result: F1 followed by the number 2 gives null, not a
  // list with F1 alone.
  it.each([
    { data: [{ id: "F1" }, { id: "F2" }], files: ["F1", "F2"], toasts: [] },
    { data: [], files: null, toasts: ["上传失败！"] },
    { data: [{ id: "F1" }, { id: 2 }], files: null, toasts: ["上传失败！"] },
    { data: { id: "F1" }, files: null, toasts: ["上传失败！"] },
  ])("storedFilesOf $data is $files", ({ data, files, toasts }) => {
    expect(storedFilesOf(new HttpResponse(true, data), readId)).toEqual(files);
    expect(toastLog).toEqual(toasts);
  });

  it("a failed upload is null with no second word (the upload told it)", async () => {
    server.use(
      http.post(fileApi(Urls.uploadImageUrl), () => MswResponse.json({ code: 500, msg: "空间不足" })),
    );
    // The upload has already shown the server's text, so `storedPathOf` returns null silently. Its
    // own toast is for uploads that succeeded but returned nothing usable.
    expect(storedPathOf(await FileUpLoadServer.uploadImage(file("/a.jpg")))).toBeNull();
    expect(toastLog).toEqual(["空间不足"]);
  });
});

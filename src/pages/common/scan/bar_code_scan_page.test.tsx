/*
 * Tests the scan page from a camera result to what is drawn, using a fake scanner that answers
 * from a prepared list and a mock server whose equipment and sign-in stores can be changed or
 * read. classify and attachmentName are tested alone as pure functions. The page tests go through
 * openWith, which installs the scanner before the page mounts, because the page scans as soon as
 * it opens. Checks on requests and toasts matter as much as the screen: many cases are about
 * something not being sent or said.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { attachmentName } from "@/pages/shared/key_node/download_file";
import { appFiles, MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { FakeQrScanner, setQrScanner } from "@/utils/widgets/media/qr_scanner";
import { DEMO_EQUIPMENT_CODE, DEMO_WORKER_CODE, equipmentRows } from "../../../../mocks/fixtures/account";
import { equipment, scanSignIns } from "../../../../mocks/handlers/account";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { classify, UNKNOWN_CODE } from "./bar_code_scan_page";

/**
 * The register entry's operators as the fixture gives them, used to check the arguments passed on
 * when a row is tapped.
 */
const OPERATORS = equipmentRows()[0].deviceProductionUserList;

/**
 * Replaced by each openWith call; kept here so that a test can count the scans afterwards.
 */
let scanner: FakeQrScanner;

beforeEach(() => {
  signInAs("builder");
});
// The scanner and the file store are module-wide, so a fake left in place would reach the next
// test.
afterEach(() => {
  setQrScanner(null);
  setAppFiles(null);
});

/**
 * Each answer serves one scan in order: a text is returned, an error is thrown. The first goes to
 * the scan at opening, the later ones to taps on the button. The page counts as open once the
 * button is there and that first scan has been made.
 */
async function openWith(...answers: (string | Error | DOMException)[]) {
  scanner = new FakeQrScanner(...answers);
  setQrScanner(scanner);
  return openPage("/bar_code_scan", {
    until: () => {
      screen.getByRole("button", { name: "扫一扫" });
      expect(scanner.calls).toBe(1);
    },
  });
}

/**
 * Reads the element right after the label. An empty field gives "", while a label that is missing
 * or appears twice makes getByText throw.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * The mark is an image, so its alternative text is what tells success from failure.
 */
const status = () => screen.getByRole("img", { name: /成功|失败/ });

describe("classify", () => {
  // Builds a label to the rule: 13 leading characters, the id, then 19 trailing ones (16 plus
  // "1SS"), which puts "1" third from the end. An eight-character id gives 40 characters in all.
  const equipmentText = (id: string) => `${"P".repeat(13)}${id}${"S".repeat(16)}1SS`;
  // The edges of the rule: 32 characters leave no room for an id and 31 are too short, so both are
  // invalid despite their "1". Without that "1" a text of 60 or of no more than three characters
  // is a sign-in code, and fewer than three characters are nothing.
  it.each([
    [equipmentText("ABCDEFGH"), { kind: "equipment", id: "ABCDEFGH" }],
    [equipmentText(""), { kind: "invalid" }],
    [`${"x".repeat(28)}1ab`, { kind: "invalid" }],
    [`${"x".repeat(60)}0ab`, { kind: "signIn", code: `${"x".repeat(60)}0ab` }],
    ["1ab", { kind: "invalid" }],
    ["ab", { kind: "invalid" }],
    ["", { kind: "invalid" }],
    ["0ab", { kind: "signIn", code: "0ab" }],
  ])("%j is %j", (text, code) => {
    expect(classify(text)).toEqual(code);
  });

  it("a 40-character label carries the 8 characters from index 13", () => {
    // Varied characters show an offset mistake that repeated ones would hide: with length 40 the
    // id is slice(13, 21), here "dEFGHIJK".
    const text = "0123456789abcdEFGHIJKL1234567890123451zz".slice(0, 40);
    expect(text).toHaveLength(40);
    expect(classify(text)).toEqual({ kind: "equipment", id: text.slice(13, 21) });
  });
});

describe("BarCodeScanPage", () => {
  it("reports a worker's code whole and shows the worker", async () => {
    await openWith(DEMO_WORKER_CODE);
    await waitFor(() => expect(toastLog).toEqual(["保存成功"]));
    // The whole query is compared, so a changed code or an extra parameter would fail.
    expect(Object.fromEntries(new URLSearchParams(rawQuery(requestsTo(Urls.addScanCode)[0])))).toEqual({
      code: DEMO_WORKER_CODE,
    });
    // The mock server's own record shows that the sign-in arrived once and under the signed-in
    // user.
    expect(scanSignIns.get()).toEqual([{ code: DEMO_WORKER_CODE, by: "builder" }]);
    expect(screen.getByText("移动签到")).toBeInTheDocument();
    expect(status()).toHaveAccessibleName("成功");
    expect([value("姓名"), value("工种"), value("劳务班组"), value("退场时间")]).toEqual([
      "吴师傅",
      "木工",
      "木工一班",
      "",
    ]);
  });

  it("a refused sign-in shows the server's message and the failure mark, keeping the worker shown", async () => {
    // The second text has "0" third from the end, so it counts as a sign-in code and it is the
    // server that refuses it.
    const { user } = await openWith(DEMO_WORKER_CODE, "WK-UNKNOWN-000");
    // The first worker must be on screen before the second scan, or there would be nothing for the
    // refusal to keep.
    await waitFor(() => expect(value("姓名")).toBe("吴师傅"));
    await user.click(screen.getByRole("button", { name: "扫一扫" }));
    await waitFor(() => expect(toastLog).toEqual(["保存成功", "未找到该人员信息"]));
    expect(status()).toHaveAccessibleName("失败");
    expect(value("姓名")).toBe("吴师傅");
  });

  it("a recorded sign-in whose worker does not read is told, saved, and shows no worker", async () => {
    // The answer reports success but carries a bare text where a worker object is expected. The
    // sign-in still counts as saved, so both messages appear and the card stays empty.
    server.use(http.get(api(Urls.addScanCode), () => HttpResponse.json({ code: 200, data: "吴师傅" })));
    await openWith(DEMO_WORKER_CODE);
    await waitFor(() => expect(toastLog).toEqual(["网络错误！", "保存成功"]));
    expect(status()).toHaveAccessibleName("成功");
    expect(value("姓名")).toBe("");
  });

  // Every case stops before a request. An empty text gives no toast, an unusable code gives one,
  // and the camera errors differ by exception name, with a general message for anything else.
  it.each([
    ["a cancelled scan", "", []],
    ["a code too short for the rule", "1ab", [UNKNOWN_CODE]],
    [
      "a refused camera",
      new DOMException("Permission denied", "NotAllowedError"),
      ["无法打开摄像头：请允许本应用使用摄像头后，点右上角“扫一扫”重试"],
    ],
    [
      "a missing camera",
      new DOMException("Requested device not found", "NotFoundError"),
      ["无法打开摄像头：未找到可用的摄像头，请在带摄像头的设备上扫码"],
    ],
    [
      "a camera in use elsewhere",
      new DOMException("Could not start video source", "NotReadableError"),
      ["无法打开摄像头：摄像头正被其他应用使用，请关闭后点右上角“扫一扫”重试"],
    ],
    ["any other failure", new Error("boom"), ["无法打开摄像头：请检查摄像头后点右上角“扫一扫”重试"]],
  ])("%s sends nothing and changes nothing", async (_name, answer, toasts) => {
    await openWith(answer);
    // Lets pending promise work finish, so that a late request or redraw would show before the
    // checks that nothing happened.
    await act(async () => {});
    expect(toastLog).toEqual(toasts);
    expect(requestsTo(Urls.addScanCode)).toHaveLength(0);
    expect(requestsTo(Urls.equipmentList)).toHaveLength(0);
    expect(screen.getByText("移动签到")).toBeInTheDocument();
    expect(status()).toHaveAccessibleName("成功");
  });

  it("after a camera failure 扫一扫 tries the camera again and a code read then is reported", async () => {
    // The failed first scan must release the page's scanning flag, or the tap on the button would
    // be ignored and the second answer never read.
    const { user } = await openWith(
      new DOMException("Requested device not found", "NotFoundError"),
      DEMO_WORKER_CODE,
    );
    await waitFor(() => expect(toastLog).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "扫一扫" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("保存成功"));
    // One scan at opening and one from the button.
    expect(scanner.calls).toBe(2);
    expect(value("姓名")).toBe("吴师傅");
  });

  it("an equipment label shows the register entry, its operators and their page", async () => {
    const { user } = await openWith(DEMO_EQUIPMENT_CODE);
    await waitFor(() => expect(value("设备名称")).toBe("履带式挖掘机"));
    // Query values are texts, hence "10" and "1". The id is the part cut out of the label, not the
    // label itself.
    expect(Object.fromEntries(new URLSearchParams(rawQuery(requestsTo(Urls.equipmentList)[0])))).toEqual({
      pageSize: "10",
      pageNum: "1",
      id: "E1001",
    });
    expect(screen.getByText("设备详情")).toBeInTheDocument();
    expect(screen.queryByTestId("worker-card")).toBeNull();
    expect([value("所属工区"), value("是否冒黑烟"), value("发动机形式核准编号/信息公开编号")]).toEqual([
      "一号线土建一标一工区",
      "否",
      "GB-2021-0098",
    ]);
    // The operator rows are exposed as buttons, so the role query finds them by the names they
    // contain.
    const rows = await screen.findAllByRole("button", { name: /师傅/ });
    const [qian, sun] = equipmentRows()[0].deviceProductionUserList;
    // A row's text is its cells joined in column order without separators.
    expect(rows.map((r) => r.textContent)).toEqual([
      `钱师傅1挖掘机司机${qian.userphone}`,
      `孙师傅2信号工${sun.userphone}`,
    ]);
    // The stripe colours are written as hex in the page but read back in rgb form: #EEF4FF is 238,
    // 244, 255.
    expect([rows[0].style.background, rows[1].style.background]).toEqual([
      "rgb(238, 244, 255)",
      "rgb(255, 255, 255)",
    ]);
    await user.click(rows[1]);
    expect(stackNames()).toEqual([null, "/bar_code_scan", "/person_manager_detail"]);
    expect(NavigatorUtil.top?.args).toEqual({
      idcardnum: OPERATORS[1].idcardnum,
      userType: 2,
      projectId: "P001",
    });
  });

  it("loads the equipment without the loading overlay", async () => {
    // The spy watches the shared overlay; the equipment query asks for no loading display and must
    // not touch it.
    const holds = vi.spyOn(Loading, "hold");
    await openWith(DEMO_EQUIPMENT_CODE);
    await waitFor(() => expect(value("设备名称")).toBe("履带式挖掘机"));
    expect(holds).not.toHaveBeenCalled();
    holds.mockRestore();
  });

  it("an entry without operators shows the table's failure view; its tap shows the empty view", async () => {
    // The entry itself is found and only its operator list is empty, so the table rather than the
    // page reports the failure.
    equipment.set(equipmentRows().map((r) => ({ ...r, deviceProductionUserList: [] })));
    const { user } = await openWith(DEMO_EQUIPMENT_CODE);
    // The tap marks this scan as retried, which is what turns the failure view into the empty
    // view.
    await user.click(await screen.findByText("暂无数据"));
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
  });

  it("the same label scanned again asks again, and a label of no entry is told at each scan", async () => {
    // With an empty register the request succeeds but finds nothing. The second scan of the same
    // label must send a request and give its message again, not reuse the earlier answer.
    equipment.set([]);
    const { user } = await openWith(DEMO_EQUIPMENT_CODE, DEMO_EQUIPMENT_CODE);
    await waitFor(() => expect(toastLog).toEqual(["未找到该设备信息"]));
    await user.click(screen.getByRole("button", { name: "扫一扫" }));
    await waitFor(() => expect(toastLog).toEqual(["未找到该设备信息", "未找到该设备信息"]));
    expect(requestsTo(Urls.equipmentList)).toHaveLength(2);
  });

  it("an equipment request without an answer shows the failure mark under 设备详情", async () => {
    // A failed request is different from an empty answer: it sets the failure mark and the
    // equipment title, and the card stays with empty fields.
    server.use(http.get(api(Urls.equipmentList), fault.status(502)));
    await openWith(DEMO_EQUIPMENT_CODE);
    await waitFor(() => expect(status()).toHaveAccessibleName("失败"));
    expect(screen.getByText("设备详情")).toBeInTheDocument();
    expect(screen.getByTestId("equipment-card")).toBeInTheDocument();
  });

  it("an equipment answer that arrives after another code was scanned changes nothing", async () => {
    // The promise executor runs at once, so release is assigned before use; the "!" tells the type
    // checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Turns true only once the handler is past the gate, so the test can tell that the late answer
    // is really on its way.
    let answered = false;
    server.use(
      http.get(
        api(Urls.equipmentList),
        async () => {
          await gate;
          answered = true;
          return HttpResponse.json({ code: 200, total: 1, rows: equipmentRows() });
        },
        { once: true },
      ),
    );
    const { user } = await openWith(DEMO_EQUIPMENT_CODE, DEMO_WORKER_CODE);
    // The equipment request must be under way before the second scan, otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(requestsTo(Urls.equipmentList)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "扫一扫" }));
    await waitFor(() => expect(value("姓名")).toBe("吴师傅"));
    await act(async () => {
      release();
      await vi.waitFor(() => expect(answered).toBe(true));
      // Gives the released answer time to reach the page; checking straight away would pass even
      // if it were wrongly drawn later.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText("移动签到")).toBeInTheDocument();
    expect(screen.queryByText("设备详情")).toBeNull();
    expect(screen.getByTestId("worker-card")).toBeInTheDocument();
    // The late equipment answer adds no message of its own.
    expect(toastLog).toEqual(["保存成功"]);
  });

  it("an attachment's id is encoded into the picture's address", async () => {
    // The id holds a slash, a space, "?", "=" and "#", which would change the address if left as
    // they are. The .png name sends the file down the picture route.
    equipment.set(
      equipmentRows().map((r) => ({
        ...r,
        enclosureFile: [
          { fileId: "../F 1?x=#", fileName: "照片.png", fileUrl: "/file/download?fileName=照片.png" },
        ],
      })),
    );
    const { user } = await openWith(DEMO_EQUIPMENT_CODE);
    const name = await screen.findByText("照片.png");
    // The button shares its parent with the file name, which singles out the right one among
    // several attachments.
    await user.click(within(name.parentElement as HTMLElement).getByRole("button"));
    await waitFor(() =>
      expect(document.querySelector(`img[src="${HttpUtil.filePreview}..%2FF%201%3Fx%3D%23"]`)).not.toBeNull(),
    );
  });

  it("an image attachment opens the picture; another is downloaded, then previewed from its saved path", async () => {
    // Without an external folder the download lands under /app/tmp, as the saved path below
    // expects.
    setAppFiles(new MemoryAppFiles({ external: null }));
    const { user } = await openWith(DEMO_EQUIPMENT_CODE);
    await screen.findByText("备案证明.JPG");
    // Looks the button up anew at each call, so label checks see the row as last drawn.
    const action = (name: string) =>
      within(screen.getByText(name).parentElement as HTMLElement).getByRole("button");
    await user.click(action("备案证明.JPG"));
    expect(await screen.findByTestId("show-image-dialog")).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelector(`img[src="${HttpUtil.filePreview}F9001"]`)).not.toBeNull(),
    );
    // The upper-case .JPG still counts as an image, so it is shown without being downloaded.
    expect(requestsTo("/file/download")).toHaveLength(0);
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(screen.queryByTestId("show-image-dialog")).toBeNull());

    expect(action("检测报告.pdf")).toHaveTextContent("下载");
    await user.click(action("检测报告.pdf"));
    await waitFor(() => expect(action("检测报告.pdf")).toHaveTextContent("预览"));
    const saved = "/app/tmp/检测报告.pdf";
    expect(toastLog).toContain(`下载成功:${saved}`);
    // The toast alone would not prove a file was written, so the store is read at the reported
    // path.
    expect(await appFiles().read(saved)).not.toBeNull();
    // The second tap takes the preview branch, because the first one recorded the saved path on
    // the attachment.
    await user.click(action("检测报告.pdf"));
    expect(NavigatorUtil.top?.name).toBe("/file_preview");
    expect(NavigatorUtil.top?.args).toEqual({ filePath: saved });
  });

  it("a failed download keeps the attachment to be downloaded", async () => {
    // The failed download yields no path, so the attachment is not marked and the button keeps its
    // download label.
    server.use(http.get("*/file-api/file/download", fault.status(404)));
    const { user } = await openWith(DEMO_EQUIPMENT_CODE);
    const name = await screen.findByText("检测报告.pdf");
    const action = within(name.parentElement as HTMLElement).getByRole("button");
    await user.click(action);
    await waitFor(() => expect(toastLog).toEqual(["网络错误：HTTP 404"]));
    expect(action).toHaveTextContent("下载");
  });
});

describe("attachmentName", () => {
  // A name after "fileName=" wins even behind a second "?", and just its last path segment is
  // kept. Without one the address's own last segment is used, and an address with no segment gives
  // "attachment".
  it.each([
    ["https://files.example/get?id=1?fileName=report.pdf", "report.pdf"],
    ["https://files.example/get?fileName=../../etc/passwd", "passwd"],
    ["https://files.example/docs/plan.docx", "plan.docx"],
    ["https://files.example/", "attachment"],
  ])("%s saves as %s", (address, name) => {
    expect(attachmentName(address)).toBe(name);
  });
});

/*
 * Drives the export tab through the app with in-memory file storage and a fake document viewer. A
 * tap makes the mock server name a built ledger, the page downloads it under that name, and the
 * viewer's `handed` list records the path opened. The tests follow this chain: which request each
 * button sends, where the file lands, and what is toasted when a step fails. Mock answers and
 * storage have to be replaced before the tap that uses them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { appFiles, MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { FakeDocumentViewer, setDocumentViewer } from "@/platform/document_viewer";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder, sentRequests } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { SpCacheUtils } from "@/utils/bloc/sp_cache_utils";
import { HttpUtil, TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { joinUrl } from "@/utils/tools/url_text";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { settings } from "@/values/settings";
import { api, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Three addresses cover all twelve ledgers, because the line-level one serves both current and
 * history exports and tells them apart by a trailing 1 or 2.
 */
const EXPORTS = [
  Urls.enclosureSummaryExistExport,
  Urls.enclosureSummaryExport,
  Urls.constructionFenceExistExport,
];
/**
 * Cuts each request to what follows "/fence/api/" plus its raw query. The "?" is added even when
 * the query is empty, and the raw form keeps a bare "startTime&endTime" distinct from parameters
 * that were not sent.
 */
const exportsSent = () =>
  sentRequests
    .filter((r) => EXPORTS.some((p) => r.url.pathname.includes(p)))
    .map((r) => `${r.url.pathname.replace(/^.*\/fence\/api\//, "")}?${rawQuery(r)}`);
const downloads = () => requestsUnder(Urls.download);
/**
 * Sends a new scope map to the page as a line change would; `act` lets React apply the resulting
 * updates before the test goes on.
 */
const scope = (lineId: string | null, biaoId: string | null) =>
  act(() => appBloc.refreshLine({ lineId, biaoId, projectId: null, initState: "0" }));
/**
 * The class belongs to antd-mobile's Button, so the plain button for the date range is left out.
 * Texts come in document order, current ledgers before history ones.
 */
const buttonTexts = () =>
  Array.from(screen.getByRole("tabpanel").querySelectorAll("button.adm-button"), (b) => b.textContent);

const SUMMARIES = [
  "现有施工围挡汇总台账",
  "现有占道施工围挡汇总台账",
  "现有非占道施工围挡汇总台账",
  "历史施工围挡汇总台账",
  "历史占道施工围挡汇总台账",
  "历史非占道施工围挡汇总台账",
];
/**
 * The first three are current ledgers and the last three history ones, an order that `slice(3)`
 * relies on below. The last label is a history ledger although it does not contain "历史".
 */
const LINE_LEVEL = [
  "线路级现有施工围挡导出",
  "线路级现有占道施工围挡导出",
  "线路级现有非占道施工围挡导出",
  "线路级历史施工围挡导出",
  "线路级历史占道施工围挡导出",
  "线路级非占道施工围挡导出",
];

let files: MemoryAppFiles;
let viewer: FakeDocumentViewer;

// Fresh fakes for each test, installed before the page opens, so that files and opened paths do
// not carry over.
beforeEach(() => {
  files = new MemoryAppFiles({ external: "/storage/app" });
  setAppFiles(files);
  viewer = new FakeDocumentViewer();
  setDocumentViewer(viewer);
});
// Also undoes the spies that a test puts on HttpUtil and PickerUtils.
afterEach(() => {
  setAppFiles(null);
  setDocumentViewer(null);
  vi.restoreAllMocks();
});

/** Opens the board on the whole network and goes to the export tab. */
async function openExport() {
  const app = await openPage("/com_fence_manager", { role: "company", until: "围挡导出" });
  const user = wheelUser();
  // Lets the board send its seven statistics requests before the tab changes, so the switch does
  // not happen in the middle of its loading.
  await waitFor(() => expect(requestsUnder(Urls.companyenclosureStatisticsNew)).toHaveLength(7));
  await user.click(screen.getByRole("tab", { name: "围挡导出" }));
  await screen.findByRole("button", { name: SUMMARIES[0] });
  return { ...app, user };
}

/** Answers every export with `msg` as the built file's name. */
function exportsAnswer(msg: string) {
  // The file name travels in the answer's message and there is no data. The wildcard takes in the
  // id, and for line-level exports the kind after it.
  for (const p of EXPORTS) server.use(http.get(api(`${p}*`), () => ok(undefined, msg)));
}

describe("ComFenceExportPage", () => {
  it("offers the summaries for the whole network (tenant or setting id) and the line-level exports for a line or its section", async () => {
    const { user } = await openExport();
    expect(buttonTexts()).toEqual(SUMMARIES);
    scope("L1", null);
    await waitFor(() => expect(buttonTexts()).toEqual(LINE_LEVEL));
    // This id arrives as a line, yet it stands for the whole network, so the buttons must return
    // to the summaries.
    scope(settings.wholeNetworkLineId, null);
    await waitFor(() => expect(buttonTexts()).toEqual(SUMMARIES));
    // A section carries its line: the same scope gives the same buttons, with the section's id.
    scope("L1", "S1");
    await waitFor(() => expect(buttonTexts()).toEqual(LINE_LEVEL));
    await user.click(screen.getByRole("button", { name: "线路级现有施工围挡导出" }));
    // The section wins over its line in the path: with L1 and S1 the id sent is S1. The 1 after it
    // asks for the current ledger, and without an occupation flag the query is empty.
    await waitFor(() => expect(exportsSent().at(-1)).toBe("constructionFenceExistExport/S1/1?"));
  });

  it("each button asks for its ledger with the overlay; history goes bare before a range and with it after", async () => {
    const send = vi.spyOn(HttpUtil, "send");
    const { user } = await openExport();
    const tapAll = async (labels: readonly string[]) => {
      for (const label of labels) {
        const before = viewer.handed.length;
        await user.click(screen.getByRole("button", { name: label }));
        // Waiting for each file to reach the viewer before the next tap keeps the recorded
        // requests in the order of the labels.
        await waitFor(() => expect(viewer.handed).toHaveLength(before + 1));
      }
    };
    await tapAll(SUMMARIES);
    scope("L1", null);
    await screen.findByRole("button", { name: LINE_LEVEL[0] });
    await tapAll(LINE_LEVEL.slice(3));
    // Replaces the picker, so the tap on the date button gives a range at once. Months count from
    // zero in `Date`, so 2 is March and the range reads 2024-03-01 to 2024-03-10.
    vi.spyOn(PickerUtils, "getRangePicker").mockReturnValue({
      show: async () => ({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 10) }),
    } as ReturnType<typeof PickerUtils.getRangePicker>);
    await user.click(screen.getByRole("button", { name: "历史日期" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "历史日期" })).toHaveTextContent("2024-03-01-2024-03-10"),
    );
    await tapAll(LINE_LEVEL);
    // Fifteen requests: six summaries, three line-level history ledgers before a range is picked,
    // then all six line-level ones after it. Current ledgers carry no dates even once a range is
    // set.
    expect(exportsSent()).toEqual([
      "enclosureSummaryExistExport/T001?",
      "enclosureSummaryExistExport/T001?isOccupy=1",
      "enclosureSummaryExistExport/T001?isOccupy=2",
      "enclosureSummaryExport/T001?startTime&endTime",
      "enclosureSummaryExport/T001?isOccupy=1&startTime&endTime",
      "enclosureSummaryExport/T001?isOccupy=2&startTime&endTime",
      "constructionFenceExistExport/L1/2?startTime&endTime",
      "constructionFenceExistExport/L1/2?isOccupy=1&startTime&endTime",
      "constructionFenceExistExport/L1/2?isOccupy=2&startTime&endTime",
      "constructionFenceExistExport/L1/1?",
      "constructionFenceExistExport/L1/1?isOccupy=1",
      "constructionFenceExistExport/L1/1?isOccupy=2",
      "constructionFenceExistExport/L1/2?startTime=2024-03-01&endTime=2024-03-10",
      "constructionFenceExistExport/L1/2?isOccupy=1&startTime=2024-03-01&endTime=2024-03-10",
      "constructionFenceExistExport/L1/2?isOccupy=2&startTime=2024-03-01&endTime=2024-03-10",
    ]);
    const exportCalls = send.mock.calls.filter(([, u]) => EXPORTS.some((p) => u.startsWith(p)));
    expect(exportCalls).toHaveLength(15);
    for (const [, , o] of exportCalls) expect(o).toMatchObject({ showLoading: true, initState: true });
    // The stand-in's ledgers land under their base names, one file per ledger.
    expect(viewer.handed).toContain("/storage/app/一号线线路级历史占道施工围挡台账.xlsx");
    // The three line-level history ledgers were exported twice under the same names, so fifteen
    // openings give twelve different paths.
    expect(new Set(viewer.handed).size).toBe(12);
  });

  it("fetches the whole name with the token, saves its base name in external storage, replaces it on a second export and opens it", async () => {
    exportsAnswer("2024/台账.xlsx");
    // Numbers each download's body, so the stored text shows which of the two downloads it came
    // from.
    let served = 0;
    server.use(http.get(api(Urls.download), () => new HttpResponse(`ledger ${++served}`, { status: 200 })));
    const { user } = await openExport();
    await user.click(screen.getByRole("button", { name: "现有施工围挡汇总台账" }));
    await waitFor(() => expect(viewer.handed).toEqual(["/storage/app/台账.xlsx"]));
    const [first] = downloads();
    // The server gets the whole name, folder included, with its slash encoded as %2F; the local
    // path keeps the last part alone.
    expect(first?.url.href).toBe(
      `${joinUrl(HttpUtil.prodBase, Urls.download)}?fileName=2024%2F%E5%8F%B0%E8%B4%A6.xlsx`,
    );
    expect(first?.headers.get("Authorization")).toBe(`Bearer ${SpCacheUtils.getCookie()}`);
    expect(await (await appFiles().read("/storage/app/台账.xlsx"))?.blob.text()).toBe("ledger 1");

    await user.click(screen.getByRole("button", { name: "现有占道施工围挡汇总台账" }));
    await waitFor(() => expect(viewer.handed).toEqual(["/storage/app/台账.xlsx", "/storage/app/台账.xlsx"]));
    expect(await (await appFiles().read("/storage/app/台账.xlsx"))?.blob.text()).toBe("ledger 2");
    // A single key shows that the second download replaced the first instead of being saved beside
    // it.
    expect([...files.files.keys()]).toEqual(["/storage/app/台账.xlsx"]);
    // The opened file is the feedback: no toast on success.
    expect(toastLog.filter((t) => t.startsWith("下载成功"))).toEqual([]);
  });

  it("without external storage the ledger lands in the temporary directory", async () => {
    // Takes the place of the storage set in `beforeEach`. `files` still points to the earlier one,
    // so this test looks at the path given to the viewer.
    setAppFiles(new MemoryAppFiles({ external: null }));
    exportsAnswer("台账.xlsx");
    server.use(http.get(api(Urls.download), () => new HttpResponse("x")));
    const { user } = await openExport();
    await user.click(screen.getByRole("button", { name: "历史施工围挡汇总台账" }));
    await waitFor(() => expect(viewer.handed).toEqual(["/app/tmp/台账.xlsx"]));
  });

  // Each name has nothing usable after its last separator, be it a slash or a backslash: the rest
  // is empty or a dot name. "2024/" leaves an empty base, and "2024/.." leaves "..".
  it.each(["..", "2024/..", "2024\\..", "2024/", ".", ""])(
    'a name without a base ("%s") is told as unreadable and downloads nothing',
    async (msg) => {
      exportsAnswer(msg);
      const { user } = await openExport();
      await user.click(screen.getByRole("button", { name: "现有施工围挡汇总台账" }));
      await waitFor(() => expect(exportsSent()).toHaveLength(1));
      // Gives pending work a chance to run, so that a download started late would be seen by the
      // checks below.
      await act(async () => {});
      expect(downloads()).toHaveLength(0);
      expect(screen.queryByRole("dialog", { name: "下载附件" })).toBeNull();
      expect(files.files.size).toBe(0);
      expect(toastLog).toContain(TOASTS.unreadable);
    },
  );

  it.each([
    [
      "a redirect",
      () => new HttpResponse(null, { status: 302, headers: { Location: "https://elsewhere.example/x" } }),
      "网络错误：不接受重定向",
    ],
    ["a 500", () => new HttpResponse("boom", { status: 500 }), "网络错误：HTTP 500"],
    ["a 401", () => new HttpResponse(null, { status: 401 }), "网络错误：HTTP 401"],
  ])("%s toasts the failure and leaves the older file as it was", async (_, answer, toast) => {
    // An older copy under the same name is needed here: it would be lost if the replacement
    // removed or overwrote it before the download had succeeded.
    await files.write("/storage/app/台账.xlsx", new Blob(["older"]));
    exportsAnswer("2024/台账.xlsx");
    server.use(http.get(api(Urls.download), answer));
    const { user } = await openExport();
    await user.click(screen.getByRole("button", { name: "现有施工围挡汇总台账" }));
    await waitFor(() => expect(toastLog).toContain(toast));
    // The checks on the files wait until the download dialog has closed, when the failed attempt
    // is over.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "下载附件" })).toBeNull());
    expect(viewer.handed).toEqual([]);
    expect([...files.files.keys()]).toEqual(["/storage/app/台账.xlsx"]);
    expect(await (await files.read("/storage/app/台账.xlsx"))?.blob.text()).toBe("older");
  });

  it("a refused export is told by the client and downloads nothing", async () => {
    // The refusal is in the body's code, while the HTTP status stays 200, so this covers a
    // different path from the failed downloads above.
    server.use(
      http.get(api(`${Urls.enclosureSummaryExistExport}*`), () =>
        HttpResponse.json({ code: 500, msg: "导出失败" }),
      ),
    );
    const { user } = await openExport();
    await user.click(screen.getByRole("button", { name: "现有施工围挡汇总台账" }));
    await waitFor(() => expect(toastLog).toContain("导出失败"));
    await act(async () => {});
    expect(downloads()).toHaveLength(0);
    expect(screen.queryByRole("dialog", { name: "下载附件" })).toBeNull();
  });
});

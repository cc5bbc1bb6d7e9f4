/*
 * Runs the builder's key node detail page in the test harness against the mock server and checks
 * what it shows, requests and opens. openDetail mounts the route and waits for the node's files;
 * the small readers above it then look into the topmost key node block. Most checks rest on fixed
 * nodes of the mock world: KN-P001-1 is passed, KN-P001-2 pending and KN-P001-4 rejected. Request
 * counts show which of the page's two queries ran again, and toasts and route arguments show the
 * outcome of taps.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { KeyNode } from "@/models/key_node";
import { appFiles, MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { pinClockInEachTest } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { fault, fileApi, http } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";
import { personById } from "../../../../../../mocks/world";

// The key nodes are records of the history: each is filed once its work is done. Read on a morning
// when all the home project's are (its right line through in November 2027).
pinClockInEachTest(new Date(2027, 11, 1, 10));

/**
 * The last block on screen is the one of the page on top: a page below stays mounted, so after a
 * history row is opened there are two blocks.
 */
const block = () => within(screen.getAllByTestId("key-node-block").at(-1)!);
/**
 * Reads the text beside a label by taking the label out of their common parent: "工程类型车站工程" gives
 * "车站工程". The result is undefined when the parent is missing.
 */
const value = (label: string) => block().getByText(label).parentElement?.textContent?.replace(label, "");
/**
 * Goes from the file's name up to its row and takes the button there. getByRole throws on two
 * matches, so this needs a row with exactly one button.
 */
const fileAction = (name: string) =>
  within(block().getByText(name).closest("[data-testid=key-node-file]") as HTMLElement).getByRole("button");

/**
 * Without canEdit the key is left out of the arguments altogether, so the page's own default of
 * true decides.
 */
async function openDetail(id: string, canEdit?: boolean) {
  return openPage("/key_node_detail", {
    role: "builder",
    args: canEdit === undefined ? { id } : { id, canEdit },
    // File rows come with the node. The decisions come from a second request that may still be
    // open at this point, so tests that need them wait on their own.
    until: () => expect(block().getAllByTestId("key-node-file").length).toBeGreaterThan(0),
  });
}

afterEach(() => setAppFiles(null));

describe("KeyNodeDetailPage", () => {
  it("loads the node and its history; a history row opens the node as it stood then", async () => {
    const { user } = await openDetail("KN-P001-1", true);
    expect(requestsTo(`${Urls.keyPointInfo}KN-P001-1`)).toHaveLength(1);
    expect(requestsTo(Urls.keyPointApproveList).map(rawQuery)).toEqual(["keyPointId=KN-P001-1"]);
    expect(value("工程类型")).toBe("车站工程");
    expect(value("是否同类首次")).toBe("是");
    expect(screen.getByRole("region", { name: "其他附件" })).toBeInTheDocument();
    expect(screen.getByText("审批记录")).toBeInTheDocument();
    const record = screen.getByTestId("approve-record");
    // Filed two days after the first part of its pit's walls was done (11-11), passed three days on.
    expect(record).toHaveTextContent("审批状态：通过2025-11-16 15:00:00");
    expect(record).toHaveTextContent("审批说明: 资料齐全，同意通过");
    expect(record).toHaveTextContent(`审批人 : ${personById("U3")?.name}`);

    await user.click(record);
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/key_node_record_detail"));
    // The row hands over the node stored in the record, so the opened page needs no request to
    // know it.
    const shown = (NavigatorUtil.top!.args as { keyNode: KeyNode }).keyNode;
    expect(shown).toBeInstanceOf(KeyNode);
    expect(shown.approveStatus).toBe("1");
    expect(await screen.findByText("审批记录", { selector: "header *" })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId("key-node-block")).toHaveLength(2));
  });

  // The last column is whether "修改" is expected. The two rejected rows differ in canEdit alone,
  // and the passed row shows that the status wins even when the opener allows editing.
  it.each([
    ["pending, from the builder's list", "KN-P001-2", true, true],
    ["rejected, route default", "KN-P001-4", undefined, true],
    ["rejected, read-only", "KN-P001-4", false, false],
    ["passed", "KN-P001-1", true, false],
  ])("修改 on a node %s: %s", async (_, id, canEdit, shown) => {
    await openDetail(id, canEdit);
    expect(screen.queryByRole("button", { name: "修改" }) != null).toBe(shown);
  });

  it("a node without decisions or other files shows neither; 否 unless first of its kind", async () => {
    await openDetail("KN-P001-2");
    // Lets pending updates settle first; otherwise the missing "审批记录" could merely mean that the
    // records had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText("审批记录")).toBeNull();
    expect(screen.queryByRole("region", { name: "其他附件" })).toBeNull();
    expect(value("是否同类首次")).toBe("否");
    const rejected = screen.queryByText("不通过");
    expect(rejected).toBeNull();
  });

  it("修改 hands the node to the form and reloads only the node when it saved", async () => {
    const { user } = await openDetail("KN-P001-4");
    await waitFor(() => expect(screen.getByTestId("approve-record")).toHaveTextContent("审批状态：不通过"));
    await user.click(screen.getByRole("button", { name: "修改" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/addoredit_key_node"));
    expect((NavigatorUtil.top!.args as { nodeBean: KeyNode }).nodeBean.id).toBe("KN-P001-4");
    // Leaving the form without a result must not reload. Of the two node requests expected at the
    // end, one is the first load and the other follows pop(true); the records stay at one request.
    await act(async () => NavigatorUtil.pop());
    await user.click(screen.getByRole("button", { name: "修改" }));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/addoredit_key_node"));
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(requestsTo(`${Urls.keyPointInfo}KN-P001-4`)).toHaveLength(2));
    expect(requestsTo(Urls.keyPointApproveList)).toHaveLength(1);
  });

  it("a picture opens the viewer; a PDF downloads once, then opens its saved copy; a failed one stays 下载", async () => {
    // With no external directory given, the saved copy is expected under /app/tmp, the path the
    // checks below use.
    setAppFiles(new MemoryAppFiles({ external: null }));
    const { user } = await openDetail("KN-P001-1");
    await user.click(fileAction("自评签字页.jpg"));
    expect(await screen.findByTestId("show-image-dialog")).toBeInTheDocument();
    expect(
      document.querySelector(
        `img[src="${HttpUtil.filePreview}file/KN-P001-1-1p/${encodeURIComponent("自评签字页.jpg")}"]`,
      ),
    ).not.toBeNull();
    await act(async () => NavigatorUtil.pop());
    expect(fileAction("自评签字页.jpg")).toHaveTextContent("下载");

    await user.click(fileAction("自评表.pdf"));
    await waitFor(() => expect(fileAction("自评表.pdf")).toHaveTextContent("预览"));
    expect(toastLog).toEqual(["下载成功:/app/tmp/自评表.pdf"]);
    expect(await appFiles().read("/app/tmp/自评表.pdf")).not.toBeNull();
    await user.click(fileAction("自评表.pdf"));
    expect(NavigatorUtil.top?.name).toBe("/file_preview");
    expect(NavigatorUtil.top?.args).toEqual({ filePath: "/app/tmp/自评表.pdf" });
    // One download for two taps on the PDF: the second opened the saved copy. The picture shown
    // before added none either.
    expect(requestsTo("/file/download")).toHaveLength(1);
    await act(async () => NavigatorUtil.pop());

    // Replaced only now, so that the first PDF could still be downloaded. After the 404 the row
    // has no saved copy and must go on offering the download.
    server.use(http.get(fileApi("/file/download"), fault.status(404)));
    await user.click(fileAction("核查表.pdf"));
    await waitFor(() => expect(toastLog.at(-1)).toBe("网络错误：HTTP 404"));
    expect(fileAction("核查表.pdf")).toHaveTextContent("下载");
  });
});

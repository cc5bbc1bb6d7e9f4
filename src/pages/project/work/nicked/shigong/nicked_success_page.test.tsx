/*
 * Checks the read-only record page, the page a failed review opens, and the badge and video cells
 * they are built from. Records are picked from the mock stores by what they are, such as passed
 * after two reviews, not by fixed ids, and expected texts are mostly read from the picked row. Two
 * handler sets are installed because the page asks for the record and for its reviews separately.
 * The later tests render the widgets alone, without route or requests.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NickedBean } from "@/models/nicked_bean";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { TraceRow } from "../../../../../../mocks/fixtures/trace_records";
import {
  handlers as traceHandlers,
  traceHistory,
  traces,
} from "../../../../../../mocks/handlers/pro_markleft";
import { handlers as reviewHandlers } from "../../../../../../mocks/handlers/pro_markleft_appro_record";
import { server } from "../../../../../../mocks/node";
import { ShowNickedWidget } from "../widgets/show_nicked_widget";
import { VideoShow, VideoUpload } from "../widgets/video_cells";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

beforeEach(() => {
  server.use(...traceHandlers, ...reviewHandlers);
  signInAs("builder");
});

/**
 * Gives null for a missing block, so the same helper can prove that a block is absent.
 */
const block = (name: string) => screen.queryByRole("region", { name });
/**
 * A row is a parent with the label first and the value last, so the value is the last child beside
 * the found label.
 */
const shown = (region: HTMLElement, label: string) =>
  within(region).getByText(label, { exact: true }).parentElement?.lastElementChild?.textContent;

const reviewsOf = (r: TraceRow) => traceHistory.get().filter((v) => v.markleftId === r.id);
/** The afternoon's record that fits, found as the builder's list holds it. */
const record = (fits: (r: TraceRow) => boolean): TraceRow => {
  // A store without a fitting row stops the test with a plain message, where a find() result of
  // undefined would fail later in a less clear place.
  const found = traces.get().find((r) => r.projectId === "P001" && fits(r));
  if (found == null) throw new Error("no such trace record on the afternoon");
  return found;
};
/** Passed after a first failing review, with its two photos. */
const passedAfterFailing = () =>
  record((r) => r.markleftStatus === 1 && reviewsOf(r).length === 2 && r.markleftWorkPic != null);
/**
 * Having no reviews is part of the condition, because the table below expects 0 review rows for
 * this record. The finders are functions, so the table can name them while the stores are read
 * once a test runs.
 */
const waiting = () => record((r) => r.markleftStatus === 0 && reviewsOf(r).length === 0);
const failed = () => record((r) => r.markleftStatus === 2);

async function open(id: string) {
  const app = await renderRoute("/nicked_success", { id });
  // The block is drawn before the record arrives, with empty values, so its presence alone does
  // not show that loading is done. While the block is missing, the helper throws and waitFor tries
  // again.
  await waitFor(() => expect(shown(block("施工人员留痕")!, "工程名称")).not.toBe(""), { timeout: 5000 });
  return app;
}

describe("NickedSuccessPage", () => {
  it("shows a passed record with the supervisor's half and its reviews, the latest first", async () => {
    const user = userEvent.setup();
    const r = passedAfterFailing();
    await open(r.id);
    // One detail request and one review request: the blocks of the page share a single load.
    expect(requestsTo(`${Urls.nickedDataDetail}${r.id}`, "get")).toHaveLength(1);
    expect(requestsTo(Urls.getRegister, "get").map(rawQuery)).toEqual([`markleftId=${r.id}`]);
    const builder = block("施工人员留痕")!;
    expect(within(builder).getByTestId("status-chip")).toHaveTextContent("通过");
    expect(shown(builder, "工程类型")).toBe(r.engineerTypeName);
    expect(shown(builder, "施工部位")).toBe(r.partName);
    expect(within(builder).getByTestId("photo-grid").children).toHaveLength(2);
    expect(within(builder).getByRole("button", { name: "播放视频" })).toBeInTheDocument();
    const supervisor = block("监理人员留痕")!;
    expect(shown(supervisor, "留痕说明")).toBe("现场复核无误");
    expect(shown(supervisor, "监理人员")).toBe("赵国栋");

    await waitFor(() => expect(screen.getAllByTestId("review-row")).toHaveLength(2));
    const [latest, older] = screen.getAllByTestId("review-row");
    expect(latest).toHaveTextContent("留痕审批 通过");
    expect(latest).toHaveTextContent("审批人 赵国栋");
    // A passed review has no 查看 mark and, as the click below shows, opens nothing. A failed one
    // has both.
    expect(within(latest).queryByRole("img", { name: "查看" })).toBeNull();
    expect(older).toHaveTextContent("留痕审批 不通过");
    expect(within(older).getByRole("img", { name: "查看" })).toBeInTheDocument();

    await user.click(latest);
    // The first stack entry is the unnamed root, so an unchanged stack is the root and this page.
    expect(stackNames()).toEqual([null, "/nicked_success"]);
    // The failed review opens the record as it stood then, from its text form.
    await user.click(older);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/nicked_shenpi_detail_page"));
    // The opened page receives a whole bean as its argument. Its remark is that of the first
    // submission, which shows that it was not read from the present record.
    const old = (NavigatorUtil.stack.at(-1)!.args as { nickedBean: NickedBean }).nickedBean;
    expect(old.markleftWorkRemark).toBe("首次提交");
    await waitFor(() => expect(screen.getAllByText("首次提交").length).toBeGreaterThan(0));
    expect(screen.getByText("审批记录", { selector: "header *" })).toBeInTheDocument();
  });

  it.each([
    ["waiting", waiting, "待审批", 0],
    ["failed", failed, "不通过", 1],
  ])("a %s record shows no supervisor block", async (_, which, badge, rows) => {
    await open(which().id);
    expect(within(block("施工人员留痕")!).getByTestId("status-chip")).toHaveTextContent(badge);
    // The supervisor's half depends on status 1, so both waiting (0) and failed (2) go without it,
    // while the review block is there even with no rows.
    expect(block("监理人员留痕")).toBeNull();
    expect(block("审批记录")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryAllByTestId("review-row")).toHaveLength(rows));
  });

  it("an older review without the text form opens its nested record", async () => {
    const user = userEvent.setup();
    const r = failed();
    await open(r.id);
    await waitFor(() => expect(screen.getAllByTestId("review-row")).toHaveLength(1));
    await user.click(screen.getByTestId("review-row"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/nicked_shenpi_detail_page"));
    const old = (NavigatorUtil.stack.at(-1)!.args as { nickedBean: NickedBean }).nickedBean;
    expect(old.id).toBe(r.id);
    // The record itself now has status 2, so a 0 here proves that the nested copy from the time of
    // the review was opened.
    expect(old.markleftStatus).toBe(0);
  });
});

describe("ShowNickedWidget badge and media", () => {
  // Mode 2 has no badge at all and mode 1 shows 不通过 even for status 1. Mode 0 follows the status:
  // 2 gives 不通过, and null gives a chip without text.
  it.each([
    [2, 1, null],
    [1, 1, "不通过"],
    [0, 2, "不通过"],
    [0, null, ""],
  ])("mode %s with state %s shows the badge %s", (mode, state, text) => {
    render(<ShowNickedWidget bean={new NickedBean({ markleftStatus: state })} photos={[]} mode={mode} />);
    const chip = screen.queryByTestId("status-chip");
    // null and "" differ here: null expects no chip, "" expects a chip that is empty and white.
    if (text == null) expect(chip).toBeNull();
    else expect(chip).toHaveTextContent(text);
    if (text === "") expect(chip).toHaveStyle({ background: "#FFFFFF" });
    // No photos: the label alone.
    expect(screen.getByText("留痕照片")).toBeInTheDocument();
    expect(screen.queryByTestId("photo-grid")).toBeNull();
  });

  it("VideoShow of an empty text is a grey cell without a tap; VideoUpload shows the delete mark for a stored video", async () => {
    const user = userEvent.setup();
    render(<VideoShow video="" />);
    expect(screen.getByTestId("no-video")).toBeInTheDocument();
    // Has to run before VideoUpload is rendered, since screen searches both trees and would then
    // find that widget's button.
    expect(screen.queryByRole("button")).toBeNull();
    const onAdd = vi.fn();
    const onDelete = vi.fn();
    // A stored path is enough for the delete mark, with no file given.
    const { rerender } = render(<VideoUpload onAdd={onAdd} video="video/1.mp4" onDelete={onDelete} />);
    await user.click(screen.getByRole("button", { name: "删除视频" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // With path and file both null the same cell turns into the add button.
    rerender(<VideoUpload onAdd={onAdd} video={null} file={null} onDelete={onDelete} />);
    await user.click(screen.getByRole("button", { name: "添加视频" }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

/*
 * Files one material test through the real form and follows it to each place that shows it. The
 * builder fills and submits the form, then finds the record on the project's list and detail; the
 * app is unmounted, and the company account finds the same record on its own list and detail. The
 * typed values serve both as input and as the expected output, so a field that is dropped, renamed
 * or reformatted on the way fails the test. The submission number read on the first detail ties
 * the two views to one record.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import dayjs from "dayjs";
import { http } from "msw";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, pagesLoadedBeforeAll, renderRoute, signInAs, topPage } from "@/test/harness";
import { requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { handlers as experimentHandlers } from "../../../../../mocks/handlers/experiment";
import { fileApi, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The filed dates are today's, read back after the round trip: one pinned afternoon, no midnight between.
pinClockInEachTest(WORKING_AFTERNOON);
pagesLoadedBeforeAll("/add_check", "/check_list", "/check_detail", "/com_check", "/com_check_shigong_detail");

/**
 * Made anew for each test, so an answer queued in one test cannot be used up by another. The
 * afterEach below takes it out again.
 */
let picker: FakeMediaPicker;
beforeEach(() => {
  server.use(
    ...experimentHandlers,
    http.post(fileApi(Urls.uploadImageUrl), () => ok(["img/up/filed.png"])),
  );
  signInAs("builder");
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
afterEach(() => setMediaPicker(null));

const field = (label: string) => screen.getByRole("textbox", { name: label });
/**
 * Allows the required mark and spaces before the label, and any text after it. Both "取样日期" and "必填
 * 取样日期" match the same call, also once a value stands in the row.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/** The value beside a label of the page on top (the builder's block comes first). */
const shownValue = (label: string) =>
  topPage().getAllByText(label, { exact: true })[0].parentElement?.lastElementChild?.textContent ?? null;

/**
 * Confirms the picker without turning a wheel, so the row takes the day it opens on; the details
 * are later expected to show today. Waiting for the wheel to close keeps the next row's tap from
 * meeting the old sheet.
 */
async function pickDay(user: UserEvent, label: string) {
  await user.click(row(label));
  await user.click(await screen.findByRole("button", { name: "确定" }));
  await waitFor(() => expect(wheelOpen()).toBe(false));
}

/**
 * Pairs of label and text. The labels must read the same on the form and on both details, since
 * they are used to find the inputs and later the shown values. "48.250" keeps its last zero, so a
 * trip through a number, giving 48.25, would be caught.
 */
const TYPED: [string, string][] = [
  ["规格型号", "HRB400E 32"],
  ["批号", "PH-RT-77"],
  ["生产厂家", "往返钢铁有限公司"],
  ["代表数量", "48.250"],
  ["使用部位", "东站顶板"],
  ["见证人", "郭见证"],
  ["取样人", "梁取样"],
  ["委托单编号", "WT-RT-77"],
  ["试验组数", "4"],
  ["检测单位名称", "往返检测中心"],
  ["检测报告编号", "BG-RT-77"],
];

describe("a filed material test comes back whole", () => {
  it("on the project's list and detail and on the company's list and detail", async () => {
    const user = wheelUser();
    const { result, unmount } = await renderRoute("/add_check");
    await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
    await pickRow(user, row("检测项目"), "防水卷材");
    for (const [label, text] of TYPED) await user.type(field(label), text);
    for (const label of ["取样日期", "送检日期", "检验日期", "报告日期"]) await pickDay(user, label);
    await pickRow(user, row("是否合格"), "否");
    // Queued before the photo button is tapped, so the picker has its answer ready when the album
    // is chosen.
    picker.answers.push(new LocalFile("/picked/a.png", new Blob([new Uint8Array(8)], { type: "image/png" })));
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await user.click(await screen.findByText("相册"));
    // The upload must have been requested before the form is submitted.
    await waitFor(() =>
      expect(sentRequests.some((r) => r.url.pathname.endsWith(Urls.uploadImageUrl))).toBe(true),
    );
    await user.type(screen.getByRole("textbox", { name: "备注" }), "往返备注");
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The form's route resolves with true on success, the value its opener takes as the sign to
    // reload.
    await expect(result).resolves.toBe(true);
    expect(requestsTo(Urls.addSubmitInspection, "post")).toHaveLength(1);

    const today = dayjs().format("YYYY-MM-DD");
    await act(async () => void NavigatorUtil.pushNamed("/check_list"));
    // A function rather than an element, because the page on top changes: it searches the
    // project's list first and the company's list later. The typed model picks out the card.
    const filedCard = () =>
      topPage()
        .queryAllByTestId("check-card")
        .find((c) => c.textContent?.includes("规格型号：HRB400E 32"));
    await waitFor(() => expect(filedCard()).toBeDefined(), { timeout: 5000 });
    const filed = filedCard() as HTMLElement;
    expect(within(filed).getByText("防水卷材")).toBeInTheDocument();
    expect(filed).toHaveTextContent(today);
    expect(filed).toHaveTextContent("使用部位：东站顶板");
    expect(filed).toHaveTextContent("代表数量：48.250");
    expect(within(filed).getByRole("img", { name: "不合格" })).toBeInTheDocument();

    await user.click(filed);
    await waitFor(() => expect(shownValue("规格型号")).toBe("HRB400E 32"), { timeout: 5000 });
    const want = Object.fromEntries([...TYPED, ["检测项目", "防水卷材"], ["是否合格", "否"]]);
    // Run on both details, so the company's view is held to the same labels and values as the
    // builder's.
    const expectDetail = () => {
      expect(Object.fromEntries(Object.keys(want).map((label) => [label, shownValue(label)]))).toEqual(want);
      for (const label of ["取样日期", "送检日期", "检验日期", "报告日期"])
        expect(shownValue(label)).toBe(today);
      // Nobody typed this number, so only its beginning can be checked here. The whole of it is
      // kept below and compared on the company's detail.
      expect(shownValue("送检编号")).toMatch(/^SJ/);
    };
    expectDetail();
    const code = shownValue("送检编号");
    expect(topPage().getByTestId("备注内容")).toHaveTextContent("往返备注");
    // Removes the builder's pages before the company's app is rendered, so that no query can find
    // a card left from the first one.
    unmount();

    // The company's list of the builders' submissions, and the record behind the card.
    const company = await openPage("/com_check", { role: "company", until: "试验检测" });
    await company.user.click(await screen.findByRole("tab", { name: "试验检测列表" }));
    await company.user.click(await screen.findByRole("tab", { name: "施工方上报数据" }));
    await waitFor(() => expect(filedCard()).toBeDefined(), { timeout: 5000 });
    expect(filedCard()).toHaveTextContent("使用部位：东站顶板");
    await company.user.click(filedCard() as HTMLElement);
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/com_check_shigong_detail"));
    await waitFor(() => expect(shownValue("规格型号")).toBe("HRB400E 32"), { timeout: 5000 });
    expectDetail();
    expect(shownValue("送检编号")).toBe(code);
  });
});

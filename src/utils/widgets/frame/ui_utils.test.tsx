/*
 * Drives the dialogs of UiUtils inside the app frame and checks its code tables, validators and
 * tap guard with plain calls. A dialog test starts the dialog through open, keeps the pending
 * promise, works the buttons or the system back, and awaits the promise only after that, since it
 * settles when the dialog closes. For the confirm and input dialogs the resolved value tells how
 * they were closed. The tap guard keeps state between calls, so its test resets it and controls
 * the clock.
 */
import { act, screen } from "@testing-library/react";
import { SafePlant } from "@/models/safe_plant";
import { ZhanBi } from "@/models/zhan_bi";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { OverlayHost } from "@/utils/widgets/frame/overlay_host";
import { UiUtils } from "./ui_utils";

/** Opens a dialog from a test the way a page would, inside the app frame. */
function open<T>(show: () => Promise<T>) {
  let result!: Promise<T>;
  // The promise is returned without being awaited, because it stays pending until the dialog
  // closes. The callback has braces and returns nothing, which keeps act synchronous, so result is
  // assigned before it is returned.
  act(() => {
    result = show();
  });
  return result;
}

describe("confirm dialog", () => {
  it.each([
    ["确定", true, "submit"],
    ["取消", false, "quit"],
  ])("%s closes the dialog before its callback and resolves %s", async (button, result, callback) => {
    const { user } = renderApp();
    const calls: string[] = [];
    // Each callback notes how many overlays are left when it runs. A 0 shows that close() took
    // effect first; the other way round, the dialog would still be counted.
    const done = open(() =>
      UiUtils.showTipDialog("您确定要删除这条进度数据？", () => calls.push(`submit:${OverlayHost.count}`), {
        onQuit: () => calls.push(`quit:${OverlayHost.count}`),
      }),
    );
    expect(await screen.findByText("提示")).toBeInTheDocument();
    await user.click(screen.getByText(button));
    expect(await done).toBe(result);
    expect(calls).toEqual([`${callback}:0`]);
    expect(screen.queryByText("您确定要删除这条进度数据？")).not.toBeInTheDocument();
  });

  it("opening it over a field being typed in ends the typing", async () => {
    const { user } = renderApp(<input aria-label="名称" />);
    await user.click(screen.getByLabelText("名称"));
    expect(screen.getByLabelText("名称")).toHaveFocus();
    const done = open(() => UiUtils.showTipDialog("是否保存？"));
    await screen.findByText("提示");
    // document.activeElement falls back to the body once nothing has focus.
    expect(document.activeElement).toBe(document.body);
    await user.click(screen.getByText("取消"));
    expect(await done).toBe(false);
  });

  it("with a null onSubmit only closes; a tap outside and the system back leave it open", async () => {
    const { user } = renderApp();
    const done = open(() => UiUtils.showTipDialog("是否退出登录？", null, { title: "退出" }));
    await screen.findByText("退出");
    // The mask has no text to query, so it is found by antd-mobile's class name.
    // barrierDismissible defaults to false, which leaves the tap without effect.
    await user.click(document.querySelector(".adm-mask")!);
    await act(() => NavigatorUtil.systemBack());
    expect(screen.getByText("是否退出登录？")).toBeInTheDocument();
    // A stack of one shows that the back did not close the page underneath either.
    expect(NavigatorUtil.stack).toHaveLength(1);
    await user.click(screen.getByText("确定"));
    expect(await done).toBe(true);
  });
});

describe("information dialogs", () => {
  it("the plain one has no buttons and closes on the system back", async () => {
    renderApp();
    const done = open(() => UiUtils.showToastDialog("二号线一期工程简介", "简介"));
    expect(await screen.findByText("二号线一期工程简介")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // showToastDialog passes no backCloses option, unlike the confirm dialog, so the back closes
    // it. Its promise carries no value; awaiting it just proves that it settles.
    await act(() => NavigatorUtil.systemBack());
    await done;
    expect(screen.queryByText("简介")).not.toBeInTheDocument();
  });

  it("the disposal record shows who filled it in and when, and closes on its icon", async () => {
    const { user } = renderApp();
    const done = open(() => UiUtils.showMonitorNoticeDialog("已加固支撑", "张工", "2024-03-05 10:00"));
    expect(await screen.findByText("处置信息")).toBeInTheDocument();
    expect(screen.getByText("填写人：张工")).toBeInTheDocument();
    expect(screen.getByText("填写时间：2024-03-05 10:00")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "关闭" }));
    await done;
    expect(screen.queryByText("已加固支撑")).not.toBeInTheDocument();
  });
});

describe("disposal-opinion input dialog", () => {
  it("refuses a blank opinion with a toast and passes the text as typed", async () => {
    const { user } = renderApp();
    const onSubmit = vi.fn();
    const done = open(() => UiUtils.showInputDialog(onSubmit));
    const field = await screen.findByLabelText("处置意见");
    // Spaces and an invisible joiner draw nothing.
    await user.type(field, "  \u200d");
    await user.click(screen.getByText("确定"));
    expect(toastLog).toEqual(["请输入处置意见"]);
    expect(screen.getByText("添加处置意见")).toBeInTheDocument();
    await act(() => NavigatorUtil.systemBack());
    expect(screen.getByText("添加处置意见")).toBeInTheDocument();
    await user.type(field, "已处理😀");
    await user.click(screen.getByText("确定"));
    expect(await done).toBe("  \u200d已处理");
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith("  \u200d已处理");
  });

  it("cuts a long opinion at 200 characters; cancel resolves null", async () => {
    const { user } = renderApp();
    const done = open(() => UiUtils.showInputDialog());
    const field = (await screen.findByLabelText("处置意见")) as HTMLTextAreaElement;
    await user.click(field);
    // The dialog's length limiter keeps 200 of the 250 characters. Cancelling then discards them,
    // as onCancel closes with null whatever the field holds.
    await user.paste("字".repeat(250));
    expect(field.value).toHaveLength(200);
    await user.click(screen.getByText("取消"));
    expect(await done).toBeNull();
  });
});

describe("translations", () => {
  // The two status tables differ in their word for "0": 待审批 in one, 待审核 in the other, and each
  // gives null for the other's word. The weather rows fix the order of the tests: "雨夹雪" holds both
  // rain and snow and gives "xue" because snow is tried first, and "阴有小雨" gives "yu" because rain
  // comes before overcast.
  it.each([
    ["getStatusType", "待审批", "0"],
    ["getStatusType", "通过", "1"],
    ["getStatusType", "不通过", "2"],
    ["getStatusType", "待审核", null],
    ["getKeyNodeStatus", "待审核", "0"],
    ["getKeyNodeStatus", "待审批", null],
    ["getKeyNodeStatusString", "2", "不通过"],
    ["getKeyNodeStatusString", "3", ""],
    ["getKeyNodeStatusColor", "0", "#60b5ff"],
    ["getKeyNodeStatusColor", "1", "#3ac982"],
    ["getKeyNodeStatusColor", "2", "#ff003d"],
    ["getKeyNodeStatusColor", "9", "#ff003d"],
    ["getCheckResultString", "1", "是"],
    ["getCheckResultString", null, "否"],
    ["getCheckResultImage", "1", "hege"],
    ["getCheckResultImage", "0", "buhege"],
    ["getLineColor", "2标段", "#FF4C4D"],
    ["getLineColor", "4标段", "#9316F1"],
    ["getMarkerAnchorU", "left", 1.2],
    ["getMarkerAnchorU", "right", -0.2],
    ["getMarkerAnchorV", "top", 1.5],
    ["getMarkerAnchorV", "bottom", -0.5],
    ["getMarkerAnchorV", "left", 0.5],
    ["getWeatherIconPath", null, "qing"],
    ["getWeatherIconPath", "", "qing"],
    ["getWeatherIconPath", "晴转多云", "yun"],
    ["getWeatherIconPath", "雨夹雪", "xue"],
    ["getWeatherIconPath", "阴有小雨", "yu"],
    ["getWeatherIconPath", "沙尘暴", "feng"],
    ["getWeatherIconPath", "雾", "yin"],
    ["getVerString", "西直门", "西\n直\n门"],
    ["getVerString", "", null],
  ] as const)("%s(%j) is %j", (name, arg, expected) => {
    // The cast gives the differing signatures one shape. f is called apart from UiUtils, so a
    // function listed here must not rely on this.
    const f = UiUtils[name] as (v: string | null) => unknown;
    expect(f(arg)).toBe(expected);
  });

  it("getTongGuo reads the child of the label, null when none matches", () => {
    const share = ZhanBi.fromJson({
      label: "培训",
      children: [
        { label: "通过", value: 8 },
        { label: "没通过", value: 2 },
      ],
    });
    expect(UiUtils.getTongGuo(share, "没通过")).toBe(2);
    expect(UiUtils.getTongGuo(share, "缺考")).toBeNull();
    expect(UiUtils.getTongGuo(ZhanBi.fromJson({ label: "空" }), "通过")).toBeNull();
  });

  // The longest label sets the items per row: under 5 characters 4, up to 7 characters 3, beyond
  // that 2. Nine items with 4 characters need ceil(9 / 4) = 3 rows, so 10 + 20 * 3 = 70. No items
  // give 0, not the bare 10.
  it.each([
    [9, "四个字符", 70],
    [1, "五个字符长", 30],
    [3, "八个字符长长长长", 50],
    [0, "", 0],
  ])("getLineGridBottom of %i items labelled %s is %i", (n, label, expected) => {
    const items = Array.from({ length: n }, () => new SafePlant({ label }));
    expect(UiUtils.getLineGridBottom(items)).toBe(expected);
  });
});

describe("validators, stored paths and the tap guard", () => {
  // "1|812345678" has the right length and fails on its second character alone; the leading space
  // fails because the pattern is anchored at both ends.
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["12812345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["1|812345678", false],
    [" 13812345678", false],
  ])("checkPhone(%j) is %s", (text, ok) => {
    expect(UiUtils.checkPhone(text)).toBe(ok);
  });

  it.each([
    ["110101199003071234", true],
    ["11010119900307123x", true],
    ["11010119900307123X", true],
    ["110101900307123", true],
    ["1101011990030712", false],
    ["11010119900307123Y", false],
    ["110101199003071234 ", false],
  ])("checkIdCard(%j) is %s", (text, ok) => {
    expect(UiUtils.checkIdCard(text)).toBe(ok);
  });

  // An empty piece between two commas stays as an entry with an empty url, so positions match the
  // stored text. Empty or null text gives no entries, not one empty entry.
  it.each([
    ["a.png,,b.png", ["a.png", "", "b.png"], "a.png"],
    ["a.png", ["a.png"], "a.png"],
    ["", [], null],
    [null, [], null],
  ])("paths %j give %j, first %j", (paths, urls, first) => {
    const files = UiUtils.getImgFiles(paths);
    expect(files.map((f) => f.url)).toEqual(urls);
    expect(files.every((f) => f.file === null)).toBe(true);
    expect(UiUtils.getImgUrlOne(paths)).toBe(first);
  });

  it("notFastClick measures each call from the one before it", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    UiUtils.resetClickGuard();
    const at = (ms: number) => {
      vi.setSystemTime(1_700_000_000_000 + ms);
      return UiUtils.notFastClick();
    };
    // The gaps are 999, 999 and 1001 ms. The call at 1998 is refused although 1998 ms have passed
    // since the accepted one, because the refused call at 999 moved the reference time. The first
    // call passes since the reset put that time at 0.
    expect([at(0), at(999), at(1998), at(2999)]).toEqual([true, false, false, true]);
    vi.useRealTimers();
  });
});

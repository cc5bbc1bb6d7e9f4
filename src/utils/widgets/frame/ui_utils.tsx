import { CenterPopup, Dialog } from "antd-mobile";
import type { ReactNode } from "react";
import type { SafePlant } from "@/models/safe_plant";
import type { ZhanBi } from "@/models/zhan_bi";
import { ImageFile } from "@/platform/image_file";
import { Colours } from "@/styles/colours";
import { isBlank } from "@/utils/tools/blank_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { dialogWidth, showOverlay } from "@/utils/widgets/frame/overlay_host";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./ui_utils.module.css";

const GREY = Colours.textSecondary;
const BLUE = Colours.accent;

const alertTitle = (title: string) => <div className={styles.alertTitle}>{title}</div>;
const alertContent = (content: ReactNode) => <div className={styles.alertContent}>{content}</div>;

/** A white dialog with a title row and a close icon, as the disposal dialogs draw it. */
function framedDialog(
  visible: boolean,
  title: string,
  headerHeight: number,
  onClose: () => void,
  body: ReactNode,
  closeOnMask: boolean,
) {
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      onMaskClick={closeOnMask ? onClose : undefined}
      bodyClassName={styles.framed}
      style={dialogWidth(64, 360)}
    >
      <div className={styles.framedHeader} style={{ height: headerHeight }}>
        <span className={styles.framedTitle}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          style={{ width: headerHeight, height: headerHeight }}
          onClick={onClose}
        >
          <img src="assets/images/close_black.png" width={headerHeight} height={headerHeight} alt="" />
        </button>
      </div>
      {body}
    </CenterPopup>
  );
}

function InputDialogBody({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  // One controller per showing, living as long as the dialog.
  const controller = useTextEditingController();
  return (
    <>
      <div className={styles.opinionBox}>
        <MyTextField
          aria-label="处置意见"
          controller={controller}
          maxLines={4}
          inputFormatters={[new LengthLimitingTextInputFormatter(200)]}
          decoration={{ hintText: "请输入处置意见", hintColor: Colours.textHint, border: "none" }}
          style={{ fontSize: 14, color: Colours.text, height: "100%" }}
          className={styles.opinionField}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" style={{ color: GREY }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          style={{ color: BLUE }}
          onClick={() => {
            if (isBlank(controller.text)) {
              ToastUtil.toast("请输入处置意见");
              return;
            }
            onConfirm(controller.text);
          }}
        >
          确定
        </button>
      </div>
    </>
  );
}

let lastClickTime = 0;

/** The app's standard dialogs, fixed translations of codes, the validators and small helpers. */
export const UiUtils = {
  /**
   * The confirm dialog ("取消" / "确定"). Resolves true for "确定" and false for
   * "取消"; the dialog has closed before `onSubmit` or `onQuit` runs, so they may
   * open a page or another dialog. The system back does not close it.
   */
  showTipDialog(
    content: string,
    onSubmit?: (() => void) | null,
    options: {
      title?: string;
      onQuit?: (() => void) | null;
      /** A tap outside closes it as "取消" would. */
      barrierDismissible?: boolean;
      /** Only the "确定" action. */
      hasNoQuit?: boolean;
    } = {},
  ): Promise<boolean> {
    const { title = "提示", onQuit, barrierDismissible = false, hasNoQuit = false } = options;
    return showOverlay<boolean>(
      (close, visible) => {
        const quit = () => {
          close(false);
          onQuit?.();
        };
        const submit = {
          key: "submit",
          text: "确定",
          style: { color: BLUE },
          onClick: () => {
            close(true);
            onSubmit?.();
          },
        };
        const cancel = { key: "cancel", text: "取消", style: { color: GREY }, onClick: quit };
        return (
          <Dialog
            visible={visible}
            getContainer={null}
            title={alertTitle(title)}
            content={alertContent(content)}
            closeOnMaskClick={barrierDismissible}
            onClose={quit}
            actions={[hasNoQuit ? [submit] : [cancel, submit]]}
          />
        );
      },
      false,
      { backCloses: false },
    );
  },

  /** An information dialog without buttons (an empty title: none); a tap outside or the system back closes it. */
  showToastDialog(content: string, title: string): Promise<void> {
    return showOverlay<void>(
      (close, visible) => (
        <Dialog
          visible={visible}
          getContainer={null}
          title={title === "" ? undefined : alertTitle(title)}
          content={alertContent(content)}
          closeOnMaskClick
          onClose={() => close()}
        />
      ),
      undefined,
    );
  },

  /**
   * The disposal-opinion dialog. "确定" with a blank opinion toasts and stays;
   * otherwise `onSubmit` gets the text as typed and the dialog closes, resolving
   * with the text. "取消" or the close icon resolve null. The system back does not close it.
   */
  showInputDialog(
    onSubmit?: ((text: string) => void) | null,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<string | null> {
    const { barrierDismissible = false } = options;
    return showOverlay<string | null>(
      (close, visible) =>
        framedDialog(
          visible,
          "添加处置意见",
          40,
          () => close(null),
          <InputDialogBody
            onCancel={() => close(null)}
            onConfirm={(text) => {
              onSubmit?.(text);
              close(text);
            }}
          />,
          barrierDismissible,
        ),
      null,
      { backCloses: false },
    );
  },

  /** The information dialog of a recorded disposal; a tap outside or the system back closes it. */
  showMonitorNoticeDialog(
    content: string | null | undefined,
    person: string | null | undefined,
    time: string | null | undefined,
  ): Promise<void> {
    return showOverlay<void>(
      (close, visible) =>
        framedDialog(
          visible,
          "处置信息",
          35,
          () => close(),
          <div className={styles.notice}>
            <div className={styles.noticeLine} />
            <div style={{ marginTop: 10 }}>{content ?? ""}</div>
            <div style={{ marginTop: 4 }}>填写人：{person ?? ""}</div>
            <div style={{ marginTop: 4 }}>填写时间：{time ?? ""}</div>
          </div>,
          true,
        ),
      undefined,
    );
  },

  getStatusType(status: string | null | undefined): string | null {
    return ({ 待审批: "0", 通过: "1", 不通过: "2" } as Record<string, string>)[status ?? ""] ?? null;
  },

  getKeyNodeStatus(status: string | null | undefined): string | null {
    return ({ 待审核: "0", 通过: "1", 不通过: "2" } as Record<string, string>)[status ?? ""] ?? null;
  },

  getKeyNodeStatusString(code: string | null | undefined): string {
    return ({ "0": "待审核", "1": "通过", "2": "不通过" } as Record<string, string>)[code ?? ""] ?? "";
  },

  /** Blue for waiting, green for passed, red for everything else. */
  getKeyNodeStatusColor(code: string | null | undefined): string {
    if (code === "0") return Colours.info;
    if (code === "1") return Colours.success;
    return Colours.danger;
  },

  getCheckResultString(code: string | null | undefined): string {
    return code === "1" ? "是" : "否";
  },

  /** Image name ("assets/images/" + name + ".png"). */
  getCheckResultImage(code: string | null | undefined): string {
    return code === "1" ? "hege" : "buhege";
  },

  getLineColor(section: string | null | undefined): string {
    return (
      ({ "1标段": "#FFA406", "2标段": "#FF4C4D", "3标段": "#0164FE" } as Record<string, string>)[
        section ?? ""
      ] ?? "#9316F1"
    );
  },

  /** Horizontal anchor of a map marker, as a fraction of its width. */
  getMarkerAnchorU(side: string | null | undefined): number {
    if (side === "left") return 1.2;
    if (side === "right") return -0.2;
    return 0.5;
  },

  /** Vertical anchor of a map marker, as a fraction of its height. */
  getMarkerAnchorV(side: string | null | undefined): number {
    if (side === "top") return 1.5;
    if (side === "bottom") return -0.5;
    return 0.5;
  },

  /** Weather icon name ("assets/images/" + name + ".png"); the first test that holds decides. */
  getWeatherIconPath(weather: string | null | undefined): string {
    if (weather == null) return "qing";
    const has = (...parts: string[]) => parts.some((p) => weather.includes(p));
    if (has("风", "尘", "沙", "静")) return "feng";
    if (has("雪")) return "xue";
    if (has("雨")) return "yu";
    if (has("阴", "霾", "雾")) return "yin";
    if (has("云")) return "yun";
    return "qing";
  },

  /** Value of the first child labelled `label` ("通过", "没通过"); null when there is none. */
  getTongGuo(record: ZhanBi | null | undefined, label: string): number | null {
    const child = record?.children?.find((c) => c?.label === label);
    return child?.value ?? null;
  },

  /** The text written top to bottom: one character a line. */
  getVerString(text: string | null | undefined): string | null {
    if (text == null || text === "") return null;
    return text.split("").join("\n");
  },

  /** Bottom space of a line chart for its legend: 10 + 20 per legend row. */
  getLineGridBottom(items: readonly SafePlant[] | null | undefined): number {
    if (items == null || items.length === 0) return 0;
    const longest = Math.max(...items.map((i) => (i.label ?? "").length));
    const perRow = longest < 5 ? 4 : longest <= 7 ? 3 : 2;
    return 10 + 20 * Math.ceil(items.length / perRow);
  },

  /** A mainland mobile number: 11 digits, "1", then 3 to 9, then nine digits. */
  checkPhone(text: string | null | undefined): boolean {
    return text != null && /^1[3-9]\d{9}$/.test(text);
  },

  /** An identity-card number of 15 or 18 digits, or 17 digits and "X"; no check digit is verified. */
  checkIdCard(text: string | null | undefined): boolean {
    return text != null && /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/.test(text);
  },

  /** One picture per piece of a stored "," joined path text, in order. */
  getImgFiles(paths: string | null | undefined): ImageFile[] {
    if (paths == null || paths === "") return [];
    return paths.split(",").map((url) => new ImageFile({ url }));
  },

  /** The first stored path. */
  getImgUrlOne(paths: string | null | undefined): string | null {
    if (paths == null || paths === "") return null;
    return paths.split(",")[0];
  },

  /** Repeated-tap guard: true when 1000 ms have passed since the previous call (every call counts). */
  notFastClick(): boolean {
    const now = Date.now();
    const ok = now - lastClickTime >= UiUtils.minClickDelayTime;
    lastClickTime = now;
    return ok;
  },

  minClickDelayTime: 1000,

  /** Tests only: as at the start of the app. */
  resetClickGuard(): void {
    lastClickTime = 0;
  },
};

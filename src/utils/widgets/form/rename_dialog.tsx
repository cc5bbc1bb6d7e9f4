import { CenterPopup } from "antd-mobile";
import { useState } from "react";
import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { dialogWidth, showOverlay } from "@/utils/widgets/frame/overlay_host";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./rename_dialog.module.css";

const MAX = 100;

export interface RenameDialogOptions {
  /** "请输入驳回原因" at every caller. */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** Hint of the empty input ("驳回原因不能为空" on the SMS replies). */
  hintText?: string;
  /** Text the input opens with (the reason of a rejection the server refused); empty unless given. */
  initialText?: string;
}

function RenameDialogContent({
  title,
  cancelText,
  confirmText,
  hintText,
  initialText,
  onCancel,
  onConfirm,
}: Required<RenameDialogOptions> & { onCancel: () => void; onConfirm: (reason: string) => void }) {
  const controller = useTextEditingController(initialText);
  const [count, setCount] = useState(initialText.length);
  return (
    <div className={styles.body}>
      <div className={styles.title}>{title}</div>
      <MyTextField
        aria-label={title}
        controller={controller}
        maxLines={4}
        keyboardType="multiline"
        inputFormatters={[new LengthLimitingTextInputFormatter(MAX)]}
        onChanged={(t) => setCount(t.length)}
        decoration={{ hintText, hintColor: Colours.textHint, border: "outline" }}
        style={{ fontSize: 14, color: Colours.text }}
        className={styles.input}
      />
      <div className={styles.counter}>
        (<span style={{ color: count > 0 ? "#5269FF" : "#909399" }}>{count}</span>/{MAX})
      </div>
      <div className={styles.buttons}>
        <button type="button" style={{ color: "#909399" }} onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" style={{ color: Colours.accent }} onClick={() => onConfirm(controller.text)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * The one reject-reason dialog of the app: at most 100 characters with a
 * counter. Resolves the reason as typed on "确定" (also an empty one: the page
 * decides what that means), null on "取消". Only its buttons close it; each
 * showing starts empty, or with `initialText`.
 */
export const RenameDialog = {
  show(options: RenameDialogOptions = {}): Promise<string | null> {
    const props = {
      title: options.title ?? "请输入驳回原因",
      cancelText: options.cancelText ?? "取消",
      confirmText: options.confirmText ?? "确定",
      hintText: options.hintText ?? "请输入驳回原因",
      initialText: (options.initialText ?? "").slice(0, MAX),
    };
    return showOverlay<string | null>(
      (close, visible) => (
        <CenterPopup
          visible={visible}
          getContainer={null}
          bodyClassName={styles.shell}
          style={dialogWidth(80, 360)}
        >
          <RenameDialogContent {...props} onCancel={() => close(null)} onConfirm={(r) => close(r)} />
        </CenterPopup>
      ),
      null,
      { backCloses: false },
    );
  },
};

import { Colours } from "@/styles/colours";
import { ToastUtil } from "@/utils/tools/toast_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./suggest_page.module.css";

const limit = [new LengthLimitingTextInputFormatter(200)];

/** What a submitted suggestion tells the user: the platform has no feedback service to take it. */
export const NOT_SENT = "意见反馈暂未开通，内容未能提交";

/** The feedback box. The platform offers no endpoint for it, so nothing is reported as sent. */
export function SuggestPage() {
  const controller = useTextEditingController();
  const submit = () => {
    if (controller.text === "") return ToastUtil.toast("输入不能为空");
    // The text stays in the box: nothing the user wrote is lost.
    ToastUtil.toast(NOT_SENT);
  };
  return (
    <PageScaffold title="意见反馈" background="white">
      <div className={styles.box}>
        <MyTextField
          controller={controller}
          aria-label="意见反馈内容"
          maxLines={8}
          inputFormatters={limit}
          decoration={{ hintText: "请输入您的意见或者遇到的问题", hintColor: Colours.textHint }}
          style={{ fontSize: 14, color: Colours.text }}
        />
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        意见反馈
      </button>
    </PageScaffold>
  );
}

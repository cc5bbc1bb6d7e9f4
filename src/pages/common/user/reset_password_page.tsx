import { HttpUtil } from "../../../utils/service/http_util";
import { Urls } from "../../../utils/service/urls";
import { NavigatorUtil } from "../../../utils/tools/navigator_util";
import { ToastUtil } from "../../../utils/tools/toast_util";
import { PageScaffold } from "../../../utils/widgets/page_scaffold";
import { useTextEditingController } from "../../../utils/widgets/text_input_formatter";
import styles from "./account_pages.module.css";
import { hideKeyboard, isBlank } from "./widgets/keyboard";
import { LabelInput } from "./widgets/label_input";

/** A signed-in manager changes his password by giving the old one. */
export function ResetPasswordPage() {
  const old = useTextEditingController();
  const password = useTextEditingController();
  const again = useTextEditingController();

  const updatePassword = async () => {
    hideKeyboard();
    if (isBlank(old.text)) return ToastUtil.toast("原密码不能为空");
    if (isBlank(password.text)) return ToastUtil.toast("新密码不能为空");
    if (password.text !== again.text) return ToastUtil.toast("两次密码不一致");
    // This endpoint takes both passwords as typed.
    const res = await HttpUtil.send("post", Urls.updatePassword, {
      data: { currentPassword: old.text, newPassword: password.text },
    });
    if (!res.success) return;
    ToastUtil.toast("修改成功");
    NavigatorUtil.pop();
  };

  return (
    <PageScaffold title="修改密码" background="white" bodyClassName={styles.body}>
      <LabelInput label="原密码" hint="请输入原密码" controller={old} />
      <LabelInput label="新密码" hint="请输入新密码" controller={password} />
      <LabelInput label="确认密码" hint="请再次输入新密码" controller={again} />
      <button type="button" className={styles.submit} onClick={() => void updatePassword()}>
        修改
      </button>
    </PageScaffold>
  );
}

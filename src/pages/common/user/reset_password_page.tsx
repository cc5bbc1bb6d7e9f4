import { mobile } from "@/api/mobile";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PageScaffold } from "@/utils/widgets/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/text_input_formatter";
import { useSubmit } from "@/utils/widgets/use_submit";
import styles from "./account_pages.module.css";
import { isBlank } from "./widgets/keyboard";
import { LabelInput } from "./widgets/label_input";

/** A signed-in manager changes his password by giving the old one. */
export function ResetPasswordPage() {
  const old = useTextEditingController();
  const password = useTextEditingController();
  const again = useTextEditingController();

  const { submit } = useSubmit();
  const updatePassword = () =>
    submit({
      checks: [
        [() => isBlank(old.text), "原密码不能为空"],
        [() => isBlank(password.text), "新密码不能为空"],
        [() => password.text !== again.text, "两次密码不一致"],
      ],
      // This endpoint takes both passwords as typed.
      send: () => mobile.updatePassword(old.text, password.text),
      close: () => NavigatorUtil.pop(),
      successToast: "修改成功",
    });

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

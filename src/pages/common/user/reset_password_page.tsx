/*
 * Shows a signed-in manager three masked password rows and sends the old and the new password in
 * one request. Each row edits a controller of the form built on FIELDS, and the button hands
 * form.submit the checks, the request and the step that closes the page. The confirmation is only
 * compared here and never goes into the request.
 */
import { mobile } from "@/api/mobile";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./account_pages.module.css";
import { LabelInput } from "./widgets/label_input";

// This endpoint takes both passwords as typed.
const typed = (required?: string) => textField({ required, trim: false, check: "blank" });
/**
 * `again` has no required message: an empty confirmation already differs from a non-blank new
 * password, so the comparison in updatePassword catches it.
 */
const FIELDS = {
  currentPassword: typed("原密码不能为空"),
  newPassword: typed("新密码不能为空"),
  again: typed(),
};

/** A signed-in manager changes his password by giving the old one. */
export function ResetPasswordPage() {
  const form = useFormFields(FIELDS);
  const { currentPassword: old, newPassword: password, again } = form.text;

  const updatePassword = () =>
    form.submit({
      checks: [...form.checks(), [() => password.text !== again.text, "两次密码不一致"]],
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

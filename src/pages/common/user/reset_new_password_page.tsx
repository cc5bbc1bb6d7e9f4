import { mobile } from "@/api/mobile";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./account_pages.module.css";
import { isBlank } from "./widgets/keyboard";
import { LabelInput } from "./widgets/label_input";

export const WEAK_PASSWORD = "密码必须为8位以上、字母、数字、特殊字符组成";

/** Class of one UTF-16 code unit; anything that is not a digit or a Latin letter counts as special. */
function classOf(unit: string): "digit" | "upper" | "special" | "lower" {
  if (unit >= "0" && unit <= "9") return "digit";
  if (unit >= "A" && unit <= "Z") return "upper";
  if (unit < "a" || unit > "z") return "special";
  return "lower";
}

/** Weak: empty, shorter than 8 code units, or drawn from fewer than 3 of digits, capitals, small letters and specials. */
export function isWeakPassword(text: string | null | undefined): boolean {
  if (text == null || text.length < 8) return true;
  const classes = new Set<string>();
  for (let i = 0; i < text.length; i++) classes.add(classOf(text[i]));
  return classes.size < 3;
}

/** The first failing check of the forced change, or null. */
export function forcedChangeError(f: {
  account: string;
  old: string;
  password: string;
  again: string;
}): string | null {
  if (isBlank(f.account)) return "账号不能为空";
  if (isBlank(f.old)) return "原密码不能为空";
  if (isBlank(f.password)) return "新密码不能为空";
  if (f.password !== f.again) return "两次密码不一致";
  if (isWeakPassword(f.password.trim())) return WEAK_PASSWORD;
  return null;
}

// Checked by forcedChangeError; the passwords go out encoded.
const FIELDS = {
  account: textField({ trim: false }),
  old: textField({ trim: false }),
  password: textField({ trim: false }),
  again: textField({ trim: false }),
};

/** The password change the server demands (code 666): account, old password and a strong new one. */
export function ResetNewPasswordPage() {
  const form = useFormFields(FIELDS);
  const { account, old, password, again } = form.text;

  const updatePassword = () => {
    const typed = form.body() as { account: string; old: string; password: string; again: string };
    const error = forcedChangeError(typed);
    return form.submit({
      checks: [[error != null, error ?? ""]],
      send: async () => {
        const currentPassword = await Utils.encodePassword(typed.old);
        if (currentPassword == null) return false;
        const newPassword = await Utils.encodePassword(typed.password);
        if (newPassword == null) return false;
        return mobile.updatePasswordNoToken({ userName: typed.account, currentPassword, newPassword });
      },
      close: () => void NavigatorUtil.pushReplacementNamed("/login"),
      successToast: "修改成功",
    });
  };

  return (
    <PageScaffold title="修改密码" background="white" bodyClassName={styles.body}>
      <LabelInput label="账号" hint="请输入账号" controller={account} obscure={false} />
      <LabelInput label="原密码" hint="请输入原密码" controller={old} />
      <LabelInput label="新密码" hint="请输入新密码" controller={password} />
      <LabelInput label="确认密码" hint="请再次输入新密码" controller={again} />
      <button type="button" className={styles.submit} onClick={() => void updatePassword()}>
        修改
      </button>
    </PageScaffold>
  );
}

/*
 * Lets a user who cannot sign in set a new password with a code sent by SMS. The code button and
 * the submit button work separately: the first checks the phone number alone and starts a
 * 60-second countdown after a successful send, the second runs recoveryError over all five fields
 * and then posts four of them. The typed texts live in the form's controllers, which both actions
 * read at the moment of the tap.
 */
import { mobile } from "@/api/mobile";
import { sms } from "@/api/sms";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./account_pages.module.css";
import { FindInput } from "./widgets/find_input";
import inputs from "./widgets/inputs.module.css";
import { isBlank } from "./widgets/keyboard";
import { CodeButton, useSmsCountdown } from "./widgets/sms_countdown";

/** The first failing check of the recovery form, or null when it may be sent. */
export function recoveryError(f: {
  userName: string;
  phone: string;
  code: string;
  password: string;
  again: string;
}): string | null {
  // The order follows the fields on the screen, so the message names the topmost problem. A text
  // of spaces counts as blank.
  if (isBlank(f.userName)) return "用户名不能为空";
  if (isBlank(f.phone)) return "手机号不能为空";
  if (isBlank(f.code)) return "验证码不能为空";
  if (isBlank(f.password)) return "新密码不能为空";
  // Compares the untrimmed texts, so "abc" and "abc " do not match. An empty repetition also ends
  // here, because the password itself is known not to be blank.
  if (f.password !== f.again) return "两次密码不一致";
  return null;
}

// The recovery endpoint takes what was typed; its checks are recoveryError's.
const FIELDS = {
  userName: textField({ trim: false }),
  phoneNumber: textField({ trim: false }),
  code: textField({ trim: false }),
  newPassword: textField({ trim: false }),
  again: textField({ trim: false, sent: false }),
};

/** Password recovery: user name and phone, an SMS code, the new password twice. */
export function ForgetPasswordPage() {
  const form = useFormFields(FIELDS);
  const { userName, phoneNumber: phone, code, newPassword: password, again } = form.text;
  const countdown = useSmsCountdown(60);

  // The callback's boolean decides about the countdown: false, for a blank number or a refused
  // request, leaves the button ready for another try.
  const getLoginSmsCode = () =>
    countdown.tap(async () => {
      if (isBlank(phone.text)) {
        ToastUtil.toast("手机号不能为空");
        return false;
      }
      const sent = await sms.getLoginSmsCode(phone.text);
      if (sent) ToastUtil.toast("验证码已发送");
      return sent;
    });

  const updatePassword = () => {
    const error = recoveryError({
      userName: userName.text,
      phone: phone.text,
      code: code.text,
      password: password.text,
      again: again.text,
    });
    // With no error the pair's condition is false and its text goes unused; otherwise the form
    // toasts the message and sends nothing.
    return form.submit({
      checks: [[error != null, error ?? ""]],
      // The body is built from FIELDS, where the repeated password is marked as not sent, hence
      // the four names in the cast.
      send: (body) =>
        mobile.updatePasswordOther(
          body as { userName: string; phoneNumber: string; code: string; newPassword: string },
        ),
      close: () => NavigatorUtil.pop(),
      successToast: "修改成功",
    });
  };

  return (
    <PageScaffold title="忘记密码" background="white" bodyClassName={styles.body}>
      <FindInput controller={userName} hint="请输入用户名" />
      <FindInput controller={phone} hint="请输入手机号" keyboardType="phone" />
      <div className={inputs.codeRow}>
        <FindInput controller={code} hint="请输入验证码" keyboardType="number" />
        <CodeButton countdown={countdown} onTap={() => void getLoginSmsCode()} />
      </div>
      <FindInput controller={password} hint="请输入新密码" obscure />
      <FindInput controller={again} hint="请再次输入新密码" obscure />
      <button type="button" className={styles.submit} onClick={() => void updatePassword()}>
        提交
      </button>
    </PageScaffold>
  );
}

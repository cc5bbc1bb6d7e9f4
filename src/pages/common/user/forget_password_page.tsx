import { mobile } from "@/api/mobile";
import { sms } from "@/api/sms";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PageScaffold } from "@/utils/widgets/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/text_input_formatter";
import { useSubmit } from "@/utils/widgets/use_submit";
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
  if (isBlank(f.userName)) return "用户名不能为空";
  if (isBlank(f.phone)) return "手机号不能为空";
  if (isBlank(f.code)) return "验证码不能为空";
  if (isBlank(f.password)) return "新密码不能为空";
  if (f.password !== f.again) return "两次密码不一致";
  return null;
}

/** Password recovery: user name and phone, an SMS code, the new password twice. */
export function ForgetPasswordPage() {
  const phone = useTextEditingController();
  const userName = useTextEditingController();
  const code = useTextEditingController();
  const password = useTextEditingController();
  const again = useTextEditingController();
  const countdown = useSmsCountdown(60);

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

  const { submit } = useSubmit();
  const updatePassword = () => {
    const form = {
      userName: userName.text,
      phone: phone.text,
      code: code.text,
      password: password.text,
      again: again.text,
    };
    const error = recoveryError(form);
    return submit({
      checks: [[error != null, error ?? ""]],
      // The recovery endpoint takes the new password as typed.
      send: () =>
        mobile.updatePasswordOther({
          userName: form.userName,
          phoneNumber: form.phone,
          code: form.code,
          newPassword: form.password,
        }),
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

/*
 * Binds a new mobile number in two requests: the code button asks for an SMS to the number typed,
 * and the submit button sends that number with the code. Both read the same controller when they
 * run, so a number edited in between is submitted as edited. The current number is fetched only to
 * be shown as a hint.
 */
import { mobile } from "@/api/mobile";
import { sms } from "@/api/sms";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./account_pages.module.css";
import { FindInput } from "./widgets/find_input";
import inputs from "./widgets/inputs.module.css";
import { isBlank } from "./widgets/keyboard";
import { CodeButton, useSmsCountdown } from "./widgets/sms_countdown";

const FIELDS = {
  // Shown with the bound number as its hint; not sent.
  current: textField({ sent: false }),
  phoneNumber: textField({ required: "新手机号不能为空", trim: false, check: "blank" }),
  code: textField({ required: "验证码不能为空", trim: false, check: "blank" }),
};

/** A signed-in manager binds a new mobile number, proved by an SMS code. */
export function ResetPhonePage() {
  const form = useFormFields(FIELDS);
  const { current, phoneNumber: phone, code } = form.text;
  // A failed or unreadable answer (told) leaves the hint empty.
  const currentPhone = usePageQuery(queryOf(mobile.getLoginUserPhone)).data ?? null;
  // Starts only when sendCode answers true. The count then drops once a second from 60, showing 59
  // down to 1, and the sixtieth tick brings the first label back and enables the button.
  const countdown = useSmsCountdown(60);

  const sendCode = () =>
    countdown.tap(async () => {
      // Asking for a code does not go through form.submit, so the number needs its own check here.
      // Returning false starts no countdown, and the button can be tapped again at once.
      if (isBlank(phone.text)) {
        ToastUtil.toast("手机号不能为空");
        return false;
      }
      const sent = await sms.getTSmsCode(phone.text);
      if (sent) ToastUtil.toast("验证码已发送");
      return sent;
    });

  const updatePhone = () =>
    form.submit({
      send: () => mobile.updateLoginUserPhone(phone.text, code.text),
      close: () => NavigatorUtil.pop(),
      successToast: "修改成功",
    });

  return (
    <PageScaffold title="修改手机号" background="white" bodyClassName={styles.body}>
      <FindInput controller={current} hint={currentPhone ?? ""} aria-label="当前手机号" />
      <FindInput controller={phone} hint="请输入新手机号" keyboardType="phone" />
      <div className={inputs.codeRow}>
        <FindInput controller={code} hint="请输入验证码" keyboardType="number" />
        <CodeButton countdown={countdown} onTap={() => void sendCode()} />
      </div>
      <button type="button" className={styles.submit} onClick={() => void updatePhone()}>
        提交
      </button>
    </PageScaffold>
  );
}

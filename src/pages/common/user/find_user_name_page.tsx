/*
 * Shows a phone field, a code field and a submit button for account recovery, with a 120-second
 * countdown on the code button that starts whatever the phone field holds.
 */
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import styles from "./account_pages.module.css";
import { FindInput } from "./widgets/find_input";
import inputs from "./widgets/inputs.module.css";
import { CodeButton, useSmsCountdown } from "./widgets/sms_countdown";

/** Account recovery by phone: the page has no service behind it yet, so its code button only counts down. */
export function FindUserNamePage() {
  const phone = useTextEditingController();
  const code = useTextEditingController();
  // A tap starts the countdown when its callback resolves to true. The callback below does so at
  // once, without a request, and one second later the button reads "(119s)重新获取".
  const countdown = useSmsCountdown(120);
  return (
    <PageScaffold title="找回账号" background="white" bodyClassName={styles.body}>
      <FindInput controller={phone} hint="请输入手机号" keyboardType="phone" />
      <div className={inputs.codeRow}>
        <FindInput controller={code} hint="请输入验证码" keyboardType="number" />
        <CodeButton countdown={countdown} onTap={() => void countdown.tap(async () => true)} />
      </div>
      <button type="button" className={styles.submit}>
        提交
      </button>
    </PageScaffold>
  );
}

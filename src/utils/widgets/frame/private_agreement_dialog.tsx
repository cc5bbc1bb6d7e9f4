import { AppPlatform } from "@/platform/app_platform";
import { Device } from "@/platform/device";
import { Prefs } from "@/platform/preferences";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { joinUrl } from "@/utils/tools/url_text";
import { apiBase } from "@/values/api_base";
import { dialogFrame } from "./full_screen";
import { showOverlay } from "./overlay_host";
import styles from "./private_agreement_dialog.module.css";

/** The user-agreement page both links of the dialog open. */
export const userAgreementUrl = () => joinUrl(apiBase.current, Urls.userAgreement);

type Outcome = { agreed: true } | { link: string };

interface DialogProps {
  onAgree: () => void;
  onLink: (title: string) => void;
}

/** The consent dialog of the first start: agree, read the two documents, or leave the app. */
export function PrivateAgreementDialog({ onAgree, onLink }: DialogProps) {
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="consent-title">
      <div className={styles.title} id="consent-title">
        用户协议及隐私政策
      </div>
      <div className={styles.body}>
        {
          '请您务必谨慎阅读、充分理解"用户协议"和"隐私政策"各条款，包括但不限于：为了向提供需求发布、需求响应、个人信息完善等服务，我们需要收集您的设备信息、操作日志等个人信息。'
        }
        <br />
        {'您可以在"设置"中查看、变更并管理您的授权。您可阅读'}
        <button type="button" className={styles.link} onClick={() => onLink("用户协议")}>
          《用户协议》
        </button>
        和
        <button type="button" className={styles.link} onClick={() => onLink("权限使用规则")}>
          《权限使用规则》
        </button>
        {'了解详细信息。如您同意，请点击"同意"开始接收我们的服务。'}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.refuse} onClick={() => AppPlatform.exitApp()}>
          暂不使用
        </button>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the consent dialog until the user agrees: neither a tap outside nor
 * the back key closes it; "暂不使用" asks the platform to close the app. A link
 * opens its document and the dialog is back, unchanged, when the user returns.
 * `onAgree` runs after the dialog has closed; the dialog itself stores nothing.
 */
export async function showPrivateAgreementDialog(onAgree?: (() => void) | null): Promise<void> {
  for (;;) {
    const page = NavigatorUtil.top;
    const outcome = await showOverlay<Outcome | null>(
      (close) => (
        <div className={dialogFrame}>
          <PrivateAgreementDialog
            onAgree={() => close({ agreed: true })}
            onLink={(link) => close({ link })}
          />
        </div>
      ),
      null,
      { backCloses: false },
    );
    if (outcome && "agreed" in outcome) {
      onAgree?.();
      return;
    }
    if (outcome && "link" in outcome) {
      await NavigatorUtil.pushNamed("/webview", {
        arguments: { title: outcome.link, url: userAgreementUrl() },
      });
      continue;
    }
    // Another page came on top by itself: ask again once the page of the dialog is back on top.
    if (!page || !NavigatorUtil.stack.includes(page)) return;
    await new Promise<void>((resolve) => {
      const off = NavigatorUtil.subscribe(() => {
        if (NavigatorUtil.top === page || !NavigatorUtil.stack.includes(page)) {
          off();
          resolve();
        }
      });
    });
    if (!NavigatorUtil.stack.includes(page)) return;
  }
}

/**
 * The first-start consent on Android: shown until the user agrees once, which
 * is kept as "shownIntro"; other systems and later starts go on at once.
 */
export async function ensureConsent(): Promise<void> {
  if (!Device.isAndroid || Prefs.getBool("shownIntro") === true) return;
  await showPrivateAgreementDialog(() => Prefs.setBool("shownIntro", true));
}

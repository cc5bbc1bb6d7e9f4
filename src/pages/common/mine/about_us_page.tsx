/*
 * Draws the about screen: a version line and links to the agreement page. The version text comes
 * from a page query, while the server tag is worked out at each render from the current base
 * address and the configured ones; the two are joined only in the version row. The links share one
 * helper that opens the web view.
 */
import { appPlatform } from "@/api/app_platform";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Device } from "@/platform/device";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ClickItem } from "@/utils/widgets/frame/clickItem";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { userAgreementUrl } from "@/utils/widgets/frame/private_agreement_dialog";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { apiBase } from "@/values/api_base";
import { settings } from "@/values/settings";
import styles from "./about_us_page.module.css";

const APP_NAME = "Orvane地铁Telvane平台";

/** Which server the app talks to, appended to the version: nothing for production. */
export function serverTag(
  base: string,
  known: { prod: string; alt?: string | null; intranet?: string | null },
): string {
  // Production is compared first, so it gives no tag even if another setting holds the same
  // address.
  if (base === known.prod) return "";
  // A missing or empty setting is skipped rather than compared.
  if (known.alt && base === known.alt) return "_219";
  if (known.intranet && base === known.intranet) return "_104";
  // With the scheme and "/prod-api" cut out, host:8080 followed by "/prod-api/" gives
  // "_host:8080/": the port and the last slash stay.
  return `_${base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").replaceAll("/prod-api", "")}`;
}

/**
 * Both rows open the same address and differ only in the title; the address is read at the tap,
 * not at render.
 */
const openWeb = (title: string) =>
  void NavigatorUtil.pushNamed("/webview", { arguments: { title, url: userAgreementUrl() } });

/** App name, installed version with its server tag, the user agreement and (Android) the privacy policy. */
export function AboutUsPage() {
  // An empty version turns into null; that and a query without data yet both fall back to "V
  // 1.0.0" below.
  const installed = usePageQuery(queryOf(appPlatform.packageInfo).map((info) => info.version || null)).data;
  const version = installed ? `V ${installed}` : "V 1.0.0";
  const tag = serverTag(apiBase.current, {
    prod: apiBase.prod,
    alt: settings.apiAltBase,
    intranet: settings.apiIntranetBase,
  });
  return (
    <PageScaffold title="关于我们" background="blue-grey">
      <img className={styles.logo} src="assets/images/img_logo.png" alt="" />
      <div className={styles.name}>{APP_NAME}</div>
      <div className={styles.rows}>
        <ShowItemLeft title="版本更新" content={`${version}${tag}`} showBottom={false} />
        <Line />
        <ClickItem title="用户协议" onTap={() => openWeb("用户协议")} />
        <Line />
        {Device.isAndroid && (
          <>
            <div className={styles.separator} />
            <ClickItem title="用户隐私政策" onTap={() => openWeb("用户隐私政策")} />
          </>
        )}
      </div>
    </PageScaffold>
  );
}

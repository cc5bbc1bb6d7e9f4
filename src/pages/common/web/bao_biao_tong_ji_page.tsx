import { WebViewScreen } from "@/utils/widgets/frame/webview_screen";
import { settings } from "@/values/settings";

/** The report service's page, full screen under its title bar. */
export function BaoBiaoTongJiPage() {
  return <WebViewScreen title="报表统计" url={settings.reportUrl} />;
}

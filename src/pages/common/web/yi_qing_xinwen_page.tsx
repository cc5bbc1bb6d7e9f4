import { WebViewScreen } from "@/utils/widgets/frame/webview_screen";
import { settings } from "@/values/settings";

/** The public epidemic news page, full screen under its title bar. */
export function YiQingXinwenPage() {
  return <WebViewScreen title="疫情新闻" url={settings.newsUrl} />;
}

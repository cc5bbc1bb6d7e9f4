import { CheckListPageWidget } from "@/pages/shared/check/check_list_page_widget";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/**
 * The builder's material test submissions, with the way to file a new one; the list asks again
 * when a saved form or a deletion closes with true, and when an edit saved on a detail tells it.
 */
export function CheckListPage() {
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage(
        "送检数据",
        "add",
        () => void NavigatorUtil.pushNamed("/add_check"),
      )}
      background="white"
      scroll={false}
    >
      <CheckListPageWidget readOnly={false} />
    </PageScaffold>
  );
}

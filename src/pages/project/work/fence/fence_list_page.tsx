import { enclosure } from "@/api/enclosure";
import { useFenceLedger } from "@/pages/shared/fence/fence_ledger";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./fence_list_page.module.css";

/**
 * The builder's enclosures of the current project: a name search, three
 * yes/no filters and the paged cards, twenty a page. "add" starts the
 * new-enclosure wizard; a card opens the detail with its actions, and the list
 * reloads when the detail reports a change.
 */
export function FenceListPage() {
  const ledger = useFenceLedger({
    query: (q) =>
      queryOf(enclosure.getFenceList, {
        projectId: currentProjectId(),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        name: q.name,
        isOccupy: q.isOccupy,
        isDown: q.isDown,
        isRecord: q.isRecord,
      }),
    detailRoute: "/fence_detail",
    classes: styles,
    flagsLabel: "筛选",
    quietSearch: true,
    operate: true,
  });

  return (
    <div className={styles.page}>
      {AppBars.normalTitleWithRightImage(
        "围挡列表",
        "add",
        () => void NavigatorUtil.pushNamed("/fence_add_one"),
      )}
      {ledger.view}
      <div className={styles.bottom} />
    </div>
  );
}

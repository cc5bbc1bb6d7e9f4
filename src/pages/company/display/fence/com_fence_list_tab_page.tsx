import { fence } from "@/api/fence";
import { useFenceLedger } from "@/pages/shared/fence/fence_ledger";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./com_fence_board.module.css";

/**
 * The enclosures of the chosen line or section (of one project when chosen),
 * ten a page, by name and three yes/no flags; a card opens the detail
 * read-only. Tab switches do not reload it.
 */
export function ComFenceListTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const { current } = feed;
  const id = scopeIdOf(current, ["biaoId", "lineId"]);
  const projectId = current.projectId ?? null;
  const ledger = useFenceLedger({
    query: (q) =>
      queryOf(fence.getComFenceListNew, id ?? "", {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_10,
        name: q.name,
        projectId,
        isOccupy: q.isOccupy,
        isDown: q.isDown,
        isRecord: q.isRecord,
      }),
    // Each scope heard reloads page 1, the same ids again too; without a scope id nothing is asked.
    asks: { refetchOnScope: feed, ready: waitsFor(id) },
    detailRoute: "/com_fence_detail",
    classes: styles,
    captionNames: true,
    dividers: false,
  });
  return ledger.view;
}

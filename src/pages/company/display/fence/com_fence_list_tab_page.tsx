import { fence } from "@/api/fence";
import type { FenceBean } from "@/models/fence_bean";
import { TotalListResponse } from "@/models/total_list_response";
import { useFenceLedger } from "@/pages/shared/fence/fence_ledger";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./com_fence_board.module.css";

/**
 * The enclosures of the chosen line or section (of one project when chosen),
 * ten a page, by name and three yes/no flags; a card opens the detail
 * read-only. Tab switches do not reload it.
 */
export function ComFenceListTabPage({ scope }: { scope: ScopeMap }) {
  const ledger = useFenceLedger({
    load: (pageNum, q) => {
      const s = feed.scope.current;
      const id = scopeIdOf(s, ["biaoId", "lineId"]);
      if (id == null) return Promise.resolve(new TotalListResponse<FenceBean>(0, []));
      return fence.getComFenceListNew(id, {
        pageNum,
        pageSize: PAGE_SIZE_10,
        name: q.name,
        projectId: s.projectId ?? null,
        isOccupy: q.isOccupy,
        isDown: q.isDown,
        isRecord: q.isRecord,
      });
    },
    detailRoute: "/com_fence_detail",
    classes: styles,
    captionNames: true,
    dividers: false,
  });
  const feed = useScopeFeed(scope, ledger.refresh);
  return ledger.view;
}

import { enclosure } from "@/api/enclosure";
import { useFenceLedger } from "@/pages/shared/fence/fence_ledger";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./fence_board.module.css";

/**
 * The current project's enclosures, ten a page, by name (trimmed, one request
 * per edit) and three flags ("是否备案" also offers "其他", sent as 3); a card
 * opens the enclosure's detail without its actions.
 */
export function ProFenceListTabPage() {
  const ledger = useFenceLedger({
    query: (q) =>
      queryOf(enclosure.getFenceList, {
        projectId: currentProjectId(),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_10,
        name: q.name,
        isOccupy: q.isOccupy,
        isDown: q.isDown,
        isRecord: q.isRecord,
      }),
    recordChoices: ["全部", "是", "否", "其他"],
    detailRoute: "/fence_detail",
    classes: styles,
  });
  return ledger.view;
}

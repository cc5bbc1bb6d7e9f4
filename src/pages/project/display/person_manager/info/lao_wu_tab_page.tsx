/*
 * Describes the labour roster to RosterTab through its columns, one trade picker and a query
 * builder. The builder joins what RosterTab hands it with the chosen trade. Its keys stand in
 * another order than the management tab's, and the page's test compares that order as text.
 */
import type { Person } from "@/models/person";
import { useDictChoice } from "@/pages/shared/personnel/use_dict_choice";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { RosterTab } from "./roster_tab";

const COLUMNS: readonly LedgerColumn<Person>[] = [
  { title: "姓名", cell: (p) => p.name ?? "" },
  { title: "年龄", cell: (p) => p.age ?? "" },
  { title: "工种", cell: (p) => p.workTypeName ?? "" },
  { title: "特殊工种", cell: (p) => p.isSpecialworkName ?? "" },
  { title: "是否黑名单", cell: (p) => p.workerStatusName ?? "" },
];

/** The labour workers of the current project, by name and trade. */
export function LaoWuTabPage() {
  // Read through trade.value() when the query is built; the workType key goes bare while no trade
  // is chosen.
  const trade = useDictChoice(CommonValue.workType, "工种");
  return (
    <RosterTab
      userType={2}
      columns={COLUMNS}
      pickers={[trade]}
      query={(o) => ({
        pageSize: PAGE_SIZE_20,
        pageNum: o.pageNum,
        name: o.name,
        projectId: o.projectId,
        type: 2,
        workType: trade.value(),
      })}
    />
  );
}

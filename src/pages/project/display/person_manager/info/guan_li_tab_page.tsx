/*
 * Describes the management roster to RosterTab through its columns, two dictionary pickers and a
 * query builder. RosterTab supplies the page number, project, type and name, and the builder adds
 * the picked department and position. The order of the keys is the order in the URL, which the
 * page's test compares as text.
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
  { title: "所属部门", cell: (p) => p.deptName ?? "" },
  { title: "岗位", cell: (p) => p.positionName ?? "" },
];

/** The management staff of the current project, by name, department and position. */
export function GuanLiTabPage({ type = 1 }: { type?: number }) {
  // The value is read when the query is built, and its key goes bare while nothing is chosen.
  const dept = useDictChoice(CommonValue.perDepartment, "部门");
  const post = useDictChoice(CommonValue.perPost, "岗位");
  return (
    <RosterTab
      userType={type}
      columns={COLUMNS}
      pickers={[dept, post]}
      query={(o) => ({
        pageSize: PAGE_SIZE_20,
        pageNum: o.pageNum,
        projectId: o.projectId,
        type: o.type,
        name: o.name,
        deptId: dept.value(),
        positionId: post.value(),
      })}
    />
  );
}

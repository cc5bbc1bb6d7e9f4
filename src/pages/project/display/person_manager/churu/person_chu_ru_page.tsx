import { useRef } from "react";
import { system } from "@/api/system";
import type { InOutPerson } from "@/models/in_out_person";
import type { DayRange } from "@/pages/shared/personnel/date_range_box";
import { RangeNameCard } from "@/pages/shared/personnel/name_search_box";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { needs } from "@/utils/widgets/list/paged_list";
import { rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_30 } from "@/values/page_sizes";

const DAYS = { range: rangeFilter() };

const COLUMNS: readonly LedgerColumn<InOutPerson>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "进出方向", cell: (r) => r.isInName ?? "", flex: 2, style: () => ({ color: Colours.textHint }) },
  { title: "打卡工点", cell: (r) => r.pointId ?? "" },
];

/**
 * "出入管理": the gate passages of the current project, 30 a page, by a date
 * range and a name. The name is sent as typed, and only the keyboard's search
 * key reloads the list with it.
 */
export function PersonChuRuPage() {
  // The name as typed; the search key sends it (null until something is typed: the key goes bare).
  const typed = useRef<string | null>(null);
  const id = currentProjectId();
  const { filters, setFilters, pick, clear, list } = useListFilters(
    { range: null as DayRange | null, name: null as string | null },
    ({ range: r, name }) =>
      queryOf(system.inoutList, id ?? "", {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_30,
        name,
        startTime: r == null ? null : `${r.start} 00:00:00`,
        endTime: r == null ? null : `${r.end} 23:59:59`,
      }),
    { ready: needs(id), pick: DAYS },
  );

  return (
    <PageScaffold title="出入管理" scroll={false}>
      <RangeNameCard
        heading="人员出入数据"
        range={filters.range}
        onPick={() => pick("range")}
        onClear={() => clear("range")}
        onName={(t) => {
          typed.current = t;
        }}
        onSearch={() => {
          dropFocus();
          setFilters({ name: typed.current });
        }}
      >
        <Line />
        <LedgerList
          columns={COLUMNS}
          list={list}
          onOpen={(row) => {
            void NavigatorUtil.pushNamed("/person_churu_detail", { arguments: { inOutPerson: row } });
          }}
        />
      </RangeNameCard>
    </PageScaffold>
  );
}

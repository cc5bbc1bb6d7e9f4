import { useRef, useState } from "react";
import { system } from "@/api/system";
import type { InOutPerson } from "@/models/in_out_person";
import { DateRangeBox, type DayRange } from "@/pages/shared/personnel/date_range_box";
import { type ScopeMap, ScopeTabContainer, scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_30 } from "@/values/page_sizes";
import styles from "./com_person_chu_ru_page.module.css";

const limit255 = [new LengthLimitingTextInputFormatter(255)];

const COLUMNS: readonly LedgerColumn<InOutPerson>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "进出方向", cell: (r) => r.isInName ?? "", flex: 2 },
  { title: "打卡工点", cell: (r) => r.pointId ?? "" },
];

/** Each scope the page's own bar reports, the same one again too: a map of its own. */
interface Heard {
  scope: ScopeMap;
}

const DAYS = { range: rangeFilter() };

/** The filters and the passages of the scope the page's own bar holds. */
function GateList({ heard }: { heard: Heard }) {
  // The name as typed; the search key sends it (null until something is typed: the key goes bare).
  const typed = useRef<string | null>(null);
  const id = scopeIdOf(heard.scope, ["biaoId", "lineId"]);
  const { filters, setFilters, pick, clear, list } = useListFilters(
    { range: null as DayRange | null, name: null as string | null },
    ({ range: r, name }) =>
      queryOf(system.inoutList, id ?? "", {
        projectId: heard.scope.projectId ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_30,
        name,
        startTime: r == null ? null : `${r.start} 00:00:00`,
        endTime: r == null ? null : `${r.end} 23:59:59`,
      }),
    // Every scope heard asks again, the same one too.
    { ready: waitsFor(id), refetchOn: heard, pick: DAYS },
  );

  return (
    <div className={styles.body}>
      <div className={styles.filters}>
        <DateRangeBox range={filters.range} onTap={() => pick("range")} onClear={() => clear("range")} />
        <div className={styles.nameBox}>
          <MyTextField
            aria-label="姓名"
            decoration={{ hintText: "请输入姓名" }}
            inputFormatters={limit255}
            textInputAction="search"
            style={{ fontSize: 14, color: Colours.text }}
            onChanged={(t) => {
              typed.current = t;
            }}
            onEditingComplete={() => {
              dropFocus();
              setFilters({ name: typed.current });
            }}
          />
        </div>
      </div>
      <LedgerList
        columns={COLUMNS}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed("/person_churu_detail", { arguments: { inOutPerson: row } });
        }}
      />
    </div>
  );
}

/**
 * "出入管理": the gate passages of the scope its own bar chooses, 30 a page,
 * by days and a searched name. It neither publishes its scope nor listens.
 */
export function ComPersonChuRuPage() {
  const [heard, setHeard] = useState<Heard | null>(null);
  return (
    <ScopeTabContainer
      title="出入管理"
      tabBar={false}
      publish={false}
      onScope={(scope) => setHeard({ scope })}
      tabs={[{ title: "出入管理", showType: 3, build: () => heard && <GateList heard={heard} /> }]}
    />
  );
}

import { useState } from "react";
import { visitor } from "@/api/visitor";
import type { Person } from "@/models/person";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import { InputItem } from "../widgets/input_item";
import styles from "./temporary_person_pages.module.css";

/** A temperature followed by "°C"; empty for a person without one. */
export const temperatureCell = (t: number | null | undefined): string => (t == null ? "" : `${t}°C`);

const COLUMNS: readonly LedgerColumn<Person>[] = [
  { title: "姓名", cell: (p) => p.name ?? "" },
  { title: "体温", cell: (p) => temperatureCell(p.temperature) },
  { title: "进场时间", cell: (p) => p.enterdate ?? "", flex: 2 },
];

const PICK = { range: rangeFilter() };

/**
 * The current project's temporary persons: a name filter that reloads at
 * every change, an entry-date range, and the paged table; "新增" registers
 * one. Reloads on every refresh event of the app.
 */
export function TemporaryPersonListPage() {
  const name = useTextEditingController();
  // The name as sent: trimmed, as typed last.
  const [sentName, setSentName] = useState("");
  const { filters, pick, clear, list } = useListFilters(
    { range: null as DayRange | null },
    (f) =>
      queryOf(visitor.visitorList, {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        projectId: currentProjectId(),
        name: sentName,
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
      }),
    { refreshStream: true, refetchOnPoppedTrue: true, pick: PICK },
  );

  // Typing reloads quietly, without the pull-down header (a failure view must first show the list again).
  const typed = (text: string) => {
    const next = text.trim();
    if (next !== sentName) {
      list.quietly();
      setSentName(next);
    } else void (list.isFail ? list.refresh() : list.view.onRefresh());
  };

  const add = () => {
    void NavigatorUtil.pushNamed("/addoredit_temporary_person");
  };

  return (
    <PageScaffold titleBar={AppBars.normalTitleWithRightButton("临时人员", "新增", add)} scroll={false}>
      <div className={styles.filters}>
        <InputItem title="姓名" hintText="请输入姓名" controller={name} onChanged={typed} />
        <div
          role="button"
          tabIndex={0}
          aria-label="进场时间"
          className={styles.range}
          onClick={() => pick("range")}
        >
          <StartEndTimeWidget
            title="进场时间"
            startTime={filters.range?.start}
            endTime={filters.range?.end}
            onClear={() => clear("range")}
          />
        </div>
      </div>
      <LedgerList
        columns={COLUMNS}
        list={list}
        rowHeight={36}
        onOpen={(person) => {
          void NavigatorUtil.pushNamed("/temporary_person_detail", { arguments: { person, canEdit: true } });
        }}
      />
    </PageScaffold>
  );
}

/*
 * Shows the current project's visitors as a paged ledger narrowed by a date range and a name. Both
 * filters are held as state here and flow into one query; a change to either, or a scope arriving
 * on the feed, asks the list again. The text box keeps its raw text in a controller, while the
 * query sees only the trimmed copy. Tapping a row leaves for the detail route with the row's id.
 */
import { useState } from "react";
import { visitor } from "@/api/visitor";
import type { Laifang } from "@/models/laifang";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { useDayRange } from "@/pages/shared/personnel/date_range_box";
import { NameRow } from "@/pages/shared/personnel/name_search_box";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { needs, usePagedList } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./linshi.module.css";

/**
 * Kept outside the component so that useScopeFeed gets the same object on each render.
 */
const NO_SCOPE: ScopeMap = {};

const COLUMNS: readonly LedgerColumn<Laifang>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "体温", cell: (r) => r.temperatureText() },
  { title: "来访时间", cell: (r) => r.enterdate ?? "" },
];

/** The visitors of the current project, by visit days and name; a row opens the visitor's archive. */
export function ProPersonLaifangTabPage() {
  const name = useTextEditingController();
  const days = useDayRange();
  // The name as typed, trimmed; each edit asks again (a trimmed name unchanged too).
  const [typed, setTyped] = useState({ name: "" });
  // Every scope the board publishes asks again.
  const feed = useScopeFeed(NO_SCOPE);
  const id = currentProjectId();
  // `typed` is compared as an object, not by its text: each edit sets a new one, so "王" followed
  // by "王 " asks twice with the same name. With no range both dates are null and go out as bare
  // keys. The "" for a missing project only satisfies the call, since `ready` holds the list back
  // until there is an id.
  const list = usePagedList<Laifang>(
    queryOf(visitor.lyvisitorList, id ?? "", {
      pageSize: PAGE_SIZE_20,
      pageNum: PAGE,
      startTime: days.range?.start ?? null,
      endTime: days.range?.end ?? null,
      name: typed.name,
    }),
    { ready: needs(id), refetchOnScope: feed, refetchOn: [days.choice, typed] },
  );

  return (
    <div className={styles.tab}>
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label="日期"
        className={styles.dateRow}
        onClick={days.choose}
        onKeyDown={(e) => {
          // A div has no keyboard click of its own, so Enter is mapped to the same chooser as a
          // tap.
          if (e.key === "Enter") days.choose();
        }}
      >
        <StartEndTimeWidget
          title="日期"
          startTime={days.range?.start}
          endTime={days.range?.end}
          onClear={days.clear}
        />
      </div>
      <Line />
      <NameRow controller={name} onChanged={() => setTyped({ name: name.text.trim() })} />
      <Line />
      <LedgerList
        columns={COLUMNS}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed("/person_managerlaifang_detail", { arguments: { id: row.id } });
        }}
      />
    </div>
  );
}

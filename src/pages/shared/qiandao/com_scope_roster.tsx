import type { TotalListResponse } from "@/models/total_list_response";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import type { useDayRange } from "@/pages/shared/personnel/date_range_box";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import type { QueryOf } from "@/utils/service/query";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { type PagedList, usePagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import styles from "./com_roster.module.css";

export const limit16 = [new LengthLimitingTextInputFormatter(16)];

type ScopeKey = "projectId" | "biaoId" | "lineId";
/** Most lists append the most specific id of the scope. */
export const PROJECT_FIRST: readonly ScopeKey[] = ["projectId", "biaoId", "lineId"];
/** Lists that take the section (else the line) in the path and the project as a query value. */
export const SECTION_FIRST: readonly ScopeKey[] = ["biaoId", "lineId"];

/**
 * A paged list of the scope a company dashboard chose: page 1 again on every
 * scope published while it lives (hidden or not), the query made of the scope's
 * id, and nothing requested without an id. `refetchOn` (the page's choices as
 * made: a day range, a dictionary entry, the typed name) asks page 1 again for
 * a choice that leaves the query as it was.
 */
export function useScopeList<T>(
  scope: ScopeMap,
  query: (scopeId: string, scope: ScopeMap) => QueryOf<TotalListResponse<T> | null>,
  keys: readonly ScopeKey[] = PROJECT_FIRST,
  refetchOn?: unknown,
): PagedList<T> {
  const feed = useScopeFeed(scope);
  const s = feed.current;
  const id = scopeIdOf(s, keys);
  return usePagedList<T>(query(id ?? "", s), { refetchOnScope: feed, refetchOn, ready: waitsFor(id) });
}

/**
 * A roster's table: rows 36 high unless given, 14px text; a tap ends any
 * editing, then opens the row.
 *
 *   <RosterLedger columns={COLUMNS} list={list} open={(row) => void NavigatorUtil.pushNamed(…)} />
 */
export function RosterLedger<T>(props: {
  columns: readonly LedgerColumn<T>[];
  list: PagedList<T>;
  open: (row: T) => void;
  rowHeight?: number;
}) {
  return (
    <LedgerList
      columns={props.columns}
      list={props.list}
      onOpen={props.open}
      rowHeight={props.rowHeight ?? 36}
      fontSize={14}
    />
  );
}

/** The outlined name field of a filter row (hint "姓名", 16 characters); each edit runs `onChanged`. */
export function FilterNameField(props: { controller: TextEditingController; onChanged: () => void }) {
  return (
    <div className={styles.nameBox}>
      <MyTextField
        controller={props.controller}
        aria-label="姓名"
        decoration={{ hintText: "姓名" }}
        inputFormatters={limit16}
        onChanged={props.onChanged}
        style={{ fontSize: 14, color: Colours.text }}
      />
    </div>
  );
}

/** The labelled date row ("进场时间", "日期") that opens the range picker; its clear icon empties the range. */
export function DayRangeRow({ title, days }: { title: string; days: ReturnType<typeof useDayRange> }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className={styles.dateRow}
      onClick={days.choose}
      onKeyDown={(e) => {
        if (e.key === "Enter") days.choose();
      }}
    >
      <StartEndTimeWidget
        title={title}
        startTime={days.range?.start}
        endTime={days.range?.end}
        onClear={days.clear}
      />
    </div>
  );
}

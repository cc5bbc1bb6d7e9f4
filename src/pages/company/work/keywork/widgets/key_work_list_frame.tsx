import { type ReactNode, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { LineSecProWidget, type ScopeResult } from "@/pages/shared/scope/line_sec_pro_widget";
import { scopeMapOf } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import type { QueryOf } from "@/utils/service/query";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import type { StatusStyle } from "@/utils/widgets/list/status_chip";
import {
  type FilterTable,
  type PickFilter,
  rangeFilter,
  useListFilters,
} from "@/utils/widgets/list/use_list_filters";
import { isWholeNetwork } from "@/values/settings";
import styles from "../keywork.module.css";

export const GREEN = Colours.success;
export const BLUE = Colours.info;
export const RED = Colours.danger;
export const OTHER: StatusStyle = { text: "", color: Colours.white };

export type DayRange = { start: string; end: string };
export type Options = readonly (readonly [string, number | null])[];
/** A fixed picker's choice: its text and the value it sends. */
export type Option = Options[number];

/** The planned-day range every key-work list filters by, besides the page's own filters. */
export interface KeyWorkRange {
  range: DayRange | null;
}

export interface KeyWorkListFrameProps<T, F extends object> {
  title: string;
  showType: 1 | 2 | 3;
  rangeTitle: string;
  /** The page's own filters as they start. */
  initial: F;
  /**
   * The list's query (its api function's, `PAGE` for the page): `lineId` is the bar's line,
   * emptied for the whole network; `scope` what the bar reported last (null before its first
   * report, when nothing is asked).
   */
  query: (
    f: F & KeyWorkRange,
    lineId: string | null,
    scope: ScopeResult | null,
  ) => QueryOf<TotalListResponse<T> | null>;
  open: (row: T) => Promise<unknown>;
  card: (row: T) => ReactNode;
  /** How each of the page's picked filters is chosen (a dictionary's type, fixed options). */
  pick?: FilterTable<F>;
  /**
   * The rows under the day range: `pick(key)` opens a filter's picker and reloads page 1 with
   * the pick; `choose` changes some filters (a typed name) and reloads page 1.
   */
  filters: (f: F, pick: PickFilter<F>, choose: (patch: Partial<F>) => void) => ReactNode;
}

/** A company key-work list: scope bar, planned-day range, the page's filters, cards opening a detail. */
export function KeyWorkListFrame<T, F extends object>(props: KeyWorkListFrameProps<T, F>) {
  const bloc = useAppBloc();
  // What the bar reported last: nothing is asked before its first report; each report asks
  // page 1 again, the same scope too.
  const [scope, setScope] = useState<ScopeResult | null>(null);
  const lineId = scope?.lineId ?? null;
  const tenant = CacheManager.instance.user?.tenantId ?? null;
  const sentLine = lineId != null && isWholeNetwork(lineId, tenant) ? "" : lineId;
  const [table] = useState(() => ({ ...props.pick, range: rangeFilter() }) as FilterTable<F & KeyWorkRange>);
  const { filters, setFilters, pick, list } = useListFilters<F & KeyWorkRange, T>(
    { ...props.initial, range: null },
    (f) => props.query(f, sentLine, scope),
    // A detail closed with true, a refresh event and a report ask page 1 again.
    {
      refreshStream: true,
      refetchOnPoppedTrue: true,
      refetchOn: scope,
      ready: waitsFor(scope),
      pick: table,
      dictionary: useDictEntries(),
    },
  );

  const onScope = (result: ScopeResult) => {
    setScope(result);
    bloc.refreshLine(scopeMapOf(result));
  };

  const open = (row: T) => {
    void props.open(row);
  };

  const card = (index: number) => {
    const row = list.items[index];
    if (!row) return null;
    return (
      <button type="button" className={styles.card} onClick={() => open(row)}>
        <div className={styles.cardBody}>{props.card(row)}</div>
        <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
      </button>
    );
  };

  return (
    <PageScaffold title={props.title} background="white" scroll={false}>
      <LineSecProWidget callback={onScope} showType={props.showType} />
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label={props.rangeTitle}
        onClick={() => pick("range")}
        onKeyDown={() => {}}
      >
        <StartEndTimeWidget
          title={props.rangeTitle}
          startTime={filters.range?.start}
          endTime={filters.range?.end}
          onClear={() => setFilters({ range: null } as Partial<F & KeyWorkRange>)}
        />
      </div>
      {props.filters(filters, pick as PickFilter<F>, (patch) =>
        setFilters(patch as Partial<F & KeyWorkRange>),
      )}
      <div className={styles.gap} />
      {/* Nothing under the bar until it has reported: its failed lines are no empty list. */}
      <div className={styles.list} style={scope == null ? { display: "none" } : undefined}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={card} />
      </div>
    </PageScaffold>
  );
}

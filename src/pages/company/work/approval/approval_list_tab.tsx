import { type ReactNode, useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import type { TotalListResponse } from "@/models/total_list_response";
import { StartEndTimeTapRow } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import type { QueryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RoutesReading } from "@/utils/tools/route_types";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import {
  dictFilter,
  type FilterTable,
  optionFilter,
  rangeFilter,
  useListFilters,
} from "@/utils/widgets/list/use_list_filters";
import styles from "./approval_list_tab.module.css";

export const GREEN = Colours.success;
export const BLUE = Colours.info;
export const RED = Colours.danger;
/** The chip of a code the list does not know: white, without text. */
export const UNKNOWN: StatusStyle = { text: "", color: Colours.white };

/** A filter row over a server dictionary, fetched at the first tap and kept. */
export interface DictFilter {
  /** Where the chosen "dictValue" lands in {@link ApprovalFilters.dicts}. */
  key: string;
  title: string;
  hint: string;
  dictType: string;
}

/** What the next load sends. */
export interface ApprovalFilters {
  status: number | null;
  start: string | null;
  end: string | null;
  /** "dictValue" of each dictionary row's choice, by its key. */
  dicts: Readonly<Record<string, string | null>>;
}

export interface ApprovalCardParts {
  /** The bold header, or several, each after its own accent bar. */
  title: string | null | undefined | readonly string[];
  /** The rows under the title, divided by thin lines. */
  lines: readonly ReactNode[];
  /** The blue text left of the chip. */
  foot: ReactNode;
}

export interface ApprovalListConfig<T> {
  /** The list of the scope: its api function's query, sending every key in the server's order, `PAGE` for the page. */
  query: (scope: ScopeMap, filters: ApprovalFilters) => QueryOf<TotalListResponse<T> | null>;
  /** Rows over dictionaries, shown first. */
  dictFilters?: readonly DictFilter[];
  /** Entries of the "审批状态" picker with the code each sends (null: none). */
  statusEntries: readonly (readonly [string, number | null])[];
  /** Label of the date-range row; no row when absent. */
  rangeTitle?: string;
  /** Code → chip; a record without a code shows the chip of 0. */
  chips: Readonly<Record<string, StatusStyle>>;
  chipWidth: number;
  statusOf: (row: T) => number | null | undefined;
  card: (row: T) => ApprovalCardParts;
  /** The decision page a card opens with {"criticalWork": the record}. */
  route: RoutesReading<"criticalWork">;
  /** A scope heard while the failure view shows loads nothing; the retry loads page 1 with it. */
  scopeWaitsForRetry?: boolean;
}

/**
 * The card of the company approval lists: bold headers after an accent bar,
 * plain lines, and the blue foot with the status chip; a tap anywhere on it.
 */
export function ApprovalCard({
  parts,
  chip,
  onTap,
}: {
  parts: ApprovalCardParts;
  chip: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <button type="button" className={styles.card} onClick={onTap}>
        <div className={styles.body}>
          {(Array.isArray(parts.title) ? parts.title : [parts.title ?? ""]).map((head, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's headers are fixed
            <div key={i}>
              {i > 0 && <div className={styles.divider} />}
              <div className={styles.head}>
                <span className={styles.bar} />
                <span className={styles.title}>{head}</span>
              </div>
            </div>
          ))}
          {parts.lines.map((line, i) => (
            // Rows are fixed per list: their position is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={i}>
              <div className={styles.divider} />
              <div className={styles.line}>{line}</div>
            </div>
          ))}
          <div className={styles.divider} />
          <div className={styles.foot}>
            <span className={styles.date}>{parts.foot}</span>
            {chip}
          </div>
        </div>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </button>
      <div className={styles.band} />
    </>
  );
}

/** The filters held: a dictionary row's entry under "dict:" and its key. */
interface Held {
  status: readonly [string, number | null] | null;
  range: DayRange | null;
  [dict: `dict:${string}`]: DictBean | null;
}

/**
 * One list tab of the company approval containers: filter rows (dictionaries,
 * "审批状态", a date range) over the paged cards of the scope the container
 * publishes. A new scope reloads page 1 and keeps the filters; a card opens
 * its decision page and the tab reloads when that page closes with true.
 *
 *   export function ComSupplyPlanaddListTabPage({ scope }: { scope: ScopeMap }) {
 *     return <ApprovalListTab scope={scope} config={SUPPLY_ADD} />;
 *   }
 */
export function ApprovalListTab<T>({ scope, config }: { scope: ScopeMap; config: ApprovalListConfig<T> }) {
  const feed = useScopeFeed(scope);
  // A dictionary row's entries are read at its first tap and kept, as is its wheel.
  const [pick] = useState(
    (): FilterTable<Held> => ({
      status: optionFilter({ title: "审批状态", entries: config.statusEntries }),
      range: rangeFilter(),
      ...Object.fromEntries(
        (config.dictFilters ?? []).map((d) => [`dict:${d.key}`, dictFilter({ type: d.dictType })]),
      ),
    }),
  );
  const {
    filters,
    setFilters,
    pick: choose,
    list,
  } = useListFilters(
    { status: null, range: null } as Held,
    (f) =>
      config.query(feed.current, {
        status: f.status?.[1] ?? null,
        start: f.range?.start ?? null,
        end: f.range?.end ?? null,
        dicts: Object.fromEntries(
          Object.entries(f).flatMap(([key, entry]) =>
            key.startsWith("dict:") && entry != null ? [[key.slice(5), (entry as DictBean).dictValue]] : [],
          ),
        ),
      }),
    // Every scope heard asks page 1 again; so does a decision opened from this tab closed with true.
    {
      refetchOnScope: feed,
      refetchOnPoppedTrue: true,
      scopeWaitsForRetry: config.scopeWaitsForRetry,
      pick,
      dictionary: useDictEntries(),
    },
  );

  const open = (row: T) => {
    void NavigatorUtil.pushNamed(config.route, {
      // Each tab pairs its decision route with the record it lists; the generic row is not tied to it here.
      arguments: { criticalWork: row as never },
    });
  };

  return (
    <div className={styles.tab}>
      {config.dictFilters?.map((f) => (
        <SelectItem
          key={f.key}
          title={f.title}
          hintText={f.hint}
          content={filters[`dict:${f.key}`]?.dictLabel}
          onclick={() => choose(`dict:${f.key}`)}
        />
      ))}
      <SelectItem
        title="审批状态"
        hintText="请选择"
        content={filters.status?.[0]}
        onclick={() => choose("status")}
        hideBottom={config.rangeTitle == null}
      />
      {config.rangeTitle != null && (
        <StartEndTimeTapRow
          title={config.rangeTitle}
          startTime={filters.range?.start}
          endTime={filters.range?.end}
          onClear={() => setFilters({ range: null })}
          onTap={() => choose("range")}
        />
      )}
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const row = list.rows[i];
            return (
              <ApprovalCard
                parts={config.card(row)}
                chip={
                  <StatusChip
                    code={config.statusOf(row) ?? 0}
                    table={config.chips}
                    fallback={UNKNOWN}
                    width={config.chipWidth}
                  />
                }
                onTap={() => open(row)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}

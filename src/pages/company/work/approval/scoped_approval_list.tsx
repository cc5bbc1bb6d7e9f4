import { type ReactNode, useState } from "react";
import { engineering } from "@/api/engineering";
import type { ProjectNameTree } from "@/models/project_name_tree";
import type { TotalListResponse } from "@/models/total_list_response";
import { StartEndTimeTapRow } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { openEngineeringPicker } from "@/pages/project/work/widgets/engineering_picker";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import { LineSecProWidget, type ScopeResult } from "@/pages/shared/scope/line_sec_pro_widget";
import { scopeMapOf } from "@/pages/shared/scope/scope_tab_container";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { type QueryOf, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteCall } from "@/utils/tools/route_types";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import {
  chosenFilter,
  dateFilter,
  type FilterTable,
  optionFilter,
  rangeFilter,
  useListFilters,
} from "@/utils/widgets/list/use_list_filters";
import styles from "./approval_list_tab.module.css";

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];

/** A filter row over a fixed picker: its entries and the code each sends (null: none). */
export interface ChoiceFilter {
  key: string;
  title: string;
  hint: string;
  pickerTitle: string;
  entries: readonly (readonly [string, number | null])[];
}

/** What the next load sends. */
export interface ScopedFilters {
  /** Project, else section, else line of the last scope that held one; null before the first. */
  scopeId: string | null;
  engineeringId: string | null;
  choices: Readonly<Record<string, number | null>>;
  start: string | null;
  end: string | null;
  /** "yyyy-MM" of the month row. */
  month: string | null;
  /** The name input, trimmed ("" when empty). */
  name: string;
}

export interface ScopedListConfig<T> {
  title: string;
  /** The list's query: its api function's, sending every key in the server's order, `PAGE` for the page. */
  query: (f: ScopedFilters) => QueryOf<TotalListResponse<T> | null>;
  /** A row "工程名称" over the scope's engineering tree. */
  engineering?: boolean;
  /** A month row with this label, before the pickers. */
  monthTitle?: string;
  /** A text row (label and hint) that reloads on every change. */
  nameFilter?: { title: string; hint: string };
  choices: readonly ChoiceFilter[];
  /** Label of the date-range row; none when absent. */
  rangeTitle?: string;
  card: (row: T, onTap: () => void) => ReactNode;
  /** The page a row opens, with its arguments. */
  open: (row: T) => RouteCall;
  /** "true": reload after a decision (result true); "any": after any result but none. */
  reloadOn: "true" | "any";
  /** Reload on every event of `AppBloc.refreshStream`. */
  followRefresh?: boolean;
}

/** The filters held: each picker row's text and the code it sends under "choice:" and its key. */
interface Held {
  engineering: ProjectNameTree | null;
  range: DayRange | null;
  /** "yyyy-MM" of the month row. */
  month: string | null;
  /** The name input, trimmed. */
  name: string;
  [choice: `choice:${string}`]: readonly [string, number | null] | null;
}

/**
 * A company approval list over the line / section / project bar: the most
 * specific id of each scope goes as "scopeId", page 1 reloads and the scope is
 * published on `AppBloc.refreshLine`. Filter rows (engineering, pickers, a
 * name, a date range) sit under the bar; a row opens its decision page and the
 * list reloads when that page closes with a decision.
 *
 *   export function ComPlanbgappListPage() {
 *     return <ScopedApprovalList config={PLAN_CHANGES} />;
 *   }
 */
export function ScopedApprovalList<T>({ config }: { config: ScopedListConfig<T> }) {
  const bloc = useAppBloc();
  const name = useTextEditingController();
  // What the bar reported last: project, else section, else line of the last scope that held
  // one. Nothing is asked before its first report; each report asks the tree and page 1 again.
  const [heard, setHeard] = useState<{ id: string | null } | null>(null);
  const scopeId = heard?.id ?? null;
  // A tree that cannot be read (told) offers no engineering; an earlier scope's is gone at once.
  const tree =
    usePageQuery(
      queryOf(engineering.engineerTreeListNew, scopeId, true).map((rows) =>
        rows.filter((n): n is ProjectNameTree => n != null),
      ),
      { enabled: config.engineering === true && heard != null, refetchOn: heard },
    ).data ?? [];
  const [pick] = useState(
    (): FilterTable<Held> => ({
      engineering: chosenFilter<ProjectNameTree>(),
      range: rangeFilter(),
      month: dateFilter({ title: config.monthTitle ?? "", layout: 11 }),
      ...Object.fromEntries(
        config.choices.map((c) => [
          `choice:${c.key}`,
          optionFilter({ title: c.pickerTitle, entries: c.entries }),
        ]),
      ),
    }),
  );
  const {
    filters,
    setFilters,
    pick: choose,
    list,
  } = useListFilters(
    { engineering: null, range: null, month: null, name: "" } as Held,
    (f) =>
      config.query({
        scopeId,
        engineeringId: f.engineering?.id ?? null,
        choices: Object.fromEntries(
          Object.entries(f).flatMap(([key, choice]) =>
            key.startsWith("choice:") && choice != null
              ? [[key.slice(7), (choice as readonly [string, number | null])[1]]]
              : [],
          ),
        ),
        start: f.range?.start ?? null,
        end: f.range?.end ?? null,
        month: f.month,
        name: f.name,
      }),
    {
      refreshStream: config.followRefresh === true,
      refetchOn: heard,
      ready: waitsFor(heard),
      pick,
      choose: { engineering: () => openEngineeringPicker(tree) },
    },
  );

  const onScope = (result: ScopeResult) => {
    setHeard((h) => ({ id: result.projectId ?? result.biaoId ?? result.lineId ?? h?.id ?? null }));
    bloc.refreshLine(scopeMapOf(result));
  };

  const open = async (row: T) => {
    const result = await NavigatorUtil.pushCall(config.open(row));
    if (config.reloadOn === "any" ? result != null : result === true) void list.refresh();
  };

  return (
    <PageScaffold title={config.title} background="white" scroll={false}>
      <LineSecProWidget callback={onScope} showType={3} />
      {config.engineering && (
        <WorkSelectItem
          title="工程名称"
          hintText="请选择工程名称"
          content={filters.engineering?.name}
          margin={12}
          onclick={() => choose("engineering")}
        />
      )}
      {config.nameFilter && (
        <div className={styles.nameRow}>
          <span>{config.nameFilter.title}</span>
          <MyTextField
            aria-label={config.nameFilter.title}
            className={styles.nameField}
            controller={name}
            inputFormatters={NAME_LIMIT}
            decoration={{ hintText: config.nameFilter.hint, border: "outline", contentPadding: "0 8px" }}
            style={{ fontSize: 14 }}
            onChanged={() => setFilters({ name: name.text.trim() })}
          />
        </div>
      )}
      {config.monthTitle != null && (
        <SelectItem
          title={config.monthTitle}
          content={filters.month}
          onclick={() => choose("month")}
          rightWidget={<img src="assets/images/down.png" width={12} height={12} alt="" />}
        />
      )}
      {config.choices.map((f, i) => (
        <SelectItem
          key={f.key}
          title={f.title}
          hintText={f.hint}
          content={filters[`choice:${f.key}`]?.[0]}
          onclick={() => choose(`choice:${f.key}`)}
          hideBottom={i === config.choices.length - 1 && config.rangeTitle == null}
        />
      ))}
      {config.rangeTitle != null && (
        <StartEndTimeTapRow
          title={config.rangeTitle}
          startTime={filters.range?.start}
          endTime={filters.range?.end}
          onClear={() => setFilters({ range: null })}
          onTap={() => choose("range")}
        />
      )}
      {config.rangeTitle != null && <Line />}
      <div className={styles.band} />
      {/* Nothing under the bar until it has reported: its failed lines are no empty list. */}
      <div className={styles.rows} style={heard == null ? { display: "none" } : undefined}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const row = list.rows[i];
            return config.card(row, () => void open(row));
          }}
        />
      </div>
    </PageScaffold>
  );
}

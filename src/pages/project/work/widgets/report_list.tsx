import type { ReactNode } from "react";
import { engineering, type TreeQuery } from "@/api/engineering";
import type { ReportListQuery } from "@/api/report_queries";
import type { ProjectNameTree } from "@/models/project_name_tree";
import type { TotalListResponse } from "@/models/total_list_response";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import {
  chosenFilter,
  listFilter,
  rangeFilter,
  useListFilters,
  useLoadOnce,
} from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { StartEndTimeTapRow } from "../check/widgets/start_end_time_widget";
import { openEngineeringPicker } from "./engineering_picker";
import { ReportCard } from "./report_card";
import styles from "./report_list.module.css";
import { SelectItem } from "./select_item";
import { WorkSelectItem } from "./work_select_item";

/** A state filter: its entries in the picker's order and the "approveStatus" each sends (null: none). */
export type StateEntries = readonly (readonly [text: string, code: number | null])[];

/** The state code an entry sends: none for "全部" or a text the table lacks. */
export const stateCode = (states: StateEntries, entry: string | null) =>
  states.find(([text]) => text === entry)?.[1] ?? null;

const NO_NODES: ProjectNameTree[] = [];

interface Filters {
  engineering: ProjectNameTree | null;
  state: string | null;
  range: DayRange | null;
}

/** What one report list is: its request, its rows, its filters' labels and where a row leads. */
export interface ReportListConfig<T> {
  title: string;
  /** The form a "add" image opens (the builder side); none for the reviewers. */
  addRoute: RouteName | null;
  /** One page of the list: the api function, which names the list's query. */
  load: (query: ReportListQuery) => Promise<TotalListResponse<T> | null>;
  stateLabel: string;
  states: StateEntries;
  dateLabel: string;
  /** The cards' time label, with its colon ("进度上报时间："). */
  timeLabel: string;
  /** A row's bold name, its time and its chip. */
  row: (item: T) => { name: string | null; time: string | null; chip: ReactNode };
  /** Opens a row's detail (a detail closed with true reloads the list). */
  open: (item: T) => Promise<unknown>;
  /** The engineering tree's request: whether it holds the first-load indicator, and how it reads. */
  tree?: {
    initState?: boolean;
    /** True: the tree whole or not at all, empty places skipped; default: the nodes that read. */
    whole?: boolean;
  };
}

/** How the tree's nodes are read: whole with its empty places skipped, or the nodes that read. */
const WHOLE = { skipEmpty: true } as const;
const EACH_ROW = { eachRow: true } as const;
/** The tree's request holds the overlay until after the first frame. */
const AFTER_FRAME = { initState: true } as const;

type TreeOptions = { initState?: boolean; eachRow?: boolean; skipEmpty?: boolean };

/**
 * The current project's plans or reports under approval, filtered by
 * engineering item, state and report date. Reloads page 1 after each filter
 * change, on the refresh event, and when the form or a detail closes with true.
 *
 *   <ReportListPage<Output> title="产值审批" addRoute={null} load={pro.outputList}
 *     stateLabel="产值状态" states={OUTPUT_STATES}
 *     dateLabel="产值上报时间" timeLabel="进度上报时间：" row={…} open={…} />
 */
export function ReportListPage<T>({
  title,
  addRoute,
  load,
  stateLabel,
  states,
  dateLabel,
  timeLabel,
  row,
  open,
  tree: treeRequest,
}: ReportListConfig<T>) {
  // A failed or unreadable tree (told) offers no engineering to choose ("暂无工程").
  const tree =
    useLoadOnce(
      // The pickers' form of the tree.
      queryOf<[TreeQuery, TreeOptions], ProjectNameTree[] | null>(
        engineering.engineerTreeList,
        { projectId: currentProjectId() },
        { ...(treeRequest?.whole ? WHOLE : EACH_ROW), ...(treeRequest?.initState ? AFTER_FRAME : {}) },
      ),
      null,
    ) ?? NO_NODES;
  // Reloaded on the app's refresh events and when the form or a detail closes with true.
  const { filters, setFilters, pick, list } = useListFilters<Filters, T>(
    { engineering: null, state: null, range: null },
    (f) =>
      queryOf(load, {
        projectId: currentProjectId(),
        engineeringId: f.engineering?.id ?? null,
        approveStatus: stateCode(states, f.state),
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    {
      refreshStream: true,
      refetchOnPoppedTrue: true,
      pick: {
        engineering: chosenFilter<ProjectNameTree>(),
        state: listFilter({ title: "审批状态", entries: states.map(([text]) => text) }),
        range: rangeFilter(),
      },
      choose: { engineering: () => openEngineeringPicker(tree) },
    },
  );

  const add = () => {
    if (addRoute != null) void NavigatorUtil.pushNamed(addRoute);
  };

  const tap = (item: T) => {
    dropFocus();
    void open(item);
  };

  return (
    <PageScaffold
      titleBar={
        addRoute == null ? AppBars.normalTitle(title) : AppBars.normalTitleWithRightImage(title, "add", add)
      }
      background="white"
      scroll={false}
    >
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={filters.engineering?.name}
        margin={12}
        onclick={() => pick("engineering")}
      />
      <SelectItem
        title={stateLabel}
        content={filters.state}
        hintText="请选择"
        onclick={() => pick("state")}
      />
      <StartEndTimeTapRow
        title={dateLabel}
        startTime={filters.range?.start}
        endTime={filters.range?.end}
        onClear={() => setFilters({ range: null })}
        onTap={() => pick("range")}
      />
      <Line />
      <div className={styles.band} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const item = list.rows[i];
            const r = row(item);
            return (
              <ReportCard
                names={[r.name ?? ""]}
                timeLabel={timeLabel}
                time={r.time}
                chip={r.chip}
                onTap={() => tap(item)}
              />
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}

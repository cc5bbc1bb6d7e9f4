import { useState } from "react";
import { pro, type StaffFigures } from "@/api/pro";
import type { DictBean } from "@/models/dict_bean";
import type { JianLi } from "@/models/jian_li";
import type { JianLiBiaoduan } from "@/models/jian_li_biaoduan";
import type { LabelValue } from "@/models/label_value";
import type { TotalListResponse } from "@/models/total_list_response";
import type { Yezhu } from "@/models/yezhu";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { DateRangeBox, type DayRange } from "@/pages/shared/personnel/date_range_box";
import { PeiXunNameSearch } from "@/pages/shared/personnel/pei_xun_name_search";
import { PeiXunTypeSelect } from "@/pages/shared/personnel/pei_xun_type_select";
import {
  type ScopeMap,
  type ScopeTab,
  ScopeTabContainer,
  scopeIdOf,
  useScopeFeed,
} from "@/pages/shared/scope/scope_tab_container";
import { PAGE, type QueryOf, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { MyEcharts } from "@/utils/widgets/chart/my_echarts";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus, dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import {
  dictFilter,
  listFilter,
  rangeFilter,
  useFilterState,
  useListFilters,
  useLoadOnce,
} from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_30 } from "@/values/page_sizes";
import { numberOf } from "../../widgets/label_values";
import { RowBean, SumBarChartWidget } from "../../widgets/sum_bar_chart_widget";
import styles from "./staff_board.module.css";

/** The window texts in the picker's order, and the days each sends. */
export const WINDOWS: Readonly<Record<string, number>> = { 近一周: 7, 当天: 0, 近三天: 3, 近一月: 30 };
const SERIES = ["出勤", "在场"] as const;
const SITE_HEIGHT = 65;

/** How the owner and the supervision twins differ. */
export interface StaffKind {
  title: string;
  /** The head counts of a scope over the last `day` days. */
  figures: (scopeId: string, day: number) => QueryOf<StaffFigures | null>;
  /** The bars per site of a scope over the last `day` days. */
  sites: (scopeId: string, day: number) => QueryOf<LabelValue[] | null>;
  /** "day" while no window is chosen. */
  defaultDay: number;
  /** The list's query under the filters, in the scope heard (`PAGE` where the page goes). */
  list: (filters: StaffFilters, scope: ScopeMap) => QueryOf<StaffPage | null>;
  /** The supervision list also filters by post and supervision section. */
  supervision: boolean;
  deptDict: string;
  columns: readonly LedgerColumn<StaffRow>[];
  detail: "/person_yezhu_detail" | "/person_jianli_detail";
}

type StaffRow = Yezhu | JianLi;
type StaffPage = TotalListResponse<StaffRow>;
// The overlay is the shape's to set: the opening load, and only while the tab is in front.
const SHOWN = { showLoading: true };
/** The scope the supervision list asks by. */
const LIST_SCOPE = ["biaoId", "lineId"] as const;

export interface StaffFilters {
  range: DayRange | null;
  deptId: string | null;
  positionId: string | null;
  orgDeptId: string | null;
  name: string | null;
}

const rangeQuery = (r: DayRange | null) => ({
  startTime: r == null ? null : `${r.start} 00:00:00`,
  endTime: r == null ? null : `${r.end} 23:59:59`,
});

const text = (v: unknown) => (v == null ? "0" : String(v));

interface Figures {
  companyPersonOnDutyCount?: unknown;
  companyPersonCount?: unknown;
  companyPersonAttCount?: unknown;
}

/** "统计信息": three head counts and the bars per site over the chosen window. */
export function StaffChartTab({ kind, scope }: { kind: StaffKind; scope: ScopeMap }) {
  // The window as last picked: each pick asks again, the same days too.
  const { filters: chosen, pick } = useFilterState({ window: null as string | null }, () => {}, {
    pick: { window: listFilter({ title: "选择时间", entries: Object.keys(WINDOWS) }) },
  });
  const { window } = chosen;
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["projectId", "biaoId", "lineId"]);
  const day = window == null ? kind.defaultDay : (WINDOWS[window] ?? 0);
  // Nothing of the earlier scope or window stays while this one's answers are on their way.
  const asks = { enabled: id != null, refetchOnScope: feed, refetchOn: chosen };
  const counts: Figures = usePageQuery(kind.figures(id ?? "", day), asks).data ?? {};
  const sites = usePageQuery(kind.sites(id ?? "", day), asks).data ?? [];

  const figures = [
    new RowBean("实时", text(counts.companyPersonOnDutyCount)),
    new RowBean("在岗", text(counts.companyPersonCount)),
    new RowBean("出勤", text(counts.companyPersonAttCount)),
  ];
  const option = EchartsOption.getVerBarChart1(
    sites,
    SERIES.length,
    (s) => SERIES[s] ?? "",
    (s, i) => numberOf(Utils.getValueByLabel1(sites[i], SERIES[s] ?? "")) ?? 0,
    (i) => sites[i]?.label ?? null,
  );

  return (
    <div className={styles.tab}>
      <Line />
      <button type="button" className={styles.windowRow} aria-label="选择时间" onClick={() => pick("window")}>
        <span>选择时间</span>
        <span className={`${styles.windowText} ${window == null ? styles.unset : ""}`}>
          {window ?? "请选择"}
        </span>
      </button>
      <div className={styles.scroll}>
        <SumBarChartWidget
          title="主要人员出勤情况"
          figures={figures}
          chart={
            sites.length === 0 ? null : (
              <div style={{ marginBottom: 5 }}>
                <MyEcharts option={option} height={sites.length * SITE_HEIGHT} />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

/** The supervision sections, asked once when the filters are made, and the section chosen. */
function SectionSelect({
  section,
  pick,
}: {
  section: JianLiBiaoduan | null;
  pick: (sections: JianLiBiaoduan[]) => void;
}) {
  const sections = useLoadOnce(queryOf(pro.deptList), null) ?? [];
  return <PeiXunTypeSelect text={shown(section?.deptName, "请选择监理标段")} onTap={() => pick(sections)} />;
}

/** What a selector shows: the label picked, or the placeholder (also for "不限"). */
const shown = (label: string | null | undefined, placeholder: string) =>
  label == null || label === "不限" ? placeholder : label;

/** The list's filters as picked: a dictionary's entry, a section. */
interface Picked {
  range: DayRange | null;
  dept: DictBean | null;
  post: DictBean | null;
  section: JianLiBiaoduan | null;
  name: string | null;
}

/** "出勤列表": the staff by date range, department (and post and section) and name. */
export function StaffListTab({ kind, scope }: { kind: StaffKind; scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const name = useTextEditingController();
  const [pickers] = useState(() => ({
    range: rangeFilter(),
    dept: dictFilter({ type: kind.deptDict }),
    post: dictFilter({ type: CommonValue.perPost }),
    section: listFilter<JianLiBiaoduan>({ label: (s) => s.deptName }),
  }));
  // Each scope heard and each choice reloads page 1.
  const {
    filters,
    setFilters: apply,
    pick,
    list,
  } = useListFilters<Picked, StaffRow>(
    { range: null, dept: null, post: null, section: null, name: null },
    (f) =>
      kind.list(
        {
          range: f.range,
          deptId: f.dept?.dictValue ?? null,
          positionId: f.post?.dictValue ?? null,
          orgDeptId: f.section?.deptId ?? null,
          name: f.name,
        },
        feed.current,
      ),
    // The supervision list asks by the scope's section or line: without one, an empty list.
    {
      refetchOnScope: feed,
      ready: kind.supervision ? waitsFor(scopeIdOf(feed.current, LIST_SCOPE)) : "ready",
      pick: pickers,
      dictionary: useDictEntries(),
    },
  );
  const { range } = filters;

  return (
    <div className={styles.tab} onClick={dropFocusOutsideFields}>
      <div className={styles.filters}>
        <DateRangeBox range={range} onTap={() => pick("range")} onClear={() => apply({ range: null })} />
        <PeiXunTypeSelect text={shown(filters.dept?.dictLabel, "请选择部门")} onTap={() => pick("dept")} />
      </div>
      {kind.supervision && (
        <div className={styles.filters}>
          <PeiXunTypeSelect text={shown(filters.post?.dictLabel, "请选择岗位")} onTap={() => pick("post")} />
          <SectionSelect section={filters.section} pick={(sections) => pick("section", sections)} />
        </div>
      )}
      <PeiXunNameSearch
        controller={name}
        onSearch={() => {
          dropFocus();
          apply({ name: name.text.trim() });
        }}
      />
      <Line />
      <div className={styles.list}>
        <LedgerList
          columns={kind.columns}
          list={list}
          onOpen={(row) => {
            const args = { wage: row, projectId: row.projectId ?? null };
            if (kind.detail === "/person_yezhu_detail")
              void NavigatorUtil.pushNamed("/person_yezhu_detail", { arguments: args as { wage: Yezhu } });
            else
              void NavigatorUtil.pushNamed("/person_jianli_detail", { arguments: args as { wage: JianLi } });
          }}
        />
      </div>
    </div>
  );
}

/** The board: scope bar with line, section and project over the two tabs. */
export function StaffBoard({ kind }: { kind: StaffKind }) {
  const tabs: ScopeTab[] = [
    { title: "统计信息", showType: 3, build: (scope) => <StaffChartTab kind={kind} scope={scope} /> },
    { title: "出勤列表", showType: 3, build: (scope) => <StaffListTab kind={kind} scope={scope} /> },
  ];
  return <ScopeTabContainer title={kind.title} tabs={tabs} swipe />;
}

const left = () => ({ justifyContent: "center" });

export const OWNER: StaffKind = {
  title: "业主出勤",
  figures: (id, day) => queryOf(pro.companyPersonAttendanceStatistics, id, day, SHOWN),
  sites: (id, day) => queryOf(pro.companyPersonPositionIdParent, id, day, SHOWN),
  defaultDay: 7,
  supervision: false,
  deptDict: CommonValue.companyDeptQuery,
  // The owner list takes no scope.
  list: (f) =>
    queryOf(pro.companyPersonInoutVOList, {
      pageNum: PAGE,
      pageSize: PAGE_SIZE_30,
      deptId: f.deptId,
      name: f.name,
      ...rangeQuery(f.range),
    }),
  columns: [
    { title: "姓名", cell: (r) => (r as Yezhu).name ?? "", style: left },
    { title: "部门", cell: (r) => (r as Yezhu).deptName ?? "" },
    { title: "岗位", cell: (r) => (r as Yezhu).positionName ?? "" },
    { title: "电话", cell: (r) => (r as Yezhu).phone ?? "" },
  ],
  detail: "/person_yezhu_detail",
};

export const SUPERVISION: StaffKind = {
  title: "监理出勤",
  figures: (id, day) => queryOf(pro.proUserAttendanceStatistics, id, day, SHOWN),
  sites: (id, day) => queryOf(pro.proUserPositionIdParent, id, day, SHOWN),
  defaultDay: 0,
  supervision: true,
  deptDict: CommonValue.perDepartment,
  // Asked only once the scope has one (`StaffListTab`).
  list: (f, scope) =>
    queryOf(pro.proUserStatisticsList, scopeIdOf(scope, LIST_SCOPE) ?? "", {
      pageNum: PAGE,
      pageSize: PAGE_SIZE_30,
      deptId: f.deptId,
      orgDeptId: f.orgDeptId,
      name: f.name,
      ...rangeQuery(f.range),
      positionId: f.positionId,
    }),
  columns: [
    { title: "姓名", cell: (r) => (r as JianLi).name ?? "", style: left },
    { title: "部门", cell: (r) => (r as JianLi).deptIdName ?? "" },
    { title: "岗位", cell: (r) => (r as JianLi).positionIdName ?? "" },
    { title: "电话", cell: (r) => (r as JianLi).userphone ?? "" },
  ],
  detail: "/person_jianli_detail",
};

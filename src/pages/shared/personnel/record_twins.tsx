import { ProgressCircle } from "antd-mobile";
import { type ReactNode, useState } from "react";
import type { WorkerQuery } from "@/api/project";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import type { FivePartTwo } from "@/models/five_part_two";
import type { Person } from "@/models/person";
import type { TotalListResponse } from "@/models/total_list_response";
import type { ZhanBi } from "@/models/zhan_bi";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { WuBuEchartsPieChart } from "@/pages/shared/personnel/wubu_echarts_pie_chart";
import { type ScopeMap, scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { type TwinScope, useTwinScope } from "@/pages/shared/scope/twin_scope";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { FileAddress } from "@/utils/service/file_address";
import { PAGE, type QueryOf, queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { Utils } from "@/utils/tools/utils";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { needs, type PagedList, usePagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { dictFilter, rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { DateRangeBox, type DayRange } from "./date_range_box";
import { PeiXunNameSearch } from "./pei_xun_name_search";
import { PeiXunTypeSelect } from "./pei_xun_type_select";
import styles from "./record_twins.module.css";

/**
 * The training records and the briefing assessments are twins: one statistics
 * tab, one data tab, one detail and one worker's list, each configured by the
 * table of their differences (`TwinConfig`).
 */

export interface TwinFilters {
  pageNum: number;
  projectId: string;
  /** "yyyy-MM-dd HH:mm:ss" bounds of the chosen days, or null. */
  startTime: string | null;
  endTime: string | null;
  type: string | null;
  name: string | null;
}

export interface TwinStatistics {
  /** The head counts by category of the project (the whole body of its answer). */
  count: (projectId: string) => Promise<FivePartTwo | null>;
  /** The passed/failed figures per category. */
  bars: (projectId: string) => Promise<ZhanBi[] | null>;
  /** The pass rate; null leaves the rate as it was. */
  rate: (projectId: string) => Promise<number | null>;
  /** The order the three requests start in. */
  order: readonly ("count" | "bars" | "rate")[];
  titles: { count: string; bars: string; rate: string };
  /** What the ring's centre shows over the rate text. */
  ringCaption: string | null;
}

export interface DetailRow<T> {
  label: string;
  value: (r: T | null, dictName: string | null) => string | null | undefined;
  /** Coloured blue when true, red when false. */
  passed?: (r: T | null) => boolean | null;
  /** A thin divider before this row. */
  lineBefore?: boolean;
}

export interface TwinConfig<T> {
  /** The project data tab's query (its api function's), sending its keys in the server's order. */
  list: (f: TwinFilters) => QueryOf<TotalListResponse<T> | null>;
  /** The query of one worker's records across the projects. */
  workerList: (q: WorkerQuery) => QueryOf<TotalListResponse<T> | null>;
  typeDict: string;
  typePlaceholder: string;
  /** A row of the project data tab (`table`: the striped table; else a card). */
  table: readonly LedgerColumn<T>[] | null;
  card: ((r: T) => ReactNode) | null;
  detailRoute: RouteName;
  /** The key the detail page reads the record from. */
  detailKey: string;
  detail: {
    title: string;
    dict: string;
    /** The record's code that the dictionary names. */
    code: (r: T) => string | null;
    /** What the named row shows before the dictionary answered (the raw code, or empty). */
    whileLoading: "code" | "empty";
    rows: readonly DetailRow<T>[];
    photo: (r: T) => string | null;
    /** The photo row's label (with its trailing blank) and the row after the photo. */
    photoLabel: string;
    after: DetailRow<T>;
  };
  worker: { title: string; columns: readonly LedgerColumn<T>[] };
}

// ---- statistics ------------------------------------------------------------

/** The ring's fill: the rate over 100, to hundredths, at most 1. */
export const ringFill = (rate: number) => Math.min(1, Number((rate / 100).toFixed(2)));

/** The statistics tab: the head-count donut, the passed/failed bars per category, the pass-rate ring. Loaded once. */
export function TwinChartTab({ stats }: { stats: TwinStatistics }) {
  const projectId = currentProjectId();
  // The three start in the config's order; a failed one leaves its figure empty.
  const figures = usePageQuery(
    queryAll(
      stats.order.map((k) => queryOf(stats[k] as (id: string) => Promise<unknown>, projectId ?? "")),
      (answers) => {
        const of = (k: "count" | "bars" | "rate") => answers[stats.order.indexOf(k)];
        return {
          counts: (of("count") as FivePartTwo | null | undefined)?.data ?? null,
          bars: (of("bars") as ZhanBi[] | null | undefined) ?? [],
          rate: (of("rate") as number | null | undefined) ?? 0,
        };
      },
    ),
    { enabled: projectId != null && projectId !== "" },
  ).data;
  const counts: ReadonlyMap<string, number | null> | null = figures?.counts ?? null;
  const bars: ZhanBi[] = figures?.bars ?? [];
  const rate = figures?.rate ?? 0;

  const option = EchartsOption.getVerBarChart(
    bars,
    2,
    (s) => (s === 0 ? "通过" : "未通过"),
    (s, k) => UiUtils.getTongGuo(bars[k], s === 0 ? "通过" : "没通过"),
    (k) => bars[k]?.label ?? null,
  );
  const fill = ringFill(rate);

  return (
    <div className={styles.charts}>
      <ChartsWidget title={stats.titles.count}>
        <WuBuEchartsPieChart data={counts} />
      </ChartsWidget>
      <ChartsWidget title={stats.titles.bars}>
        <div style={{ height: 220 }} data-testid="pass-bars">
          <EchartsView option={option} height={220} />
        </div>
      </ChartsWidget>
      <ChartsWidget title={stats.titles.rate}>
        <div
          className={styles.ringBox}
          role="progressbar"
          aria-label={stats.titles.rate}
          aria-valuenow={fill * 100}
        >
          <ProgressCircle
            percent={fill * 100}
            data-fill={fill}
            style={{ "--size": "120px", "--track-width": "10px", "--fill-color": Colours.accent }}
          >
            <div className={styles.centre}>
              {stats.ringCaption && <span>{stats.ringCaption}</span>}
              <span className={styles.rate} data-testid="pass-rate">{`${rate.toFixed(2)}%`}</span>
            </div>
          </ProgressCircle>
        </div>
      </ChartsWidget>
    </div>
  );
}

// ---- data tab ----------------------------------------------------------------

/**
 * The company side of a data tab: the records of the scope its dashboard
 * publishes, reloaded on each new scope.
 */
export interface TwinCompanyList<T> {
  /** The levels of the scope whose most specific id the list goes to; without one nothing is asked. */
  keys: readonly ("projectId" | "biaoId" | "lineId")[];
  /** The scope's records for that id, sending their keys in the server's order. */
  query: (
    id: string,
    f: Omit<TwinFilters, "projectId">,
    scope: ScopeMap,
  ) => QueryOf<TotalListResponse<T> | null>;
  /** The table header's height where the scope's list draws its own. */
  headerHeight?: number;
  /** "keep": an answer without "rows" leaves the list as it was, on a refresh too. */
  withoutRows?: "keep";
}

const PROJECT: TwinScope = { from: "project" };

/** The data tab: date range, type and name over the project's records (or a dashboard scope's), 20 a page. */
export function TwinListTab<T>(
  props: { config: TwinConfig<T> } & (
    | { scope?: { from: "project" }; companyList?: undefined }
    | { scope: Exclude<TwinScope, { from: "project" }>; companyList: TwinCompanyList<T> }
  ),
) {
  const { config, companyList } = props;
  const scope = props.scope ?? PROJECT;
  const name = useTextEditingController();
  const [pickers] = useState(() => ({ range: rangeFilter(), type: dictFilter({ type: config.typeDict }) }));
  // The project side does not reload on its own; the company side asks page 1 again on each scope.
  const [heard, setHeard] = useState<object | null>(null);
  const twin = useTwinScope(scope, () => {
    if (scope.from !== "project") setHeard({});
  });
  const inForce = twin.scope();
  const companyId = companyList ? scopeIdOf(inForce, companyList.keys) : null;
  const projectId = companyList ? null : twin.id();
  const { filters, setFilters, pick, list } = useListFilters(
    { range: null as DayRange | null, type: null as DictBean | null, name: null as string | null },
    (f) => {
      const r = f.range;
      const sent = {
        pageNum: PAGE,
        startTime: r == null ? null : `${r.start} 00:00:00`,
        endTime: r == null ? null : `${r.end} 23:59:59`,
        type: f.type?.dictValue ?? null,
        name: f.name,
      };
      return companyList
        ? companyList.query(companyId ?? "", sent, inForce)
        : config.list({ ...sent, projectId: projectId ?? "" });
    },
    // Nothing is asked without the scope's id or the project.
    {
      refetchOn: heard,
      ready: companyList ? waitsFor(companyId) : needs(projectId),
      withoutRows: companyList?.withoutRows,
      pick: pickers,
      dictionary: useDictEntries(),
    },
  );

  const open = (row: T) => {
    dropFocus();
    // The company side names the record's project too.
    const projectId = companyList ? ((row as { projectId?: string | null }).projectId ?? null) : undefined;
    const args = companyList ? { [config.detailKey]: row, projectId } : { [config.detailKey]: row };
    // The record goes under the config's own key, so only the route name is checked here.
    void NavigatorUtil.pushNamed(config.detailRoute, { arguments: args as never });
  };

  return (
    <div className={styles.tab}>
      <div className={styles.filters}>
        <DateRangeBox
          range={filters.range}
          onTap={() => pick("range")}
          onClear={() => setFilters({ range: null })}
        />
        <PeiXunTypeSelect
          // "不限" reads as the placeholder; its value is sent all the same.
          text={
            filters.type?.dictLabel == null || filters.type.dictLabel === "不限"
              ? config.typePlaceholder
              : filters.type.dictLabel
          }
          onTap={() => pick("type")}
        />
      </div>
      <PeiXunNameSearch
        controller={name}
        onSearch={() => {
          dropFocus();
          setFilters({ name: name.text.trim() });
        }}
      />
      <Line />
      {config.table ? (
        <LedgerList
          columns={config.table}
          list={list}
          onTap={open}
          headerHeight={companyList?.headerHeight}
        />
      ) : (
        <CardList list={list} card={config.card} onTap={open} />
      )}
    </div>
  );
}

function CardList<T>({
  list,
  card,
  onTap,
}: {
  list: PagedList<T>;
  card: ((r: T) => ReactNode) | null;
  onTap: (r: T) => void;
}) {
  return (
    <div className={styles.cards}>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => {
          const r = list.rows[i];
          if (r === undefined) return null;
          return (
            <button type="button" className={styles.card} data-testid="record-card" onClick={() => onTap(r)}>
              <div className={styles.band} />
              <div className={styles.cardBody}>
                <div className={styles.cardText}>{card?.(r)}</div>
                <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
              </div>
            </button>
          );
        }}
      />
    </div>
  );
}

/** A cell with the forward arrow after its text. */
export const withArrow = (text: string | null | undefined) => (
  <span className={styles.arrowCell}>
    <span>{text ?? ""}</span>
    <img src="assets/images/nextpage.png" width={6} height={11} alt="" />
  </span>
);

/** The first ten characters of a time (its day). */
export const dayOf = (t: string | null | undefined) => Utils.subTime(t) ?? "";

// ---- detail ------------------------------------------------------------------

function DetailItem({
  label,
  value,
  passed,
}: {
  label: string;
  value: string | null | undefined;
  passed?: boolean | null;
}) {
  const color = passed == null ? Colours.text : passed ? Colours.accent : Colours.danger;
  return (
    <div className={styles.item} data-testid="detail-item" data-label={label}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue} style={{ color }}>
        {value ?? ""}
      </span>
    </div>
  );
}

/** The read-only detail of one record, or of a person alone (his name and number, all else empty). */
export function TwinDetail<T extends { name: string | null; idcardnum: string | null }>({
  config,
  record,
  person,
}: {
  config: TwinConfig<T>;
  record: T | null | undefined;
  person: Person | null | undefined;
}) {
  const d = config.detail;
  const r = record ?? null;
  const name = r ? r.name : (person?.name ?? null);
  const idcardnum = r ? r.idcardnum : (person?.idcardnum ?? null);
  // Undefined while the dictionary is on its way; a failed one names nothing.
  const read = usePageQuery(queryOf(DictUtils.getDict, d.dict, { initState: true })).data;
  const dict: { list: DictBean[] | null } | null = read === undefined ? null : { list: read };

  const code = r ? d.code(r) : null;
  const dictName =
    dict == null ? (d.whileLoading === "code" ? code : null) : r ? Utils.getDictName(dict.list, code) : null;
  const photo = r ? d.photo(r) : null;
  const row = (x: DetailRow<T>) => (
    <div key={x.label}>
      {x.lineBefore && <Line />}
      <DetailItem label={x.label} value={x.value(r, dictName)} passed={x.passed?.(r)} />
    </div>
  );

  return (
    <PageScaffold title={d.title} background="white">
      <DetailItem label="姓名" value={name} />
      <DetailItem label="身份证号" value={idcardnum} />
      {d.rows.map(row)}
      <DetailItem label={d.photoLabel} value="" />
      <div className={styles.photo}>
        <ShowImageUtil url={photo ? FileAddress.previewOf(photo) : null} width={120} height={90} />
      </div>
      {row(d.after)}
    </PageScaffold>
  );
}

// ---- worker's list -------------------------------------------------------------

/** One worker's records across the projects, 20 a page; nothing is asked without him. */
export function TwinWorkerList<T>({
  config,
  person,
}: {
  config: TwinConfig<T>;
  person: Person | null | undefined;
}) {
  const idcardnum = person?.idcardnum ?? null;
  const list = usePagedList<T>(config.workerList({ pageNum: PAGE, pageSize: PAGE_SIZE_20, idcardnum }), {
    ready: needs(idcardnum),
  });
  return (
    <PageScaffold title={config.worker.title} background="white" scroll={false}>
      <LedgerList
        columns={config.worker.columns}
        list={list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed(config.detailRoute, {
            arguments: { [config.detailKey]: row } as never,
          });
        }}
      />
    </PageScaffold>
  );
}

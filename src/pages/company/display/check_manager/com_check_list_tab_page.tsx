import { useState } from "react";
import { experimentStatistics } from "@/api/experiment_statistics";
import type { DictBean } from "@/models/dict_bean";
import type { TotalListResponse } from "@/models/total_list_response";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { CheckItemWidget } from "@/pages/shared/check/check_item_widget";
import {
  checkResultCode,
  ITEM_RESULT_PICKS,
  ItemResultFilters,
} from "@/pages/shared/check/item_result_filters";
import { ZhiJianItemWidget } from "@/pages/shared/check/zhi_jian_item_widget";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import {
  type ScopeFeed,
  type ScopeMap,
  scopeIdOf,
  useScopeFeed,
} from "@/pages/shared/scope/scope_tab_container";
import { PAGE, type QueryOf, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { Line } from "@/utils/widgets/frame/line";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { usePagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./com_check.module.css";

export interface CheckFilters {
  range: DayRange | null;
  item: DictBean | null;
  result: string | null;
  /** Null until typed in: the key then goes bare. */
  reportCode: string | null;
  checkCompany: string | null;
}

interface SubListProps {
  /** The scope heard: each one asks the list again, the same ids too. */
  feed: ScopeFeed;
  /** The filters as chosen: each choice asks the list again, the same one too. */
  filters: CheckFilters;
}

function useSubList<T>(
  { feed, filters }: SubListProps,
  query: (id: string) => QueryOf<TotalListResponse<T> | null>,
) {
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Without an id there is nothing to ask: an empty list.
  return usePagedList<T>(query(id ?? ""), { refetchOnScope: feed, refetchOn: filters, ready: waitsFor(id) });
}

/** The inspectors' test reports of the scope; a row opens the inspector's side of its detail. */
function ComCheckZhiJianListTabPage(props: SubListProps) {
  const f = props.filters;
  const list = useSubList(props, (id) =>
    queryOf(experimentStatistics.getZhiJianCheckListNew, id, {
      startTime: f.range?.start ?? null,
      endTime: f.range?.end ?? null,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      item: f.item?.dictValue ?? null,
      reportCode: f.reportCode,
      isQualified: checkResultCode(f.result),
      checkCompany: f.checkCompany,
    }),
  );
  return (
    <RefreshViewCustomSelf
      {...list.view}
      className={styles.subList}
      itemBuilder={(i) => {
        const bean = list.rows[i];
        if (bean == null) return null;
        return (
          <ZhiJianItemWidget
            bean={bean}
            onTap={() =>
              void NavigatorUtil.pushNamed("/com_check_shigong_detail", {
                arguments: { id: bean.id ?? "", isShiGong: false },
              })
            }
          />
        );
      }}
    />
  );
}

/** The builders' submissions of the scope, narrowed to the chosen project; a row opens the builder's side. */
function ComCheckShiGongListTabPage(props: SubListProps) {
  const f = props.filters;
  const list = useSubList(props, (id) =>
    queryOf(experimentStatistics.componySubmitInspectionListNew, id, {
      startTime: f.range?.start ?? null,
      endTime: f.range?.end ?? null,
      reportCode: f.reportCode,
      projectId: props.feed.current.projectId ?? null,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      item: f.item?.dictValue ?? null,
      checkResult: checkResultCode(f.result),
      checkCompany: f.checkCompany,
    }),
  );
  return (
    <RefreshViewCustomSelf
      {...list.view}
      className={styles.subList}
      itemBuilder={(i) => {
        const bean = list.rows[i];
        if (bean == null) return null;
        return (
          <CheckItemWidget
            bean={bean}
            onTap={() =>
              void NavigatorUtil.pushNamed("/com_check_shigong_detail", { arguments: { id: bean.id ?? "" } })
            }
          />
        );
      }}
    />
  );
}

const SEGMENTS = ["质检方上报数据", "施工方上报数据"];

/**
 * The material-test reports of the scope under one set of filters, in the
 * inspectors' or the builders' list. A new scope or a filter change reloads
 * the lists built so far (the statistics tab hears only scopes); a switch of
 * list reloads nothing and is told to the board through `onSubList`.
 */
export function ComCheckListTabPage({
  scope,
  onSubList,
}: {
  scope: ScopeMap;
  onSubList: (index: 0 | 1) => void;
}) {
  // The lists' queries carry every choice: a change reloads them by itself, the same choice again
  // asks them again.
  const { filters, setFilters, pick, clear } = useFilterState<CheckFilters>(
    { range: null, item: null, result: null, reportCode: null, checkCompany: null },
    () => {},
    { pick: { range: rangeFilter(), ...ITEM_RESULT_PICKS }, dictionary: useDictEntries() },
  );
  const [index, setIndex] = useState<0 | 1>(0);
  const [built, setBuilt] = useState<[boolean, boolean]>([true, false]);
  const code = useTextEditingController();
  const company = useTextEditingController();

  const feed = useScopeFeed(scope);

  const choose = (j: 0 | 1) => {
    dropFocus();
    if (j === index) return;
    setIndex(j);
    setBuilt((b) => (j === 1 ? [b[0], true] : [true, b[1]]));
    onSubList(j);
  };

  const props = { feed, filters };
  return (
    <div className={styles.listTab}>
      <div className={styles.filters}>
        <div
          role="button"
          tabIndex={0}
          aria-label="送检日期"
          onClick={() => pick("range")}
          onKeyDown={(e) => {
            if (e.key === "Enter" || e.key === " ") {
              e.preventDefault();
              pick("range");
            }
          }}
        >
          <StartEndTimeWidget
            title="送检日期"
            startTime={filters.range?.start}
            endTime={filters.range?.end}
            onClear={() => clear("range")}
          />
        </div>
        <Line />
        <ItemResultFilters item={filters.item} result={filters.result} pick={pick} />
        <InputItem
          title="试验报告编号"
          hintText="请输入"
          controller={code}
          onChanged={(text: string) => setFilters({ reportCode: text })}
        />
        <InputItem
          title="检测单位名称"
          hintText="请输入"
          controller={company}
          hideBottom
          onChanged={(text: string) => setFilters({ checkCompany: text })}
        />
        <div className={styles.band} />
        <div className={styles.segments} role="tablist" aria-label="上报方">
          {SEGMENTS.map((s, j) => (
            <button
              key={s}
              type="button"
              role="tab"
              aria-selected={index === j}
              className={`${styles.segment} ${index === j ? styles.chosen : ""}`}
              onClick={() => choose(j as 0 | 1)}
            >
              {s}
            </button>
          ))}
        </div>
        <Line />
      </div>
      <div className={styles.lists}>
        {built[0] && (
          <div hidden={index !== 0} style={{ height: "100%" }} data-testid="zhijian-list">
            <ComCheckZhiJianListTabPage {...props} />
          </div>
        )}
        {built[1] && (
          <div hidden={index !== 1} style={{ height: "100%" }} data-testid="shigong-list">
            <ComCheckShiGongListTabPage {...props} />
          </div>
        )}
      </div>
    </div>
  );
}

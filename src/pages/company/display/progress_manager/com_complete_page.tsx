import { useState } from "react";
import { progressManagement } from "@/api/progress_management";
import type { DictBean } from "@/models/dict_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { CompleteGroups } from "@/pages/shared/progress/complete_groups";
import {
  type ScopeMap,
  ScopeTabContainer,
  scopeIdOf,
  useScopeFeed,
} from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { dictFilter, rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import styles from "./com_complete.module.css";

const limit16 = [new LengthLimitingTextInputFormatter(16)];

const PICK = { range: rangeFilter(), type: dictFilter({ type: CommonValue.projectTypeJd }) };

/**
 * The completed quantities of a section, or of a line without one, filtered
 * by completion dates, engineering name and type. A new scope, range or type
 * loads; the name goes, trimmed, with the next of those. Every filter
 * survives scope changes; a load drops the answer of the one before it.
 */
function CompleteBody({ scope }: { scope: ScopeMap }) {
  const name = useTextEditingController();
  // Each filter set asks, the same one again too; the name goes as typed by then.
  const typed = () => ({ name: name.text.trim() });
  const { filters, setFilters, pick } = useFilterState(
    { range: null as DayRange | null, type: null as DictBean | null, name: "" },
    () => {},
    { pick: PICK, dictionary: useDictEntries(), picked: { range: typed, type: typed } },
  );
  const { range, type } = filters;
  const feed = useScopeFeed(scope, () => setFilters({ name: name.text.trim() }));
  // A scope without a section or line asks again for the one before it.
  const heardId = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  const [scopeId, setScopeId] = useState(heardId);
  if (heardId != null && heardId !== scopeId) setScopeId(heardId);
  const id = heardId ?? scopeId;
  // Loads keep the flag of the latest scope.
  const initState = feed.current.initState === "1";
  const query = {
    name: filters.name,
    type: type?.dictValue ?? null,
    startTime: range?.start ?? null,
    endTime: range?.end ?? null,
  };
  const groups =
    usePageQuery(queryOf(progressManagement.companyWancheng, id ?? "", query, { initState }), {
      enabled: id != null,
      refetchOn: filters,
      overlay: "api",
    }).data ?? [];

  return (
    <div className={styles.page}>
      <div
        role="button"
        tabIndex={0}
        aria-label="工程完成时间"
        className={styles.dateBox}
        onClick={() => pick("range")}
        onKeyDown={(e) => {
          if (e.key === "Enter") pick("range");
        }}
      >
        <span>工程完成时间</span>
        <img src="assets/images/date.png" width={16} height={16} alt="" />
        <span className={styles.rangeText} data-testid="range-text">
          {range == null ? "选择时间" : `${range.start} - ${range.end}`}
        </span>
        <button
          type="button"
          aria-label="清除时间"
          className={styles.clear}
          onClick={(e) => {
            e.stopPropagation();
            if (range != null) setFilters({ range: null, ...typed() });
          }}
        >
          <img src="assets/images/img_shanchu.png" width={16} height={16} alt="" />
        </button>
      </div>
      <Line />
      <div className={styles.row}>
        <span>工程名称</span>
        <MyTextField
          controller={name}
          aria-label="工程名称"
          className={styles.field}
          decoration={{ hintText: "请输入工程名称" }}
          inputFormatters={limit16}
        />
      </div>
      <Line />
      <button type="button" className={styles.row} onClick={() => pick("type")}>
        <span>工程类型</span>
        <span className={type == null ? styles.hint : styles.value}>
          {type?.dictLabel ?? "请选择工程类型"}
        </span>
      </button>
      <div className={styles.scroll}>
        <Line height={10} color={Colours.background} />
        <div className={styles.heading}>完成量统计</div>
        <CompleteGroups groups={groups} />
      </div>
    </div>
  );
}

/** The company's completed quantities under the scope bar (line, section and project; a project narrows nothing). */
export function ComCompletePage() {
  return (
    <ScopeTabContainer
      title="计划完成量"
      tabBar={false}
      tabs={[{ title: "计划完成量", showType: 3, build: (scope) => <CompleteBody scope={scope} /> }]}
    />
  );
}

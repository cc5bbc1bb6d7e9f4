import type { Ref } from "react";
import { progressManagement } from "@/api/progress_management";
import { numberText } from "@/models/number_text";
import type { ProgressItem } from "@/models/progress_item";
import { percentText } from "@/models/record";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import {
  barFill,
  type EngineeringTreeHandle,
  EngineeringTreeList,
} from "@/pages/shared/engineering/engineering_tree_list";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { type ClearFilter, type PickFilter, rangeFilter } from "@/utils/widgets/list/use_list_filters";
import styles from "./progress_board.module.css";

interface Period {
  range: DayRange | null;
}

const PERIOD_PICK = { range: rangeFilter() };

/** "工程时间": a tap opens the range picker, the clear icon clears the range. */
export function DateRangeFilter({
  value,
  pick,
  clear,
}: {
  value: Period;
  pick: PickFilter<Period>;
  clear: ClearFilter<Period>;
}) {
  const open = () => pick("range");
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="工程时间"
      className={styles.dateRow}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
    >
      <StartEndTimeWidget
        title="工程时间"
        startTime={value.range?.start}
        endTime={value.range?.end}
        onClear={() => clear("range")}
      />
    </div>
  );
}

/** The weight as served, "0" when absent. */
const weightText = (n: ProgressItem) => numberText(n.engineeringWeight, "0");

/**
 * The progress board's list tab: the current project's engineering tree with
 * each node's weight and completion, filtered by type, name and date range.
 * A node without children opens its progress detail.
 */
export function ProProgressDisListPage({ handle }: { handle?: Ref<EngineeringTreeHandle> }) {
  const projectId = currentProjectId();
  return (
    <EngineeringTreeList<ProgressItem, Period>
      handle={handle}
      projectId={projectId}
      firstCrumb="工程进度 >"
      query={(f) =>
        queryOf(
          progressManagement.companyProgressList,
          projectId,
          {
            engineeringType: f.engineerType,
            startTime: f.extra.range?.start ?? null,
            endTime: f.extra.range?.end ?? null,
            engineeringName: f.engineerName,
          },
          true,
        )
      }
      extra={{
        initial: { range: null },
        // The range is the tree list's own filter: each pick reloads the tree.
        pick: PERIOD_PICK,
        render: (v, _change, pick, clear) => <DateRangeFilter value={v} pick={pick} clear={clear} />,
      }}
      figure={(n) => ({ label: "权重：", text: weightText(n) })}
      rate={(n) => ({
        fill: barFill(n.completeRate),
        text: n.completeRate == null ? "0.0%" : percentText(n.completeRate, 2),
      })}
      onLeaf={(n) =>
        void NavigatorUtil.pushNamed("/pro_progress_dis_detail", { arguments: { engineerTree: n } })
      }
    />
  );
}

import { experiment } from "@/api/experiment";
import type { DictBean } from "@/models/dict_bean";
import type { Inspection } from "@/models/inspection";
import { StartEndTimeTapRow } from "@/pages/project/work/check/widgets/start_end_time_widget";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { Line } from "@/utils/widgets/frame/line";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { CheckItemWidget } from "./check_item_widget";
import styles from "./check_widgets.module.css";
import { checkResultCode, ITEM_RESULT_PICKS, ItemResultFilters } from "./item_result_filters";

interface Filters {
  range: DayRange | null;
  item: DictBean | null;
  result: string | null;
}

const PICK = { range: rangeFilter(), ...ITEM_RESULT_PICKS };

// The builder's list asks again when a page over it closes with true (a new submission saved,
// one deleted) and when an edit saved on a detail tells the app; the board's never does.
const OWN = { refreshStream: true, refetchOnPoppedTrue: true } as const;

/**
 * The current project's material test submissions, filtered by date range,
 * test item and result. Read-only (the project board) opens the detail without
 * its actions and does not reload when it closes.
 */
export function CheckListPageWidget({ readOnly }: { readOnly: boolean }) {
  const { filters, setFilters, pick, list } = useListFilters<Filters, Inspection>(
    { range: null, item: null, result: null },
    (f) =>
      queryOf(experiment.submitInspectionList, {
        projectId: currentProjectId(),
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        item: f.item?.dictValue ?? null,
        checkResult: checkResultCode(f.result),
      }),
    { ...(readOnly ? {} : OWN), pick: PICK, dictionary: useDictEntries() },
  );

  const open = (bean: Inspection) =>
    void NavigatorUtil.pushNamed("/check_detail", {
      arguments: readOnly ? { id: bean.id, readOnly: true } : { id: bean.id },
    });

  return (
    <div className={styles.listColumn}>
      <StartEndTimeTapRow
        title="送检日期"
        startTime={filters.range?.start}
        endTime={filters.range?.end}
        onClear={() => setFilters({ range: null })}
        onTap={() => pick("range")}
      />
      <Line />
      <ItemResultFilters item={filters.item} result={filters.result} pick={pick} last />
      <div className={styles.greyBand} />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const bean = list.rows[i];
            return <CheckItemWidget bean={bean} onTap={() => open(bean)} />;
          }}
        />
      </div>
    </div>
  );
}

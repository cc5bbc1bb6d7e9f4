/*
 * Fetches pages of newly filed enclosures and narrows them by name, review state and filing days,
 * all three held in one filter record. `useListFilters` owns that record: typing and clearing go
 * through `setFilters`, the two pickers through `pick`, and the builder passed to it turns the
 * record into the request. The loaded rows come back as `list.rows`, drawn by the refresh view
 * from `list.view`. Opening a card waits for the detail page and may refresh the same list.
 */
import { enclosure } from "@/api/enclosure";
import type { FenceBean } from "@/models/fence_bean";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { optionFilter, rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import { SelectItem } from "../widgets/select_item";
import styles from "./review_lists.module.css";
import { FenceListItem } from "./widgets/fence_list_item";

/**
 * Built once at module level, so each render hands the field the same array; it caps the name at
 * 16 characters.
 */
const limit16 = [new LengthLimitingTextInputFormatter(16)];

/** The review states offered, with the "approveStatus" each sends ("全部" none). */
const STATES: readonly [string, number | null][] = [
  ["全部", null],
  ["监理审批中", 2],
  ["业代审批中", 4],
  ["通过", 0],
];

/**
 * The keys match the `Filters` fields that `pick("state")` and `pick("range")` fill. `name` has no
 * entry because it is typed.
 */
const PICK = {
  state: optionFilter({ title: "审批状态", entries: STATES }),
  range: rangeFilter(),
};

interface Filters {
  /** The name as typed, trimmed. */
  name: string;
  /**
   * The whole chosen pair: its text labels the row, its code goes into the request. Null (nothing
   * chosen) and "全部" both send a null `approveStatus` and differ only in the text shown.
   */
  state: readonly [string, number | null] | null;
  /** The filing days. */
  range: DayRange | null;
}

/**
 * New enclosures of the current project for review: a name search that
 * reloads at every change, the review state and the filing-date range, and
 * the paged cards. A card opens the review detail; a decision there reloads
 * the list from page 1.
 */
export function ProAddFenceListPage() {
  const name = useTextEditingController();
  // The code for "通过" is 0, so `??` matters here: it keeps 0, where `||` would send null and drop
  // the filter.
  const { filters, setFilters, pick, list } = useListFilters<Filters, FenceBean>(
    { name: "", state: null, range: null },
    (f) =>
      queryOf(enclosure.addEnclosureApproveList, {
        projectId: currentProjectId(),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        name: f.name,
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
        approveStatus: f.state?.[1] ?? null,
      }),
    { pick: PICK },
  );
  const open = async (bean: FenceBean) => {
    // Resolves once the detail page closes. A missing id or code travels as empty text.
    const result = await NavigatorUtil.pushNamed("/pro_addfence_detail", {
      arguments: { id: bean.id ?? "", code: bean.code ?? "" },
    });
    // A null or undefined result, as from plain back, leaves the loaded rows alone.
    if (result != null) void list.refresh();
  };

  return (
    <PageScaffold title="新增围挡审核列表" scroll={false} background="white">
      <div className={styles.filters}>
        <div className={styles.search}>
          <span>围挡名称</span>
          <MyTextField
            aria-label="围挡名称"
            className={styles.searchField}
            controller={name}
            inputFormatters={limit16}
            decoration={{ hintText: "请输入围挡名称", border: "outline", contentPadding: "0 8px" }}
            style={{ fontSize: 14 }}
            // Every edit reloads page 1; a new name without the list's header.
            onChanged={() => {
              const typed = name.text.trim();
              // Compared after trimming: with "ab" stored, typing "ab " gives the same name and
              // skips this call. It comes before `setFilters` so that the reload started there is
              // already a quiet one.
              if (typed !== filters.name) list.quietly();
              setFilters({ name: typed });
            }}
          />
        </div>
        <Line />
        <SelectItem
          title="围挡状态"
          hintText="请选择"
          content={filters.state?.[0]}
          onclick={() => pick("state")}
        />
        <div
          role="button"
          tabIndex={0}
          aria-label="围挡上报时间"
          className={styles.range}
          onClick={() => pick("range")}
        >
          <StartEndTimeWidget
            title="围挡上报时间"
            startTime={filters.range?.start}
            endTime={filters.range?.end}
            onClear={() => setFilters({ range: null })}
          />
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => <FenceListItem bean={list.rows[i]} onTap={() => void open(list.rows[i])} />}
        />
      </div>
    </PageScaffold>
  );
}

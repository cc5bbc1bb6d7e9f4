import { enclosure } from "@/api/enclosure";
import type { BgFenceBean } from "@/models/bg_fence_bean";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { optionFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { SelectItem } from "../widgets/select_item";
import styles from "./review_lists.module.css";
import { BgFenceListItem } from "./widgets/bgfence_list_item";

/** A text with the code it sends. */
type Entry = readonly [string, number | null];
type Entries = readonly Entry[];

/** Change types with the "updateType" each sends ("全部" none). */
const TYPES: Entries = [
  ["全部", null],
  ["外扩", 1],
  ["收缩", 2],
  ["拆除", 3],
  ["延期", 4],
];
/** Review states with the "approveStatus" each sends, in this list's own order. */
const STATES: Entries = [
  ["全部", null],
  ["监理审批中", 2],
  ["通过", 0],
  ["业代审批中", 4],
];

type FilterKey = "updateType" | "approveStatus";
const TITLES: Record<FilterKey, string> = { updateType: "围挡变更类型", approveStatus: "审批状态" };
const PICK = {
  updateType: optionFilter({ title: TITLES.updateType, entries: TYPES }),
  approveStatus: optionFilter({ title: TITLES.approveStatus, entries: STATES }),
};

/**
 * Change requests of the current project's enclosures for review, by change
 * type and review state. A card opens the change itself; a decision there
 * reloads the list from page 1.
 */
export function ProBiangengFenceListPage() {
  const {
    filters: choices,
    pick,
    list,
  } = useListFilters(
    {
      updateType: null as Entry | null,
      approveStatus: null as Entry | null,
    },
    (f) =>
      queryOf(enclosure.bgapproveList, {
        scopeId: currentProjectId(),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        updateType: f.updateType?.[1] ?? null,
        approveStatus: f.approveStatus?.[1] ?? null,
      }),
    { pick: PICK },
  );

  const open = async (fenceBean: BgFenceBean) => {
    const result = await NavigatorUtil.pushNamed("/pro_bgfence_detail", { arguments: { fenceBean } });
    if (result != null) void list.refresh();
  };

  return (
    <PageScaffold title="变更围挡审核列表" scroll={false} background="white">
      <div className={styles.filters}>
        {(Object.keys(TITLES) as FilterKey[]).map((key) => (
          <SelectItem
            key={key}
            title={TITLES[key]}
            hintText="请选择"
            content={choices[key]?.[0]}
            onclick={() => pick(key)}
          />
        ))}
      </div>
      <div className={styles.band} />
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => <BgFenceListItem bean={list.rows[i]} onTap={() => void open(list.rows[i])} />}
        />
      </div>
    </PageScaffold>
  );
}

import type { DictBean } from "@/models/dict_bean";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { dictFilter, listFilter } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";

const RESULTS = ["全部", "是", "否"];

/** The "checkResult" sent for a result choice: "是" 1, "否" 2, "全部" and none nothing. */
export const checkResultCode = (choice: string | null): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : null;

/**
 * How the material-test lists' "检测项目" (from its dictionary, with the list's
 * `dictionary: useDictEntries()`) and "是否合格" (全部 / 是 / 否) are picked.
 */
export const ITEM_RESULT_PICKS = {
  item: dictFilter({ type: CommonValue.exItemType }),
  result: listFilter({ title: "是否合格", entries: RESULTS }),
};

/** The material-test lists' "检测项目" and "是否合格" rows; a tap picks through the list's filters. */
export function ItemResultFilters({
  item,
  result,
  pick,
  last = false,
}: {
  item: DictBean | null;
  result: string | null;
  pick: (key: keyof typeof ITEM_RESULT_PICKS) => void;
  /** The last row of its block: no line under it. */
  last?: boolean;
}) {
  return (
    <>
      <SelectItem title="检测项目" content={item?.dictLabel} hintText="请选择" onclick={() => pick("item")} />
      <SelectItem
        title="是否合格"
        content={result}
        hintText="请选择"
        onclick={() => pick("result")}
        hideBottom={last}
      />
    </>
  );
}

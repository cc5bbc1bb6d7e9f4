import type { DictBean } from "@/models/dict_bean";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useDictChooser } from "@/pages/shared/dict/use_dict_chooser";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { usePickerOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";

const RESULTS = ["全部", "是", "否"];

/** The "checkResult" sent for a result choice: "是" 1, "否" 2, "全部" and none nothing. */
export const checkResultCode = (choice: string | null): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : null;

/**
 * The material-test lists' "检测项目" (from its dictionary) and "是否合格" (全部 / 是 / 否)
 * choosers; a choice made is handed on, a cancelled one changes nothing.
 */
export function ItemResultFilters({
  item,
  result,
  onItem,
  onResult,
  last = false,
}: {
  item: DictBean | null;
  result: string | null;
  onItem: (item: DictBean) => void;
  onResult: (result: string) => void;
  /** The last row of its block: no line under it. */
  last?: boolean;
}) {
  const chooseItem = useDictChooser(CommonValue.exItemType);
  const showResults = usePickerOnce(() => PickerUtils.getSimpleStringPicker(RESULTS, "是否合格"));
  const pickItem = async () => {
    dropFocus();
    const chosen = await chooseItem();
    if (chosen != null) onItem(chosen);
  };
  const pickResult = async () => {
    dropFocus();
    const chosen = await showResults();
    if (chosen != null) onResult(chosen);
  };
  return (
    <>
      <SelectItem
        title="检测项目"
        content={item?.dictLabel}
        hintText="请选择"
        onclick={() => void pickItem()}
      />
      <SelectItem
        title="是否合格"
        content={result}
        hintText="请选择"
        onclick={() => void pickResult()}
        hideBottom={last}
      />
    </>
  );
}

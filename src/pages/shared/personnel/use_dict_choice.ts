import { useRef, useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { PickerUtils, type WheelPicker } from "@/utils/widgets/form/picker_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";

export interface DictChoice {
  /** The dictionary's type name. */
  type: string;
  /** The chosen entry, or null. */
  chosen: DictBean | null;
  /** What the selector shows: the chosen label, or the placeholder (also for "不限"). */
  label: string;
  /** The value sent: the chosen entry's "dictValue" (that of "不限" too), or null. */
  value: () => string | null;
  /** Opens the picker; true once an entry is confirmed. */
  choose: () => Promise<boolean>;
  /** Every confirmed entry as made, the same one again too: a list's `refetchOn`. */
  made: object;
}

/**
 * A dictionary filter of the personnel lists. The dictionary is fetched on the
 * first opening (again on the next tap when that fails) and the picker is made
 * once; a choice never clears the other filters.
 *
 *   const dept = useDictChoice(CommonValue.perDepartment, "部门");
 *   const list = usePagedList(queryOf(api.rows, { deptId: dept.chosen?.dictValue ?? null, pageNum: PAGE }), {
 *     refetchOn: dept.made,
 *   });
 *   <PeiXunTypeSelect text={dept.label} onTap={() => void dept.choose()} />
 */
export function useDictChoice(type: string, placeholder: string): DictChoice {
  const [held, setHeld] = useState<{ chosen: DictBean | null }>({ chosen: null });
  const chosen = held.chosen;
  const sent = useRef<DictBean | null>(null);
  const picker = useRef<WheelPicker<DictBean> | null>(null);
  const dictionary = useDictEntries();

  const choose = async () => {
    dropFocus();
    if (picker.current == null) {
      const entries = await dictionary(type);
      if (entries == null) return false;
      picker.current = PickerUtils.getDictPicker(entries);
    }
    const entry = await picker.current.show();
    if (entry == null) return false;
    sent.current = entry;
    setHeld({ chosen: entry });
    return true;
  };

  const shown = chosen?.dictLabel;
  return {
    type,
    chosen,
    label: shown == null || shown === "不限" ? placeholder : shown,
    value: () => sent.current?.dictValue ?? null,
    choose,
    made: held,
  };
}

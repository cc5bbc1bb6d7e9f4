import { useRef, useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { dictFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";

export interface DictChoice {
  /** The dictionary's type name. */
  type: string;
  /** The chosen entry, or null. */
  chosen: DictBean | null;
  /** What the selector shows: the chosen label, or the placeholder (also for "不限"). */
  label: string;
  /** The value sent: the chosen entry's "dictValue" (that of "不限" too), or null. */
  value: () => string | null;
  /** Opens the picker (a dismissed one changes nothing). */
  choose: () => void;
  /** Every confirmed entry as made, the same one again too: a list's `refetchOn`. */
  made: object;
}

/**
 * A dictionary filter of the personnel lists (a `dictFilter` of the filter state). The dictionary is fetched on the
 * first opening (again on the next tap when that fails) and the picker is made
 * once; a choice never clears the other filters.
 *
 *   const dept = useDictChoice(CommonValue.perDepartment, "部门");
 *   const list = usePagedList(queryOf(api.rows, { deptId: dept.chosen?.dictValue ?? null, pageNum: PAGE }), {
 *     refetchOn: dept.made,
 *   });
 *   <PeiXunTypeSelect text={dept.label} onTap={dept.choose} />
 */
export function useDictChoice(type: string, placeholder: string): DictChoice {
  const sent = useRef<DictBean | null>(null);
  const [pickers] = useState(() => ({ chosen: dictFilter({ type }) }));
  const { filters, pick } = useFilterState({ chosen: null as DictBean | null }, () => {}, {
    pick: pickers,
    dictionary: useDictEntries(),
    picked: {
      chosen: (entry) => {
        sent.current = entry;
        return undefined;
      },
    },
  });
  const chosen = filters.chosen;

  const shown = chosen?.dictLabel;
  return {
    type,
    chosen,
    label: shown == null || shown === "不限" ? placeholder : shown,
    value: () => sent.current?.dictValue ?? null,
    choose: () => pick("chosen"),
    made: filters,
  };
}

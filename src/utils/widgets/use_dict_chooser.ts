import { useCallback, useRef } from "react";
import type { DictBean } from "../../pages/project/work/entity/dict_bean";
import { DictUtils } from "../tools/DictUtils";
import { PickerUtils, type WheelPicker } from "../tools/picker_utils";
import { dropFocus } from "./drop_focus";

/**
 * The chooser of one server dictionary on a page: the entries are fetched at
 * the first tap and kept for the page's life (a failed fetch, told by the
 * client, opens nothing and the next tap asks again; a tap while the fetch is
 * on its way does nothing); the wheel is built once and reopens on the last
 * choice. Resolves the chosen entry, or null.
 *
 *   const chooseItem = useDictChooser(CommonValue.exItemType);
 *   <SelectItem title="检测项目" content={item?.dictLabel} onclick={async () => {
 *     const entry = await chooseItem();
 *     if (entry != null) setItem(entry);
 *   }} />
 */
export function useDictChooser(
  type: string,
  options: { title?: string } = {},
): () => Promise<DictBean | null> {
  const entries = useRef<DictBean[] | null>(null);
  const fetching = useRef(false);
  const picker = useRef<WheelPicker<DictBean> | null>(null);
  const title = options.title ?? "";
  return useCallback(async () => {
    dropFocus();
    if (entries.current == null) {
      if (fetching.current) return null;
      fetching.current = true;
      try {
        entries.current = await DictUtils.getDict(type);
      } finally {
        fetching.current = false;
      }
      if (entries.current == null) return null;
    }
    picker.current ??= PickerUtils.getDictPicker(entries.current, { title });
    return picker.current.show();
  }, [type, title]);
}

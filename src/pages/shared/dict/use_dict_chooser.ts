import { useCallback, useRef } from "react";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import { useKeptAsks, useKeptQuery } from "@/utils/service/kept_asks";
import { queryOf } from "@/utils/service/query";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { usePickerOnce } from "@/utils/widgets/list/use_list_filters";

/**
 * The page's dictionaries by type, for a page that builds its own picker from
 * the entries: fetched at the first ask and kept for the page's life; a failed
 * fetch (told by the client) gives null and is asked again the next time; an
 * ask while the fetch is on its way waits for the same answer (the options of
 * the ask that sent it hold).
 *
 *   const dictionary = useDictEntries();
 *   const entries = await dictionary(CommonValue.workType);
 *   if (entries == null) return;
 */
export function useDictEntries(): (
  type: string,
  options?: { initState?: boolean; showLoading?: boolean },
) => Promise<DictBean[] | null> {
  const kept = useKeptAsks();
  return useCallback(
    // The overlay as the caller says, over the dictionary's own (no overlay after the first frame).
    (type, options = {}) => kept.ask(queryOf(DictUtils.getDict, type), options),
    [kept],
  );
}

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
 *
 * `preload` fetches the entries once when the page is made (with the overlay
 * after the first frame). A type that changes (built from an earlier choice,
 * "per_project_type_jd_" + the chosen type) is another dictionary: the next tap
 * fetches and builds its own wheel, and an answer of the type left is not shown.
 */
export function useDictChooser(
  type: string,
  options: { title?: string; preload?: boolean } = {},
): () => Promise<DictBean | null> {
  const entries = useKeptQuery(queryOf(DictUtils.getDict, type), { preload: options.preload ?? false });
  const title = options.title ?? "";
  // A dictionary's entries are kept as one list: the same list reopens its wheel, another builds one.
  const show = useRef(usePickerOnce((list: DictBean[]) => PickerUtils.getDictPicker(list, { title })));

  return useCallback(async () => {
    dropFocus();
    if (entries.asking()) return null;
    const list = await entries.ask();
    if (list == null) return null;
    return show.current(list);
  }, [entries]);
}

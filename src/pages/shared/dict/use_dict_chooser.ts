import { useCallback, useEffect, useRef, useState } from "react";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import { asked, queryOf, useOwnQueries, usePageClient, useQuery } from "@/utils/service/query";
import { PickerUtils, type WheelPicker } from "@/utils/widgets/form/picker_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";

/** A dictionary of one page, kept for its life; a failure is not kept, so the next tap asks again. */
const dictQuery = (type: string, page: number, initState: boolean, showLoading = true) => ({
  queryKey: ["getDict", type, page],
  queryFn: async ({ signal }: { signal?: AbortSignal }) => {
    const entries = await asked(signal, queryOf(DictUtils.getDict, type, { initState, showLoading }));
    if (entries == null) throw new Error("dictionary not read");
    return entries;
  },
  staleTime: Number.POSITIVE_INFINITY,
  gcTime: Number.POSITIVE_INFINITY,
});

/** Drops the page's dictionaries when it goes. */
function useOwnDictionaries(): number {
  const page = useOwnQueries();
  const client = usePageClient();
  useEffect(
    () => () =>
      client.removeQueries({ predicate: (q) => q.queryKey[0] === "getDict" && q.queryKey[2] === page }),
    [client, page],
  );
  return page;
}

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
  const page = useOwnDictionaries();
  const client = usePageClient();
  return useCallback(
    async (type, options = {}) => {
      try {
        return await client.fetchQuery(
          dictQuery(type, page, options.initState ?? false, options.showLoading ?? true),
        );
      } catch {
        return null;
      }
    },
    [client, page],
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
 * "per_project_type_jd_" + the chosen type) drops the entries and the wheel of
 * the one before, so the next tap fetches and builds the new dictionary's.
 */
export function useDictChooser(
  type: string,
  options: { title?: string; preload?: boolean } = {},
): () => Promise<DictBean | null> {
  const page = useOwnDictionaries();
  const client = usePageClient();
  const picker = useRef<WheelPicker<DictBean> | null>(null);
  const heldType = useRef(type);
  const title = options.title ?? "";
  const preload = options.preload ?? false;

  /** The entries of `type`, fetched when not held; null while a fetch is on its way or after a failure. */
  const load = useCallback(
    async (initState: boolean): Promise<DictBean[] | null> => {
      if (heldType.current !== type) {
        heldType.current = type;
        picker.current = null;
      }
      const queryKey = ["getDict", type, page];
      const held = client.getQueryData<DictBean[]>(queryKey);
      if (held != null) return held;
      if (client.isFetching({ queryKey, exact: true }) > 0) return null;
      let got: DictBean[] | null;
      try {
        got = await client.fetchQuery(dictQuery(type, page, initState));
      } catch {
        got = null;
      }
      // An answer for a type the page has since left is not shown.
      return heldType.current === type ? got : null;
    },
    [client, page, type],
  );

  // The dictionary the page was made with, preloaded once.
  const [first] = useState(type);
  useQuery<DictBean[]>({ ...dictQuery(first, page, true), enabled: preload });

  return useCallback(async () => {
    dropFocus();
    const list = await load(false);
    if (list == null) return null;
    picker.current ??= PickerUtils.getDictPicker(list, { title });
    return picker.current.show();
  }, [load, title]);
}

import { system } from "@/api/system";
import type { DictBean } from "@/pages/project/work/entity/dict_bean";

/** Server dictionaries, fetched anew on every call. */
export const DictUtils = {
  /**
   * The entries of one dictionary, or null when the request failed or the
   * answer holds no "data" list (an unreadable one is toasted). `addAll` is accepted and changes nothing.
   */
  async getDict(
    type: string,
    options: { initState?: boolean; showLoading?: boolean; addAll?: boolean } = {},
  ): Promise<DictBean[] | null> {
    return system.getDict(type, { initState: options.initState, showLoading: options.showLoading });
  },
};

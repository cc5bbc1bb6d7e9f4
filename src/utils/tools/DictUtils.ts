import { DictBean } from "../../pages/project/work/entity/dict_bean";
import { HttpUtil } from "../service/http_util";
import { Urls } from "../service/urls";
import { pathId } from "./query";

/** Server dictionaries, fetched anew on every call. */
export const DictUtils = {
  /**
   * The entries of one dictionary, or null when the request failed or the
   * answer holds no "data" list. `addAll` is accepted and changes nothing.
   */
  async getDict(
    type: string,
    options: { initState?: boolean; showLoading?: boolean; addAll?: boolean } = {},
  ): Promise<DictBean[] | null> {
    const res = await HttpUtil.send<{ data?: unknown }>("get", Urls.getDict + pathId(type), {
      initState: options.initState ?? false,
      showLoading: options.showLoading ?? true,
    });
    const data = res.data?.data;
    if (!res.success || data == null || !Array.isArray(data)) return null;
    try {
      return data.map((e: unknown) => DictBean.fromJson(e));
    } catch {
      return null;
    }
  },
};

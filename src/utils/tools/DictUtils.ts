import { DictBean } from "../../pages/project/work/entity/dict_bean";
import { readDataList } from "../service/answer_readers";
import { HttpUtil } from "../service/http_util";
import { Urls } from "../service/urls";
import { pathId } from "./query";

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
    const res = await HttpUtil.send("get", Urls.getDict + pathId(type), {
      initState: options.initState ?? false,
      showLoading: options.showLoading ?? true,
    });
    return readDataList(res, DictBean.fromJson);
  },
};

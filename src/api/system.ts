import { DictBean } from "../pages/project/work/entity/dict_bean";
import { Urls } from "../utils/service/urls";
import { pathId } from "../utils/tools/query";
import { request } from "./request";

export const system = {
  /** The entries of one server dictionary; null when failed or no list (told). */
  getDict: (type: string, opts: { initState?: boolean; showLoading?: boolean } = {}) =>
    request.list("get", Urls.getDict + pathId(type), DictBean.fromJson, {
      initState: opts.initState ?? false,
      showLoading: opts.showLoading ?? true,
    }),
};

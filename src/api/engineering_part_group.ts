import { PortGroupBean } from "@/models/port_group_bean";
import { Urls } from "@/utils/service/urls";
import { request } from "./request";

export const engineeringPartGroup = {
  /** The part groups of an engineering item; `eachRow` leaves out groups that do not read. */
  getTreeList: (engineeringId: string | null, opts: { eachRow?: boolean } = {}) =>
    request.list("get", Urls.getTreeList, PortGroupBean.fromJson, {
      queryParameters: { engineeringId },
      ...opts,
    }),
};

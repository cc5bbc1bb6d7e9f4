import { PortGroupBean } from "@/models/port_group_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const engineeringPartGroup = apiModule(
  "engineering_part_group",
  rules(({ request }) => ({
    /** The part groups of an engineering item; `eachRow` leaves out groups that do not read. */
    getTreeList: (engineeringId: string | null, opts: { eachRow?: boolean } = {}) =>
      request.list("get", Urls.getTreeList, PortGroupBean.fromJson, {
        queryParameters: { engineeringId },
        ...opts,
      }),
  })),
);

import { PortBean } from "@/models/port_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const manager = apiModule(
  "manager",
  rules(({ request }) => ({
    /** The parts of a group under an item and procedure (the leave-a-trace form), read whole from "rows". */
    getportList: (query: {
      engineeringId: string | null;
      partGroup: string | null;
      procedureId: string | null;
    }): Promise<PortBean[] | null> =>
      request.rows("get", Urls.getportList, PortBean.fromJson, {
        queryParameters: {
          engineeringId: query.engineeringId,
          partGroup: query.partGroup,
          procedureId: query.procedureId,
        },
      }),

    /** The parts of a group under an item (the progress and output forms); parts that do not read are left out. */
    getportLists: (engineeringId: string | null, partGroup: string | null): Promise<PortBean[] | null> =>
      request.rows("get", Urls.getportLists, PortBean.fromJson, {
        queryParameters: { engineeringId, partGroup },
        eachRow: true,
      }),
  })),
);

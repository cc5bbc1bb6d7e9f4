import { PortBean } from "@/models/port_bean";
import { readEachRowOf, readRowsOf } from "@/utils/service/answer_readers";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";

export const manager = {
  /** The parts of a group under an item and procedure (the leave-a-trace form), read whole from "rows". */
  async getportList(query: {
    engineeringId: string | null;
    partGroup: string | null;
    procedureId: string | null;
  }): Promise<PortBean[] | null> {
    const res = await HttpUtil.send("get", Urls.getportList, {
      queryParameters: {
        engineeringId: query.engineeringId,
        partGroup: query.partGroup,
        procedureId: query.procedureId,
      },
    });
    return readRowsOf(res, PortBean.fromJson);
  },

  /** The parts of a group under an item (the progress and output forms); parts that do not read are left out. */
  async getportLists(engineeringId: string | null, partGroup: string | null): Promise<PortBean[] | null> {
    const res = await HttpUtil.send("get", Urls.getportLists, {
      queryParameters: { engineeringId, partGroup },
    });
    return readEachRowOf(res, PortBean.fromJson);
  },
};

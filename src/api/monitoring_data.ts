import { MonitorDisposal } from "@/models/monitor_disposal";
import { PointInfo } from "@/models/point_info";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** The filters of an item's latest point readings, in the order they go. */
export interface MonitorLastQuery {
  itemId: string | null;
  startTime: string | null;
  endTime: string | null;
  uploadUserType: string;
  overLimit: number | null;
}

export const monitoringData = apiModule(
  "monitoring_data",
  rules(({ request }) => ({
    /** The rows that read (null when failed or unreadable, told). */
    async monitorLastList(query: MonitorLastQuery, opts: Opts = {}): Promise<PointInfo[] | null> {
      const page = await request.page("get", Urls.monitorLastList, PointInfo.fromJson, {
        ...opts,
        queryParameters: { ...query },
        eachRow: true,
      });
      return page?.list ?? null;
    },
    async updateDisposal(body: MonitorDisposal): Promise<boolean> {
      return request.done("put", Urls.updateDisposal, { data: MonitorDisposal.toJson(body) });
    },
  })),
);

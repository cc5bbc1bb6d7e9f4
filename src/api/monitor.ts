/*
 * Reads the monitoring figures and the paged monitoring items of one scope. Each method appends
 * its id to a fixed address through pathId and hands the request a fromJson reader, so a caller
 * gets model records and not raw JSON. The module keeps no state, and no call depends on another.
 */
import { MonitorModel } from "@/models/monitor_model";
import { MonitorStatisticsBottom } from "@/models/monitor_statistics_bottom";
import { MonitorStatisticsTop } from "@/models/monitor_statistics_top";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** The filters of a scope's monitoring items, in the order they go. */
export interface MonitorListNewQuery {
  pageNum: number;
  pageSize: number;
  engineeringName: string;
  projectId: string | null;
  monitorType: string | null;
}

export const monitor = apiModule(
  "monitor",
  rules(({ request }) => ({
    async monitoringStatisticsProject(id: string, opts: Opts = {}) {
      const url = Urls.monitoringStatisticsProject + pathId(id);
      return request.one("get", url, MonitorStatisticsTop.fromJson, opts);
    },
    async monitoringStatisticsItem(id: string, opts: Opts = {}) {
      const url = Urls.monitoringStatisticsItem + pathId(id);
      return request.one("get", url, MonitorStatisticsBottom.fromJson, opts);
    },
    // The spread copies the keys in the order the caller's object holds them, so that object has
    // to list them as the interface does.
    async monitorListNew(id: string, query: MonitorListNewQuery) {
      return request.page("get", Urls.monitorListNew + pathId(id), MonitorModel.fromJson, {
        queryParameters: { ...query },
      });
    },
  })),
);

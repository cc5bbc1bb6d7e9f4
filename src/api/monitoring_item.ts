import { MonitorModel } from "@/models/monitor_model";
import { MonitorStatisticsBottom } from "@/models/monitor_statistics_bottom";
import { MonitorStatisticsTop } from "@/models/monitor_statistics_top";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** The filters of a project's monitoring items, in the order they go. */
export interface MonitorListQuery {
  projectId: string | null;
  pageNum: number;
  pageSize: number;
  engineeringName: string;
  monitorType: string | null;
}

/** The filters of one item's two records, in the order they go. */
export interface MonitorBothQuery {
  itemId: string | null;
  startTime: string | null;
  endTime: string | null;
  overLimit: number | null;
}

export interface MonitorPair {
  third: MonitorModel;
  builder: MonitorModel;
}

/** The item as the third party and as the builder measure it: exactly two records, else a TypeError. */
function readPair(json: unknown): MonitorPair {
  if (!Array.isArray(json) || json.length !== 2) throw new TypeError("monitor pair: not two records");
  return { third: MonitorModel.fromJson(json[0]), builder: MonitorModel.fromJson(json[1]) };
}

export const monitoringItem = apiModule(
  "monitoring_item",
  rules(({ request }) => ({
    async monitoringStatistics(projectId: string | null, opts: Opts = {}) {
      return request.one("get", Urls.monitoringStatistics, MonitorStatisticsTop.fromJson, {
        ...opts,
        queryParameters: { projectId },
      });
    },
    async monitoringStatisticsBottom(projectId: string | null, opts: Opts = {}) {
      return request.one("get", Urls.monitoringStatisticsBottom, MonitorStatisticsBottom.fromJson, {
        ...opts,
        queryParameters: { projectId },
      });
    },
    async monitorList(query: MonitorListQuery) {
      return request.page("get", Urls.monitorList, MonitorModel.fromJson, { queryParameters: { ...query } });
    },
    async monitorBothDetail(query: MonitorBothQuery, opts: Opts = {}): Promise<MonitorPair | null> {
      return request.one("get", Urls.monitorBothDetail, readPair, { ...opts, queryParameters: { ...query } });
    },
  })),
);

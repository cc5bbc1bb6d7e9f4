/*
 * Fetches the equipment statistics of a company or other scope, and pages of its equipment. The
 * six statistics differ in address alone: each hands its own to one helper, which appends the id
 * and reads the answer as a single LabelValue. The list also carries the id in its path, but adds
 * its filters as query parameters.
 */
import { EquipmentBean } from "@/models/equipment_bean";
import { LabelValue } from "@/models/label_value";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, type Rules, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/**
 * The id becomes the end of the path, so `path` must be an address that takes it there. `opts` is
 * passed on as the call's whole options.
 */
const group = (request: Rules, path: string, id: string, opts: Opts) =>
  request.one("get", path + pathId(id), LabelValue.fromJson, opts);

/** The filters of a scope's equipment list, in the order they go. */
export interface DeviceListQuery {
  pageSize: number;
  pageNum: number;
  projectId: string | null;
  nameDevice: string;
  blackSmoke: string | null;
  statusApply: string | null;
}

export const deviceStatistics = apiModule(
  "device_statistics",
  rules(({ request }) => ({
    async companyCheckStatisticsSum(id: string, opts: Opts = {}) {
      return group(request, Urls.companyCheckStatisticsSum, id, opts);
    },
    async companyCheckStatisticsPart(id: string, opts: Opts = {}) {
      return group(request, Urls.companyCheckStatisticsPart, id, opts);
    },
    async companyRecordStatisticsSum(id: string, opts: Opts = {}) {
      return group(request, Urls.companyRecordStatisticsSum, id, opts);
    },
    async companyRecordStatisticsPart(id: string, opts: Opts = {}) {
      return group(request, Urls.companyRecordStatisticsPart, id, opts);
    },
    async deviceCategoryStatisticsSum(id: string, opts: Opts = {}) {
      return group(request, Urls.deviceCategoryStatisticsSum, id, opts);
    },
    async deviceCategoryStatistics(id: string, opts: Opts = {}) {
      return group(request, Urls.deviceCategoryStatistics, id, opts);
    },

    // The filters are taken apart and named again, so they go in this order whatever order the
    // caller's object has, and an extra property is not sent. The scope's `id` is required and
    // goes in the path; `projectId` is a separate filter and may be null.
    async comDeviceInfoList(id: string, query: DeviceListQuery) {
      const { pageSize, pageNum, projectId, nameDevice, blackSmoke, statusApply } = query;
      return request.page("get", Urls.comDeviceInfoList + pathId(id), EquipmentBean.fromJson, {
        queryParameters: { pageSize, pageNum, projectId, nameDevice, blackSmoke, statusApply },
      });
    },
  })),
);

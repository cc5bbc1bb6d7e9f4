/*
 * Asks for a page of equipment and for a project's check and record statistics, each of the two
 * read as a single LabelValue. The list serves both the ledger with its filters and the lookup by
 * label id, through the same address.
 */
import { EquipmentBean } from "@/models/equipment_bean";
import { LabelValue } from "@/models/label_value";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, rules } from "./request";

/**
 * A caller may set just these two options; address, reader and query are settled in the methods
 * below.
 */
type Opts = Pick<Call, "showLoading" | "initState">;

/** The filters of the project's equipment ledger, in the order they go. */
export interface EquipmentListQuery {
  pageSize: number;
  pageNum: number;
  nameDevice: string;
  blackSmoke: string | null;
  projectId: string | null;
  statusApply: string | null;
}

/** One piece of equipment by its label id. */
export interface EquipmentByIdQuery {
  pageSize: number;
  pageNum: number;
  id: string;
}

export const device = apiModule(
  "device",
  rules(({ request }) => ({
    // The query is copied as it stands, so its keys go out in the order the caller wrote them, and
    // the lookup by id sends no ledger filters.
    async equipmentList(query: EquipmentListQuery | EquipmentByIdQuery, opts: Opts = {}) {
      return request.page("get", Urls.equipmentList, EquipmentBean.fromJson, {
        ...opts,
        queryParameters: { ...query },
      });
    },
    async checkStatistics(projectId: string | null, opts: Opts = {}) {
      return request.one("get", Urls.checkStatistics, LabelValue.fromJson, {
        ...opts,
        queryParameters: { projectId },
      });
    },
    async recordStatistics(projectId: string | null, opts: Opts = {}) {
      return request.one("get", Urls.recordStatistics, LabelValue.fromJson, {
        ...opts,
        queryParameters: { projectId },
      });
    },
  })),
);

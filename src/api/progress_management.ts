import { LabelValue } from "@/models/label_value";
import { MainProgressModel } from "@/models/main_progress_model";
import { ProgressItem } from "@/models/progress_item";
import { ProgressTotal } from "@/models/progress_total";
import { defineRecord } from "@/models/record";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, type Rules, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;
type ListOpts = Opts & { eachRow?: boolean };

/** The four punctuality counts of a company scope, under the server's keys. */
export const PlanPunctuality = defineRecord("PlanPunctuality", [
  ["yesOverdueYesComplete", "number"],
  ["yesOverdueNoComplete", "number"],
  ["noOverdueYesComplete", "number"],
  ["noOverdueNoComplete", "number"],
]);
export type PlanPunctuality = InstanceType<typeof PlanPunctuality>;

/** One part of a company scope in the plan statistics: its counts and punctuality. */
export const PlanStatisticEntry = defineRecord("PlanStatisticEntry", [
  ["name", "text"],
  ["allCount", "number"],
  ["completeCount", "number"],
  ["yesOverdueYesComplete", "number"],
  ["yesOverdueNoComplete", "number"],
  ["noOverdueYesComplete", "number"],
  ["noOverdueNoComplete", "number"],
]);
export type PlanStatisticEntry = InstanceType<typeof PlanStatisticEntry>;

/** The filters of the completed quantities, in the order they go. */
export interface WanchengQuery {
  name: string;
  type: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** The filters of an engineering progress tree, in the order they go; a key left out is not sent. */
export interface ProgressTreeQuery {
  engineeringType?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  engineeringName?: string | null;
}

const TREE_KEYS = ["engineeringType", "startTime", "endTime", "engineeringName"] as const;

const labelValues = (request: Rules, url: string, opts: ListOpts, query?: Call["queryParameters"]) =>
  request.list("get", url, LabelValue.fromJson, { ...opts, queryParameters: query });

export const progressManagement = apiModule(
  "progress_management",
  rules(({ request }) => ({
    /** Completed quantities per engineering of a project (no filters) or a company scope. */
    async companyWancheng(id: string | null, query: WanchengQuery | null, opts: ListOpts = {}) {
      const q = query == null ? undefined : { ...query };
      return labelValues(request, Urls.companyWancheng + pathId(id), opts, q);
    },

    /** Plans by status. */
    async companyJihua(id: string | null, opts: ListOpts = {}) {
      return labelValues(request, Urls.companyJihua + pathId(id), opts);
    },

    /** Plans by overdue state of a project: a list of slices. */
    async companyYuqi(id: string | null, opts: ListOpts = {}) {
      return labelValues(request, Urls.companyYuqi + pathId(id), opts);
    },

    /** The same path for a company scope answers one record of punctuality counts. */
    async companyYuqiScope(id: string | null, opts: Opts = {}): Promise<PlanPunctuality | null> {
      return request.one("get", Urls.companyYuqi + pathId(id), PlanPunctuality.fromJson, opts);
    },

    async planStatistic(id: string | null, opts: Opts = {}): Promise<PlanStatisticEntry[] | null> {
      return request.list("get", Urls.planStatistic + pathId(id), PlanStatisticEntry.fromJson, opts);
    },

    async companyProgress(id: string | null, opts: ListOpts = {}): Promise<ProgressTotal[] | null> {
      return request.list("get", Urls.companyProgress + pathId(id), ProgressTotal.fromJson, opts);
    },

    async companyProgressThis(id: string | null, opts: Opts = {}): Promise<MainProgressModel | null> {
      return request.one("get", Urls.companyProgressThis + pathId(id), MainProgressModel.fromJson, opts);
    },

    /** The whole engineering progress tree of a project or company scope. */
    async companyProgressList(
      id: string | null,
      query: ProgressTreeQuery,
      initState: boolean,
    ): Promise<ProgressItem[] | null> {
      const queryParameters = Object.fromEntries(
        TREE_KEYS.filter((k) => k in query).map((k) => [k, query[k] ?? null]),
      );
      return request.list("get", Urls.companyProgressList + pathId(id), ProgressItem.fromJson, {
        queryParameters,
        initState,
      });
    },
  })),
);

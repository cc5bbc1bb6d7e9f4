import { ComCheckStatic } from "@/models/com_check_static";
import { EqInspection } from "@/models/eq_inspection";
import { Inspection } from "@/models/inspection";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** The filters of the inspectors' reports of a scope, in the order they are sent. */
export interface ZhiJianListQuery {
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
  item: string | null;
  reportCode: string | null;
  isQualified: string | null;
  checkCompany: string | null;
}

/** The filters of the builders' submissions of a scope, in the order they are sent. */
export interface ComSubmitListQuery {
  startTime: string | null;
  endTime: string | null;
  reportCode: string | null;
  projectId: string | null;
  pageNum: number;
  pageSize: number;
  item: string | null;
  checkResult: string | null;
  checkCompany: string | null;
}

export const experimentStatistics = apiModule(
  "experiment_statistics",
  rules(({ request }) => ({
    /** The card of each part of a scope. */
    getCheckStatisticsPart: (id: string, opts: Opts = {}) =>
      request.list("get", Urls.getCheckStatisticsPart + pathId(id), ComCheckStatic.fromJson, opts),

    /** The scope's own card: the first of the answer's list; null when there is none. */
    getCheckStatisticsSum: async (id: string, opts: Opts = {}) => {
      const cards = await request.list(
        "get",
        Urls.getCheckStatisticsSum + pathId(id),
        ComCheckStatic.fromJson,
        opts,
      );
      return cards?.[0] ?? null;
    },

    getZhiJianCheckListNew: (id: string, query: ZhiJianListQuery) =>
      request.page("get", Urls.getZhiJianCheckListNew + pathId(id), EqInspection.fromJson, {
        queryParameters: { ...query },
      }),

    componySubmitInspectionListNew: (id: string, query: ComSubmitListQuery) =>
      request.page("get", Urls.componySubmitInspectionListNew + pathId(id), Inspection.fromJson, {
        queryParameters: { ...query },
      }),
  })),
);

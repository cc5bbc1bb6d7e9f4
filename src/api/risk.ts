import { RiskBean } from "@/models/risk_bean";
import { RiskEngineer } from "@/models/risk_engineer";
import { RiskParam } from "@/models/risk_param";
import { RiskStatisticsBean } from "@/models/risk_statistics_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import type { QueryParameters } from "@/utils/tools/url_text";
import { type Call, type Rules, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** The project risk board's filters, in the order they go. */
export interface RiskBoardQuery {
  projectId: string | null;
  pageNum: number;
  pageSize: number;
  level: string | null;
  name: string | null;
  lineId: null;
  sectionId: null;
  type: string | null;
  status: string | null;
}

/** The project's risk register filters, in the order they go. */
export interface RiskRegisterQuery {
  projectId: string | null;
  pageNum: number;
  pageSize: number;
  engineeringName: string | null;
  level: string | null;
  name: string | null;
}

const rowsOf = async <T>(
  request: Rules,
  url: string,
  read: (json: unknown) => T,
  queryParameters: QueryParameters,
) =>
  (await request.page("get", url, read, { queryParameters, showLoading: true, initState: true }))?.list ??
  null;

export const risk = apiModule(
  "risk",
  rules(({ request }) => ({
    async comRiskList(query: RiskBoardQuery | RiskRegisterQuery) {
      return request.page("get", Urls.comRiskList, RiskBean.fromJson, { queryParameters: { ...query } });
    },
    /** The engineering linked to a risk (rows of a paged answer). */
    async comRiskEngineering(riskWarningId: string | null) {
      return rowsOf(request, Urls.comRiskEngineering, RiskEngineer.fromJson, { riskWarningId });
    },
    /** The parameters of a linked engineering (rows of a paged answer). */
    async comRiskEngineeringDetail(riskWarningEngineeringId: string | null) {
      return rowsOf(request, Urls.comRiskEngineeringDetail, RiskParam.fromJson, { riskWarningEngineeringId });
    },
    async riskwaringLedger(id: string | null, opts: Opts = {}) {
      return request.list("get", Urls.riskwaringLedger, RiskStatisticsBean.fromJson, {
        ...opts,
        queryParameters: { id },
      });
    },
  })),
);

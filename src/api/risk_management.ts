/*
 * Reads a company scope's risks with two GET calls: a filtered page of them, and their statistics
 * as a list. Both append the scope's id to the endpoint's path through pathId and leave each row's
 * reading to the model's fromJson.
 */
import { RiskBean } from "@/models/risk_bean";
import { RiskStatisticsBean } from "@/models/risk_statistics_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** A company scope's risk filters, in the order they go. */
export interface RiskScopeQuery {
  pageNum: number;
  pageSize: number;
  level: string | null;
  name: string | null;
  type: string | null;
  status: string | null;
}

export const riskManagement = apiModule(
  "risk_management",
  rules(({ request }) => ({
    // The spread copies keys in the order the caller wrote them; the type checks their presence,
    // not their order.
    async comRiskListNew(id: string, query: RiskScopeQuery) {
      return request.page("get", Urls.comRiskListNew + pathId(id), RiskBean.fromJson, {
        queryParameters: { ...query },
      });
    },
    async riskwaringLedgerNew(id: string, opts: Opts = {}) {
      return request.list("get", Urls.riskwaringLedgerNew + pathId(id), RiskStatisticsBean.fromJson, opts);
    },
  })),
);

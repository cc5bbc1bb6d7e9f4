/*
 * Reads, deletes, adds and changes one risk. Reading and deleting share an address with the id in
 * its path and differ by verb; adding and changing share another, post against put, with
 * RiskBean.toJson making the body. The writes pass showLoading, the read initState.
 */
import { RiskBean } from "@/models/risk_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

export const warning = apiModule(
  "warning",
  rules(({ request }) => ({
    riskDetail: (id: string) =>
      request.one("get", Urls.riskDetail + pathId(id), RiskBean.fromJson, { initState: true }),

    riskDetailDelete: (id: string) =>
      request.done("delete", Urls.riskDetail + pathId(id), { showLoading: true }),

    addRiskPost: (risk: RiskBean) =>
      request.done("post", Urls.addRisk, { data: RiskBean.toJson(risk), showLoading: true }),

    /** Changes a risk; the body carries its id. */
    addRiskPut: (risk: RiskBean) =>
      request.done("put", Urls.addRisk, { data: RiskBean.toJson(risk), showLoading: true }),
  })),
);

/*
 * Sends decisions on supply plans, completion reports and plan changes, and fetches paged lists of
 * plans. A decision hands its record key and flag to request.decide, with the reason as a separate
 * argument. A list call is a GET that spreads its query into the parameters, so the caller's key
 * order is kept, and reads its rows with the model of that list.
 */
import { SupplyPlan } from "@/models/supply_plan";
import { SupplyPlanControl } from "@/models/supply_plan_control";
import { SupplyPlanbgsh } from "@/models/supply_planbgsh";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

type Id = string | null | undefined;

type Code = string | number | null;

/** A supply review list's query, in the server's order; each list names its batch and state keys. */
interface SupplyReviewBase {
  lineId: string | null;
  professionId: string | null;
}
export type SupplyAddQuery = SupplyReviewBase & {
  batchId: Code;
  status: Code;
  pageNum: number;
  pageSize: number;
};
/**
 * The state goes under "finishStatus" here, while the two sibling queries use "status".
 */
export type SupplyActualQuery = SupplyReviewBase & {
  batchId: Code;
  finishStatus: Code;
  pageNum: number;
  pageSize: number;
};
/**
 * The batch goes under "newBatchId" here, so a query built for another review list does not fit.
 */
export type SupplyModifyQuery = SupplyReviewBase & {
  newBatchId: Code;
  status: Code;
  pageNum: number;
  pageSize: number;
};

export interface GetSupplyPlanListQuery {
  lineId: string | null;
  startTime: string | null;
  endTime: string | null;
  professionId: string | null;
  batchId: string | null;
  pageNum: number;
  pageSize: number;
  status: string | number | null;
  completeStatus: string | number | null;
}

/** Supply-plan decisions go under "flag": 0 passes, 1 rejects. */
export const supplyPlan = apiModule(
  "supply_plan",
  rules(({ request }) => ({
    // For example, id "7" with flag 1 and reason "late" passes { id: "7", flag: 1 } and then
    // "late".
    supplyPlanapprovePlan: (id: Id, flag: number, reason: string | null) =>
      request.decide(Urls.supplyPlanapprovePlan, { id, flag }, reason),

    /** A completion report, named by its own id ("finishId") sent as "id". */
    supplyapprovePlanFinish: (id: Id, flag: number, reason: string | null) =>
      request.decide(Urls.supplyapprovePlanFinish, { id, flag }, reason),

    // The record key is "modifyId", unlike the "id" of the two decisions above.
    planModifyAuth: (modifyId: Id, flag: number, reason: string | null) =>
      request.decide(Urls.planModifyAuth, { modifyId, flag }, reason),

    supplyaddApproveList: (query: SupplyAddQuery) =>
      request.page("get", Urls.supplyaddApproveList, SupplyPlan.fromJson, { queryParameters: { ...query } }),

    supplyactualApproveList: (query: SupplyActualQuery) =>
      request.page("get", Urls.supplyactualApproveList, SupplyPlan.fromJson, {
        queryParameters: { ...query },
      }),

    // Rows are read as SupplyPlanbgsh, not as the SupplyPlan of the two lists above.
    addModifyApproveList: (query: SupplyModifyQuery) =>
      request.page("get", Urls.addModifyApproveList, SupplyPlanbgsh.fromJson, {
        queryParameters: { ...query },
      }),

    getSupplyPlanList: (query: GetSupplyPlanListQuery) =>
      request.page("get", Urls.getSupplyPlanList, SupplyPlanControl.fromJson, {
        queryParameters: { ...query },
      }),
  })),
);

import { Urls } from "../utils/service/urls";
import { request } from "./request";

type Id = string | null | undefined;

/** Supply-plan decisions go under "flag": 0 passes, 1 rejects. */
export const supplyPlan = {
  supplyPlanapprovePlan: (id: Id, flag: number, reason: string | null) =>
    request.decide(Urls.supplyPlanapprovePlan, { id, flag }, reason),

  /** A completion report, named by its own id ("finishId") sent as "id". */
  supplyapprovePlanFinish: (id: Id, flag: number, reason: string | null) =>
    request.decide(Urls.supplyapprovePlanFinish, { id, flag }, reason),

  planModifyAuth: (modifyId: Id, flag: number, reason: string | null) =>
    request.decide(Urls.planModifyAuth, { modifyId, flag }, reason),
};

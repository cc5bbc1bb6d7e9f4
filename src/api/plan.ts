import { Urls } from "../utils/service/urls";
import { request } from "./request";

type Id = string | null | undefined;

export const plan = {
  planApprove: (engineeringPlanId: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.planApprove, { engineeringPlanId, approveStatus }, reason),

  planChangeApprove: (planChangeId: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.planChangeApprove, { planChangeId, approveStatus }, reason),
};

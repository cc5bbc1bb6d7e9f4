import { Urls } from "../utils/service/urls";
import { request } from "./request";

type Id = string | null | undefined;

export const templatePlan = {
  planAddApprove: (planId: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.planAddApprove, { planId, approveStatus }, reason),

  planUpdateApprove: (id: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.planUpdateApprove, { id, approveStatus }, reason),

  planProgressApprove: (id: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.planProgressApprove, { id, approveStatus }, reason),
};

import { Urls } from "../utils/service/urls";
import { request } from "./request";

type Id = string | null | undefined;

export const progress = {
  /** 0 and 1 at the first level of review, 2 and 3 at the supervision's. */
  progressApprove: (id: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.progressApprove, { id, approveStatus }, reason),
};

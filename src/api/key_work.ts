import { Urls } from "../utils/service/urls";
import { request } from "./request";

type Id = string | null | undefined;

export const keyWork = {
  keyWorkapprove: (id: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.keyWorkapprove, { id, approveStatus }, reason),

  keyWorkcompleteApprove: (id: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.keyWorkcompleteApprove, { id, approveStatus }, reason),

  keyWorkchangeApprove: (id: Id, approveStatus: number, reason: string | null) =>
    request.decide(Urls.keyWorkchangeApprove, { id, approveStatus }, reason),
};

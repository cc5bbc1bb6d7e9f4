/*
 * Sends review decisions on critical work and reads the matching paged lists, plus the key nodes.
 * Decisions go through `request.decide`, which takes the record's id and status together and the
 * reason as a separate argument. Lists spread the caller's query into the parameters, so whatever
 * keys that object holds are passed on in its own order.
 */
import { Criticalwork } from "@/models/criticalwork";
import { CriticalworkComplete } from "@/models/criticalwork_complete";
import { CriticalworkbgshList } from "@/models/criticalworkbgsh_list";
import { KeyNodesControl } from "@/models/key_nodes_control";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

type Id = string | null | undefined;

/** The query of every critical-work review list, in the server's order. */
export interface CriticalQuery {
  lineId: string | null;
  plantId: string | null;
  approveStatus: number | null;
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
}

/**
 * The type does not enforce key order: an object literal that starts with `pageNum` is handed on
 * with `pageNum` first. Unlike `CriticalQuery`, the status here may also be a string.
 */
export interface KeyWorkListQuery {
  lineId: string | null;
  plantId: string | null;
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
  approveStatus: string | number | null;
}

export const keyWork = apiModule(
  "key_work",
  rules(({ request }) => ({
    // Neither the id nor the status code is checked here; a null or undefined id reaches
    // `request.decide` as it is.
    keyWorkapprove: (id: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.keyWorkapprove, { id, approveStatus }, reason),

    keyWorkcompleteApprove: (id: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.keyWorkcompleteApprove, { id, approveStatus }, reason),

    keyWorkchangeApprove: (id: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.keyWorkchangeApprove, { id, approveStatus }, reason),

    keyWorkapproveList: (query: CriticalQuery) =>
      request.page("get", Urls.keyWorkapproveList, Criticalwork.fromJson, { queryParameters: { ...query } }),

    keyWorkcompleteApproveList: (query: CriticalQuery) =>
      request.page("get", Urls.keyWorkcompleteApproveList, CriticalworkComplete.fromJson, {
        queryParameters: { ...query },
      }),

    keyWorkChangeApproveList: (query: CriticalQuery) =>
      request.page("get", Urls.keyWorkChangeApproveList, CriticalworkbgshList.fromJson, {
        queryParameters: { ...query },
      }),

    /** The key nodes towards opening to traffic. */
    keyWorkList: (query: KeyWorkListQuery) =>
      request.page("get", Urls.keyWorkList, KeyNodesControl.fromJson, { queryParameters: { ...query } }),
  })),
);

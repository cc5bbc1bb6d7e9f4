import { NickedBean } from "@/models/nicked_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/**
 * The filters of a trace-record list, in the order each list sends them: the
 * trace boards send the status first, the review tabs the project first.
 */
export type MarkleftQuery =
  | {
      markleftStatus: string | null;
      projectId: string | null;
      startTime: string | null;
      engineerCode?: string | null;
      engineerName?: string;
      procedureName?: string;
      endTime: string | null;
      pageNum: number;
      pageSize: number;
    }
  | {
      projectId: string | null;
      startTime: null;
      endTime: null;
      pageNum: number;
      pageSize: number;
      markleftStatus: string | null;
    };

export const proMarkleft = apiModule(
  "pro_markleft",
  rules(({ request }) => ({
    /** A supervisor's review of a record: the whole record with the review filled in. */
    approvalDeal: (record: NickedBean) =>
      request.done("put", Urls.approvalDeal, { data: JSON.stringify(record.toJson()) }),

    deleteNicked: (id: string) =>
      request.done("delete", Urls.deleteNicked + pathId(id), { showLoading: false }),

    nickedDataDetail: (id: string) =>
      request.one("get", Urls.nickedDataDetail + pathId(id), NickedBean.fromJson, { initState: true }),

    /** A page of a project's trace records. */
    getNickedData: (query: MarkleftQuery) =>
      request.page("get", Urls.getNickedData, NickedBean.fromJson, { queryParameters: { ...query } }),

    /** Files or resubmits a whole record. */
    addNicked: (record: NickedBean) =>
      request.done("post", Urls.addNicked, { data: JSON.stringify(record.toJson()) }),
  })),
);

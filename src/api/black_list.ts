/*
 * Fetches the removal lists of persons, companies and legal persons awaiting or past approval, a
 * page at a time, and sends the decision on one entry. The three lists share one query type and
 * one helper, so they differ in address and record reader alone.
 */
import { BlackListCompany } from "@/models/black_list_company";
import { BlackListLegal } from "@/models/black_list_legal";
import { BlackListPerson } from "@/models/black_list_person";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Rules, rules } from "./request";

export interface RemoveApproveListQuery {
  pageNum: number;
  pageSize: number;
  type: string | null;
  status: number | null;
  name: string;
}

/**
 * Curried: `request`, the address and the reader are fixed when the module is built, and the
 * function returned takes the query at each call. The five keys are written out rather than
 * spread, so their order holds whatever order the caller's object has, and an extra property on it
 * is not sent.
 */
const removals =
  <T>(request: Rules, url: string, read: (json: unknown) => T) =>
  (query: RemoveApproveListQuery) =>
    request.page("get", url, read, {
      queryParameters: {
        pageNum: query.pageNum,
        pageSize: query.pageSize,
        type: query.type,
        status: query.status,
        name: query.name,
      },
    });

export const blackList = apiModule(
  "black_list",
  rules(({ request }) => ({
    blackListPersonRemoveApproveList: removals(
      request,
      Urls.blackListPersonRemoveApproveList,
      BlackListPerson.fromJson,
    ),
    blackListCompanyRemoveApproveList: removals(
      request,
      Urls.blackListCompanyRemoveApproveList,
      BlackListCompany.fromJson,
    ),
    blackListLegalRemoveApproveList: removals(
      request,
      Urls.blackListLegalRemoveApproveList,
      BlackListLegal.fromJson,
    ),

    /** A removal decision: the entry's id, the decision, the typed reason, then the kind of entry (1 person, 2 company, 3 legal person). */
    blackListApprove: (
      dataId: string | null,
      approveStatus: number,
      reason: string | null,
      type: 1 | 2 | 3,
    ) => request.decide(Urls.blackListApprove, { dataId, approveStatus }, reason, { type }),
  })),
);

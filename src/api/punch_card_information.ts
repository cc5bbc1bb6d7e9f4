/*
 * Builds the sign-in functions over the reading rules: two read `data` as a single LabelValue, the
 * third reads a page of Qiandao rows. The scope id goes into the path through `pathId`, while the
 * day and the filters travel as query parameters. Because the functions are made inside `rules`,
 * the abort signal and overlay a query asks for reach the requests they send.
 */
import { LabelValue } from "@/models/label_value";
import { Qiandao } from "@/models/qiandao";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/**
 * Null filters are still handed on as query parameters; the request layer writes a null as a bare
 * key without a value.
 */
export interface CheckInListQuery {
  pageNum: number;
  pageSize: number;
  recordId: string | null;
  name: string | null;
  teamName: string | null;
  positionId: string | null;
  isCheck: string | number | null;
  userType: string | number | null;
}

export const punchCardInformation = apiModule(
  "punch_card_information",
  rules(({ request }) => ({
    /** The day's sign-in summary of a scope; `recordId` is the day (none: today). */
    checkInStatistics_yesterday_statisticsSummary: (
      scopeId: string | null,
      recordId: string | null,
      opts: Opts,
    ) =>
      request.one(
        "get",
        Urls.checkInStatistics_yesterday_statisticsSummary + pathId(scopeId),
        LabelValue.fromJson,
        {
          ...opts,
          queryParameters: { recordId },
        },
      ),

    /** The day's sign-in figures per project of a scope: a group whose children are the projects. */
    checkInStatistics: (scopeId: string | null, recordId: string | null, opts: Opts) =>
      request.one("get", Urls.checkInStatistics + pathId(scopeId), LabelValue.fromJson, {
        ...opts,
        queryParameters: { recordId },
      }),

    // Takes no options, so the page rule's default holds and no overlay shows. Copying field by
    // field fixes the parameter order and keeps extra properties of `query` out of the address.
    checkInList: (scopeId: string, query: CheckInListQuery) =>
      request.page("get", Urls.checkInList + pathId(scopeId), Qiandao.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          recordId: query.recordId,
          name: query.name,
          teamName: query.teamName,
          positionId: query.positionId,
          isCheck: query.isCheck,
          userType: query.userType,
        },
      }),
  })),
);

import { LogPeopleInfo } from "@/models/logpeople_info";
import { RiLi } from "@/models/rili";
import { WorkLogInfo, WorkLogInfoToJson } from "@/models/workloginfo";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

/** A person's month of logs: the filing rate and the marked days (null when the answer has no calendar). */
export interface LogMonth {
  rate: number | null;
  calendar: RiLi[] | null;
}

/** A month answer; anything of another kind is a TypeError (unreadable). */
export function readLogMonth(json: unknown): LogMonth {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("LogMonth: not an object");
  const { rate, calendar } = json as { rate?: unknown; calendar?: unknown };
  if (rate != null && typeof rate !== "number") throw new TypeError("LogMonth: rate");
  if (calendar != null && !Array.isArray(calendar)) throw new TypeError("LogMonth: calendar");
  return {
    rate: (rate as number | null | undefined) ?? null,
    calendar: calendar == null ? null : (calendar as unknown[]).map((d) => RiLi.fromJson(d)),
  };
}

export const workLog = apiModule(
  "work_log",
  rules(({ request }) => ({
    workLogEdit: (log: WorkLogInfo) =>
      request.done("post", Urls.workLogEdit, { data: JSON.stringify(WorkLogInfoToJson(log)) }),

    workLogAdd: (log: WorkLogInfo) =>
      request.done("post", Urls.workLogAdd, { data: JSON.stringify(WorkLogInfoToJson(log)) }),

    /** A person's logs of one day of a month (all of the month without a day). */
    workLogDetail: (companyPersonId: string | null, day: string | null, month: string) =>
      request.list("get", Urls.workLogDetail, WorkLogInfo.fromJson, {
        queryParameters: { companyPersonId, day, month },
      }),

    workLogCount: (companyPersonId: string | null, month: string) =>
      request.one("get", Urls.workLogCount, readLogMonth, { queryParameters: { companyPersonId, month } }),

    /** A page of the logs of a department's people. */
    ydList: (query: { pageNum: number; pageSize: number; name: string; deptId: number | string | null }) =>
      request.page("get", Urls.ydList, WorkLogInfo.fromJson, { queryParameters: { ...query } }),

    /** A page of the user's own logs. */
    workLogList: (query: {
      startTime: string | null;
      endTime: string | null;
      pageNum: number;
      pageSize: number;
    }) => request.page("get", Urls.workLogList, WorkLogInfo.fromJson, { queryParameters: { ...query } }),

    /** Who is asking: decides whether the user files logs or reads a department's. */
    getWorkLogPeopleInfo: () => request.one("get", Urls.getWorkLogPeopleInfo, LogPeopleInfo.fromJson),
  })),
);

/*
 * Reads a scope's people, attendance, training, work sites and wages, plus the tenant's head
 * counts. The groups and group factories take the shared request and an address and return the
 * finished method, one for a list answer and one for a single entry; methods with filters or a
 * nested answer are written out. Small readers unwrap an entry from its envelope before LabelValue
 * reads it. Two methods also adjust the result after it arrives, the briefing page and the units'
 * wages, and both keep a null from the request as null.
 */
import { Attendance } from "@/models/attendance";
import { ConfessEvaluation } from "@/models/confess_evaluation";
import { LabelValue } from "@/models/label_value";
import { PeiXun } from "@/models/pei_xun";
import { Person } from "@/models/person";
import { Quanbupeople } from "@/models/quanbupeople";
import { WorkSite } from "@/models/work_site";
import { WorkSiteDetail } from "@/models/work_site_detail";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, type Rules, rules, TotalListResponse } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

export interface NamePageQuery {
  pageSize: number;
  pageNum: number;
  name: string;
}

/** The keys go in the order the caller writes them (the labour and staff rosters differ). */
export interface CompanyUserListQuery {
  pageSize: number;
  pageNum: number;
  /**
   * An optional key left out is absent from the query object, whereas one set to null is copied
   * there as null.
   */
  type?: number;
  name: string;
  workType?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  deptId?: string | null;
  positionId?: string | null;
}

/**
 * attendanceListNew lists these keys itself, so the order in the caller's object has no effect.
 */
export interface AttendanceListQuery {
  pageNum: number;
  pageSize: number;
  startTime: string | null;
  endTime: string | null;
  name: string | null;
}

export interface WorkSiteListQuery {
  pointId: string | null;
  pageSize: number;
  pageNum: number;
  personType: number | string;
}

export interface TrainListQuery {
  pageNum: number;
  pageSize: number;
  trainType: string | null;
  startTime: string | null;
  endTime: string | null;
  name: string | null;
  projectId: string | null;
}

/**
 * Copied key by key in companyConfessListNew, so a property a caller adds beyond these does not
 * reach the query.
 */
export interface ConfessListQuery {
  pageNum: number;
  pageSize: number;
  startTime: string | null;
  endTime: string | null;
  confessType: string | null;
  name: string | null;
}

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out before a key is
 * read from the value.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v != null && typeof v === "object" && !Array.isArray(v);

/** An entry held under "result" (the training person-times). */
function readResult(json: unknown): LabelValue {
  // The closing ?? null turns a missing key into null, so fromJson gets null and not undefined: {}
  // and [] both end as null, while { result: x } passes x on.
  return LabelValue.fromJson((isObject(json) ? json.result : null) ?? null);
}

/** A unit's wages held under "wagestatistic"; null when it has none. */
function readWageUnit(json: unknown): LabelValue | null {
  // The loose == null below takes in a missing key as well as null, so {} gives null instead of an
  // error, and the caller can filter it out.
  const w = isObject(json) ? json.wagestatistic : null;
  return w == null ? null : LabelValue.fromJson(w);
}

/** An entry of the head-count list; a null entry is left out with the unreadable ones. */
function readPresentLabelValue(json: unknown): LabelValue {
  // The throw is what marks the row as unreadable; personnelQuantityStatistics sets eachRow, which
  // drops such rows and keeps the others.
  if (json == null) throw new TypeError("no entry");
  return LabelValue.fromJson(json);
}

/** A list of groups of a scope ("data" a list of label/value groups). */
const groups = (request: Rules, url: string) => (scopeId: string, opts: Opts) =>
  request.list("get", url + pathId(scopeId), LabelValue.fromJson, opts);

/** One group of a scope ("data" one label/value group). */
const group = (request: Rules, url: string) => (scopeId: string, opts: Opts) =>
  request.one("get", url + pathId(scopeId), LabelValue.fromJson, opts);

/**
 * The methods built by groups and group take opts without a default, so a caller has to pass at
 * least {}.
 */
export const personnelManagement = apiModule(
  "personnel_management",
  rules(({ request }) => ({
    // Rosters of a scope

    totalPerson: (scopeId: string, query: NamePageQuery) =>
      request.page("get", Urls.totalPerson + pathId(scopeId), Quanbupeople.fromJson, {
        queryParameters: { ...query },
      }),

    // The spread keeps the caller's key order and leaves out the optional keys the caller did not
    // write, so both rosters can share this one call.
    companyUserList: (scopeId: string, query: CompanyUserListQuery) =>
      request.page("get", Urls.companyUserList + pathId(scopeId), Person.fromJson, {
        queryParameters: { ...query },
      }),

    attendanceListNew: (scopeId: string, query: AttendanceListQuery) =>
      request.page("get", Urls.attendanceListNew + pathId(scopeId), Attendance.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          startTime: query.startTime,
          endTime: query.endTime,
          name: query.name,
        },
      }),

    trainListNew: (scopeId: string, query: TrainListQuery) =>
      request.page("get", Urls.trainListNew + pathId(scopeId), PeiXun.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          trainType: query.trainType,
          startTime: query.startTime,
          endTime: query.endTime,
          name: query.name,
          projectId: query.projectId,
        },
      }),

    /** A page of briefing assessments; its rows count only while "total" is above 0. */
    companyConfessListNew: async (scopeId: string, query: ConfessListQuery) => {
      const page = await request.page(
        "get",
        Urls.companyConfessListNew + pathId(scopeId),
        ConfessEvaluation.fromJson,
        {
          queryParameters: {
            pageNum: query.pageNum,
            pageSize: query.pageSize,
            startTime: query.startTime,
            endTime: query.endTime,
            confessType: query.confessType,
            name: query.name,
          },
        },
      );
      // A null page goes through as null. A total of 0 or null counts as 0: an answer with total 0
      // and three rows becomes an empty page that still reports 0, while one with total 12 is
      // returned unchanged. Building a new TotalListResponse leaves the page that was read
      // unmodified.
      return page == null || (page.total ?? 0) > 0 ? page : new TotalListResponse(page.total, []);
    },

    // Work sites

    workSiteList: (scopeId: string, query: WorkSiteListQuery) =>
      request.page("get", Urls.workSiteList + pathId(scopeId), WorkSiteDetail.fromJson, {
        queryParameters: {
          pointId: query.pointId,
          pageSize: query.pageSize,
          pageNum: query.pageNum,
          personType: query.personType,
        },
      }),

    workSitePerson: (scopeId: string, initState: boolean) =>
      request.list("get", Urls.workSitePerson + pathId(scopeId), WorkSite.fromJson, { initState }),

    // Head-count groups

    xianChangShishiRenshuTongjiNew: groups(request, Urls.xianChangShishiRenshuTongjiNew),
    companyOnWorkSum: groups(request, Urls.companyOnWorkSum),
    companyFivePartTwoPart: groups(request, Urls.companyFivePartTwoPart),
    companyFivePartTwoSum: group(request, Urls.companyFivePartTwoSum),
    companyLaborCategoriesNew: groups(request, Urls.companyLaborCategoriesNew),
    companyLaborCategoriesPart: group(request, Urls.companyLaborCategoriesPart),
    lineLevel: groups(request, Urls.lineLevel),

    // Attendance: the summary group, and the group whose children are the units

    companyTodayAttendanceSum: group(request, Urls.companyTodayAttendanceSum),
    companyTodayAttendancePart: group(request, Urls.companyTodayAttendancePart),
    companyWeekAttendanceSum: group(request, Urls.companyWeekAttendanceSum),
    companyWeekAttendancePart: group(request, Urls.companyWeekAttendancePart),

    // Training person-times and wages

    peiXunJiaoYuRenCiTongjiSum: (scopeId: string, opts: Opts) =>
      request.one("get", Urls.peiXunJiaoYuRenCiTongjiSum + pathId(scopeId), readResult, opts),

    peiXunJiaoYuRenCiTongjiPart: (scopeId: string, opts: Opts) =>
      request.list("get", Urls.peiXunJiaoYuRenCiTongjiPart + pathId(scopeId), readResult, opts),

    dangqianGongZIFangfangTongjiSum: (scopeId: string, month: string | null, opts: Opts) =>
      request.one("get", Urls.dangqianGongZIFangfangTongjiSum + pathId(scopeId), LabelValue.fromJson, {
        ...opts,
        queryParameters: { month },
      }),

    /** The units' wages; a unit without them is left out. */
    async dangqianGongZIFangfangTongjiPart(scopeId: string, month: string | null, opts: Opts) {
      const rows = await request.list(
        "get",
        Urls.dangqianGongZIFangfangTongjiPart + pathId(scopeId),
        readWageUnit,
        {
          ...opts,
          queryParameters: { month },
        },
      );
      // Optional chaining keeps a failed call apart from an empty result: null rows stay null,
      // while a list whose units all lack wages becomes []. The type guard also narrows the
      // elements to LabelValue, as the callers expect no null entries.
      return rows?.filter((u): u is LabelValue => u != null) ?? null;
    },

    // The tenant's head counts (company home)

    personQuantityStatistics: (tenantId: string | null | undefined) =>
      request.one("get", Urls.personQuantityStatistics + pathId(tenantId), LabelValue.fromJson, {
        initState: true,
      }),

    /** Entries that do not read (or are null) are left out. */
    personnelQuantityStatistics: (tenantId: string | null | undefined) =>
      request.list("get", Urls.personnelQuantityStatistics + pathId(tenantId), readPresentLabelValue, {
        initState: true,
        eachRow: true,
      }),
  })),
);

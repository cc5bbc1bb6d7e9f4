import { ComplaintMessageInfo } from "@/models/complaint_message_info";
import { JianLi } from "@/models/jian_li";
import { JianLiBiaoduan } from "@/models/jian_li_biaoduan";
import { LabelValue } from "@/models/label_value";
import { Linshi } from "@/models/linshi";
import { Output } from "@/models/output";
import { OutputItem } from "@/models/output_item";
import { OutputTotal } from "@/models/output_total";
import { owner } from "@/models/owner";
import { PersonZongbao } from "@/models/person_zongbao";
import { PlanList } from "@/models/plan_list";
import { ProjectNew } from "@/models/projectnew";
import { Qingjia } from "@/models/qingjia";
import { codec, defineRecord, list } from "@/models/record";
import { RiLi } from "@/models/rili";
import { statisticsList } from "@/models/statistics_list";
import { UserInfo } from "@/models/userinfo";
import { Yezhu } from "@/models/yezhu";
import { readEachRow } from "@/utils/service/answer_readers";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import type { ReportListQuery } from "./report_queries";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

export interface VacationInfoListQuery {
  state: number | null;
  type: string | null;
  pageNum: number;
  pageSize: number;
}

export interface ApproveListQuery {
  state: number | null;
  type: string | null;
  vacationName: string;
  pageNum: number;
  pageSize: number;
}

/** The keys go in the order the caller writes them (the leave and plan pickers differ). */
export interface ApproveAndConfirmPeopleQuery {
  projectId: string | null;
  type: string | number | null;
  pageNum: number;
  pageSize: number;
  name: string;
  phone?: string;
}

export interface GetVacationPersonListQuery {
  pageNum: number;
  pageSize: number;
  projectId: string;
  name: string;
}

export interface ProuserListQuery {
  projectId: string | null;
  userGenre: number | null;
  pageNum: number;
  pageSize: number;
  name: string;
}

export interface ApproveQuery {
  id: string;
  approveStatus: 0 | 1;
  reject: string;
}

/** An output tree's filters: those given go, in this order (the company tree sends the name alone). */
export interface OutputTreeQuery {
  engineeringType?: string | null;
  year?: string | null;
  month?: string | null;
  engineeringName?: string | null;
}

const OUTPUT_TREE_KEYS = ["engineeringType", "year", "month", "engineeringName"] as const;

export interface DateRangeQuery {
  startTime: string | null;
  endTime: string | null;
}

export interface StaffRangeQuery {
  startTime: string | null;
  endTime: string | null;
}

export interface CompanyPersonListQuery extends StaffRangeQuery {
  pageNum: number;
  pageSize: number;
  deptId: string | null;
  name: string | null;
}

export interface ProUserStatisticsQuery extends StaffRangeQuery {
  pageNum: number;
  pageSize: number;
  deptId: string | null;
  orgDeptId: string | null;
  name: string | null;
  positionId: string | null;
}

/** A staff member's month: the month's rate and the day marks. */
export const InoutCalendar = defineRecord("InoutCalendar", [
  ["rate", "real"],
  ["calendar", list(RiLi)],
]);
export type InoutCalendar = InstanceType<typeof InoutCalendar>;
export const [InoutCalendarFromJson] = codec(InoutCalendar);

/** The three head counts of a staff board. */
export const StaffFigures = defineRecord("StaffFigures", [
  ["companyPersonOnDutyCount", "number"],
  ["companyPersonCount", "number"],
  ["companyPersonAttCount", "number"],
]);
export type StaffFigures = InstanceType<typeof StaffFigures>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v != null && typeof v === "object" && !Array.isArray(v);

/** The sites of a "point"/"att"/"onDuty" answer, each with its "出勤" and "在场" counts. */
export function readStaffSites(data: unknown): LabelValue[] {
  if (!isObject(data) || !Array.isArray(data.point)) throw new TypeError("staff sites: no point list");
  const att = Array.isArray(data.att) ? data.att : [];
  const duty = Array.isArray(data.onDuty) ? data.onDuty : [];
  return data.point.map((label, i) =>
    LabelValue.fromJson({
      label: label == null ? null : String(label),
      children: [
        { label: "出勤", value: att[i] ?? null },
        { label: "在场", value: duty[i] ?? null },
      ],
    }),
  );
}

/** A complaint with its replies. */
export interface ComplaintThread {
  readonly info: statisticsList;
  readonly message: ComplaintMessageInfo[];
}

/** A complainant and the projects the person is in. */
export interface Complainant {
  readonly userInfo: UserInfo | null;
  readonly projectList: ProjectNew[];
}

/**
 * A complaint and its replies from "data": null when it holds no complaint; a TypeError when
 * it is no record or the complaint does not read. Replies that do not read are left out.
 */
export function readComplaintThread(json: unknown): ComplaintThread | null {
  if (!isObject(json)) throw new TypeError("complaint: not a record");
  if (json.info == null) return null;
  return {
    info: statisticsList.fromJson(json.info),
    message: readEachRow(json.message, ComplaintMessageInfo.fromJson) ?? [],
  };
}

/**
 * A complainant's archive from "data"; a TypeError when it is no record. A person that does
 * not read is left empty and told (`unread`); projects that do not read are left out.
 */
export function readComplainant(json: unknown, unread: () => void): Complainant {
  if (!isObject(json)) throw new TypeError("complainant: not a record");
  let userInfo: UserInfo | null = null;
  if (json.userInfo != null) {
    try {
      userInfo = UserInfo.fromJson(json.userInfo);
    } catch {
      unread();
    }
  }
  return { userInfo, projectList: readEachRow(json.projectList, ProjectNew.fromJson) ?? [] };
}

export const pro = apiModule(
  "pro",
  rules(({ request }) => ({
    // Leave requests

    vacationInfoList: (query: VacationInfoListQuery) =>
      request.page("get", Urls.vacationInfoList, Qingjia.fromJson, { queryParameters: { ...query } }),

    approveList: (query: ApproveListQuery) =>
      request.page("get", Urls.approveList, Qingjia.fromJson, { queryParameters: { ...query } }),

    approveAndConfirmPeople: (query: ApproveAndConfirmPeopleQuery) =>
      request.page("get", Urls.approveAndConfirmPeople, owner.fromJson, { queryParameters: { ...query } }),

    getVacationPersonList: (query: GetVacationPersonListQuery) =>
      request.page("get", Urls.getVacationPersonList, owner.fromJson, { queryParameters: { ...query } }),

    prouserList: (query: ProuserListQuery) =>
      request.page("get", Urls.prouserList, owner.fromJson, { queryParameters: { ...query } }),

    VacationInfoDetail: (id: string) =>
      request.one("get", Urls.VacationInfoDetail + pathId(id), Qingjia.fromJson, { initState: true }),

    VacationInfoRemove: (id: string) => request.done("get", Urls.VacationInfoRemove + pathId(id)),

    VacationInfoadd: (body: Qingjia) =>
      request.done("post", Urls.VacationInfoadd, { data: JSON.stringify(body.toJson()) }),

    VacationInfoEdit: (body: Qingjia) =>
      request.done("post", Urls.VacationInfoEdit, { data: JSON.stringify(body.toJson()) }),

    approve: ({ id, approveStatus, reject }: ApproveQuery) =>
      request.done("get", Urls.approve, { queryParameters: { id, approveStatus, reject } }),

    // Output value

    outputPost: (body: Output) => request.done("post", Urls.output, { data: body.toJson() }),

    outputPut: (body: Output) => request.done("put", Urls.output, { data: body.toJson() }),

    /** The project's output-value reports under review, in the server's order. */
    outputList: (query: ReportListQuery) =>
      request.page("get", Urls.outputList, Output.fromJson, {
        queryParameters: {
          projectId: query.projectId,
          engineeringId: query.engineeringId,
          approveStatus: query.approveStatus,
          startTime: query.startTime,
          endTime: query.endTime,
          pageNum: query.pageNum,
          pageSize: query.pageSize,
        },
      }),

    outputDetail: (id: string) =>
      request.one("get", Urls.outputDetail + pathId(id), Output.fromJson, { initState: true }),

    getOutputList: (
      projectId: string,
      query: { engineeringId: string | null; pageNum: number; pageSize: number },
    ) =>
      request.page("get", Urls.getOutputList + pathId(projectId), PlanList.fromJson, {
        queryParameters: {
          engineeringId: query.engineeringId,
          pageNum: query.pageNum,
          pageSize: query.pageSize,
        },
        showLoading: true,
      }),

    companyOutputList: (scopeId: string | null, query: OutputTreeQuery, initState: boolean) =>
      request.list("get", Urls.companyOutputList + pathId(scopeId), OutputItem.fromJson, {
        queryParameters: Object.fromEntries(
          OUTPUT_TREE_KEYS.filter((k) => k in query).map((k) => [k, query[k] ?? null]),
        ),
        initState,
      }),

    outputStatistic: (scopeId: string, opts: Opts) =>
      request.list("get", Urls.outputStatistic + pathId(scopeId), OutputTotal.fromJson, opts),

    // Temporary workers

    temporaryWorkerList: (scopeId: string, query: { pageSize: number; pageNum: number; name: string }) =>
      request.page("get", Urls.temporaryWorkerList + pathId(scopeId), Linshi.fromJson, {
        queryParameters: { pageSize: query.pageSize, pageNum: query.pageNum, name: query.name },
      }),

    TemporaryWorker: (id: string) =>
      request.one("get", Urls.TemporaryWorker + pathId(id), Linshi.fromJson, { initState: true }),

    // Owner and supervision staff

    deptList: () =>
      request.list("get", Urls.deptList, JianLiBiaoduan.fromJson, { initState: true, showLoading: true }),

    companyPersonAttendanceStatistics: (scopeId: string, day: number, opts: Opts) =>
      request.one("get", Urls.companyPersonAttendanceStatistics + pathId(scopeId), StaffFigures.fromJson, {
        ...opts,
        queryParameters: { day, positionName: null },
      }),

    proUserAttendanceStatistics: (scopeId: string, day: number, opts: Opts) =>
      request.one("get", Urls.proUserAttendanceStatistics + pathId(scopeId), StaffFigures.fromJson, {
        ...opts,
        queryParameters: { day },
      }),

    companyPersonPositionIdParent: (scopeId: string, day: number, opts: Opts) =>
      request.one("get", Urls.companyPersonPositionIdParent + pathId(scopeId), readStaffSites, {
        ...opts,
        queryParameters: { day },
      }),

    proUserPositionIdParent: (scopeId: string, day: number, opts: Opts) =>
      request.one("get", Urls.proUserPositionIdParent + pathId(scopeId), readStaffSites, {
        ...opts,
        queryParameters: { day },
      }),

    companyPersonInoutVOList: (query: CompanyPersonListQuery) =>
      request.page("get", Urls.companyPersonInoutVOList, Yezhu.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          deptId: query.deptId,
          name: query.name,
          startTime: query.startTime,
          endTime: query.endTime,
          personType: 2,
        },
      }),

    proUserStatisticsList: (scopeId: string, query: ProUserStatisticsQuery) =>
      request.page("get", Urls.proUserStatisticsList + pathId(scopeId), JianLi.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          deptId: query.deptId,
          orgDeptId: query.orgDeptId,
          name: query.name,
          isWork: 1,
          startTime: query.startTime,
          endTime: query.endTime,
          positionId: query.positionId,
        },
      }),

    companyPersonInoutCalendar: (idcardnum: string, month: string) =>
      request.one("get", Urls.companyPersonInoutCalendar, InoutCalendar.fromJson, {
        queryParameters: { idcardnum, month },
      }),

    proUserInoutCalendar: (idcardnum: string, month: string) =>
      request.one("get", Urls.proUserInoutCalendar, InoutCalendar.fromJson, {
        queryParameters: { idcardnum, month },
      }),

    companyPersonInoutVOStatisticsList: (idcardnum: string, clockDay: string | null, month: string) =>
      request.list("get", Urls.companyPersonInoutVOStatisticsList, Yezhu.fromJson, {
        queryParameters: { idcardnum, clockDay, month },
      }),

    proUserInoutVOStatisticsList: (idcardnum: string, clockDay: string | null, month: string) =>
      request.list("get", Urls.proUserInoutVOStatisticsList, Yezhu.fromJson, {
        queryParameters: { idcardnum, clockDay, month },
      }),

    // Complaints

    /** The scope's complaints; rows that do not read are left out. */
    statisticsList: (scopeId: string, query: DateRangeQuery, initState: boolean) =>
      request.rows("get", Urls.statisticsList + pathId(scopeId), statisticsList.fromJson, {
        queryParameters: { startTime: query.startTime, endTime: query.endTime },
        initState,
        eachRow: true,
      }),

    /** The complaint counts of a scope; entries that do not read are left out. */
    statistics: (scopeId: string, query: DateRangeQuery, opts: Opts) =>
      request.list("get", Urls.statistics + pathId(scopeId), LabelValue.fromJson, {
        queryParameters: { startTime: query.startTime, endTime: query.endTime },
        ...opts,
        eachRow: true,
      }),

    /** The owner's staff a complaint can be handed to; rows that do not read are left out. */
    list: () =>
      request.rows("get", Urls.list, PersonZongbao.fromJson, {
        queryParameters: { personType: 2 },
        initState: true,
        eachRow: true,
      }),

    complaintfeedback: (body: statisticsList) => request.done("put", Urls.complaintfeedback, { data: body }),

    ComplaintMessageInfo: (body: ComplaintMessageInfo) =>
      request.done("post", Urls.ComplaintMessageInfo, { data: body }),

    /**
     * A complaint and its replies; null when failed, when the answer holds no complaint,
     * or when it does not read (told). Replies that do not read are left out.
     */
    complaintfeedbackapp: (id: string): Promise<ComplaintThread | null> =>
      request.one("get", Urls.complaintfeedbackapp + pathId(id), readComplaintThread, { initState: true }),

    /**
     * A complainant's archive; null when failed or absent, or when it is no record (told).
     * A person that does not read is told and left empty; projects that do not read are left out.
     */
    userInformation: (id: number | string | null | undefined): Promise<Complainant | null> =>
      request.one("get", Urls.userInformation + pathId(id), readComplainant, { initState: true }),
    /** An output-value review: 2 passes, 3 does not. */
    outputApprove: (id: string | null | undefined, approveStatus: number, reason: string | null = null) =>
      request.decide(Urls.outputApprove, { id, approveStatus }, reason),
  })),
);

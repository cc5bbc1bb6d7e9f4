import { Attendance } from "@/models/attendance";
import { ConfessEvaluation } from "@/models/confess_evaluation";
import { LabelValue } from "@/models/label_value";
import { PeiXun } from "@/models/pei_xun";
import { TrainBean } from "@/models/train_bean";
import { Wage } from "@/models/wage";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

type Id = string | null;
type Day = string | null;

/** One worker's own records across the projects, by identity number. */
export interface WorkerQuery {
  pageNum: number;
  pageSize: number;
  idcardnum: string | null;
}

/** The attendance queries: a worker's day, a project's register, or a worker's list. */
export type AttendanceListQuery =
  | (WorkerQuery & { startTime: Day; endTime: Day })
  | { projectId: Id; pageNum: number; pageSize: number; startTime: Day; endTime: Day; name: string | null }
  | WorkerQuery;

/** The training queries of the trainees' lists: a worker's list, the project's data tab, its VR list. */
export type TraineeListQuery =
  | WorkerQuery
  | {
      projectId: Id;
      pageNum: number;
      pageSize: number;
      trainType: string | null;
      startTime: Day;
      endTime: Day;
      name: string | null;
    }
  | {
      projectId: Id;
      pageNum: number;
      pageSize: number;
      name: string;
      trainType: string | number;
      startTime: Day;
      endTime: Day;
    };

/** The query of the project's training register, by training name. */
export interface TrainRegisterQuery {
  projectId: Id;
  trainType: string | null;
  trainName: string;
  startTime: Day;
  endTime: Day;
  pageNum: number;
  pageSize: number;
}

/** The briefing queries: a worker's list or the project's data tab. */
export type ConfessEvaluationQuery =
  | WorkerQuery
  | {
      projectId: Id;
      pageNum: number;
      pageSize: number;
      startTime: Day;
      endTime: Day;
      confessType: string | null;
      name: string | null;
    };

/** A scope's wage ledger: the project (when chosen), the page, then the ledger's filters. */
export interface CompanyWageListNewQuery {
  projectId: Id;
  pageNum: number;
  pageSize: number;
  name: string | null;
  startTime: Day;
  endTime: Day;
}

export interface LaborwagesshowlistQuery {
  projectId: Id;
  pageNum: number;
  pageSize: number;
  name: null;
  title: string | null;
  wagesMonth: string | null;
}

export const project = apiModule(
  "project",
  rules(({ request }) => ({
    attendanceList: (query: AttendanceListQuery, opts: { showLoading?: boolean; initState?: boolean } = {}) =>
      request.page("get", Urls.attendanceList, Attendance.fromJson, {
        queryParameters: { ...query },
        ...opts,
      }),

    /** Training records of the trainees' lists, each read as the trainee's. */
    trainList: (query: TraineeListQuery) =>
      request.page("get", Urls.trainList, PeiXun.fromJson, { queryParameters: { ...query } }),

    /** The project's training register, asked by training name: each row the register's record. */
    trainRegister: (query: TrainRegisterQuery) =>
      request.page("get", Urls.trainList, TrainBean.fromJson, { queryParameters: { ...query } }),

    /** Briefing assessments. */
    confessEvaluation: (query: ConfessEvaluationQuery) =>
      request.page("get", Urls.confessEvaluation, ConfessEvaluation.fromJson, {
        queryParameters: { ...query },
      }),

    getTrainDetail: (trainId: string) =>
      request.one("get", Urls.getTrainDetail + pathId(trainId), TrainBean.fromJson, { initState: true }),

    /** A new training record. */
    AddTrain: (body: TrainBean) => request.done("post", Urls.AddTrain, { data: body.toJson() }),

    /** An edited training record. */
    AddTrainPut: (body: TrainBean) => request.done("put", Urls.AddTrain, { data: body.toJson() }),

    /** The project's VR experience share. */
    participateVrTrainPersonNumber: (projectId: Id) =>
      request.one("get", Urls.participateVrTrainPersonNumber, LabelValue.fromJson, {
        queryParameters: { projectId },
        initState: true,
      }),

    /** The project's VR assessment pass rate. */
    getVrTrainPassNumber: (projectId: Id) =>
      request.one("get", Urls.getVrTrainPassNumber, LabelValue.fromJson, {
        queryParameters: { projectId },
        initState: true,
      }),

    companyWageListNew: (id: string, query: CompanyWageListNewQuery) =>
      request.page("get", Urls.companyWageListNew + pathId(id), Wage.fromJson, {
        queryParameters: { ...query },
      }),

    laborwagesshowlist: (id: string, query: LaborwagesshowlistQuery) =>
      request.page("get", Urls.laborwagesshowlist + pathId(id), Wage.fromJson, {
        queryParameters: { ...query },
      }),
  })),
);

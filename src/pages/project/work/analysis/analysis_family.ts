import { dataCollect, type VedioanalysisPageQuery } from "@/api/data_collect";
import { wuxi } from "@/api/wuxi";
import type { CheliangAnalysisBean } from "@/models/cheliang_analysis_bean";
import type { TotalListResponse } from "@/models/total_list_response";
import type { VideoAnalysisBean } from "@/models/video_analysis_bean";
import { type QueryOf, queryOf } from "@/utils/service/query";
import { CommonValue } from "@/values/conmmon_value";

/** What the two alarm families read of an event, whatever its record. */
export interface AlarmEvent {
  id: unknown;
  projectId: string | null;
  isHandle: unknown;
  handleResult: string | null;
  remark: string | null;
  annexFiles: string | null;
  toJson(): Record<string, unknown>;
}

/** A page of a family's list: the filters as chosen; each family sends them its own way. */
export interface AlarmListQuery {
  projectId: string | null;
  isHandle: "1" | "2" | null;
  /** The chosen scene's "dictValue". */
  scene: string | null;
  /** "yyyy-MM-dd" of the chosen day. */
  day: string | null;
  /** `PAGE` in a list's query. */
  pageNum: number;
  pageSize: number;
}

/** What handling changes of an event; the rest goes back as loaded. */
export interface AlarmHandling {
  handleResult: string;
  remark: string;
  isHandle: number;
  annexFiles: string | null;
}

/** Everything the vehicle and video alarm pages do differently; the pages are one design. */
export interface AlarmFamily {
  title: string;
  /** Title of the handling form and the handled view. */
  dealTitle: string;
  list: (query: AlarmListQuery) => QueryOf<TotalListResponse<AlarmEvent> | null>;
  detail: (id: string) => QueryOf<AlarmEvent | null>;
  /** Sends the event back handled; true when the server took it. */
  deal: (event: AlarmEvent, handling: AlarmHandling) => Promise<boolean>;
  /** Dictionary of the scene filter. */
  dictionary: string;
  cardTime: (e: AlarmEvent) => string | null;
  cardTitle: (e: AlarmEvent) => string | null;
  /** The five rows after "所属工区": label and value. */
  rows: (e: AlarmEvent | null) => [string, string | null | undefined][];
  picture: (e: AlarmEvent | null) => string | null | undefined;
  toDeal: "/cheliang_todeal" | "/video_todeal";
  dealt: "/cheliang_deal" | "/video_deal";
}

const car = (e: AlarmEvent | null) => e as CheliangAnalysisBean | null;
const video = (e: AlarmEvent | null) => e as VideoAnalysisBean | null;
// The list's form of the video events (the function also answers a board's day).
const videoPage: (q: VedioanalysisPageQuery) => Promise<TotalListResponse<VideoAnalysisBean> | null> =
  dataCollect.vedioanalysisList;
const dayStart = (day: string | null) => (day == null ? null : `${day} 00:00:00`);
const dayEnd = (day: string | null) => (day == null ? null : `${day} 23:59:59`);

export const VEHICLE: AlarmFamily = {
  title: "车辆智能分析",
  dealTitle: "处理车辆智能分析",
  list: (q) =>
    queryOf(wuxi.cheliangAnalysisList, {
      projectId: q.projectId,
      isHandle: q.isHandle,
      warnType: q.scene,
      startTime: dayStart(q.day),
      pageNum: q.pageNum,
      pageSize: q.pageSize,
    }),
  detail: (id) => queryOf(wuxi.cheliangAnalysisDetail, id),
  deal: (e, handling) => wuxi.dealCheliangAnalysis(e as CheliangAnalysisBean, handling),
  dictionary: CommonValue.warnType,
  cardTime: (e) => car(e)?.carWashTime ?? null,
  cardTitle: (e) => car(e)?.carWashName ?? null,
  rows: (e) => [
    ["场景类型", car(e)?.warnTypeName],
    ["发生时间", car(e)?.carWashTime],
    ["设备名称", car(e)?.carWashName],
    ["车牌号", car(e)?.carNumber],
  ],
  picture: (e) => car(e)?.carWashImg,
  toDeal: "/cheliang_todeal",
  dealt: "/cheliang_deal",
};

export const VIDEO: AlarmFamily = {
  title: "视频智能分析",
  dealTitle: "处理视频智能分析",
  list: (q) =>
    queryOf(videoPage, {
      projectId: q.projectId,
      isHandle: q.isHandle,
      scenesType: q.scene,
      startTime: dayStart(q.day),
      endTime: dayEnd(q.day),
      pageNum: q.pageNum,
      pageSize: q.pageSize,
    }),
  detail: (id) => queryOf(dataCollect.videoAnalysisDetail, id),
  deal: (e, handling) => dataCollect.dealVideoAnalysis(e, { ...handling }),
  dictionary: CommonValue.scenesType,
  cardTime: (e) => video(e)?.time ?? null,
  cardTitle: (e) => video(e)?.scenesTypeName ?? null,
  rows: (e) => [
    ["场景类型", video(e)?.scenesTypeName],
    ["发生时间", video(e)?.time],
    ["设备名称", video(e)?.cameraName],
    ["摄像机IP地址", video(e)?.cameraAddress],
  ],
  picture: (e) => video(e)?.picture,
  toDeal: "/video_todeal",
  dealt: "/video_deal",
};

/** Only the number 2 is handled; 1, absent or anything else is not. */
export const isHandled = (e: AlarmEvent): boolean => e.isHandle === 2;

import { CheliangAnalysisBean } from "../../../../models/cheliang_analysis_bean";
import { VideoAnalysisBean } from "../../../../models/video_analysis_bean";
import { Urls } from "../../../../utils/service/urls";
import { CommonValue } from "../../../../values/conmmon_value";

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

/** Everything the vehicle and video alarm pages do differently; the pages are one design. */
export interface AlarmFamily {
  title: string;
  /** Title of the handling form and the handled view. */
  dealTitle: string;
  list: string;
  detail: string;
  deal: string;
  read: (json: unknown) => AlarmEvent;
  /** Dictionary of the scene filter and the query key it goes out as. */
  dictionary: string;
  sceneKey: "warnType" | "scenesType";
  /** The video list also bounds the day from above. */
  sendsEndTime: boolean;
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

export const VEHICLE: AlarmFamily = {
  title: "车辆智能分析",
  dealTitle: "处理车辆智能分析",
  list: Urls.cheliangAnalysisList,
  detail: Urls.cheliangAnalysisDetail,
  deal: Urls.dealCheliangAnalysis,
  read: (j) => CheliangAnalysisBean.fromJson(j),
  dictionary: CommonValue.warnType,
  sceneKey: "warnType",
  sendsEndTime: false,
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
  list: Urls.vedioanalysisList,
  detail: Urls.videoAnalysisDetail,
  deal: Urls.dealVideoAnalysis,
  read: (j) => VideoAnalysisBean.fromJson(j),
  dictionary: CommonValue.scenesType,
  sceneKey: "scenesType",
  sendsEndTime: true,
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

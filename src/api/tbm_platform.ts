import { BaseSegment } from "@/models/base_segment";
import { DayNightEfficiency } from "@/models/day_night_efficiency";
import { DuctChart } from "@/models/duct_chart";
import { type DuctQuality, DuctQualityToJson } from "@/models/duct_quality";
import { DuctQualityList } from "@/models/duct_quality_list";
import { GantteMain } from "@/models/gantte_main";
import { LineDesign } from "@/models/line_design";
import { LineRing } from "@/models/line_ring";
import { readList } from "@/models/record";
import { SegmentInfos } from "@/models/segment_infos";
import { SummaryInfo } from "@/models/summary_info";
import { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { TotalListResponse } from "@/models/total_list_response";
import { apiModule } from "@/utils/service/api_module";
import type { DriverSendOptions } from "@/utils/service/driver_util";
import { Urls } from "@/utils/service/urls";
import { pathId, type QueryParameters } from "@/utils/tools/url_text";
import { type Read, type Rules, rules } from "./request";

/**
 * The outside machine data platform (its own base, answers succeed on "code" 1).
 * Every request carries the platform's token as "token"; the callers hold it.
 */
type Token = string | null;
type Opts = Pick<DriverSendOptions, "showLoading" | "initState">;

/** The drives of a served list, null entries left out; a TypeError when it is no list or a drive does not read. */
export function readMachines(json: unknown): TbmEngineerInfo[] {
  if (!Array.isArray(json)) throw new TypeError("machines: not a list");
  return (readList(TbmEngineerInfo, json) ?? []).filter((m): m is TbmEngineerInfo => m != null);
}

/**
 * An option the platform draws for us, as JSON text of an object: it is read as data and
 * never run. Null for a blank text (nothing to draw); a TypeError for a value that is no
 * text, or a text that is no JSON object (a script above all).
 */
export function readOptionText(json: unknown): string | null {
  if (typeof json !== "string") throw new TypeError("option: not a text");
  if (json.trim() === "") return null;
  let option: unknown;
  try {
    option = JSON.parse(json);
  } catch {
    throw new TypeError("option: not JSON");
  }
  if (option === null || typeof option !== "object" || Array.isArray(option))
    throw new TypeError("option: not a JSON object");
  return json;
}

/**
 * One page of quality reports: "content" and "totalElements"; a TypeError when
 * there is no "content" or the total is no whole number. Null rows are left out.
 */
export function readQualityPage(json: unknown): TotalListResponse<DuctQuality> {
  const page = DuctQualityList.fromJson(json);
  if (page.content == null) throw new TypeError("quality page: no content");
  const total = page.totalElements;
  if (total != null && !Number.isInteger(total))
    throw new TypeError("quality page: total is no whole number");
  const rows = page.content.filter((r): r is DuctQuality => r != null);
  return new TotalListResponse(total ?? null, rows);
}

const drive = (path: string, lineId: string | undefined) => `${path}/lineId=${pathId(lineId)}`;

const get = <T>(
  machinePlatform: Rules,
  url: string,
  read: Read<T>,
  queryParameters: QueryParameters,
  opts: Opts = {},
) => machinePlatform.one("get", url, read, { ...opts, queryParameters });

export const tbmPlatform = apiModule(
  "tbm_platform",
  rules(({ machinePlatform }) => ({
    getSummaryInfo: (token: Token, opts: Opts = {}): Promise<SummaryInfo | null> =>
      get(machinePlatform, Urls.getSummaryInfo, SummaryInfo.fromJson, { token }, opts),

    getDeviceInfo: (token: Token, opts: Opts = {}): Promise<TbmEngineerInfo[] | null> =>
      get(machinePlatform, Urls.getDeviceInfo, readMachines, { token }, opts),

    addQualityProblemHandle: (report: DuctQuality, token: Token): Promise<boolean> =>
      machinePlatform.done("post", Urls.addQualityProblemHandle, {
        data: JSON.stringify(DuctQualityToJson(report)),
        queryParameters: { token },
      }),

    /** The segment types of one drive. */
    getBasicSegment: (token: Token, lineId: string | null): Promise<BaseSegment[] | null> =>
      machinePlatform.list("get", Urls.getBasicSegment, BaseSegment.fromJson, {
        queryParameters: { token, lineId },
        initState: true,
      }),
    deleteBasicSegment: (token: Token, lineId: string | null): Promise<boolean> =>
      machinePlatform.done("post", Urls.deleteBasicSegment, { queryParameters: { token, lineId } }),
    /** The line design of one drive. */
    getLineDesign: (token: Token, lineId: string | null): Promise<LineDesign[] | null> =>
      machinePlatform.list("get", Urls.getLineDesign, LineDesign.fromJson, {
        queryParameters: { token, lineId },
        initState: true,
      }),
    deleteLineDesign: (token: Token, lineId: string | null): Promise<boolean> =>
      machinePlatform.done("post", Urls.deleteLineDesign, { queryParameters: { token, lineId } }),

    segmentInfos: (
      token: Token,
      lineId: string | undefined,
      opts: Opts = {},
    ): Promise<SegmentInfos[] | null> =>
      machinePlatform.list("get", drive(Urls.segmentInfos, lineId), SegmentInfos.fromJson, {
        ...opts,
        queryParameters: { token },
      }),
    deleteActualConstruct: (token: Token, lineId: string | null, ringNum: number | null): Promise<boolean> =>
      machinePlatform.done("post", Urls.deleteActualConstruct, {
        initState: true,
        queryParameters: { token, lineId, ringNum },
      }),

    segmentChart: (lineId: string | null, token: Token): Promise<DuctChart | null> =>
      machinePlatform.one("post", Urls.segmentChart, DuctChart.fromJson, {
        initState: true,
        queryParameters: { lineId, token },
      }),

    gantteMain: (
      lineId: string | null,
      token: Token,
      date: string,
      opts: Opts = {},
    ): Promise<GantteMain | null> =>
      machinePlatform.one("post", Urls.gantteMain, GantteMain.fromJson, {
        ...opts,
        queryParameters: { lineId, token, date },
      }),
    lineRing: (lineId: string | null, token: Token): Promise<LineRing | null> =>
      get(machinePlatform, Urls.lineRing, LineRing.fromJson, { lineId, token }, { initState: true }),
    getDayAndNightEfficiency: (lineId: string | null, token: Token): Promise<DayNightEfficiency | null> =>
      machinePlatform.one("post", Urls.getDayAndNightEfficiency, DayNightEfficiency.fromJson, {
        initState: true,
        queryParameters: { lineId, token },
      }),

    getQualityPageList: (
      pageSize: number,
      pageNo: number,
      lineId: string | null,
      token: Token,
    ): Promise<TotalListResponse<DuctQuality> | null> =>
      get(
        machinePlatform,
        Urls.getQualityPageList,
        readQualityPage,
        { pageSize, pageNo, lineId, token },
        { showLoading: false },
      ),

    /** The four alignment charts: a ready-made option as JSON text; null when there is none to draw. */
    horizontalBasegauge: (lineId: string | undefined, token: Token) =>
      optionOf(machinePlatform, Urls.horizontalBasegauge, lineId, token),
    verticalBasegauge: (lineId: string | undefined, token: Token) =>
      optionOf(machinePlatform, Urls.verticalBasegauge, lineId, token),
    horizontalCumulative: (lineId: string | undefined, token: Token) =>
      optionOf(machinePlatform, Urls.horizontalCumulative, lineId, token),
    verticalCumulative: (lineId: string | undefined, token: Token) =>
      optionOf(machinePlatform, Urls.verticalCumulative, lineId, token),
  })),
);

const optionOf = (
  machinePlatform: Rules,
  path: string,
  lineId: string | undefined,
  token: Token,
): Promise<string | null> =>
  get(
    machinePlatform,
    drive(path, lineId),
    readOptionText,
    { token, dataType: "option" },
    { initState: true },
  );

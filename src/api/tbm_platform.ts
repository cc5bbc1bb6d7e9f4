import { DayNightEfficiency } from "@/models/day_night_efficiency";
import { DuctChart } from "@/models/duct_chart";
import { type DuctQuality, DuctQualityToJson } from "@/models/duct_quality";
import { DuctQualityList } from "@/models/duct_quality_list";
import { GantteMain } from "@/models/gantte_main";
import { LineRing } from "@/models/line_ring";
import { readList } from "@/models/record";
import { SegmentInfos } from "@/models/segment_infos";
import { SummaryInfo } from "@/models/summary_info";
import { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { TotalListResponse } from "@/models/total_list_response";
import { readData, readDataList } from "@/utils/service/answer_readers";
import { type DriverSendOptions, DriverUtil } from "@/utils/service/driver_util";
import { Urls } from "@/utils/service/urls";
import { pathId, type QueryParameters } from "@/utils/tools/query";

/**
 * The outside machine data platform (its own base, answers succeed on "code" 1).
 * Every request carries the platform's token as "token"; the callers hold it.
 */
type Token = string | null;
type Opts = Pick<DriverSendOptions, "showLoading" | "initState">;

function send(method: "get" | "post", url: string, query: QueryParameters, opts: Opts = {}) {
  return DriverUtil.send(method, url, { ...opts, queryParameters: query });
}

/** The drives of a served list, null entries left out; a TypeError when it is no list or a drive does not read. */
export function readMachines(json: unknown): TbmEngineerInfo[] {
  if (!Array.isArray(json)) throw new TypeError("machines: not a list");
  return (readList(TbmEngineerInfo, json) ?? []).filter((m): m is TbmEngineerInfo => m != null);
}

/** An option the platform draws for us: JSON text; a TypeError for anything else. */
function readOptionText(json: unknown): string {
  if (typeof json !== "string") throw new TypeError("option: not a text");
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

export const tbmPlatform = {
  async getSummaryInfo(token: Token, opts: Opts = {}): Promise<SummaryInfo | null> {
    return readData(await send("get", Urls.getSummaryInfo, { token }, opts), SummaryInfo.fromJson);
  },

  async getDeviceInfo(token: Token, opts: Opts = {}): Promise<TbmEngineerInfo[] | null> {
    return readData(await send("get", Urls.getDeviceInfo, { token }, opts), readMachines);
  },

  async addQualityProblemHandle(report: DuctQuality, token: Token): Promise<boolean> {
    const res = await DriverUtil.send("post", Urls.addQualityProblemHandle, {
      data: JSON.stringify(DuctQualityToJson(report)),
      queryParameters: { token },
    });
    return res.success;
  },

  /** A reference table of one drive (segment types, line design). */
  async getBasicSegment<T>(
    token: Token,
    lineId: string | null,
    read: (json: unknown) => T,
  ): Promise<T[] | null> {
    return readDataList(
      await send("get", Urls.getBasicSegment, { token, lineId }, { initState: true }),
      read,
    );
  },
  async deleteBasicSegment(token: Token, lineId: string | null): Promise<boolean> {
    return (await send("post", Urls.deleteBasicSegment, { token, lineId })).success;
  },
  async getLineDesign<T>(
    token: Token,
    lineId: string | null,
    read: (json: unknown) => T,
  ): Promise<T[] | null> {
    return readDataList(await send("get", Urls.getLineDesign, { token, lineId }, { initState: true }), read);
  },
  async deleteLineDesign(token: Token, lineId: string | null): Promise<boolean> {
    return (await send("post", Urls.deleteLineDesign, { token, lineId })).success;
  },

  async segmentInfos(
    token: Token,
    lineId: string | undefined,
    opts: Opts = {},
  ): Promise<SegmentInfos[] | null> {
    return readDataList(
      await send("get", drive(Urls.segmentInfos, lineId), { token }, opts),
      SegmentInfos.fromJson,
    );
  },
  async deleteActualConstruct(token: Token, lineId: string | null, ringNum: number | null): Promise<boolean> {
    const res = await send(
      "post",
      Urls.deleteActualConstruct,
      { token, lineId, ringNum },
      { initState: true },
    );
    return res.success;
  },

  async segmentChart(lineId: string | null, token: Token): Promise<DuctChart | null> {
    return readData(
      await send("post", Urls.segmentChart, { lineId, token }, { initState: true }),
      DuctChart.fromJson,
    );
  },

  async gantteMain(
    lineId: string | null,
    token: Token,
    date: string,
    opts: Opts = {},
  ): Promise<GantteMain | null> {
    return readData(await send("post", Urls.gantteMain, { lineId, token, date }, opts), GantteMain.fromJson);
  },
  async lineRing(lineId: string | null, token: Token): Promise<LineRing | null> {
    return readData(
      await send("get", Urls.lineRing, { lineId, token }, { initState: true }),
      LineRing.fromJson,
    );
  },
  async getDayAndNightEfficiency(lineId: string | null, token: Token): Promise<DayNightEfficiency | null> {
    const res = await send("post", Urls.getDayAndNightEfficiency, { lineId, token }, { initState: true });
    return readData(res, DayNightEfficiency.fromJson);
  },

  async getQualityPageList(
    pageSize: number,
    pageNo: number,
    lineId: string | null,
    token: Token,
  ): Promise<TotalListResponse<DuctQuality> | null> {
    const res = await send(
      "get",
      Urls.getQualityPageList,
      { pageSize, pageNo, lineId, token },
      { showLoading: false },
    );
    return readData(res, readQualityPage);
  },

  /** The four alignment charts: a ready-made option as text. */
  async horizontalBasegauge(lineId: string | undefined, token: Token): Promise<string | null> {
    return optionOf(Urls.horizontalBasegauge, lineId, token);
  },
  async verticalBasegauge(lineId: string | undefined, token: Token): Promise<string | null> {
    return optionOf(Urls.verticalBasegauge, lineId, token);
  },
  async horizontalCumulative(lineId: string | undefined, token: Token): Promise<string | null> {
    return optionOf(Urls.horizontalCumulative, lineId, token);
  },
  async verticalCumulative(lineId: string | undefined, token: Token): Promise<string | null> {
    return optionOf(Urls.verticalCumulative, lineId, token);
  },
};

async function optionOf(path: string, lineId: string | undefined, token: Token): Promise<string | null> {
  const res = await send("get", drive(path, lineId), { token, dataType: "option" }, { initState: true });
  return readData(res, readOptionText);
}

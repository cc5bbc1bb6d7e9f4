import { readList } from "../../models/record";
import { SummaryInfo } from "../../models/summary_info";
import { TbmEngineerInfo } from "../../models/tbm_engineer_info";
import type { QueryParameters } from "../tools/query";
import { DriverUtil } from "./driver_util";
import { Urls } from "./urls";

/**
 * What the overviews read from the outside machine data platform. Every
 * request carries the platform's token as the query parameter "token"; its
 * answers succeed on "code" 1 with the payload in "data". The token is kept
 * in memory by the callers and masked in the traffic log.
 */
export const TbmDataPlatform = {
  /** The query of a platform request: the token first, then the request's own parameters. */
  query(token: string | null, extra: QueryParameters = {}): QueryParameters {
    return { token, ...extra };
  },

  /** The "data" of a successful answer, or undefined. */
  async data(
    path: string,
    token: string | null,
    options: { initState?: boolean; showLoading?: boolean } = {},
  ): Promise<unknown> {
    const res = await DriverUtil.send<{ data?: unknown }>("get", path, {
      ...options,
      queryParameters: TbmDataPlatform.query(token),
    });
    if (!res.success || res.data == null) return undefined;
    return res.data.data ?? undefined;
  },

  /** The counts of the token's scope; null when the request failed or brought none. */
  async getSummaryInfo(
    token: string | null,
    options: { initState?: boolean } = {},
  ): Promise<SummaryInfo | null> {
    const data = await TbmDataPlatform.data(Urls.getSummaryInfo, token, options);
    if (data === undefined) return null;
    try {
      return SummaryInfo.fromJson(data);
    } catch {
      return null;
    }
  },

  /** The drives of the token's scope, in the served order; null when the request failed or brought none. */
  async getDeviceInfo(
    token: string | null,
    options: { initState?: boolean } = {},
  ): Promise<TbmEngineerInfo[] | null> {
    return TbmDataPlatform.machines(await TbmDataPlatform.data(Urls.getDeviceInfo, token, options));
  },

  /** The drives of a served list, null entries left out; null when it is no list or a drive does not read. */
  machines(data: unknown): TbmEngineerInfo[] | null {
    if (!Array.isArray(data)) return null;
    try {
      return (readList(TbmEngineerInfo, data) ?? []).filter((m): m is TbmEngineerInfo => m != null);
    } catch {
      return null;
    }
  },
};

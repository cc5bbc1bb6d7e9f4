import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/query";
import { type Call, type Read, request } from "./request";

export const videoManagement = {
  /** A scope's qualified-or-not totals by category, today's or all, read by the record the page charts. */
  videoAnalysis: <T>(read: Read<T>, id: string, isToday: 0 | 1, opts: Pick<Call, "initState"> = {}) =>
    request.list("get", Urls.videoAnalysis + pathId(id), read, {
      queryParameters: { isToday, type: 0 },
      ...opts,
    }),
};

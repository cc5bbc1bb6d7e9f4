import { smsWarnList } from "@/models/sms_warn_list";
import { smsWarnListhui } from "@/models/sms_warn_listhui";
import { type WeatherAdd, WeatherAddToJson } from "@/models/weather_add";
import { WeatherWarning } from "@/models/weather_warning";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

/** One SMS warning as sent, and the signed-in user's reply record when there is one. */
export interface SmsDetail {
  send: smsWarnList;
  reply: smsWarnListhui | null;
}

/** The two records of a detail answer; anything of another kind is a TypeError (unreadable). */
export function readSmsDetail(json: unknown): SmsDetail {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("SmsDetail: not an object");
  const o = json as { sendRecord?: unknown; replyRecord?: unknown };
  return {
    send: smsWarnList.fromJson(o.sendRecord ?? {}),
    reply: o.replyRecord == null ? null : smsWarnListhui.fromJson(o.replyRecord),
  };
}

/** The filters of a warning list, in the order they are sent; the reply list adds the reply state. */
export type SmsListQuery = {
  typeId: string | null;
  levelId: string | null;
  pageNum: number;
  pageSize: number;
  replyState?: number | null;
};

export const appSms = apiModule(
  "app_sms",
  rules(({ request }) => ({
    /** A reviewer's step on a reply: confirmed (state 1, with the situation) or rejected (state 0, with the reason). */
    auditSubmit: (body: Record<string, unknown>) => request.done("post", Urls.auditSubmit, { data: body }),

    /** The situation as the filling-in user reports it. */
    inputSubmit: (body: Record<string, unknown>) => request.done("post", Urls.inputSubmit, { data: body }),

    getSmsDetail: (id: string | null) =>
      request.one("get", Urls.getSmsDetail, readSmsDetail, { queryParameters: { id }, initState: true }),

    /** A page of the warnings; this list pages inside "data". */
    getSmsList: (query: SmsListQuery) =>
      request.page("post", Urls.getSmsList, smsWarnList.fromJson, {
        queryParameters: { ...query },
        inData: true,
      }),

    sendWeatherSms: (body: WeatherAdd) =>
      request.done("post", Urls.sendWeatherSms, { data: WeatherAddToJson(body), showLoading: true }),

    weatherSmsList: (query: {
      pageNum: number;
      pageSize: number;
      startTime: string | null;
      endTime: string | null;
    }) =>
      request.page("get", Urls.weatherSmsList, WeatherWarning.fromJson, { queryParameters: { ...query } }),
  })),
);

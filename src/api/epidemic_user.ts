/*
 * Reads a person's temperature reports page by page and posts a new one. Both directions use
 * `TemperatureBean`, so a change to its JSON mapping touches what is read and what is sent.
 */
import { TemperatureBean } from "@/models/temperature_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const epidemicUser = apiModule(
  "epidemic_user",
  rules(({ request }) => ({
    /** A person's own temperature reports, by identity number. */
    yiqingList: (query: { idcardnum: string; pageNum: number; pageSize: number }) =>
      request.page("get", Urls.yiqingList, TemperatureBean.fromJson, {
        queryParameters: { idcardnum: query.idcardnum, pageNum: query.pageNum, pageSize: query.pageSize },
      }),

    // The body is turned into JSON text here, so `data` is already a string.
    yiqing: (body: TemperatureBean) =>
      request.done("post", Urls.yiqing, { data: JSON.stringify(body.toJson()) }),
  })),
);

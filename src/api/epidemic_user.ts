import { TemperatureBean } from "@/models/temperature_bean";
import { Urls } from "@/utils/service/urls";
import { request } from "./request";

export const epidemicUser = {
  /** A person's own temperature reports, by identity number. */
  yiqingList: (query: { idcardnum: string; pageNum: number; pageSize: number }) =>
    request.page("get", Urls.yiqingList, TemperatureBean.fromJson, {
      queryParameters: { idcardnum: query.idcardnum, pageNum: query.pageNum, pageSize: query.pageSize },
    }),

  yiqing: (body: TemperatureBean) =>
    request.done("post", Urls.yiqing, { data: JSON.stringify(body.toJson()) }),
};

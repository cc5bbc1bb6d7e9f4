import { Wage } from "../models/wage";
import { Urls } from "../utils/service/urls";
import { request } from "./request";

export const laborWages = {
  /** One worker's wage payments across the projects. */
  wagesList: (query: { pageNum: number; pageSize: number; idcardnum: string | null }) =>
    request.page("get", Urls.wagesList, Wage.fromJson, {
      queryParameters: { pageNum: query.pageNum, pageSize: query.pageSize, idcardnum: query.idcardnum },
    }),
};

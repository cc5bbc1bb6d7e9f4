import { EpidemicVisit } from "@/models/epidemic_visit";
import { answerRows, readRowsOf } from "@/utils/service/answer_readers";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { request } from "./request";

export const epidemicVisitrecord = {
  /**
   * A person's own visit records, by identity number: none when the answer brings
   * no rows; null when it failed or its rows do not read (told).
   */
  async epidemicVisitrecordList(idcardnum: string, initState: boolean): Promise<EpidemicVisit[] | null> {
    const res = await HttpUtil.send("get", Urls.epidemicVisitrecordList, {
      queryParameters: { idcardnum },
      initState,
    });
    if (!res.success) return null;
    return answerRows(res) === undefined ? [] : readRowsOf(res, EpidemicVisit.fromJson);
  },

  epidemicVisitrecordInsert: (body: EpidemicVisit) =>
    request.done("post", Urls.epidemicVisitrecordInsert, { data: JSON.stringify(body.toJson()) }),
};

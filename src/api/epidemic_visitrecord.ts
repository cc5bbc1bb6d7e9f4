import { EpidemicVisit } from "@/models/epidemic_visit";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const epidemicVisitrecord = apiModule(
  "epidemic_visitrecord",
  rules(({ request }) => ({
    /**
     * A person's own visit records, by identity number: none when the answer brings
     * no rows; null when it failed or its rows do not read (told).
     */
    epidemicVisitrecordList: (idcardnum: string, initState: boolean): Promise<EpidemicVisit[] | null> =>
      request.rows("get", Urls.epidemicVisitrecordList, EpidemicVisit.fromJson, {
        queryParameters: { idcardnum },
        initState,
        whenAbsent: [],
      }),

    epidemicVisitrecordInsert: (body: EpidemicVisit) =>
      request.done("post", Urls.epidemicVisitrecordInsert, { data: JSON.stringify(body.toJson()) }),
  })),
);

import { ComCheckDetail } from "@/models/com_check_detail";
import { EqInspection } from "@/models/eq_inspection";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

export const experimentQualityInspection = apiModule(
  "experiment_quality_inspection",
  rules(({ request }) => ({
    /** The failed inspectors' reports of one statistics card. */
    getNotPassList: (id: string | null | undefined) =>
      request.list("get", Urls.getNotPassList, EqInspection.fromJson, {
        queryParameters: { id },
        initState: true,
        showLoading: true,
      }),

    /** One material test as both sides reported it, read by the inspector's report. */
    getZhiJianCheckDetail: (id: string | null | undefined) =>
      request.one("get", Urls.getZhiJianCheckDetail + pathId(id), ComCheckDetail.fromJson, {
        initState: true,
        showLoading: true,
      }),
  })),
);

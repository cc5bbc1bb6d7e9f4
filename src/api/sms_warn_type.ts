import { smsWarnType } from "@/models/sms_warn_type";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, rules } from "./request";

export const smsWarnTypeApi = apiModule(
  "sms_warn_type",
  rules(({ request }) => ({
    /** The warning types with their levels; a null entry stays null. */
    getWarnTypeList: (opts: Pick<Call, "initState"> = {}) =>
      request.list("get", Urls.getWarnTypeList, (j) => (j == null ? null : smsWarnType.fromJson(j)), opts),
  })),
);

import { AnalysisProjectBean } from "@/models/analysis_project";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

export const user = apiModule(
  "user",
  rules(({ request }) => ({
    /** The work areas of a user; `eachRow` leaves out the ones that do not read. */
    projectInfo: (
      userId: string | number | null | undefined,
      opts: Pick<Call, "initState"> & { eachRow?: boolean } = {},
    ) => request.list("get", Urls.projectInfo + pathId(userId), AnalysisProjectBean.fromJson, opts),
  })),
);

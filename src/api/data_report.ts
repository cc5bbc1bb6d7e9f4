import { PorcedureTree } from "@/models/porcedure_tree";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const dataReport = apiModule(
  "data_report",
  rules(({ request }) => ({
    /** The procedure tree of an engineering definition; a null place stays null. */
    getPorcedureTreeByEngineeringDefine: (engineerCode: string | null) =>
      request.list(
        "get",
        Urls.getPorcedureTreeByEngineeringDefine,
        (j) => (j == null ? null : PorcedureTree.fromJson(j)),
        { queryParameters: { engineerCode }, initState: true },
      ),
  })),
);

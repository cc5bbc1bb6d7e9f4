/*
 * One GET that sends the project id as a query parameter and reads the answer as a list, passing
 * `newPlanTree.fromJson` as the reader for its nodes.
 */
import { newPlanTree } from "@/models/new_plan_tree";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const engineeringTemplate = apiModule(
  "engineering_template",
  rules(({ request }) => ({
    /** The project's engineering template tree. */
    engineeringTemplateCustomList: (projectId: string | null) =>
      request.list("get", Urls.engineeringTemplateCustomList, newPlanTree.fromJson, {
        queryParameters: { projectId },
      }),
  })),
);

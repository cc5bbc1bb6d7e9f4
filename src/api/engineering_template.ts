import { newPlanTree } from "@/models/new_plan_tree";
import { Urls } from "@/utils/service/urls";
import { request } from "./request";

export const engineeringTemplate = {
  /** The project's engineering template tree. */
  engineeringTemplateCustomList: (projectId: string | null) =>
    request.list("get", Urls.engineeringTemplateCustomList, newPlanTree.fromJson, {
      queryParameters: { projectId },
    }),
};

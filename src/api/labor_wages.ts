import { Wage } from "@/models/wage";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

/** One worker's payments across the projects, or a project's payments by name and payment days; keys go in the caller's order. */
export type WagesListQuery =
  | { pageNum: number; pageSize: number; idcardnum: string | null }
  | {
      projectId: string;
      pageNum: number;
      pageSize: number;
      name: string | null;
      startTime: string | null;
      endTime: string | null;
    };

export const laborWages = apiModule(
  "labor_wages",
  rules(({ request }) => ({
    wagesList: (query: WagesListQuery) =>
      request.page("get", Urls.wagesList, Wage.fromJson, { queryParameters: { ...query } }),
  })),
);

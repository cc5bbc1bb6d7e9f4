import { ComCheckDetail } from "@/models/com_check_detail";
import { Inspection } from "@/models/inspection";
import { SafePlant } from "@/models/safe_plant";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

/** The filters of a project's submissions, in the order they are sent. */
export interface SubmitInspectionQuery {
  projectId: string | null;
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
  item: string | null;
  checkResult: string | null;
}

export const experiment = apiModule(
  "experiment",
  rules(({ request }) => ({
    /** One material test as both sides reported it, read by the builder's submission. */
    getShiGongCheckDetail: (id: string | null | undefined) =>
      request.one("get", Urls.getShiGongCheckDetail + pathId(id), ComCheckDetail.fromJson, {
        initState: true,
        showLoading: true,
      }),

    /** A project's counts of tests sent and passed; figures that do not read are left out. */
    proPassRate: (projectId: string | null) =>
      request.list("get", Urls.proPassRate, SafePlant.fromJson, {
        queryParameters: { projectId },
        initState: true,
        eachRow: true,
      }),

    submitInspectionDetail: (id: string, opts: Pick<Call, "initState"> = {}) =>
      request.one("get", Urls.submitInspectionDetail + pathId(id), Inspection.fromJson, opts),

    submitInspectionDetailDelete: (id: string) =>
      request.done("delete", Urls.submitInspectionDetail + pathId(id)),

    /** A new submission, or with `edit` a changed one. */
    addSubmitInspection: (record: Inspection, edit: boolean) =>
      request.done(edit ? "put" : "post", Urls.addSubmitInspection, {
        data: JSON.stringify(record.toJson()),
      }),

    submitInspectionList: (query: SubmitInspectionQuery) =>
      request.page("get", Urls.submitInspectionList, Inspection.fromJson, { queryParameters: { ...query } }),
  })),
);

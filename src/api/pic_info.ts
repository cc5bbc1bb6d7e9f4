/*
 * Fetches pages of drawing-issue plans, with filters and paging in the query string and rows read
 * as PlotPlanControl.
 */
import { PlotPlanControl } from "@/models/plot_plan_control";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

/** The filters of the drawing-issue plans, in the order they are sent. */
export interface PicInfoListQuery {
  lineId: string | null;
  startTime: string | null;
  layerName: string | null;
  endTime: string | null;
  status: string | null;
  specialty: string | null;
  pageNum: number;
  pageSize: number;
}

export const picInfo = apiModule(
  "pic_info",
  rules(({ request }) => ({
    // The spread keeps the caller's key order and also copies filters that are null.
    picInfoList: (query: PicInfoListQuery) =>
      request.page("get", Urls.picInfoList, PlotPlanControl.fromJson, { queryParameters: { ...query } }),
  })),
);

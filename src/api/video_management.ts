import { SafePlant } from "@/models/safe_plant";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

export const videoManagement = apiModule(
  "video_management",
  rules(({ request }) => ({
    /** A scope's qualified-or-not totals by category, today's or all: the charted record, its counts numbers. */
    videoAnalysis: (id: string, isToday: 0 | 1, opts: Pick<Call, "initState"> = {}) =>
      request.list("get", Urls.videoAnalysis + pathId(id), SafePlant.fromJson, {
        queryParameters: { isToday, type: 0 },
        ...opts,
      }),
  })),
);

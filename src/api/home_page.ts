import { DutyPersonnel } from "@/models/duty_personnel";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const homePage = apiModule(
  "home_page",
  rules(({ request }) => ({
    /** The people on duty of a line or one of its sections, by kind. */
    onDutyPersonnel: (id: string | null) =>
      request.list("get", Urls.onDutyPersonnel, DutyPersonnel.fromJson, {
        initState: true,
        queryParameters: { id },
      }),
  })),
);

import { DutyPersonnel } from "@/models/duty_personnel";
import { Urls } from "@/utils/service/urls";
import { request } from "./request";

export const homePage = {
  /** The people on duty of a line or one of its sections, by kind. */
  onDutyPersonnel: (id: string | null) =>
    request.list("get", Urls.onDutyPersonnel, DutyPersonnel.fromJson, {
      initState: true,
      queryParameters: { id },
    }),
};

import { WeatherGroup } from "@/models/weather_group";
import { WeatherSuosou, WeatherSuosouToJson } from "@/models/weather_suosou";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const smsGroup = apiModule(
  "sms_group",
  rules(({ request }) => ({
    /** A page of the SMS receiving groups by name; this list pages inside "data". */
    getGroupList: (search: { groupName: string; pageNum: number; pageSize: number }) =>
      request.page("post", Urls.getGroupList, WeatherGroup.fromJson, {
        data: WeatherSuosouToJson(new WeatherSuosou(search)),
        inData: true,
      }),
  })),
);

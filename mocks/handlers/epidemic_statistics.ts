import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { otherProjectTemperatures } from "../fixtures/epidemic_board";
import { api } from "../http";
import { type KitResolver, pagedList, pathParam } from "../kits";
import { table } from "../store";
import { homeProject, inScope } from "../world";
import { temperatureReports } from "./epidemic_user";
import { visitRecords } from "./epidemic_visitrecord";
import { epidemicScopeRefusal, pathScope } from "./vaccine_information";

type Json = Record<string, unknown>;

/** Reports filed from the phone carry no project: they are the home project's. */
const projectOf = (r: Json) => String(r.projectId ?? homeProject.id);

/** Above 37.2 °C a temperature is abnormal ("2"), else normal ("1"). */
const temperatureStatus = (r: Json) => (Number.parseFloat(String(r.temperature ?? "")) > 37.2 ? "2" : "1");

/** The other projects' reports; the home project's are the phone reports. */
export const companyTemperatures = table<Json[]>("epidemicBoard.temperatures", () =>
  otherProjectTemperatures(),
);

const temperaturePages = pagedList<Json>(() => [...temperatureReports.get(), ...companyTemperatures.get()], {
  match: {
    projectId: (r, v) => projectOf(r) === v,
    reportDate: (r, v) => String(r.reportDate ?? "").startsWith(v),
    temperatureStatus: (r, v) => temperatureStatus(r) === v,
  },
  like: { pointId: "pointId", name: "name" },
  where: (r, url) => inScope(pathScope(url), projectOf(r)),
  defaultSize: 10,
});

const visitPages = pagedList<Json>(() => visitRecords.get(), {
  match: {
    projectId: (r, v) => projectOf(r) === v,
    arriveDate: "arriveDate",
    ifDetect: "ifDetect",
    perAcidResult: "detectResult",
  },
  like: { visitPlaces: "visitPlaces", name: "name" },
  where: (r, url) => inScope(pathScope(url), projectOf(r)),
  defaultSize: 10,
});

/** A list of the path's scope, refused outside the account's projects. */
const scopedList = (list: KitResolver) =>
  signedIn((info, account) => {
    const id = pathParam(info.params, "id");
    return epidemicScopeRefusal(account, id, new URL(info.request.url)) ?? list(info, account);
  });

export const handlers = [
  http.get(api(`${Urls.epidemicUserList}:id`), scopedList(temperaturePages)),
  http.get(api(`${Urls.epidemicVisitList}:id`), scopedList(visitPages)),
];

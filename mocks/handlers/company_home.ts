import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  alignments,
  enclosureSeriesOf,
  fenceList,
  fenceSelf,
  lineOfSection,
  markLeftOf,
  onDutyOf,
  passRatesOf,
  personnelQuantity,
  personQuantity,
  phoneBook,
  progressRowsOf,
  progressThisOf,
  progressTotals,
  stationDetails,
  stationPoints,
  weatherByTenant,
} from "../fixtures/company_home";
import { api, ok, paged } from "../http";
import { table } from "../store";
import { projectById } from "../world";
import { projectProgressAnswer } from "./progressManagement";

export const homeWeather = table<Record<string, unknown>>("companyHome.weather", weatherByTenant);
export const lineStations = table("companyHome.stations", stationDetails);
export const tenantProgress = table<unknown[]>("companyHome.progressTotals", progressTotals);
export const headCounts = table<unknown>("companyHome.personQuantity", personQuantity);
export const personnelEntries = table<unknown[]>("companyHome.personnelQuantity", personnelQuantity);
export const ownFence = table<unknown>("companyHome.fenceSelf", fenceSelf);
export const fenceTotals = table<unknown[]>("companyHome.fenceList", fenceList);
export const phoneEntries = table("companyHome.phoneBook", phoneBook);
export const sectionAlignments = table<Record<string, unknown[]>>("companyHome.alignments", alignments);
export const sectionStations = table("companyHome.stationPoints", stationPoints);

const query = (request: Request) => new URL(request.url).searchParams;
const param = (params: Record<string, unknown>, key: string) => String(params[key] ?? "");

/** The people of a line, a section or a project. */
function peopleOf(id: string) {
  return phoneEntries
    .get()
    .filter((p) => p.projectId === id || p.sectionId === id || lineOfSection[p.sectionId] === id);
}

export const handlers = [
  // The tenant's weather; a request for a project's is another area's.
  http.get(api(Urls.getWeatherByProjectIdId), (info) => {
    const tenantId = query(info.request).get("tenantId");
    if (tenantId == null) return undefined;
    return signedIn(() => ok(homeWeather.get()[tenantId] ?? { lives: [] }))(info);
  }),
  http.get(
    api(`${Urls.lineStationDetail}:lineId`),
    signedIn(({ params }) => ok(lineStations.get()[param(params, "lineId")] ?? [])),
  ),
  http.get(
    api(Urls.onDutyPersonnel),
    signedIn(({ request }) => ok(onDutyOf(query(request).get("id") ?? ""))),
  ),
  http.get(
    api(`${Urls.companyProgressThis}:id`),
    signedIn(({ params }) => ok(progressThisOf(param(params, "id")))),
  ),
  // A tenant id asks for the line totals, a line or section id for its works.
  http.get(
    api(`${Urls.companyProgress}:id`),
    signedIn(({ params }, account) => {
      const id = param(params, "id");
      // A project id: the project board's summary of that project.
      if (projectById(id)) return projectProgressAnswer(account, id);
      return ok(id === account.user?.tenantId ? tenantProgress.get() : progressRowsOf(id));
    }),
  ),
  http.get(
    api(Urls.lineLevelmaketLeftPassRateStatistic),
    signedIn(({ request }) => ok(passRatesOf(query(request).get("plantId") ?? ""))),
  ),
  http.get(
    api(`${Urls.markLeftPercentStatistics}:lineId`),
    signedIn(({ params }) => ok(markLeftOf(param(params, "lineId")))),
  ),
  http.get(
    api(Urls.companyenclosureStatistics),
    signedIn(({ request }) => {
      const q = query(request);
      return ok(enclosureSeriesOf(q.get("plantId") ?? "", q.get("startTime") ?? "", q.get("endTime") ?? ""));
    }),
  ),
  http.get(
    api(`${Urls.personQuantityStatistics}:tenantId`),
    signedIn(() => ok(headCounts.get())),
  ),
  http.get(
    api(`${Urls.personnelQuantityStatistics}:tenantId`),
    signedIn(() => ok(personnelEntries.get())),
  ),
  http.get(
    api(`${Urls.fenceStatisticsSelfList}:tenantId`),
    signedIn(() => ok(ownFence.get())),
  ),
  http.get(
    api(`${Urls.fenceStatisticsList}:tenantId`),
    signedIn(() => ok(fenceTotals.get())),
  ),
  http.get(
    api(`${Urls.userAddressBookCompany}:id`),
    signedIn(({ request, params }) => {
      const q = query(request);
      const userType = q.get("userType") ?? "0";
      const positionId = q.get("positionId");
      const workType = q.get("workType");
      const rows = peopleOf(param(params, "id")).filter(
        (p) =>
          (userType === "0" || p.userType === userType) &&
          (!positionId || p.positionId === positionId) &&
          (!workType || p.workType === workType),
      );
      return paged(rows, new URL(request.url));
    }),
  ),
  http.get(
    api(`${Urls.linesList}:sectionId`),
    signedIn(({ params }) => ok(sectionAlignments.get()[param(params, "sectionId")] ?? [])),
  ),
  http.get(
    api(`${Urls.pointsList}:sectionId`),
    signedIn(({ params }) => ok(sectionStations.get()[param(params, "sectionId")] ?? [])),
  ),
];

/*
 * Asks for vaccination and visit figures of a scope or line, and for a filtered list in pages. The
 * two answers that come as one record go through request.one with readers written here, which
 * throw a TypeError on a wrong shape instead of passing it on; the other calls leave each row to a
 * model's fromJson. The four figure calls share the board options, while the paged list sends only
 * its query.
 */
import { LabelValue } from "@/models/label_value";
import { NameValue } from "@/models/name_value";
import { YiqingBean } from "@/models/yiqing_bean";
import { YiqingSite } from "@/models/yiqing_site";
import { readRows } from "@/utils/service/answer_readers";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/** The three vaccination donuts of a scope, in the answer's keys. */
export interface Vaccination {
  contra: NameValue[];
  complete: NameValue[];
  first: NameValue[];
}

/**
 * typeof gives "object" for arrays too, so they are ruled out by hand: a bare list would otherwise
 * pass, each key would read as absent, and the result would be three empty donuts instead of an
 * error.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v != null && typeof v === "object" && !Array.isArray(v);

/** A donut's entries; an absent key is a donut without entries, anything but a list a TypeError. */
function entries(data: Record<string, unknown>, key: string): NameValue[] {
  const o = data[key];
  // Null counts as absent too, so { "completeAndNotComplete": null } gives complete: [], whereas a
  // value that readRows answers with null ends in the error below.
  if (o == null) return [];
  const rows = readRows(o, NameValue.fromJson);
  if (rows == null) throw new TypeError(`vaccination: ${key} is no list`);
  return rows;
}

function readVaccination(json: unknown): Vaccination {
  if (!isObject(json)) throw new TypeError("vaccination: not a record");
  return {
    contra: entries(json, "registerAndShouldregister"),
    complete: entries(json, "completeAndNotComplete"),
    first: entries(json, "oneCompleteAndoneNotComplete"),
  };
}

/** The arrivals' figures held under "children"; none when it has no children. */
function readArrivals(json: unknown): LabelValue[] {
  if (!isObject(json)) throw new TypeError("arrivals: not a record");
  // Both {} and { children: null } end here with []; a wrong kind of children must still fail
  // below, so that it isn't shown as "no arrivals".
  if (json.children == null) return [];
  const rows = readRows(json.children, LabelValue.fromJson);
  if (rows == null) throw new TypeError("arrivals: children is no list");
  return rows;
}

/** Board figures come with the overlay and the busy state. */
const board = { initState: true, showLoading: true };

export interface VaccinationUserListQuery {
  pageNum: number;
  pageSize: number;
  projectId: string | null;
  pointId: string;
  name: string;
  completeVaccination: string | null;
}

export const vaccineInformation = apiModule(
  "vaccine_information",
  rules(({ request }) => ({
    Vaccination_status_statistics: (scopeId: string) =>
      request.one("get", Urls.Vaccination_status_statistics + pathId(scopeId), readVaccination, board),

    Visit_statistics: (scopeId: string) =>
      request.one("get", Urls.Visit_statistics + pathId(scopeId), readArrivals, board),

    vaccination_list_statistics: (scopeId: string) =>
      request.list("get", Urls.vaccination_list_statistics + pathId(scopeId), YiqingSite.fromJson, board),

    visit_condition_statistics: (lineId: string) =>
      request.list("get", Urls.visit_condition_statistics + pathId(lineId), LabelValue.fromJson, board),

    // The query is copied field by field: a filter added to VaccinationUserListQuery is not sent
    // until it is named here as well.
    vaccination_user_list: (scopeId: string, query: VaccinationUserListQuery) =>
      request.page("get", Urls.vaccination_user_list + pathId(scopeId), YiqingBean.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          projectId: query.projectId,
          pointId: query.pointId,
          name: query.name,
          completeVaccination: query.completeVaccination,
        },
      }),
  })),
);

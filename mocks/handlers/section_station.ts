/*
 * Answers three signed-in lookups, each taking its key from the end of the path and reading one
 * table keyed by line or section id. An id the table does not hold gets an empty list, not a
 * refusal.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { alignments, stationDetails, stationPoints } from "../fixtures/company_home";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { table } from "../store";

/** The "/sectionStation/" module: a line's sections with their stations, and the map's alignments and stations. */
export const lineStations = table("companyHome.stations", stationDetails);
export const sectionAlignments = table<Record<string, unknown[]>>("companyHome.alignments", alignments);
export const sectionStations = table("companyHome.stationPoints", stationPoints);

/**
 * The tables are read inside the handlers, at each request, and not once at load, so a changed
 * table shows in the next answer.
 */
export const handlers = [
  http.get(
    api(`${Urls.lineStationDetail}:lineId`),
    signedIn(({ params }) => ok(lineStations.get()[pathParam(params, "lineId")] ?? [])),
  ),
  http.get(
    api(`${Urls.linesList}:sectionId`),
    signedIn(({ params }) => ok(sectionAlignments.get()[pathParam(params, "sectionId")] ?? [])),
  ),
  http.get(
    api(`${Urls.pointsList}:sectionId`),
    signedIn(({ params }) => ok(sectionStations.get()[pathParam(params, "sectionId")] ?? [])),
  ),
];

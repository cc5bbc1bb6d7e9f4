import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, ok } from "../../http";
import { lineById, projectsUnder, sectionById, world } from "../../world";
import { daysFrom, enclosureDay } from "./project_board";

/** A line's sections with their standing enclosures at the end of each day of the range. */
function standingSeries(lineId: string, start: string, end: string) {
  const days = daysFrom(start, end);
  return {
    label: lineById(lineId)?.name ?? sectionById(lineId)?.name ?? lineId,
    type: null,
    value: null,
    children: world.sections
      .filter((s) => s.lineId === lineId)
      .map((s) => {
        const projects = projectsUnder(s.id).map((p) => p.id);
        const points = days.map((day) => ({
          label: day,
          type: null,
          value: enclosureDay(projects, day).standing,
          children: null,
        }));
        return { label: s.name, type: null, value: points.at(-1)?.value ?? 0, children: points };
      }),
  };
}

/** The "/enclosure/" module's statistics, as the company home reads them: a line's enclosures by day. */
export const handlers = [
  http.get(
    api(Urls.companyenclosureStatistics),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      return ok(standingSeries(q.get("plantId") ?? "", q.get("startTime") ?? "", q.get("endTime") ?? ""));
    }),
  ),
];

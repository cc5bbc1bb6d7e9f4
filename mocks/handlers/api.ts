/*
 * Answers one weather request from two fixture-backed tables, one keyed by tenant id and one by
 * project id, with the query deciding which is read.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { weatherByTenant } from "../fixtures/company_home";
import { weatherByProject } from "../fixtures/project_home";
import { api, ok } from "../http";
import { table } from "../store";

/** The "/api/" module: the weather of a tenant (the company home) or of a project (the project home). */
export const homeWeather = table<Record<string, unknown>>("companyHome.weather", weatherByTenant);
export const projectWeather = table("projectHome.weather", weatherByProject);

export const handlers = [
  http.get(
    api(Urls.getWeatherByProjectIdId),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      const tenantId = q.get("tenantId");
      const projectId = q.get("projectId");
      // A tenantId that is present wins over projectId, even when it is empty, and an id without
      // weather gets an empty "lives" list, not a refusal.
      if (tenantId != null) return ok(homeWeather.get()[tenantId] ?? { lives: [] });
      return ok(projectWeather.get()[projectId ?? ""] ?? { lives: [] });
    }),
  ),
];

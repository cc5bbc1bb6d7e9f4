import { Weather } from "@/models/weather";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/**
 * The weather of an answer's "data": its first "lives" entry; null when it has
 * none. Anything of another kind is a TypeError (unreadable).
 */
export function readWeather(json: unknown): Weather | null {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("weather: not a record");
  const lives = (json as { lives?: unknown }).lives;
  if (lives == null) return null;
  if (!Array.isArray(lives)) throw new TypeError("weather: lives is not a list");
  return lives[0] == null ? null : Weather.fromJson(lives[0]);
}

export const api = apiModule(
  "api",
  rules(({ request }) => ({
    /** The weather at a project, or at the tenant's seat; null when failed, none or unreadable (told). */
    getWeatherByProjectIdId: (where: { projectId: string } | { tenantId: string | null }, opts: Opts = {}) =>
      request.one("get", Urls.getWeatherByProjectIdId, readWeather, {
        queryParameters: { ...where },
        ...opts,
      }),
  })),
);

import { LinePlant } from "@/models/linePlant";
import { PolylineResponse } from "@/models/polyline_response";
import { PolyPointResponse } from "@/models/polypoint_response";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

type Opts = Pick<Call, "showLoading" | "initState">;

/** The first record of a served list (null when it is empty); a TypeError when it is no list or the first does not read. */
const firstOf =
  <T>(read: (json: unknown) => T) =>
  (json: unknown): T | null => {
    if (!Array.isArray(json)) throw new TypeError("not a list");
    return json.length === 0 || json[0] == null ? null : read(json[0]);
  };

export const sectionStation = apiModule(
  "section_station",
  rules(({ request }) => ({
    /** The stations of a line, per section. */
    async lineStationDetail(lineId: string | null, opts: Opts = {}) {
      return request.list("get", Urls.lineStationDetail + pathId(lineId), LinePlant.fromJson, opts);
    },
    /** The course of a section on the map: the first one served. */
    async linesList(sectionId: string | null, opts: Opts = {}): Promise<PolylineResponse | null> {
      const url = Urls.linesList + pathId(sectionId);
      return (await request.one("get", url, firstOf(PolylineResponse.fromJson), opts)) ?? null;
    },
    /** The stations of a section on the map: the first group served. */
    async pointsList(sectionId: string | null, opts: Opts = {}): Promise<PolyPointResponse | null> {
      const url = Urls.pointsList + pathId(sectionId);
      return (await request.one("get", url, firstOf(PolyPointResponse.fromJson), opts)) ?? null;
    },
  })),
);

import { readList } from "@/models/record";
import { SummaryInfo } from "@/models/summary_info";
import { TbmEngineerList } from "@/models/tbm_engineer_list";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Call, rules } from "./request";
import { readMachines } from "./tbm_platform";

/** The machine data platform's token: "msg" of the answer, or null when it brought none. */
export interface TbmToken {
  readonly token: string | null;
}

/** The token of a whole answer: its "msg" when that is a text with more than blanks, else none. */
export function readTbmToken(json: unknown): TbmToken {
  const msg = json != null && typeof json === "object" ? (json as { msg?: unknown }).msg : undefined;
  return { token: typeof msg === "string" && msg.trim() !== "" ? msg : null };
}

/** The summary under "data"."sum"; null when there is none, a TypeError when "data" is no record. */
function readSum(json: unknown): SummaryInfo | null {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("summary: not a record");
  const sum = (json as { sum?: unknown }).sum;
  return sum == null ? null : SummaryInfo.fromJson(sum);
}

function readTree(json: unknown): TbmEngineerList[] {
  if (!Array.isArray(json)) throw new TypeError("machine tree: not a list");
  return (readList(TbmEngineerList, json) ?? []).filter((n): n is TbmEngineerList => n != null);
}

export interface ShieldScope {
  vopaLineId: string | null;
  vopaSectionId: string | null;
  vopaProjectId: string | null;
}

export const shield = apiModule(
  "shield",
  rules(({ request }) => ({
    async workArea(vopaProjectId: string | null) {
      return request.one("get", Urls.workArea, readMachines, {
        initState: true,
        queryParameters: { vopaProjectId },
      });
    },

    async newTbmList() {
      return request.one("get", Urls.newTbmList, readMachines, { initState: true });
    },

    async getSummaryInfo(scope: ShieldScope): Promise<SummaryInfo | null> {
      const { vopaLineId, vopaSectionId, vopaProjectId } = scope;
      const queryParameters = { vopaLineId, vopaSectionId, vopaProjectId };
      return (
        (await request.one("get", Urls.getSummaryInfo, readSum, { initState: true, queryParameters })) ?? null
      );
    },

    /** Null when the request failed (told); a token of null when the answer carried none. */
    tbmToken: (lineId: string | null, opts: Pick<Call, "initState"> = {}): Promise<TbmToken | null> =>
      request.body("get", Urls.tbmToken, readTbmToken, { ...opts, queryParameters: { lineId } }),

    async tbmEngineerTreeList() {
      return request.one("get", Urls.tbmEngineerTreeList, readTree);
    },
  })),
);

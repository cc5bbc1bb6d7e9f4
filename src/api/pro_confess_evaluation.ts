import { FivePartTwo } from "@/models/five_part_two";
import { ZhanBi } from "@/models/zhan_bi";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

const board = (projectId: string) => ({ queryParameters: { projectId }, initState: true });

/** The pass rate under "data", a decimal text or a number; none when the answer has none. */
function readRate(json: unknown): number | null {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("rate: not a record");
  const v = (json as { data?: unknown }).data;
  if (v == null) return null;
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : typeof v === "number" ? v : Number.NaN;
  if (!Number.isFinite(n)) throw new TypeError("rate: no number");
  return n;
}

export const proConfessEvaluation = apiModule(
  "pro_confess_evaluation",
  rules(({ request }) => ({
    /** The assessed head counts by category, read from the whole body; null when failed, bare or unreadable (told). */
    proTrainUserCount: (projectId: string) =>
      request.body("get", Urls.proTrainUserCount, FivePartTwo.fromJson, board(projectId)),

    confessUserPercent: (projectId: string) =>
      request.list("get", Urls.confessUserPercent, ZhanBi.fromJson, board(projectId)),

    proTrainPassPercent: (projectId: string) =>
      request.one("get", Urls.proTrainPassPercent, readRate, board(projectId)),
  })),
);
